import { useEffect } from 'react';
import { useScreenState } from '../nav/ScreenState';
import { _MatchHeader2State, _MatchHeaderState } from './MatchHeaderState';
import { splitMatchTitle } from './matchCountdown';
import './headers.css';

/** The match's teams and the countdown to its start, in white on the caller's coloured bar. */
export function MatchHeader({ title, startTime }: { title: string; startTime: string }) {
  const state = useScreenState(() => new _MatchHeaderState(), { title, startTime });
  useEffect(() => state.afterFrame());
  const { team1, team2 } = splitMatchTitle(title);
  return (
    <div className="match-header" data-testid="matchHeader">
      <div className="match-header-teams">
        <span data-testid="matchHeader.team1">{team1}</span>
        {team2 !== undefined && (
          <>
            <span className="match-header-vs">vs</span>
            <span data-testid="matchHeader.team2">{team2}</span>
          </>
        )}
      </div>
      <div className="match-header-countdown" data-testid="matchHeader.countdown">
        {state.countdownText}
      </div>
    </div>
  );
}

/**
 * The match's teams and the countdown to its start in a thin-bordered box; it restarts the
 * countdown when the app returns from the background.
 */
export function MatchHeader2({ title, startTime }: { title: string; startTime: string }) {
  const state = useScreenState(() => new _MatchHeader2State(), { title, startTime });
  useEffect(() => state.afterFrame());
  const { team1, team2 } = splitMatchTitle(title);
  return (
    <div className="match-header2" data-testid="matchHeader2">
      <div className="match-header2-teams">
        <span data-testid="matchHeader2.team1">{team1}</span>
        {team2 !== undefined && (
          <>
            <span className="match-header2-vs">vs</span>
            <span data-testid="matchHeader2.team2">{team2}</span>
          </>
        )}
      </div>
      <div className="match-header2-countdown" data-testid="matchHeader2.countdown">
        {state.countdownText}
      </div>
    </div>
  );
}
