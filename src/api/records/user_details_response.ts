import { integer, recordOf, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/**
 * The user's profile, as "user-full-details" gives it and as "edit-profile" takes it back (all 29
 * keys, the unset ones null). Flags are integers where 1 means yes.
 */
export class UserDetailValue extends wireRecord('UserDetailValue', {
  DayOfBirth: text,
  country: text,
  gender: text,
  city: text,
  totalchallenges: integer,
  dobfreeze: integer,
  /** 1: the team name cannot be changed. */
  teamfreeze: integer,
  id: integer,
  user_id: text,
  verified: integer,
  mobilefreeze: integer,
  emailfreeze: integer,
  /** Spelled so by the server. */
  walletamaount: integer,
  statefreeze: integer,
  provider: text,
  YearOfBirth: text,
  state: text,
  email: text,
  image: text,
  pincode: text,
  address: text,
  /** A JSON number both ways: check the field's text before turning it into one. */
  mobile: integer,
  team: text,
  activation_status: text,
  dob: text,
  refercode: text,
  MonthOfBirth: text,
  username: text,
  totalwon: untyped,
}) {}

/** A wrapper around the profile. */
export class UserDetailItem extends wireRecord('UserDetailItem', {
  value: recordOf(UserDetailValue),
}) {}

export class GetUserFullDetailsResponse extends wireRecord('GetUserFullDetailsResponse', {
  status: integer,
  message: text,
  result: recordOf(UserDetailItem),
}) {}
