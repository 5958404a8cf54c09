/*
 * Holds one constant table that ties each server operation to its path, request record class and
 * answer record class, and derives everything else from it. At compile time, the mapped types turn
 * an operation's name into the types it takes and yields. At load time, the table's keys become a
 * list of names, and a reversed map leads from a path back to its name. Outgoing calls go from
 * name to path through `pathOf`, and incoming posts go from path to name through `operationAt`.
 * Nothing here sends a request, and the lookups never change after loading, so an operation is
 * added or altered in the table alone.
 */
import type { JsonObject, JsonValue } from './json';
import {
  AadharDetailsResponse,
  AadharVerificationRequest,
  AllVerifyResponse,
  BalanceResponse,
  BankDetailResponse,
  BankVerifyRequest,
  BankVerifyResponse,
  BannerListResponse,
  CategoryByContestResponse,
  CompareTeamResponse,
  ContestDetailResponse,
  ContestRequest,
  ContestResponse,
  CreatePrivateContestRequest,
  CreatePrivateContestResponse,
  CreateTeamRequest,
  CreateTeamResponse,
  EarnContestResponse,
  FinishMatchListResponse,
  FlexibleResponse,
  GeneralRequest,
  GeneralResponse,
  GetNotificationResponse,
  GetOfferResponse,
  GetTDSData,
  GetUserFullDetailsResponse,
  JoinContestByCodeRequest,
  JoinContestByCodeResponse,
  JoinContestRequest,
  JoinContestResponse,
  LeaderboardDetailsResponse,
  LevelDataResponse,
  LiveScoreCardResponse,
  LoginRequest,
  LoginResponse,
  MatchListResponse,
  MyBalanceResponse,
  MyTeamResponse,
  OfferListResponse,
  OtpRequest,
  PanDetailsResponse,
  PanVerificationRequest,
  PLayerInfoResponse,
  PlayerListResponse,
  PlayerPointsResponse,
  PromoteAppRequest,
  PromoterTeamsResponse,
  PromoterTotalResponse,
  ReferBonusListResponse,
  ReferCodeResponse,
  RefreshScoreResponse,
  RegisterRequest,
  ScoreCardResponse,
  SeriesLeaderboardResponse,
  SeriesResponse,
  TdsModel,
  TeamNameUpdateRequest,
  TeamPointPreviewResponse,
  TeamPreviewPointRequest,
  TransactionRequest,
  TransactionsResponse,
  UserDetailValue,
  WithdrawResponse,
} from './records';

/** What the endpoint table needs of a request record class: its name and a writer. */
export interface RequestRecordClass {
  /**
   * A static member of the class, not of its instances, because the table holds the classes
   * themselves. A class without it is rejected by the compiler where it is passed to `post`.
   */
  readonly recordName: string;
  /**
   * The empty parameter list is a requirement: a class fits only if it can be built with no
   * arguments, so its constructor parameters must all be optional. Generic code depends on this,
   * such as a loop over the table that runs `new request()` for each operation. Making a parameter
   * of a listed record required breaks the table's compilation.
   */
  new (): { toJson(): JsonObject };
}

/** What the endpoint table needs of an answer record class: its name, a writer and its reader. */
export interface AnswerRecordClass extends RequestRecordClass {
  /**
   * Typed `unknown` so that classes with unrelated results fit one interface. The exact answer
   * type is not lost by this, since `AnswerOf` takes it from the class's constructor and not from
   * this return type.
   */
  fromJson(json: JsonObject): unknown;
}

/** A request record class, or 'json' for a body the caller builds as a plain JSON object. */
export type RequestForm = RequestRecordClass | 'json';
/** An answer record class, or 'untyped' for an answer handed over as decoded. */
export type AnswerForm = AnswerRecordClass | 'untyped';

