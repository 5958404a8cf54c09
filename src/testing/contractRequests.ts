/*
 * Builds one ready request per API operation out of a seeded world; nothing is sent from here. The
 * function first picks a few records that hang together, going from matches to their contests and
 * from there to the user's teams and entries, so the order of those lookups matters. Two small
 * builders then put the demo user and the usual cricket fields on the request shapes many
 * operations share. The returned object combines these with requests built directly, keyed by
 * operation name.
 */
import type { World } from '../../local-service/world/World';
import type { OperationName, RequestOf } from '../api/endpoints';
import {
  AadharVerificationRequest,
  BankVerifyRequest,
  ChannelDetailModel,
  ContestRequest,
  CreatePrivateContestRequest,
  CreateTeamRequest,
  GeneralRequest,
  JoinContestByCodeRequest,
  JoinContestRequest,
  LoginRequest,
  OtpRequest,
  PanVerificationRequest,
  PromoteAppRequest,
  RegisterRequest,
  TeamNameUpdateRequest,
  TeamPreviewPointRequest,
  TransactionRequest,
  UserDetailValue,
  WinnerBreakUpData,
} from '../api/records';

/** The demo user's id as the app sends it. */
export const DEMO = '1001';

/**
 * Mapping over the operation names makes the compiler keep the samples complete: an operation
 * added to the API without a sample here, or given one of the wrong shape, is a type error.
 */
type Requests = { [K in OperationName]: RequestOf<K> };

/**
 * A request for every operation as the app would send it for the seeded demo user, with keys
 * taken from the seeded world: its first upcoming, live and completed cricket matches, their
 * contests and the user's teams in them.
 */
