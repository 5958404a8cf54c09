import type { MultiSportsPlayerPointItem } from '../api/records';
import type { GeneralModel } from '../shell/GeneralModel';

// Stand-ins for the players' points list and the live scorecard, which come next: the screen
// already hands them what they will draw.

/** The players' points of the chosen variant, by name and points. */
export function PlayerPoints({ players }: { players: readonly MultiSportsPlayerPointItem[] }) {
  return (
    <ul className="live-points" data-testid="playerPoints">
      {players.map((p) => (
        <li key={p.id ?? p.player_name} className="live-points-row" data-testid="playerPoints.row">
          <span>{p.player_name ?? ''}</span>
          <span>{p.points ?? ''}</span>
        </li>
      ))}
    </ul>
  );
}

/** The live scorecard of the match. */
export function ScorcardLive({ model }: { model: GeneralModel }) {
  return (
    <div className="live-scorecard" data-testid="scorecard">
      <p>
        The innings by innings scorecard of {model.matchTitle ?? 'the match'} comes with the next live
        screens.
      </p>
    </div>
  );
}
