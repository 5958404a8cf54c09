import { GeneralResponse, LoginData, LoginResponse } from '../../src/api/records';
import type { Account, Channel, CodeCheck } from '../world/accounts';
import { SEED_USER } from '../world/seed';
import type { ApiRequest, HandlerMap } from './types';

/** The seeded user's data as a completed sign-in hands it over. */
export function signedInData(): LoginData {
  return new LoginData({
    custom_user_token: SEED_USER.token,
    mobile: SEED_USER.mobile,
    dob: SEED_USER.dob,
    refercode: SEED_USER.referCode,
    email: SEED_USER.email,
    username: SEED_USER.name,
    team: SEED_USER.team,
    state: SEED_USER.state,
    user_profile_image: SEED_USER.image,
    email_verify: 1,
    pan_verify: -1,
    bank_verify: -1,
    mobile_verify: 1,
    user_id: SEED_USER.userId,
  });
}

function signedIn(message: string): LoginResponse {
  return new LoginResponse({ status: 1, isMobile: 0, message, result: signedInData() });
}

/** A sign-in that waits for a code sent to the mobile number. */
function codeSent(message: string): LoginResponse {
  return new LoginResponse({
    status: 1,
    isMobile: 1,
    message,
    result: new LoginData({ user_id: SEED_USER.userId, mobile: SEED_USER.mobile }),
  });
}

/** An account's data as a completed sign-in hands it over, with the token of this sign-in. */
export function accountData(account: Account, token: string): LoginData {
  return new LoginData({
    custom_user_token: token,
    mobile: Number(account.mobile),
    dob: account.dob,
    refercode: account.referCode,
    email: account.email,
    username: account.name,
    team: account.team,
    state: account.state,
    user_profile_image: account.image,
    email_verify: account.emailVerify,
    pan_verify: account.panVerify,
    bank_verify: account.bankVerify,
    mobile_verify: account.mobileVerify,
    user_id: account.userId,
  });
}

function refused(message: string): LoginResponse {
  return new LoginResponse({ status: 0, message });
}

const CODE_REFUSALS: Record<Exclude<CodeCheck, 'accepted'>, string> = {
  wrong: 'Invalid OTP. Please try again.',
  expired: 'This OTP has expired. Please ask for a new one.',
  none: 'No OTP is pending. Please ask for a new one.',
};

/** Issues a code and sends it; `npm start` prints it, since no SMS or mail leaves this service. */
function sendCode({ world, log }: ApiRequest<unknown>, channel: Channel, to: string): void {
  const message = world.accounts.sendCode(channel, to);
  log(`${channel === 'sms' ? 'SMS' : 'E-mail'} to ${to}: ${message.text}`);
}

/** Sign-in and registration. Login, its code and the resends keep state; the rest is seeded. */
export const signinHandlers = {
  userLogin: (request) => {
    const { body, world } = request;
    const accounts = world.accounts;
    if (body.type === 'mobile') {
      // The Mobile tab sends the number under "email".
      const account = accounts.byMobile(body.email ?? '');
      if (!account) return refused('This mobile number is not registered.');
      sendCode(request, 'sms', account.mobile);
      return new LoginResponse({
        status: 1,
        isMobile: 1,
        message: 'OTP sent to your mobile number',
        result: new LoginData({ user_id: account.userId, mobile: Number(account.mobile) }),
      });
    }
    if (body.type === 'email') {
      const account = accounts.byEmail(body.email ?? '');
      if (!account || !accounts.checkPassword(account, body.password ?? ''))
        return refused('Invalid email or password.');
      return new LoginResponse({
        status: 1,
        isMobile: 0,
        message: 'Login successfully',
        result: accountData(account, accounts.signIn(account)),
      });
    }
    return refused('Please choose how to sign in.');
  },
  userLoginSocial: () => signedIn('Login successfully'),
  userRegisterNew: () => codeSent('OTP sent to your mobile number'),
  validateMobileOtp: ({ body, world }) => {
    const accounts = world.accounts;
    const account = accounts.byUserId(body.user_id);
    if (!account || account.mobile !== body.mobile) return refused('This mobile number is not registered.');
    const check = accounts.checkCode('sms', account.mobile, body.otp ?? '');
    if (check !== 'accepted') return refused(CODE_REFUSALS[check]);
    return new LoginResponse({
      status: 1,
      isMobile: 0,
      message: 'OTP verified successfully',
      result: accountData(account, accounts.signIn(account)),
    });
  },
  otpRegisterVerifyNew: () => signedIn('Registered successfully'),
  verifyForgotMobileOtp: () => signedIn('OTP verified'),
  // In this answer "mobile" is a flag: 1 says a code went to the number entered.
  forgotPasswordNew: () =>
    new LoginResponse({
      status: 1,
      message: 'OTP sent to your mobile number',
      result: new LoginData({ user_id: SEED_USER.userId, mobile: 1, email: SEED_USER.email }),
    }),
  // A new code to the account's mobile number (login and forgotten password).
  sendForgotOTP: (request) => {
    const account = request.world.accounts.byUserId(request.body.user_id);
    if (!account) return new GeneralResponse({ status: 0, message: 'User not found.' });
    sendCode(request, 'sms', account.mobile);
    return new GeneralResponse({ status: 1, message: 'OTP sent to your mobile number' });
  },
  // A new code to the number or the address the caller names, for its "verification_type".
  sendOTPNew: (request) => {
    const { json, world } = request;
    const account = world.accounts.byUserId(typeof json.user_id === 'string' ? json.user_id : undefined);
    if (!account) return new GeneralResponse({ status: 0, message: 'User not found.' });
    const kind = json.verification_type;
    if (kind !== 'email' && kind !== 'mobile')
      return new GeneralResponse({ status: 0, message: 'Unknown verification type.' });
    const given = kind === 'email' ? json.email : json.mobile;
    const own = kind === 'email' ? account.email : account.mobile;
    sendCode(
      request,
      kind === 'email' ? 'email' : 'sms',
      typeof given === 'string' && given !== '' ? given : own,
    );
    return new GeneralResponse({ status: 1, message: 'OTP sent' });
  },
  changePassword: () => new GeneralResponse({ status: 1, message: 'Password changed successfully' }),
  changePasswordAfterForgot: () =>
    new GeneralResponse({ status: 1, message: 'Password changed successfully' }),
} satisfies Partial<HandlerMap>;
