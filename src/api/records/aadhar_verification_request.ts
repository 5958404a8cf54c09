import { text } from './kinds';
import { wireRecord } from './wireRecord';

/** The Aadhaar submission: the two uploaded images' names, the number and the name entered. */
export class AadharVerificationRequest extends wireRecord('AadharVerificationRequest', {
  front_image: text,
  back_image: text,
  adhar_number: text,
  user_id: text,
  user_name: text,
}) {}
