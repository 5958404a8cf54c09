/*
 * Exercises `_LoginState` without rendering the page: what it asks the device for on opening, how
 * the tabs treat typed input, and how `userLogin` handles checks, answers and failures. A fresh
 * set of fakes goes into `p` before each test, and `open` puts a state on a "login" route with
 * canned server answers. Results are read from the toasts, the recorded request bodies, the route
 * names and the stored keys. Work the state starts without waiting for it shows up only after
 * `flushMicrotasks`.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginResponse, WireReadError } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { RouteStack } from '../shell/nav/RouteStack';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { COULD_NOT_REACH, SOMETHING_WENT_WRONG } from '../shell/serverCall';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { loginAnswer, loginData } from '../testing/records/signin';
import { _LoginState, ENABLE_LOCATION } from './LoginState';
import { ACCEPT_ABOVE_18, ENTER_VALID_MOBILE } from './loginRules';

let p: FakePlatform;
/**
 * Kept outside the tests because `screens` and the answer callback of the last test read it while
 * a request is running.
 */
let stack: RouteStack;

beforeEach(() => {
  p = installFakes();
  // With the permission granted, `getCurrentLocation` ends without a toast, so tests can compare
  // the whole toast list. Tests about a refusal override this before calling `open`.
  p.permissions.answers.location = 'granted';
});

/**
 * Each call makes a new state and points `stack` at its routes, so after a second call `screens`
 * tells about the later one.
 */
function open(answers: FakeAnswers = {}) {
  const opened = openState(new _LoginState(), { answers, on: 'login' });
  stack = opened.stack;
  return opened;
}

const screens = () => stack.names;

/**
 * Meets both conditions of the input check, the ten digits and the tick. Call it after any
 * `selectTab`, which would clear the tick again.
 */
function mobileReady(state: _LoginState, number = '9876543210') {
  state.mobileController.text = number;
  state.setOver18(true);
}

/**
 * Status 1 makes the answer accepted, and `isMobile: 1` takes the code branch, which returns
 * before `carriesToken` is reached. The token 't' is there to show that this road does not store
 * it.
 */
const codeNeeded = () =>
  loginAnswer({ status: 1, isMobile: 1, message: 'OTP sent' }, loginData({ custom_user_token: 't' }));

/**
 * `isMobile: 0` goes past the code branch to the token check and the complete sign-in; the message
 * ends up in the toast.
 */
const signedIn = (message = 'Login successfully') =>
  loginAnswer({ status: 1, isMobile: 0, message }, loginData({ custom_user_token: 'tok-9' }));

