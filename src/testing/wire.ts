import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../api/json';

/**
 * Reads a raw answer text as the REST client does: decoded without losing integer and real apart,
 * required to be a JSON object, then read by the answer record.
 */
export function readAs<T>(record: new () => T, answer: string): T {
  const decoded = decodeJson(answer);
  if (!isJsonObject(decoded)) throw new Error('the fixture is not a JSON object');
  return (record as unknown as { fromJson(json: JsonObject): T }).fromJson(decoded);
}

/** What a record's writer gives, as JSON text (reals as reals). */
export function written(record: { toJson(): JsonObject }): string {
  return encodeJson(record);
}

/** The keys a record's writer writes, in order. */
export function writtenKeys(record: { toJson(): JsonObject }): string[] {
  return Object.keys(record.toJson());
}

function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (v !== null) out[k] = withoutNulls(v);
    return out;
  }
  return value;
}

/**
 * The answer as the record writes it back, and the answer text itself, both decoded and with null
 * entries left out: equal when every key the answer carried came back in the JSON kind it came in.
 */
export function roundTrip(record: new () => { toJson(): JsonObject }, answer: string): [unknown, unknown] {
  const back = decodeJson(written(readAs(record, answer)));
  return [withoutNulls(back), withoutNulls(decodeJson(answer))];
}
