import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { paiseOf } from './world/money';
import { type DocumentKind, review, type Status } from './world/verification';
import type { World } from './world/World';
import type { Balances, MoneyLimits } from './world/wallet';

/**
 * The test control's routes that arrange a user's money and documents (test mode only): set
 * balances, verification statuses and the money limits, drop a bank record, decide a review.
 */

type Body = Record<string, unknown>;

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function bodyOf(req: FastifyRequest): Body {
  try {
    const body: unknown = JSON.parse(typeof req.body === 'string' ? req.body : '');
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) return body as Body;
  } catch {
    // Refused below.
  }
  throw new Refusal(400, 'The body must be a JSON object.');
}

/** The user a control request names by "user_id" (text or number), which must exist. */
function userIdOf(world: World, body: Body): string {
  const user = world.profiles.get(body.user_id as string | number | undefined);
  if (!user) throw new Refusal(404, `No user ${String(body.user_id)}`);
  return user.userId;
}

/** Rupees as a number (150.5) or a text ("150.50"), in paise. */
function paise(value: unknown, key: string): number {
  const amount =
    typeof value === 'number' && Number.isFinite(value) && value >= 0
      ? Math.round(value * 100)
      : typeof value === 'string'
        ? paiseOf(value)
        : undefined;
  if (amount === undefined) throw new Refusal(400, `"${key}" must be an amount of rupees`);
  return amount;
}

const BALANCES: (keyof Balances)[] = ['deposit', 'winning', 'bonus', 'gst', 'commission'];
const DOCUMENTS = ['mobile', 'email', 'pan', 'bank', 'aadhaar'] as const;

function handle(run: (body: Body) => unknown) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    try {
      return run(bodyOf(req));
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      return reply.code(e.status).send({ ok: false, message: e.message });
    }
  };
}

export function registerWorldControl(app: FastifyInstance, world: World): void {
  // { user_id, deposit?, winning?, bonus?, gst?, commission? }: rupees; the others stay.
  app.post(
    '/__test/wallet',
    handle((body) => {
      const b = world.wallet.of(userIdOf(world, body))!.balances;
      const next = { ...b };
      for (const key of BALANCES) if (body[key] !== undefined) next[key] = paise(body[key], key);
      Object.assign(b, next);
      return { ok: true, balances: b };
    }),
  );

  // { user_id, mobile?, email?, pan?, bank?, aadhaar? }: -1 not submitted, 0 under review, 1 verified, 2 rejected.
  app.post(
    '/__test/verification',
    handle((body) => {
      const v = world.verifications.of(userIdOf(world, body))!;
      const next: Partial<Record<(typeof DOCUMENTS)[number], Status>> = {};
      for (const key of DOCUMENTS) {
        const value = body[key];
        if (value === undefined) continue;
        if (value !== -1 && value !== 0 && value !== 1 && value !== 2)
          throw new Refusal(400, `"${key}" must be -1, 0, 1 or 2`);
        next[key] = value;
      }
      Object.assign(v, next);
      return { ok: true };
    }),
  );

  // { user_id }: the user has no bank account on record.
  app.post(
    '/__test/bank-record',
    handle((body) => {
      delete world.verifications.of(userIdOf(world, body))!.bankData;
      return { ok: true };
    }),
  );

  // Any of the keys of `MoneyLimits` (rupees; "addCashWarning" a text); the others stay.
  app.post(
    '/__test/limits',
    handle((body) => {
      const limits = world.wallet.limits;
      const next: Partial<MoneyLimits> = {};
      for (const [key, value] of Object.entries(body)) {
        if (!Object.hasOwn(limits, key)) throw new Refusal(400, `No limit "${key}"`);
        const wanted = key === 'addCashWarning' ? 'string' : 'number';
        if (typeof value !== wanted || (wanted === 'number' && !((value as number) >= 0)))
          throw new Refusal(400, `"${key}" must be a ${wanted === 'number' ? 'number of rupees' : 'text'}`);
        (next as Record<string, unknown>)[key] = value;
      }
      Object.assign(limits, next);
      return { ok: true, limits };
    }),
  );

  // { user_id, document: "pan" | "bank" | "aadhaar", approve: boolean, comment? }
  app.post(
    '/__test/review',
    handle((body) => {
      const v = world.verifications.of(userIdOf(world, body))!;
      const kind = body.document as DocumentKind;
      if (kind !== 'pan' && kind !== 'bank' && kind !== 'aadhaar')
        throw new Refusal(400, '"document" must be "pan", "bank" or "aadhaar"');
      if (typeof body.approve !== 'boolean') throw new Refusal(400, '"approve" must be true or false');
      const comment = typeof body.comment === 'string' ? body.comment : '';
      if (!review(v, kind, body.approve, comment)) throw new Refusal(409, `No ${kind} under review`);
      return { ok: true };
    }),
  );
}