describe('opening the login screen', () => {
  // The last column counts permission requests. In the first row the permission is already
  // 'whileInUse', but a disabled service is looked at first and leads straight to a request.
  // 'deniedForever' gives 0 because only 'denied' is asked about.
  it.each<[string, boolean, 'denied' | 'deniedForever' | 'whileInUse', number]>([
    ['service off: asks once', false, 'whileInUse', 1],
    ['denied: asks', true, 'denied', 1],
    ['denied for ever: does not ask', true, 'deniedForever', 0],
    ['granted: does not ask', true, 'whileInUse', 0],
  ])('location permission, %s', async (_name, serviceOn, permission, asked) => {
    p.location.serviceEnabled = serviceOn;
    p.location.permission = permission;
    const { toasts } = open();
    await flushMicrotasks();
    // Counts the requests of `determinePosition` alone. `getCurrentLocation` asks through
    // `p.permissions`, which keeps its own list.
    expect(p.location.permissionRequests).toBe(asked);
    expect(toasts()).toEqual([]);
  });

  it('after a position fix asks for the location permission and says so when it is refused', async () => {
    p.permissions.answers.location = 'denied';
    const { toasts } = open();
    await flushMicrotasks();
    expect(p.location.positionRequests).toBe(1);
    expect(p.permissions.requests).toEqual(['location']);
    expect(toasts()).toEqual([ENABLE_LOCATION]);
  });

  it('without a position fix asks for nothing more and shows nothing', async () => {
    // Makes the position call fail. Had it resolved, `getCurrentLocation` would have gone on to
    // the permission request, and the list below would not be empty.
    p.location.position = null;
    p.permissions.answers.location = 'denied';
    const { toasts } = open();
    await flushMicrotasks();
    expect(p.permissions.requests).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('keeps the push token for the request; a failed token request is logged and leaves it empty', async () => {
    const { state } = open();
    await flushMicrotasks();
    expect(state.fcmToken).toBe('fake-fcm-token');

    // Affects only the state opened next; the first one has received its token already.
    p.messaging.failing.add('getToken');
    const second = open().state;
    await flushMicrotasks();
    expect(second.fcmToken).toBe('');
    expect(p.log.lines().some((l) => l.startsWith('firebaseException'))).toBe(true);
  });
});

describe('the tabs', () => {
  // Covers all four pairs of old and new tab, including a tap on the tab already shown, which must
  // clear the tick as well.
  it.each([
    ['Mobile', true, true],
    ['Email', true, false],
    ['Mobile', false, true],
    ['Email', false, false],
  ])(
    'a tap on %s (mobile tab shown: %s) clears the tick and keeps every field',
    (_l, fromMobile, toMobile) => {
      const { state } = open();
      // The starting tab is chosen before the tick is set. The other way round, this call would
      // clear the tick and the check after the second tap would prove nothing.
      state.selectTab(fromMobile);
      state.mobileController.text = '98765';
      state.emailController.text = 'a@b.in';
      state.passwordController.text = 'pw';
      state.setOver18(true);
      state.selectTab(toMobile);
      expect(state.isOver18).toBe(false);
      expect(state.isMobileSelected).toBe(toMobile);
      expect([
        state.mobileController.text,
        state.emailController.text,
        state.passwordController.text,
      ]).toEqual(['98765', 'a@b.in', 'pw']);
    },
  );

  it('"Forgot Password?" and "Register Now" open their screens over the login screen', async () => {
    const { state } = open();
    state.forgotPassword();
    // `forgotPassword` does not return its navigation promise, so the route is given time to
    // arrive before the next one is pushed.
    await flushMicrotasks();
    state.register();
    await flushMicrotasks();
    expect(screens()).toEqual(['login', 'ForgotPassword', 'Register']);
  });
});

describe('userLogin', () => {
  // Each row breaks one condition only, so the expected toast does not depend on the order of the
  // checks.
  it.each([
    ['9 digits', '987654321', true, ENTER_VALID_MOBILE],
    ['no tick', '9876543210', false, ACCEPT_ABOVE_18],
  ])('a failed check (%s) is told in a toast and nothing is sent', async (_n, number, tick, toast) => {
    const { state, api, toasts } = open();
    state.mobileController.text = number;
    state.setOver18(tick);
    await state.userLogin();
    expect(toasts()).toEqual([toast]);
    expect(api.calls).toEqual([]);
    expect(screens()).toEqual(['login']);
  });

  it('sends the mobile number under "email", the password field as it stands and the push token', async () => {
    const { state, api } = open({ userLogin: codeNeeded });
    // Lets the push token arrive first: `userLogin` copies `fcmToken` at the moment of the call
    // and would otherwise send an empty one.
    await flushMicrotasks();
    state.selectTab(false);
    state.passwordController.text = 'typed on email';
    // Back to "Mobile" before `mobileReady`, since this tap clears the tick. The password typed on
    // the other tab stays in its controller and goes along.
    state.selectTab(true);
    mobileReady(state);
    await state.userLogin();
    // `toEqual` overlooks undefined properties but not null ones, so the fields that a manual
    // login leaves unset have to appear in the body as null.
    expect(api.bodies('userLogin')).toEqual([
      {
        email: '9876543210',
        password: 'typed on email',
        deviceId: '',
        fcmToken: 'fake-fcm-token',
        type: 'mobile',
        social_id: null,
        name: null,
        image: null,
        idToken: null,
        socialLoginType: null,
      },
    ]);
  });

  it('sends the e-mail as typed, trailing characters and blanks included', async () => {
    const { state, api } = open({ userLogin: () => signedIn() });
    state.selectTab(false);
    state.emailController.text = 'x@y.in ';
    state.passwordController.text = ' pass ';
    state.setOver18(true);
    await state.userLogin();
    expect(api.bodies('userLogin')[0]).toMatchObject({ email: 'x@y.in ', password: ' pass ', type: 'email' });
  });

  it('an answer asking for a code stores three keys and opens the code screen without a toast', async () => {
    const { state, toasts } = open({ userLogin: codeNeeded });
    mobileReady(state);
    await state.userLogin();
    await flushMicrotasks();
    expect(screens()).toEqual(['login', 'OtpVerify']);
    // Compares the whole store, so one extra key would fail the test. The user id is kept as text.
    expect(p.kvStore.entries()).toEqual({ user_mobile: '9876543210', from: 'login', user_id: '1001' });
    expect(p.secureStore.data.size).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it('a complete sign-in stores the data, opens home and then shows the message', async () => {
    const { state, toasts } = open({ userLogin: () => signedIn('Welcome back') });
    mobileReady(state);
    await state.userLogin();
    await flushMicrotasks();
    expect(screens()).toEqual(['login', 'HomePage']);
    expect(toasts()).toEqual(['Welcome back']);
    expect(p.kvStore.entries()).toMatchObject({ is_logged_in: true, login_register_type: 'manual_login' });
    expect(await AppPrefrence.getString('AUTHTOKEN')).toBe('tok-9');
    // Searches the serialised store, so the token is noticed under whichever key it might be
    // written. It has to be readable through `AppPrefrence` and yet absent from the plain
    // key-value store.
    expect(JSON.stringify(p.kvStore.entries())).not.toContain('tok-9');
  });

  // The third row is accepted, but without a result `carriesToken` stops the sign-in. Its message
  // 'ok' is not shown, because `toastMessage` comes after that check.
  it.each([
    ['a refusal', new LoginResponse({ status: 0, message: 'Wrong password' }), ['Wrong password']],
    ['a refusal without a message', new LoginResponse({ status: 2 }), []],
    ['an acceptance without a result', new LoginResponse({ status: 1, isMobile: 0, message: 'ok' }), []],
  ])('%s stores nothing and stays', async (_n, answer, toast) => {
    const { state, toasts } = open({ userLogin: () => answer });
    mobileReady(state);
    await state.userLogin();
    await flushMicrotasks();
    expect(screens()).toEqual(['login']);
    expect(toasts()).toEqual(toast);
    expect(p.kvStore.entries()).toEqual({});
  });

  it.each([
    ['no answer', () => new AxiosError('Network Error', AxiosError.ERR_NETWORK), COULD_NOT_REACH],
    [
      'an answer that does not read',
      () => new WireReadError('integer', 'status', 'text'),
      SOMETHING_WENT_WRONG,
    ],
  ])('%s: the loader closes, the screen stays and a red bar says so', async (_n, failure, text) => {
    const { state, toasts } = open({
      userLogin: () => {
        // Runs while the request is under way, when the loader is the top route. Finding only
        // "login" afterwards therefore shows that the loader was removed after the failure.
        expect(stack.top?.name).toBe('AppLoaderProgress');
        throw failure();
      },
    });
    mobileReady(state);
    await state.userLogin();
    expect(screens()).toEqual(['login']);
    // Failed calls are told in the message bar, whereas refusals by the server use a toast; hence
    // the empty toast list below.
    expect(currentMessageBar()?.message).toBe(text);
    expect(toasts()).toEqual([]);
    expect(p.kvStore.entries()).toEqual({});
  });
});
