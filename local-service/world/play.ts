import type { Contest } from './contests';
import { LAKH_LEAGUE } from './contestTemplates';
import { type Lineup, pickTeam, teamPoints } from './fantasy';
import { BATTING, BOWLING, FULL, LIVE_SLOT, REVERSE } from './limits';
import type { Match, MatchState } from './matches';
import { Rng } from './rng';
import { SEED_USER } from './seed';
import type { SportKey } from './sports';
import type { Domain, World } from './World';

/** A team a user saved for a match. */
export interface UserTeam {
  id: number;
  userId: string;
  matchKey: string;
  fantasyType: number;
  slotId: number;
  /** Its number among the user's teams of the match and variant ("Team 2"). */
  number: number;
  lineup: Lineup;
}

/** A user's entry in a contest with one of the user's teams. */
export interface UserEntry {
  joinId: number;
  userId: string;
  contestId: number;
  teamId: number;
}

interface SeedMatch {
  sport: SportKey;
  state: MatchState;
  index: number;
  /** The variant of the teams and joins (the full match when absent) and, for innings slots, the slot's place. */
  fantasyType?: number;
  slotIndex?: number;
  /** New teams of the variant made for the user. */
  teams: number;
  /** Contest templates joined, each with the numbers of the user's teams of the variant joined with. */
  joins: [number, number[]][];
  /** Teams are the best of this many random ones, so some seeded entries win. */
  best?: number;
  /** A contest left unfilled and canceled. */
  cancel?: number;
  batting?: boolean;
}

/** What the signed-in demo user has made and joined, across upcoming, live and completed matches. */
const SEED_PLAY: readonly SeedMatch[] = [
  {
    sport: 'CRICKET',
    state: 'upcoming',
    index: 0,
    teams: 3,
    joins: [
      [1, [1, 2]],
      [8, [1]],
      [4, [3]],
    ],
    batting: true,
  },
  { sport: 'CRICKET', state: 'upcoming', index: 1, teams: 1, joins: [[1, [1]]] },
  {
    sport: 'FOOTBALL',
    state: 'upcoming',
    index: 0,
    teams: 2,
    joins: [
      [1, [1]],
      [8, [2]],
    ],
  },
  { sport: 'KABADDI', state: 'upcoming', index: 0, teams: 1, joins: [] },
  {
    sport: 'CRICKET',
    state: 'live',
    index: 0,
    teams: 2,
    joins: [
      [1, [1, 2]],
      [8, [1]],
      [11, [2]],
    ],
    best: 6,
  },
  { sport: 'CRICKET', state: 'live', index: 1, teams: 1, joins: [[4, [1]]] },
  { sport: 'FOOTBALL', state: 'live', index: 0, teams: 1, joins: [[1, [1]]] },
  {
    sport: 'CRICKET',
    state: 'completed',
    index: 0,
    teams: 3,
    joins: [
      [1, [1, 2, 3]],
      [2, [1]],
      [9, [2]],
      [13, [3]],
    ],
    best: 60,
    cancel: 13,
  },
  {
    sport: 'CRICKET',
    state: 'completed',
    index: 1,
    teams: 2,
    joins: [
      [1, [1]],
      [5, [2]],
    ],
    best: 20,
  },
  { sport: 'CRICKET', state: 'completed', index: 2, teams: 1, joins: [[4, [1]]] },
  {
    sport: 'CRICKET',
    state: 'completed',
    index: 3,
    teams: 1,
    joins: [
      [8, [1]],
      [12, [1]],
    ],
    best: 8,
  },
  { sport: 'FOOTBALL', state: 'completed', index: 0, teams: 1, joins: [[1, [1]]], best: 10 },
  { sport: 'KABADDI', state: 'completed', index: 0, teams: 1, joins: [[4, [1]]], best: 3 },
  { sport: 'BASKETBALL', state: 'completed', index: 0, teams: 1, joins: [[8, [1]]], best: 2 },
  { sport: 'HOCKEY', state: 'completed', index: 1, teams: 1, joins: [[1, [1]]] },
];

/**
 * Seeded after SEED_PLAY, so the ids above stay as they are: entries in a second variant and in
 * an innings slot of a live and of a completed match (the live one's slot is the one being played,
 * overs 11 to 15 of the chase), and two in the contest of a hundred thousand entries.
 */
const MORE_PLAY: readonly SeedMatch[] = [
  { sport: 'CRICKET', state: 'live', index: 0, fantasyType: BOWLING, teams: 1, joins: [[32, [1]]], best: 4 },
  {
    sport: 'CRICKET',
    state: 'live',
    index: 0,
    fantasyType: LIVE_SLOT,
    slotIndex: 6,
    teams: 1,
    joins: [[69, [1]]],
  },
  {
    sport: 'CRICKET',
    state: 'completed',
    index: 0,
    fantasyType: BATTING,
    teams: 1,
    joins: [[22, [1]]],
    best: 10,
  },
  {
    sport: 'CRICKET',
    state: 'completed',
    index: 0,
    fantasyType: LIVE_SLOT,
    slotIndex: 0,
    teams: 1,
    joins: [[51, [1]]],
    best: 10,
  },
  { sport: 'CRICKET', state: 'upcoming', index: 1, teams: 1, joins: [[LAKH_LEAGUE.k, [1, 2]]] },
];

