import type { Contest } from './contests';
import { crowdUser } from './crowd';
import { type Lineup, pickTeam, teamPoints } from './fantasy';
import { REVERSE } from './limits';
import { prizeOf } from './prizes';
import { Rng } from './rng';
import type { Domain, World } from './World';

/** Rows per page of a contest's standings, unless the service is given another size. */
export const STANDINGS_PAGE = 50;

/** One joined team in a contest's standings. */
export interface Standing {
  joinId: number;
  teamId: number;
  userId: number;
  /** The owner's team name and the team's number: "rahul_k87(T2)". */
  name: string;
  image: string;
  teamNumber: number;
  /** 0 before the match starts. */
  points: number;
  /** 0 before the match starts; equal points share a rank. */
  rank: number;
  /** Won, once the match is completed; 0 otherwise. */
  prize: number;
}

const TEMPLATES = 160;
// A crowd team's id carries its contest and its place in the joining order.
const CROWD_TEAM = 100_000;

export function crowdTeamId(contestId: number, index: number): number {
  return contestId * CROWD_TEAM + index + 1;
}

export function contestOfCrowdTeam(teamId: number): { contestId: number; index: number } | undefined {
  if (teamId < CROWD_TEAM * 1000) return undefined;
  return { contestId: Math.floor(teamId / CROWD_TEAM), index: (teamId % CROWD_TEAM) - 1 };
}

/** A 32-bit hash of two numbers, for choices that must not depend on the order they are made in. */
function mix(a: number, b: number): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b + 0x7f4a7c15, 0xc2b2ae35);
  h ^= h >>> 16;
  h = Math.imul(h, 0x7feb352d);
  h ^= h >>> 15;
  h = Math.imul(h, 0x846ca68b);
  h ^= h >>> 16;
  return h >>> 0;
}

interface Ranking {
  /** The users' entries first, then the crowd's; `points[i]` belongs to place i of that list. */
  points: Float64Array;
  /** Places in standing order, and each one's rank. */
  order: Int32Array;
  /** The rank of each place. */
  ranks: Int32Array;
}

/**
 * The standings of every contest. The crowd's entries are not stored: entry i of a contest is
 * made from a hash of the two numbers, and its team from one of a few hundred line-ups per
 * contest with a captain and vice-captain of its own, so ranking thousands of entries is quick.
 */
export class Standings implements Domain {
  /** Rows per page; tests and the benchmark set it, and a reset puts back the service's own. */
  pageSize = STANDINGS_PAGE;
  private templates = new Map<number, { lineups: Lineup[]; base: Float64Array }>();
  private rankings = new Map<number, Ranking>();
  private points = new Map<number, Float64Array>();

  constructor(
    private readonly world: World,
    private readonly defaultPageSize = STANDINGS_PAGE,
  ) {}

  reset(): void {
    this.pageSize = this.defaultPageSize;
    this.templates.clear();
    this.rankings.clear();
    this.points.clear();
  }

  /** Forgets a contest's ranking, after its entries changed. */
  changed(contestId: number): void {
    this.rankings.delete(contestId);
    this.points.delete(contestId);
  }

  total(contest: Contest): number {
    return contest.crowd + this.world.play.entriesIn(contest.id).length;
  }

  /**
   * One page of the standings, the viewer's own entries first, then everyone else's in standing
   * order (joining order before the start); `more` tells whether pages follow. No list of every
   * entry is made for a page, so a contest of a hundred thousand entries pages as fast as a small one.
   */
  page(
    contest: Contest,
    page: number,
    viewerId: string,
    size = this.pageSize,
  ): { rows: Standing[]; more: boolean } {
    const users = this.world.play.entriesIn(contest.id);
    const ranking = this.ranking(contest);
    const total = users.length + contest.crowd;
    const own = users.flatMap((e, place) => (e.userId === viewerId ? [place] : []));
    // Equal points share a rank and keep their joining order, as the standing order has them.
    if (ranking) own.sort((a, b) => ranking.ranks[a] - ranking.ranks[b] || a - b);
    const start = page * size;
    const places = own.slice(start, start + size);
    const isOwn = new Set(own);
    const skip = Math.max(0, start - own.length);
    if (ranking) {
      for (let i = 0, left = skip; i < total && places.length < size; i++) {
        const place = ranking.order[i];
        if (isOwn.has(place)) continue;
        if (left > 0) left--;
        else places.push(place);
      }
    } else {
      // Before the start the order is the joining order: the users' entries, then the crowd's.
      const rest = users.flatMap((_, place) => (isOwn.has(place) ? [] : [place]));
      for (let k = skip; k < total - own.length && places.length < size; k++)
        places.push(k < rest.length ? rest[k] : users.length + k - rest.length);
    }
    const rows = places.map((place) =>
      this.row(contest, place, ranking?.points[place] ?? 0, ranking?.ranks[place] ?? 0),
    );
    return { rows, more: start + size < total };
  }

  /** A user's entry as the standings have it (rank, points, prize). */
  entry(contest: Contest, joinId: number): Standing | undefined {
    const users = this.world.play.entriesIn(contest.id);
    const place = users.findIndex((e) => e.joinId === joinId);
    if (place < 0) return undefined;
    const points = this.pointsOf(contest);
    if (!points) return this.row(contest, place, 0, 0);
    return this.row(contest, place, points[place], this.rankOfPoints(contest, points[place]));
  }

