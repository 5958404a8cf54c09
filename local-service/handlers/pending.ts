import {
  AadharDetailItem,
  AadharDetailsResponse,
  AllVerifyItem,
  AllVerifyResponse,
  BalanceResponse,
  BankDetailItem,
  BankDetailResponse,
  BankVerifyResponse,
  BankVerifyResponseItem,
  BannerListResponse,
  CategoryByContestResponse,
  CategoryModel,
  CompareData,
  CompareTeamResponse,
  ContestData,
  ContestDetailItem,
  ContestDetailResponse,
  ContestResponse,
  CreatePrivateContestResponse,
  CreateTeamResponse,
  FinishMatchListResponse,
  FinishMatchResult,
  FlexibleResponse,
  FlexibleResult,
  GeneralResponse,
  GetOfferResponse,
  GetTDSData,
  JoinContestByCodeResponse,
  JoinContestResponse,
  JoinItem,
  Limit,
  LiveScoreCardResponse,
  MatchListResponse,
  MyBalanceResponse,
  MyBalanceResultItem,
  MyTeamResponse,
  OfferListResponse,
  OfferResultModel,
  PanDetailItem,
  PanDetailsResponse,
  PLayerInfoResponse,
  PlayerInfoResult,
  PlayerListResponse,
  PlayerPointsResponse,
  ReferCodeResponse,
  ReferCodeResult,
  RefreshScoreItem,
  RefreshScoreResponse,
  ScoreCardResponse,
  SportType,
  TdsDataResult,
  TdsModel,
  TdsResult,
  TeamItem,
  TeamPointPreviewResponse,
  TeamPointResponseItem,
  TeamResult,
  TransactionHistoryItem,
  TransactionsResponse,
  UsableBalanceItem,
  WithdrawItem,
  WithdrawResponse,
} from '../../src/api/records';
import type { HandlerMap } from './types';

function contests(): ContestResponse {
  return new ContestResponse({
    status: 1,
    message: '',
    result: new ContestData({ user_teams: 0, joined_leagues: 0, contest: [] }),
  });
}

/**
 * Stand-in answers for operations whose seeded handlers are not written yet: each answers with
 * success and an empty or minimal result. An entry leaves this file when a real handler takes its
 * place in a subsystem's handler file.
 */
