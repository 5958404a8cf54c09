import { text } from './kinds';
import { wireRecord } from './wireRecord';

/** The body of the three one-time-password checks of the sign-in roads; senders set all six keys. */
export class OtpRequest extends wireRecord('OtpRequest', {
  otp: text,
  mobile: text,
  user_id: text,
  type: text,
  email: text,
  fcmToken: text,
}) {}
