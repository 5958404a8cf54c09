import { Contest } from './category_contest_response';
import { integer, listOf, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** A flat list of contests: all contests, one category's, the user's joined ones. */
export class ContestData extends wireRecord('ContestData', {
  user_teams: integer,
  joined_leagues: integer,
  contest: listOf(Contest),
}) {}

export class ContestResponse extends wireRecord('ContestResponse', {
  status: integer,
  message: text,
  result: recordOf(ContestData),
}) {}
