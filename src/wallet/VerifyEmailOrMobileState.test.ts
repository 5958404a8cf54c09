/*
 * Drives the state of the verification screen without drawing it, against a fake platform, fake
 * server answers and a route stack with an opener underneath. Each test opens the state, fills its
 * controllers, calls the method a tap would call and lets pending promises finish. It then checks
 * the request bodies, the stored preferences, the messages, the callback and the route names. The
 * mobile road ends on the home screen, the e-mail road back at the opener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { MethodUtils } from '../shell/messages/MethodUtils';
import type { RouteStack } from '../shell/nav/RouteStack';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { RESEND_LINK, resendCountdownText } from '../shell/timer/ResendTimerController';
import { ENTER_SIX_DIGITS } from '../shell/views/form/OtpWidgetModel';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { generalAnswer } from '../testing/records/general';
import { loginAnswer, loginData, loginRefused } from '../testing/records/signin';
import { _VerifyEmailOrMobileState, type VerifyEmailOrMobileArgs } from './VerifyEmailOrMobileState';

let p: FakePlatform;
/**
 * Messages in the order they were shown, prefixed with "red: " for errors and "green: " for
 * successes, so one comparison covers kind, text and order.
 */
let bars: string[];
/**
 * Set by open(), so a test must call that before it reads the route names.
 */
let stack: RouteStack;

// The fakes and the message list are renewed before each test, so no listening, clock time or
// message carries over. The spies replace the real message bars, which would need a drawn screen.
beforeEach(() => {
  p = installFakes();
  bars = [];
  vi.spyOn(MethodUtils, 'showError').mockImplementation((_, m) => void bars.push(`red: ${m}`));
  vi.spyOn(MethodUtils, 'showSuccess').mockImplementation((_, m) => void bars.push(`green: ${m}`));
});

/**
 * A tap starts a chain of awaited steps (request, preferences, messages), and one flush may not
 * reach its end, so ten are made in a row.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await flushMicrotasks();
}

/**
 * The user id is stored before the state opens, because the request bodies are expected to carry
 * "1001". The stage starts at "none", so a code section appears only if the test makes a send
 * succeed.
 */
async function open(mode: 'mobile' | 'email', answers: FakeAnswers = {}) {
  await AppPrefrence.putString('user_id', '1001');
  const callback = vi.fn<(value: string, status: number) => void>();
  const args: VerifyEmailOrMobileArgs = { mode, otpStage: 'none', callback };
  const opened = openState(new _VerifyEmailOrMobileState(), {
    args,
    answers,
    under: ['Opener'],
    on: 'VerifyEmailOrMobile',
  });
  stack = opened.stack;
  await settle();
  return { ...opened, callback };
}

/**
 * Writes straight to the controllers, past the focus handling of the drawn boxes. A missing text
 * empties its box. The parameter takes its type from the mobile boxes, but the e-mail tests pass
 * theirs too.
 */
const type = (boxes: _VerifyEmailOrMobileState['mobileOtpBoxes'], texts: string[]) =>
  boxes.forEach((b, i) => {
    b.otpController.text = texts[i] ?? '';
  });

