import type { FastifyInstance, FastifyReply } from 'fastify';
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

/** Test-control routes that set parts of the world a browser test cannot reach through the app. */
export function registerTestRoutes(app: FastifyInstance, world: World): void {
  // {"page_size": 5}: rows per page of every contest's standings, until the next reset.
  app.post('/__test/standings', async (req, reply) => {
    const size = wholeFrom(bodyOf(req.body).page_size, 1);
    if (size === undefined) return refuse(reply, '"page_size" must be a whole number from 1');
    world.standings.pageSize = size;
    return { ok: true };
  });
}
