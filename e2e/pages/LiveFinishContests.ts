import type { Page } from '@playwright/test';
import { Screen } from './screen';

/** The live and completed match screen: its header, variant tabs, sub-tabs and joined-contest cards. */
export class LiveMatchScreen extends Screen {
  readonly back = this.id('back');
  readonly status = this.id('status');
  readonly team1Score = this.id('team1Score');
  readonly team2Score = this.id('team2Score');
  readonly result = this.id('result');
  readonly cards = this.page.getByTestId('liveCard');
  readonly liveDot = this.root.locator('.live-dot-live');
  readonly completedDot = this.root.locator('.live-dot-done');

  constructor(page: Page) {
    super(page, 'LiveFinishContests', 'liveMatch');
  }

  variant(label: string) {
    return this.id(`variant.${label}`);
  }

  subTab(index: 0 | 1 | 2) {
    return this.id(`subTab.${index}`);
  }
}
