import { AlertDialog } from '../shell/messages/AlertDialog';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { showToast } from '../shell/overlay/toast';
import './upcomingContests.css';

type JoinConfirmationArgs = RouteArgs['JoinConfirmation'];

export const JOINED_TOAST = 'You have Successfully join this contest';

/**
 * The join flow's confirmation (a stand-in until the join flow lands: it shows the join it was
 * handed and joins nothing). Its two endings are the flow's own, in the flow's order.
 */
export class _JoinConfirmationState extends ScreenState<JoinConfirmationArgs> {
  /**
   * A join the server accepted: the caller hears it first, then the flow closes what it opened
   * (this confirmation and, for several copies, the join-similar screen that called it), by
   * identity, so a caller that closed its own flow in the callback loses nothing more.
   */
  joined(isjoined: number, refercode: string): void {
    const { join, multipleContest } = this.widget;
    join.onResult(isjoined, refercode);
    showToast(JOINED_TOAST);
    closeScreen(this.context);
    if (multipleContest !== undefined) closeScreen(join.callerContext);
  }

  /** A refused join: the caller hears 0 and ""; the confirmation stays. */
  refused(): void {
    this.widget.join.onResult(0, '');
  }

  close(): void {
    closeScreen(this.context);
  }
}

/** The join flow's confirmation over the screen that joins: what would be joined, and a way out. */
export function JoinConfirmation(props: JoinConfirmationArgs) {
  const state = useScreenState(() => new _JoinConfirmationState(), props);
  const { join, multipleContest } = props;
  const rows: [string, string, string][] = [
    ['Contest', 'challengeId', String(join.challengeId)],
    ['Teams', 'teamIds', join.teamIds],
    ['Number of teams', 'teamCount', String(join.teamCount)],
    ['Entry fee', 'entryFee', join.entryFee],
    ['Copies', 'multipleContest', multipleContest === undefined ? '' : String(multipleContest)],
  ];
  return (
    <AlertDialog
      title="Confirmation"
      screen="JoinConfirmation"
      contentTestId="joinConfirmation.note"
      actions={
        <>
          {import.meta.env.VITE_TEST_HOOKS && (
            <>
              <button
                type="button"
                className="alert-dialog-action"
                data-testid="joinConfirmation.joined"
                onClick={() => state.joined(1, 'TESTCODE')}
              >
                Joined
              </button>
              <button
                type="button"
                className="alert-dialog-action"
                data-testid="joinConfirmation.refused"
                onClick={() => state.refused()}
              >
                Refused
              </button>
            </>
          )}
          <button
            type="button"
            className="alert-dialog-action"
            data-testid="joinConfirmation.close"
            onClick={() => state.close()}
          >
            Close
          </button>
        </>
      }
    >
      <p>Joining comes with the contest screens. The join handed over:</p>
      <dl className="join-confirmation-fields">
        {rows.map(([label, field, value]) => (
          <div key={field}>
            <dt>{label}</dt>
            <dd data-testid={`joinConfirmation.${field}`}>{value}</dd>
          </div>
        ))}
      </dl>
    </AlertDialog>
  );
}
