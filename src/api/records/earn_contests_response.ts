import { integer, listOf, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** The affiliate's totals over one match. */
export class EarnContestTotal extends wireRecord('EarnContestTotal', {
  joined: text,
  total_contest: text,
  earned: text,
}) {}

/** One contest of the match with the affiliate's earning from it. */
export class EarnContestItem extends wireRecord('EarnContestItem', {
  win_amount: integer,
  maximum_user: integer,
  entryfee: integer,
  joined: integer,
  bonus_used: text,
  earned: text,
  /** A text here, sent on as "challenge_id" to "promoterTeams". */
  challenge_id: text,
}) {}

export class EarnContestResult extends wireRecord('EarnContestResult', {
  total: recordOf(EarnContestTotal),
  contests: listOf(EarnContestItem),
}) {}

export class EarnContestResponse extends wireRecord('EarnContestResponse', {
  status: integer,
  message: text,
  result: recordOf(EarnContestResult),
}) {}
