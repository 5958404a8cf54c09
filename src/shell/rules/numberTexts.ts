// The number forms that money and counts are written in on the contest screens. Every form works
// on exact decimals: an amount from the server is read into an `ExactDecimal` and never passes
// through binary floating point, so 0.1 + 0.2 reads 0.3 and 99.99 stays 99.99.
import type { JsonValue } from '../../api/json/JsonValue';
import { ExactDecimal } from '../../api/records/rules';

/** A number as an exact decimal: a JSON number, or a text holding a plain decimal; undefined for anything else. */
export function exactOf(value: JsonValue | undefined): ExactDecimal | undefined {
  return ExactDecimal.of(value);
}

/** `n` (a whole count, a percentage) as an exact decimal. */
export function exactCount(n: number | bigint): ExactDecimal {
  if (typeof n === 'bigint') return new ExactDecimal(n, 0);
  return ExactDecimal.of(n) ?? ExactDecimal.ZERO;
}

/** `a` − `b`, exactly. */
export function minus(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  return a.plus(new ExactDecimal(-b.units, b.scale));
}

/** `a` × `b`, exactly. */
export function times(a: ExactDecimal, b: number | ExactDecimal): ExactDecimal {
  return a.times(typeof b === 'number' ? exactCount(b) : b);
}

/** `percent` per cent of `amount`, exactly (10 per cent of 50 is 5). */
export function percentOf(percent: ExactDecimal, amount: ExactDecimal): ExactDecimal {
  return percent.times(amount).dividedByPowerOfTen(2);
}

// More places than any amount or share of one needs: a quotient that does not end by then is
// rounded there (half away from zero).
const QUOTIENT_PLACES = 12;

/** `a` ÷ `n` for a whole `n` ≥ 1: exact when the quotient ends within twelve more places, else rounded there. */
export function dividedBy(a: ExactDecimal, n: number): ExactDecimal {
  const divisor = BigInt(Math.trunc(n));
  if (divisor <= 0n) throw new RangeError(`cannot divide by ${n}`);
  for (let extra = 0; extra <= QUOTIENT_PLACES; extra++) {
    const units = a.units * 10n ** BigInt(extra);
    if (units % divisor === 0n) return new ExactDecimal(units / divisor, a.scale + extra);
  }
  const units = a.units * 10n ** BigInt(QUOTIENT_PLACES);
  let quotient = units / divisor;
  const rest = units % divisor;
  if ((rest < 0n ? -rest : rest) * 2n >= divisor) quotient += units < 0n ? -1n : 1n;
  return new ExactDecimal(quotient, a.scale + QUOTIENT_PLACES);
}

/** The plain form: the shortest text of the number, always with a point (50 → "50.0", 49.5 → "49.5"). */
export function plainText(d: ExactDecimal): string {
  return d.toString();
}

/**
 * At most `places` decimals, rounded half away from zero, without the zeros that end the fraction
 * and without the point when none is left; no grouping ("#.##": 12.5 → "12.5", 100.0 → "100").
 * A number that rounds to nothing reads "0", never "-0".
 */
export function upToPlaces(d: ExactDecimal, places: number): string {
  const units = d.unitsAt(places);
  if (units === 0n) return '0';
  let text = d.toFixed(places);
  if (places > 0) text = text.replace(/\.?0+$/, '');
  return text;
}

/** The "#.##" form: at most two decimals (12.555 → "12.56", 100.0 → "100"). */
export function upToTwo(d: ExactDecimal): string {
  return upToPlaces(d, 2);
}

/** The "#.#" form: at most one decimal (33.33 → "33.3", 20.0 → "20"). */
export function upToOne(d: ExactDecimal): string {
  return upToPlaces(d, 1);
}

/** Exactly two decimals (5 → "5.00", 12.5 → "12.50"). */
export function fixedTwo(d: ExactDecimal): string {
  return d.toFixed(2);
}

/**
 * Indian digit grouping, the pattern "#,##,##0.###": the last three digits of the whole part,
 * then groups of two, with commas; at most three decimals, without ending zeros
 * (1234567 → "12,34,567", 150000 → "1,50,000", 1234.5 → "1,234.5").
 */
export function indianGrouping(value: ExactDecimal | number): string {
  const d = typeof value === 'number' ? exactCount(value) : value;
  const text = upToPlaces(d, 3);
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  let grouped = whole.slice(-3);
  for (let end = whole.length - 3; end > 0; end -= 2)
    grouped = `${whole.slice(Math.max(0, end - 2), end)},${grouped}`;
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}
