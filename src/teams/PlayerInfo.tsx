/*
 * Draws the details of one player as a full screen, with the bar and its close button present from
 * the first render and the body added once the state holds an answer. The screen keeps nothing
 * itself: it reads the answer, the button's visibility and the selected flag from the state
 * object, and hands taps back to it. Figures and match points pass through one formatter, so a
 * missing value leaves an empty cell. The match table is a separate component that receives only
 * the list of matches.
 */
import type { PlayerInfoMatchesItem } from '../api';
import { textForm } from '../api/json/textForm';
import type { PlayerInfoArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { NetworkImage } from '../shell/views/NetworkImage';
import { useSystemBarStyle } from '../shell/views/systemBar';
import { _PlayerInfoState } from './PlayerInfoState';
import { TeamImages } from './teamImages';
import './teams.css';

export { _PlayerInfoState } from './PlayerInfoState';

/**
 * Held outside the component, so each render passes the same object to the system bar hook. The
 * values belong together: light icons go with the dark #343434 bar, and changing the colour alone
 * could make the icons unreadable.
 */
const STATUS_BAR = {
  statusBarIconBrightness: 'light',
  statusBarColor: '#343434',
  statusBarBrightness: 'dark',
} as const;

/** A number as the answer wrote it (9, 8.5, 9.0); a text as sent; nothing for a missing value. */
function shown(value: Parameters<typeof textForm>[0]): string {
  // The test names undefined and null instead of using truthiness, because zero is a real figure:
  // 0 points reaches textForm, while a missing total gives an empty string.
  return value === undefined || value === null ? '' : textForm(value);
}

/** One player of the match: picture, credits, points, styles and match-wise fantasy stats. */
export function PlayerInfo(props: PlayerInfoArgs) {
  // The props travel with the state, which reads them as its widget: the match, sport, slot and
  // player ids for the request, and openedFrom and isSelected for the button.
  const state = useScreenState(() => new _PlayerInfoState(), props);
  useSystemBarStyle(STATUS_BAR);
  // Stays undefined while the request runs, and also when the answer is missing or its status is
  // not 1. The body is then left out, but the close button stands outside that condition, so the
  // user can still leave.
  const info = state.playerInfo;
  return (
    <div className={`player-info${info ? ' player-info-loaded' : ''}`} data-screen="PlayerInfo">
      <div className="player-info-bar">
        <button
          type="button"
          className="player-info-close"
          aria-label="Close"
          data-testid="playerInfo.close"
          onClick={() => state.close()}
        >
          <span className="player-info-close-disc">
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="#000" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </span>
        </button>
      </div>
      {info && (
        <div className="player-info-body">
          <NetworkImage
            className="player-info-picture"
            src={props.playerImage}
            fallback={TeamImages.defaultAvatar}
            alt={info.playername ?? ''}
            width={90}
            height={90}
          />
          <h1 className="player-info-name" data-testid="playerInfo.name">
            {info.playername ?? ''}
          </h1>
          <div className="player-info-figures">
            <div className="player-info-columns">
              <div className="player-info-figure">
                <span className="player-info-label">Credits</span>
                <span className="player-info-value" data-testid="playerInfo.credits">
                  {shown(info.playercredit)}
                </span>
              </div>
              <div className="player-info-figure">
                <span className="player-info-label">Total Points</span>
                <span className="player-info-value" data-testid="playerInfo.points">
                  {shown(info.playerpoints)}
                </span>
              </div>
            </div>
            {state.hasButton && (
              <button
                type="button"
                className={`player-info-action${state.isSelected ? ' player-info-remove' : ''}`}
                data-testid="playerInfo.action"
                onClick={() => state.onButton()}
              >
                {state.isSelected ? 'Remove' : 'Add in Team'}
              </button>
            )}
          </div>
          {props.sportKey !== 'KABADDI' && (
            <div className="player-info-styles" data-testid="playerInfo.styles">
              <div>
                <span className="player-info-style-label">Bats</span>
                <span className="player-info-style">{info.battingstyle ?? ''}</span>
              </div>
              <div>
                <span className="player-info-style-label">Bowl</span>
                <span className="player-info-style">{info.bowlingstyle ?? ''}</span>
              </div>
            </div>
          )}
          <MatchwiseStats matches={info.matches ?? []} />
        </div>
      )}
    </div>
  );
}

/**
 * Lists one row per match in the order received. An empty list, which the caller also passes when
 * the answer has no matches, leaves the heading and column titles over an empty table body. Points
 * go through the formatter, while the name, date and selection share are put in as they come, with
 * an empty string for a missing one.
 */
function MatchwiseStats({ matches }: { matches: PlayerInfoMatchesItem[] }) {
  // The section takes its accessible name from the heading through the id matchwise-heading, so
  // both spellings must change together and the id must stay unique on the page.
  return (
    <section className="player-info-stats" aria-labelledby="matchwise-heading">
      <h2 id="matchwise-heading" className="player-info-stats-heading">
        Matchwise Fantasy Stats
      </h2>
      <table className="player-info-table" data-testid="playerInfo.matches">
        <thead>
          <tr>
            <th scope="col">Match</th>
            <th scope="col" className="stat-points">
              Points
            </th>
            <th scope="col" className="stat-selected">
              Selected By
            </th>
          </tr>
        </thead>
        <tbody>
          {matches.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows in the answer's order, which never changes
            <tr key={i} data-testid="playerInfo.match">
              <td>
                <span className="stat-match">{m.short_name ?? ''}</span>
                <span className="stat-date">{m.matchdate ?? ''}</span>
              </td>
              <td className="stat-points">{shown(m.total_points)}</td>
              <td className="stat-selected">{m.selectper ?? ''}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
