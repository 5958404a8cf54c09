import { integer, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/**
 * The referral code that pre-fills the team-name screen. The server calls this nested record
 * "Result", as it does two other, unrelated ones; here it takes its answer's name.
 */
export class ReferCodeResult extends wireRecord('ReferCodeResult', {
  refer_code: text,
}) {}

/** The answer of "get-refer-code": a status and the code, no message. */
export class ReferCodeResponse extends wireRecord('ReferCodeResponse', {
  status: integer,
  result: recordOf(ReferCodeResult),
}) {}
