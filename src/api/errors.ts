import { WireFormatError } from './json/errors';

export { JsonSyntaxError, WireFormatError } from './json/errors';
export { WireReadError } from './records/kinds';
export { WireNullError } from './records/wireRecord';

/** An answer that holds no JSON object where its operation expects a record. */
export class UnreadableAnswerError extends WireFormatError {
  override name = 'UnreadableAnswerError';
}

/**
 * Whether a failed server call failed on the answer's content (not JSON, not an object, wrong
 * kinds) rather than in transport (no connection, time-out, an HTTP error status).
 */
export function isUnreadableAnswer(failure: unknown): boolean {
  return failure instanceof WireFormatError;
}
