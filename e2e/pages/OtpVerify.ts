import { expect, type Page } from '@playwright/test';
import { Screen } from './screen';

export class OtpScreen extends Screen {
  readonly mobileBoxes = this.id('mobileBoxes').locator('input');
  readonly emailBoxes = this.id('emailBoxes').locator('input');
  readonly number = this.id('number');
  readonly mobileContinue = this.id('mobileContinue');
  readonly emailContinue = this.id('emailContinue');
  readonly mobileCountdown = this.id('mobileCountdown');
  readonly mobileVerified = this.id('mobileVerified');
  readonly back = this.id('back');
  /** The mobile boxes of a code screen that may be covered by now. */
  readonly coveredMobileBoxes = this.anywhere.getByTestId('otp.mobileBoxes').locator('input');

  constructor(page: Page) {
    super(page, 'OtpVerify', 'otp');
  }

  /** Types a code into the mobile boxes the way a user does: into the first, the focus moving on. */
  async typeCode(code: string): Promise<void> {
    for (const box of await this.mobileBoxes.all()) await box.fill('');
    await this.mobileBoxes.first().click();
    await this.page.keyboard.type(code);
  }

  /** Types a code into the e-mail boxes, into the first, the focus moving on. */
  async typeEmailCode(code: string): Promise<void> {
    await this.emailBoxes.first().click();
    await this.page.keyboard.type(code);
  }

  async boxValues(): Promise<string> {
    return (
      await this.mobileBoxes.evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value))
    ).join('');
  }

  /** Hands an SMS to the app once it listens for one. */
  async receiveSms(text: string): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => window.__fakes!.sms.isListening())).toBe(true);
    expect(await this.page.evaluate((t) => window.__fakes!.sms.deliver(t), text)).toBe(true);
  }
}
