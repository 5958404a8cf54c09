import { integer, listOf, recordOf, text, untyped } from './kinds';
import { initialAndLastName } from './rules';
import { field, wireRecord } from './wireRecord';

/** One player of a team in a comparison. */
export class ComparePlayer extends wireRecord('ComparePlayer', {
  team: untyped,
  playercredit: untyped,
  playerpoints: untyped,
  team_id: untyped,
  pid: integer,
  playerrole: text,
  role: text,
  playername: text,
  image: text,
}) {
  /**
   * The short form of the name: one word as it is, more as the first word's initial and the last
   * word ("A Def"). The trimmed name is kept in "playername"; an unset or empty name gives "".
   */
  getShortName(): string {
    if (this.playername === undefined || this.playername === '') return '';
    this.playername = this.playername.trim();
    return initialAndLastName(this.playername);
  }
}

/**
 * One row of a comparison section: the first team's player, then the second team's. A null
 * "player_data" fails the whole answer with a `WireNullError` (a missing one leaves the row empty),
 * and the writer leaves the key out while it is unset.
 */
export class TeamPlayers extends wireRecord('TeamPlayers', {
  player_data: field(listOf(ComparePlayer), { nullFails: true, omitWhenUnset: true }),
}) {}

/** One section of the comparison: captains, different players, common players. */
export class PlayerModel extends wireRecord('PlayerModel', {
  diff_text: text,
  diff_points: untyped,
  data: listOf(TeamPlayers),
}) {}

/** Two joined teams side by side. */
export class CompareData extends wireRecord('CompareData', {
  team1_name: text,
  team2_name: text,
  team1_rank: text,
  team2_rank: text,
  team1_image: text,
  team2_image: text,
  diff_text: text,
  team1_points: untyped,
  team2_points: untyped,
  diff_points: untyped,
  /** In order: "Captain and Vice Captain", "Different Players", then "Common Players". */
  player_list: listOf(PlayerModel),
}) {}

export class CompareTeamResponse extends wireRecord('CompareTeamResponse', {
  status: integer,
  message: text,
  result: recordOf(CompareData),
}) {}
