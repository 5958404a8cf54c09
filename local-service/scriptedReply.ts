import { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ScriptedAnswer } from './journal';

/** The scripted answer a request is answered by, kept on the request until its reply goes out. */
const scriptedOf = new WeakMap<FastifyRequest, ScriptedAnswer>();

export function answerWith(req: FastifyRequest, answer: ScriptedAnswer): void {
  scriptedOf.set(req, answer);
}

/** Sends a scripted answer in place of the real one; `deliverScripted` then shapes how it goes out. */
export function sendScripted(reply: FastifyReply, answer: ScriptedAnswer): FastifyReply {
  const body =
    answer.bodyBase64 !== undefined ? Buffer.from(answer.bodyBase64, 'base64') : (answer.body ?? '');
  return reply
    .code(answer.status ?? 200)
    .header('content-type', answer.contentType ?? 'application/json')
    .send(body);
}

async function bytesOf(payload: unknown): Promise<Buffer> {
  if (payload === null || payload === undefined) return Buffer.alloc(0);
  if (typeof payload === 'string') return Buffer.from(payload);
  if (Buffer.isBuffer(payload)) return payload;
  if (payload instanceof Readable) {
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Uint8Array));
    return Buffer.concat(chunks);
  }
  return Buffer.from(String(payload));
}

/** The bytes as a stream of `pieces` parts, `gapMs` apart; the first goes at once. */
function inPieces(bytes: Buffer, pieces: number, gapMs: number): Readable {
  const size = Math.max(1, Math.ceil(bytes.length / Math.max(1, pieces)));
  async function* parts() {
    for (let at = 0; at < bytes.length; at += size) {
      if (at > 0 && gapMs > 0) await new Promise((done) => setTimeout(done, gapMs));
      yield bytes.subarray(at, at + size);
    }
  }
  return Readable.from(parts(), { objectMode: false });
}

/**
 * The `onSend` step of a scripted request, real answer or scripted one alike: its headers, then
 * its body without a length or in pieces. Requests without a script pass untouched.
 */
export async function deliverScripted(
  req: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  const answer = scriptedOf.get(req);
  if (!answer) return payload;
  for (const [name, value] of Object.entries(answer.headers ?? {})) reply.header(name, value);
  if (!answer.noLength && !answer.pieces) return payload;
  const bytes = await bytesOf(payload);
  // A stream goes out chunked, with no length, unless the length is set for it.
  if (answer.noLength) reply.removeHeader('content-length');
  else reply.header('content-length', bytes.length);
  return inPieces(bytes, answer.pieces ?? 1, answer.pieceDelayMs ?? 0);
}
