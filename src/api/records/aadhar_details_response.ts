import { recordOf, strictInteger, text } from './kinds';
import { wireRecord } from './wireRecord';

/** The outcome of an Aadhaar submission; its "status" must be written as an integer (1.0 fails). */
export class AadharDetailItem extends wireRecord('AadharDetailItem', {
  front_image: text,
  back_image: text,
  imagetype: text,
  user_name: text,
  adhar_number: text,
  comment: text,
  /** Shown when the submission is accepted. */
  message: text,
  /** 1: the submission was accepted. */
  status: strictInteger,
}) {}

/** The Aadhaar submission's answer; both of its statuses are strict integers. */
export class AadharDetailsResponse extends wireRecord('AadharDetailsResponse', {
  status: strictInteger,
  message: text,
  result: recordOf(AadharDetailItem),
}) {}
