import { boolean, integer, listOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/** One match of the user in a series. */
export class LeaderboardMatchData extends wireRecord('LeaderboardMatchData', {
  /** The user's fantasy team in the match, previewed when the row is tapped. */
  teamid: integer,
  challenge_id: integer,
  points: text,
  match_name: text,
  match_date: text,
  teamname: text,
  sport_key: text,
}) {}

/**
 * One user's statistics in a series. Its envelope is its own: a boolean "success" (a numeric 1
 * fails the read; unset counts as failure) and "match_list", no "status" and no "result".
 */
export class LeaderboardDetailsResponse extends wireRecord('LeaderboardDetailsResponse', {
  success: boolean,
  message: text,
  series_date: text,
  series_name: text,
  image: text,
  name: text,
  week_number: untyped,
  amount: untyped,
  points: untyped,
  rank: untyped,
  match_list: listOf(LeaderboardMatchData),
}) {}
