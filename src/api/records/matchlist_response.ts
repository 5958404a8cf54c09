import { MatchDetails } from './banner_response';
import { integer, listOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** A list of matches: the home screen's match list, the user's matches, the affiliate's matches. */
export class MatchListResponse extends wireRecord('MatchListResponse', {
  status: integer,
  total_page: integer,
  total_live_match: integer,
  message: text,
  result: listOf(MatchDetails),
  /** In the home screen's list: the user's own matches of the sport. */
  users_matches: listOf(MatchDetails),
}) {}
