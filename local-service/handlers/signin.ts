import { GeneralResponse, LoginData, LoginResponse } from '../../src/api/records';
import { SEED_USER } from '../world/seed';
import type { HandlerMap } from './types';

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

/** Sign-in and registration: seeded answers for one account (no state kept yet). */
export const signinHandlers = {
  userLogin: ({ body }) =>
    body.type === 'email' ? signedIn('Login successfully') : codeSent('OTP sent to your mobile number'),
  userLoginSocial: () => signedIn('Login successfully'),
  userRegisterNew: () => codeSent('OTP sent to your mobile number'),
  validateMobileOtp: () => signedIn('OTP verified'),
  otpRegisterVerifyNew: () => signedIn('Registered successfully'),
  verifyForgotMobileOtp: () => signedIn('OTP verified'),
  // In this answer "mobile" is a flag: 1 says a code went to the number entered.
  forgotPasswordNew: () =>
    new LoginResponse({
      status: 1,
      message: 'OTP sent to your mobile number',
      result: new LoginData({ user_id: SEED_USER.userId, mobile: 1, email: SEED_USER.email }),
    }),
  sendForgotOTP: () => new GeneralResponse({ status: 1, message: 'OTP sent to your mobile number' }),
  sendOTPNew: () => new GeneralResponse({ status: 1, message: 'OTP sent' }),
  changePassword: () => new GeneralResponse({ status: 1, message: 'Password changed successfully' }),
  changePasswordAfterForgot: () =>
    new GeneralResponse({ status: 1, message: 'Password changed successfully' }),
} satisfies Partial<HandlerMap>;
