// One page object per screen; `screensOf(page)` (the `ui` fixture of the browser tests) holds one
// of each for a page.
import type { Page } from '@playwright/test';
import { AddBalanceScreen, AddCashOverviewDialog } from './AddBalance';
import { AllContestsScreen } from './AllContests';
import { ChangePasswordScreen } from './ChangePassword';
import { CompareTeamScreen } from './CompareTeam';
import { WebPageScreen } from './ConstantWebView';
import { ContactScreen } from './ContactUs';
import {
  JoinConfirmationDialog,
  LobbyContests,
  OfferSheetView,
  SorryAlert,
  WinningPopupSheet,
} from './Contests';
import { CreateTeamScreen } from './CreateTeam';
import { ForgotPasswordScreen } from './ForgotPassword';
import { LogoutDialogScreen, PopImageDialog, UpdateDialogScreen } from './HomeDialogs';
import { HomeScreen } from './HomePage';
import { InviteContestCodeScreen } from './InviteContestCode';
import { LiveDetailsScreen, LiveMatchScreen } from './LiveFinishContests';
import { LoginScreen } from './LoginPage';
import { JoinSimmilarScreen, MyJoinTeamsScreen, TeamCards } from './MyJoinTeams';
import { MyMatchesTab } from './MyMatches';
import { OtpScreen } from './OtpVerify';
import { Overlays } from './overlays';
import { PaymentOptionsScreen, PhonePeSheet } from './PaymentOptions';
import { PlayerInfoScreen } from './PlayerInfo';
import { BreakupScreen, PlayerPointsList } from './PlayerPoints';
import { PrivateContestScreen } from './PrivateContest';
import {
  AffiliateEarningsScreens,
  AffiliateProgramScreen,
  GadgetPopupSheet,
  LeaderboardScreen,
  PromoteAppDetailsScreen,
  PromoteAppScreen,
  PromoterLeaderboardScreen,
  ReferListScreen,
  StatsScreen,
} from './Programmes';
import { RecentTransactionsScreen } from './RecentTransactions';
import { RegisterScreen } from './Register';
import { ScorecardView } from './ScorcardLive';
import { ScreenLoadView } from './ScreenLoad';
import { SetTeamNameScreen } from './SetTeamName';
import { ShellHarnessScreen } from './ShellHarness';
import { SplashScreen } from './Splash';
import { TdsDashboardScreen } from './TDSDashboard';
import { ChooseCandVcScreen, TeamPreviewScreen } from './TeamPreview';
import { UpcomingContestDetailsScreen } from './UpcomingContestDetails';
import { LobbyScreen } from './UpcomingContests';
import { NotificationsScreen } from './UserNotifications';
import { UserProfileScreen } from './UserProfile';
import { PhotoChooser, VerifyAccountScreen } from './VerifyAccount';
import { VerifyScreen } from './VerifyEmailOrMobile';
import { WalletScreen } from './Wallet';
import { WinningBreakupManagerScreen } from './WinningBreakupManager';
import { WithdrawCashScreen } from './WithdrawCash';

/**
 * The type of the `ui` fixture: one named page object for each screen, sheet or dialog a test can
 * meet. Keys are the names tests use and need not resemble the class or the route. A new screen
 * needs an entry here and one in `screensOf`; the compiler rejects the one without the other.
 */
