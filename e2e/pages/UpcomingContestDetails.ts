import type { Locator, Page } from '@playwright/test';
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
