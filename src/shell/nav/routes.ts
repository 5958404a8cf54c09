// The route table: every screen's name and what it takes. A screen is opened by name, never by
// importing it; src/app/screens.ts says which component each name shows and loads it on demand.
// A new screen is one line here and one line there.
import type {
  Contest,
  CreatePrivateContestRequest,
  EarnContestItem,
  LiveFinishedContestData,
  MultiSportsPlayerPointItem,
} from '../../api/records';
import type { GeneralModel } from '../GeneralModel';
import type { JoinChallengeDataModel, JoinResultCallback } from '../JoinChallengeDataModel';

/** A screen that takes no arguments. */
export type NoArgs = Record<never, never>;

/**
 * Which change the change-password screen makes: after a forgotten-password code (new password
 * only) or for a signed-in user (old and new).
 */
export type ChangePasswordMode = 'afterCode' | 'signedIn';

/**
 * Which codes the one-time-password screen checks: a login's, a registration's two, or a forgotten
 * password's.
 */
export type OtpMode = 'login' | 'register' | 'forgot';

/** What the verification screen verifies. */
export type VerifyKind = 'mobile' | 'email';
/** Told the verified value and its status (the e-mail road); the mobile road never calls it. */
export type VerifyEmailOrMobileCallback = (value: string, status: number) => void;

/** A screen of one match, given the match context it shares with the screens of that match. */
export interface MatchArgs {
  model: GeneralModel;
}

/**
 * The player details' hand-back to the team builder: add (`select` true) or remove the player at
 * `listIndex` of role tab `roleTab`, through the builder's own selection checks.
 */
export type PlayerSelectionChange = (select: boolean, listIndex: number, roleTab: number) => void;

/** One player of a match: what the player details show and where it was opened from. */
export interface PlayerInfoArgs {
  matchKey: string;
  playerId: number;
  /** The picture shown (the player row's, not the answer's). */
  playerImage: string;
  /** The player's selection when the screen opened; unset counts as not selected. */
  isSelected: boolean | undefined;
  /** The player's position in the list it was opened from. */
  listIndex: number;
  /** The role tab, 1 to 5, from the team builder; 0 from the captain screen. */
  roleTab: number;
  sportKey: string;
  fantasyType: number;
  slotId: number;
  /** "0": from a role tab, with the add or remove button; any other value shows no button. */
  openedFrom: string;
  onSelectionChange: PlayerSelectionChange | undefined;
}

