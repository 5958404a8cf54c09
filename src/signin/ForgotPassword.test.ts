/*
 * Exercises the forgotten-password state against fakes: what is sent, when the code screen takes
 * over, and what is stored. Each test opens the state above "login", sets the field, calls
 * forgotPasswordNew and then compares requests, toasts, stack and preferences. Only status 1
 * together with mobile 1 moves on; the other answers must leave both the screen and the store
 * untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { RouteStack } from '../shell/nav/RouteStack';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { loginAnswer, loginData } from '../testing/records/signin';
import { _ForgotPasswordState, ENTER_EMAIL_OR_MOBILE } from './ForgotPassword';

let p: FakePlatform;
let stack: RouteStack;

beforeEach(() => {
  p = installFakes();
});

/**
 * The user id is stored before opening, since initState reads it at once. Leaving it out keeps the
 * store empty, which the later comparisons with {} rely on.
 */
async function open(answers: FakeAnswers = {}, storedUserId?: string) {
  if (storedUserId !== undefined) await AppPrefrence.putString('user_id', storedUserId);
  const opened = openState(new _ForgotPasswordState(), { answers, under: ['login'], on: 'forgot' });
  stack = opened.stack;
  // Waits behind initState's own read and then lets its callback run, so userId is set before a
  // request is built from it.
  await AppPrefrence.getString('user_id');
  await flushMicrotasks();
  return opened;
}

const screens = () => stack.names;
/**
 * An undefined mobile gives an answer with no result at all, while 0 gives a result that says no
 * code went to a mobile. The user name and token are cleared so that they cannot add stored keys.
 */
const answer = (status: number, mobile: number | undefined, message = 'OTP sent') =>
  loginAnswer(
    { status, message },
    mobile === undefined
      ? undefined
      : loginData({ mobile, username: undefined, custom_user_token: undefined }),
  );

describe('forgotPasswordNew', () => {
  it('an empty field is told in a toast and nothing is sent', async () => {
    const { state, api, toasts } = await open();
    await state.forgotPasswordNew();
    expect(toasts()).toEqual([ENTER_EMAIL_OR_MOBILE]);
    expect(api.calls).toEqual([]);
  });

  it.each([
    ['no user id stored: ""', undefined, '   ', ''],
    ['the stored user id', '1001', 'arjun.mehta@example.in ', '1001'],
  ])('sends the text as typed with %s', async (_n, stored, typed, userId) => {
    // The refusal keeps the state on its screen, so only the request matters here.
    const { state, api } = await open(
      { forgotPasswordNew: () => answer(0, undefined, 'No account') },
      stored,
    );
    state.emailOrMobileController.text = typed;
    await state.forgotPasswordNew();
    const [body] = api.bodies('forgotPasswordNew') as Record<string, unknown>[];
    // The three blanks and the trailing space must arrive unchanged: only an exactly empty field
    // is stopped, and nothing trims the text.
    expect(body).toMatchObject({ user_id: userId, email_or_mobile: typed, fcmToken: null });
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['user_id', userId],
      ['email_or_mobile', typed],
    ]);
  });

  it('a code sent to a mobile number: three keys, the code screen in this screen’s place, then the message', async () => {
    const { state, toasts } = await open({
      forgotPasswordNew: () => answer(1, 1, 'OTP sent to your mobile'),
    });
    state.emailOrMobileController.text = 'arjun.mehta@example.in';
    await state.forgotPasswordNew();
    expect(toasts()).toEqual(['OTP sent to your mobile']);
    await flushMicrotasks();
    // "forgot" is gone and the code screen stands directly on "login", so going back from it does
    // not return to the finished form.
    expect(screens()).toEqual(['login', 'OtpVerify']);
    // A read queued behind the writes, so they have landed before the store is compared.
    await AppPrefrence.getString('from');
    // The typed text is stored as user_mobile even when it is an e-mail address. The user id comes
    // from the answer, since none was stored before.
    expect(p.kvStore.entries()).toEqual({
      from: 'forgot',
      user_mobile: 'arjun.mehta@example.in',
      user_id: '1001',
    });
  });

  it.each([
    ['a refusal', answer(0, undefined, 'No account found')],
    ['no code to a mobile number', answer(1, 0, 'Check your e-mail')],
    ['an acceptance without a result', answer(1, undefined, 'Odd')],
  ])('%s: only the message; the screen stays with its text', async (_n, reply) => {
    // The third case has status 1 but no result, so the mobile flag must be read without assuming
    // that a result exists.
    const { state, toasts } = await open({ forgotPasswordNew: () => reply });
    state.emailOrMobileController.text = '9876543210';
    await state.forgotPasswordNew();
    await flushMicrotasks();
    expect(toasts()).toEqual([reply.message]);
    expect(screens()).toEqual(['login', 'forgot']);
    expect(state.emailOrMobileController.text).toBe('9876543210');
    expect(p.kvStore.entries()).toEqual({});
  });
});
