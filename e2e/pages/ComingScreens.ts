import type { Locator, Page } from '@playwright/test';
import { Screen } from './screen';

/** A screen still to come: its bar's back arrow and its note. */
export class ComingScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly note = this.id('note');

  constructor(page: Page, name: string, ids: string) {
    super(page, name, ids);
  }
}

/** A stand-in that names what it was opened with: one text, by its test id. */
export class NamingComingScreen extends ComingScreen {
  readonly named: Locator;

  constructor(page: Page, name: string, ids: string, named: string) {
    super(page, name, ids);
    this.named = this.id(named);
  }
}
