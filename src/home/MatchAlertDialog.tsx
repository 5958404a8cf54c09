import type { MatchDetails } from '../api';
import '../shell/messages/dialog.css';

export const MATCH_ALERT_TITLE = 'Match alert';

export function matchAlertText(match: MatchDetails): string {
  return `Remind me when match ${match.team1display ?? ''} vs ${match.team2display ?? ''} is about to start (before 25 min)`;
}

/** The match alert: what the reminder is for, and "REMIND ME". */
export function MatchAlertDialog({ match, onRemind }: { match: MatchDetails; onRemind: () => void }) {
  return (
    <div
      className="alert-dialog match-alert"
      role="alertdialog"
      aria-label={MATCH_ALERT_TITLE}
      data-screen="MatchAlert"
    >
      <h2 className="alert-dialog-title">{MATCH_ALERT_TITLE}</h2>
      <div className="alert-dialog-content" data-testid="matchAlert.text">
        {matchAlertText(match)}
      </div>
      <div className="alert-dialog-actions">
        <button
          type="button"
          className="match-alert-remind"
          data-testid="matchAlert.remind"
          onClick={onRemind}
        >
          REMIND ME
        </button>
      </div>
    </div>
  );
}
