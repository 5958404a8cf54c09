/*
 * Draws the dialog that offers a reminder for one match; it holds no state and passes the button
 * press to `onRemind`, leaving the request and the closing to its owner.
 */
import type { MatchDetails } from '../api';
import { AlertDialog } from '../shell/messages/AlertDialog';

export const MATCH_ALERT_TITLE = 'Match alert';

/**
 * A team without a display name becomes an empty string, so the sentence never reads "undefined".
 */
export function matchAlertText(match: MatchDetails): string {
  return `Remind me when match ${match.team1display ?? ''} vs ${match.team2display ?? ''} is about to start (before 25 min)`;
}

/** The match alert: what the reminder is for, and "REMIND ME". */
export function MatchAlertDialog({ match, onRemind }: { match: MatchDetails; onRemind: () => void }) {
  return (
    <AlertDialog
      title={MATCH_ALERT_TITLE}
      screen="MatchAlert"
      contentTestId="matchAlert.text"
      actions={
        <button
          type="button"
          className="match-alert-remind"
          data-testid="matchAlert.remind"
          onClick={onRemind}
        >
          REMIND ME
        </button>
      }
    >
      {matchAlertText(match)}
    </AlertDialog>
  );
}
