import { integer, listOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/** The user's saved bank account, with the withdrawal limits. */
export class BankDetailItem extends wireRecord('BankDetailItem', {
  image: text,
  imagetype: text,
  accno: text,
  bankbranch: text,
  bankname: text,
  /** Smallest amount of one withdrawal; the withdrawal screen needs a whole number. */
  withdraw_min_limit: untyped,
  withdraw_max_limit: untyped,
  state: text,
  ifsc: text,
  ac_holder_name: text,
  /** The reviewer's comment, shown when "status" is 2. */
  comment: text,
  /** -1 not submitted, 0 under review, 1 verified, 2 rejected. */
  status: integer,
}) {}

/** The saved bank details; the client reads the first item. */
export class BankDetailResponse extends wireRecord('BankDetailResponse', {
  status: integer,
  message: text,
  result: listOf(BankDetailItem),
}) {}
