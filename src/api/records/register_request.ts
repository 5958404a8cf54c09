import { text } from './kinds';
import { wireRecord } from './wireRecord';

/** The body of the registration. */
export class RegisterRequest extends wireRecord('RegisterRequest', {
  refer_code: text,
  email: text,
  fcmToken: text,
  deviceId: text,
  password: text,
  mobile: text,
  dob: text,
}) {}
