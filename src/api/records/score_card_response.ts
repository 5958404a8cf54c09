import { integer, listOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/** One row of a contest's prize table. */
export class WinnerScoreCardItem extends wireRecord('WinnerScoreCardItem', {
  winners: integer,
  id: integer,
  /** The rank or range of ranks, shown as it comes. */
  start_position: text,
  total: untyped,
  /** The prize of each rank of the row. */
  price: untyped,
  description: text,
  is_gadget: integer,
  gadget_image: text,
}) {}

export class ScoreCardResponse extends wireRecord('ScoreCardResponse', {
  status: integer,
  message: text,
  result: listOf(WinnerScoreCardItem),
}) {}
