import { platform } from '../../../platform';
import type { BuildContext } from '../../nav/BuildContext';
import { type CalendarDate, calendarDateAt, formatCalendarDate } from '../../rules/calendar';
import { showDatePicker } from './DatePicker';
import { appDatePickerTheme } from './datePickerTheme';

/** The earliest day the range pickers offer. */
export const FIRST_RANGE_DATE: CalendarDate = { year: 1900, month: 1, day: 1 };

/**
 * The date picker of a range's day: any day from 1900 up to today, opening on today (not on the
 * day already shown). The picked day in `format`, or undefined when the picker was cancelled.
 */
export async function pickDayUpToToday(context: BuildContext, format: string): Promise<string | undefined> {
  const today = calendarDateAt(platform().clock.now());
  const picked = await showDatePicker(context, {
    first: FIRST_RANGE_DATE,
    last: today,
    initial: today,
    theme: appDatePickerTheme,
  });
  return picked ? formatCalendarDate(picked, format) : undefined;
}
