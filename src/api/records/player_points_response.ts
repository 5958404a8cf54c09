import { integer, listOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/** One line of a player's points breakup; "Total points" carries the total. */
export class MultiSportsPlayerBreakPointItem extends wireRecord('MultiSportsPlayerBreakPointItem', {
  event_name: text,
  actual: untyped,
  actual_points: untyped,
}) {}

/**
 * One player's points in a match. "points" is a whole number (a fraction is cut off); "isSelected"
 * is an integer flag here (1: in one of the user's teams); "captaind_by" is spelled so.
 */
export class MultiSportsPlayerPointItem extends wireRecord('MultiSportsPlayerPointItem', {
  id: integer,
  player_name: text,
  team: text,
  /** The share of teams that picked the player, in percent. */
  selected_by: text,
  captaind_by: text,
  points: integer,
  image: text,
  role: text,
  short_name: text,
  isSelected: integer,
  is_topplayer: integer,
  breakup_points: listOf(MultiSportsPlayerBreakPointItem),
}) {}

export class PlayerPointsResponse extends wireRecord('PlayerPointsResponse', {
  status: integer,
  message: text,
  result: listOf(MultiSportsPlayerPointItem),
}) {}
