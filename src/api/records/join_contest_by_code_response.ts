import { Contest } from './category_contest_response';
import { integer, listOf, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/**
 * The outcome of an invite code: "Challenge opened" with status 1, or another text ("Already used",
 * "Challenge closed", "invalid code", …), and the contest the code opens.
 */
export class JoinContestByCodeItem extends wireRecord('JoinContestByCodeItem', {
  message: text,
  contest: recordOf(Contest),
}) {}

export class JoinContestByCodeResponse extends wireRecord('JoinContestByCodeResponse', {
  status: integer,
  message: text,
  result: listOf(JoinContestByCodeItem),
}) {}
