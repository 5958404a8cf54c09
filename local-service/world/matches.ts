import type { Innings } from './cricket';
import { pickLineup, playCounted, playCricket } from './playOut';
import { Rng } from './rng';
import type { EventCounts } from './scoring';
import { SPORT_KEYS, SPORTS, type SportKey } from './sports';
import { buildSides, type Side, type SquadPlayer } from './squads';
import { DAY, HOUR, nextHalfHour } from './time';
import type { Domain, World } from './World';

export type MatchState = 'upcoming' | 'live' | 'completed';

/** An innings slot of the live variants: a range of overs of one innings. */
export interface Slot {
  id: number;
  inning: number;
  minOver: number;
  maxOver: number;
}

/** A player as one match sees it: which of its two sides the player is on. */
export type MatchPlayer = SquadPlayer & { team1: boolean };

export interface Series {
  id: number;
  name: string;
  sport: SportKey;
}

export interface Match {
  id: number;
  key: string;
  sport: SportKey;
  state: MatchState;
  series: Series;
  team1: Side;
  team2: Side;
  /** Start in milliseconds since the epoch. */
  start: number;
  name: string;
  lineupOut: boolean;
  toss: string;
  highlights: string;
  variants: { batting: boolean; bowling: boolean; live: boolean; reverse: boolean };
  /** The "battingfantasy" flag 2 or 3 of a five-player match (every team has five players); unset for the others. */
  battingFlag?: 2 | 3;
  slots: Slot[];
  /** Contests are not open yet. */
  fixture: boolean;
  leaderboard: boolean;
  prizeText: string;
  giveaway: string;
  /** The playing players of both sides. */
  lineup: Set<number>;
  /** Cricket: the innings played so far. */
  innings: Innings[];
  /** Other sports: what each playing player has done so far. */
  counts: EventCounts;
  score1: string;
  score2: string;
  result: string;
}

/** How many matches each sport has, and when the upcoming ones start (hours after the reset). */
const UPCOMING_HOURS: Readonly<Record<SportKey, readonly number[]>> = {
  CRICKET: [1, 3, 6, 9, 22, 26, 30, 46, 50, 70, 74, 98],
  FOOTBALL: [2, 5, 24, 28, 50, 75],
  KABADDI: [2, 4, 25, 27, 49, 73],
  BASKETBALL: [3, 7, 27, 31, 52, 76],
  BASEBALL: [4, 8, 28, 32, 53, 77],
  HOCKEY: [2, 6, 26, 30, 51, 74],
  HANDBALL: [3, 5, 25, 29, 52, 78],
};
const LIVE_COUNT: Readonly<Record<SportKey, number>> = {
  CRICKET: 2,
  FOOTBALL: 1,
  KABADDI: 1,
  BASKETBALL: 1,
  BASEBALL: 1,
  HOCKEY: 1,
  HANDBALL: 1,
};
const COMPLETED_COUNT: Readonly<Record<SportKey, number>> = {
  CRICKET: 8,
  FOOTBALL: 4,
  KABADDI: 4,
  BASKETBALL: 4,
  BASEBALL: 4,
  HOCKEY: 4,
  HANDBALL: 4,
};

/**
 * Cricket matches made after all the others (so no seeded id moves), flagged "battingfantasy"
 * 2 and 3: five-player matches, whose every team has five players.
 */
const FIVE_PLAYER: readonly { flag: 2 | 3; hours: number }[] = [
  { flag: 2, hours: 10 },
  { flag: 3, hours: 34 },
];

const KEY_PREFIX: Readonly<Record<SportKey, string>> = {
  CRICKET: 'CRI',
  FOOTBALL: 'FBL',
  KABADDI: 'KBD',
  BASKETBALL: 'BSK',
  BASEBALL: 'BSB',
  HOCKEY: 'HOK',
  HANDBALL: 'HND',
};

/** Every match of every sport: upcoming, live and completed, timed from the moment of the reset. */
export class Matches implements Domain {
  readonly sides: ReadonlyMap<SportKey, readonly Side[]>;
  readonly series: readonly Series[];
  private readonly players = new Map<number, SquadPlayer>();
  all: Match[] = [];
  private byKey = new Map<string, Match>();
  private squads = new Map<string, ReadonlyMap<number, MatchPlayer>>();
  private squadLists = new Map<string, readonly MatchPlayer[]>();
  private paired = new Set<string>();

  constructor(private readonly world: World) {
    this.sides = buildSides(world.seed);
    for (const sides of this.sides.values())
      for (const s of sides) for (const p of s.players) this.players.set(p.id, p);
    this.series = SPORT_KEYS.flatMap((sport, i) =>
      SPORTS[sport].series.map((name, j) => ({ id: (i + 1) * 100 + j + 1, name, sport })),
    );
  }

  reset(): void {
    const base = nextHalfHour(this.world.now);
    this.all = [];
    this.paired.clear();
    let id = 1001;
    for (const sport of SPORT_KEYS) {
      const rng = Rng.for(this.world.seed, 'matches', sport);
      UPCOMING_HOURS[sport].forEach((hours, i, list) => {
        const start = base + hours * HOUR + (rng.chance(0.5) ? HOUR / 2 : 0);
        this.all.push(this.make(id++, sport, 'upcoming', i, start, rng, i === list.length - 1));
      });
      for (let i = 0; i < LIVE_COUNT[sport]; i++) {
        this.all.push(this.make(id++, sport, 'live', i, base - (i + 1) * HOUR - HOUR / 2, rng, false));
      }
      for (let i = 0; i < COMPLETED_COUNT[sport]; i++) {
        const start = base - (i + 1) * DAY - rng.int(2, 8) * HOUR;
        this.all.push(this.make(id++, sport, 'completed', i, start, rng, false));
      }
    }
    const rng = Rng.for(this.world.seed, 'matches', 'five-player');
    for (const { flag, hours } of FIVE_PLAYER) {
      // Past the indexes of the seeded lobbies: club sides, no variants, no prize line.
      const match = this.make(id++, 'CRICKET', 'upcoming', 7, base + hours * HOUR, rng, false);
      match.battingFlag = flag;
      this.all.push(match);
    }
    this.byKey = new Map(this.all.map((m) => [m.key, m]));
    this.squads.clear();
    this.squadLists.clear();
  }