export interface Screens {
  splash: SplashScreen;
  login: LoginScreen;
  register: RegisterScreen;
  otp: OtpScreen;
  forgot: ForgotPasswordScreen;
  changePassword: ChangePasswordScreen;
  home: HomeScreen;
  /**
   * The general web page, built with the class's default arguments. The promote-app test meets it
   * on the route `ConstantWebView`; `paymentPage` and `referEarn` use the same class for other
   * screens.
   */
  webPage: WebPageScreen;
  verify: VerifyScreen;
  harness: ShellHarnessScreen;
  /**
   * Belongs to no screen: its locators search the whole page, so they work whichever route is on
   * top. Validation messages of a form are read here, through `messageBarText`, and not on the
   * form's own object.
   */
  overlays: Overlays;
  lobby: LobbyScreen;
  /**
   * Carries its transfer, top-up and withdraw-choice dialogs as fields, so those have no key of
   * their own here.
   */
  wallet: WalletScreen;
  transactions: RecentTransactionsScreen;
  /**
   * Holds the withdrawal overview as `overview`, although that dialog's class is declared in the
   * wallet module.
   */
  withdraw: WithdrawCashScreen;
  tds: TdsDashboardScreen;
  addBalance: AddBalanceScreen;
  addCashOverview: AddCashOverviewDialog;
  paymentOptions: PaymentOptionsScreen;
  phonePe: PhonePeSheet;
  /**
   * The same class as `webPage`, pointed at the screen `PaymentWebView`. Asserting on `webPage`
   * while a payment page is open would look at the wrong screen.
   */
  paymentPage: WebPageScreen;
  verifyAccount: VerifyAccountScreen;
  /**
   * Separate from `verifyAccount` because the chooser has a `data-screen` of its own and is not
   * found under that screen's root.
   */
  photoChooser: PhotoChooser;
  /**
   * Another `WebPageScreen`, this time for `ReferAndEarnWebView`.
   */
  referEarn: WebPageScreen;
  leaderboard: LeaderboardScreen;
  /**
   * The prize sheet that the `prizes` button of the investment and series leaderboards opens. The
   * promoter leaderboard's prizes open in `webPage` instead.
   */
  gadgetPopup: GadgetPopupSheet;
  /**
   * Opened from a row of the investment or series leaderboard. It shares its class with
   * `promoterStats`; the screen name passed in `screensOf` is what tells them apart.
   */
  userStats: StatsScreen;
  /**
   * Opened from a row of the promoter leaderboard, for the screen `PromoterUserStats`.
   */
  promoterStats: StatsScreen;
  promoteDetails: PromoteAppDetailsScreen;
  /**
   * One object for the whole drill-down of the affiliate programme: its matches, the contests of a
   * match and the team earnings of a contest are separate routes but share this key.
   */
  affiliateEarnings: AffiliateEarningsScreens;
  contact: ContactScreen;
  notifications: NotificationsScreen;
  teamName: SetTeamNameScreen;
  popup: PopImageDialog;
  update: UpdateDialogScreen;
  moreLogout: LogoutDialogScreen;
  /**
   * Has its own `picker` for the date of birth, so a test does not need to construct a
   * `DatePickerDialog`.
   */
  profile: UserProfileScreen;
  promoterLeaderboard: PromoterLeaderboardScreen;
  referList: ReferListScreen;
  /**
   * Covers only the first screen of the programme, with its dates and totals; what its `details`
   * button leads to is under `affiliateEarnings`.
   */
  affiliate: AffiliateProgramScreen;
  promoteApp: PromoteAppScreen;
  screenLoad: ScreenLoadView;
  createTeam: CreateTeamScreen;
  playerInfo: PlayerInfoScreen;
  teamPreview: TeamPreviewScreen;
  chooseCandVc: ChooseCandVcScreen;
  myJoinTeams: MyJoinTeamsScreen;
  joinConfirmation: JoinConfirmationDialog;
  lobbyContests: LobbyContests;
  sorry: SorryAlert;
  winningPopup: WinningPopupSheet;
  offerSheet: OfferSheetView;
  joinSimmilar: JoinSimmilarScreen;
  contestDetails: UpcomingContestDetailsScreen;
  compareTeam: CompareTeamScreen;
  allContests: AllContestsScreen;
  inviteCode: InviteContestCodeScreen;
  privateContest: PrivateContestScreen;
  winningBreakup: WinningBreakupManagerScreen;
  myMatches: MyMatchesTab;
  liveMatch: LiveMatchScreen;
  liveDetails: LiveDetailsScreen;
  scorecard: ScorecardView;
  playerPoints: PlayerPointsList;
  breakup: BreakupScreen;
}

/**
 * Builds a fresh set of page objects bound to the given page, so a test that works with a second
 * page needs a second call. The objects in this folder whose constructors only create locators can
 * be built before the app is opened, since Playwright resolves a locator when it is used. The
 * declared return type makes a forgotten or misspelt key a compile error.
 */
