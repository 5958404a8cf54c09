import { integer, recordOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** The PAN details, or the outcome of a PAN submission. */
export class PanDetailItem extends wireRecord('PanDetailItem', {
  image: text,
  imagetype: text,
  pandob: text,
  panname: text,
  pannumber: text,
  /** The reviewer's comment, shown when "status" is 2. */
  comment: text,
  message: text,
  /** The PAN's verification status; after a submission, 1: accepted. */
  status: integer,
}) {}

/** The answer of "see-pan-details" and of "verify-pan-request" (judged by the result's status). */
export class PanDetailsResponse extends wireRecord('PanDetailsResponse', {
  status: integer,
  message: text,
  result: recordOf(PanDetailItem),
}) {}
