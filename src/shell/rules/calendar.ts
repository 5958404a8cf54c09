// Days of the calendar, without a time or a zone: what the date pickers offer and the date
// fields show and send.
import { daysInMonth, MONTHS } from '../constants/date_utils';

/** A day of the calendar, month 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Negative when `a` comes first, zero on the same day. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function isWithin(date: CalendarDate, first: CalendarDate, last: CalendarDate): boolean {
  return compareDates(date, first) >= 0 && compareDates(date, last) <= 0;
}

/** The weekday of a day, 0 for Sunday (from the calendar alone, so no time zone can shift it). */
export function weekdayOf(date: CalendarDate): number {
  return new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
}

/** India keeps one offset all year, UTC+5:30. */
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60_000;

/**
 * The calendar day in India at `ms` since the epoch, whatever zone the device is set to: the
 * service counts days on India's calendar (ages, the TDS dates), so the pickers offer exactly the
 * days it means, and "today" is the same day for the app and the service.
 */
export function calendarDateAt(ms: number): CalendarDate {
  // Shifted by India's offset, the UTC fields read India's day.
  const d = new Date(ms + INDIA_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

const two = (n: number) => String(n).padStart(2, '0');
const TOKENS = /yyyy|MMM|MM|dd/g;

/**
 * A day written in a pattern of "yyyy" (four-digit year), "MMM" (English month abbreviation),
 * "MM" and "dd" (two digits); every other character stays as it is: "dd-MM-yyyy" gives
 * "05-03-2024", "MMM dd,yyyy" gives "Mar 05,2024".
 */
export function formatCalendarDate(date: CalendarDate, pattern: string): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.year).padStart(4, '0');
      case 'MMM':
        return MONTHS[date.month - 1].slice(0, 3);
      case 'MM':
        return two(date.month);
      default:
        return two(date.day);
    }
  });
}

/**
 * Reads a day written in a pattern of "yyyy", "MM" and "dd" (as `formatCalendarDate` writes it);
 * undefined for a text of another form or a day the calendar does not have.
 */
export function parseCalendarDate(text: string, pattern: string): CalendarDate | undefined {
  const order: string[] = [];
  const source = pattern
    .split(/(yyyy|MM|dd)/)
    .map((part) => {
      if (part === 'yyyy' || part === 'MM' || part === 'dd') {
        order.push(part);
        return part === 'yyyy' ? '(\\d{4})' : '(\\d{2})';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  const m = new RegExp(`^${source}$`).exec(text);
  if (!m || order.length !== 3) return undefined;
  const value = (token: string) => Number(m[order.indexOf(token) + 1]);
  const date = { year: value('yyyy'), month: value('MM'), day: value('dd') };
  if (date.month < 1 || date.month > 12 || date.day < 1 || date.day > daysInMonth(date.year, date.month))
    return undefined;
  return date;
}

/** A day's text in one pattern rewritten in another ("dd-MM-yyyy" to "yyyy-MM-dd"); undefined when it does not read. */
export function rewriteCalendarDate(text: string, from: string, to: string): string | undefined {
  const date = parseCalendarDate(text, from);
  return date && formatCalendarDate(date, to);
}
