import type { SportDef, SportKey } from './sports';

/** Game variants ("fantasy_type"): 0 full match, 1 live innings slot, 2 batting, 3 bowling, 5 reverse. */
export const FULL = 0;
export const LIVE_SLOT = 1;
export const BATTING = 2;
export const BOWLING = 3;
export const REVERSE = 5;

/** What a team of a match is held to: the sport, and the match's "battingfantasy" flag. */
export interface TeamRules {
  sport: SportKey;
  /** 2 or 3 when every team of the match, whatever the variant, has five players. */
  battingFlag?: number;
}

/**
 * Whether a team has five players: in cricket's batting and bowling variants, and in every
 * variant of a match flagged "battingfantasy" 2 or 3, as the team builder decides it.
 */
export function isFivePlayer(sport: SportDef, fantasyType: number, battingFlag = 0): boolean {
  if (battingFlag === 2 || battingFlag === 3) return true;
  return sport.key === 'CRICKET' && (fantasyType === BATTING || fantasyType === BOWLING);
}

/** The team limits the player list sends for a sport and variant (and the match's flag). */
export function limitsFor(
  sport: SportDef,
  fantasyType: number,
  battingFlag = 0,
): { players: number; fromSide: number; credits: number } {
  if (isFivePlayer(sport, fantasyType, battingFlag)) return { players: 5, fromSide: 4, credits: 45 };
  return { players: sport.teamSize, fromSide: sport.maxFromSide, credits: 100 };
}

/**
 * Per-role [minimum, maximum] picks of a team, as the team builder enforces them. A five-player
 * team may take its five from any roles: the builder's four extra picks let one role hold all
 * five and leave the others empty (a basketball Center stops at four).
 */
export function roleLimits(sport: SportDef, fantasyType: number, battingFlag = 0): [number, number][] {
  if (isFivePlayer(sport, fantasyType, battingFlag)) return sport.roles.map((_, i) => [0, i === 4 ? 4 : 5]);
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
