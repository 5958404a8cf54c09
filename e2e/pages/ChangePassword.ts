/*
 * Holds the locators of the change-password form, which tests fill in and save to reach its
 * outcomes.
 */
import type { Locator, Page } from '@playwright/test';
import { Screen } from './screen';

export class ChangePasswordScreen extends Screen {
  readonly oldPassword = this.id('oldPassword');
  readonly newPassword = this.id('newPassword');
  readonly confirmPassword = this.id('confirmPassword');
  readonly save = this.id('save');

  constructor(page: Page) {
    super(page, 'ChangePassword', 'changePassword');
  }

  /** The eye of one field ("oldPassword", "newPassword", "confirmPassword"). */
  eye(field: 'oldPassword' | 'newPassword' | 'confirmPassword'): Locator {
    // The id is built from the field's own: "oldPassword" gives "oldPasswordEye".
    return this.id(`${field}Eye`);
  }
}
