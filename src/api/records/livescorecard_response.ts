import { boolean, integer, listOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/** One batter of an innings. */
export class Playersteam extends wireRecord('Playersteam', {
  batsPos: integer,
  name: text,
  run: integer,
  ball: integer,
  four: integer,
  six: integer,
  inning: integer,
  app_points: text,
  /** "Not out" marks a batter who is not out. */
  how_out: text,
  strike_rate: text,
}) {}

/** One bowler of an innings. */
export class Bowlersteam extends wireRecord('Bowlersteam', {
  name: text,
  runs: integer,
  /** A number or a text, shown as it comes. */
  overs: untyped,
  maidens: integer,
  wickets: integer,
  inning: integer,
  dots: integer,
  economy: text,
}) {}

/** One fall of a wicket. */
export class FallOfWicketteam extends wireRecord('FallOfWicketteam', {
  name: text,
  score: text,
  over: text,
}) {}

/**
 * One innings of the scorecard. "isOpen" is the one field the phone changes after reading (the
 * section's open state); unset reads as closed, and the writer writes what it holds.
 */
export class Scorecard extends wireRecord('Scorecard', {
  short_name: text,
  scores_full: text,
  Total: integer,
  Total_details: text,
  overs: untyped,
  team_id: text,
  inning: integer,
  sort: integer,
  extra_run: integer,
  extra_details: text,
  yet_to_bat: text,
  /** 1: the block "YET TO BAT" is shown (the key's mixed case is the server's). */
  is_YetTOBat_enable: integer,
  isOpen: boolean,
  fall_of_wicket: listOf(FallOfWicketteam),
  players: listOf(Playersteam),
  bowlers: listOf(Bowlersteam),
}) {}

/** The live scorecard: a status and the innings in order, no message. */
export class LiveScoreCardResponse extends wireRecord('LiveScoreCardResponse', {
  status: integer,
  result: listOf(Scorecard),
}) {}
