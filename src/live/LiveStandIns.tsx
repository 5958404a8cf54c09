import type { MultiSportsPlayerPointItem } from '../api/records';

// A stand-in for the players' points list, which comes next: the screen already hands it what it
// will draw.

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