export function sampleRequests(world: World): Requests {
  // The world must hold at least one upcoming cricket match. With an empty list `up` is undefined,
  // and reading `up.id` below throws before any request is built; the same goes for `live`.
  const up = world.matches.ofSport('CRICKET', 'upcoming')[0];
  const live = world.matches.ofSport('CRICKET', 'live')[0];
  // A contest id is the match id times 100 plus the contest's number within the match: match 12
  // has its mega contest at 1201, and the samples further down reach 1204 and 1206 the same way.
  // The `!` only quiets the type checker, so a contest missing from the world shows up as an error
  // where `upMega.id` is first read.
  const upMega = world.contests.get(up.id * 100 + 1)!;
  const liveMega = world.contests.get(live.id * 100 + 1)!;
  // At least one of these teams must be outside the mega contest, because `freeTeam` is searched
  // for among them. The preview request simply takes the first, joined or not.
  const upTeams = world.play.teamsOf(DEMO, up.key, 0);
  // Supplies the first team of the comparison request, so the user must already have an entry in
  // the live mega contest.
  const liveEntry = world.play.entriesIn(liveMega.id, DEMO)[0];
  // Its `joinId` tells the switch request which existing entry is to change teams; `freeTeam` is
  // the team that replaces the one in it.
  const upEntry = world.play.entriesIn(upMega.id, DEMO)[0];
  // A team the user has not joined the mega contest with.
  const freeTeam = upTeams.find(
    (t) => !world.play.entriesIn(upMega.id, DEMO).some((e) => e.teamId === t.id),
  )!;
  // A valid team the user has not made: one a crowd entry of the contest plays with.
  const newTeam = world.standings.crowdLineup(upMega, 7);
  // The second team of the comparison. Its id is calculated, not looked up: contest 1201 gives
  // 1201 * 100000 + 4 = 120100004. It therefore has to follow the world's own numbering of teams,
  // and a change there must be repeated here.
  const crowdTeam = liveMega.id * 100_000 + 4;
  // Taken from the squads of the same match whose key goes into the player info request, so that
  // player and match belong together.
  const player = world.matches.squadList(up)[0];
  // The bounds leave the range open in practice, so the first match found will do. It must have at
  // least one contest, since the promoter teams request reads `contests[0]`.
  const earned = world.affiliate.matchesIn(DEMO, 0, Number.MAX_SAFE_INTEGER)[0];
  // Called without fields it gives a request that carries only the user id, which is all many
  // operations here are given. The parameter type is taken from the constructor, so field names
  // are still checked.
  const general = (fields: ConstructorParameters<typeof GeneralRequest>[0] = {}) =>
    new GeneralRequest({ user_id: DEMO, ...fields });
  // The caller's `args` are spread last, so they add to the defaults or override them. The switch
  // request does not go through this helper: it names the user as `userid`, while the helper would
  // put in `user_id` along with the variant and slot fields.
  const contest = (matchkey: string, args: ConstructorParameters<typeof ContestRequest>[1] = {}) =>
    new ContestRequest(matchkey, {
      user_id: DEMO,
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
      ...args,
    });
  const standings = contest(live.key, { challenge_id: String(liveMega.id) });
  // The page is set on the finished object, so this must come before the object is handed out as
  // the `getLeaderboardList` sample.
  standings.page = '0';
  // Asks for the same series as the `getLeaderboardDetails` sample, but with a page.
  const board = general({ series_id: '101', page: '0' });
  // Variant and slot ids are text in some requests and numbers in others, as each request type
  // wants them, so values cannot be copied freely between samples. The player list of a new team
  // ends with a comma: players 3, 5 and 8 become "3,5,8,". `freeTeam` serves both joining and
  // switching in the same contest, so once either has taken effect in a world, the team is no
  // longer free there for the other.
  return {
    addCaseOfferList: general(),
    allVerify: general(),
    applyPromoCode: general({ amount: '500', promo: 'WEEKEND50' }),
    changePassword: general({ oldpassword: 'secret123', newpassword: 'secret456', fcmToken: '' }),
    changePasswordAfterForgot: general({ newpassword: 'secret456', fcmToken: '' }),
    createContest: new CreatePrivateContestRequest({
      entryfee: '55',
      matchkey: up.key,
      name: 'Office league',
      win_amount: '100',
      user_id: DEMO,
      maximum_user: '2',
      sport_key: 'CRICKET',
      fantasy_type: 0,
      slotes_id: 0,
      pricecards: [new WinnerBreakUpData({ rank: 1, winningPer: '100', winningAmmount: '100' })],
    }),
    createTeam: new CreateTeamRequest({
      matchkey: up.key,
      userid: DEMO,
      players: `${newTeam.players.join(',')},`,
      vicecaptain: String(newTeam.vice),
      captain: String(newTeam.captain),
      sport_key: 'CRICKET',
      fantasy_type: 0,
      slotes_id: 0,
      teamid: 0,
    }),
    forgotPasswordNew: general({ email_or_mobile: '9876543210' }),
    getAffiliateEarnData: general({ type: 'regular', matchkey: earned.match.key }),
    getAffiliateMatchData: general({ start_date: '2000-01-01', end_date: '2100-01-01', page: '0' }),
    getAffiliationTotal: general({ start_date: '2000-01-01', end_date: '2100-01-01' }),
    getBankDetails: general(),
    getBannerList: general({ fcmToken: '' }),
    getCompareTeamData: general({
      matchkey: live.key,
      sport_key: 'CRICKET',
      team1_id: String(liveEntry.teamId),
      team2_id: String(crowdTeam),
      fantasy_type: '0',
      slotes_id: '0',
    }),
    getContestByCategory: contest(up.key),
    getContestByCategoryId: contest(up.key, { category_id: '1' }),
    getContests: contest(up.key),
    getFlexibleData: contest(up.key, { challenge_id: String(up.id * 100 + 4) }),
    getFullUserDetails: general(),
    getInvestment: general(),
    getInvestmentsLeaderboard: general({ series_id: '901', page: '0' }),
    getInvestmentsMatchLeaderboard: general({ series_id: '901', from_user_id: DEMO }),
    getJoinedContests: contest(up.key),
    getLeaderboardDetails: general({ series_id: '101' }),
    getLeaderboardList: standings,
    getLevelData: general(),
    getLivescorecarddata: general({ matchkey: live.key }),
    getMatchList: general({ sport_key: 'CRICKET' }),
    getMatchScores: contest(live.key),
    getMyMatchFinishList: general({ sport_key: 'CRICKET', page: '0' }),
    getMyMatchLiveList: general({ sport_key: 'CRICKET' }),
    getMyTeams: contest(up.key, { challenge_id: String(upMega.id) }),
    getMyTransaction: new TransactionRequest({
      user_id: DEMO,
      end_date: '',
      start_date: '',
      filter_type: 'All',
      page: 0,
    }),
    getOffer: general({ challenge_id: String(up.id * 100 + 6) }),
    getPainDetail: general(),
    getPlayerInfo: general({
      matchkey: up.key,
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
      playerid: String(player.id),
    }),
    getPlayerList: contest(up.key),
    getPlayerPoints: contest(live.key),
    getPreviewPlayers: new TeamPreviewPointRequest({
      user_id: DEMO,
      teamid: upTeams[0].id,
      challenge: upMega.id,
      sport_key: 'CRICKET',
      fantasy_type: 0,
      slotes_id: 0,
    }),
    getPromoterLeaderboard: general({ series_id: '951', page: '0' }),
    getPromoterMatchLeaderboard: general({ series_id: '951' }),
    getPromoterSeries: general(),
    getReferBonusList: general({ page: '0', search_text: '' }),
    getRefercode: general({ ip: '127.0.0.1' }),
    getreferPage: general(),
    getSeries: general(),
    getSeriesLeaderboard: board,
    getTDSCalculationDatagetTDSCalculationData: general({ amount: '500' }),
    getTdsDatatotal: general(),
    getTdsTnx: general({ start_date: '2000-01-01', end_date: '2100-01-01' }),
    getUsableBalance: new JoinContestRequest({
      user_id: DEMO,
      challengeid: upMega.id,
      fantasy_type: 0,
      slotes_id: 0,
      teamid: String(freeTeam.id),
    }),
    getUserBalance: general({ fcmToken: '' }),
    getUserNotification: general(),
    getWinnersPriceCard: contest(up.key, { challenge_id: String(upMega.id) }),
    joinByContestCode: new JoinContestByCodeRequest({
      user_id: DEMO,
      matchkey: up.key,
      getcode: upMega.code,
      sport_key: 'CRICKET',
      fantasy_type: 0,
      slotes_id: 0,
    }),
    joinChallenge: new JoinContestRequest({
      user_id: DEMO,
      challengeid: upMega.id,
      fantasy_type: 0,
      slotes_id: 0,
      teamid: String(freeTeam.id),
      playstore: '1',
    }),
    otpRegisterVerifyNew: new OtpRequest({
      otp: '123456',
      mobile: '9876543210',
      user_id: DEMO,
      type: 'register',
      email: '',
      fcmToken: '',
    }),
    promoterTeams: general({ challenge_id: String(earned.contests[0].contestId) }),
    remindMe: general({ matchkey: up.key }),
    removeProfilePhoto: general(),
    sendForgotOTP: general({ mobile: '9876543210', fcmToken: '' }),
    sendOTPNew: { mobile: '9876543210', user_id: DEMO, type: 'mobile' },
    switchTeam: new ContestRequest(up.key, {
      userid: DEMO,
      challenge_id: String(upMega.id),
      sport_key: 'CRICKET',
      teamid: String(freeTeam.id),
      joinid: String(upEntry.joinId),
    }),
    transfercommision: general({ amount: '100' }),
    updatePromoteAppDetails: new PromoteAppRequest({
      user_id: DEMO,
      name: 'Arjun Mehta',
      email: 'arjun.mehta@example.in',
      mobile: '9876543210',
      state: 'Maharashtra',
      city: 'Pune',
      channel_details: [
        new ChannelDetailModel({
          name: 'Arjun Plays',
          url: 'https://www.youtube.com/@arjunplays',
          type: 'YouTube',
        }),
      ],
    }),
    updateTeamName: new TeamNameUpdateRequest({
      user_id: DEMO,
      teamname: 'ArjunXI',
      state: 'Maharashtra',
      user_refer_code: '',
      is_state_update: false,
    }),
    updateUserProfile: new UserDetailValue({
      gender: 'male',
      city: 'Pune',
      user_id: DEMO,
      state: 'Maharashtra',
      email: 'arjun.mehta@example.in',
      pincode: '411005',
      mobile: 9876543210,
      team: 'ArjunXI',
      dob: '14/08/1994',
      username: 'Arjun Mehta',
    }),
    userLogin: new LoginRequest({
      email: 'arjun.mehta@example.in',
      password: 'secret123',
      type: 'email',
      fcmToken: '',
    }),
    userLoginSocial: new LoginRequest({
      email: 'arjun.mehta@example.in',
      type: 'social',
      social_id: 'g-1001',
      name: 'Arjun Mehta',
    }),
    userRegisterNew: new RegisterRequest({
      mobile: '9876500001',
      email: 'new.user@example.in',
      password: 'secret123',
    }),
    validateMobileOtp: new OtpRequest({
      otp: '123456',
      mobile: '9876543210',
      user_id: DEMO,
      type: 'login',
      email: '',
      fcmToken: '',
    }),
    verifyAadharDetail: new AadharVerificationRequest({
      front_image: 'aadhaar-front.jpg',
      back_image: 'aadhaar-back.jpg',
      adhar_number: '482915736204',
      user_id: DEMO,
      user_name: 'Arjun Mehta',
    }),
    verifyBankDetail: new BankVerifyRequest({
      image: 'bank.jpg',
      accno: '50100284736291',
      user_id: DEMO,
      bankname: 'HDFC Bank',
      ifsc: 'HDFC0001127',
      ac_holder_name: 'ARJUN MEHTA',
    }),
    verifyEmailOtp: general({ email: 'arjun.mehta@example.in', otp: '123456' }),
    verifyEmailStatus: general({ email: 'arjun.mehta@example.in' }),
    verifyForgotMobileOtp: new OtpRequest({
      otp: '123456',
      mobile: '9876543210',
      user_id: DEMO,
      type: 'forgot',
      email: '',
      fcmToken: '',
    }),
    verifyOtpNew: general({ mobile: '9876543210', type: 'mobile', otp: '123456' }),
    verifyPanDetail: new PanVerificationRequest({
      image: 'pan.jpg',
      pan_number: 'BQWPM4821K',
      user_id: DEMO,
      pan_name: 'ARJUN MEHTA',
    }),
    winningTransferAmount: general({ amount: '100' }),
    withdrawUserBalance: general({ type: '2', amount: '500', payment_type: 'bank' }),
  };
}
