import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The contact page: the e-mail card and the four social links. */
export class ContactScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly email = this.id('email');
  readonly address = this.id('address');
  readonly facebook = this.id('facebook');
  readonly twitter = this.id('twitter');
  readonly instagram = this.id('instagram');
  readonly telegram = this.id('telegram');

  constructor(page: Page) {
    super(page, 'ContactUs', 'contact');
  }
}
