/*
 * Turns the host's records into a caption, a heading row and one button per player. The component
 * reads its rows from the state and hands a tapped row's index back to openBreakup, which looks up
 * the record and navigates. The helpers from playerPointsRules supply the figures both for the
 * visible cells and for rowLabel, which keeps the two in step. The heading row is hidden from
 * screen readers, so each row's label has to name its own figures.
 */
import type { MultiSportsPlayerPointItem } from '../api/records';
import { useScreenState } from '../shell/nav/ScreenState';
import { NetworkImage } from '../shell/views/NetworkImage';
import { _PlayerPointsState, type PlayerPointsProps } from './PlayerPointsState';
import {
  inYourTeam,
  listShareText,
  POINTS_CAPTION,
  POINTS_IMAGES,
  pointsText,
  shortNameAndRole,
} from './playerPointsRules';
import './playerPoints.css';

/** What a screen reader says for a row: the columns' headings go with their values. */
function rowLabel(player: MultiSportsPlayerPointItem): string {
  // Empty parts are filtered out before joining, so a missing name or role leaves no stray comma:
  // a player without a role reads "Glenn Maxwell, 61 points, selected by 12.5%".
  const role = shortNameAndRole(player);
  return [
    player.player_name ?? '',
    role,
    `${pointsText(player)} points`,
    `selected by ${listShareText(player)}%`,
    inYourTeam(player) ? 'in your team' : '',
  ]
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * Every player of the match with points and selection share, in the host's order; a row opens the
 * player's breakup. The host loads the list and scrolls it.
 */
export function PlayerPoints(props: PlayerPointsProps) {
  // The flag that stops a second quick tap lives on this state object, so the guard holds just as
  // long as the same instance serves successive renders. Creating the state directly in the body
  // would reset the flag on each render.
  const state = useScreenState(() => new _PlayerPointsState(), props);
  return (
    <div className="player-points" data-testid="playerPoints">
      <p className="player-points-caption">{POINTS_CAPTION}</p>
      <div className="player-points-head" aria-hidden="true">
        <span className="player-points-players">Players</span>
        <span className="player-points-figure player-points-sep">Points</span>
        <span className="player-points-figure player-points-share">% SEL BY</span>
      </div>
      <ul className="player-points-rows" aria-label="Player points">
        {state.players.map((player, i) => {
          // Drives both the row's tint and the icon. Neither is spoken, since the icon has an
          // empty alt text, so rowLabel must say "in your team" as well.
          const inTeam = inYourTeam(player);
          return (
            // Rows are keyed by position: the list is the host's, and two records may share an id.
            // biome-ignore lint/suspicious/noArrayIndexKey: the host's list in its own order
            <li key={i}>
              <button
                type="button"
                className={inTeam ? 'player-points-row player-points-row-mine' : 'player-points-row'}
                data-testid="playerPoints.row"
                aria-label={rowLabel(player)}
                onClick={() => void state.openBreakup(i)}
              >
                <NetworkImage
                  src={player.image}
                  fallback={POINTS_IMAGES.avatar}
                  alt=""
                  width={40}
                  height={40}
                  className="player-points-picture"
                />
                <span className="player-points-who">
                  <span className="player-points-name" data-testid="playerPoints.name">
                    {player.player_name ?? ''}
                  </span>
                  <span className="player-points-role">
                    <span data-testid="playerPoints.role">{shortNameAndRole(player)}</span>
                    {inTeam && (
                      <img
                        src={POINTS_IMAGES.inYourTeam}
                        alt=""
                        width={18}
                        height={18}
                        data-testid="playerPoints.inTeam"
                      />
                    )}
                  </span>
                </span>
                <span
                  className="player-points-figure player-points-sep player-points-points"
                  data-testid="playerPoints.points"
                >
                  {pointsText(player)}
                </span>
                <span className="player-points-figure player-points-share" data-testid="playerPoints.share">
                  {listShareText(player)}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
