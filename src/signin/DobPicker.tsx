/*
 * Shows a month calendar in a dialog and hands the chosen day back to the caller as a promise. A
 * model object holds the shown month, the selected day and the limits; the component reads it
 * while drawing and changes it through one helper that also forces a redraw. Pressing a day only
 * moves the selection in the model, and the value leaves the dialog when OK closes the route with
 * it. Callers use showDobPicker, which builds the route and pushes it on their stack.
 */
import { useReducer, useState } from 'react';
import { MONTHS } from '../shell/constants/date_utils';
import type { BuildContext } from '../shell/nav/BuildContext';
import { useBuildContext } from '../shell/nav/BuildContext';
import { closeScreen } from '../shell/nav/navigation';
import { AppRoute } from '../shell/nav/RouteStack';
import { DobPickerModel, weekdayOf } from './dobPickerModel';
import type { CalendarDate } from './registerRules';
import './DobPicker.css';

/**
 * Sunday must stay first, because weekdayOf's result indexes this list and the grid's columns
 * follow the same order. The full names also serve as React keys, since the single letters drawn
 * in the grid repeat (S and T).
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface DobPickerRange {
  /**
   * Together with last, this bounds what the model offers: the years and months in the lists, the
   * days that can be pressed and how far the arrows go.
   */
  first: CalendarDate;
  last: CalendarDate;
  /** The day shown chosen when the picker opens. */
  initial: CalendarDate;
}

/**
 * Months count from 1 while the MONTHS list counts from 0, hence the minus one. Saturday, 1
 * January 2000 reads MONTHS[0] and gives "Sat, 1 Jan 2000".
 */
function headline(date: CalendarDate): string {
  return `${WEEKDAYS[weekdayOf(date)]}, ${date.day} ${MONTHS[date.month - 1].slice(0, 3)} ${date.year}`;
}

/** The calendar dialog: a red header with the chosen day, the month grid, CANCEL and OK. */
export function DobPicker({ first, last, initial }: DobPickerRange) {
  const context = useBuildContext();
  // Built once, when the dialog mounts, so the selection survives redraws. A range passed later to
  // the same mounted dialog would not reach the model.
  const [model] = useState(() => new DobPickerModel(first, last, initial));
  // The model is changed in place, which React cannot notice; raising this counter is what makes
  // the component draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Each change to the model goes through here. An action run on the model directly would take
  // effect but leave the old month or selection on screen.
  const change = (action: () => void) => {
    action();
    redraw();
  };
  // Called without a value, as CANCEL does, it settles the caller's promise with undefined; OK
  // passes the selected day.
  const close = (value?: CalendarDate) => closeScreen(context, value);
  // The blank cells move day 1 under its weekday: a month that starts on a Wednesday, index 3,
  // needs three of them. The month and year lists give their values as text, so they are turned
  // into numbers before the model gets them.
  return (
    <div className="dob-picker" data-testid="dobPicker">
      <div className="dob-picker-header">
        <div className="dob-picker-caption">SELECT DATE</div>
        <div className="dob-picker-headline" data-testid="dobPicker.selected">
          {headline(model.selected)}
        </div>
      </div>
      <div className="dob-picker-nav">
        <button
          type="button"
          className="dob-picker-step"
          data-testid="dobPicker.previous"
          aria-label="Previous month"
          disabled={!model.canGoBack}
          onClick={() => change(() => model.step(-1))}
        >
          ‹
        </button>
        <select
          data-testid="dobPicker.month"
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
          data-testid="dobPicker.year"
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
          className="dob-picker-step"
          data-testid="dobPicker.next"
          aria-label="Next month"
          disabled={!model.canGoForward}
          onClick={() => change(() => model.step(1))}
        >
          ›
        </button>
      </div>
      <div className="dob-picker-grid" data-testid="dobPicker.days">
        {WEEKDAYS.map((w) => (
          <span key={w} className="dob-picker-weekday">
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
            className={`dob-picker-day${cell.selected ? ' dob-picker-day-selected' : ''}`}
            data-testid={`dobPicker.day.${cell.day}`}
            aria-pressed={cell.selected}
            disabled={!cell.enabled}
            onClick={() => change(() => model.select(cell.day))}
          >
            {cell.day}
          </button>
        ))}
      </div>
      <div className="dob-picker-actions">
        <button type="button" data-testid="dobPicker.cancel" onClick={() => close()}>
          CANCEL
        </button>
        <button type="button" data-testid="dobPicker.ok" onClick={() => close(model.selected)}>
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
export function showDobPicker(
  context: BuildContext,
  range: DobPickerRange,
): Promise<CalendarDate | undefined> {
  // The route's type parameter is the type of the result, so it must match what the dialog's close
  // passes to closeScreen.
  const route = new AppRoute<CalendarDate>('DobPicker', <DobPicker {...range} />, {
    kind: 'dialog',
    barrierDismissible: true,
  });
  // The promise comes from the stack and stays pending while the dialog is open, so a caller that
  // awaits it resumes only after the route has gone.
  return context.stack.push(route);
}
