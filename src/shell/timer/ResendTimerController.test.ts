/*
 * Checks the resend countdown in two parts: the pure text and link rules for given seconds, then
 * the controller that counts those seconds on the fake platform clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform';
import { installFakes } from '../../testing/fakes';
import {
  RESEND_LINK,
  RESEND_SECONDS,
  ResendTimerController,
  resendCountdownText,
  resendLinkShows,
} from './ResendTimerController';

describe('the resend countdown text', () => {
  // The rules differ only at full minutes above zero: 120 reads "02:00" under the first and the
  // link under the second. Negative seconds are clamped to 0, so -3 gives the link under both.
  it.each([
    // seconds left, sign-in's rule (the link only at zero), the verification's (seconds "00")
    [60, '01:00', RESEND_LINK],
    [59, '00:59', '00:59'],
    [10, '00:10', '00:10'],
    [1, '00:01', '00:01'],
    [0, RESEND_LINK, RESEND_LINK],
    [-3, RESEND_LINK, RESEND_LINK],
    [120, '02:00', RESEND_LINK],
    [61, '01:01', '01:01'],
  ])(
    'with %i s left reads "%s" at zero only, "%s" whenever the seconds read 00',
    (seconds, atZero, whole) => {
      expect(resendCountdownText(seconds, 'atZero')).toBe(atZero);
      expect(resendCountdownText(seconds, 'wholeMinute')).toBe(whole);
      expect(resendLinkShows(seconds, 'atZero')).toBe(atZero === RESEND_LINK);
      expect(resendLinkShows(seconds, 'wholeMinute')).toBe(whole === RESEND_LINK);
    },
  );
});

describe('the resend countdown controller', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = installFakes();
  });

  it('counts a second a tick on the platform clock and stops at zero', () => {
    const timer = new ResendTimerController();
    expect(timer.remaining.value).toBe(RESEND_SECONDS);
    timer.start();
    p.clock.advance(1000);
    expect(timer.remaining.value).toBe(59);
    p.clock.advance(59_000);
    expect([timer.remaining.value, timer.isRunning]).toEqual([0, false]);
    // The ticker was cancelled on reaching zero; had it kept going, the value would now be -5.
    p.clock.advance(5000);
    expect(timer.remaining.value).toBe(0);
  });

  it('reset stands still at the full time until started again; a second start adds no ticker', () => {
    const timer = new ResendTimerController();
    timer.start();
    // A second ticker would take off two a second and leave 40 after ten seconds instead of 50.
    timer.start();
    p.clock.advance(10_000);
    expect(timer.remaining.value).toBe(50);
    timer.reset();
    p.clock.advance(3000);
    // Reset stops the ticker before restoring 60, so the three seconds just passed take nothing
    // off.
    expect([timer.remaining.value, timer.isRunning]).toEqual([60, false]);
    timer.start();
    p.clock.advance(2000);
    expect(timer.remaining.value).toBe(58);
  });
});
