// The private-contest winners screen's rules: equal shares of the prize pool and their checks.
import { ExactDecimal } from '../api/records/rules';
import { dividedBy, fixedTwo } from '../shell/rules/numberTexts';
import { wholeOf } from './privateContestRules';

/** One row of the breakup: the rank index from 0, and the share as shown. */
export interface WinnerRow {
  index: number;
  percent: string;
  amount: string;
}

export const NO_COUNT = 'Please enter challenges count';
export const TOO_MANY = "Number of winners can't be more than number of participants.";
export const NOT_SET = 'Please First Set The Winners';

/**
 * The rows of `count` equal shares of `winAmount`, each with exactly two decimals (3 of 100 give
 * 33.33 three times; the shares need not add up to the whole, as they are sent), or the message
 * that refuses the count. A count that is no whole number is refused as a missing one.
 */
export function equalShares(countText: string, sizeText: string, winAmount: string): WinnerRow[] | string {
  if (countText === '') return NO_COUNT;
  const count = wholeOf(countText);
  if (count === undefined || count < 0) return NO_COUNT;
  const size = wholeOf(sizeText);
  if (size === undefined || count > size) return TOO_MANY;
  const pool = ExactDecimal.parse(winAmount) ?? ExactDecimal.ZERO;
  const hundred = new ExactDecimal(100n, 0);
  return Array.from({ length: count }, (_, index) => ({
    index,
    percent: fixedTwo(dividedBy(hundred, count)),
    amount: fixedTwo(dividedBy(pool, count)),
  }));
}
