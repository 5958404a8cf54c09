/*
 * Feeds accepted answers that lack a token through the login, code and Google roads, using the
 * real screen states over fake answers. A helper for each kind of road opens the screen, fills it
 * in, submits, and hands back the opened state with its stack names. The main test crosses every
 * road with every tokenless answer and expects the same result: an error bar, untouched stores and
 * no change of screen. One exception follows, a registration with a channel still to verify.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type LoginData, LoginRequest, type LoginResponse, requestValues } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { RouteArgs } from '../shell/nav/routes';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { SOMETHING_WENT_WRONG } from '../shell/serverCall';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { loginAnswer, loginData } from '../testing/records/signin';
import { _LoginState } from './LoginState';
import { _OtpVerifyState } from './OtpVerifyState';

// Every road that ends signed in, or hands the token on, takes an accepted answer only with its
// token: one without leaves the user signed out, told so, with nothing written.

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
  p.permissions.answers.location = 'granted';
  // A token an earlier sign-in left: it must not end up beside another user's data.
  p.secureStore.data.set('AUTHTOKEN', 'old-token');
});

/**
 * Takes the answer the server is to give, and yields access to the names on the stack once the
 * road has run.
 */
type Road = (answer: LoginResponse) => Promise<{ names: () => string[] }>;

async function byLogin(answer: LoginResponse, mobileTab: boolean) {
  const opened = openState(new _LoginState(), { answers: { userLogin: () => answer }, on: 'login' });
  await flushMicrotasks();
  const { state } = opened;
  if (mobileTab) state.mobileController.text = '9876543210';
  else {
    // The screen opens on the Mobile tab, so only the Email road has to switch.
    state.selectTab(false);
    state.emailController.text = 'arjun.mehta@example.in';
    state.passwordController.text = 'Arjun@1001';
  }
  state.setOver18(true);
  await state.userLogin();
  return opened;
}

async function byCode(mode: 'login' | 'register', answer: LoginResponse) {
  await AppPrefrence.putString('user_mobile', '9876543210');
  await AppPrefrence.putString('user_id', '1001');
  // Empties the plain store after the two values are put, so that the later check for an empty
  // store sees only what the road itself wrote.
  p.kvStore.data.clear();
  const opened = openState<_OtpVerifyState, RouteArgs['OtpVerify']>(new _OtpVerifyState(), {
    args: { mode },
    answers: { validateMobileOtp: () => answer, otpRegisterVerifyNew: () => answer },
    under: ['login'],
    on: 'otp',
  });
  await flushMicrotasks();
  // Fills the boxes with 1, 2, 3 and so on, by position.
  for (const [i, box] of opened.state.mobileBoxes.entries()) box.otpController.text = String(i + 1);
  await opened.state.verifyMobileOtp();
  return opened;
}

async function byGoogle(answer: LoginResponse) {
  const opened = openState(new _LoginState(), { answers: { userLoginSocial: () => answer }, on: 'login' });
  await flushMicrotasks();
  // Starts from a ready request, so the Google account dialog plays no part in this road.
  await opened.state.userLoginSocial(
    new LoginRequest({ email: 'priya@example.in', socialLoginType: 'gmail' }),
  );
  return opened;
}

/**
 * The third entry holds the answer fields that steer a road to its ending. For Google,
 * mobile_verify 1 leads to a complete sign-in and 0 to verifying the number; a registration needs
 * both statuses at 1 to count as complete.
 */
const roads: [string, Road, Partial<LoginData>][] = [
  ['login-new on the Email tab', (a) => byLogin(a, false), {}],
  ['login-new on the Mobile tab', (a) => byLogin(a, true), {}],
  ['verify-otp-login', (a) => byCode('login', a), {}],
  [
    'the code that completes a registration',
    (a) => byCode('register', a),
    { mobile_verify: 1, email_verify: 1 },
  ],
  ['Google, mobile number verified', byGoogle, { mobile_verify: 1 }],
  ['Google, mobile number to verify', byGoogle, { mobile_verify: 0 }],
];

/**
 * The token can be absent, empty, or missing along with the whole result; the last case has no
 * data to put the road's fields in, so it ignores them. An isMobile of 0 keeps a login off the
 * road that asks for a code, which belongs to the value 1.
 */
const tokenless: [string, (data: Partial<LoginData>) => LoginResponse][] = [
  [
    'no token',
    (d) => loginAnswer({ status: 1, isMobile: 0 }, loginData({ ...d, custom_user_token: undefined })),
  ],
  [
    'an empty token',
    (d) => loginAnswer({ status: 1, isMobile: 0 }, loginData({ ...d, custom_user_token: '' })),
  ],
  ['no result', () => loginAnswer({ status: 1, isMobile: 0 })],
];

describe('an accepted sign-in without its token', () => {
  describe.each(roads)('%s', (_road, road, fields) => {
    it.each(tokenless)('with %s: the red bar, nothing written, the screen stays', async (_n, answer) => {
      // Remembered so that a bar left by an earlier case cannot pass for the one this road must
      // show.
      const before = currentMessageBar();
      const opened = await road(answer(fields));
      // Any preference write issued by the road is done once this later read answers, so the
      // stores can then be inspected.
      await AppPrefrence.getString('from');
      expect(currentMessageBar()).not.toBe(before);
      expect(currentMessageBar()?.message).toBe(SOMETHING_WENT_WRONG);
      // These are the names the helpers open their screens under; a road that moved on would leave
      // another name on top.
      expect(opened.names().at(-1)).toMatch(/^(login|otp)$/);
      expect(p.kvStore.entries()).toEqual({});
      // A stored sign-in would add "user_token" and replace "AUTHTOKEN", so this exact match rules
      // out both.
      expect([...p.secureStore.data.entries()]).toEqual([['AUTHTOKEN', 'old-token']]);
      expect(requestValues.authToken).toBe('');
    });
  });

  it('a registration code that leaves the other to check needs no token yet', async () => {
    const answer = loginAnswer(
      { status: 1 },
      loginData({ mobile_verify: 1, email_verify: 0, custom_user_token: undefined }),
    );
    // Compared by identity below: the same bar, or still none, means that no message was raised.
    const before = currentMessageBar();
    const { state, names } = await byCode('register', answer);
    expect(state.isMobileVerified).toBe(true);
    expect(currentMessageBar()).toBe(before);
    expect(names()).toEqual(['login', 'otp']);
    // With one channel open the road leaves "is_logged_in" out of its writes, so the flag reads
    // false.
    expect(await AppPrefrence.getBoolean()).toBe(false);
  });
});
