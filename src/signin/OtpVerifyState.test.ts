/*
 * Exercises the code-entry state without drawing its view. A test stores the preferences the state
 * reads, opens it over a "login" entry with canned answers keyed by operation name, types into the
 * box controllers and calls the methods that the buttons would call. Results are then read from
 * the recorded API calls, the route stack, the preferences, the toasts and the log. Time moves
 * only through the fake clock, and work that the state starts without awaiting needs a microtask
 * flush before it can be checked.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralResponse, type LoginData, type LoginResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { RouteStack } from '../shell/nav/RouteStack';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { COULD_NOT_REACH } from '../shell/serverCall';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { generalAnswer } from '../testing/records/general';
import { loginAnswer, loginData, loginRefused } from '../testing/records/signin';
import { _OtpVerifyState, ENTER_SIX_DIGITS } from './OtpVerifyState';

let p: FakePlatform;
/**
 * Assigned by open, so screens() is meaningful only after it; a second open in the same test
 * replaces it.
 */
let stack: RouteStack;

beforeEach(() => {
  // Fresh fakes for each test, so preferences, log lines and clock time do not carry over.
  p = installFakes();
});

/**
 * The preferences have to be written before the state is opened, because initState starts reading
 * them at once. The e-mail is stored for "register" only, which is why the other modes are
 * expected to send an empty one.
 */
async function open(from: string | null, answers: FakeAnswers = {}) {
  // Null leaves the key unwritten, to cover a missing "from" as distinct from an unknown value.
  if (from !== null) await AppPrefrence.putString('from', from);
  await AppPrefrence.putString('user_mobile', '9876543210');
  await AppPrefrence.putString('user_id', '1001');
  if (from === 'register') await AppPrefrence.putString('user_email', 'a@b.in');
  const opened = openState(new _OtpVerifyState(), { answers, under: ['login'], on: 'otp' });
  stack = opened.stack;
  // Queued after the screen's four reads, so they have all been applied by the time it answers.
  await AppPrefrence.getString('user_id');
  // Lets the listener get past its wait for the app signature, so SMS listening has begun when
  // open returns.
  await flushMicrotasks();
  return opened;
}

const screens = () => stack.names;
/**
 * A code shorter than the row of boxes leaves the remaining ones empty instead of writing
 * undefined into them.
 */
const typeCode = (boxes: _OtpVerifyState['mobileBoxes'], code: string) =>
  boxes.forEach((b, i) => {
    b.otpController.text = code[i] ?? '';
  });
/**
 * Unlike joinedCode, this does not turn an empty box into null, so a wholly empty row reads as ''.
 */
const boxText = (boxes: _OtpVerifyState['mobileBoxes']) => boxes.map((b) => b.otpController.text).join('');

/**
 * The defaults already carry the token and user name that the login test reads back; a test
 * overrides just the fields it is about, such as the two verify flags.
 */
const accepted = (data: Partial<LoginData> = {}, message = 'OTP verified') =>
  loginAnswer({ status: 1, message }, loginData(data));
const refused = (message = 'Invalid OTP') => loginRefused(message);
const sent = (message = 'OTP sent') => generalAnswer(message);

describe('the mode, from "from"', () => {
  // The last two rows show the fallback: a "from" that is neither "login" nor "register", or none
  // at all, is handled as a forgotten password. Only registration names a channel in type.
  it.each([
    ['login', 'validateMobileOtp', { type: '', email: '' }],
    ['register', 'otpRegisterVerifyNew', { type: 'mobile', email: 'a@b.in' }],
    ['forgot', 'verifyForgotMobileOtp', { type: '', email: '' }],
    ['otp', 'verifyForgotMobileOtp', { type: '', email: '' }],
    [null, 'verifyForgotMobileOtp', { type: '', email: '' }],
  ] as const)('"%s" checks the mobile code with %s', async (from, operation, extra) => {
    // A refusal ends the flow right after the call, so nothing is stored or opened and the request
    // can be looked at alone.
    const { state, api } = await open(from, { [operation]: () => refused() });
    expect(state.isRegistration).toBe(from === 'register');
    typeCode(state.mobileBoxes, '123456');
    await state.verifyMobileOtp();
    expect(api.calls.map((c) => c.name)).toEqual([operation]);
    expect(api.bodies(operation)).toEqual([
      { otp: '123456', mobile: '9876543210', user_id: '1001', ...extra, fcmToken: '' },
    ]);
  });

  it('outside registration stops the e-mail countdown', async () => {
    // Both countdowns start in initState; the e-mail one is stopped once "from" has been read as
    // "login", so this holds only after open has waited for the reads.
    const { state } = await open('login');
    expect(state.mobileTimerController.isRunning).toBe(true);
    expect(state.emailTimerController.isRunning).toBe(false);
  });

  // First, middle and last box: one gap anywhere makes joinedCode return null, and the check stops
  // before a request is built.
  it.each([0, 2, 5])('a code with box %i empty is not sent', async (empty) => {
    const { state, api, toasts } = await open('login');
    typeCode(state.mobileBoxes, '123456');
    state.mobileBoxes[empty].otpController.text = '';
    await state.verifyMobileOtp();
    expect(toasts()).toEqual([ENTER_SIX_DIGITS]);
    expect(api.calls).toEqual([]);
  });
});

