/*
 * Renders the code screen on fake storage, a fake server and a fake clock, and checks how it
 * differs by the stored `from` value. Registration shows a mobile and an e-mail block, each
 * verified separately; the login case shows the mobile block and its countdown. The stored values
 * must be in place before rendering, which `beforeEach` and `show` take care of.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installApi, LoginData, LoginResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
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

let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('user_mobile', '9876543210');
  await AppPrefrence.putString('user_id', '1001');
});

/**
 * `from` is written before rendering because the screen picks its blocks by it. Reading it again
 * inside `act` and then flushing gives the screen's own storage reads time to finish.
 */
async function show(from: string) {
  await AppPrefrence.putString('from', from);
  renderApp(<OtpVerify />);
  await act(async () => {
    await AppPrefrence.getString('from');
    await flushMicrotasks();
  });
}

describe('the code screen', () => {
  it('in registration shows both blocks, and a verified channel turns into its verified line', async () => {
    api.current = installedFake({
      // Reports the mobile number as verified and the e-mail as not, so only the mobile boxes may
      // give way to the verified line.
      otpRegisterVerifyNew: () =>
        new LoginResponse({
          status: 1,
          result: new LoginData({ mobile_verify: 1, email_verify: 0, user_id: 1001 }),
        }),
    });
    await show('register');
    expect(screen.getByText('We have sent an OTP on your number and email')).toBeTruthy();
    expect(screen.getByTestId('otp.number').textContent).toBe('+919876543210');
    expect(screen.getByText('Enter email OTP here')).toBeTruthy();
    expect(screen.getByTestId('otp.emailCountdown').textContent).toBe('01:00');

    // Sets the values directly, without relying on the focus moving. Box index 0 gets '1' and
    // index 5 gets '6', which makes the '123456' expected in the request.
    for (const [i, box] of Array.from(
      screen.getByTestId('otp.mobileBoxes').querySelectorAll('input'),
    ).entries())
      fireEvent.change(box, { target: { value: String(i + 1) } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('otp.mobileContinue'));
      await flushMicrotasks();
    });
    expect(api.current.bodies('otpRegisterVerifyNew')).toEqual([
      expect.objectContaining({ otp: '123456', type: 'mobile' }),
    ]);
    expect(screen.getByTestId('otp.mobileVerified').textContent).toBe('Verified mobile number');
    expect(screen.queryByTestId('otp.mobileBoxes')).toBeNull();
    expect(screen.getByTestId('otp.emailBoxes')).toBeTruthy();
  });

  it('outside registration shows the mobile block only, and the countdown ends in the resend link', async () => {
    api.current = installedFake({});
    await show('login');
    expect(screen.getByText('We have sent an OTP on your number')).toBeTruthy();
    expect(screen.queryByTestId('otp.emailBoxes')).toBeNull();
    // One second takes the countdown from 01:00 to 00:59. The 59 seconds further down complete the
    // minute, and the same element then shows the resend text.
    await act(() => p.clock.advanceAsync(1000));
    expect(screen.getByTestId('otp.mobileCountdown').textContent).toBe('00:59');
    await act(() => p.clock.advanceAsync(59_000));
    expect(screen.getByTestId('otp.mobileCountdown').textContent).toBe('Resend OTP ?');
  });
});
