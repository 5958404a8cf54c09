/*
 * Signs a user in by mobile code or by e-mail and password, or leads to password recovery. Each
 * flow first taps its own tab, so it doesn't depend on which one was showing. The flows that open
 * another screen wait for it and return its page object.
 */
import { expect, type Page } from '@playwright/test';
import { ForgotPasswordScreen } from './ForgotPassword';
import { OtpScreen } from './OtpVerify';
import { Screen } from './screen';

export class LoginScreen extends Screen {
  readonly mobileTab = this.id('mobileTab');
  readonly emailTab = this.id('emailTab');
  readonly mobile = this.id('mobile');
  readonly email = this.id('email');
  readonly password = this.id('password');
  readonly showPassword = this.id('showPassword');
  readonly over18 = this.id('over18');
  readonly sendOtp = this.id('sendOtp');
  readonly signIn = this.id('signIn');
  readonly forgotPassword = this.id('forgotPassword');
  readonly register = this.id('register');
  readonly google = this.id('google');

  constructor(page: Page) {
    super(page, 'LoginPage', 'login');
  }

  /** Asks for a code to the number, the over-18 box ticked. */
  async loginByMobile(number: string): Promise<OtpScreen> {
    await this.mobileTab.click();
    await this.mobile.fill(number);
    // `check` leaves a box that is already ticked as it is, where a click would clear it.
    await this.over18.check();
    await this.sendOtp.click();
    const otp = new OtpScreen(this.page);
    await expect(otp.root).toBeVisible();
    return otp;
  }

  /** "Forgot Password?" of the "Email" tab, and the screen it opens. */
  async openForgotPassword(): Promise<ForgotPasswordScreen> {
    await this.emailTab.click();
    await this.forgotPassword.click();
    const forgot = new ForgotPasswordScreen(this.page);
    await expect(forgot.root).toBeVisible();
    return forgot;
  }

  async loginByEmail(email: string, password: string): Promise<void> {
    await this.emailTab.click();
    await this.email.fill(email);
    await this.password.fill(password);
    await this.over18.check();
    // Returns right after the tap, whether the sign-in succeeds or is refused, so the caller waits
    // for the outcome it expects.
    await this.signIn.click();
  }
}