describe('checking a code', () => {
  it('login: an accepted code stores the signed-in data and opens home over this screen', async () => {
    const { state, toasts } = await open('login', { validateMobileOtp: () => accepted() });
    typeCode(state.mobileBoxes, '123456');
    await state.verifyMobileOtp();
    // The state does not await followRoad, so storing and navigating may still be going on when
    // verifyMobileOtp resolves.
    await flushMicrotasks();
    expect(screens()).toEqual(['login', 'otp', 'HomePage']);
    expect(await AppPrefrence.getBoolean()).toBe(true);
    expect(await AppPrefrence.getString('AUTHTOKEN')).toBe('tok');
    expect(await AppPrefrence.getString('login_register_type')).toBe('manual_login');
    // Written only when the log is detailed, since the line holds the user's name.
    expect(p.log.lines()).toContain('login validate Arjun');
    expect(toasts()).toEqual([]);
  });

  it('a refused code shows the message and keeps the boxes and the countdown', async () => {
    const { state, toasts } = await open('login', { validateMobileOtp: () => refused('Wrong OTP') });
    typeCode(state.mobileBoxes, '654321');
    // Five seconds before the refusal and one after it give 60 - 6 = 54, so the refusal neither
    // stopped nor restarted the countdown.
    await p.clock.advanceAsync(5000);
    await state.verifyMobileOtp();
    expect(toasts()).toEqual(['Wrong OTP']);
    expect(boxText(state.mobileBoxes)).toBe('654321');
    expect(screens()).toEqual(['login', 'otp']);
    expect(await AppPrefrence.getBoolean()).toBe(false);
    await p.clock.advanceAsync(1000);
    expect(state.mobileTimerController.remaining.value).toBe(54);
  });

  it('a failed call closes the loader and stays, with the red bar', async () => {
    const { state } = await open('login', {
      validateMobileOtp: () => {
        // The error does not reject verifyMobileOtp: underLoader reports it in the message bar and
        // gives no answer, and the method returns early.
        throw new AxiosError('timeout', AxiosError.ETIMEDOUT);
      },
    });
    typeCode(state.mobileBoxes, '123456');
    await state.verifyMobileOtp();
    expect(screens()).toEqual(['login', 'otp']);
    expect(currentMessageBar()?.message).toBe(COULD_NOT_REACH);
  });

  it('registration: each accepted channel is stored; the second completes the sign-in', async () => {
    // Handed out in order, one per request: the first reports the mobile number alone, the second
    // both channels. The test must therefore send exactly two codes.
    const answers: LoginResponse[] = [
      accepted({ mobile_verify: 1, email_verify: 0 }),
      accepted({ mobile_verify: 1, email_verify: 1 }),
    ];
    const { state, api } = await open('register', { otpRegisterVerifyNew: () => answers.shift()! });
    typeCode(state.mobileBoxes, '111111');
    await state.verifyMobileOtp();
    await flushMicrotasks();
    expect([state.isMobileVerified, state.isEmailVerified]).toEqual([true, false]);
    // A half-finished registration already stores the user's data, but the signed-in flag stays
    // false and no screen opens.
    expect(await AppPrefrence.getString('user_name')).toBe('Arjun');
    expect(await AppPrefrence.getBoolean()).toBe(false);
    expect(screens()).toEqual(['login', 'otp']);

    typeCode(state.emailBoxes, '222222');
    await state.verifyEmailOtp();
    await flushMicrotasks();
    expect(api.bodies('otpRegisterVerifyNew').map((b) => (b as { type: string; otp: string }).type)).toEqual([
      'mobile',
      'email',
    ]);
    // The code is collected anew for each check, so the mobile code 111111 does not leak into the
    // e-mail request.
    expect(api.bodies('otpRegisterVerifyNew')[1]).toMatchObject({ otp: '222222', email: 'a@b.in' });
    expect(state.isEmailVerified).toBe(true);
    expect(await AppPrefrence.getBoolean()).toBe(true);
    expect(screens()).toEqual(['login', 'otp', 'HomePage']);
  });

  it('registration: a mobile answer that reports both verified ends it at once', async () => {
    // Completion depends on the flags in the answer, not on which codes were typed: both are 1
    // here, so the e-mail boxes are never needed.
    const { state } = await open('register', {
      otpRegisterVerifyNew: () => accepted({ mobile_verify: 1, email_verify: 1 }),
    });
    typeCode(state.mobileBoxes, '111111');
    await state.verifyMobileOtp();
    await flushMicrotasks();
    expect(screens()).toEqual(['login', 'otp', 'HomePage']);
    expect(await AppPrefrence.getBoolean()).toBe(true);
  });

  it('forgotten password: an accepted code writes "from", and change-password takes this place', async () => {
    const { state, toasts } = await open('forgot', {
      verifyForgotMobileOtp: () => accepted({}, 'OTP matched'),
    });
    typeCode(state.mobileBoxes, '123456');
    await state.verifyMobileOtp();
    await flushMicrotasks();
    // The new screen is opened before the old one closes, within one turn, so "otp" is gone and
    // "login" still lies beneath.
    expect(screens()).toEqual(['login', 'ChangePassword']);
    expect((stack.top!.content as { props: { mode?: string } }).props.mode).toBe('afterCode');
    // "otp" is neither "login" nor "register", so a code screen opened with it again runs in
    // forgotten-password mode.
    expect(await AppPrefrence.getString('from')).toBe('otp');
    expect(toasts()).toEqual(['OTP matched']);
    expect(await AppPrefrence.getBoolean()).toBe(false);
  });

  it('forgotten password: a refused code only shows its message', async () => {
    const { state, toasts } = await open('forgot', { verifyForgotMobileOtp: () => refused('Nope') });
    typeCode(state.mobileBoxes, '123456');
    await state.verifyMobileOtp();
    expect(toasts()).toEqual(['Nope']);
    expect(screens()).toEqual(['login', 'otp']);
    expect(await AppPrefrence.getString('from')).toBe('forgot');
  });
});

