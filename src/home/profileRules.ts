// The profile's checks, in the order the save makes them; the first that fails is shown.
import { emailMatches } from '../shell/rules/email';

export const SELECT_GENDER = 'Please select your gender.';
export const ENTER_VALID_NAME = 'Please enter valid name.';
export const ENTER_VALID_EMAIL = 'Please enter valid email address.';
export const ENTER_VALID_MOBILE = 'Please enter valid mobile number.';
export const SELECT_STATE = 'Please select your state.';
export const PROFILE_UPDATED = 'Profile Updated Successfully.';

/** The prompt entry of the state list, which is no state. */
const NO_STATE = 'Select State';

export interface ProfileInput {
  gender: string;
  name: string;
  email: string;
  mobile: string;
  state: string | undefined;
}

/**
 * The message of the first check the input fails, or undefined when it may be saved. A mobile
 * number must be ten digits: a text that does not read as a whole number is refused like a short
 * one, rather than sent as nothing.
 */
export function profileInputError(input: ProfileInput): string | undefined {
  if (input.gender === '') return SELECT_GENDER;
  if (input.name === '') return ENTER_VALID_NAME;
  if (!input.email.includes('@')) return ENTER_VALID_EMAIL;
  if (!emailMatches(input.email)) return ENTER_VALID_EMAIL;
  if (input.mobile.length < 10 || !/^[0-9]+$/.test(input.mobile)) return ENTER_VALID_MOBILE;
  if (input.state === undefined || input.state === NO_STATE) return SELECT_STATE;
  return undefined;
}

/** Each text field's longest text. */
export const PROFILE_LIMITS = { name: 30, team: 30, email: 30, mobile: 10, city: 30, pincode: 6 } as const;
