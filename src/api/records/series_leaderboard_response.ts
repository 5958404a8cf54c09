import { integer, listOf, recordOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/** One row of a leaderboard's prize table; an unset "price" means a non-cash prize. */
export class WinningBreakupDataModel extends wireRecord('WinningBreakupDataModel', {
  price: untyped,
  position: untyped,
  gadgets_name: untyped,
  is_gadgets: untyped,
  gadgets_image: text,
}) {}

/**
 * One ranked row. The ids, points and rank are untyped (a number or a text) and shown and passed
 * on by their text form, so "rank" 1 and "1" both show as "#1".
 */
export class SeriesLeaderboardDataModel extends wireRecord('SeriesLeaderboardDataModel', {
  id: untyped,
  user_id: untyped,
  series_id: untyped,
  points: untyped,
  rank: untyped,
  status: untyped,
  team: text,
  image: text,
  promoter_leaderboard_id: integer,
}) {}

/** One page of a leaderboard (the server spells the record's name without its second "o"). */
export class SeriesLeaderbardData extends wireRecord('SeriesLeaderbardData', {
  leaderboard: listOf(SeriesLeaderboardDataModel),
  wining_breakup: listOf(WinningBreakupDataModel),
}) {}

export class SeriesLeaderboardResponse extends wireRecord('SeriesLeaderboardResponse', {
  status: integer,
  message: text,
  /** Further pages are asked for while the page number is below it. */
  total_pages: integer,
  result: recordOf(SeriesLeaderbardData),
}) {}
