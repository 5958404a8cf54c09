import type { SportDef } from './sports';

/** Game variants ("fantasy_type"): 0 full match, 1 live innings slot, 2 batting, 3 bowling, 5 reverse. */
export const FULL = 0;
export const LIVE_SLOT = 1;
export const BATTING = 2;
export const BOWLING = 3;
export const REVERSE = 5;

/** The team limits the player list sends for a sport and variant. */
export function limitsFor(
  sport: SportDef,
  fantasyType: number,
): { players: number; fromSide: number; credits: number } {
  if (sport.key === 'CRICKET' && (fantasyType === BATTING || fantasyType === BOWLING)) {
    return { players: 5, fromSide: 4, credits: 45 };
  }
  return { players: sport.teamSize, fromSide: sport.maxFromSide, credits: 100 };
}

/** Per-role [minimum, maximum] picks of a team, as the team builder enforces them. */
export function roleLimits(sport: SportDef, fantasyType: number): [number, number][] {
  const { players } = limitsFor(sport, fantasyType);
  if (players === 5) return sport.roles.map(() => [1, 5]);
  switch (sport.key) {
    case 'CRICKET':
      return fantasyType === FULL
        ? [
            [1, 8],
            [1, 8],
            [1, 8],
            [1, 8],
          ]
        : [
            [1, 4],
            [3, 6],
            [1, 4],
            [3, 6],
          ];
    case 'BASEBALL':
      return [
        [2, 5],
        [2, 5],
        [1, 1],
        [1, 1],
      ];
    case 'KABADDI':
      return [
        [1, 5],
        [1, 5],
        [1, 5],
      ];
    case 'BASKETBALL':
      return sport.roles.map(() => [1, 4]);
    case 'HANDBALL':
      return [
        [1, 1],
        [2, 4],
        [2, 4],
      ];
    default:
      return [
        [1, 1],
        [3, 5],
        [3, 5],
        [1, 3],
      ];
  }
}
