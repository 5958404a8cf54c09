import { JsonReal, type JsonValue } from './JsonValue';
import { encodeJson } from './writer';

/**
 * The text form of a value as screens show and store it: a number by its decimal text (integer 18
 * → "18", real 18.5 → "18.5", real 5.0 → "5.0"), a text unchanged, true, false and null by name,
 * and a list or map as its JSON text.
 */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
  }
  if (value instanceof JsonReal) return value.toString();
  return encodeJson(value);
}
