/*
 * Drives a modal date dialog through locators built once from the page. Playwright resolves them
 * at each use, so the object may be created before the dialog opens. `pick` sets the year, month
 * and day in turn, confirms, and returns once the dialog is gone.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The date picker dialog (registration, the TDS dashboard). */
export class DatePickerDialog {
  readonly root: Locator;
  readonly year: Locator;
  readonly month: Locator;
  readonly ok: Locator;
  readonly cancel: Locator;
  readonly next: Locator;
  readonly selected: Locator;
  /** The barrier beside the dialog: a tap there cancels. */
  readonly barrier: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('datePicker');
    this.year = this.root.getByTestId('datePicker.year');
    this.month = this.root.getByTestId('datePicker.month');
    this.ok = this.root.getByTestId('datePicker.ok');
    this.cancel = this.root.getByTestId('datePicker.cancel');
    this.next = this.root.getByTestId('datePicker.next');
    this.selected = this.root.getByTestId('datePicker.selected');
    // Looked up from the page by route name, not through `root` like the other parts.
    this.barrier = page.locator('[data-route-name="DatePicker"]').getByTestId('route.barrier');
  }

  day(n: number): Locator {
    return this.root.getByTestId(`datePicker.day.${n}`);
  }

  /** Picks a day (month 1 to 12) and confirms it. */
  async pick(year: number, month: number, day: number): Promise<void> {
    await this.year.selectOption(String(year));
    await this.month.selectOption(String(month));
    // The day's test id holds just its number, so the year and month are chosen first.
    await this.day(day).click();
    await this.ok.click();
    await expect(this.root).toHaveCount(0);
  }
}
