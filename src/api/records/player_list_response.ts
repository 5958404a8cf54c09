import { integer, listOf, real, recordOf, text } from './kinds';
import { Player } from './team_response';
import { wireRecord } from './wireRecord';

/** The team limits of a match. */
export class Limit extends wireRecord('Limit', {
  maxplayers: integer,
  /** Most players allowed from one side. */
  team_max_player: integer,
  /** The credit budget of a team. */
  total_credits: real,
}) {}

/** The match's player list with the team limits. */
export class PlayerListResponse extends wireRecord('PlayerListResponse', {
  status: integer,
  is_visible_lineup: integer,
  is_visible_uploadscreenshot: integer,
  message: text,
  lineup_text: text,
  result: listOf(Player),
  limit: recordOf(Limit),
}) {}
