/**
 * The input checks of the login screen, in the order the screen runs them. Each failure is the
 * text of the short toast that reports it.
 */
import { ENTER_VALID_MOBILE } from '../shell/constants/mobileNumber';
import { ENTER_VALID_EMAIL, emailMatches, INVALID_EMAIL } from '../shell/rules/email';

export { ENTER_VALID_EMAIL, ENTER_VALID_MOBILE, INVALID_EMAIL };

export const ACCEPT_ABOVE_18 = 'Please accept that you are above 18 years.';
export const ENTER_EMAIL_AND_PASSWORD = 'Please enter email id and password.';
export const ENTER_PASSWORD = 'Please enter Password.';

export interface LoginInput {
  mobileTab: boolean;
  mobile: string;
  email: string;
  password: string;
  over18: boolean;
}

/** The first failed check's toast text, or null when the input may be sent. */
export function loginInputError(input: LoginInput): string | null {
  if (input.mobileTab) {
    // No check of the characters themselves: the field only limits the length.
    if (input.mobile.length < 10) return ENTER_VALID_MOBILE;
    if (!input.over18) return ACCEPT_ABOVE_18;
    return null;
  }
  if (input.email === '' && input.password === '') return ENTER_EMAIL_AND_PASSWORD;
  if (input.email === '') return ENTER_VALID_EMAIL;
  if (!input.email.includes('@')) return INVALID_EMAIL;
  if (!emailMatches(input.email)) return INVALID_EMAIL;
  if (input.password === '') return ENTER_PASSWORD;
  if (!input.over18) return ACCEPT_ABOVE_18;
  return null;
}
