// The screen registry: the one module that imports screens. Each route of the route table
// (src/shell/nav/routes.ts) names the module that exports its screen under the route's name; every
// screen but the splash loads when it is first opened, so the first screen's script stays small.
import type { ScreenTable } from '../shell/nav/navigation';
import { MyApp } from './splash/MyApp';

export const screens: ScreenTable = {
  // Drawn at once: the first screen of a user who is not signed in.
  MyApp: { MyApp },
  HomePage: () => import('../home/HomePage'),
  LoginPage: () => import('../signin/LoginPage'),
  Register: () => import('../signin/Register'),
  OtpVerify: () => import('../signin/OtpVerify'),
  ForgotPassword: () => import('../signin/ForgotPassword'),
  ChangePassword: () => import('../signin/ChangePassword'),
  ConstantWebView: () => import('../home/ConstantWebView'),
  VerifyEmailOrMobile: () => import('../wallet/VerifyEmailOrMobile'),
  UpcomingContests: () => import('../contests/UpcomingContests'),
  Wallet: () => import('../wallet/Wallet'),
  HomeLeaderboard: () => import('../programmes/HomeLeaderboard'),
  ContactUs: () => import('../home/ContactUs'),
  UserNotifications: () => import('../home/UserNotifications'),
  SetTeamName: () => import('../teams/SetTeamName'),
};
