/*
 * Draws a calendar dialog and hands the chosen day back through the navigation stack. Opening it
 * pushes a dialog route whose promise yields the result; inside, a mutable model holds the chosen
 * day and the month on show. Each control changes that model and then forces a redraw, and the
 * markup is read afresh from the model's getters. Browsing months leaves the chosen day alone, so
 * OK returns the day in the header even when another month is on show.
 */
import { type CSSProperties, useReducer, useState } from 'react';
import { MONTHS } from '../../constants/date_utils';
import type { BuildContext } from '../../nav/BuildContext';
import { useBuildContext } from '../../nav/BuildContext';
import { closeScreen } from '../../nav/navigation';
import { AppRoute } from '../../nav/RouteStack';
import { type CalendarDate, weekdayOf } from '../../rules/calendar';
import { DatePickerModel } from './datePickerModel';
import { appDatePickerTheme, type DatePickerTheme } from './datePickerTheme';
import './DatePicker.css';

/**
 * Indexed by `weekdayOf`, which counts from Sunday as 0, so the order must stay. The grid's column
 * heads use the first letters but keep the full names as keys, since S and T occur twice.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** What a caller gives the picker: the days it offers, the day it opens on, and its colours. */
export interface DatePickerRange {
  /**
   * Both ends can be chosen themselves. They also bound the menus: 1900 to 2006 gives 107 years,
   * listed from the latest down.
   */
  first: CalendarDate;
  last: CalendarDate;
  /** The day shown chosen when the picker opens. */
  initial: CalendarDate;
  /** The app's picker colours when absent. */
  theme?: DatePickerTheme;
}

/** The theme's colours as the custom properties the picker's styles read. */
function themeStyle(theme: DatePickerTheme): CSSProperties {
  // The cast is needed because CSSProperties has no keys for custom properties. Set on the
  // dialog's root element, they are inherited by everything inside it.
  return {
    '--date-picker-primary': theme.primary.css,
    '--date-picker-on-primary': theme.onPrimary.css,
    '--date-picker-surface': theme.surface.css,
    '--date-picker-on-surface': theme.onSurface.css,
    '--date-picker-buttons': theme.buttons.css,
  } as CSSProperties;
}

function headline(date: CalendarDate): string {
  // Months count from 1 and the MONTHS array from 0, hence the minus one: 29 February 2024 has
  // weekday 4 and gives "Thu, 29 Feb 2024".
  return `${WEEKDAYS[weekdayOf(date)]}, ${date.day} ${MONTHS[date.month - 1].slice(0, 3)} ${date.year}`;
}

/** The calendar dialog: a header with the chosen day, the month grid, CANCEL and OK. */
export function DatePicker({ first, last, initial, theme = appDatePickerTheme }: DatePickerRange) {
  const context = useBuildContext();
  // Built on the first render and kept while the dialog is mounted, so later changes to `first`,
  // `last` or `initial` have no effect. An `initial` outside the range opens on `last` instead.
  const [model] = useState(() => new DatePickerModel(first, last, initial));
  // The model changes in place, which React can't notice; raising this counter is what makes the
  // component render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Every handler that alters the model must go through here, or the screen keeps showing the old
  // state. The action's result is dropped, so a day that `select` refuses just redraws the same
  // picture.
  const change = (action: () => void) => {
    action();
    redraw();
  };
  // CANCEL calls this with no value, which is how the caller tells it from OK.
  const close = (value?: CalendarDate) => closeScreen(context, value);
  // Picking a year keeps the month number, and the model then moves it into range: with a range
  // ending in February 2006, going from December 2005 to 2006 lands on February. Menu values
  // arrive as text, so they are turned into numbers first.
  return (
    <div className="date-picker" data-testid="datePicker" style={themeStyle(theme)}>
      <div className="date-picker-header">
        <div className="date-picker-caption">SELECT DATE</div>
        <div className="date-picker-headline" data-testid="datePicker.selected">
          {headline(model.selected)}
        </div>
      </div>
      <div className="date-picker-nav">
        <button
          type="button"
          className="date-picker-step"
          data-testid="datePicker.previous"
          aria-label="Previous month"
          disabled={!model.canGoBack}
          onClick={() => change(() => model.step(-1))}
        >
          ‹
        </button>
        <select
          data-testid="datePicker.month"
          aria-label="Month"
          value={model.shownMonth}
          onChange={(e) => change(() => model.showMonth(model.shownYear, Number(e.target.value)))}
        >
          {model.monthsOfShownYear.map((m) => (
            <option key={m} value={m}>
              {MONTHS[m - 1]}
            </option>
          ))}
        </select>
        <select
          data-testid="datePicker.year"
          aria-label="Year"
          value={model.shownYear}
          onChange={(e) => change(() => model.showMonth(Number(e.target.value), model.shownMonth))}
        >
          {model.years.map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
        <button
          type="button"
          className="date-picker-step"
          data-testid="datePicker.next"
          aria-label="Next month"
          disabled={!model.canGoForward}
          onClick={() => change(() => model.step(1))}
        >
          ›
        </button>
      </div>
      <div className="date-picker-grid" data-testid="datePicker.days">
        {WEEKDAYS.map((w) => (
          <span key={w} className="date-picker-weekday">
            {w[0]}
          </span>
        ))}
        {Array.from({ length: model.leadingBlanks }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blank cells have nothing else to tell them apart
          <span key={`blank${i}`} />
        ))}
        {model.days.map((cell) => (
          <button
            key={cell.day}
            type="button"
            className={`date-picker-day${cell.selected ? ' date-picker-day-selected' : ''}`}
            data-testid={`datePicker.day.${cell.day}`}
            aria-pressed={cell.selected}
            disabled={!cell.enabled}
            onClick={() => change(() => model.select(cell.day))}
          >
            {cell.day}
          </button>
        ))}
      </div>
      <div className="date-picker-actions">
        <button type="button" data-testid="datePicker.cancel" onClick={() => close()}>
          CANCEL
        </button>
        <button type="button" data-testid="datePicker.ok" onClick={() => close(model.selected)}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the date picker as a dialog over the caller. Settles with the chosen day, or undefined
 * when it is cancelled (CANCEL, a tap beside it, or the back action).
 */
export function showDatePicker(
  context: BuildContext,
  range: DatePickerRange,
): Promise<CalendarDate | undefined> {
  // The element is created once with this range, so the offered days stay fixed while the dialog
  // is open.
  const route = new AppRoute<CalendarDate>('DatePicker', <DatePicker {...range} />, {
    kind: 'dialog',
    barrierDismissible: true,
  });
  return context.stack.push(route);
}
