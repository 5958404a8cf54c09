import type { Locator, Page } from '@playwright/test';
import { Screen } from './screen';

/** The pop-up picture over the home screen, with its close button. */
export class PopImageDialog extends Screen {
  readonly picture = this.id('picture');
  readonly image = this.id('image');
  readonly close = this.id('close');

  constructor(page: Page) {
    super(page, 'PopImage', 'popup');
  }

  /** A tap on the veil around the pop-up. */
  async tapOutside(): Promise<void> {
    await this.page.mouse.click(8, 8);
  }
}

/** The update offer: its change notes and "Update Now". */
export class UpdateDialogScreen extends Screen {
  readonly notes = this.id('notes');
  readonly updateNow = this.id('now');
  readonly title: Locator;

  constructor(page: Page) {
    super(page, 'UpdateDialog', 'update');
    this.title = this.root.getByRole('heading');
  }
}

/** The more menu's logout question. */
export class LogoutDialogScreen extends Screen {
  readonly text = this.id('text');
  readonly no = this.id('no');
  readonly yes = this.id('yes');

  constructor(page: Page) {
    super(page, 'LogoutDialog', 'more.logoutDialog');
  }
}
