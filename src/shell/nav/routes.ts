// The route table: every screen's name and what it takes. A screen is opened by name, never by
// importing it; src/app/screens.ts says which component each name shows and loads it on demand.
// A new screen is one line here and one line there.
import type { GeneralModel } from '../GeneralModel';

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
}

export type RouteName = keyof RouteArgs;