export function screensOf(page: Page): Screens {
  return {
    splash: new SplashScreen(page),
    login: new LoginScreen(page),
    register: new RegisterScreen(page),
    otp: new OtpScreen(page),
    forgot: new ForgotPasswordScreen(page),
    changePassword: new ChangePasswordScreen(page),
    home: new HomeScreen(page),
    webPage: new WebPageScreen(page),
    verify: new VerifyScreen(page),
    harness: new ShellHarnessScreen(page),
    overlays: new Overlays(page),
    lobby: new LobbyScreen(page),
    wallet: new WalletScreen(page),
    transactions: new RecentTransactionsScreen(page),
    withdraw: new WithdrawCashScreen(page),
    tds: new TdsDashboardScreen(page),
    addBalance: new AddBalanceScreen(page),
    addCashOverview: new AddCashOverviewDialog(page),
    paymentOptions: new PaymentOptionsScreen(page),
    phonePe: new PhonePeSheet(page),
    paymentPage: new WebPageScreen(page, 'PaymentWebView', 'paymentPage'),
    verifyAccount: new VerifyAccountScreen(page),
    photoChooser: new PhotoChooser(page),
    referEarn: new WebPageScreen(page, 'ReferAndEarnWebView', 'referEarn'),
    leaderboard: new LeaderboardScreen(page),
    gadgetPopup: new GadgetPopupSheet(page),
    userStats: new StatsScreen(page, 'UserStats'),
    promoterStats: new StatsScreen(page, 'PromoterUserStats'),
    promoteDetails: new PromoteAppDetailsScreen(page),
    affiliateEarnings: new AffiliateEarningsScreens(page),
    contact: new ContactScreen(page),
    notifications: new NotificationsScreen(page),
    teamName: new SetTeamNameScreen(page),
    popup: new PopImageDialog(page),
    update: new UpdateDialogScreen(page),
    moreLogout: new LogoutDialogScreen(page),
    profile: new UserProfileScreen(page),
    promoterLeaderboard: new PromoterLeaderboardScreen(page),
    referList: new ReferListScreen(page),
    affiliate: new AffiliateProgramScreen(page),
    promoteApp: new PromoteAppScreen(page),
    screenLoad: new ScreenLoadView(page),
    createTeam: new CreateTeamScreen(page),
    playerInfo: new PlayerInfoScreen(page),
    teamPreview: new TeamPreviewScreen(page),
    chooseCandVc: new ChooseCandVcScreen(page),
    myJoinTeams: new MyJoinTeamsScreen(page),
    joinConfirmation: new JoinConfirmationDialog(page),
    lobbyContests: new LobbyContests(page),
    sorry: new SorryAlert(page),
    winningPopup: new WinningPopupSheet(page),
    offerSheet: new OfferSheetView(page),
    joinSimmilar: new JoinSimmilarScreen(page),
    contestDetails: new UpcomingContestDetailsScreen(page),
    compareTeam: new CompareTeamScreen(page),
    allContests: new AllContestsScreen(page),
    inviteCode: new InviteContestCodeScreen(page),
    privateContest: new PrivateContestScreen(page),
    winningBreakup: new WinningBreakupManagerScreen(page),
    myMatches: new MyMatchesTab(page),
    liveMatch: new LiveMatchScreen(page),
    liveDetails: new LiveDetailsScreen(page),
    scorecard: new ScorecardView(page),
    playerPoints: new PlayerPointsList(page),
    breakup: new BreakupScreen(page),
  };
}

export { CompareRow } from './CompareTeam';
export { DatePickerDialog } from './DatePicker';
export { DownloadOverlay, HomeDrawer, HomeQuestion, MatchCard, MoreMenu } from './HomePage';
export { MyMatchCard, UserMatchCard } from './MyMatches';
export { PlayerPointsRow } from './PlayerPoints';
export { TransactionRow } from './RecentTransactions';
export type { Registration } from './Register';
export {
  CommissionTransferDialog,
  TopUpOverviewDialog,
  WinningTransferDialog,
  WithdrawalOverviewDialog,
  WithdrawChooserDialog,
} from './Wallet';
/**
 * These classes are already imported above, so they are exported by their local names; the lists
 * before this one pass on names straight from their modules. `TeamCards` is imported just for
 * this, as `screensOf` builds none. Being held in `Screens` does not export a class:
 * `VerifyAccountScreen`, for one, has to be imported from its own module.
 */
export {
  AddBalanceScreen,
  AddCashOverviewDialog,
  AllContestsScreen,
  ChangePasswordScreen,
  ChooseCandVcScreen,
  ContactScreen,
  CreateTeamScreen,
  ForgotPasswordScreen,
  HomeScreen,
  JoinConfirmationDialog,
  JoinSimmilarScreen,
  LobbyScreen,
  LoginScreen,
  LogoutDialogScreen,
  MyJoinTeamsScreen,
  NotificationsScreen,
  OtpScreen,
  Overlays,
  PaymentOptionsScreen,
  PhonePeSheet,
  PlayerInfoScreen,
  PopImageDialog,
  RecentTransactionsScreen,
  RegisterScreen,
  ScreenLoadView,
  ShellHarnessScreen,
  SplashScreen,
  TdsDashboardScreen,
  TeamCards,
  TeamPreviewScreen,
  UpdateDialogScreen,
  VerifyScreen,
  WalletScreen,
  WebPageScreen,
  WithdrawCashScreen,
};
