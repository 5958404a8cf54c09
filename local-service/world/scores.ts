/*
 * Turns the play of a match into fantasy points and keeps the results in memory until `reset`.
 * `table` builds each player's breakup lines under the filter of a game variant, and `pointsTable`
 * adds those lines up. `lines` and `points` only read from these two. `selection` stands apart: it
 * makes pick percentages from a seeded random stream and the player's credits.
 */
import { BATTING, BOWLING, LIVE_SLOT } from './limits';
import type { Match } from './matches';
import { Rng } from './rng';
import {
  ALL_CRICKET,
  type CricketFilter,
  countedLines,
  cricketLines,
  type PointLine,
  totalOf,
} from './scoring';
import { SPORTS } from './sports';
import type { SquadPlayer } from './squads';
import type { Domain, World } from './World';

/** How many users picked a player, and made the player captain or vice-captain, in percent. */
export interface Selection {
  selectedBy: number;
  captainBy: number;
  viceBy: number;
}

function filterFor(fantasyType: number, match: Match, slotId: number): CricketFilter {
  switch (fantasyType) {
    case BATTING:
      // The starting and milestone points stay on here, so a batting team still earns the line-up
      // bonus and the duck penalty.
      return { ...ALL_CRICKET, bowling: false, fielding: false };
    case BOWLING:
      return { ...ALL_CRICKET, batting: false };
    case LIVE_SLOT: {
      const slot = match.slots.find((s) => s.id === slotId);
      // An unknown slot falls back to innings 0. Innings are numbered from 1, so no delivery
      // matches and every count is zero.
      return {
        batting: true,
        bowling: true,
        fielding: true,
        starting: false,
        milestones: false,
        slot: slot ?? { inning: 0, minOver: 0, maxOver: 0 },
      };
    }
    default:
      return ALL_CRICKET;
  }
}

/** The players' fantasy points of the matches that have started, per game variant and slot. */
export class Scores implements Domain {
  /**
   * Keyed by `tableKey`, then by player id.
   */
  private tables = new Map<string, Map<number, PointLine[]>>();
  private totals = new Map<string, Map<number, number>>();
  private selections = new Map<string, Selection>();

  constructor(private readonly world: World) {}

  reset(): void {
    this.tables.clear();
    this.totals.clear();
    this.selections.clear();
  }

  /** A player's breakup lines (empty before the match starts and for one who does not play). */
  lines(match: Match, fantasyType: number, slotId: number, playerId: number): PointLine[] {
    return this.table(match, fantasyType, slotId).get(playerId) ?? [];
  }

  points(match: Match, fantasyType: number, slotId: number, playerId: number): number {
    return this.pointsTable(match, fantasyType, slotId).get(playerId) ?? 0;
  }

  /** Every player's points in a variant: standings add up thousands of teams from it. */
  pointsTable(match: Match, fantasyType: number, slotId: number): ReadonlyMap<number, number> {
    const key = tableKey(match, fantasyType, slotId);
    let totals = this.totals.get(key);
    if (!totals) {
      totals = new Map();
      for (const [id, lines] of this.table(match, fantasyType, slotId)) totals.set(id, totalOf(lines));
      this.totals.set(key, totals);
    }
    // This is the cached map itself, hence the read-only return type.
    return totals;
  }

  selection(match: Match, player: SquadPlayer): Selection {
    const key = `${match.key}/${player.id}`;
    let s = this.selections.get(key);
    if (!s) {
      // The stream depends only on the world's seed, the match and the player, so the order of
      // requests doesn't matter. The order of the three draws below does.
      const rng = Rng.for(this.world.seed, 'selection', key);
      const credit = player.credit100 / 100;
      // With 9 credits and a draw of 0.5 this gives 4 + 34 + 15 = 53 percent.
      const selectedBy = Math.min(96, Math.max(0.4, 4 + (credit - 7) * 17 + rng.next() * 30));
      s = {
        selectedBy: round2(selectedBy),
        captainBy: round2(Math.max(0.1, selectedBy * (credit - 6.5) * 0.06 * rng.next())),
        viceBy: round2(Math.max(0.1, selectedBy * (credit - 6.5) * 0.05 * rng.next())),
      };
      this.selections.set(key, s);
    }
    return s;
  }

  private table(match: Match, fantasyType: number, slotId: number): Map<number, PointLine[]> {
    const key = tableKey(match, fantasyType, slotId);
    let table = this.tables.get(key);
    if (table) return table;
    table = new Map();
    // An upcoming match gets an empty table, which callers read as no lines and 0 points.
    if (match.state !== 'upcoming') {
      const sport = SPORTS[match.sport];
      const filter = filterFor(fantasyType, match, slotId);
      for (const p of this.world.matches.playersOf(match)) {
        const playing = match.lineup.has(p.id);
        const lines =
          match.sport === 'CRICKET'
            ? cricketLines(p.id, playing, match.innings, filter)
            : countedLines(sport, match.counts.get(p.id));
        table.set(p.id, lines);
      }
    }
    this.tables.set(key, table);
    return table;
  }
}

function tableKey(match: Match, fantasyType: number, slotId: number): string {
  // Only the live-slot variant depends on the slot, so the others share one table under slot 0.
  return `${match.key}/${fantasyType}/${fantasyType === LIVE_SLOT ? slotId : 0}`;
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}
