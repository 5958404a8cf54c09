import { MatchDetails } from './banner_response';
import { integer, listOf, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** One page of the user's completed matches. */
export class FinishMatchResult extends wireRecord('FinishMatchResult', {
  data: listOf(MatchDetails),
  current_page: integer,
  total: integer,
  per_page: integer,
}) {}

/** The user's completed matches. */
export class FinishMatchListResponse extends wireRecord('FinishMatchListResponse', {
  status: integer,
  total_live_match: integer,
  message: text,
  result: recordOf(FinishMatchResult),
}) {}
