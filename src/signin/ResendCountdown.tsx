import { platform } from '../platform';
import type { TimerHandle } from '../platform/clock';
import { useValueListenable, ValueNotifier } from '../shell/ValueNotifier';

/** How long the user waits before a new code may be asked for. */
export const RESEND_SECONDS = 60;
export const RESEND_LINK = 'Resend OTP ?';

/** Whole minutes and seconds, two digits each: 60 → "01:00", 59 → "00:59". */
export function formatResendTime(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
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

/**
 * The time left while counting (a tap does nothing), and at zero the underlined "Resend OTP ?"
 * whose tap asks for a new code.
 */
export function ResendCountdown(props: {
  controller: ResendTimerController;
  onTap: () => void;
  testId: string;
}) {
  const remaining = useValueListenable(props.controller.remaining);
  const done = remaining <= 0;
  return (
    <button
      type="button"
      className={`otp-countdown${done ? ' otp-countdown-resend' : ''}`}
      data-testid={props.testId}
      // Not a stop on the way from the last code box to "Continue".
      tabIndex={-1}
      onClick={props.onTap}
    >
      {done ? RESEND_LINK : formatResendTime(remaining)}
    </button>
  );
}
