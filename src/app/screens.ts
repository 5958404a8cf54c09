// The screen registry: the one module that imports screens. Each route of the route table
// (src/shell/nav/routes.ts) names the module that exports its screen under the route's name; every
// screen but the splash loads when it is first opened, so the first screen's script stays small.
import type { LikelyNext, ScreenTable } from '../shell/nav/navigation';
import { MyApp } from './splash/MyApp';

// Each feature subsystem's screens come from one module of the subsystem: one script each.
const signin = () => import('../signin/signin');
const home = () => import('../home/home');
const wallet = () => import('../wallet/wallet');
const contests = () => import('../contests/contests');
const teams = () => import('../teams/teams');
const programmes = () => import('../programmes/programmes');
const live = () => import('../live/live');

export const screens: ScreenTable = {
  // Drawn at once: the first screen of a user who is not signed in.
  MyApp: { MyApp },
  HomePage: home,
  LoginPage: signin,
  Register: signin,
  OtpVerify: signin,
  ForgotPassword: signin,
  ChangePassword: signin,
  ConstantWebView: home,
  VerifyEmailOrMobile: wallet,
  UpcomingContests: contests,
  Wallet: wallet,
  AddBalance: wallet,
  PaymentOptions: wallet,
  PaymentWebView: wallet,
  WithdrawCash: wallet,
  RecentTransactions: wallet,
  TDSDashboard: wallet,
  VerifyAccount: wallet,
  ReferAndEarnWebView: programmes,
  HomeLeaderboard: programmes,
  ContactUs: home,
  UserNotifications: home,
  SetTeamName: teams,
  UserProfile: home,
  PromoterLeaderboard: programmes,
  ReferList: programmes,
  AffiliateProgram: programmes,
  PromoteApp: programmes,
  UserStats: programmes,
  PromoterUserStats: programmes,
  PromoteAppDetails: programmes,
  AffiliateMatches: programmes,
  EarnContests: programmes,
  TeamEarnings: programmes,
  CreateTeam: teams,
  ChooseCandVc: teams,
  TeamPreview: teams,
  PlayerInfo: teams,
  MyJoinTeams: teams,
  JoinSimmilar: contests,
  JoinConfirmation: contests,
  CompareTeam: live,
  LiveFinishContestDetails: live,
  AllContests: contests,
  InviteContestCode: contests,
  PrivateContest: contests,
  WinningBreakupManager: contests,
  UpcomingContestDetails: contests,
  LiveFinishContests: live,
  BreakupPlayerPoints: live,
};

/**
 * Where users go next from a screen: that code is fetched in idle time once the screen has drawn.
 * A subsystem adds its screens' likely next steps here.
 */
export const likelyNext: LikelyNext = {
  MyApp: ['Register', 'LoginPage'],
  LoginPage: ['OtpVerify', 'ForgotPassword'],
  Register: ['OtpVerify'],
  ForgotPassword: ['OtpVerify'],
  OtpVerify: ['HomePage', 'ChangePassword'],
  HomePage: ['UpcomingContests'],
  UpcomingContests: ['CreateTeam', 'AllContests'],
};
