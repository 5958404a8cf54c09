// The wallet's pure rules: what its balances show and allow, the transfer amounts, the top-up
// overview's figures and how a transaction's amount is drawn. Money is read into exact decimals,
// never into binary floating point.
import { ExactDecimal, type JsonValue, type MyBalanceResultItem, textForm } from '../api';

/** Every amount before the first balance answer. */
export const ZERO_AMOUNT = '0.00';

/** An amount as the balance rows show it: "₹" and the server's text. */
export function rupees(value: JsonValue | undefined): string {
  return `₹${value === undefined ? '' : textForm(value)}`;
}

/**
 * A balance value that is a number above 0: its text form (a JSON number, or a text the server
 * sent) reads as a plain decimal greater than zero. "null", "", "0.00", "-5" and "abc" are not.
 */
export function isAbove0(value: JsonValue | undefined): boolean {
  return value !== undefined && (ExactDecimal.parse(textForm(value))?.isPositive ?? false);
}

/** Mobile, e-mail, PAN and bank all verified (1); an unknown status is not. */
export function allVerified(b: MyBalanceResultItem): boolean {
  return b.mobile_verify === 1 && b.email_verify === 1 && b.pan_verify === 1 && b.bank_verify === 1;
}

/** Where the winnings card's "Verify Now" / "Withdraw" leads, in the order it is decided. */
export type WithdrawalDecision = 'verify' | 'chooser' | 'winnings' | 'insufficient';

export function withdrawalDecision(b: MyBalanceResultItem): WithdrawalDecision {
  if (!allVerified(b)) return 'verify';
  if (isAbove0(b.affiliate_commission)) return 'chooser';
  if (isAbove0(b.winning)) return 'winnings';
  return 'insufficient';
}

/**
 * A winnings transfer amount the app sends: unsigned digits with an optional decimal part.
 * Signs, exponents, blanks, "NaN", "Infinity" and hexadecimal are refused, so no negative or
 * absurd amount can reach the server.
 */
export function isValidTransferAmount(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text);
}

const COMMISSION_AMOUNT = /^\d+\.?\d{0,2}/;

/**
 * The commission amount field after an edit: the leading part that is digits, then at most one
 * point and two decimals ("12.345" → "12.34", "007" stays, "abc" and ".5" → "").
 */
export function commissionAmountFilter(text: string): string {
  return COMMISSION_AMOUNT.exec(text)?.[0] ?? '';
}

/** The top-up overview's two figures: the extra cash and what reaches the wallet. */
export interface TopUpFigures {
  additionalCash: string;
  walletAmount: string;
}

/**
 * The extra cash E = A × P / 100 and the wallet amount A + E, exact, each written in its shortest
 * form with at least one decimal ("10.0", "12.525"). A percent that is not a number adds nothing.
 */
export function topUpFigures(amount: string, percent: string): TopUpFigures {
  const a = ExactDecimal.parse(amount) ?? ExactDecimal.ZERO;
  const p = ExactDecimal.parse(percent) ?? ExactDecimal.ZERO;
  const extra = a.times(p).dividedByPowerOfTen(2);
  return { additionalCash: extra.toString(), walletAmount: a.plus(extra).toString() };
}

/** How a transaction's amount is drawn. */
export interface HistoryAmount {
  text: string;
  tone: 'debit' | 'credit' | 'neither';
}

/** An amount text as a number; missing or not a number counts as 0. */
function amountOf(text: string | undefined): ExactDecimal {
  return ExactDecimal.parse(text ?? '') ?? ExactDecimal.ZERO;
}

/**
 * A transaction's amount text and colour from its two amounts, tested in this order: a deduction
 * above 0 is red "- ₹" and the deduction; one below 0 green "₹" and the addition; none and an
 * addition above 0 green "+ ₹" and the addition; otherwise yellow "₹" and the deduction. The
 * texts are the server's, not reformatted.
 */
export function historyAmount(deduct: string | undefined, add: string | undefined): HistoryAmount {
  const d = amountOf(deduct).compare(ExactDecimal.ZERO);
  if (d > 0) return { text: `- ₹${deduct ?? ''}`, tone: 'debit' };
  if (d < 0) return { text: `₹${add ?? ''}`, tone: 'credit' };
  if (amountOf(add).isPositive) return { text: `+ ₹${add ?? ''}`, tone: 'credit' };
  return { text: `₹${deduct ?? ''}`, tone: 'neither' };
}
