/*
 * Follows a Google sign-in from the account choice to the screen it ends on, using a scripted
 * Google fake, a fake API and fake stores. The first group covers the steps before the server is
 * asked and the exact request sent; the second feeds in server answers and checks the road each
 * one takes. A test queues the Google outcome, opens the login state, calls signup and then
 * compares the stack, the toasts, the stored values and the token in use. Stored and in-use tokens
 * are checked separately because one road stores the token without using it yet.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type LoginData, type LoginResponse, requestValues } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { FakeGoogleOutcome, GoogleAccount } from '../platform/googleSignIn';
import type { RouteStack } from '../shell/nav/RouteStack';
import type { RouteArgs } from '../shell/nav/routes';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { loginAnswer, loginData } from '../testing/records/signin';
import { _LoginState } from './LoginState';

let p: FakePlatform;
let stack: RouteStack;

beforeEach(() => {
  p = installFakes();
  // Set before the login state opens, so a location request made by the code under test is
  // answered as granted.
  p.permissions.answers.location = 'granted';
});

/**
 * Login is the only route on the stack, so the list of screens shows directly whether a sign-in
 * added one above it.
 */
async function open(answers: FakeAnswers = {}) {
  const opened = openState(new _LoginState(), { answers, on: 'login' });
  stack = opened.stack;
  await flushMicrotasks();
  return opened;
}

const screens = () => stack.names;
/** Every write issued has landed once a read queued behind them answers. */
const settled = () => AppPrefrence.getString('from');

/**
 * The Google fake builds its tokens from the id: "g-77" gives "access-g-77", "id-g-77",
 * "firebase-g-77" and "refresh-g-77", which is how the request test tells them apart.
 */
const priya: GoogleAccount = {
  id: 'g-77',
  email: 'priya@example.in',
  displayName: 'Priya Nair',
  photoUrl: 'https://photos.example/p.jpg',
};

/**
 * The outcomes must be queued before signup runs, since that is when the fake takes them.
 */
function queue(...outcomes: FakeGoogleOutcome[]) {
  p.googleSignIn.queue.push(...outcomes);
}

/**
 * Leaving out data gives an answer with no result, while an empty object gives a full result with
 * these defaults. The overrides are spread last, so an explicit undefined removes a message or a
 * token.
 */
const answer = (fields: Partial<LoginResponse>, data?: Partial<LoginData>) =>
  loginAnswer(
    { message: 'Login successfully', ...fields },
    data &&
      loginData({
        user_id: 1002,
        mobile: 9123456789,
        username: 'Priya',
        custom_user_token: 'tok-g',
        ...data,
      }),
  );

describe('signup: the account choice and Firebase', () => {
  it.each<[string, FakeGoogleOutcome]>([
    ['a cancelled choice', { kind: 'cancel' }],
    ['a failed choice', { kind: 'error' }],
    ['failed tokens', { kind: 'error', at: 'authentication', account: priya }],
    ['a refused credential', { kind: 'error', at: 'credential', account: priya }],
    ['no Firebase user', { kind: 'noUser', account: priya }],
  ])('%s ends silently on the login screen', async (_n, outcome) => {
    // Each outcome breaks the chain at a later step, from the choice of account to the missing
    // Firebase user, and all must end the same way: no request, no message and nothing stored.
    queue(outcome);
    const { state, api, toasts } = await open();
    await state.signup();
    expect(api.calls).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(screens()).toEqual(['login']);
    expect(stack.routes).toHaveLength(1);
    expect(p.kvStore.entries()).toEqual({});
  });

  it.each([
    ['with a photo', priya, priya.photoUrl],
    ['without a photo: "image" is empty', { ...priya, photoUrl: null }, ''],
  ])(
    'sends the Firebase identity %s, and signs the device out once the request has left',
    async (_n, account, image) => {
      queue({ kind: 'account', account });
      // Starts at -1, a count the fake cannot reach, so the test also fails if the server handler
      // never runs.
      let signOutsWhenAsked = -1;
      // The handler notes the number of sign-outs when the request is answered. Its status 0 ends
      // the sign-in there, so no later road blurs the check.
      const { state, api } = await open({
        userLoginSocial: () => {
          signOutsWhenAsked = p.googleSignIn.signOuts;
          return answer({ status: 0 });
        },
      });
      await state.signup();
      // The Google access and id tokens go to Firebase as the credential; they do not appear in
      // the server request below.
      expect(p.googleSignIn.credentials).toEqual([{ accessToken: 'access-g-77', idToken: 'id-g-77' }]);
      // The whole body is compared, nulls included. social_id is the Firebase user's id rather
      // than the Google one, and the idToken field carries the "refresh-" value, not the id token
      // used for the credential.
      expect(api.bodies('userLoginSocial')).toEqual([
        {
          email: 'priya@example.in',
          password: null,
          deviceId: '',
          fcmToken: 'fake-fcm-token',
          type: null,
          social_id: 'firebase-g-77',
          name: 'Priya Nair',
          image,
          idToken: 'refresh-g-77',
          socialLoginType: 'gmail',
        },
      ]);
      // The fake client answers a step after the call, by when the sign-out has been asked for.
      expect(signOutsWhenAsked).toBe(1);
      expect(p.googleSignIn.signOuts).toBe(1);
    },
  );
});