describe('resending', () => {
  it('counts a minute before a tap asks for anything; then the resend restarts it', async () => {
    const { state, api, toasts } = await open('login', { sendForgotOTP: () => sent('OTP resent') });
    const timer = state.mobileTimerController;
    expect(timer.remaining.value).toBe(60);
    await p.clock.advanceAsync(59_000);
    expect(timer.remaining.value).toBe(1);
    // With 60 - 59 = 1 second left the tap is ignored; only a remaining value of 0 lets it
    // through.
    state.mobileCountdownTapped();
    await flushMicrotasks();
    expect(api.calls).toEqual([]);
    await p.clock.advanceAsync(1000);
    expect(timer.remaining.value).toBe(0);
    // The countdown rests at zero and does not run on below it.
    await p.clock.advanceAsync(10_000);
    expect(timer.remaining.value).toBe(0);

    // Opening the screen has already started a listening, so the resend is measured as a
    // difference.
    const listeningsBefore = p.sms.listenings;
    state.mobileCountdownTapped();
    await flushMicrotasks();
    expect(api.bodies('sendForgotOTP')).toHaveLength(1);
    const body = api.bodies('sendForgotOTP')[0] as Record<string, unknown>;
    // Request fields that were not set are null and are dropped here, leaving the two that the
    // resend fills in.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['user_id', '1001'],
      ['fcmToken', ''],
    ]);
    expect(toasts()).toEqual(['OTP resent']);
    expect(p.sms.listenings).toBe(listeningsBefore + 1);
    expect(timer.remaining.value).toBe(60);
    // A value of 60 alone would also fit a timer that was reset but not started; the drop to 59
    // shows it is running.
    await p.clock.advanceAsync(1000);
    expect(timer.remaining.value).toBe(59);
  });

  it('a refused resend leaves the countdown at zero and listens for nothing new', async () => {
    const { state, toasts } = await open('forgot', {
      sendForgotOTP: () => new GeneralResponse({ status: 0, message: 'Try later' }),
    });
    // A tap before zero would be ignored, so the full minute has to pass for the refusal to be
    // reached.
    await p.clock.advanceAsync(60_000);
    const listeningsBefore = p.sms.listenings;
    state.mobileCountdownTapped();
    await flushMicrotasks();
    expect(toasts()).toEqual(['Try later']);
    expect(state.mobileTimerController.remaining.value).toBe(0);
    expect(p.sms.listenings).toBe(listeningsBefore);
  });

  it.each([
    ['mobile', 'mobileCountdownTapped', 'mobileTimerController', 'emailTimerController'],
    ['email', 'emailCountdownTapped', 'emailTimerController', 'mobileTimerController'],
  ] as const)(
    'registration: the %s countdown asks "send_new_otp_new" for its channel',
    async (kind, tap, own, other) => {
      const { state, api } = await open('register', { sendOTPNew: () => sent() });
      // Registration keeps both countdowns running, so both stand at zero here. After the resend
      // only the tapped channel returns to 60.
      await p.clock.advanceAsync(60_000);
      state[tap]();
      await flushMicrotasks();
      expect(api.calls.map((c) => c.name)).toEqual(['sendOTPNew']);
      // Comparing the serialized text pins the order of the keys as well as their values, which
      // toEqual would not.
      expect(JSON.stringify(api.bodies('sendOTPNew')[0])).toBe(
        JSON.stringify({
          mobile: '9876543210',
          email: 'a@b.in',
          user_id: '1001',
          verification_type: kind,
          type: '1',
          fcmToken: '',
        }),
      );
      expect(state[own].remaining.value).toBe(60);
      expect(state[other].remaining.value).toBe(0);
    },
  );
});

