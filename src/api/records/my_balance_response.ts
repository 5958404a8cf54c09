import { integer, listOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/**
 * One user's balances and verification statuses. Amounts are texts, the transfer limits, the
 * commission and the GST rebate untyped; sum or compare them through `decimalUnits`, never as reals.
 */
export class MyBalanceResultItem extends wireRecord('MyBalanceResultItem', {
  total: text,
  balance: text,
  winning: text,
  winning_to_deposit_min: untyped,
  winning_to_deposit_max: untyped,
  /** Monthly cash limit of winnings transfers. */
  winning_to_deposit_transfer_limit: untyped,
  totalamount: text,
  expireamount: untyped,
  total_match_play: integer,
  bonus: text,
  total_league_play: integer,
  total_winning: text,
  affiliate_commission: untyped,
  total_contest_win: integer,
  /** Verification statuses: -1 not submitted, 0 under review, 1 verified, 2 rejected. */
  email_verify: integer,
  bank_verify: integer,
  mobile_verify: integer,
  pan_verify: integer,
  level: integer,
  gst_bonus: untyped,
}) {}

/** The balance answer; the client reads the first item. */
export class MyBalanceResponse extends wireRecord('MyBalanceResponse', {
  status: integer,
  message: text,
  result: listOf(MyBalanceResultItem),
}) {}
