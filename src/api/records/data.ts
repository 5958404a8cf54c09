import { integer, recordOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/** The signed-in user's data inside a sign-in answer. */
export class LoginData extends wireRecord('LoginData', {
  pincode: text,
  address: text,
  device_id: text,
  gender: text,
  city: text,
  /** The sign-in token. */
  custom_user_token: text,
  /** The mobile number; in the forgotten-password answer a flag (1: a code went to it). */
  mobile: integer,
  dob: text,
  refercode: text,
  fcmToken: text,
  email: text,
  username: text,
  team: text,
  state: text,
  user_profile_image: text,
  email_verify: integer,
  pan_verify: integer,
  bank_verify: integer,
  mobile_verify: integer,
  /** A number or a text, stored by its text form. */
  user_id: untyped,
}) {}

/** The answer every sign-in and code-check endpoint shares. */
export class LoginResponse extends wireRecord('LoginResponse', {
  status: integer,
  /** 1: the sign-in is complete only once a code sent to the mobile number is checked. */
  isMobile: integer,
  number: untyped,
  message: text,
  result: recordOf(LoginData),
}) {}
