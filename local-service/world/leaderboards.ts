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
  /** The user's id as the row sends it: a number on some rows, its text on others, as servers do. */
  userId: number | string;
  name: string;
  image: string;
  /** Points, or rupees invested or brought in (a number, or a text a test gives). */
  points: number | string;
  rank: number | string;
}

/** What a test puts in place of a board's seeded rows, page count, or both. */
export interface BoardOverride {
  rows?: BoardRow[];
  totalPages?: number;
}

/** One match of a user's leaderboard statistics. */
export interface BoardMatch {
  teamId: number;
  contestId: number;
  points: number;
  match: Match;
  teamName: string;
}

/** Prizes of a leaderboard: a rank range with money, or a gadget with its picture or without one. */
export const BOARD_PRIZES: readonly (
  | { position: string; price: number }
  | { position: string; gadget: string; image?: string }
)[] = [
  { position: '1', gadget: 'Motorbike', image: 'media/gadget/motorbike.svg' },
  { position: '2', price: 25000 },
  { position: '3', price: 15000 },
  { position: '4-10', price: 5000 },
  { position: '11-50', price: 1000 },
  { position: '51-100', price: 250 },
  { position: '101-200', gadget: 'Team jersey' },
];

export const BOARD_PAGE = 20;
const BOARD_SIZE: Readonly<Record<BoardKind, number>> = { series: 240, investment: 150, promoter: 60 };

/** The series, investment and promoter leaderboards, with the demo user placed among the crowd. */
export class Leaderboards implements Domain {
  boards: Board[] = [];
  /** Whether the promoter series answer carries its prize page ("url"); a test may take it away. */
  promoterPrizePage = true;
  private rows = new Map<number, BoardRow[]>();
  private overrides = new Map<number, BoardOverride>();

  constructor(private readonly world: World) {}

  reset(): void {
    const { matches } = this.world;
    const now = this.world.now;
    this.rows.clear();
    this.overrides.clear();
    this.promoterPrizePage = true;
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
    // The season before, so the promoter screen's chooser has a choice to make.
    this.boards.push({
      id: 950,
      kind: 'promoter',
      name: 'Promoter League: Season 2',
      start: now - 90 * DAY,
      end: now - 30 * DAY,
      matches: matches.all.filter((m) => m.state !== 'upcoming' && m.start < now - 30 * DAY),
    });
  }

  get(id: number, kind?: BoardKind): Board | undefined {
    return this.boards.find((b) => b.id === id && (kind === undefined || b.kind === kind));
  }

  of(kind: BoardKind): Board[] {
    return this.boards.filter((b) => b.kind === kind);
  }

  /** Puts rows or a page count of a test's in place of a board's own, until the next reset. */
  override(board: Board, change: BoardOverride): void {
    this.overrides.set(board.id, { ...this.overrides.get(board.id), ...change });
  }

  /** The pages a board's answers announce ("total_pages"). */
  totalPages(board: Board): number {
    return this.overrides.get(board.id)?.totalPages ?? Math.ceil(this.ranking(board).length / BOARD_PAGE);
  }

  /** Every row of a board, ranked. */
  ranking(board: Board): BoardRow[] {
    const given = this.overrides.get(board.id)?.rows;
    if (given) return given;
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
      const userId = i % 2 === 0 ? user.id : String(user.id);
      rows.push({ userId, name: user.name, image: user.image, points, rank: 0 });
    }
    const demo = this.world.profiles.get(DEMO_USER);
    if (demo) {
      rows.push({
        // Text on the series boards, a number on the others, so both forms reach the own-row checks.
        userId: board.kind === 'series' ? DEMO_USER : Number(DEMO_USER),
        name: demo.team,
        image: demo.image || 'media/user/5.svg',
        points: this.ownPoints(board, DEMO_USER),
        rank: 0,
      });
    }
    rows.sort((a, b) => Number(b.points) - Number(a.points) || Number(a.userId) - Number(b.userId));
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
