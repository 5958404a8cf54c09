/**
 * The registration screen's pure rules: the input checks in the order the screen runs them, and
 * how its date field writes a birth date (the picker's range is the shell's, `birthDate.ts`).
 */
import { MOBILE_NUMBER } from '../shell/constants/mobileNumber';
import { type CalendarDate, formatCalendarDate } from '../shell/rules/calendar';
import { emailMatches } from '../shell/rules/email';

export const ENTER_VALID_MOBILE_NUMBER = 'Please enter valid mobile number.';
export const ENTER_VALID_EMAIL_ADDRESS = 'Please enter valid email address';
export const SELECT_DATE_OF_BIRTH = 'Please select date of birth.';
export const ENTER_VALID_PASSWORD = 'Please enter valid password.';
export const PASSWORD_LENGTH = 'Password should be 4 to 16 char long.';
export const ENTER_CONFIRM_PASSWORD = 'Please enter confirm password.';
export const PASSWORDS_DIFFER = 'Password & Confirm password not matched.';
export const ACCEPT_TERMS = 'Please accept korvane T&Cs.';

/** The longest password the fields take, here and on the change-password screen. */
export const PASSWORD_MAX_LENGTH = 16;
export const PASSWORD_MIN_LENGTH = 4;

export { MOBILE_NUMBER };

/** Nothing left once leading and trailing white space is gone. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Length in characters (a character outside the basic plane counts once). */
export function charCount(text: string): number {
  return Array.from(text).length;
}

export interface RegisterInput {
  mobile: string;
  email: string;
  dob: string;
  password: string;
  confirmation: string;
  termsAccepted: boolean;
}

/** The first failed check's toast text, or null when the registration may be sent. */
export function registerInputError(input: RegisterInput): string | null {
  const { mobile, email, password, confirmation } = input;
  if (charCount(mobile) < 10 || isBlank(mobile) || !MOBILE_NUMBER.test(mobile))
    return ENTER_VALID_MOBILE_NUMBER;
  if (email === '' || !email.includes('@') || !emailMatches(email)) return ENTER_VALID_EMAIL_ADDRESS;
  if (input.dob === '') return SELECT_DATE_OF_BIRTH;
  if (isBlank(password)) return ENTER_VALID_PASSWORD;
  if (charCount(password) < PASSWORD_MIN_LENGTH) return PASSWORD_LENGTH;
  if (isBlank(confirmation)) return ENTER_CONFIRM_PASSWORD;
  if (password !== confirmation) return PASSWORDS_DIFFER;
  if (!input.termsAccepted) return ACCEPT_TERMS;
  return null;
}

/** "dd/MM/yyyy", as the field shows it and the request sends it. */
export function formatBirthDate(date: CalendarDate): string {
  return formatCalendarDate(date, 'dd/MM/yyyy');
}
