/*
 * Works the date dialog whose test ids start with `dobPicker`. Its locators match nothing until
 * the dialog is shown. `pick` expects it to be open already, then chooses the date and confirms
 * it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The date picker dialog of the registration screen. */
export class DobPickerDialog {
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
    this.root = page.getByTestId('dobPicker');
    this.year = this.root.getByTestId('dobPicker.year');
    this.month = this.root.getByTestId('dobPicker.month');
    this.ok = this.root.getByTestId('dobPicker.ok');
    this.cancel = this.root.getByTestId('dobPicker.cancel');
    this.next = this.root.getByTestId('dobPicker.next');
    this.selected = this.root.getByTestId('dobPicker.selected');
    this.barrier = page.locator('[data-route-name="DobPicker"]').getByTestId('route.barrier');
  }

  day(n: number): Locator {
    // The number goes in without zero padding: `day(5)` looks for `dobPicker.day.5`.
    return this.root.getByTestId(`dobPicker.day.${n}`);
  }

  /** Picks a day (month 1 to 12) and confirms it. */
  async pick(year: number, month: number, day: number): Promise<void> {
    await this.year.selectOption(String(year));
    await this.month.selectOption(String(month));
    await this.day(day).click();
    await this.ok.click();
    // Zero matches means the dialog has left the DOM, so the caller's next step can't run while it
    // is still closing.
    await expect(this.root).toHaveCount(0);
  }
}
