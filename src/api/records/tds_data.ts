import { integer, recordOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/**
 * The figures of the TDS preview of a withdrawal, all untyped. The server calls this nested record
 * "Result", as it does two other, unrelated ones; here it takes its answer's name.
 */
export class TdsDataResult extends wireRecord('TdsDataResult', {
  tds_percent: untyped,
  tds_amount: untyped,
  tds_rebate: untyped,
  tds_rebate_amount: untyped,
  amount: untyped,
  /** The amount paid out, shown with two decimals. */
  total_amount: untyped,
}) {}

/** The TDS preview ("tds-amount"); its writer writes "message" last. */
export class GetTDSData extends wireRecord('GetTDSData', {
  status: integer,
  result: recordOf(TdsDataResult),
  message: text,
}) {}