describe('userLoginSocial: the roads of the answer', () => {
  // Runs one sign-in to its end. The flush lets the navigation finish and settled() waits for the
  // writes, so the tests can compare the stack and the stores straight away.
  async function signIn(reply: LoginResponse) {
    queue({ kind: 'account', account: priya });
    const opened = await open({ userLoginSocial: () => reply });
    await opened.state.signup();
    await flushMicrotasks();
    await settled();
    return opened;
  }

  // Two rows carry mobile_verify 1, which with status 1 would sign the user in, so they show that
  // the status is tested before the result is used.
  it.each([
    ['status 0', answer({ status: 0, message: 'Account blocked' }, {}), ['Account blocked']],
    ['status 2', answer({ status: 2, message: 'Try later' }, { mobile_verify: 1 }), ['Try later']],
    ['no status', answer({ message: 'Odd answer' }, { mobile_verify: 1 }), ['Odd answer']],
    ['status 0 without a message', answer({ status: 0, message: undefined }), []],
  ])('only status 1 is accepted: %s shows its message and stores nothing', async (_n, reply, toast) => {
    const { toasts } = await signIn(reply);
    expect(toasts()).toEqual(toast);
    expect(screens()).toEqual(['login']);
    expect(p.kvStore.entries()).toEqual({});
    // Tokens are looked for here and in the request values as well, because the plain store's
    // entries do not show them.
    expect(p.secureStore.data.size).toBe(0);
    expect(requestValues.authToken).toBe('');
  });

  // mobile_verify is 1 here too, so the test also shows that isMobile 1 takes precedence over a
  // verified number.
  it('"isMobile" 1: the code screen, with the token stored but not in use yet', async () => {
    const { toasts } = await signIn(answer({ status: 1, isMobile: 1 }, { mobile_verify: 1 }));
    expect(screens()).toEqual(['login', 'OtpVerify']);
    // The numeric id and mobile of the answer are stored as text: 1002 becomes "1002". The exact
    // comparison also proves that is_logged_in is not set before the code is entered.
    expect(p.kvStore.entries()).toEqual({
      login_register_type: 'social_login',
      user_id: '1002',
      user_mobile: '9123456789',
      from: 'login',
    });
    // The token is read through the preferences, as it is absent from the entries compared above.
    expect(await AppPrefrence.getString('AUTHTOKEN')).toBe('tok-g');
    expect(requestValues.authToken).toBe('');
    expect(toasts()).toEqual([]);
  });

  it('a verified mobile number: signed in, the token in use, home without a message', async () => {
    const { toasts } = await signIn(answer({ status: 1, isMobile: 0 }, { mobile_verify: 1 }));
    expect(screens()).toEqual(['login', 'HomePage']);
    // A partial match: this road may store further profile values, but these must be among them.
    expect(p.kvStore.entries()).toMatchObject({
      login_register_type: 'social_login',
      is_logged_in: true,
      user_id: '1002',
      user_name: 'Priya',
      user_mobile_verify_status: 1,
      from: 'login',
    });
    // Later requests take their token from these values, so being signed in needs it here and not
    // only in the store.
    expect(requestValues.authToken).toBe('tok-g');
    expect(await AppPrefrence.getString('user_token')).toBe('tok-g');
    expect(toasts()).toEqual([]);
  });

  it('an unverified mobile number: the token in use and stored, then the mobile verification', async () => {
    await signIn(answer({ status: 1, isMobile: 0 }, { mobile_verify: 0, mobile: undefined }));
    expect(screens()).toEqual(['login', 'VerifyEmailOrMobile']);
    // The screen is not rendered; its arguments are read from the React element held by the top
    // route.
    const props = (stack.top!.content as ReactElement<RouteArgs['VerifyEmailOrMobile']>).props;
    expect([props.mode, props.otpStage]).toEqual(['mobile', 'none']);
    expect(requestValues.authToken).toBe('tok-g');
    expect(await AppPrefrence.getString('AUTHTOKEN')).toBe('tok-g');
    expect(await AppPrefrence.getBoolean()).toBe(false);
    // No user_mobile is stored because the answer has none, and the missing is_logged_in shows
    // that the user does not count as signed in until the number is verified.
    expect(p.kvStore.entries()).toEqual({ login_register_type: 'social_login', user_id: '1002' });
  });

  // Status 1 alone is not enough. Both the home road and the verification road need a token, and
  // without one the user stays on login with no token in use.
  it.each([
    ['no result', answer({ status: 1 })],
    ['no token on the home road', answer({ status: 1 }, { mobile_verify: 1, custom_user_token: undefined })],
    [
      'no token on the verification road',
      answer({ status: 1 }, { mobile_verify: 0, custom_user_token: undefined }),
    ],
  ])('%s ends on the login screen', async (_n, reply) => {
    await signIn(reply);
    expect(screens()).toEqual(['login']);
    expect(requestValues.authToken).toBe('');
    expect(await AppPrefrence.getBoolean()).toBe(false);
  });
});
