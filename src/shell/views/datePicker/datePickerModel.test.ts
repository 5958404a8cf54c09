/*
 * Exercises the picker's model without rendering anything: opening state, refused days, month
 * arithmetic at the ends of the range, and grid alignment. Most cases share a range that ends on
 * 28 February 2006, so its last month is fully offered while later months are not.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_BIRTH_DATE } from '../../rules/birthDate';
import { type CalendarDate, weekdayOf } from '../../rules/calendar';
import { DatePickerModel } from './datePickerModel';

const day = (year: number, month: number, dayOfMonth: number): CalendarDate => ({
  year,
  month,
  day: dayOfMonth,
});

describe('the date picker', () => {
  const last = day(2006, 2, 28);
  // A function rather than a shared object, because the model is mutable and one test's moves
  // would leak into the next.
  const picker = () => new DatePickerModel(FIRST_BIRTH_DATE, last, last);

  it('opens on the latest date and offers no later day', () => {
    const model = picker();
    expect([model.shownYear, model.shownMonth, model.selected]).toEqual([2006, 2, last]);
    expect(model.days).toHaveLength(28);
    expect(model.days.every((d) => d.enabled)).toBe(true);
    expect(model.canGoForward).toBe(false);
    // The step asks for March 2006, which lies past the last month, so the view stays on February.
    model.step(1);
    expect([model.shownYear, model.shownMonth]).toEqual([2006, 2]);
    expect(model.years[0]).toBe(2006);
    expect(model.years.at(-1)).toBe(1900);
    expect(model.monthsOfShownYear).toEqual([1, 2]);
  });

  it('refuses a day after the latest one', () => {
    const model = new DatePickerModel(FIRST_BIRTH_DATE, day(2008, 7, 15), day(2008, 7, 15));
    // July has 31 days and the range ends on the 15th; the later days are still listed, but
    // disabled.
    expect(model.days.filter((d) => !d.enabled).map((d) => d.day)).toEqual([
      16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31,
    ]);
    expect(model.select(16)).toBe(false);
    expect(model.selected).toEqual(day(2008, 7, 15));
    expect(model.select(3)).toBe(true);
    expect(model.selected).toEqual(day(2008, 7, 3));
  });

  it('moves between months and years inside the range only', () => {
    const model = picker();
    // Crosses the year boundary: 2006 * 12 + 1 - 2 is 24071, which divides into year 2005 with
    // remainder 11, so month 12.
    model.step(-2);
    expect([model.shownYear, model.shownMonth]).toEqual([2005, 12]);
    model.showMonth(1900, 1);
    expect(model.canGoBack).toBe(false);
    // December 1899 is asked for and moved back up to the first month.
    model.step(-1);
    expect([model.shownYear, model.shownMonth]).toEqual([1900, 1]);
    model.showMonth(2010, 6);
    expect([model.shownYear, model.shownMonth]).toEqual([2006, 2]);
    // 1996 is a leap year, so the 29th exists and can be chosen.
    model.showMonth(1996, 2);
    expect(model.days).toHaveLength(29);
    expect(model.select(29)).toBe(true);
    expect(model.selected).toEqual(day(1996, 2, 29));
  });

  it('places the first day under its weekday', () => {
    expect(weekdayOf(day(2024, 2, 29))).toBe(4);
    const model = picker();
    // The model opens on February 2006, which starts on a Wednesday and would give 3 blanks, so
    // the month has to be changed first.
    model.showMonth(2006, 1);
    // 1 January 2006 was a Sunday.
    expect(model.leadingBlanks).toBe(0);
  });
});
