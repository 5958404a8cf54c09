/**
 * Decoded JSON that keeps what the server wrote: a number written with a fraction or an exponent
 * is a `JsonReal`, one written without is a plain `number` (an integer), so `1` and `1.0` stay
 * apart. Integers beyond ±(2^53 − 1) cannot be held exactly in a `number` and decode to `bigint`.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonReal | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** A JSON number that was written as a real (with a fraction or an exponent). */
export class JsonReal {
  constructor(readonly value: number) {}

  /** The text a real shows as: 18.5 → "18.5", 5.0 → "5.0", 1e21 → "1e+21". */
  toString(): string {
    return realText(this.value);
  }

  valueOf(): number {
    return this.value;
  }

  /** `JSON.stringify` can only write it as a plain number (5.0 as 5); `encodeJson` keeps it a real. */
  toJSON(): number {
    return this.value;
  }
}

export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  return withDecimalPoint(String(value));
}

/**
 * The printing rule of reals and exact decimals: a number's shortest text, with ".0" after a
 * whole number so it is never mistaken for an integer (5 as "5.0", 12.525 stays "12.525");
 * exponent forms and non-finite values already tell themselves apart.
 */
export function withDecimalPoint(s: string): string {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 78 /* N */ || c === 73 /* I */) return s;
  }
  return `${s}.0`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** The numeric value of an integer, real or big integer; undefined for anything else. */
function numericValue(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

/** True when the value is a JSON number equal to `n`, written as an integer or a real (1 or 1.0); a text never is. */
export function numericEquals(value: JsonValue | undefined, n: number): boolean {
  if (typeof value === 'bigint') return Number.isInteger(n) && value === BigInt(n);
  const v = numericValue(value);
  return v !== undefined && v === n;
}
