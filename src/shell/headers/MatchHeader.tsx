import { useEffect } from 'react';
import { useScreenState } from '../nav/ScreenState';
import { _MatchHeader2State, _MatchHeaderState, type MatchHeaderArgs } from './MatchHeaderState';
import { splitMatchTitle } from './matchCountdown';
import './headers.css';

interface HeaderBodyProps extends MatchHeaderArgs {
  createState: () => _MatchHeaderState;
  /** The CSS class prefix, which is also the root's class. */
  css: string;
  /** The test-id prefix, which is also the root's test id. */
  ids: string;
}

/** What both headers draw: the teams and the countdown, styled and named by their prefixes. */
function HeaderBody({ title, startTime, createState, css, ids }: HeaderBodyProps) {
  const state = useScreenState(createState, { title, startTime });
  useEffect(() => state.afterFrame());
  const { team1, team2 } = splitMatchTitle(title);
  return (
    <div className={css} data-testid={ids}>
      <div className={`${css}-teams`}>
        <span data-testid={`${ids}.team1`}>{team1}</span>
        {team2 !== undefined && (
          <>
            <span className={`${css}-vs`}>vs</span>
            <span data-testid={`${ids}.team2`}>{team2}</span>
          </>
        )}
      </div>
      <div className={`${css}-countdown`} data-testid={`${ids}.countdown`}>
        {state.countdownText}
      </div>
    </div>
  );
}

/** The match's teams and the countdown to its start, in white on the caller's coloured bar. */
export function MatchHeader({ title, startTime }: MatchHeaderArgs) {
  return (
    <HeaderBody
      title={title}
      startTime={startTime}
      createState={() => new _MatchHeaderState()}
      css="match-header"
      ids="matchHeader"
    />
  );
}

/**
 * The match's teams and the countdown to its start in a thin-bordered box; it restarts the
 * countdown when the app returns from the background.
 */
export function MatchHeader2({ title, startTime }: MatchHeaderArgs) {
  return (
    <HeaderBody
      title={title}
      startTime={startTime}
      createState={() => new _MatchHeader2State()}
      css="match-header2"
      ids="matchHeader2"
    />
  );
}