/**
 * One row of the table. The type parameters keep the exact classes of a row, which `RequestOf` and
 * `AnswerOf` later read back. The defaults give the wide form, used where a row merely has to be
 * some valid endpoint, as in the `satisfies` check below the table.
 */
export interface Endpoint<Q extends RequestForm = RequestForm, A extends AnswerForm = AnswerForm> {
  /** The path after "api/auth/", letter for letter as the server spells it. */
  readonly path: string;
  /**
   * The class or the word 'json', never an instance. Code that wants to construct a request must
   * rule out 'json' first, since that string has no constructor.
   */
  readonly request: Q;
  /**
   * Either a class whose `fromJson` can read the answer, or the word 'untyped', which has no
   * reader. A caller has to tell the two apart before using it.
   */
  readonly answer: A;
}

/**
 * Builds a table row and sends nothing. It exists for type inference: because the constraints
 * include string literals, passing 'json' infers the type 'json' and not `string`, and passing a
 * class infers that very class. A row typed with the wide forms would leave `RequestOf` and
 * `AnswerOf` unable to tell operations apart.
 */
function post<Q extends RequestForm, A extends AnswerForm>(
  path: string,
  request: Q,
  answer: A,
): Endpoint<Q, A> {
  // `path` stays a plain `string` in the type, so the compiler does not notice two rows with the
  // same path.
  return { path, request, answer };
}

/**
 * Every server operation: its name, its path, its request record and its answer record. `ApiClient`
 * and the local service's routes are both made from this table.
 */
