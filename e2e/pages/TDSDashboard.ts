/*
 * Locators for the TDS dashboard: its investment and withdrawal figures, the date range and the
 * entries listed. A test sets the dates through `picker`, then presses `getDetails` itself.
 */
import type { Page } from '@playwright/test';
import { DatePickerDialog } from './DatePicker';
import { Screen } from './screen';

/** The TDS dashboard, with its date picker. */
export class TdsDashboardScreen extends Screen {
  readonly back = this.id('back');
  readonly investment = this.id('investment');
  readonly investmentYear = this.id('investmentYear');
  readonly withdraw = this.id('withdraw');
  readonly withdrawYear = this.id('withdrawYear');
  readonly toBePaid = this.id('toBePaid');
  readonly paid = this.id('paid');
  readonly fromDate = this.id('fromDate');
  readonly toDate = this.id('toDate');
  readonly getDetails = this.id('getDetails');
  readonly empty = this.id('empty');
  /**
   * Matches each listed entry, so it suits counting; `empty` is a separate element.
   */
  readonly entries = this.id('entry');
  readonly picker: DatePickerDialog;

  constructor(page: Page) {
    super(page, 'TDSDashboard', 'tds');
    this.picker = new DatePickerDialog(page);
  }
}
