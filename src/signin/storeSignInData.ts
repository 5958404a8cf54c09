import { type JsonValue, type LoginData, textForm } from '../api';
import type { OtpMode } from '../shell/nav/routes';
import type { TextKey } from '../shell/prefs/keys';
import { intWrite, issueWrites, type PrefWrite, textWrite } from '../shell/prefs/writes';

/** How the account signed in, as "login_register_type" keeps it. */
export type SignInKind = 'manual_login' | 'social_login' | 'manual_register';

/** A value the answer lacks is not written: the key keeps what it held. */
function textOf(key: TextKey, value: JsonValue | number | undefined): PrefWrite[] {
  return value === undefined || value === null ? [] : textWrite(key, textForm(value));
}

/**
 * The writes of `storeSignInData`, in the order they are issued. "is_logged_in" is written only
 * for a complete sign-in; the token goes to both secure entries and nowhere else.
 */
export function signInDataWrites(data: LoginData, kind: SignInKind, complete: boolean): PrefWrite[] {
  return [
    ...textWrite('login_register_type', kind),
    ...(complete ? [{ key: 'is_logged_in', kind: 'signedIn' } as const] : []),
    ...textOf('user_id', data.user_id),
    ...textWrite('user_name', data.username),
    ...textOf('user_mobile', data.mobile),
    ...textWrite('user_email', data.email),
    ...textWrite('user_token', data.custom_user_token),
    ...textWrite('user_refer_code', data.refercode),
    ...textWrite('user_team_name', data.team),
    ...textWrite('user_state_name', data.state),
    ...textWrite('user_pic_url', data.user_profile_image),
    ...intWrite('user_bank_verify_status', data.bank_verify),
    ...intWrite('user_pan_verify_status', data.pan_verify),
    ...intWrite('user_mobile_verify_status', data.mobile_verify),
    ...intWrite('user_email_verify_status', data.email_verify),
    ...textWrite('AUTHTOKEN', data.custom_user_token),
  ];
}

/** Keeps the signed-in user's data of a sign-in answer; "is_logged_in" only when `complete`. */
export function storeSignInData(data: LoginData, kind: SignInKind, complete: boolean): void {
  void issueWrites(signInDataWrites(data, kind, complete));
}

/** Where a sign-in road goes once its writes are issued; "stay" keeps the current screen. */
export type NextScreen = 'OtpVerify' | 'HomePage' | 'ChangePassword' | 'VerifyMobile' | 'stay';

export interface RoadOutcome {
  readonly writes: readonly PrefWrite[];
  readonly next: NextScreen;
  /** The mode of the one-time-password screen, on the roads that open it. */
  readonly otpMode?: OtpMode;
}

/** The roads of an accepted answer: what each writes, in order, and which screen follows. */
export const signInRoads = {
  /** A login answer with "isMobile" 1: the code screen finishes the sign-in. */
  loginNeedsCode: (data: LoginData): RoadOutcome => ({
    writes: [
      ...textOf('user_mobile', data.mobile),
      ...textWrite('from', 'login'),
      ...textOf('user_id', data.user_id),
    ],
    next: 'OtpVerify',
    otpMode: 'login',
  }),
  /** Any other accepted login answer: the sign-in is complete. */
  loginComplete: (data: LoginData): RoadOutcome => ({
    writes: [...textOf('user_mobile', data.mobile), ...signInDataWrites(data, 'manual_login', true)],
    next: 'HomePage',
  }),
  /** An accepted code of a login. */
  codeOfLogin: (data: LoginData): RoadOutcome => ({
    writes: signInDataWrites(data, 'manual_login', true),
    next: 'HomePage',
  }),
  /** An accepted code of a registration; complete once both channels are verified. */
  codeOfRegistration: (data: LoginData, bothVerified: boolean): RoadOutcome => ({
    writes: signInDataWrites(data, 'manual_login', bothVerified),
    next: bothVerified ? 'HomePage' : 'stay',
  }),
  /** An accepted code of a forgotten password: the change-password screen takes over. */
  codeOfForgottenPassword: (): RoadOutcome => ({
    writes: textWrite('from', 'otp'),
    next: 'ChangePassword',
  }),
  /** An accepted registration: the code screen verifies both channels. */
  registration: (data: LoginData): RoadOutcome => ({
    writes: [
      ...textWrite('login_register_type', 'manual_register'),
      ...textWrite('from', 'register'),
      ...textOf('user_id', data.user_id),
      ...textOf('user_mobile', data.mobile),
      ...textWrite('user_email', data.email),
    ],
    next: 'OtpVerify',
    otpMode: 'register',
  }),
  /**
   * A forgotten password whose code went to a mobile number. "user_mobile" is what the user typed
   * (it may be an e-mail address): the code screen shows it after "+91" and sends it back.
   */
  forgottenPassword: (typed: string, data: LoginData): RoadOutcome => ({
    writes: [
      ...textWrite('from', 'forgot'),
      ...textWrite('user_mobile', typed),
      ...textOf('user_id', data.user_id),
    ],
    next: 'OtpVerify',
    otpMode: 'forgot',
  }),
  /** A Google sign-in answered with "isMobile" 1: the code screen finishes it as a login. */
  googleNeedsCode: (data: LoginData): RoadOutcome => ({
    writes: [
      ...googleFirstWrites(data),
      ...textWrite('from', 'login'),
      ...textWrite('AUTHTOKEN', data.custom_user_token),
    ],
    next: 'OtpVerify',
    otpMode: 'login',
  }),
  /** A Google sign-in of an account with a verified mobile number: complete. */
  googleComplete: (data: LoginData): RoadOutcome => ({
    writes: [
      ...googleFirstWrites(data),
      ...signInDataWrites(data, 'social_login', true),
      ...textWrite('from', 'login'),
    ],
    next: 'HomePage',
  }),
  /** A Google sign-in whose mobile number is not verified: the verification signs the user in. */
  googleVerifyMobile: (data: LoginData): RoadOutcome => ({
    writes: [...googleFirstWrites(data), ...textWrite('AUTHTOKEN', data.custom_user_token)],
    next: 'VerifyMobile',
  }),
};

/** What every accepted Google sign-in writes first. */
function googleFirstWrites(data: LoginData): PrefWrite[] {
  return [
    ...textWrite('login_register_type', 'social_login'),
    ...textOf('user_id', data.user_id),
    ...textOf('user_mobile', data.mobile),
  ];
}