export const endpoints = {
  addCaseOfferList: post('getpromocode', GeneralRequest, OfferListResponse),
  allVerify: post('all-verify', GeneralRequest, AllVerifyResponse),
  applyPromoCode: post('verify-promo-code', GeneralRequest, GeneralResponse),
  changePassword: post('change-password', GeneralRequest, GeneralResponse),
  changePasswordAfterForgot: post('change-password-new', GeneralRequest, GeneralResponse),
  createContest: post('create-challenge', CreatePrivateContestRequest, CreatePrivateContestResponse),
  createTeam: post('create-team', CreateTeamRequest, CreateTeamResponse),
  forgotPasswordNew: post('forget-password-new', GeneralRequest, LoginResponse),
  getAffiliateEarnData: post('promoterContests', GeneralRequest, EarnContestResponse),
  getAffiliateMatchData: post('promoterMatches', GeneralRequest, MatchListResponse),
  getAffiliationTotal: post('promoterTotal', GeneralRequest, PromoterTotalResponse),
  getBankDetails: post('seebankdetails', GeneralRequest, BankDetailResponse),
  getBannerList: post('get-banners', GeneralRequest, BannerListResponse),
  getCompareTeamData: post('compare_new', GeneralRequest, CompareTeamResponse),
  getContestByCategory: post('get-challenges-by-category', ContestRequest, CategoryByContestResponse),
  getContestByCategoryId: post('category-leagues', ContestRequest, ContestResponse),
  getContests: post('get-challenges-new', ContestRequest, ContestResponse),
  getFlexibleData: post('flaxible-getscore-cards', ContestRequest, FlexibleResponse),
  getFullUserDetails: post('user-full-details', GeneralRequest, GetUserFullDetailsResponse),
  getInvestment: post('get-investments', GeneralRequest, SeriesResponse),
  getInvestmentsLeaderboard: post('get-investments-leaderboard', GeneralRequest, SeriesLeaderboardResponse),
  getInvestmentsMatchLeaderboard: post(
    'get-investments-match-leaderboard',
    GeneralRequest,
    LeaderboardDetailsResponse,
  ),
  getJoinedContests: post('myjoinedleauges', ContestRequest, ContestResponse),
  getLeaderboardDetails: post('get-match-leaderboard', GeneralRequest, LeaderboardDetailsResponse),
  getLeaderboardList: post('leaderboard', ContestRequest, ContestDetailResponse),
  getLevelData: post('userlevel', GeneralRequest, LevelDataResponse),
  getLivescorecarddata: post('live-score-board-all-format', GeneralRequest, LiveScoreCardResponse),
  getMatchList: post('getmatchlist', GeneralRequest, MatchListResponse),
  getMatchScores: post('refresh-scores-new', ContestRequest, RefreshScoreResponse),
  getMyMatchFinishList: post('myjoinedmatches_finished', GeneralRequest, FinishMatchListResponse),
  getMyMatchLiveList: post('myjoinedmatches_live', GeneralRequest, MatchListResponse),
  getMyTeams: post('myjointeam', ContestRequest, MyTeamResponse),
  getMyTransaction: post('mytransaction', TransactionRequest, TransactionsResponse),
  getOffer: post('get-free-teams-by-Challenge', GeneralRequest, GetOfferResponse),
  getPainDetail: post('see-pan-details', GeneralRequest, PanDetailsResponse),
  getPlayerInfo: post('playerfullinfo', GeneralRequest, PLayerInfoResponse),
  getPlayerList: post('getplayerlist', ContestRequest, PlayerListResponse),
  getPlayerPoints: post('matchplayerspoints', ContestRequest, PlayerPointsResponse),
  getPreviewPlayers: post('getteamtoshow', TeamPreviewPointRequest, TeamPointPreviewResponse),
  getPromoterLeaderboard: post(
    'get-promoter-series-leaderboard-new',
    GeneralRequest,
    SeriesLeaderboardResponse,
  ),
  getPromoterMatchLeaderboard: post(
    'get-promoter-match-leaderboard',
    GeneralRequest,
    LeaderboardDetailsResponse,
  ),
  getPromoterSeries: post('get-promoter-series', GeneralRequest, SeriesResponse),
  getReferBonusList: post('refer-bonus-list-new', GeneralRequest, ReferBonusListResponse),
  getRefercode: post('get-refer-code', GeneralRequest, ReferCodeResponse),
  getreferPage: post('get_refer_earn', GeneralRequest, 'untyped'),
  getSeries: post('get-series', GeneralRequest, SeriesResponse),
  getSeriesLeaderboard: post('get-series-leaderboard-new', GeneralRequest, SeriesLeaderboardResponse),
  getTDSCalculationDatagetTDSCalculationData: post('tds-amount', GeneralRequest, GetTDSData),
  getTdsDatatotal: post('tds-new-api', GeneralRequest, 'untyped'),
  getTdsTnx: post('all-tds-list', GeneralRequest, TdsModel),
  getUsableBalance: post('myusablebalance', JoinContestRequest, BalanceResponse),
  getUserBalance: post('mybalance', GeneralRequest, MyBalanceResponse),
  getUserNotification: post('usernotifications', GeneralRequest, GetNotificationResponse),
  getWinnersPriceCard: post('getscorecards', ContestRequest, ScoreCardResponse),
  joinByContestCode: post('join-by-code', JoinContestByCodeRequest, JoinContestByCodeResponse),
  joinChallenge: post('joinleague-v2', JoinContestRequest, JoinContestResponse),
  otpRegisterVerifyNew: post('verify-otp-register_new', OtpRequest, LoginResponse),
  promoterTeams: post('promoterTeams', GeneralRequest, PromoterTeamsResponse),
  remindMe: post('add-match-alerts', GeneralRequest, GeneralResponse),
  removeProfilePhoto: post('remove-profile-image', GeneralRequest, GeneralResponse),
  sendForgotOTP: post('resend-password-new', GeneralRequest, GeneralResponse),
  sendOTPNew: post('send_new_otp_new', 'json', GeneralResponse),
  switchTeam: post('updateteamleauge', ContestRequest, GeneralResponse),
  transfercommision: post('affilate-commission-adjustment', GeneralRequest, 'untyped'),
  updatePromoteAppDetails: post('addPromoteBasicDetails', PromoteAppRequest, GeneralResponse),
  updateTeamName: post('updateteamname_new', TeamNameUpdateRequest, GeneralResponse),
  updateUserProfile: post('edit-profile', UserDetailValue, GeneralResponse),
  userLogin: post('login-new', LoginRequest, LoginResponse),
  userLoginSocial: post('social-login', LoginRequest, LoginResponse),
  userRegisterNew: post('register_new', RegisterRequest, LoginResponse),
  validateMobileOtp: post('verify-otp-login', OtpRequest, LoginResponse),
  verifyAadharDetail: post('verify-adhar-request', AadharVerificationRequest, AadharDetailsResponse),
  verifyBankDetail: post('bank-verify', BankVerifyRequest, BankVerifyResponse),
  verifyEmailOtp: post('verify_email_otp', GeneralRequest, LoginResponse),
  verifyEmailStatus: post('edit-email', GeneralRequest, GeneralResponse),
  verifyForgotMobileOtp: post('validate-otp-new', OtpRequest, LoginResponse),
  verifyOtpNew: post('verify_otp_new', GeneralRequest, LoginResponse),
  verifyPanDetail: post('verify-pan-request', PanVerificationRequest, PanDetailsResponse),
  winningTransferAmount: post('winningToCash', GeneralRequest, GeneralResponse),
  withdrawUserBalance: post('request-withdraw', GeneralRequest, WithdrawResponse),
} satisfies Record<string, Endpoint>;

