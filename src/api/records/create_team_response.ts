import { integer, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** What a team save gives back. */
export class TeamResult extends wireRecord('TeamResult', {
  marathonstatus: integer,
  /** The id of the team just saved. */
  teamid: integer,
  /** The user's number of teams of the match after the save; 1: the saved team is the first. */
  teamcount: integer,
  status: integer,
}) {}

export class CreateTeamResponse extends wireRecord('CreateTeamResponse', {
  status: integer,
  message: text,
  result: recordOf(TeamResult),
}) {}
