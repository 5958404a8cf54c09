import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The verification of a mobile number or an e-mail address (its first step, for now). */
export class VerifyScreen extends Screen {
  readonly mobile = this.id('mobile');
  readonly send = this.id('send');
  readonly codeSent = this.id('codeSent');

  constructor(page: Page) {
    super(page, 'VerifyEmailOrMobile', 'verify');
  }
}
