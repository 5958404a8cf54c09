// The birth dates the date-of-birth pickers offer (registration, the profile).
import { daysInMonth } from '../constants/date_utils';
import type { CalendarDate } from './calendar';

/** The earliest birth date the picker offers. */
export const FIRST_BIRTH_DATE: CalendarDate = { year: 1900, month: 1, day: 1 };

/** How old a user must be to play for money. */
export const MINIMUM_AGE = 18;

/**
 * The latest birth date that makes a user eighteen today: today's month and day, eighteen years
 * back. A day that year lacks (29 February) becomes the last day of that month, never the first
 * of the next, so nobody a day short of eighteen gets through.
 */
export function latestBirthDate(today: CalendarDate): CalendarDate {
  const year = today.year - MINIMUM_AGE;
  return { year, month: today.month, day: Math.min(today.day, daysInMonth(year, today.month)) };
}
