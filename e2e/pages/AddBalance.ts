/*
 * Gives tests one place for the locators of the add-cash screen and its overview dialog, so a
 * renamed test id is changed here and not in each test.
 */
import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The add-cash screen. */
export class AddBalanceScreen extends Screen {
  /**
   * Field initializers run after super() returns, so this.id can use what the Screen constructor
   * has set up.
   */
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly deposit = this.id('deposit');
  readonly winning = this.id('winning');
  readonly bonus = this.id('bonus');
  readonly gst = this.id('gst');
  readonly amount = this.id('amount');
  readonly promo = this.id('promo');
  readonly apply = this.id('apply');
  readonly applied = this.id('applied');
  readonly submit = this.id('submit');

  constructor(page: Page) {
    super(page, 'AddBalance', 'addCash');
  }

  /** The chip "+ ₹<value>". */
  chip(value: 100 | 300 | 500) {
    // A value of 100 looks up "chip100"; the union type rejects other amounts at compile time.
    return this.id(`chip${value}`);
  }
}

/** "Add Cash Overview". */
export class AddCashOverviewDialog extends Screen {
  readonly total = this.id('total');
  readonly deduction = this.id('deduction');
  readonly wallet = this.id('wallet');
  readonly rebate = this.id('rebate');
  readonly overall = this.id('overall');
  readonly ok = this.id('ok');
  readonly close = this.id('close');

  constructor(page: Page) {
    super(page, 'AddCashOverview', 'gst');
  }
}
