import type { FastifyInstance, FastifyReply } from 'fastify';
import type { BoardKind, BoardOverride, BoardRow } from './world/leaderboards';
import type { World } from './world/World';

function bodyOf(raw: unknown): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(String(raw ?? ''));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function refuse(reply: FastifyReply, message: string) {
  return reply.code(400).send({ ok: false, message });
}

/** A whole number from `min`, or undefined. */
function wholeFrom(value: unknown, min: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= min ? value : undefined;
}

const isId = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string';

/** A board row as a test sends it: "user_id", "points" and "rank" as numbers or texts. */
function boardRow(raw: unknown): BoardRow | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  if (!isId(r.user_id) || !isId(r.points) || !isId(r.rank) || typeof r.team !== 'string') return undefined;
  const image = typeof r.image === 'string' ? r.image : '';
  return { userId: r.user_id, name: r.team, image, points: r.points, rank: r.rank };
}

/** Test-control routes that set parts of the world a browser test cannot reach through the app. */
export function registerTestRoutes(app: FastifyInstance, world: World): void {
  // {"page_size": 5}: rows per page of every contest's standings, until the next reset.
  app.post('/__test/standings', async (req, reply) => {
    const size = wholeFrom(bodyOf(req.body).page_size, 1);
    if (size === undefined) return refuse(reply, '"page_size" must be a whole number from 1');
    world.standings.pageSize = size;
    return { ok: true };
  });

  // {"kind": "series", "series_id": 101, "total_pages": 2, "rows": [{"user_id": "1001", "team": …,
  // "points": 12.5, "rank": 1, "image": …}]}: a board's page count, its rows (paged 20 at a time
  // as its own), or both, until the next reset.
  app.post('/__test/leaderboard', async (req, reply) => {
    const body = bodyOf(req.body);
    const kind = body.kind as BoardKind;
    const board = ['series', 'investment', 'promoter'].includes(kind)
      ? world.leaderboards.get(Number(body.series_id), kind)
      : undefined;
    if (!board) return refuse(reply, '"kind" and "series_id" must name a leaderboard');
    const change: BoardOverride = {};
    if (body.total_pages !== undefined) {
      change.totalPages = wholeFrom(body.total_pages, 0);
      if (change.totalPages === undefined) return refuse(reply, '"total_pages" must be a whole number');
    }
    if (body.rows !== undefined) {
      const rows = Array.isArray(body.rows) ? body.rows.map(boardRow) : [undefined];
      if (rows.some((r) => r === undefined))
        return refuse(reply, 'each row needs "user_id", "team", "points" and "rank"');
      change.rows = rows as BoardRow[];
    }
    world.leaderboards.override(board, change);
    return { ok: true };
  });
}
