// One page object per screen; `screensOf(page)` (the `ui` fixture of the browser tests) holds one
// of each for a page.
import type { Page } from '@playwright/test';
import { ChangePasswordScreen } from './ChangePassword';
import { ComingScreen, LobbyScreen, NamingComingScreen } from './ComingScreens';
import { WebPageScreen } from './ConstantWebView';
import { ContactScreen } from './ContactUs';
import { CreateTeamScreen } from './CreateTeam';
import { ForgotPasswordScreen } from './ForgotPassword';
import { LogoutDialogScreen, PopImageDialog, UpdateDialogScreen } from './HomeDialogs';
import { HomeScreen } from './HomePage';
import { LoginScreen } from './LoginPage';
import { OtpScreen } from './OtpVerify';
import { Overlays } from './overlays';
import { PlayerInfoScreen } from './PlayerInfo';
import { RegisterScreen } from './Register';
import { ScreenLoadView } from './ScreenLoad';
import { ShellHarnessScreen } from './ShellHarness';
import { SplashScreen } from './Splash';
import { ChooseCandVcScreen, TeamPreviewScreen } from './TeamPreview';
import { NotificationsScreen } from './UserNotifications';
import { VerifyScreen } from './VerifyEmailOrMobile';

export interface Screens {
  splash: SplashScreen;
  login: LoginScreen;
  register: RegisterScreen;
  otp: OtpScreen;
  forgot: ForgotPasswordScreen;
  changePassword: ChangePasswordScreen;
  home: HomeScreen;
  webPage: WebPageScreen;
  verify: VerifyScreen;
  harness: ShellHarnessScreen;
  overlays: Overlays;
  lobby: LobbyScreen;
  wallet: ComingScreen;
  leaderboard: ComingScreen;
  contact: ContactScreen;
  notifications: NotificationsScreen;
  teamName: ComingScreen;
  popup: PopImageDialog;
  update: UpdateDialogScreen;
  moreLogout: LogoutDialogScreen;
  addBalance: NamingComingScreen;
  withdraw: NamingComingScreen;
  verifyAccount: ComingScreen;
  profile: NamingComingScreen;
  referEarn: NamingComingScreen;
  promoterLeaderboard: ComingScreen;
  referList: ComingScreen;
  affiliate: ComingScreen;
  promoteApp: ComingScreen;
  screenLoad: ScreenLoadView;
  createTeam: CreateTeamScreen;
  playerInfo: PlayerInfoScreen;
  teamPreview: TeamPreviewScreen;
  chooseCandVc: ChooseCandVcScreen;
}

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
    wallet: new ComingScreen(page, 'Wallet', 'wallet'),
    leaderboard: new ComingScreen(page, 'HomeLeaderboard', 'leaderboard'),
    contact: new ContactScreen(page),
    notifications: new NotificationsScreen(page),
    teamName: new ComingScreen(page, 'SetTeamName', 'teamName'),
    popup: new PopImageDialog(page),
    update: new UpdateDialogScreen(page),
    moreLogout: new LogoutDialogScreen(page),
    addBalance: new NamingComingScreen(page, 'AddBalance', 'addBalance', 'offerCode'),
    withdraw: new NamingComingScreen(page, 'WithdrawCash', 'withdraw', 'types'),
    verifyAccount: new ComingScreen(page, 'VerifyAccount', 'verifyAccount'),
    profile: new NamingComingScreen(page, 'UserProfile', 'profile', 'changePassword'),
    referEarn: new NamingComingScreen(page, 'ReferAndEarnWebView', 'referEarn', 'url'),
    promoterLeaderboard: new ComingScreen(page, 'PromoterLeaderboard', 'promoterLeaderboard'),
    referList: new ComingScreen(page, 'ReferList', 'referList'),
    affiliate: new ComingScreen(page, 'AffiliateProgram', 'affiliate'),
    promoteApp: new ComingScreen(page, 'PromoteApp', 'promoteApp'),
    screenLoad: new ScreenLoadView(page),
    createTeam: new CreateTeamScreen(page),
    playerInfo: new PlayerInfoScreen(page),
    teamPreview: new TeamPreviewScreen(page),
    chooseCandVc: new ChooseCandVcScreen(page),
  };
}

export { DobPickerDialog } from './DobPicker';
export { DownloadOverlay, HomeDrawer, HomeQuestion, MatchCard, MoreMenu } from './HomePage';
export type { Registration } from './Register';
export {
  ChangePasswordScreen,
  ChooseCandVcScreen,
  ComingScreen,
  ContactScreen,
  CreateTeamScreen,
  ForgotPasswordScreen,
  HomeScreen,
  LobbyScreen,
  LoginScreen,
  LogoutDialogScreen,
  NamingComingScreen,
  NotificationsScreen,
  OtpScreen,
  Overlays,
  PlayerInfoScreen,
  PopImageDialog,
  RegisterScreen,
  ScreenLoadView,
  ShellHarnessScreen,
  SplashScreen,
  TeamPreviewScreen,
  UpdateDialogScreen,
  VerifyScreen,
  WebPageScreen,
};
