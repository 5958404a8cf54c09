/*
 * Gives browser tests the controls of the profile screen, each looked up as `profile.<name>`
 * inside the instance whose route is not hidden. Locators are lazy, so building the object reads
 * nothing from the page; only `values` does.
 */
import type { Locator, Page } from '@playwright/test';
import { DatePickerDialog } from './DatePicker';
import { Screen } from './screen';

/** The profile, "Update Profile". */
export class UserProfileScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly name = this.id('name');
  readonly teamName = this.id('teamName');
  readonly email = this.id('email');
  readonly mobile = this.id('mobile');
  readonly password = this.id('password');
  readonly changePassword = this.id('changePassword');
  readonly male = this.id('gender.male');
  readonly female = this.id('gender.female');
  readonly dob = this.id('dob');
  readonly city = this.id('city');
  readonly pincode = this.id('pincode');
  readonly state = this.id('state');
  readonly update = this.id('update');
  readonly picker: DatePickerDialog;

  constructor(page: Page) {
    super(page, 'UserProfile', 'profile');
    this.picker = new DatePickerDialog(page);
  }

  /** The text fields, by their test ids, with what they show. */
  async values(): Promise<Record<string, string>> {
    // The password and the two gender controls are not part of the result, so a test on them has
    // to query their locators itself.
    const fields: [string, Locator][] = [
      ['name', this.name],
      ['teamName', this.teamName],
      ['email', this.email],
      ['mobile', this.mobile],
      ['dob', this.dob],
      ['city', this.city],
      ['pincode', this.pincode],
      ['state', this.state],
    ];
    const shown: Record<string, string> = {};
    // Fields are read one after another, so the record is not a snapshot of one instant: let the
    // form settle first.
    for (const [key, field] of fields) shown[key] = await field.inputValue();
    return shown;
  }
}
