import { listOf, recordOf, strictInteger, text } from './kinds';
import { field, wireRecord } from './wireRecord';

/** One entry of the dated TDS list. */
export class TrasactionList extends wireRecord('TrasactionList', {
  text: text,
  tds_date: text,
  tds_amount: text,
}) {}

/** The dated TDS list. A missing list stays unset (not empty), and the writer then leaves the key out. */
export class TdsResult extends wireRecord('TdsResult', {
  trasaction_list: field(listOf(TrasactionList), { omitWhenUnset: true }),
}) {}

/**
 * The TDS dashboard's list ("all-tds-list"): its "status" must be written as an integer (1.0
 * fails), it has no message, and the writer leaves an unset "result" out.
 */
export class TdsModel extends wireRecord('TdsModel', {
  status: strictInteger,
  result: field(recordOf(TdsResult), { omitWhenUnset: true }),
}) {}
