import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installApi, LoginResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { limitToOneCharacter } from '../shell/views/form/OtpTextField';
import { type FakeAnswers, type FakeApi, fakeApi } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { renderApp } from '../testing/render';
import { OtpVerify } from './OtpVerify';

const api = { current: null as FakeApi | null };

/** A fake API that the screen's calls reach through `api()`. */
function installedFake(answers: FakeAnswers): FakeApi {
  const fake = fakeApi(answers);
  installApi(fake.client);
  return fake;
}

describe('the one-character limit of a code box', () => {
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
    await act(() => flushMicrotasks());
    const boxes = Array.from(screen.getByTestId('otp.mobileBoxes').querySelectorAll('input'));
    return { boxes, active: () => document.activeElement };
  }

  it('the first mobile box takes the focus; a digit moves it on, the last on to "Continue"', async () => {
    const user = userEvent.setup();
    const { boxes, active } = await openBoxes();
    expect(active()).toBe(boxes[0]);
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
    await user.keyboard('{End}{Backspace}');
    expect(boxes[1].value).toBe('');
    expect(active()).toBe(boxes[0]);
    await user.click(boxes[3]);
    await user.keyboard('{Backspace}');
    expect(active()).toBe(boxes[3]);
    await user.click(boxes[0]);
    await user.keyboard('{End}9');
    expect(boxes[0].value).toBe('1');
    expect(active()).toBe(boxes[0]);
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
