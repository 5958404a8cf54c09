import { expect, type Locator, type Page } from '@playwright/test';

/** One card of the My Matches tab. */
export class MyMatchCard {
  readonly open: Locator;
  readonly countdown: Locator;
  readonly status: Locator;
  readonly dot: Locator;
  readonly won: Locator;
  readonly arrow: Locator;

  constructor(readonly root: Locator) {
    this.open = root.getByTestId('myMatch.open');
    this.countdown = root.getByTestId('myMatch.countdown');
    this.status = root.getByTestId('myMatch.status');
    this.dot = root.getByTestId('myMatch.dot');
    this.won = root.getByTestId('myMatch.won');
    this.arrow = root.getByTestId('myMatch.arrow');
  }
}

/** The home screen's My Matches tab: its bar, its three segments and the cards of the one on show. */
export class MyMatchesTab {
  readonly root: Locator;
  readonly wallet: Locator;
  readonly bell: Locator;
  readonly list: Locator;
  readonly cards: Locator;
  readonly placeholders: Locator;
  readonly empty: Locator;

  constructor(page: Page) {
    this.root = page.locator('.route:not([aria-hidden]) [data-testid="home.myMatches"]');
    this.wallet = this.root.getByTestId('myMatches.wallet');
    this.bell = this.root.getByTestId('myMatches.bell');
    this.list = this.root.getByTestId('myMatches.list');
    this.cards = this.root.getByTestId('myMatch');
    this.placeholders = this.root.getByTestId('shimmerMatchCard');
    this.empty = this.root.getByTestId('noMatchesListFound');
  }

  /** 0 "Upcoming", 1 "Live", 2 "Completed". */
  segment(index: number): Locator {
    return this.root.getByTestId(`myMatches.segment${index}`);
  }

  card(matchKey: string): MyMatchCard {
    return new MyMatchCard(this.root.locator(`[data-testid="myMatch"][data-matchkey="${matchKey}"]`));
  }

  /** Waits for the segment's load to end. */
  async loaded(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.placeholders).toHaveCount(0);
    await expect(this.cards.first().or(this.empty)).toBeVisible();
  }

  /** The match keys of the cards on show, in order. */
  keys(): Promise<string[]> {
    return this.cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-matchkey') ?? ''));
  }
}

/** One card of the home tab's strip of the user's matches. */
export class UserMatchCard {
  readonly open: Locator;
  readonly countdown: Locator;
  readonly status: Locator;

  constructor(readonly root: Locator) {
    this.open = root.getByTestId('userMatch.open');
    this.countdown = root.getByTestId('userMatch.countdown');
    this.status = root.getByTestId('userMatch.status');
  }
}
