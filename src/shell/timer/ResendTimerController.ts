import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock';
import { ValueNotifier } from '../ValueNotifier';

/** How long the user waits before a new code may be asked for. */
export const RESEND_SECONDS = 60;
export const RESEND_LINK = 'Resend OTP ?';

/** Whole minutes and seconds, two digits each: 60 → "01:00", 59 → "00:59". */
export function formatResendTime(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * When a resend countdown offers its link: the sign-in's code screen only once it has run out
 * (`atZero`); the verification screen whenever the seconds part reads "00" (`wholeMinute`), so
 * also during the first second of a full minute.
 */
export type ResendLinkRule = 'atZero' | 'wholeMinute';

/** Whether the countdown shows (and a tap acts on) the resend link with `seconds` left. */
export function resendLinkShows(seconds: number, rule: ResendLinkRule): boolean {
  if (rule === 'atZero') return seconds <= 0;
  return formatResendTime(Math.max(0, seconds)).endsWith(':00');
}

/** The countdown's text with `seconds` left: the link, or the time left. */
export function resendCountdownText(seconds: number, rule: ResendLinkRule): string {
  return resendLinkShows(seconds, rule) ? RESEND_LINK : formatResendTime(Math.max(0, seconds));
}

/**
 * The controller of one resend countdown: whole seconds left, one tick a second on the platform
 * clock, down to zero where it stays.
 */
export class ResendTimerController {
  readonly remaining = new ValueNotifier(RESEND_SECONDS);
  private ticker: TimerHandle | null = null;

  get isRunning(): boolean {
    return this.ticker !== null;
  }

  /** Counts down from what is left; nothing happens at zero or while already counting. */
  start(): void {
    if (this.ticker || this.remaining.value <= 0) return;
    this.ticker = platform().clock.setInterval(() => {
      this.remaining.value -= 1;
      if (this.remaining.value <= 0) this.stop();
    }, 1000);
  }

  /** Back to the full time, standing still until started. */
  reset(): void {
    this.stop();
    this.remaining.value = RESEND_SECONDS;
  }

  stop(): void {
    this.ticker?.cancel();
    this.ticker = null;
  }
}
