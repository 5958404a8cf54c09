// The private-contest form's rules: the fee per team it shows and the order of its checks.
import { ExactDecimal } from '../api/records/rules';
import { dividedBy, times, upToOne } from '../shell/rules/numberTexts';

/** The fixed limits of a private contest's winning amount and its smallest size. */
export const MIN_AMOUNT = 20;
export const MAX_AMOUNT = 10000;
export const MIN_SIZE = 2;
/** The largest size while the configuration's "PRIVATE_MAX" is unset. */
export const DEFAULT_MAX_SIZE = 1000;

/** The fee text of an empty field, also shown while a text is no number or the size is not above 0. */
export const NO_FEE = '0.0';

const ELEVEN_TENTHS = new ExactDecimal(11n, 1);

/**
 * The entry fee per team: the winning amount plus ten per cent, shared by the contest size, in the
 * "#.#" form (100 and 2 → "55", 20 and 3 → "7.3").
 */
export function feeText(amount: string, size: string): string {
  if (amount === '' || size === '') return NO_FEE;
  const a = ExactDecimal.parse(amount);
  const s = ExactDecimal.parse(size);
  if (!a || !s || s.units <= 0n) return NO_FEE;
  // Dividing by a size with decimals: both sides scaled up so the divisor is whole.
  const divisor = Number(s.units);
  if (!Number.isSafeInteger(divisor)) return NO_FEE;
  const total = times(times(a, ELEVEN_TENTHS), new ExactDecimal(10n ** BigInt(s.scale), 0));
  return upToOne(dividedBy(total, divisor));
}

/** A text that is a whole number in plain digits (a sign allowed), as a number; else undefined. */
export function wholeOf(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

export interface PrivateContestFields {
  name: string;
  amount: string;
  size: string;
  /** The configuration's "PRIVATE_MAX", when set. */
  maxSize?: number;
}

/**
 * The first check the form fails, as its message, or undefined when all pass. An amount that is
 * no whole number is not a valid amount; a size that is none falls short of the smallest size.
 */
export function firstFailure({ name, amount, size, maxSize }: PrivateContestFields): string | undefined {
  if (name === '') return 'Please Enter Contest Name';
  if (amount === '') return 'Please Enter Winning Amount';
  if (size === '') return 'Please Enter Contest Size';
  const a = wholeOf(amount);
  if (a !== undefined && a < MIN_AMOUNT) return `Please Enter Min ${MIN_AMOUNT} Winning Amount`;
  if (a === undefined || a > MAX_AMOUNT) return 'Please enter a valid amount';
  const s = wholeOf(size);
  if (s === undefined || s < MIN_SIZE) return `You need to choose minimum ${MIN_SIZE} Contest size`;
  const most = maxSize ?? DEFAULT_MAX_SIZE;
  if (s > most) return `You can choose upto ${most} Contest size`;
  return undefined;
}
