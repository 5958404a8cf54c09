/*
 * Drives the change-password state without rendering its screen, against a fake API and a fake
 * preference store. Each test opens the state on a small route stack, types into its controllers,
 * calls savePassword or a toggle, and then looks at the requests, the toasts and the screens left.
 * The cases turn on the mode: signed in, the old password is required and sent; after a code, it
 * is neither checked nor sent. The stack is shared through a module variable that open() sets, so
 * open() must run before screens() is read.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralResponse } from '../api';
import { flushMicrotasks } from '../platform/clock';
import type { RouteStack } from '../shell/nav/RouteStack';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { COULD_NOT_REACH } from '../shell/serverCall';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { generalAnswer } from '../testing/records/general';
import { _ChangePasswordState, type ChangePasswordMode } from './ChangePasswordState';
import { ENTER_VALID_OLD_PASSWORD, NEW_EQUALS_OLD } from './changePasswordRules';

let stack: RouteStack;

beforeEach(() => {
  // Fresh fakes for each test keep a stored "from" or "user_id" from leaking into the next one,
  // where it could choose the wrong mode.
  installFakes();
});

/**
 * Prepares the preferences first, because initState reads them as soon as the state opens. A null
 * "from" is not written at all, which differs from storing an empty value.
 */
async function open(mode: ChangePasswordMode | undefined, from: string | null, answers: FakeAnswers = {}) {
  if (from !== null) await AppPrefrence.putString('from', from);
  await AppPrefrence.putString('user_id', '1001');
  // The screen under test sits above "home", so an accepted change leaves ["home"] and a kept
  // screen leaves ["home", "change"].
  const opened = openState(new _ChangePasswordState(), {
    answers,
    args: mode ? { mode } : {},
    under: ['home'],
    on: 'change',
  });
  stack = opened.stack;
  // This read queues behind the ones initState issued, and the flush then lets their callbacks set
  // mode and userId. Without the wait a test could still see the starting values "profile" and
  // "0".
  await AppPrefrence.getString('user_id');
  await flushMicrotasks();
  return opened;
}

const screens = () => stack.names;
const done = (message = 'Password changed') => generalAnswer(message);

/**
 * The confirmation defaults to the new password, so a test that is not about a mismatch gets past
 * that check.
 */
function type(state: _ChangePasswordState, old: string, next: string, confirmation = next) {
  state.oldPasswordController.text = old;
  state.newPasswordController.text = next;
  state.confirmPasswordController.text = confirmation;
}

describe('the mode', () => {
  it.each<[string, ChangePasswordMode | undefined, string | null, boolean]>([
    ['the opener says after-code', 'afterCode', 'login', true],
    ['the opener says signed-in, though "from" is a stale "otp"', 'signedIn', 'otp', false],
    ['no word from the opener: "from" is "otp"', undefined, 'otp', true],
    ['no word from the opener: "from" is "login"', undefined, 'login', false],
    ['no word from the opener: no "from"', undefined, null, false],
  ])('%s', async (_n, mode, from, afterCode) => {
    const { state } = await open(mode, from);
    expect(state.isAfterCode).toBe(afterCode);
    expect(state.userId).toBe('1001');
  });

  // The empty old password would pass in after-code mode. The toast and the empty call list show
  // that the opener's mode wins over the stored "otp" and that the check stops the request before
  // it leaves.
  it('a stale "otp" cannot let the signed-in change go without the old password', async () => {
    const { state, api, toasts } = await open('signedIn', 'otp');
    type(state, '', 'Fresh@123');
    await state.savePassword();
    expect(toasts()).toEqual([ENTER_VALID_OLD_PASSWORD]);
    expect(api.calls).toEqual([]);
  });
});

