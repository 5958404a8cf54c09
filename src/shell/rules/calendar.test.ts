/*
 * Checks the calendar rules on fixed days and instants, so no result depends on the clock or zone
 * of the machine running it. Dates are compared by value. Formatting and parsing share a table, so
 * a numeric pattern must read back the very day it wrote.
 */
import { describe, expect, it } from 'vitest';
import { latestBirthDate } from './birthDate';
import {
  type CalendarDate,
  calendarDateAt,
  formatCalendarDate,
  parseCalendarDate,
  rewriteCalendarDate,
} from './calendar';

const day = (year: number, month: number, dayOfMonth: number): CalendarDate => ({
  year,
  month,
  day: dayOfMonth,
});

describe('the latest birth date the picker offers', () => {
  it.each([
    ['an ordinary day', day(2026, 7, 15), day(2008, 7, 15)],
    ['1 January', day(2026, 1, 1), day(2008, 1, 1)],
    ['31 December', day(2025, 12, 31), day(2007, 12, 31)],
    ['29 February: the last day of February, not 1 March', day(2024, 2, 29), day(2006, 2, 28)],
    ['29 February of a century leap year', day(2000, 2, 29), day(1982, 2, 28)],
    ['28 February', day(2026, 2, 28), day(2008, 2, 28)],
    ['1 March', day(2026, 3, 1), day(2008, 3, 1)],
  ])('%s', (_name, today, latest) => {
    // For 29 February 2024 the year becomes 2006, whose February has 28 days, so the smaller of 29
    // and 28 is taken.
    expect(latestBirthDate(today)).toEqual(latest);
  });
});

describe('today on India’s calendar', () => {
  // 18:29:59 UTC plus 5:30 is 23:59:59, and one second later India's day turns. 23:00 at UTC-5 is
  // 04:00 UTC, which is 09:30 in India.
  it.each([
    ['18:29 UTC, still the 28th in India', '2024-02-28T18:29:59Z', day(2024, 2, 28)],
    ['18:30 UTC, the 29th in India', '2024-02-28T18:30:00Z', day(2024, 2, 29)],
    ['late on the 31st in New York, already New Year in India', '2023-12-31T23:00:00-05:00', day(2024, 1, 1)],
  ])('%s', (_, instant, today) => {
    expect(calendarDateAt(Date.parse(instant))).toEqual(today);
  });
});

describe('a day in a pattern', () => {
  it.each([
    [day(2024, 3, 5), 'dd-MM-yyyy', '05-03-2024'],
    [day(2024, 3, 5), 'yyyy-MM-dd', '2024-03-05'],
    [day(2024, 3, 5), 'MMM dd,yyyy', 'Mar 05,2024'],
    [day(1900, 12, 31), 'MMM dd,yyyy', 'Dec 31,1900'],
    [day(2006, 2, 28), 'dd/MM/yyyy', '28/02/2006'],
  ])('%j in %s is %s', (date, pattern, text) => {
    expect(formatCalendarDate(date, pattern)).toBe(text);
    // The parser reads digits only, so a pattern with a month name is written but not read back.
    if (!pattern.includes('MMM')) expect(parseCalendarDate(text, pattern)).toEqual(date);
  });

  // 31-02-2024, 29-02-2023 and 05-13-2024 have the right digits and fail on the day or month
  // range; the others already miss the anchored expression.
  it.each([
    ['5-3-2024', 'dd-MM-yyyy'],
    ['31-02-2024', 'dd-MM-yyyy'],
    ['29-02-2023', 'dd-MM-yyyy'],
    ['05-13-2024', 'dd-MM-yyyy'],
    ['05/03/2024', 'dd-MM-yyyy'],
    ['', 'dd-MM-yyyy'],
    ['05-03-2024 ', 'dd-MM-yyyy'],
  ])('%j does not read as %s', (text, pattern) => {
    expect(parseCalendarDate(text, pattern)).toBeUndefined();
  });

  it('rewrites a shown day as the server takes it', () => {
    expect(rewriteCalendarDate('29-02-2024', 'dd-MM-yyyy', 'yyyy-MM-dd')).toBe('2024-02-29');
    expect(rewriteCalendarDate('From Date', 'dd-MM-yyyy', 'yyyy-MM-dd')).toBeUndefined();
  });
});
