/*
 * Reads the answer to a private-contest creation: an envelope whose result is a list, each entry
 * pairing an id and status with the full contest record.
 */
import { Contest } from './category_contest_response';
import { integer, listOf, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** The private contest just made. */
export class PrivateContestItemResponse extends wireRecord('PrivateContestItemResponse', {
  challengeid: integer,
  status: integer,
  contest: recordOf(Contest),
}) {}

export class CreatePrivateContestResponse extends wireRecord('CreatePrivateContestResponse', {
  status: integer,
  message: text,
  result: listOf(PrivateContestItemResponse),
}) {}
