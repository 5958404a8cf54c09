import { expect, type Locator, type Page } from '@playwright/test';
import { Screen } from './screen';

/** The standings list inside a screen: its header count and the rows drawn now. */
export class StandingsList {
  readonly list: Locator;
  readonly count: Locator;
  readonly rows: Locator;
  /** The user's own rows and the others. */
  readonly ownRows: Locator;
  readonly otherRows: Locator;

  constructor(within: Locator) {
    this.list = within.getByTestId('leaderboard.list');
    this.count = within.getByTestId('leaderboard.count');
    this.rows = within.getByTestId('leaderboard.row');
    this.ownRows = this.rows.and(within.page().locator('[data-own="true"]'));
    this.otherRows = this.rows.and(within.page().locator('[data-own="false"]'));
  }

  /** The row drawn for `name`. */
  row(name: string): Locator {
    return this.rows.filter({
      has: this.list.page().getByTestId('leaderboard.name').getByText(name, { exact: true }),
    });
  }

  /** Scrolls the list to its end, as a finger would. */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  }

  async scrollToTop(): Promise<void> {
    await this.list.evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
  }

  /**
   * Scrolls to the end of each page in turn until the host has asked for `pages` of them
   * (`asked` counts its requests), then to the very end, where the last of `total` rows stands:
   * every row is in the list once.
   */
  async pageThrough(pages: number, asked: () => number, total: number): Promise<void> {
    const loader = this.list.page().getByTestId('appLoader.modal');
    for (let n = 1; n < pages; n++) {
      await expect(this.rows.first()).toBeVisible();
      await this.scrollToEnd();
      await expect.poll(asked).toBe(n + 1);
      await expect(loader).toHaveCount(0);
    }
    await this.scrollToEnd();
    const last = this.rows.last();
    await expect(last).toHaveAttribute('aria-posinset', String(total));
    await expect(last).toHaveAttribute('aria-setsize', String(total));
  }
}

/** The details of one contest of an upcoming match. */
export class UpcomingContestDetailsScreen extends Screen {
  readonly back = this.id('back');
  readonly countdown = this.id('countdown');
  readonly join = this.id('join');
  readonly prizeTab = this.id('tab0');
  readonly standingsTab = this.id('tab1');
  readonly entry: Locator;
  readonly spotsLeft: Locator;
  readonly spots: Locator;
  readonly prizeRows: Locator;
  readonly maxFill: Locator;
  readonly currentFill: Locator;
  readonly standings: StandingsList;

  constructor(page: Page) {
    super(page, 'UpcomingContestDetails', 'contestDetails');
    const header = this.id('header');
    this.entry = header.getByTestId('contestCard.entry');
    this.spotsLeft = header.getByTestId('contestCard.left');
    this.spots = header.getByTestId('contestCard.spots');
    this.prizeRows = this.root.getByTestId('prizes.row');
    this.maxFill = this.root.getByTestId('newWinningBreakUp.maxFill');
    this.currentFill = this.root.getByTestId('newWinningBreakUp.currentFill');
    this.standings = new StandingsList(this.root);
  }
}