describe('savePassword', () => {
  it('signed in: sends the old and the new password and closes on acceptance', async () => {
    const { state, api, toasts } = await open('signedIn', null, { changePassword: () => done('Changed') });
    type(state, 'Arjun@1001', 'Sixteen-chars-16');
    await state.savePassword();
    const [body] = api.bodies('changePassword') as Record<string, unknown>[];
    // Keys the request leaves unset are present as null, so they are filtered out before
    // comparing. The empty fcmToken stays, since only null is dropped, and comparing entries also
    // fixes their order.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['user_id', '1001'],
      ['fcmToken', ''],
      ['oldpassword', 'Arjun@1001'],
      ['newpassword', 'Sixteen-chars-16'],
    ]);
    // The screen closes before the message is shown, so the toast appears over "home".
    expect(screens()).toEqual(['home']);
    expect(toasts()).toEqual(['Changed']);
  });

  it('after the code: sends the new password only, "oldpassword" null, whatever the old field holds', async () => {
    const { state, api } = await open('afterCode', 'otp', { changePasswordAfterForgot: () => done() });
    // Equal old and new passwords are chosen on purpose: the equality check must not apply here,
    // and the text in the old field must not reach the request.
    type(state, 'Same1', 'Same1');
    await state.savePassword();
    const [body] = api.bodies('changePasswordAfterForgot') as Record<string, unknown>[];
    expect(body).toMatchObject({ user_id: '1001', fcmToken: '', oldpassword: null, newpassword: 'Same1' });
    // The three values are user_id, fcmToken and newpassword; a fourth would mean the old password
    // or another field had slipped in.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toHaveLength(3);
    expect(api.calls.map((c) => c.name)).toEqual(['changePasswordAfterForgot']);
  });

  it('a new password equal to the old one is refused only when signed in', async () => {
    const { state, toasts, api } = await open('signedIn', null);
    type(state, 'Same1', 'Same1');
    await state.savePassword();
    expect(toasts()).toEqual([NEW_EQUALS_OLD]);
    expect(api.calls).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      () => new GeneralResponse({ status: 0, message: 'Old password is wrong' }),
      ['Old password is wrong'],
    ],
    ['a refusal without a message', () => new GeneralResponse({ status: 0 }), []],
  ])('%s leaves the screen open with its fields', async (_n, reply, toast) => {
    const { state, toasts } = await open('signedIn', null, { changePassword: reply });
    type(state, 'Wrong@1', 'Fresh@123');
    await state.savePassword();
    expect(screens()).toEqual(['home', 'change']);
    expect(toasts()).toEqual(toast);
    // The fields keep their text because only a successful answer closes the screen, so the user
    // can correct one password without typing both again.
    expect([state.oldPasswordController.text, state.newPasswordController.text]).toEqual([
      'Wrong@1',
      'Fresh@123',
    ]);
  });

  it('a transport failure keeps the screen with a red bar', async () => {
    // The thrown error becomes a message bar and savePassword gets no answer, so it returns before
    // it can close the screen or show a toast.
    const { state } = await open('afterCode', null, {
      changePasswordAfterForgot: () => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
    });
    type(state, '', 'Fresh@123');
    await state.savePassword();
    expect(screens()).toEqual(['home', 'change']);
    expect(currentMessageBar()?.message).toBe(COULD_NOT_REACH);
  });

  it('each eye shows or hides its own field', async () => {
    const { state } = await open('signedIn', null);
    // Three separate flags are checked together, so a toggle wired to the wrong field fails. The
    // second press on the new-password eye must bring it back to hidden before the confirmation
    // eye is tried.
    state.toggleNewPasswordVisible();
    expect([state.isOldPasswordVisible, state.isNewPasswordVisible, state.isConfirmPasswordVisible]).toEqual([
      false,
      true,
      false,
    ]);
    state.toggleNewPasswordVisible();
    state.toggleConfirmPasswordVisible();
    expect([state.isOldPasswordVisible, state.isNewPasswordVisible, state.isConfirmPasswordVisible]).toEqual([
      false,
      false,
      true,
    ]);
  });
});
