import { integer, listOf, recordOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/** One past match of a player. */
export class PlayerInfoMatchesItem extends wireRecord('PlayerInfoMatchesItem', {
  matchdate: text,
  matchname: text,
  /** Shown by its text form. */
  total_points: untyped,
  /** Shown as it comes. */
  selectper: text,
  short_name: text,
  playername: text,
}) {}

/** One player's details; the untyped figures are shown by their text form. */
export class PlayerInfoResult extends wireRecord('PlayerInfoResult', {
  country: text,
  playerimage: text,
  teams: text,
  battingstyle: text,
  total_points: untyped,
  playerpoints: untyped,
  playercredit: untyped,
  per: untyped,
  playerrole: text,
  playerkey: text,
  bowlingstyle: text,
  dob: text,
  playername: text,
  matches: listOf(PlayerInfoMatchesItem),
}) {}

/** The player details' answer (the server spells it with a capital L too). */
export class PLayerInfoResponse extends wireRecord('PLayerInfoResponse', {
  status: integer,
  message: text,
  result: recordOf(PlayerInfoResult),
}) {}
