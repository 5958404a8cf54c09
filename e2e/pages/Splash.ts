import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The splash (`MyApp`): the entrance for a user who is not signed in. */
export class SplashScreen extends Screen {
  readonly register = this.id('register');
  readonly enterCode = this.id('enterCode');
  readonly login = this.id('login');

  constructor(page: Page) {
    super(page, 'MyApp', 'splash');
  }
}
