import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The notifications: the bar's arrow and the entries, each a title and a day. */
export class NotificationsScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly entries = this.id('entry');

  constructor(page: Page) {
    super(page, 'UserNotifications', 'notifications');
  }

  /** Each entry's title and day, in the order shown. */
  async shown(): Promise<[string, string][]> {
    return this.entries.evaluateAll((entries) =>
      entries.map((e): [string, string] => [
        e.querySelector('[data-testid="notifications.entryTitle"]')?.textContent ?? '',
        e.querySelector('[data-testid="notifications.entryDate"]')?.textContent ?? '',
      ]),
    );
  }
}
