import { integer, listOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/** One series of the series selector. */
export class SeriesItem extends wireRecord('SeriesItem', {
  /** Sent by its text form as "series_id". */
  id: integer,
  is_leaderboard: integer,
  name: text,
  start_date: text,
  end_date: text,
  slug: text,
  series_status: text,
  is_investment: untyped,
  created_at: text,
}) {}

export class SeriesResponse extends wireRecord('SeriesResponse', {
  status: integer,
  message: text,
  /** The prize-breakup page of the promoter leaderboard. */
  url: text,
  result: listOf(SeriesItem),
}) {}