export const DEMO_USER = String(SEED_USER.userId);

/** The users' own teams and contest entries. */
export class Play implements Domain {
  teams: UserTeam[] = [];
  entries: UserEntry[] = [];
  private nextTeamId = 70_001;
  private nextJoinId = 5_000_001;

  constructor(private readonly world: World) {}

  reset(): void {
    this.teams = [];
    this.entries = [];
    this.nextTeamId = 70_001;
    this.nextJoinId = 5_000_001;
    for (const plan of [...SEED_PLAY, ...MORE_PLAY]) this.seed(plan);
  }

  teamsOf(userId: string, matchKey: string, fantasyType?: number, slotId?: number): UserTeam[] {
    return this.teams.filter(
      (t) =>
        t.userId === userId &&
        t.matchKey === matchKey &&
        (fantasyType === undefined || t.fantasyType === fantasyType) &&
        (slotId === undefined || fantasyType !== LIVE_SLOT || t.slotId === slotId),
    );
  }

  team(id: number): UserTeam | undefined {
    return this.teams.find((t) => t.id === id);
  }

  entriesIn(contestId: number, userId?: string): UserEntry[] {
    return this.entries.filter(
      (e) => e.contestId === contestId && (userId === undefined || e.userId === userId),
    );
  }

  entriesOf(userId: string): UserEntry[] {
    return this.entries.filter((e) => e.userId === userId);
  }

  /** The matches a user has a team or an entry in. */
  matchKeysOf(userId: string): Set<string> {
    return new Set(this.teams.filter((t) => t.userId === userId).map((t) => t.matchKey));
  }

  /** Saves a new team, or replaces the lineup of the user's team `teamId`. */
  saveTeam(
    userId: string,
    match: Match,
    fantasyType: number,
    slotId: number,
    lineup: Lineup,
    teamId = 0,
  ): UserTeam {
    const existing = teamId ? this.team(teamId) : undefined;
    if (existing && existing.userId === userId) {
      existing.lineup = lineup;
      return existing;
    }
    const team: UserTeam = {
      id: this.nextTeamId++,
      userId,
      matchKey: match.key,
      fantasyType,
      slotId: fantasyType === LIVE_SLOT ? slotId : 0,
      number: this.teamsOf(userId, match.key, fantasyType, slotId).length + 1,
      lineup,
    };
    this.teams.push(team);
    return team;
  }

  enter(userId: string, contest: Contest, teamId: number): UserEntry {
    const entry = { joinId: this.nextJoinId++, userId, contestId: contest.id, teamId };
    this.entries.push(entry);
    return entry;
  }

  private seed(plan: SeedMatch): void {
    const match = this.world.matches.ofSport(plan.sport, plan.state)[plan.index];
    if (!match) return;
    const ft = plan.fantasyType ?? FULL;
    const slotId = ft === LIVE_SLOT ? (match.slots[plan.slotIndex ?? 0]?.id ?? 0) : 0;
    const made = this.teamsOf(DEMO_USER, match.key, ft, slotId).length;
    for (let n = made; n < made + plan.teams; n++) this.seedTeam(match, ft, n, plan.best ?? 1, slotId);
    const teams = this.teamsOf(DEMO_USER, match.key, ft, slotId);
    if (plan.batting) this.seedTeam(match, BATTING, 0, 1);
    for (const [k, numbers] of plan.joins) {
      const contest = this.world.contests.get(match.id * 100 + k);
      if (!contest) continue;
      if (plan.cancel === k) {
        contest.canceled = true;
        contest.crowd = Math.min(contest.crowd, contest.spots - numbers.length - 1);
      }
      // Room for the seeded entries: they take places that the crowd would otherwise have.
      contest.crowd = Math.max(0, Math.min(contest.crowd, contest.spots - numbers.length));
      for (const n of numbers) this.enter(DEMO_USER, contest, teams[n - 1].id);
    }
  }

  private seedTeam(match: Match, fantasyType: number, n: number, best: number, slotId = 0): UserTeam {
    const labels = slotId ? [fantasyType, slotId, n] : [fantasyType, n];
    const rng = Rng.for(this.world.seed, 'seed-team', match.key, ...labels);
    const players = this.world.matches.squadList(match);
    let chosen = pickTeam(match, fantasyType, players, rng);
    let top = -Infinity;
    for (let i = 0; i < best; i++) {
      const lineup = i === 0 ? chosen : pickTeam(match, fantasyType, players, rng);
      const pts = teamPoints(lineup, (id) => this.world.scores.points(match, fantasyType, slotId, id));
      const score = fantasyType === REVERSE ? -pts : pts;
      if (score > top) {
        top = score;
        chosen = lineup;
      }
    }
    return this.saveTeam(DEMO_USER, match, fantasyType, slotId, chosen);
  }
}
