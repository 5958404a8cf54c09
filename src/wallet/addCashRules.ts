// The add-cash screen's pure rules: the amount field, the chips, the checks of "Add Cash" and the
// GST overview's figures. Amounts are whole rupees; the overview works in whole paise, in integers.
import { ExactDecimal, type JsonValue } from '../api';
import { wholeLimit } from './withdrawRules';

/** The amount field takes digits only, typed or pasted. */
export function addCashAmountFilter(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The amount field's length limit from the preference "AddCash": a whole number above 0, or no
 * limit at all (missing, "null", 0, negative, "5.5"), so a missing setting never blocks typing.
 */
export function amountDigitsOf(text: string): number | undefined {
  const value = /^\s*\d+\s*$/.test(text) ? Number(text) : 0;
  return value > 0 && Number.isSafeInteger(value) ? value : undefined;
}

/** A whole rupee figure of the preferences ("addCashLimitNumber"): its integer, else 0. */
export function wholeRupeesOf(text: string): number {
  return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A limit of the limits answer, a JSON number or a digit text; 0 for anything else. */
export function addCashLimitOf(value: JsonValue | undefined): number {
  return wholeLimit(value) ?? 0;
}

/**
 * The GST percent from "GST_PERCENT": read as a decimal and truncated ("28.0" and "28.9" are 28).
 * Anything that is not a number, and a percent below 0, counts as 0.
 */
export function gstPercentOf(text: string): bigint {
  const percent = ExactDecimal.parse(text);
  if (!percent || percent.units <= 0n) return 0n;
  return percent.units / 10n ** BigInt(percent.scale);
}

/** The amount field's text as whole rupees ("" is 0). */
function rupeesOf(amountText: string): bigint {
  const digits = addCashAmountFilter(amountText);
  return digits === '' ? 0n : BigInt(digits);
}

/** A chip's value added to the amount field's whole rupees, as the text the field shows. */
export function withChip(amountText: string, chip: number): string {
  return String(rupeesOf(amountText) + BigInt(chip));
}

/** `getAmountGST`: the GST percent times the amount, both whole numbers, as decimal text. */
export function getAmountGST(amountText: string, percentText: string): string {
  return String(gstPercentOf(percentText) * rupeesOf(amountText));
}

/** The right-hand texts of the add-cash overview, top to bottom. */
export interface GstOverview {
  total: string;
  deduction: string;
  wallet: string;
  rebate: string;
  overall: string;
}

/** `n` / `d` rounded half up, for n, d ≥ 0. */
function halfUp(n: bigint, d: bigint): bigint {
  return (2n * n + d) / (2n * d);
}

function paiseText(paise: bigint): string {
  return `${paise / 100n}.${String(paise % 100n).padStart(2, '0')}`;
}

/**
 * The overview of adding `amountText` rupees at `percentText` GST. The deduction is the GST held
 * in an amount that includes it, A·P/(100+P) (at 28 % the same as A·28/128), and the wallet
 * amount what is left; each is rounded half up to whole paise on its own, so at 100 and 28 they
 * read 21.88 and 78.13, one paisa more than the amount, as the overview has always shown.
 */
export function gstOverview(amountText: string, percentText: string): GstOverview {
  const amount = rupeesOf(amountText);
  const percent = gstPercentOf(percentText);
  const paise = amount * 100n;
  const divisor = 100n + percent;
  const deduction = halfUp(paise * percent, divisor);
  const wallet = halfUp(paise * 100n, divisor);
  return {
    total: ` ₹ ${amountText}`,
    deduction: `-${paiseText(deduction)}`,
    wallet: `+ ₹ ${paiseText(wallet)}`,
    rebate: `+ ₹ ${paiseText(deduction)}`,
    overall: `₹ ${amount}.0`,
  };
}

/** What "Add Cash" leads to: the unavailable-service dialog, a red bar, or the overview. */
export type AddCashDecision =
  { kind: 'unavailable'; text: string } | { kind: 'error'; text: string } | { kind: 'overview' };

export interface AddCashLimits {
  warningMessage: string;
  minAmount: number;
  maxAmount: number;
  amountLimit: number;
}

/** A warning is in force unless it is empty or reads "null" in any case. */
export function warningInForce(warning: string): boolean {
  return warning !== '' && warning.toLowerCase() !== 'null';
}

/** The checks of "Add Cash", in their order; each bound passes the amount equal to it. */
export function addCashDecision(amountText: string, limits: AddCashLimits): AddCashDecision {
  if (warningInForce(limits.warningMessage)) return { kind: 'unavailable', text: limits.warningMessage };
  if (amountText === '') return { kind: 'error', text: 'Please enter amount' };
  const amount = rupeesOf(amountText);
  if (amount < BigInt(limits.minAmount))
    return { kind: 'error', text: `Please enter minimum amount ${limits.minAmount}` };
  if (amount > BigInt(limits.maxAmount))
    return { kind: 'error', text: `Please enter maximum amount ${limits.maxAmount}` };
  if (amount > BigInt(limits.amountLimit))
    return { kind: 'error', text: `Please enter amount upto ${limits.amountLimit}` };
  return { kind: 'overview' };
}
