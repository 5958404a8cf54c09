import { integer, listOf, real, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/**
 * The money side of one entry, shown in the join confirmation. The amounts are untyped (the join
 * needs texts holding numbers); "Usable_cash_bonus_stmt" and "bonus_precent" are spelled so.
 */
export class UsableBalanceItem extends wireRecord('UsableBalanceItem', {
  usablebalance: untyped,
  usertotalbalance: untyped,
  marathon: real,
  is_bonus: integer,
  /** One team's entry fee; unset: the contest's own fee. */
  entry_fees: untyped,
  to_pay: untyped,
  /** The number 1: the confirmation shows the real-balance line. */
  is_gstbonus: untyped,
  entry_fee_real_balance: text,
  Usable_cash_bonus_stmt: text,
  uti_balance_stmt: text,
  entry_fee_stmt: text,
  wallet_bonus: text,
  wallet_gstbonus: text,
  bonus_precent: untyped,
}) {}

/** The usable-balance check before a join; the join goes on only with status 1 and an item. */
export class BalanceResponse extends wireRecord('BalanceResponse', {
  status: integer,
  message: text,
  result: listOf(UsableBalanceItem),
}) {}
