import { integer, real, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** The outcome of a withdrawal request, with the balances after it (reals). */
export class WithdrawItem extends wireRecord('WithdrawItem', {
  msg: text,
  /** The deposit balance after the request. */
  amount: real,
  /** The winnings after the request (the key is spelled so). */
  wining: real,
  /** 1: the withdrawal was accepted. */
  status: integer,
}) {}

export class WithdrawResponse extends wireRecord('WithdrawResponse', {
  status: integer,
  message: text,
  result: recordOf(WithdrawItem),
}) {}
