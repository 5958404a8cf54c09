import { JsonReal, type JsonValue, withDecimalPoint } from '../json/JsonValue';
import { textForm } from '../json/textForm';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A decimal number written as text ("12.5", "9", "-0.25", "1e3", with blanks around allowed) as a
 * real; undefined for any other text, "" and "NaN" included. For sorting and showing only: money
 * and credits are summed through `decimalUnits`.
 */
export function parseDecimal(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** The real that a getter gives for an untyped value or a text: its text form parsed, 0 when it does not parse. */
export function realOf(value: JsonValue | undefined): number {
  return parseDecimal(textForm(value)) ?? 0;
}

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
// A number's own text (String(n)): digits, a fraction, an exponent ("1e-7", "1.5e+21").
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/;

const TEN = 10n;

function powerOfTen(n: number): bigint {
  return TEN ** BigInt(n);
}

/**
 * An exact decimal number, `units` × 10^−`scale`, of any size and any number of places: money
 * and percentages are read into it from their texts and summed, multiplied and compared without
 * passing through binary floating point.
 */
export class ExactDecimal {
  static readonly ZERO = new ExactDecimal(0n, 0);

  constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  /**
   * A plain decimal text ("12.5", "-0.25", ".5", "5.", blanks around allowed); undefined for any
   * other text: "", ".", "1e3", "12,5", "NaN".
   */
  static parse(text: string): ExactDecimal | undefined {
    const m = PLAIN_DECIMAL.exec(text.trim());
    if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
    const fraction = m[3] ?? '';
    const units = BigInt(`${m[2]}${fraction}` || '0');
    return new ExactDecimal(m[1] === '-' ? -units : units, fraction.length);
  }

  /**
   * A value as the server may send an amount: a JSON number (an integer, a real by its shortest
   * text) or a text holding a plain decimal. Undefined for anything else.
   */
  static of(value: JsonValue | undefined): ExactDecimal | undefined {
    if (typeof value === 'bigint') return new ExactDecimal(value, 0);
    if (typeof value === 'number' || value instanceof JsonReal) {
      const n = typeof value === 'number' ? value : value.value;
      const m = Number.isFinite(n) ? NUMBER_TEXT.exec(String(n)) : null;
      if (!m) return undefined;
      const fraction = m[3] ?? '';
      const exponent = Number(m[4] ?? 0);
      let units = BigInt(m[2] + fraction);
      let scale = fraction.length - exponent;
      if (scale < 0) {
        units *= powerOfTen(-scale);
        scale = 0;
      }
      return new ExactDecimal(m[1] === '-' ? -units : units, scale);
    }
    return typeof value === 'string' ? ExactDecimal.parse(value) : undefined;
  }

  /** The same number in units of 10^−`scale` (more places, or the same). */
  private at(scale: number): bigint {
    return this.units * powerOfTen(scale - this.scale);
  }

  plus(other: ExactDecimal): ExactDecimal {
    const scale = Math.max(this.scale, other.scale);
    return new ExactDecimal(this.at(scale) + other.at(scale), scale);
  }

  times(other: ExactDecimal): ExactDecimal {
    return new ExactDecimal(this.units * other.units, this.scale + other.scale);
  }

  /** This number divided by 10^`n`, exactly (a percentage is `dividedByPowerOfTen(2)`). */
  dividedByPowerOfTen(n: number): ExactDecimal {
    return new ExactDecimal(this.units, this.scale + n);
  }

  /** Negative, zero or positive as this number is less than, equal to or greater than `other`. */
  compare(other: ExactDecimal): number {
    const scale = Math.max(this.scale, other.scale);
    const a = this.at(scale);
    const b = other.at(scale);
    return a < b ? -1 : a > b ? 1 : 0;
  }

  get isPositive(): boolean {
    return this.units > 0n;
  }

  get isWhole(): boolean {
    return this.units % powerOfTen(this.scale) === 0n;
  }

  /** The number in whole units of 10^−`places`, rounded half away from zero past the last place. */
  unitsAt(places: number): bigint {
    if (places >= this.scale) return this.at(places);
    const divisor = powerOfTen(this.scale - places);
    const magnitude = this.units < 0n ? -this.units : this.units;
    let whole = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) whole += 1n;
    return this.units < 0n ? -whole : whole;
  }

  /** Written with exactly `places` decimals, rounded half away from zero ("12.5" at 2 is "12.50"). */
  toFixed(places: number): string {
    return digitsText(this.unitsAt(places), places);
  }

  /** The shortest text of the number, with at least one decimal: 10 is "10.0", 12.525 stays "12.525". */
  toString(): string {
    let units = this.units;
    let scale = this.scale;
    while (scale > 0 && units % TEN === 0n) {
      units /= TEN;
      scale--;
    }
    return withDecimalPoint(digitsText(units, scale));
  }
}