/**
 * Precise because the table uses `satisfies` and not a type annotation. Annotating it as
 * `Record<string, Endpoint>` would widen the keys to `string` and each row to the general
 * endpoint, and the types below would lose their meaning.
 */
export type Endpoints = typeof endpoints;
/**
 * The union of the table's keys, so a misspelled operation name is a compile error.
 */
export type OperationName = keyof Endpoints;

/**
 * Goes from a class to the type of its instances. The `never[]` parameters let a constructor match
 * whatever arguments it takes. Anything that is not a class gives `never`, so in a union of forms
 * the string literals drop out and only the instance types remain.
 */
type InstanceOf<C> = C extends new (...args: never[]) => infer R ? R : never;

/** What an operation takes: its request record, or a JSON object for the 'json' ones. */
export type RequestOf<K extends OperationName> = Endpoints[K]['request'] extends 'json'
  ? JsonObject
  : InstanceOf<Endpoints[K]['request']>;

/** What an operation yields: its answer record, or the decoded answer (nothing for an empty one). */
export type AnswerOf<K extends OperationName> = Endpoints[K]['answer'] extends 'untyped'
  ? JsonValue | undefined
  : InstanceOf<Endpoints[K]['answer']>;

/**
 * `Object.keys` is typed as `string[]`, hence the cast, which holds because the table is a literal
 * with no keys beyond those in its type. The order is that of the table.
 */
export const operationNames = Object.keys(endpoints) as OperationName[];

/** The full path of an operation, as it goes after the service root. */
export function pathOf(name: OperationName): string {
  // For example, `userLogin` has the path 'login-new' and gives 'api/auth/login-new'. There is no
  // leading slash because the service root already ends in one.
  return `api/auth/${endpoints[name].path}`;
}

/**
 * The table turned round, keyed by the path without its 'api/auth/' prefix. It is filled once at
 * load, so it must stay below both `endpoints` and `operationNames`. Paths have to be unique: with
 * a duplicate, the later row would replace the earlier one and that operation could no longer be
 * found by path.
 */
const byPath = new Map<string, OperationName>(operationNames.map((name) => [endpoints[name].path, name]));

/** The operation posted to "api/auth/" + `path`, if there is one. */
export function operationAt(path: string): OperationName | undefined {
  // The match is exact, including case. 'login-new' gives `userLogin`, while 'api/auth/login-new'
  // or 'Login-New' gives undefined, so the caller must strip the prefix first.
  return byPath.get(path);
}