describe('the mobile road', () => {
  const sent = () => generalAnswer('OTP sent');

  // The number has ten digits and is still refused for its leading 5. Nothing is awaited after the
  // tap, so the refusal has to be synchronous.
  it('listens for an SMS from the start; "Send" checks the number first', async () => {
    const { state, api } = await open('mobile', { sendOTPNew: sent });
    expect(p.sms.isListening()).toBe(true);
    state.mobileController.text = '5876543210';
    state.mobileSendTapped();
    expect(bars).toEqual(['red: Enter a valid mobile number.']);
    expect(api.calls).toEqual([]);
  });

  it('a sent code stores the number unverified and shows the code section with its countdown', async () => {
    const { state, api } = await open('mobile', { sendOTPNew: sent });
    state.mobileController.text = '9876543210';
    state.mobileSendTapped();
    await settle();
    // Comparing the serialised text fixes the order of the keys as well as their values. This
    // first send carries an empty otp; the resend further down leaves that key out and has
    // fcmToken instead.
    expect(JSON.stringify(api.bodies('sendOTPNew')[0])).toBe(
      '{"mobile":"9876543210","user_id":"1001","otp":"","type":"2","verification_type":"mobile"}',
    );
    expect([state.mode, state.otpStage]).toEqual(['none', 'mobile']);
    expect(await AppPrefrence.getString('user_mobile')).toBe('9876543210');
    expect(await AppPrefrence.getInt('user_mobile_verify_status')).toBe(0);
    expect(bars).toEqual(['green: OTP sent']);
    // The countdown starts at 60, so one second on the fake clock leaves 59, shown as "00:59".
    p.clock.advance(1000);
    expect(resendCountdownText(state.mobileTimerController.remaining.value, 'wholeMinute')).toBe('00:59');
  });

  // The digits 482913 are picked out of the message, spread one to a box and sent with no tap on
  // "CONTINUE". The stored verify status, 0 after the send, becomes 1.
  it('an SMS fills the boxes and is sent without a tap; success ends on the home screen, signed in', async () => {
    const { state, api } = await open('mobile', {
      sendOTPNew: sent,
      verifyOtpNew: () =>
        loginAnswer(
          { status: 1, message: 'Verified' },
          loginData({ refercode: 'ARJ10', mobile_verify: 1, mobile: 9876543210 }),
        ),
    });
    state.mobileController.text = '9876543210';
    await state.verifyMobile();
    p.sms.deliver('Your code is 482913. Do not share it.');
    await settle();
    expect(state.mobileOtpBoxes.map((b) => b.otpController.text).join('')).toBe('482913');
    expect(JSON.stringify(api.bodies('verifyOtpNew')[0])).toContain('"mobile":"9876543210"');
    const body = api.bodies('verifyOtpNew')[0] as Record<string, unknown>;
    expect([body.user_id, body.type, body.otp]).toEqual(['1001', 'mobile', '482913']);
    // The move to the home screen is not complete after flushing microtasks alone. A real timer
    // turn lets other queued work run, and the second settle finishes the promises that follow
    // from it.
    await new Promise((r) => setTimeout(r, 0));
    await settle();
    // The home screen has taken the place of the verification, so going back leads to the opener
    // and not to a used code.
    expect(stack.names).toEqual(['Opener', 'HomePage']);
    expect(await AppPrefrence.getBoolean()).toBe(true);
    expect(await AppPrefrence.getString('user_refer_code')).toBe('ARJ10');
    expect(await AppPrefrence.getString('user_mobile')).toBe('9876543210');
    expect(await AppPrefrence.getInt('user_mobile_verify_status')).toBe(1);
    expect(bars).toEqual(['green: OTP sent', 'green: Verified']);
  });

  it('a refused code keeps the boxes; "CONTINUE" sends them again, whole texts joined', async () => {
    const { state, api } = await open('mobile', { verifyOtpNew: () => loginRefused('Invalid OTP') });
    state.mobileController.text = '9876543210';
    // The last box holds two characters, so the joined code is the seven-character "1234567". It
    // is sent uncut, and the second tap sends the same text because the refusal left the boxes
    // alone.
    type(state.mobileOtpBoxes, ['1', '2', '3', '4', '5', '67']);
    state.mobileContinueTapped();
    await settle();
    state.mobileContinueTapped();
    await settle();
    expect(api.bodies('verifyOtpNew').map((b) => (b as { otp: string }).otp)).toEqual(['1234567', '1234567']);
    expect(bars).toEqual(['red: Invalid OTP', 'red: Invalid OTP']);
    expect(stack.names).toEqual(['Opener', 'VerifyEmailOrMobile']);
  });

  // This message goes to the toasts, not to the coloured bars, hence the different list.
  it('an empty box is told in a toast and nothing is sent', async () => {
    const { state, api, toasts } = await open('mobile');
    type(state.mobileOtpBoxes, ['1', '2', '', '4', '5', '6']);
    state.mobileContinueTapped();
    expect(toasts()).toEqual([ENTER_SIX_DIGITS]);
    expect(api.calls).toEqual([]);
  });

  // The rows receive the platform as an argument because the table is built before beforeEach has
  // set p. The first message has a run of only five digits, one short of a code.
  it.each([
    ['an SMS without six digits', (f: FakePlatform) => f.sms.deliver('No code here 12345')],
    ['a refused consent', (f: FakePlatform) => f.sms.decline()],
  ])('%s changes nothing', async (_, event) => {
    const { state, api } = await open('mobile');
    event(p);
    await settle();
    expect(state.mobileOtpBoxes.every((b) => b.otpController.text === '')).toBe(true);
    expect(api.calls).toEqual([]);
  });

  it('a code that comes after the screen closed is never applied', async () => {
    const { state, api } = await open('mobile');
    state.close();
    // The screen's unmount, which a state opened without drawing does not have.
    state.markDisposed();
    // Disposal has to end the listening; the message delivered afterwards must find nobody to fill
    // the boxes or send a request.
    expect(p.sms.isListening()).toBe(false);
    p.sms.deliver('123456');
    await settle();
    expect(api.calls).toEqual([]);
  });

  // At 60 left the first tap resends, making two requests. After 30 seconds a tap is ignored and
  // the count stays at two. After 30 more the time is 0, the link is back, and a tap makes the
  // third request and sets the countdown to 60 again.
  it('the resend link is live at 01:00 and from 00:00 only; a resend listens again and restarts', async () => {
    const { state, api } = await open('mobile', { sendOTPNew: sent });
    state.mobileController.text = '9876543210';
    await state.verifyMobile();
    // Read after the first send, so the comparison below counts only the listening that the resend
    // starts.
    const listenings = p.sms.listenings;
    state.countdownTapped('mobile');
    await settle();
    expect(api.bodies('sendOTPNew')).toHaveLength(2);
    expect(JSON.stringify(api.bodies('sendOTPNew')[1])).toBe(
      '{"mobile":"9876543210","user_id":"1001","type":"2","verification_type":"mobile","fcmToken":""}',
    );
    expect(p.sms.listenings).toBe(listenings + 1);
    p.clock.advance(30_000);
    state.countdownTapped('mobile');
    await settle();
    expect(api.bodies('sendOTPNew')).toHaveLength(2);
    p.clock.advance(30_000);
    expect(resendCountdownText(state.mobileTimerController.remaining.value, 'wholeMinute')).toBe(RESEND_LINK);
    state.countdownTapped('mobile');
    await settle();
    expect(api.bodies('sendOTPNew')).toHaveLength(3);
    expect(state.mobileTimerController.remaining.value).toBe(60);
  });
});