/** Every route of the app by name, with the arguments its screen takes. */
export interface RouteArgs {
  MyApp: NoArgs;
  HomePage: NoArgs;
  LoginPage: NoArgs;
  Register: NoArgs;
  /** Without a mode the screen goes by the preference "from". */
  OtpVerify: { mode?: OtpMode };
  ForgotPassword: NoArgs;
  /** Without a mode the screen goes by the preference "from". */
  ChangePassword: { mode?: ChangePasswordMode };
  /** `title` in the bar ("" for none) over the page at `url`. */
  ConstantWebView: { title: string; url: string };
  /** `otpStage` says which code section shows; "none" when opened. */
  VerifyEmailOrMobile: { mode: VerifyKind; otpStage: string; callback: VerifyEmailOrMobileCallback };
  /** A match's contest lobby, with the match context every screen of the match shares. */
  UpcomingContests: { model: GeneralModel };
  Wallet: NoArgs;
  /** The add-cash screen, with an offer code to apply ("" for none). */
  AddBalance: { givenOfferCode: string };
  /** The gateways for adding `amountText`, the amount exactly as typed. */
  PaymentOptions: { amountText: string };
  /** The payment page at `pageAddress` under `pageTitle` ("Cashfree"). */
  PaymentWebView: { pageTitle: string; pageAddress: string };
  /**
   * The withdrawal to the bank account: `cashType` "1" for the affiliate commission, "2" for the
   * winnings; absent from the home screen's banners.
   */
  WithdrawCash: { paymentType: 'bank'; cashType?: string };
  RecentTransactions: NoArgs;
  TDSDashboard: NoArgs;
  VerifyAccount: NoArgs;
  /** The refer-and-earn page at `url`, under `title` ("Refer & Earn" from every caller). */
  ReferAndEarnWebView: { title: string; url: string };
  /** The leaderboards; its three texts switch its tabs ("0", "1", "1" from every caller). */
  HomeLeaderboard: { switches: readonly [string, string, string] };
  ContactUs: NoArgs;
  /** `onBack` runs once whenever the user leaves the screen. */
  UserNotifications: { onBack?: () => void };
  SetTeamName: NoArgs;
  UserProfile: NoArgs;
  PromoterLeaderboard: NoArgs;
  ReferList: NoArgs;
  AffiliateProgram: NoArgs;
  PromoteApp: NoArgs;
  /** A user's match-wise statistics in a series; `kind` 0 investment, 1 series. */
  UserStats: { seriesId: string; userId: string; kind: number };
  /** A user's match-wise statistics in a promoter series. */
  PromoterUserStats: { seriesId: string; userId: string };
  PromoteAppDetails: NoArgs;
  /** The affiliate earnings by match over two days, both "yyyy-MM-dd". */
  AffiliateMatches: { startDate: string; endDate: string };
  /** The affiliate earnings by contest of one match. */
  EarnContests: { matchKey: string; shortName: string };
  /** The affiliate earnings by team of one contest, titled `title`. */
  TeamEarnings: { contest: EarnContestItem; title: string };
  /** The team builder: a new team, or an edited or cloned one (`hasPreselectedPlayers`). */
  CreateTeam: MatchArgs;
  /** The captain and vice-captain screen, over the team builder's `teamPlayers`. */
  ChooseCandVc: MatchArgs;
  /** One team on the field; `ischeck` "CreateTeam" from the builder, "CCVC" from the captain screen. */
  TeamPreview: MatchArgs & { ischeck?: string };
  PlayerInfo: PlayerInfoArgs;
  /**
   * The team chooser of `contest`: the user's teams of the match, to join with one or several, or
   * (the context's `isSwitchTeam`) to switch a joined entry's team. `resultCallback` hears a join.
   */
  MyJoinTeams: MatchArgs & { contest: Contest; resultCallback: JoinResultCallback };
  /** The context's `teamId` in 1 to 20 copies of a join-similar contest; `resultCallback` hears the join. */
  JoinSimmilar: MatchArgs & { contest: Contest; resultCallback: JoinResultCallback; userId: string };
  /** One contest of the match in full; `onClosed` is called when the details close. */
  UpcomingContestDetails: MatchArgs & { contest: Contest; onClosed?: () => void };
  /** The join flow's confirmation over the screen that joins; `multipleContest` copies when given. */
  JoinConfirmation: { join: JoinChallengeDataModel; multipleContest?: number };
  /**
   * Two teams of a contest side by side: the user's (`team1Id`) and another's (`team2Id`); the
   * variant and slot as text ("null" when unset).
   */
  CompareTeam: {
    matchKey: string;
    sportKey: string;
    team1Id: string;
    team2Id: string;
    fantasyType: string;
    slotId: string;
  };
  /** A contest the user joined in a started match: its standings and prize table. */
  LiveFinishContestDetails: MatchArgs & { contest: LiveFinishedContestData };
  /** The match's contests as one list: all of them (the context's `categoryId` 111) or one category's. */
  AllContests: MatchArgs;
  /** Joining a contest by its invite code; it reports joins through the context's `onJoinResult`. */
  InviteContestCode: MatchArgs;
  /** A new private contest of the match; `onTeamCreated` hears a team saved on the way. */
  PrivateContest: MatchArgs & { onTeamCreated: () => void };
  /** The prize breakup of a private contest the form filled, then its creation and join. */
  WinningBreakupManager: MatchArgs & { request: CreatePrivateContestRequest; onTeamCreated: () => void };
  /** A live or completed match; the context carries `isLive`, `showPoints` and `matchStatus`. */
  LiveFinishContests: MatchArgs;
  /** One player's points event by event, from the record of the players' points list. */
  BreakupPlayerPoints: { player: MultiSportsPlayerPointItem };
}

export type RouteName = keyof RouteArgs;
