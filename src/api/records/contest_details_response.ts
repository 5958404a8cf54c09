import { numericEquals } from '../json/JsonValue';
import { boolean, integer, listOf, recordOf, text, untyped } from './kinds';
import { trimFractionZeros } from './rules';
import { wireRecord } from './wireRecord';

/**
 * One joined team in a contest's standings. "isselected", "isSelected" and "isselectedid" are three
 * keys of their own.
 */
export class JoinedContestTeam extends wireRecord('JoinedContestTeam', {
  /** The rank, shown as it comes. */
  userrank: text,
  is_champion: integer,
  team1display: text,
  totalwinners: integer,
  entryfee: untyped,
  getjoinedpercentage: integer,
  joinedusers: integer,
  is_running: integer,
  join_with: integer,
  confirmed_challenge: integer,
  is_bonus: integer,
  id: integer,
  currentTeamCount: integer,
  /** What the team won; above 0 it is shown as won. */
  win_amount: untyped,
  maximum_user: integer,
  /** The user who joined with the team. */
  userid: integer,
  challenge_id: integer,
  team_id: integer,
  /** The entry, handed on when its team is switched. */
  join_id: integer,
  is_winning_zone: integer,
  /** The row offers the switch-team control. */
  isjoined: boolean,
  isselected: boolean,
  isSelected: boolean,
  matchkey: text,
  multi_entry: untyped,
  isselectedid: text,
  points: text,
  refercode: text,
  name: text,
  team2display: text,
  user_image: text,
  teamname: text,
}) {
  /**
   * The points for display: the zeros ending the fraction dropped, then a bare point ("123.00" →
   * "123", "12.50" → "12.5", "100" stays "100"); "" for a row without points. The record keeps its text.
   */
  getPoints(): string {
    return trimFractionZeros(this.points ?? '');
  }
}

/** The standings of one contest. */
export class ContestDetailItem extends wireRecord('ContestDetailItem', {
  contest: listOf(JoinedContestTeam),
  /** The number of joined teams, shown as text. */
  totaljoin: untyped,
}) {}

/** A part of one contest's standings, a page at a time. */
export class ContestDetailResponse extends wireRecord('ContestDetailResponse', {
  status: integer,
  message: text,
  result: recordOf(ContestDetailItem),
  pages_status: untyped,
}) {
  /** The answer starts the standings afresh: "pages_status" is the number 0 or the text "0"; anything else adds a page. */
  get replacesStandings(): boolean {
    return numericEquals(this.pages_status, 0) || this.pages_status === '0';
  }
}