describe('the e-mail road', () => {
  // Two separate checks with their own messages: an empty address fails the first, while one that
  // is filled in but not accepted in form fails the second.
  it.each([
    ['', 'red: Enter a valid email id.'],
    ['arjun@ex-ample.in', 'red: Invalid Email Id.'],
  ])('"%s" is refused before anything is sent', async (email, bar) => {
    const { state, api } = await open('email');
    state.emailController.text = email;
    state.emailSendTapped();
    expect(bars).toEqual([bar]);
    expect(api.calls).toEqual([]);
  });

  it('a sent code stores the address unverified and tells the opener before the bar', async () => {
    const { state, api, callback } = await open('email', {
      verifyEmailStatus: () => generalAnswer('Code sent'),
    });
    // Only the mobile road waits for an SMS; an e-mail code has to be typed.
    expect(p.sms.isListening()).toBe(false);
    state.emailController.text = 'new@example.in';
    state.emailSendTapped();
    await settle();
    const body = api.bodies('verifyEmailStatus')[0] as Record<string, unknown>;
    expect([body.user_id, body.email]).toEqual(['1001', 'new@example.in']);
    // The second argument is the verify status: 0 once the code is sent, 1 after the code is
    // accepted.
    expect(callback).toHaveBeenCalledWith('new@example.in', 0);
    expect([state.mode, state.otpStage]).toEqual(['none', 'email']);
    expect(await AppPrefrence.getString('user_email')).toBe('new@example.in');
    expect(await AppPrefrence.getInt('user_email_verify_status')).toBe(0);
    expect(bars).toEqual(['green: Code sent']);
  });

  it('a verified code closes the screen, stores the answer and calls back with it', async () => {
    const { state, api, callback } = await open('email', {
      verifyEmailOtp: () =>
        loginAnswer(
          { status: 1, message: 'Email verified' },
          loginData({ email: 'new@example.in', email_verify: 1 }),
        ),
    });
    // The address and the code are filled in without a send before them, so the check depends on
    // the controllers and not on the stage.
    state.emailController.text = 'new@example.in';
    type(state.emailOtpBoxes, ['1', '2', '3', '4', '5', '6']);
    state.emailContinueTapped();
    await settle();
    const body = api.bodies('verifyEmailOtp')[0] as Record<string, unknown>;
    expect([body.email, body.otp]).toEqual(['new@example.in', '123456']);
    expect(stack.names).toEqual(['Opener']);
    expect(await AppPrefrence.getInt('user_email_verify_status')).toBe(1);
    expect(callback).toHaveBeenCalledWith('new@example.in', 1);
    expect(bars).toEqual(['green: Email verified']);
  });

  // Status 1 alone is not enough: without result data the answer counts as a failure, with a red
  // message, no callback and the screen still open. The method is awaited directly, so no settle
  // is needed.
  it('an accepted check without a result stores nothing and stays', async () => {
    const { state, callback } = await open('email', {
      verifyEmailOtp: () => loginAnswer({ status: 1, message: 'ok' }),
    });
    type(state.emailOtpBoxes, ['1', '2', '3', '4', '5', '6']);
    await state.verifyEmailOtp();
    expect(bars).toEqual(['red: Something went wrong. Please try again.']);
    expect(callback).not.toHaveBeenCalled();
    expect(stack.names).toEqual(['Opener', 'VerifyEmailOrMobile']);
  });
});
