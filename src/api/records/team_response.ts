import { textForm } from '../json/textForm';
import { boolean, integer, integerList, listOf, recordOf, text, untyped } from './kinds';
import { decimalUnits, parseDecimal, playerShortName, realOf } from './rules';
import { wireRecord } from './wireRecord';

/**
 * One player of a match: in the player list, in a saved team, in a preview list.
 *
 * "isSelected", "isHeader", "count", "isCaptain" and "isVcCaptain" are the team builder's flags.
 * They travel like every other key (the server may send them, the writer writes them), so they are
 * declared fields, set on the phone by plain assignment.
 */
export class Player extends wireRecord('Player', {
  /** Sent by the team save; a saved team's players are matched to the match's list by it. */
  id: integer,
  playing_11: integer,
  /** 1: captain of the saved team. */
  captain: integer,
  /** 1: vice-captain of the saved team. */
  vicecaptain: integer,
  is_visible_last_match_played: integer,
  is_playing_show: integer,
  is_playing: integer,
  last_match: integer,
  /** Compared without regard to case with the role names. */
  role: text,
  short_role: text,
  display_role: text,
  playerkey: text,
  name: text,
  teamcolor: text,
  /** "team1" or "team2". */
  team: text,
  /** Share of users who picked the player, a number in text. */
  selected_by: text,
  captain_selected_by: text,
  vice_captain_selected_by: text,
  last_match_played_info_text: text,
  teamcode: text,
  image: text,
  captaionText: text,
  vCaptainText: text,
  last_match_text: text,
  /** Picked in the team builder. */
  isSelected: boolean,
  /** A role header in the captain screen's list, not a player. */
  isHeader: boolean,
  count: integer,
  /** The captain chosen on the phone (true); the team save counts only true. */
  isCaptain: untyped,
  /** The vice-captain chosen on the phone (true); the team save counts only true. */
  isVcCaptain: untyped,
  /** The credit cost, a number or a number in text. */
  credit: untyped,
  points: untyped,
  series_points: untyped,
  last_played_points: integerList,
}) {
  /**
   * The short form of the name ("A Def", "A D Ghi"). The trimmed name is kept in "name"; runs of
   * blanks between words count as one. An unset or empty name gives "" and stays as it is.
   */
  getShortName(): string {
    if (this.name === undefined || this.name === '') return '';
    this.name = this.name.trim();
    return playerShortName(this.name);
  }

  /** "selected_by" as a real ("0" when unset); 0 when it is not a number. */
  getSelectedBy(): number {
    return parseDecimal(this.selected_by ?? '0') ?? 0;
  }

  /** The text form of "credit" as a real (9 and "9" both give 9); 0 when unset or not a number. */
  getCredits(): number {
    return realOf(this.credit);
  }

  /** The text form of "series_points" as a real ("points" plays no part); 0 when unset or not a number. */
  getPoints(): number {
    return realOf(this.series_points);
  }

  /**
   * The credit in exact hundredths (8.5 → 850), for sums against the budget that must not drift
   * in binary floating point; undefined when "credit" is unset or not a decimal number.
   */
  creditHundredths(): number | undefined {
    return decimalUnits(textForm(this.credit), 2);
  }
}

/** The first of `players` whose flag under `key` is the integer 1. */
function firstMarked(
  players: readonly Player[] | undefined,
  key: 'captain' | 'vicecaptain',
): Player | undefined {
  return players?.find((p) => p[key] === 1);
}

/** One saved fantasy team. */
export class Team extends wireRecord('Team', {
  teamid: integer,
  userid: integer,
  teamnumber: integer,
  /** Shown by its text form under "Points". */
  points: untyped,
  /** 1: the team has already joined the contest at hand. */
  is_joined: integer,
  sport_key: text,
  matchkey: text,
  image: text,
  team1_name: text,
  team2_name: text,
  team1_player_count: untyped,
  team2_player_count: untyped,
  /** Ticked in the team chooser. */
  isSelected: boolean,
  players: listOf(Player),
}) {
  /** The name of the first player whose "captain" is 1; "" when none is (or it has no name). */
  get captainName(): string {
    return firstMarked(this.players, 'captain')?.name ?? '';
  }

  get captainImage(): string {
    return firstMarked(this.players, 'captain')?.image ?? '';
  }

  /** The name of the first player whose "vicecaptain" is 1; "" when none is. */
  get vcCaptainName(): string {
    return firstMarked(this.players, 'vicecaptain')?.name ?? '';
  }

  get vcCaptainImage(): string {
    return firstMarked(this.players, 'vicecaptain')?.image ?? '';
  }
}

/** The user's saved teams of a match. */
export class TeamItem extends wireRecord('TeamItem', {
  user_teams: integer,
  joined_leagues: integer,
  teams: listOf(Team),
}) {}

export class MyTeamResponse extends wireRecord('MyTeamResponse', {
  status: integer,
  message: text,
  result: recordOf(TeamItem),
}) {}
