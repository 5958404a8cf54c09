/*
 * Gives tests the password recovery screen's field and buttons as locators, with no actions of its
 * own.
 */
import type { Page } from '@playwright/test';
import { Screen } from './screen';

export class ForgotPasswordScreen extends Screen {
  readonly emailOrMobile = this.id('emailOrMobile');
  readonly next = this.id('next');
  readonly back = this.id('back');

  constructor(page: Page) {
    super(page, 'ForgotPassword', 'forgot');
  }
}
