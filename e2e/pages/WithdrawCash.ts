/*
 * Gives browser tests the withdrawal form, with controls resolved as `withdraw.<name>`, together
 * with the overview dialog, which is built from the page because it is looked up outside this
 * screen's root.
 */
import type { Page } from '@playwright/test';
import { Screen } from './screen';
import { WithdrawalOverviewDialog } from './Wallet';

/** The withdrawal screen and its overview. */
export class WithdrawCashScreen extends Screen {
  readonly back = this.id('back');
  readonly balance = this.id('balance');
  readonly bankName = this.id('bankName');
  readonly account = this.id('account');
  readonly amount = this.id('amount');
  readonly limits = this.id('limits');
  readonly submit = this.id('submit');
  readonly overview: WithdrawalOverviewDialog;

  constructor(page: Page) {
    super(page, 'WithdrawCash', 'withdraw');
    this.overview = new WithdrawalOverviewDialog(page);
  }
}