describe('the SMS code', () => {
  // In the second row "12" is too short a run, and the seven digits 3456789 give their first six,
  // 345678.
  it.each([
    ['Your code is 123456. Valid for 10 minutes.', '123456'],
    ['Code 12 3456789 for you', '345678'],
  ])('fills the mobile boxes from %j and sends them without a tap', async (text, code) => {
    // Refused on purpose: a completed sign-in empties the boxes, and the filled code could not be
    // read afterwards.
    const { state, api } = await open('login', { validateMobileOtp: () => refused() });
    let closed = 0;
    state.closeKeyboard = () => closed++;
    expect(p.sms.deliver(text)).toBe(true);
    await flushMicrotasks();
    expect(boxText(state.mobileBoxes)).toBe(code);
    // The keyboard is closed once for each box filled, hence six.
    expect(closed).toBe(6);
    expect(api.bodies('validateMobileOtp')).toEqual([expect.objectContaining({ otp: code })]);
    expect(p.sms.isListening()).toBe(false);
  });

  it('an SMS without six digits in a row fills and sends nothing; a time-out is silent', async () => {
    const { state, api, toasts } = await open('login');
    p.sms.deliver('Your code is 12345');
    await flushMicrotasks();
    expect(boxText(state.mobileBoxes)).toBe('');
    expect(api.calls).toEqual([]);

    const bar = currentMessageBar();
    // The message above used up the first screen's listening, so a second screen supplies a live
    // one for the time-out.
    await open('login');
    p.sms.timeout();
    await flushMicrotasks();
    expect(toasts()).toEqual([]);
    expect(currentMessageBar()).toBe(bar);
  });

  it('writes the app signature to the log and stops listening when the screen goes', async () => {
    const { state } = await open('login');
    expect(p.log.lines()).toContain('signature - FakeSig1234');
    expect(p.sms.isListening()).toBe(true);
    // Disposal has to end both the listening and the countdown, or a late SMS could still send a
    // code from a closed screen.
    state.markDisposed();
    expect(p.sms.isListening()).toBe(false);
    expect(state.mobileTimerController.isRunning).toBe(false);
  });
});
