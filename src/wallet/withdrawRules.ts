// The withdrawal's pure rules: the amount field, the daily limits as the server sends them, the
// texts of the withdrawal overview and the limit check after it. The app computes no TDS: the
// overview shows the server's preview.
import { ExactDecimal, type JsonValue, type TdsDataResult, textForm } from '../api';

/** The amount field takes at most this many characters. */
export const WITHDRAW_AMOUNT_MAX_LENGTH = 6;

/** The amount field keeps digits only, typed or pasted: a whole number of rupees. */
export function withdrawAmountFilter(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * A daily limit from the bank details: a whole number, sent as a JSON number (200 or 200.0) or as
 * a text holding one ("200"); undefined for anything else, so the limits in force stay.
 */
export function wholeLimit(value: JsonValue | undefined): number | undefined {
  const limit = ExactDecimal.of(value);
  if (!limit?.isWhole || limit.units < 0n) return undefined;
  const whole = limit.unitsAt(0);
  return whole > BigInt(Number.MAX_SAFE_INTEGER) ? undefined : Number(whole);
}

/** What the withdrawal overview shows, row by row. */
export interface TdsOverviewTexts {
  withdrawalAmount: string;
  tdsApplicable: string;
  tdsAmount: string;
  tdsRebate: string;
  tdsRebateAmount: string;
  totalWithdrawal: string;
  governmentRule: string;
}

/** A preview value's text form; nothing when the server left it out. */
function shown(value: JsonValue | undefined): string {
  return value === undefined ? '' : textForm(value);
}

/** "total_amount" with two decimals when it is a number or a numeric text; otherwise as sent. */
function twoDecimals(value: JsonValue | undefined): string {
  return ExactDecimal.of(value)?.toFixed(2) ?? shown(value);
}

/**
 * The overview's texts for the amount typed and the server's preview. The percents lose their
 * blanks in the row labels ("30 %" → "30%"); the rule line loses a percent's "-" instead.
 */
export function tdsOverviewTexts(amount: string, preview: TdsDataResult | undefined): TdsOverviewTexts {
  const percent = shown(preview?.tds_percent);
  return {
    withdrawalAmount: `₹${amount}`,
    tdsApplicable: `TDS Applicable (${percent.replace(/\s/g, '')})`,
    tdsAmount: `-${shown(preview?.tds_amount)}`,
    tdsRebate: `TDS Rebate (${shown(preview?.tds_rebate).replace(/\s/g, '')})`,
    tdsRebateAmount: `+${shown(preview?.tds_rebate_amount)}`,
    totalWithdrawal: `₹${twoDecimals(preview?.total_amount)}`,
    governmentRule: `: As per Government rule TDS will deduct ${percent.replaceAll('-', '')}  of  Withdrawal amount`,
  };
}

/**
 * The check after "OK" in the overview, against the daily limits: the red bar's text, or
 * undefined when the withdrawal may be sent. An amount equal to either limit passes.
 */
export function withdrawalLimitError(amount: string, min: number, max: number): string | undefined {
  const whole = /^\d+$/.test(amount) ? Number(amount) : Number.NaN;
  if (!(whole >= min)) return `Please enter minimum ₹ ${min} balance`;
  if (whole > max) return `You can withdrawal up to ${max} from bank`;
  return undefined;
}
