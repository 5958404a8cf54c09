import {
  type ResendLinkRule,
  type ResendTimerController,
  resendCountdownText,
  resendLinkShows,
} from '../../timer/ResendTimerController';
import { useValueListenable } from '../../ValueNotifier';
import './form.css';

/**
 * The time left while counting (a tap does nothing), and the underlined "Resend OTP ?" whose tap
 * asks for a new code: once the countdown has run out, or by `linkRule` whenever the seconds read
 * "00". Every tap is handed on: the screen's state decides whether it asks (`resendLinkShows`).
 */
export function ResendCountdown(props: {
  controller: ResendTimerController;
  onTap: () => void;
  testId: string;
  linkRule?: ResendLinkRule;
}) {
  const rule = props.linkRule ?? 'atZero';
  const remaining = useValueListenable(props.controller.remaining);
  const link = resendLinkShows(remaining, rule);
  return (
    <button
      type="button"
      className={`otp-countdown${link ? ' otp-countdown-resend' : ''}`}
      data-testid={props.testId}
      // Not a stop on the way from the last code box to "Continue".
      tabIndex={-1}
      onClick={props.onTap}
    >
      {resendCountdownText(remaining, rule)}
    </button>
  );
}
