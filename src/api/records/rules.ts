import type { JsonValue } from '../json/JsonValue';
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

/**
 * A decimal text as an exact whole number of units of 10^-places ("8.5" at 2 places → 850),
 * rounded half away from zero past the last place, without passing through binary floating point.
 * Undefined for a text that is not a plain decimal number or whose value is too large to be exact.
 */
export function decimalUnits(text: string, places: number): number | undefined {
  const m = PLAIN_DECIMAL.exec(text.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  const fraction = (m[3] ?? '').padEnd(places + 1, '0');
  const digits = (m[2] + fraction.slice(0, places)).replace(/^0+(?=\d)/, '');
  let units = BigInt(digits === '' ? '0' : digits);
  if (fraction.charCodeAt(places) >= 53 /* '5' */) units += 1n;
  if (units > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
  const n = Number(units);
  return m[1] === '-' && n !== 0 ? -n : n;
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
 * A points text without the zeros that end its fraction, and without the point when nothing is left
 * after it: "123.00" → "123", "12.50" → "12.5", "7.25" stays; a text without a point ("100") or
 * whose fraction is not all digits is left as it is.
 */
export function trimFractionZeros(points: string): string {
  const dot = points.indexOf('.');
  if (dot < 0) return points;
  const fraction = points.slice(dot + 1);
  if (!/^\d*$/.test(fraction)) return points;
  let end = points.length;
  while (end > dot + 1 && points.charCodeAt(end - 1) === 48 /* '0' */) end--;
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
