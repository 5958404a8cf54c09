/*
 * Locators for the private-contest form; the class adds no steps of its own, so a test does the
 * filling and choosing through them.
 */
import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The private-contest form. */
export class PrivateContestScreen extends Screen {
  readonly back = this.id('back');
  readonly fee = this.id('fee');
  readonly name = this.id('name');
  readonly amount = this.id('amount');
  readonly size = this.id('size');
  readonly sizeHint = this.id('sizeHint');
  readonly choose = this.id('choose');

  constructor(page: Page) {
    super(page, 'PrivateContest', 'privateContest');
  }
}
