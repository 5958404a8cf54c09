import { integer, listOf, real, recordOf, text } from './kinds';
import { Player } from './team_response';
import { wireRecord } from './wireRecord';

/**
 * One previewed team: its players in one list per role, each role key spelled as the role's name
 * (capitals and inner blanks included). A role the answer leaves out stays unset, apart from an
 * empty list.
 */
export class TeamPointResponseItem extends wireRecord('TeamPointResponseItem', {
  teamname: text,
  teamnumber: integer,
  status: integer,
  points: real,
  bowler: listOf(Player),
  keeper: listOf(Player),
  allrounder: listOf(Player),
  batsman: listOf(Player),
  Forward: listOf(Player),
  Goalkeeper: listOf(Player),
  Midfielder: listOf(Player),
  Defender: listOf(Player),
  Outfielder: listOf(Player),
  Infielder: listOf(Player),
  Pitcher: listOf(Player),
  Catcher: listOf(Player),
  'Point guard': listOf(Player),
  'Shooting guard': listOf(Player),
  'Small forward': listOf(Player),
  'Power forward': listOf(Player),
  Center: listOf(Player),
}) {}

export class TeamPointPreviewResponse extends wireRecord('TeamPointPreviewResponse', {
  status: integer,
  message: text,
  result: recordOf(TeamPointResponseItem),
}) {}
