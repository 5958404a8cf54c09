import { boolean, integer, listOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** The outcome of one entry. Its "status" is a JSON boolean, unlike every envelope's. */
export class JoinItem extends wireRecord('JoinItem', {
  status: boolean,
  join_message: text,
  /** The contest's invite code, handed back to the screen that started the join. */
  refercode: text,
  isjoined: integer,
}) {}

/**
 * The answer of a join: "status" 1 joined, 0 join again for "new_challenge_id", anything else
 * refused with "message".
 */
export class JoinContestResponse extends wireRecord('JoinContestResponse', {
  status: integer,
  new_challenge_id: integer,
  message: text,
  result: listOf(JoinItem),
}) {}
