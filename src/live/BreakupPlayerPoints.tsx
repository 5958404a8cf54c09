/*
 * Draws one player's points from the record handed over in the route arguments. The component
 * holds no data of its own: _BreakupPlayerPointsState reads the record out of the arguments and
 * derives the team flag and the table rows from it, while the rules module turns the share, the
 * points and the role into text. The one action is the bar's back arrow, which calls the state's
 * close. Because the record is complete on arrival, there is no loading or error branch.
 */
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { NetworkImage } from '../shell/views/NetworkImage';
import { ScreenBar } from '../shell/views/ScreenBar';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { _BreakupPlayerPointsState } from './BreakupPlayerPointsState';
import {
  breakupShareText,
  IN_YOUR_TEAM,
  NOT_IN_YOUR_TEAM,
  POINTS_IMAGES,
  pointsText,
  shortNameAndRole,
} from './playerPointsRules';
import './playerPoints.css';

/** One player's points, event by event, as the server sent them with the list; the legend stays at the foot. */
export function BreakupPlayerPoints(props: RouteArgs['BreakupPlayerPoints']) {
  // The props become the state's widget, which is where its player getter finds the record.
  const state = useScreenState(() => new _BreakupPlayerPointsState(), props);
  // Like the hook above, this has to run on each drawing and in the same order, so it stays ahead
  // of the return and outside any condition.
  useSystemBarStyle(DARK_OVERLAY);
  // The state's player, inYourTeam and rows are getters that work from the record whenever they
  // are read, so no copy can fall out of step with it. The team line below reads inYourTeam twice,
  // once for the words and once for the picture, and the two agree for that reason.
  const { player } = state;
  return (
    <div className="breakup" data-screen="BreakupPlayerPoints">
      <div className="breakup-bar">
        <ScreenBar ids="breakup" title="Points Breakup" onBack={() => state.close()} />
      </div>
      <section className="breakup-player" aria-label="Player">
        <NetworkImage
          src={player.image}
          fallback={POINTS_IMAGES.avatar}
          alt=""
          width={72}
          height={72}
          className="breakup-picture"
        />
        <div className="breakup-about">
          <h2 className="breakup-name" data-testid="breakup.name">
            {player.player_name ?? ''}
          </h2>
          <p className="breakup-role" data-testid="breakup.role">
            {shortNameAndRole(player)}
          </p>
          <dl className="breakup-figures">
            <div>
              <dt>Selected by</dt>
              <dd data-testid="breakup.share">{breakupShareText(player)}</dd>
            </div>
            <div>
              <dt>Points</dt>
              <dd data-testid="breakup.points">{pointsText(player)}</dd>
            </div>
          </dl>
          <p className="breakup-team" data-testid="breakup.team">
            {state.inYourTeam ? IN_YOUR_TEAM : NOT_IN_YOUR_TEAM}
            <img
              src={state.inYourTeam ? POINTS_IMAGES.greenTick : POINTS_IMAGES.notInYourTeam}
              alt=""
              width={18}
              height={18}
            />
          </p>
        </div>
      </section>
      <div className="breakup-table-area">
        <table className="breakup-table" data-testid="breakup.table">
          <thead>
            <tr>
              <th scope="col">Event</th>
              <th scope="col">Actual</th>
              <th scope="col">Points</th>
            </tr>
          </thead>
          <tbody>
            {state.rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines in its order; names may repeat
              <tr key={i} className={row.bold ? 'breakup-total' : undefined} data-testid="breakup.line">
                <td>{row.event}</td>
                <td>{row.actual}</td>
                <td>{row.points}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <footer className="breakup-legend" data-testid="breakup.legend">
        <span>
          <img src={POINTS_IMAGES.greenTick} alt="" width={18} height={18} />
          Your Players
        </span>
        <span>
          <img src={POINTS_IMAGES.star} alt="" width={18} height={18} />
          Top Players
        </span>
      </footer>
    </div>
  );
}
