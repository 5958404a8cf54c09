/*
 * Drives the sign-up form. `fill` enters a `Registration` from top to bottom, handing the birth
 * date to the shared date picker, and stops short of submitting.
 */
import type { Page } from '@playwright/test';
import { DatePickerDialog } from './DatePicker';
import { Screen } from './screen';

export interface Registration {
  mobile: string;
  email: string;
  password: string;
  /** [year, month, day] */
  dob: [number, number, number];
}

export class RegisterScreen extends Screen {
  readonly mobile = this.id('mobile');
  readonly email = this.id('email');
  readonly dob = this.id('dob');
  readonly password = this.id('password');
  readonly showPassword = this.id('showPassword');
  readonly confirmPassword = this.id('confirmPassword');
  readonly terms = this.id('terms');
  readonly consent = this.id('consent');
  readonly createAccount = this.id('createAccount');
  readonly back = this.id('back');
  readonly picker: DatePickerDialog;

  constructor(page: Page) {
    super(page, 'Register', 'register');
    this.picker = new DatePickerDialog(page);
  }

  /**
   * Leaves `consent` untouched and does not press `createAccount`, so a test can check or change
   * the form first.
   */
  async fill(r: Registration): Promise<void> {
    await this.mobile.fill(r.mobile);
    await this.email.fill(r.email);
    await this.dob.click();
    // The picker has to be opened by the click before this; the tuple is spread into year, month
    // and day.
    await this.picker.pick(...r.dob);
    await this.password.fill(r.password);
    // Repeats the same password; a test of a mismatch must refill this field afterwards.
    await this.confirmPassword.fill(r.password);
    await this.terms.check();
  }
}