/** `units` × 10^−`places` written out in full: a minus sign, the whole part, the point and `places` digits. */
function digitsText(units: bigint, places: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const text = places > 0 ? `${whole}.${digits.slice(digits.length - places)}` : whole;
  return negative ? `-${text}` : text;
}

/**
 * A decimal text as an exact whole number of units of 10^-places ("8.5" at 2 places → 850),
 * rounded half away from zero past the last place, without passing through binary floating point.
 * Undefined for a text that is not a plain decimal number or whose value is too large to be exact.
 */
export function decimalUnits(text: string, places: number): number | undefined {
  const units = ExactDecimal.parse(text)?.unitsAt(places);
  if (units === undefined) return undefined;
  const magnitude = units < 0n ? -units : units;
  if (magnitude > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
  // A negative amount that rounds to nothing is plain 0, not -0.
  return units === 0n ? 0 : Number(units);
}

/** The parts of a trimmed name between its blanks; runs of blanks leave no empty part. */
function nameParts(trimmed: string): string[] {
  return trimmed.split(' ').filter((part) => part !== '');
}

/** The first character (a whole code point, so a letter outside the basic plane is not cut in half). */
function initial(part: string): string {
  return String.fromCodePoint(part.codePointAt(0) ?? 0);
}

/**
 * A player's short name from the trimmed full name: one word as it is, two as "A Def", three or
 * more as "A D Ghi" (initials of the first two words and the last word).
 */
export function playerShortName(trimmed: string): string {
  const parts = nameParts(trimmed);
  if (parts.length === 0) return '';
  const last = parts[parts.length - 1];
  if (parts.length === 1) return last;
  if (parts.length === 2) return `${initial(parts[0])} ${last}`;
  return `${initial(parts[0])} ${initial(parts[1])} ${last}`;
}

/** The comparison row's short name: one word as it is, more as the first word's initial and the last word. */
export function initialAndLastName(trimmed: string): string {
  const parts = nameParts(trimmed);
  if (parts.length === 0) return '';
  if (parts.length === 1) return parts[0];
  return `${initial(parts[0])} ${parts[parts.length - 1]}`;
}

/**
 * A points text without the zeros that end its fraction (no more than `atMost` of them), and
 * without the point when nothing is left after it: "123.00" → "123", "12.50" → "12.5", "7.25"
 * stays; with `atMost` 2, "12.000" → "12.0". A text without a point ("100") or whose fraction is
 * not all digits is left as it is.
 */
export function trimFractionZeros(points: string, atMost = Number.POSITIVE_INFINITY): string {
  const dot = points.indexOf('.');
  if (dot < 0) return points;
  const fraction = points.slice(dot + 1);
  if (!/^\d*$/.test(fraction)) return points;
  const stop = Math.max(dot + 1, points.length - atMost);
  let end = points.length;
  while (end > stop && points.charCodeAt(end - 1) === 48 /* '0' */) end--;
  return points.slice(0, end === dot + 1 ? dot : end);
}

/**
 * The text a request carries for a match-context value: a number in decimal, a text as it is, any
 * other value by its text form; an unset value as the four-letter text "null", which the server
 * is sent instead of a JSON null for these keys.
 */
export function contextText(value: JsonValue | undefined): string {
  return textForm(value);
}

/** The arguments of a request record whose keys `K` take match-context values, sent by `contextText`. */
export type WithContextValues<F, K extends keyof F> = Omit<F, K> & { [P in K]?: JsonValue };

/** An id given as a number or a text, sent as its decimal text; unset stays unset. */
export function decimalId(value: number | string | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}