  /** The rank a team of these points holds, without a full sort: one more than the entries ahead of it. */
  rankOfPoints(contest: Contest, mine: number): number {
    const points = this.pointsOf(contest);
    if (!points) return 0;
    const reverse = contest.fantasyType === REVERSE;
    let ahead = 0;
    for (let i = 0; i < points.length; i++) {
      if (reverse ? points[i] < mine : points[i] > mine) ahead++;
    }
    return ahead + 1;
  }

  /** A crowd entry's name and team number, without its points. */
  crowdRow(contest: Contest, index: number): Standing {
    return this.row(contest, this.world.play.entriesIn(contest.id).length + index, 0, 0);
  }

  /** The team of a crowd entry, the same every time it is asked for. */
  crowdLineup(contest: Contest, index: number): Lineup {
    const { lineups } = this.templatesOf(contest);
    const h = mix(contest.id, index);
    const base = lineups[h % TEMPLATES];
    const n = base.players.length;
    const c = (h >>> 9) % n;
    const v = (c + 1 + ((h >>> 17) % (n - 1))) % n;
    return { players: base.players, captain: base.players[c], vice: base.players[v] };
  }

  private templatesOf(contest: Contest): { lineups: Lineup[]; base: Float64Array } {
    let t = this.templates.get(contest.id);
    if (!t) {
      const players = this.world.matches.squadList(contest.match);
      const rng = Rng.for(this.world.seed, 'crowd-teams', contest.id);
      const lineups = Array.from({ length: TEMPLATES }, () =>
        pickTeam(contest.match, contest.fantasyType, players, rng),
      );
      t = { lineups, base: new Float64Array(TEMPLATES) };
      this.templates.set(contest.id, t);
    }
    return t;
  }

  /** The standing order of every entry; none before the match starts. */
  private ranking(contest: Contest): Ranking | undefined {
    const cached = this.rankings.get(contest.id);
    if (cached) return cached;
    const points = this.pointsOf(contest);
    if (!points) return undefined;
    const sign = contest.fantasyType === REVERSE ? 1 : -1;
    const order = Int32Array.from({ length: points.length }, (_, i) => i).sort(
      (a, b) => sign * (points[a] - points[b]) || a - b,
    );
    const ranks = new Int32Array(order.length);
    order.forEach((place, i) => {
      ranks[place] = i > 0 && points[order[i - 1]] === points[place] ? ranks[order[i - 1]] : i + 1;
    });
    const ranking = { points, order, ranks };
    this.rankings.set(contest.id, ranking);
    return ranking;
  }

  /** Every entry's points, the users' entries first; none before the match starts. */
  private pointsOf(contest: Contest): Float64Array | undefined {
    if (contest.match.state === 'upcoming') return undefined;
    const cached = this.points.get(contest.id);
    if (cached) return cached;
    const { play, scores } = this.world;
    const table = scores.pointsTable(contest.match, contest.fantasyType, contest.slotId);
    const pts = (id: number) => table.get(id) ?? 0;
    const users = play.entriesIn(contest.id);
    const points = new Float64Array(users.length + contest.crowd);
    users.forEach((e, i) => {
      const team = play.team(e.teamId);
      points[i] = team ? teamPoints(team.lineup, pts) : 0;
    });
    const { lineups, base } = this.templatesOf(contest);
    lineups.forEach((l, i) => {
      base[i] = l.players.reduce((s, id) => s + pts(id), 0);
    });
    for (let i = 0; i < contest.crowd; i++) {
      const h = mix(contest.id, i);
      const t = h % TEMPLATES;
      const players = lineups[t].players;
      const c = (h >>> 9) % players.length;
      const v = (c + 1 + ((h >>> 17) % (players.length - 1))) % players.length;
      points[users.length + i] = base[t] + pts(players[c]) + 0.5 * pts(players[v]);
    }
    this.points.set(contest.id, points);
    return points;
  }

  private row(contest: Contest, place: number, points: number, rank: number): Standing {
    const users = this.world.play.entriesIn(contest.id);
    const prize =
      contest.match.state === 'completed' && !contest.canceled && rank > 0
        ? prizeOf(contest.breakup, rank)
        : 0;
    if (place < users.length) {
      const e = users[place];
      const team = this.world.play.team(e.teamId);
      const profile = this.world.profiles.get(e.userId);
      const number = team?.number ?? 1;
      return {
        joinId: e.joinId,
        teamId: e.teamId,
        userId: Number(e.userId),
        name: `${profile?.team || profile?.name || 'Player'}(T${number})`,
        image: profile?.image || 'media/user/5.svg',
        teamNumber: number,
        points,
        rank,
        prize,
      };
    }
    const index = place - users.length;
    const h = mix(contest.id, -1 - index);
    const user = crowdUser(h);
    const teamNumber = contest.maxPerUser > 1 ? 1 + ((h >>> 13) % Math.min(3, contest.maxPerUser)) : 1;
    const teamId = crowdTeamId(contest.id, index);
    return {
      joinId: teamId,
      teamId,
      userId: user.id,
      name: `${user.name}(T${teamNumber})`,
      image: user.image,
      teamNumber,
      points,
      rank,
      prize,
    };
  }
}
