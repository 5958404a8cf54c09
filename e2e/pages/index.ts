// One page object per screen; `screensOf(page)` (the `ui` fixture of the browser tests) holds one
// of each for a page.
import type { Page } from '@playwright/test';
import { ChangePasswordScreen } from './ChangePassword';
import { ComingScreen, LobbyScreen } from './ComingScreens';
import { WebPageScreen } from './ConstantWebView';
import { CreateTeamScreen } from './CreateTeam';
import { ForgotPasswordScreen } from './ForgotPassword';
import { HomeScreen } from './HomePage';
import { LoginScreen } from './LoginPage';
import { JoinConfirmationDialog, JoinSimmilarScreen, MyJoinTeamsScreen, TeamCards } from './MyJoinTeams';
import { OtpScreen } from './OtpVerify';
import { Overlays } from './overlays';
import { PlayerInfoScreen } from './PlayerInfo';
import { RegisterScreen } from './Register';
import { ScreenLoadView } from './ScreenLoad';
import { ShellHarnessScreen } from './ShellHarness';
import { SplashScreen } from './Splash';
import { ChooseCandVcScreen, TeamPreviewScreen } from './TeamPreview';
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
  contact: ComingScreen;
  notifications: ComingScreen;
  teamName: ComingScreen;
  screenLoad: ScreenLoadView;
  createTeam: CreateTeamScreen;
  playerInfo: PlayerInfoScreen;
  teamPreview: TeamPreviewScreen;
  chooseCandVc: ChooseCandVcScreen;
  myJoinTeams: MyJoinTeamsScreen;
  joinConfirmation: JoinConfirmationDialog;
  joinSimmilar: JoinSimmilarScreen;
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
    contact: new ComingScreen(page, 'ContactUs', 'contact'),
    notifications: new ComingScreen(page, 'UserNotifications', 'notifications'),
    teamName: new ComingScreen(page, 'SetTeamName', 'teamName'),
    screenLoad: new ScreenLoadView(page),
    createTeam: new CreateTeamScreen(page),
    playerInfo: new PlayerInfoScreen(page),
    teamPreview: new TeamPreviewScreen(page),
    chooseCandVc: new ChooseCandVcScreen(page),
    myJoinTeams: new MyJoinTeamsScreen(page),
    joinConfirmation: new JoinConfirmationDialog(page),
    joinSimmilar: new JoinSimmilarScreen(page),
  };
}

export { DobPickerDialog } from './DobPicker';
export { HomeDrawer, HomeQuestion, MatchCard } from './HomePage';
export type { Registration } from './Register';
export {
  ChangePasswordScreen,
  ChooseCandVcScreen,
  ComingScreen,
  CreateTeamScreen,
  ForgotPasswordScreen,
  HomeScreen,
  JoinConfirmationDialog,
  JoinSimmilarScreen,
  LobbyScreen,
  LoginScreen,
  MyJoinTeamsScreen,
  OtpScreen,
  Overlays,
  PlayerInfoScreen,
  RegisterScreen,
  ScreenLoadView,
  ShellHarnessScreen,
  SplashScreen,
  TeamCards,
  TeamPreviewScreen,
  VerifyScreen,
  WebPageScreen,
};
