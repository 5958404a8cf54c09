/*
 * Tests the row of one-character code boxes on two levels. The text helpers are called directly
 * with tables of edits, and then the whole `OtpVerify` screen is rendered to follow the focus
 * through typing, deleting, pasting and an incoming SMS. The rendered tests rely on `beforeEach`
 * to renew the fakes and store `from` before the screen opens.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installApi, LoginResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { codeFromEdit, limitToOneCharacter, spreadCode } from '../shell/views/form/OtpTextField';
import { TextController } from '../shell/views/form/TextController';
import { type FakeAnswers, type FakeApi, fakeApi } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { renderApp } from '../testing/render';
import { OtpVerify } from './OtpVerify';

/**
 * A holder that `beforeEach` refills, so that each test reads the calls of its own fake. It is
 * null until then, which is why the tests write `api.current!`.
 */
const api = { current: null as FakeApi | null };

/** A fake API that the screen's calls reach through `api()`. */
function installedFake(answers: FakeAnswers): FakeApi {
  const fake = fakeApi(answers);
  // The client goes to the program, while the returned fake is kept for reading `calls` and
  // `bodies`.
  installApi(fake.client);
  return fake;
}

describe('the one-character limit of a code box', () => {
  // A full box keeps its digit when the text grows, wherever the new one lands: '57' and '75' both
  // leave '5'. A replacement of the same length goes through, so '5' becomes '8'.
  it.each([
    ['', '', ''],
    ['', '7', '7'],
    ['', '123456', '1'],
    ['5', '57', '5'],
    ['5', '75', '5'],
    ['5', '', ''],
    ['5', '8', '8'],
  ])('holding %j, given %j, keeps %j', (previous, typed, kept) => {
    expect(limitToOneCharacter(previous, typed)).toBe(kept);
  });
});

describe('a whole code at once', () => {
  // The caret marks the end of the inserted text. In '4482913' with the caret at 7 the old '4'
  // stands in front, and in '4829134' with the caret at 6 it stands behind; both yield '482913'.
  // Null means a single typed digit, not a code.
  it.each<[string, string, string, number | null, string | null]>([
    ['one digit typed into an empty box', '', '7', 1, null],
    ['a second digit typed into a full box', '5', '57', 2, null],
    ['a code pasted into an empty box', '', '482913', 6, '482913'],
    ['a code filled in by the browser over a digit', '4', '482913', 6, '482913'],
    ['a code suggested after the digit a box holds', '4', '4482913', 7, '482913'],
    ['a code suggested before it', '4', '4829134', 6, '482913'],
    ['two digits pasted into an empty box', '', '48', 2, '48'],
  ])('%s', (_n, previous, edited, caret, code) => {
    expect(codeFromEdit(previous, edited, caret, 6)).toBe(code);
  });

  // A new row for each case, because `spreadCode` writes into the controllers it is given.
  const row = () => Array.from({ length: 6 }, () => new TextController());
  // The last number is the index after the last filled box: '48' put in at 2 fills boxes 2 and 3
  // and returns 4. A result of 6 is past the row. A whole code ignores the starting index and
  // begins at box 0.
  it.each<[string, number, string, string[], number]>([
    ['a whole code fills the row from the first box', 3, '482913', ['4', '8', '2', '9', '1', '3'], 6],
    ['blanks and a dash between its groups are left out', 0, '482 913', ['4', '8', '2', '9', '1', '3'], 6],
    ['a longer text fills the row and drops the rest', 2, '4829130', ['4', '8', '2', '9', '1', '3'], 6],
    ['a piece fills from the box it went into', 2, '48', ['', '', '4', '8', '', ''], 4],
    ['a piece stops at the end of the row', 4, '482', ['', '', '', '', '4', '8'], 6],
  ])('%s', (_n, from, code, boxes, next) => {
    const controllers = row();
    expect(spreadCode(controllers, from, code)).toBe(next);
    expect(controllers.map((c) => c.text)).toEqual(boxes);
  });
});

describe('the code boxes', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    p = installFakes();
    await AppPrefrence.putString('from', 'login');
    api.current = installedFake({
      validateMobileOtp: () => new LoginResponse({ status: 0, message: 'Invalid OTP' }),
    });
  });

  async function openBoxes() {
    renderApp(<OtpVerify />);
    // Lets the screen finish its asynchronous start before the boxes are looked up.
    await act(() => flushMicrotasks());
    const boxes = Array.from(screen.getByTestId('otp.mobileBoxes').querySelectorAll('input'));
    // `active` is a function so that each call sees the focus of that moment.
    return { boxes, active: () => document.activeElement };
  }

  it('the first mobile box takes the focus; a digit moves it on, the last on to "Continue"', async () => {
    const user = userEvent.setup();
    const { boxes, active } = await openBoxes();
    expect(active()).toBe(boxes[0]);
    // Keys go to whichever element has the focus, so four digits land in four boxes only if the
    // focus moves on after each.
    await user.keyboard('1234');
    expect(boxes.map((b) => b.value)).toEqual(['1', '2', '3', '4', '', '']);
    expect(active()).toBe(boxes[4]);
    await user.keyboard('56');
    expect(active()).toBe(screen.getByTestId('otp.mobileContinue'));
  });

  it('emptying a box moves back; a backspace in an empty box and a second digit change nothing', async () => {
    const user = userEvent.setup();
    const { boxes, active } = await openBoxes();
    await user.keyboard('12');
    await user.click(boxes[1]);
    // {End} puts the caret behind the digit, so that Backspace has something to delete.
    await user.keyboard('{End}{Backspace}');
    expect(boxes[1].value).toBe('');
    expect(active()).toBe(boxes[0]);
    await user.click(boxes[3]);
    await user.keyboard('{Backspace}');
    expect(active()).toBe(boxes[3]);
    await user.click(boxes[0]);
    // Typing 9 behind the 1 gives '19', which the one-character limit turns back into '1'; the
    // focus then stays too.
    await user.keyboard('{End}9');
    expect(boxes[0].value).toBe('1');
    expect(active()).toBe(boxes[0]);
  });

  it('a code pasted into the first box fills all six and moves on to "Continue"', async () => {
    const user = userEvent.setup();
    const { boxes, active } = await openBoxes();
    await user.paste('482913');
    expect(boxes.map((b) => b.value)).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(active()).toBe(screen.getByTestId('otp.mobileContinue'));
    // A pasted code waits for a tap on "Continue", unlike one from an SMS, which is sent at once.
    expect(api.current!.calls).toEqual([]);
  });

  it('names every box, and offers the browser’s code fill on the first only', async () => {
    const { boxes } = await openBoxes();
    expect(boxes.map((b) => b.getAttribute('aria-label'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `Mobile OTP, box ${n} of 6`),
    );
    expect(boxes.map((b) => b.autocomplete)).toEqual(['one-time-code', 'off', 'off', 'off', 'off', 'off']);
  });

  it('an SMS fills the boxes without moving the focus from box to box', async () => {
    const { boxes, active } = await openBoxes();
    await act(async () => {
      p.sms.deliver('Your code is 482913.');
      await flushMicrotasks();
    });
    expect(boxes.map((b) => b.value).join('')).toBe('482913');
    expect(api.current!.bodies('validateMobileOtp')).toEqual([expect.objectContaining({ otp: '482913' })]);
    // Filled by the program: the keyboard closed, the focus did not walk to "Continue".
    expect(active()).toBe(document.body);
  });
});
