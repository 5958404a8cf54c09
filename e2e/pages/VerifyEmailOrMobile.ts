import type { Locator, Page } from '@playwright/test';
import { Screen } from './screen';

/** The verification of a mobile number or an e-mail address by a one-time code. */
export class VerifyScreen extends Screen {
  readonly mobile = this.id('mobile');
  readonly send = this.id('send');
  readonly email = this.id('email');
  readonly sendEmail = this.id('sendEmail');
  readonly mobileCode = this.id('mobileCode');
  readonly emailCode = this.id('emailCode');
  readonly number = this.id('number');
  readonly mobileContinue = this.id('mobileContinue');
  readonly emailContinue = this.id('emailContinue');
  readonly mobileCountdown = this.id('mobileCountdown');
  readonly emailCountdown = this.id('emailCountdown');
  readonly back = this.id('back');

  constructor(page: Page) {
    super(page, 'VerifyEmailOrMobile', 'verify');
  }

  /** The six boxes of a code section. */
  boxes(channel: 'mobile' | 'email'): Locator {
    return this.id(`${channel}Boxes`).locator('input');
  }

  /** Types one character a box, as a user does. */
  async typeCode(channel: 'mobile' | 'email', code: string): Promise<void> {
    const boxes = this.boxes(channel);
    for (let i = 0; i < code.length; i++) await boxes.nth(i).fill(code[i]);
  }
}
