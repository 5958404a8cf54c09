/*
 * Gives tests the locators for the payment options, the mode dialog and the PhonePe sheet. The
 * dialog and the sheet are looked up from the page, apart from the options screen's own root.
 * Nothing here clicks or waits: a locator is resolved only when a test uses it, so these objects
 * can be built before the dialog or sheet is open.
 */
import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The payment options, and the Cashfree mode dialog. */
export class PaymentOptionsScreen extends Screen {
  readonly back = this.id('back');
  readonly amount = this.id('amount');
  readonly cashfree = this.id('cashfree');
  readonly sabPaisa = this.id('sabPaisa');
  readonly phonePe = this.id('phonePe');
  /** The cards shown, in order. */
  readonly cards = this.root.locator('.payment-options-card');
  /**
   * Set in the constructor because it hangs off the dialog's locator, which is local to it.
   */
  readonly upi;
  readonly otherModes;

  constructor(page: Page) {
    super(page, 'PaymentOptions', 'paymentOptions');
    const dialog = page.locator('[data-screen="SelectPaymentMethod"]');
    this.upi = dialog.getByTestId('paymentMethod.upi');
    this.otherModes = dialog.getByTestId('paymentMethod.other');
  }
}

/** The stand-in sheet of the PhonePe SDK in browser builds. */
export class PhonePeSheet {
  readonly root;
  readonly pay;
  readonly fail;
  readonly cancel;
  readonly amount;

  constructor(page: Page) {
    this.root = page.getByTestId('phonePe.sheet');
    this.pay = page.getByTestId('phonePe.pay');
    this.fail = page.getByTestId('phonePe.fail');
    this.cancel = page.getByTestId('phonePe.cancel');
    this.amount = page.getByTestId('phonePe.amount');
  }
}
