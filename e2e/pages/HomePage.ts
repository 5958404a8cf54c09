import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The home screen (a placeholder with the two entries sign-in needs). */
export class HomeScreen extends Screen {
  readonly changePassword = this.id('changePassword');
  readonly logOut = this.id('logOut');

  constructor(page: Page) {
    super(page, 'HomePage', 'home');
  }
}
