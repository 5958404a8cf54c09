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
  /** The leaderboards; its three texts switch its tabs ("0", "1", "1" from every caller). */
  HomeLeaderboard: { switches: readonly [string, string, string] };
  ContactUs: NoArgs;
  /** `onBack` runs once whenever the user leaves the screen. */
  UserNotifications: { onBack?: () => void };
  SetTeamName: NoArgs;
  /** The add-cash screen: an offer code applied at once ("" for none), and a second text, always "". */
  AddBalance: { givenOfferCode: string; secondText: string };
  /**
   * The withdrawal screen: the payment type (always "bank") and the cash type ("1" commission,
   * "2" winnings; none from the home screen's banners and pop-up).
   */
  WithdrawCash: { paymentType: string; cashType?: string };
  VerifyAccount: NoArgs;
  UserProfile: NoArgs;
  /** The refer-and-earn page: its title (always "Refer & Earn") over the page at `url`. */
  ReferAndEarnWebView: { title: string; url: string };
  PromoterLeaderboard: NoArgs;
  ReferList: NoArgs;
  AffiliateProgram: NoArgs;
  PromoteApp: NoArgs;
}

export type RouteName = keyof RouteArgs;
