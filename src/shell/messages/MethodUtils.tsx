import { Color, greenColor, orangeColor, primaryColor } from '../constants/colors';
import type { JoinChallengeDataModel } from '../JoinChallengeDataModel';
import type { BuildContext } from '../nav/BuildContext';
import { openRoute } from '../nav/navigation';
import { AppRoute } from '../nav/RouteStack';
import { showMessageBar } from '../overlay/messageBar';
import { AlertDialog } from './AlertDialog';

/** The colour `hexToColor` gives for a text it cannot read. */
export const FALLBACK_COLOR = new Color(0xff000000);

const HEX6 = /^#?([0-9a-fA-F]{6})$/;

export const ORANGE_NOTICE = 'Contests for this match will open soon. Stay tuned!';
export const UNAVAILABLE_TITLE = 'Service Unavailable';
export const UNAVAILABLE_DEFAULT_TEXT = 'Service is currently unavailable for now and we will resume soon.';

function ServiceUnavailableDialog({ text, onOk }: { text: string; onOk: () => void }) {
  return (
    <AlertDialog
      title={UNAVAILABLE_TITLE}
      screen="ServiceUnavailable"
      contentTestId="serviceUnavailable.text"
      actions={
        <button className="alert-dialog-action" data-testid="serviceUnavailable.ok" onClick={onOk}>
          OK
        </button>
      }
    >
      {text}
    </AlertDialog>
  );
}

/** The shared ways of telling the user something. */
export class MethodUtils {
  /** A green bar at the top for 2 seconds; a missing message shows an empty bar. */
  static showSuccess(_context: BuildContext, message?: string | null): void {
    showMessageBar(greenColor, message);
  }

  /** A red bar at the top for 2 seconds; a missing message shows an empty bar. */
  static showError(_context: BuildContext, message?: string | null): void {
    showMessageBar(primaryColor, message);
  }

  /** The orange notice that a match's contests are not open yet. */
  static showOrange(_context: BuildContext): void {
    showMessageBar(orangeColor, ORANGE_NOTICE);
  }

  /**
   * The "Service Unavailable" alert with `text`, or the default text when it is empty. "OK" or a
   * tap outside closes it. Settles when it is closed.
   */
  static showUnavailableServiceDialog(context: BuildContext, text?: string | null): Promise<unknown> {
    const route: AppRoute = new AppRoute(
      'ServiceUnavailable',
      <ServiceUnavailableDialog
        text={text ? text : UNAVAILABLE_DEFAULT_TEXT}
        onOk={() => route.stack?.removeRoute(route)}
      />,
      { kind: 'dialog', barrierDismissible: true },
    );
    return context.stack.push(route);
  }

  /**
   * Starts the join flow for `join` over its caller: the confirmation, a screen of the contests
   * opened by its route name. `multiple_contest` copies of the contest join at once when given
   * (the join-similar screen). After a successful join the flow calls `join.onResult` first and
   * only then closes what it opened, so a caller that ends its own flow in the callback is closed
   * by identity before the flow's closing finds nothing left to close.
   */
  static async checkBalance(
    join: JoinChallengeDataModel,
    options: { multiple_contest?: number } = {},
  ): Promise<void> {
    void openRoute(
      join.callerContext,
      'JoinConfirmation',
      { join, multipleContest: options.multiple_contest },
      { kind: 'dialog', barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
  }

  /**
   * Reads "#RRGGBB" (or "RRGGBB") as the opaque colour FFRRGGBB. Anything else, including a
   * value that is not text at all, gives `FALLBACK_COLOR`: the one caller that passes outside
   * input hands it the server's giveaway colour, which must never break a contest card.
   */
  static hexToColor(text: unknown): Color {
    if (typeof text !== 'string') return FALLBACK_COLOR;
    const m = HEX6.exec(text);
    if (!m) return FALLBACK_COLOR;
    return new Color(0xff000000 + Number.parseInt(m[1], 16));
  }
}
