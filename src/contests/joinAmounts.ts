// The amounts of the join confirmation, each a text, as the dialog's rows show them. They are
// worked out in exact decimals from the texts the server and the caller give.
//
// Two things differ from a literal reading of the rows, both for sound money on show:
// - With copies (the join-similar screen, N), the caller's fee is already the fee times N; every
//   term that multiplies by N uses the fee of one copy, or one copy's share would count N times.
// - With several teams, the GST bonus and the two real-balance branches that work on one fee
//   scale by the number of teams, as the first branch always did.
import type { JsonValue } from '../api/json/JsonValue';
import { textForm } from '../api/json/textForm';
import type { ExactDecimal } from '../api/records/rules';
import type { JoinChallengeDataModel } from '../shell/JoinChallengeDataModel';
import {
  dividedBy,
  exactCount,
  exactOf,
  fixedTwo,
  minus,
  percentOf,
  plainText,
  times,
  upToTwo,
} from '../shell/rules/numberTexts';

/** What the amount routines read of the join record. */
export type JoinAmounts = Pick<JoinChallengeDataModel, 'entryFee' | 'usableBalance' | 'teamCount'>;

const ZERO = exactCount(0);

/** A number read from a text or a JSON number; 0 for one that is missing or not a number. */
export function parseAmount(value: JsonValue | undefined): ExactDecimal {
  return exactOf(typeof value === 'string' ? value.trim() : value) ?? ZERO;
}

/** A real the record holds (a balance), as the exact decimal its shortest text says. */
function exactReal(n: number): ExactDecimal {
  return exactOf(n) ?? ZERO;
}

/** The whole-number value of a percentage text ("10", " 10 ", 10); 0 for one that is not a number. */
export function wholePercent(percent: JsonValue | undefined): ExactDecimal {
  const n = Number.parseInt(textForm(percent ?? null).trim(), 10);
  return Number.isFinite(n) ? exactCount(n) : ZERO;
}

/** N copies given: at least one. */
function copies(n: number | undefined): n is number {
  return n !== undefined && n >= 1;
}

/** The fee of one team in one copy: the caller's fee, divided by N when it covers N copies. */
export function feeOfOne(rec: JoinAmounts, n: number | undefined): ExactDecimal {
  const fee = parseAmount(rec.entryFee);
  return copies(n) ? dividedBy(fee, n) : fee;
}

/** `percent` per cent of `amount`, in the plain form. */
export function getAmountPercentage(percent: JsonValue | undefined, amount: string): string {
  return plainText(percentOf(wholePercent(percent), parseAmount(amount)));
}

/**
 * The bonus that may pay towards this entry: with the GST flag "1", the percentage of the fee
 * (times the copies, or the teams); otherwise the usable balance the server gave.
 */
export function getUseableBalance(
  flag: string,
  n: number | undefined,
  rec: JoinAmounts,
  percent: JsonValue | undefined,
): string {
  const p = wholePercent(percent);
  if (flag === '1') {
    const share = percentOf(p, feeOfOne(rec, n));
    return plainText(times(share, copies(n) ? n : Math.max(rec.teamCount, 1)));
  }
  const usable = upToTwo(exactReal(rec.usableBalance));
  if (!copies(n)) return usable;
  return plainText(times(parseAmount(usable), n));
}

/** The usable-bonus row: the bonus that pays, held to what the wallet has. */
export function gstCoinsWalletChacking(
  flag: string,
  n: number | undefined,
  percent: JsonValue | undefined,
  rec: JoinAmounts,
  walletBonus: string | undefined,
  walletGstBonus: string | undefined,
): string {
  const wallet = flag === '1' ? walletGstBonus : walletBonus;
  const usableText = getUseableBalance(flag, n, rec, percent);
  // A wallet that does not say what it holds has nothing to pay with.
  if (wallet === undefined || wallet === '0' || exactOf(wallet.trim()) === undefined) return '0';
  const usable = parseAmount(usableText);
  const held = parseAmount(wallet);
  if (usable.compare(held) <= 0) return fixedTwo(usable);
  if (usable.isPositive && usable.compare(held) >= 0) return wallet;
  return usableText;
}

/** The real-balance row (GST bonus entries): what the entry costs after the GST bonus pays its part. */
export function getRealAmount(
  rec: JoinAmounts,
  flag: string,
  walletGstBonus: string | undefined,
  percent: JsonValue | undefined,
): string {
  const teams = Math.max(rec.teamCount, 1);
  const fee = times(parseAmount(rec.entryFee), teams);
  if (walletGstBonus === '0') return upToTwo(fee);
  const usable = parseAmount(getUseableBalance(flag, 1, { ...rec, teamCount: 1 }, percent));
  const bonus = times(usable, teams);
  const held = parseAmount(walletGstBonus);
  const shownFee = parseAmount(upToTwo(fee));
  if (bonus.isPositive && bonus.compare(held) >= 0) return plainText(minus(shownFee, held));
  return plainText(minus(shownFee, percentOf(wholePercent(percent), fee)));
}
