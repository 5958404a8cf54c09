import type { Contest, WinnerScoreCardItem, WinningBreakupDataModel } from '../../api/records';
import type { ShareOrigin } from '../../platform/share';
import { Color, greenColor, orangeColor, primaryColor } from '../constants/colors';
import type { GeneralModel } from '../GeneralModel';
import { globals } from '../globals';
import type { JoinChallengeDataModel } from '../JoinChallengeDataModel';
import type { BuildContext } from '../nav/BuildContext';
import { openRoute } from '../nav/navigation';
import { AppRoute } from '../nav/RouteStack';
import { showMessageBar } from '../overlay/messageBar';
import { shareText } from '../share';
import { WinningPopup } from '../views/contestViews/WinningPopup';
import { GadgetPopup } from '../views/GadgetPopup';
import { AlertDialog } from './AlertDialog';

/** The colour `hexToColor` gives for a text it cannot read. */
export const FALLBACK_COLOR = new Color(0xff000000);

const HEX6 = /^#?([0-9a-fA-F]{6})$/;

export const ORANGE_NOTICE = 'Contests for this match will open soon. Stay tuned!';
export const UNAVAILABLE_TITLE = 'Service Unavailable';
export const UNAVAILABLE_DEFAULT_TEXT = 'Service is currently unavailable for now and we will resume soon.';

export const SORRY_TITLE = 'Sorry !';

/**
 * An alert of one text and "OK", on a dialog route of its own named `screen` (its test ids begin
 * with `ids`). Settles when it is closed.
 */
function pushOkAlert(
  context: BuildContext,
  {
    title,
    screen,
    ids,
    text,
    barrierDismissible,
  }: {
    title: string;
    screen: string;
    ids: string;
    text: string;
    barrierDismissible: boolean;
  },
): Promise<unknown> {
  const route: AppRoute = new AppRoute(
    screen,
    <AlertDialog
      title={title}
      screen={screen}
      contentTestId={`${ids}.text`}
      actions={
        <button
          className="alert-dialog-action"
          data-testid={`${ids}.ok`}
          onClick={() => route.stack?.removeRoute(route)}
        >
          OK
        </button>
      }
    >
      {text}
    </AlertDialog>,
    { kind: 'dialog', barrierDismissible },
  );
  return context.stack.push(route);
}

/**
 * The invitation to a contest that the share sheet carries: the contest's invite code, the match
 * and the app's download address, worded as users have always received it.
 */
export function contestInviteText(refercode: string, matchTitle: string, appDownloadUrl: string): string {
  return (
    'Hi, Inviting you to join ' +
    'korvane' +
    ' and play fantasy sports to win cash daily.\n' +
    'Use Contest code - ' +
    refercode +
    '\nTo join this Exclusive invite-only contest on ' +
    'korvane' +
    ' for the ' +
    matchTitle +
    ' match, Download App from~ ' +
    appDownloadUrl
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
    return pushOkAlert(context, {
      title: UNAVAILABLE_TITLE,
      screen: 'ServiceUnavailable',
      ids: 'serviceUnavailable',
      text: text ? text : UNAVAILABLE_DEFAULT_TEXT,
      barrierDismissible: true,
    });
  }

  /** The alert of a refused join: "Sorry !", the server's message and "OK", over whatever is on top. */
  static showAlertDialog(context: BuildContext, message?: string | null): Promise<unknown> {
    return pushOkAlert(context, {
      title: SORRY_TITLE,
      screen: 'SorryAlert',
      ids: 'sorryAlert',
      text: message ?? '',
      barrierDismissible: false,
    });
  }

  /**
   * A leaderboard's prizes in a sheet from the bottom, over the screen of `context`: it opens at
   * 60 % of the window's height and is dragged up to 95 %; dragging it down, a tap outside and
   * back close it. Returns at once.
   */
  static showGadgetPopup(context: BuildContext, prizes: readonly WinningBreakupDataModel[]): void {
    const route = new AppRoute('GadgetPopup', <GadgetPopup prizes={prizes} />, {
      kind: 'sheet',
      barrierDismissible: true,
      snaps: [0.6, 0.95],
      initialSnap: 0.6,
    });
    void context.stack.push(route);
  }

  /**
   * A contest's prize table in a sheet from the bottom, under the total the caller gives; the
   * usual gestures close it. Returns at once.
   */
  static showWinningPopup(
    context: BuildContext,
    items: readonly WinnerScoreCardItem[],
    totalPrize: string,
  ): void {
    const route = new AppRoute('WinningPopup', <WinningPopup items={items} totalPrize={totalPrize} />, {
      kind: 'sheet',
      barrierDismissible: true,
    });
    void context.stack.push(route);
  }

  /**
   * Shares the invitation to `contest` for the match of `model`, the sheet anchored at the tapped
   * control `tapped` (its place on the screen). A contest without an invite code, or a match
   * without a title, shares the text with that part empty. Settles when the sheet is done with.
   */
  static async onShare(
    context: BuildContext,
    tapped: { getBoundingClientRect(): DOMRect } | null | undefined,
    contest: Contest,
    model: GeneralModel,
  ): Promise<void> {
    const rect = tapped?.getBoundingClientRect();
    const origin: ShareOrigin | undefined = rect
      ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height }
      : undefined;
    const text = contestInviteText(contest.refercode ?? '', model.matchTitle ?? '', globals.appDownloadUrl);
    await shareText(context, text, origin);
  }

  /**
   * Starts the join flow for `join` over its caller: the usable-balance check, then the
   * confirmation (a dialog that a tap beside it does not close), the join and the balance
   * refresh. The flow is the contest screens' code, opened by its route name and loaded when
   * first needed. `multiple_contest` copies of the contest join at once when given (the
   * join-similar screen). A caller covered by another route (a second tap of the same burst)
   * starts nothing.
   */
  static async checkBalance(
    join: JoinChallengeDataModel,
    options: { multiple_contest?: number } = {},
  ): Promise<void> {
    const caller = join.callerContext.route;
    if (caller && !caller.isCurrent) return;
    void openRoute(
      join.callerContext,
      'JoinConfirmation',
      { join, multipleContest: options.multiple_contest },
      { kind: 'dialog', barrierColor: 'rgba(0, 0, 0, 0.5)', barrierDismissible: false },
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
