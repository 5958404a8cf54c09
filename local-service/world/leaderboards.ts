import { crowdUser } from './crowd';
import { teamPoints } from './fantasy';
import type { Match } from './matches';
import { DEMO_USER } from './play';
import { Rng } from './rng';
import { crowdTeamId } from './standings';
import { DAY, shortDateText } from './time';
import type { Domain, World } from './World';

export type BoardKind = 'series' | 'investment' | 'promoter';

/** A leaderboard: a series, a week of investments, or a promoters' season. */
export interface Board {
  id: number;
  kind: BoardKind;
  name: string;
  start: number;
  end: number;
  /** The matches it counts. */
  matches: Match[];
}

export interface BoardRow {
  userId: number;
  name: string;
  image: string;
  /** Points, or rupees invested or brought in. */
  points: number;
  rank: number;
}

/** One match of a user's leaderboard statistics. */
export interface BoardMatch {
  teamId: number;
  contestId: number;
  points: number;
  match: Match;
  teamName: string;
}

/** Prizes of a leaderboard: a rank range with money, or a gadget. */
export const BOARD_PRIZES = [
  { position: '1', gadget: 'Motorbike', image: 'media/gadget/motorbike.svg' },
  { position: '2', price: 25000 },
  { position: '3', price: 15000 },
  { position: '4-10', price: 5000 },
  { position: '11-50', price: 1000 },
  { position: '51-100', price: 250 },
] as const;

export const BOARD_PAGE = 20;
const BOARD_SIZE: Readonly<Record<BoardKind, number>> = { series: 240, investment: 150, promoter: 60 };

/** The series, investment and promoter leaderboards, with the demo user placed among the crowd. */
export class Leaderboards implements Domain {
  boards: Board[] = [];
  private rows = new Map<number, BoardRow[]>();

  constructor(private readonly world: World) {}

  reset(): void {
    const { matches } = this.world;
    const now = this.world.now;
    this.rows.clear();
    this.boards = [];
    for (const series of matches.series.filter((s) => [101, 201, 301].includes(s.id))) {
      const list = matches.all.filter((m) => m.series.id === series.id);
      const starts = list.map((m) => m.start);
      this.boards.push({
        id: series.id,
        kind: 'series',
        name: series.name,
        start: Math.min(...starts) - DAY,
        end: Math.max(...starts) + DAY,
        matches: list.filter((m) => m.state !== 'upcoming'),
      });
    }
    for (let w = 0; w < 4; w++) {
      const end = now - w * 7 * DAY;
      const start = end - 7 * DAY;
      this.boards.push({
        id: 901 + w,
        kind: 'investment',
        name: `Investment Leaderboard: ${shortDateText(start)} to ${shortDateText(end)}`,
        start,
        end,
        matches: matches.all.filter((m) => m.state !== 'upcoming' && m.start >= start && m.start < end),
      });
    }
    this.boards.push({
      id: 951,
      kind: 'promoter',
      name: 'Promoter League: Season 3',
      start: now - 30 * DAY,
      end: now + 30 * DAY,
      matches: matches.all.filter((m) => m.state !== 'upcoming'),
    });
  }

  get(id: number, kind?: BoardKind): Board | undefined {
    return this.boards.find((b) => b.id === id && (kind === undefined || b.kind === kind));
  }

  of(kind: BoardKind): Board[] {
    return this.boards.filter((b) => b.kind === kind);
  }

  /** Every row of a board, ranked. */
  ranking(board: Board): BoardRow[] {
    let rows = this.rows.get(board.id);
    if (rows) return rows;
    const rng = Rng.for(this.world.seed, 'board', board.id);
    const mean =
      board.kind === 'series'
        ? 420 * Math.max(1, board.matches.length)
        : board.kind === 'investment'
          ? 1800
          : 25_000;
    rows = [];
    for (let i = 0; i < BOARD_SIZE[board.kind]; i++) {
      const user = crowdUser(board.id * 13 + i * 101);
      const points = Math.max(10, Math.round(rng.around(mean, mean * 0.9)));
      rows.push({ userId: user.id, name: user.name, image: user.image, points, rank: 0 });
    }
    const demo = this.world.profiles.get(DEMO_USER);
    if (demo) {
      rows.push({
        userId: Number(DEMO_USER),
        name: demo.team,
        image: demo.image || 'media/user/5.svg',
        points: this.ownPoints(board, DEMO_USER),
        rank: 0,
      });
    }
    rows.sort((a, b) => b.points - a.points || a.userId - b.userId);
    rows.forEach((r, i) => {
      r.rank = i > 0 && rows![i - 1].points === r.points ? rows![i - 1].rank : i + 1;
    });
    this.rows.set(board.id, rows);
    return rows;
  }

  /** A user's matches on a board: the demo user's own entries, or one entry per match for a crowd user. */
  matchesOf(board: Board, userId: string): BoardMatch[] {
    const { play, contests, standings, scores } = this.world;
    const out: BoardMatch[] = [];
    if (userId === DEMO_USER) {
      for (const match of board.matches) {
        const best = new Map<number, BoardMatch>();
        for (const e of play.entriesOf(userId)) {
          const contest = contests.get(e.contestId);
          const team = play.team(e.teamId);
          if (!contest || contest.match !== match || !team) continue;
          const points = teamPoints(team.lineup, (id) =>
            scores.points(match, contest.fantasyType, contest.slotId, id),
          );
          const prev = best.get(team.id);
          if (!prev || prev.points < points) {
            best.set(team.id, {
              teamId: team.id,
              contestId: contest.id,
              points,
              match,
              teamName: `T${team.number}`,
            });
          }
        }
        out.push(...best.values());
      }
      return out;
    }
    const user = Number(userId);
    for (const match of board.matches) {
      const contest = contests.get(match.id * 100 + 1);
      if (!contest || contest.crowd === 0 || (user + match.id) % 3 === 0) continue;
      const index = (user * 7 + match.id) % contest.crowd;
      const lineup = standings.crowdLineup(contest, index);
      const points = teamPoints(lineup, (id) =>
        scores.points(match, contest.fantasyType, contest.slotId, id),
      );
      out.push({
        teamId: crowdTeamId(contest.id, index),
        contestId: contest.id,
        points,
        match,
        teamName: 'T1',
      });
    }
    return out;
  }

  private ownPoints(board: Board, userId: string): number {
    if (board.kind === 'series') {
      return Math.round(this.matchesOf(board, userId).reduce((s, m) => s + m.points, 0));
    }
    const txns = this.world.wallet.of(userId)?.txns ?? [];
    if (board.kind === 'investment') {
      const spent = txns.filter(
        (t) => t.type === 'Contest Joined' && t.at >= board.start && t.at < board.end,
      );
      return Math.round(spent.reduce((s, t) => s + t.deduct, 0) / 100);
    }
    return 18_450;
  }
}
