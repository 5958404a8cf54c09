import { daysInMonth } from '../../constants/date_utils';
import { type CalendarDate, compareDates, isWithin, weekdayOf } from '../../rules/calendar';

/** One cell of the month grid. */
export interface DayCell {
  day: number;
  /** Inside the offered range. */
  enabled: boolean;
  selected: boolean;
}

/**
 * The date picker's state: the date chosen so far and the month on show. Only days inside
 * [first, last] can be chosen, and only months that hold such a day can be shown.
 */
export class DatePickerModel {
  selected: CalendarDate;
  shownYear: number;
  shownMonth: number;

  constructor(
    readonly first: CalendarDate,
    readonly last: CalendarDate,
    initial: CalendarDate,
  ) {
    this.selected = isWithin(initial, first, last) ? initial : last;
    this.shownYear = this.selected.year;
    this.shownMonth = this.selected.month;
  }

  /** Shows a month, moved into the range when it lies outside. */
  showMonth(year: number, month: number): void {
    const wanted = { year, month, day: 1 };
    const firstMonth = { ...this.first, day: 1 };
    const lastMonth = { ...this.last, day: 1 };
    const shown =
      compareDates(wanted, firstMonth) < 0
        ? firstMonth
        : compareDates(wanted, lastMonth) > 0
          ? lastMonth
          : wanted;
    this.shownYear = shown.year;
    this.shownMonth = shown.month;
  }

  /** Moves the shown month by `delta` months. */
  step(delta: number): void {
    const index = this.shownYear * 12 + (this.shownMonth - 1) + delta;
    this.showMonth(Math.floor(index / 12), (index % 12) + 1);
  }

  get canGoBack(): boolean {
    return this.shownYear * 12 + this.shownMonth > this.first.year * 12 + this.first.month;
  }

  get canGoForward(): boolean {
    return this.shownYear * 12 + this.shownMonth < this.last.year * 12 + this.last.month;
  }

  /** Chooses a day of the shown month; a day outside the range is not taken. */
  select(day: number): boolean {
    const date = { year: this.shownYear, month: this.shownMonth, day };
    if (day < 1 || day > daysInMonth(date.year, date.month) || !isWithin(date, this.first, this.last))
      return false;
    this.selected = date;
    return true;
  }

  /** Empty cells before the first day, so the days stand under their weekdays (Sunday first). */
  get leadingBlanks(): number {
    return weekdayOf({ year: this.shownYear, month: this.shownMonth, day: 1 });
  }

  get days(): DayCell[] {
    const count = daysInMonth(this.shownYear, this.shownMonth);
    return Array.from({ length: count }, (_, i) => {
      const date = { year: this.shownYear, month: this.shownMonth, day: i + 1 };
      return {
        day: i + 1,
        enabled: isWithin(date, this.first, this.last),
        selected: compareDates(date, this.selected) === 0,
      };
    });
  }

  /** Months of the shown year that hold an offered day. */
  get monthsOfShownYear(): number[] {
    const from = this.shownYear === this.first.year ? this.first.month : 1;
    const to = this.shownYear === this.last.year ? this.last.month : 12;
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  }

  /** Every offered year, latest first. */
  get years(): number[] {
    return Array.from({ length: this.last.year - this.first.year + 1 }, (_, i) => this.last.year - i);
  }
}