export const pendingHandlers = {
  getBannerList: () =>
    new BannerListResponse({
      status: 1,
      message: '',
      version: 1,
      visible_sports: [new SportType({ sport_name: 'Cricket', sport_key: 'CRICKET' })],
      result: [],
    }),
  getMatchList: () => new MatchListResponse({ status: 1, message: '', result: [], users_matches: [] }),
  getMyMatchLiveList: () => new MatchListResponse({ status: 1, message: '', result: [] }),
  getMyMatchFinishList: () =>
    new FinishMatchListResponse({ status: 1, message: '', result: new FinishMatchResult({ data: [] }) }),
  getAffiliateMatchData: () => new MatchListResponse({ status: 1, message: '', result: [] }),
  getMyTeams: () =>
    new MyTeamResponse({
      status: 1,
      message: '',
      result: new TeamItem({ user_teams: 0, joined_leagues: 0, teams: [] }),
    }),
  getPlayerList: () =>
    new PlayerListResponse({
      status: 1,
      message: '',
      result: [],
      limit: new Limit({ maxplayers: 11, team_max_player: 7, total_credits: 100 }),
    }),
  createTeam: () =>
    new CreateTeamResponse({
      status: 1,
      message: 'Team created successfully',
      result: new TeamResult({ teamid: 1, teamcount: 1 }),
    }),
  updateTeamName: () => new GeneralResponse({ status: 1, message: 'Team name updated' }),
  getRefercode: () => new ReferCodeResponse({ status: 1, result: new ReferCodeResult({ refer_code: '' }) }),
  getContestByCategory: () =>
    new CategoryByContestResponse({
      status: 1,
      message: '',
      result: new CategoryModel({
        total_contest: 0,
        user_teams: 0,
        team_id: 0,
        joined_leagues: 0,
        categories: [],
      }),
    }),
  getContests: () => contests(),
  getContestByCategoryId: () => contests(),
  getJoinedContests: () => contests(),
  getWinnersPriceCard: () => new ScoreCardResponse({ status: 1, message: '', result: [] }),
  getFlexibleData: () =>
    new FlexibleResponse({ status: 1, result: new FlexibleResult({ MaxFill: [], CurrentFill: [] }) }),
  getMatchScores: () =>
    new RefreshScoreResponse({
      status: 1,
      message: '',
      result: new RefreshScoreItem({ matchruns: [], contest: [], teams: [] }),
    }),
  getLeaderboardList: () =>
    new ContestDetailResponse({
      status: 1,
      message: '',
      result: new ContestDetailItem({ contest: [], totaljoin: 0 }),
      pages_status: 0,
    }),
  getUsableBalance: () =>
    new BalanceResponse({
      status: 1,
      message: '',
      result: [new UsableBalanceItem({ usablebalance: '0', usertotalbalance: '0', is_gstbonus: 0 })],
    }),
  joinChallenge: () =>
    new JoinContestResponse({
      status: 1,
      message: 'Contest joined',
      result: [new JoinItem({ status: true, refercode: '', isjoined: 1 })],
    }),
  getOffer: () => new GetOfferResponse({ status: 1, message: '', result: [] }),
  createContest: () => new CreatePrivateContestResponse({ status: 1, message: '', result: [] }),
  joinByContestCode: () => new JoinContestByCodeResponse({ status: 0, message: 'invalid code', result: [] }),
  getPreviewPlayers: () =>
    new TeamPointPreviewResponse({
      status: 1,
      message: '',
      result: new TeamPointResponseItem({
        teamname: '',
        teamnumber: 1,
        points: 0,
        keeper: [],
        batsman: [],
        allrounder: [],
        bowler: [],
      }),
    }),
  getPlayerInfo: () =>
    new PLayerInfoResponse({
      status: 1,
      message: '',
      result: new PlayerInfoResult({ playername: '', matches: [] }),
    }),
  getLivescorecarddata: () => new LiveScoreCardResponse({ status: 1, result: [] }),
  getPlayerPoints: () => new PlayerPointsResponse({ status: 1, message: '', result: [] }),
  getCompareTeamData: () =>
    new CompareTeamResponse({ status: 1, message: '', result: new CompareData({ player_list: [] }) }),
  getUserBalance: () =>
    new MyBalanceResponse({
      status: 1,
      message: '',
      result: [new MyBalanceResultItem({ total: '0', balance: '0', winning: '0', bonus: '0', level: 1 })],
    }),
  getMyTransaction: () =>
    new TransactionsResponse({ status: 1, message: '', result: new TransactionHistoryItem({ data: [] }) }),
  withdrawUserBalance: () =>
    new WithdrawResponse({
      status: 0,
      message: 'Withdrawals are not open yet',
      result: new WithdrawItem({ msg: 'Withdrawals are not open yet', status: 0 }),
    }),
  getBankDetails: () =>
    new BankDetailResponse({ status: 1, message: '', result: [new BankDetailItem({ status: -1 })] }),
  getTdsTnx: () => new TdsModel({ status: 1, result: new TdsResult({ trasaction_list: [] }) }),
  getTDSCalculationDatagetTDSCalculationData: () =>
    new GetTDSData({ status: 1, result: new TdsDataResult({ total_amount: 0 }), message: '' }),
  addCaseOfferList: () =>
    new OfferListResponse({
      status: 1,
      message: '',
      minimum_add_cash: 10,
      maximum_add_cash: 10000,
      result: new OfferResultModel({ data: [] }),
    }),
  allVerify: () =>
    new AllVerifyResponse({
      status: 1,
      message: '',
      result: new AllVerifyItem({
        email_verify: 1,
        pan_verify: -1,
        bank_verify: -1,
        mobile_verify: 1,
        aadhar_verify: -1,
      }),
    }),
  verifyBankDetail: () =>
    new BankVerifyResponse({
      status: 1,
      message: 'Bank details submitted',
      result: new BankVerifyResponseItem({ msg: 'Bank details submitted', status: 1 }),
    }),
  verifyPanDetail: () =>
    new PanDetailsResponse({
      status: 1,
      message: '',
      result: new PanDetailItem({ message: 'PAN details submitted', status: 1 }),
    }),
  getPainDetail: () =>
    new PanDetailsResponse({ status: 1, message: '', result: new PanDetailItem({ status: -1 }) }),
  verifyAadharDetail: () =>
    new AadharDetailsResponse({
      status: 1,
      message: '',
      result: new AadharDetailItem({ message: 'Aadhaar details submitted', status: 1 }),
    }),
} satisfies Partial<HandlerMap>;
