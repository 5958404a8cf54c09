/**
 * The registration screen's pure rules: the input checks in the order the screen runs them, and
 * the range of birth dates its picker offers.
 */
import { daysInMonth } from '../shell/constants/date_utils';
import { MOBILE_NUMBER } from '../shell/constants/mobileNumber';
import { emailMatches } from './loginRules';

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

/** A day of the calendar, month 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The earliest birth date the picker offers. */
export const FIRST_BIRTH_DATE: CalendarDate = { year: 1900, month: 1, day: 1 };

/** How old a user must be to play for money. */
export const MINIMUM_AGE = 18;

/** India keeps one offset all year, UTC+5:30. */
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60_000;

/**
 * The calendar day in India at `ms` since the epoch, whatever zone the device is set to: the
 * service counts the user's age on India's calendar, so the picker offers exactly the days it
 * accepts.
 */
export function calendarDateAt(ms: number): CalendarDate {
  // Shifted by India's offset, the UTC fields read India's day.
  const d = new Date(ms + INDIA_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/**
 * The latest birth date that makes a user eighteen today: today's month and day, eighteen years
 * back. A day that year lacks (29 February) becomes the last day of that month, never the first
 * of the next, so nobody a day short of eighteen gets through.
 */
export function latestBirthDate(today: CalendarDate): CalendarDate {
  const year = today.year - MINIMUM_AGE;
  return { year, month: today.month, day: Math.min(today.day, daysInMonth(year, today.month)) };
}

/** Negative when `a` comes first, zero on the same day. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function isWithin(date: CalendarDate, first: CalendarDate, last: CalendarDate): boolean {
  return compareDates(date, first) >= 0 && compareDates(date, last) <= 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy", as the field shows it and the request sends it. */
export function formatBirthDate(date: CalendarDate): string {
  return `${two(date.day)}/${two(date.month)}/${String(date.year).padStart(4, '0')}`;
}
