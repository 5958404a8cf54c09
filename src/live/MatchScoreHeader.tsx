/*
 * Draws the header band of a match from its props alone: it holds no state and loads nothing, so a
 * new score or status appears once the caller renders it again. Title, team names and status come
 * from the model, while both scores and the result arrive as finished text. The back button passes
 * the given context to closeScreen.
 */
import type { GeneralModel } from '../shell/GeneralModel';
import type { BuildContext } from '../shell/nav/BuildContext';
import { closeScreen } from '../shell/nav/navigation';
import { matchStatusText } from './liveMatchRules';
import './liveMatch.css';

export interface MatchScoreHeaderProps {
  model: GeneralModel;
  team1Score: string;
  team2Score: string;
  /**
   * An empty string leaves the result paragraph out altogether; other text is shown as it stands.
   */
  winningStatus: string;
  context: BuildContext;
  /** The screen's test-id prefix. */
  ids: string;
}

/** The black band of a started match: back, title, both teams with their scores, the status and the result. */
export function MatchScoreHeader({
  model,
  team1Score,
  team2Score,
  winningStatus,
  context,
  ids,
}: MatchScoreHeaderProps) {
  // The strict comparison makes an unset flag count as not live, so the dot then takes its done
  // class and matchStatusText receives false.
  const live = model.isLive === true;
  return (
    <header className="live-header">
      <div className="live-title-row">
        <button
          type="button"
          className="live-back"
          aria-label="Back"
          data-testid={`${ids}.back`}
          onClick={() => closeScreen(context)}
        >
          <img src="assets/images/back.png" alt="" width={24} height={24} />
        </button>
        <h1 className="live-title" data-testid={`${ids}.title`}>
          {model.matchTitle}
        </h1>
      </div>
      <div className="live-scores">
        <div className="live-team">
          <span className="live-team-name" data-testid={`${ids}.team1Name`}>
            {model.team1Name}
          </span>
          <span data-testid={`${ids}.team1Score`}>{team1Score}</span>
        </div>
        <div className="live-status" data-testid={`${ids}.status`}>
          <span className={live ? 'live-dot live-dot-live' : 'live-dot live-dot-done'} aria-hidden="true" />
          {matchStatusText(live, model.matchStatus)}
        </div>
        <div className="live-team live-team-right">
          <span className="live-team-name" data-testid={`${ids}.team2Name`}>
            {model.team2Name}
          </span>
          <span data-testid={`${ids}.team2Score`}>{team2Score}</span>
        </div>
      </div>
      {winningStatus !== '' && (
        <p className="live-result" data-testid={`${ids}.result`}>
          {winningStatus}
        </p>
      )}
    </header>
  );
}
