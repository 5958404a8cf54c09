import { integer, listOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** One referred user (the record's name and "Amount" are the server's spellings). */
export class ReferLIstItem extends wireRecord('ReferLIstItem', {
  Amount: integer,
  /** Empty: the e-mail address is shown instead. */
  name: text,
  email: text,
  username: text,
  id: integer,
}) {}

/** The referral list with its totals; the total amount is a whole number of rupees. */
export class ReferBonusListResponse extends wireRecord('ReferBonusListResponse', {
  status: integer,
  total_pages: integer,
  total_amount: integer,
  total_user: integer,
  message: text,
  result: listOf(ReferLIstItem),
}) {}