  get(key: string | undefined): Match | undefined {
    return key === undefined ? undefined : this.byKey.get(key);
  }

  byId(id: number): Match | undefined {
    return this.all.find((m) => m.id === id);
  }

  player(id: number): SquadPlayer | undefined {
    return this.players.get(id);
  }

  /** The players of both sides, the first side's first. */
  playersOf(match: Match): SquadPlayer[] {
    return [...match.team1.players, ...match.team2.players];
  }

  /** Both sides' players by id, each marked with the side it plays for. */
  squad(match: Match): ReadonlyMap<number, MatchPlayer> {
    let squad = this.squads.get(match.key);
    if (!squad) {
      squad = new Map([
        ...match.team1.players.map((p): [number, MatchPlayer] => [p.id, { ...p, team1: true }]),
        ...match.team2.players.map((p): [number, MatchPlayer] => [p.id, { ...p, team1: false }]),
      ]);
      this.squads.set(match.key, squad);
    }
    return squad;
  }

  /** The same players as a list, the first side's first. */
  squadList(match: Match): readonly MatchPlayer[] {
    let list = this.squadLists.get(match.key);
    if (!list) {
      list = [...this.squad(match).values()];
      this.squadLists.set(match.key, list);
    }
    return list;
  }

  ofSport(sport: SportKey, state?: MatchState): Match[] {
    return this.all.filter((m) => m.sport === sport && (state === undefined || m.state === state));
  }

  private make(
    id: number,
    sport: SportKey,
    state: MatchState,
    index: number,
    start: number,
    rng: Rng,
    fixture: boolean,
  ): Match {
    const def = SPORTS[sport];
    const international = sport === 'CRICKET' && index % 3 === 0;
    const pool =
      def.sides.length > 8 ? (international ? [0, 7] : [7, def.sides.length]) : [0, def.sides.length];
    const sides = this.sides.get(sport)!;
    // A pairing plays once in the world's window, so no two cards of a sport show the same sides.
    let a = 0;
    let b = 0;
    for (let tries = 0; tries < 20; tries++) {
      a = rng.int(pool[0], pool[1] - 1);
      b = rng.int(pool[0], pool[1] - 2);
      if (b >= a) b++;
      if (!this.paired.has(pairKey(sport, a, b))) break;
    }
    this.paired.add(pairKey(sport, a, b));
    const team1 = sides[a];
    const team2 = sides[b];
    const series = this.series.filter((s) => s.sport === sport)[
      sport === 'CRICKET' ? (international ? 1 + (index % 2) : 0) : index % def.series.length
    ];
    const cricket = sport === 'CRICKET';
    const upcoming = state === 'upcoming';
    const liveVariants = cricket && (!upcoming || [0, 1, 2, 4].includes(index));
    const match: Match = {
      id,
      key: `${KEY_PREFIX[sport]}${id}`,
      sport,
      state,
      series,
      team1,
      team2,
      start,
      name:
        def.key === 'CRICKET'
          ? `${team1.name} vs ${team2.name}, Match ${id - 1000}`
          : `${team1.name} vs ${team2.name}`,
      lineupOut: !upcoming || (index === 0 && ['CRICKET', 'FOOTBALL', 'KABADDI'].includes(sport)),
      toss: '',
      highlights: '',
      variants: {
        batting: cricket && (!upcoming || index < 6),
        bowling: cricket && (!upcoming || index < 6),
        live: liveVariants,
        reverse: cricket && index < 4,
      },
      slots: liveVariants ? slotsOf(id) : [],
      fixture,
      leaderboard: series.id === 101,
      prizeText: upcoming && index === 1 ? '1 Crore' : upcoming && index === 2 ? '50 Lakhs' : '',
      giveaway: cricket && upcoming && index === 3 ? '5000' : '',
      lineup: new Set(),
      innings: [],
      counts: new Map(),
      score1: '',
      score2: '',
      result: '',
    };
    const lineup1 = pickLineup(def, team1, rng);
    const lineup2 = pickLineup(def, team2, rng);
    if (match.lineupOut) for (const p of [...lineup1, ...lineup2]) match.lineup.add(p.id);
    if (cricket && upcoming && index === 0) {
      match.toss = `${team2.name} won the toss and elected to bowl`;
      match.highlights = 'Lineups are out! Make your team before the deadline.';
    }
    if (upcoming && index === 1) match.highlights = `Mega Contest: ₹${match.prizeText} prize pool`;
    if (!upcoming) {
      if (cricket) playCricket(match, lineup1, lineup2, index, rng);
      else playCounted(match, def, lineup1, lineup2, rng);
    }
    return match;
  }
}

function pairKey(sport: SportKey, a: number, b: number): string {
  return `${sport}/${Math.min(a, b)}-${Math.max(a, b)}`;
}

/** Four slots of five overs in each innings. */
function slotsOf(matchId: number): Slot[] {
  const out: Slot[] = [];
  for (let inning = 1; inning <= 2; inning++) {
    for (let k = 0; k < 4; k++) {
      out.push({ id: matchId * 10 + out.length + 1, inning, minOver: k * 5 + 1, maxOver: k * 5 + 5 });
    }
  }
  return out;
}
