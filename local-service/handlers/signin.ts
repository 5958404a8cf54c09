/*
 * Maps the sign-in, registration and password operations to the functions that answer them, some
 * written here and the others taken from signinAccounts. Each handler is wrapped so that a length
 * check runs first, and an overlong text is answered without the handler being called. The
 * handlers work on the accounts held by the request's world. An e-mail login finishes in one call,
 * while a mobile login takes two: userLogin sends a code and hands back the user id, then
 * validateMobileOtp checks that code and signs the account in.
 */
import { endpoints, type OperationName } from '../../src/api/endpoints';
import { GeneralResponse, LoginData, LoginResponse } from '../../src/api/records';
import {
  accountData,
  CODE_REFUSALS,
  changePasswordAfterCode,
  changeSignedInPassword,
  forgottenPassword,
  forgottenPasswordCode,
  googleSignIn,
  refused,
  register,
  registrationCode,
  sendCode,
  sendNewCode,
} from './signinAccounts';
import { overlongField } from './signinLimits';
import type { ApiRequest, HandlerMap } from './types';

/**
 * Refuses, before the handler reads it, a request with a text longer than its field allows, in
 * the answer record of the operation ("status" 0 and a message the app shows).
 */
function capped<H extends Partial<HandlerMap>>(handlers: H): H {
  const wrapped: Record<string, (request: ApiRequest) => unknown> = {};
  for (const [name, handle] of Object.entries(handlers) as [OperationName, (r: ApiRequest) => unknown][]) {
    // The refusal must be built with the record the operation answers with. Anything not listed
    // with GeneralResponse gets a LoginResponse, so an operation with a third kind of answer would
    // need its own case here.
    const Answer = endpoints[name].answer === GeneralResponse ? GeneralResponse : LoginResponse;
    wrapped[name] = (request) => {
      const message = overlongField(request.json);
      return message === undefined ? handle(request) : new Answer({ status: 0, message });
    };
  }
  return wrapped as H;
}

/** Sign-in and registration, answered from the accounts of the world. */
export const signinHandlers = capped({
  userLogin: (request) => {
    const { body, world } = request;
    const accounts = world.accounts;
    if (body.type === 'mobile') {
      // The Mobile tab sends the number under "email".
      const account = accounts.byMobile(body.email ?? '');
      if (!account) return refused('This mobile number is not registered.');
      sendCode(request, 'sms', account.mobile);
      // No token is handed out yet, because the code has still to come back. The user id is what
      // validateMobileOtp later finds the account by.
      return new LoginResponse({
        status: 1,
        isMobile: 1,
        message: 'OTP sent to your mobile number',
        result: new LoginData({ user_id: account.userId, mobile: Number(account.mobile) }),
      });
    }
    if (body.type === 'email') {
      const account = accounts.byEmail(body.email ?? '');
      // An unknown address and a wrong password get the same message, so the answer does not tell
      // which of the two it was.
      if (!account || !accounts.checkPassword(account, body.password ?? ''))
        return refused('Invalid email or password.');
      return new LoginResponse({
        status: 1,
        isMobile: 0,
        message: 'Login successfully',
        result: accountData(world, account.userId, accounts.signIn(account)),
      });
    }
    return refused('Please choose how to sign in.');
  },
  userLoginSocial: googleSignIn,
  userRegisterNew: register,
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
      result: accountData(world, account.userId, accounts.signIn(account)),
    });
  },
  otpRegisterVerifyNew: registrationCode,
  forgotPasswordNew: forgottenPassword,
  verifyForgotMobileOtp: forgottenPasswordCode,
  // A new code to the account's mobile number (login and forgotten password).
  sendForgotOTP: (request) => {
    const account = request.world.accounts.byUserId(request.body.user_id);
    if (!account) return new GeneralResponse({ status: 0, message: 'User not found.' });
    // An account made through Google sign-in starts with an empty mobile number, and a code must
    // not be issued for an empty receiver.
    if (account.mobile === '')
      return new GeneralResponse({ status: 0, message: 'This account has no mobile number.' });
    sendCode(request, 'sms', account.mobile);
    return new GeneralResponse({ status: 1, message: 'OTP sent to your mobile number' });
  },
  sendOTPNew: sendNewCode,
  changePassword: changeSignedInPassword,
  changePasswordAfterForgot: changePasswordAfterCode,
} satisfies Partial<HandlerMap>);
