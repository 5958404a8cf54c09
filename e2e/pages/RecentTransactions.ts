/*
 * Reads the transaction history: the screen finds the cards, and `row` wraps one of them so that
 * its amount, type, id and date are looked up inside that card alone.
 */
import type { Locator, Page } from '@playwright/test';
import { Screen } from './screen';

/** One card of the history. */
export class TransactionRow {
  readonly amount: Locator;
  readonly type: Locator;
  readonly id: Locator;
  readonly date: Locator;

  constructor(readonly root: Locator) {
    this.amount = root.getByTestId('transactions.amount');
    this.type = root.getByTestId('transactions.type');
    this.id = root.getByTestId('transactions.id');
    this.date = root.getByTestId('transactions.date');
  }
}

/** The transaction history. */
export class RecentTransactionsScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly today = this.id('today');
  readonly items = this.id('item');

  constructor(page: Page) {
    super(page, 'RecentTransactions', 'transactions');
  }

  /**
   * `index` counts from 0 in the order shown, so `row(0)` is the top card.
   */
  row(index: number): TransactionRow {
    return new TransactionRow(this.items.nth(index));
  }
}
