/*
 * Reads the scorecard inside the live match screen. `ScorecardView` finds the innings cards and
 * wraps one by position in an `InningsCard`, whose locators stay within that card, so batters or
 * bowlers of two innings are never mixed.
 */
import type { Locator, Page } from '@playwright/test';
import { screen } from './screen';

/** One innings card of the scorecard. */
export class InningsCard {
  readonly toggle: Locator;
  readonly arrow: Locator;
  readonly panel: Locator;
  readonly batters: Locator;
  readonly extras: Locator;
  readonly total: Locator;
  readonly yetToBat: Locator;
  readonly bowlers: Locator;
  readonly wickets: Locator;

  constructor(readonly root: Locator) {
    this.toggle = root.getByTestId('scorecard.toggle');
    // The arrow has no test id of its own and is found as the image inside the toggle.
    this.arrow = this.toggle.locator('img');
    this.panel = root.getByTestId('scorecard.panel');
    this.batters = root.getByTestId('scorecard.batter');
    this.extras = root.getByTestId('scorecard.extras');
    this.total = root.getByTestId('scorecard.total');
    this.yetToBat = root.getByTestId('scorecard.yetToBat');
    this.bowlers = root.getByTestId('scorecard.bowler');
    this.wickets = root.getByTestId('scorecard.wicket');
  }
}

/** The live scorecard under the live match screen's Scorecard tab. */
export class ScorecardView {
  readonly root: Locator;
  readonly empty: Locator;
  readonly cards: Locator;

  constructor(page: Page) {
    this.root = screen(page, 'LiveFinishContests').getByTestId('scorecard');
    this.empty = this.root.getByTestId('scorecard.empty');
    this.cards = this.root.getByTestId('scorecard.innings');
  }

  /**
   * `index` counts from 0 in the order drawn.
   */
  card(index: number): InningsCard {
    return new InningsCard(this.cards.nth(index));
  }

  /** Whether each card is open, in order. */
  openFlags(): Promise<boolean[]> {
    // Reads the cards at once without waiting for them, so no cards gives an empty list. Only the
    // exact value "true" counts as open; a missing attribute reads as closed.
    return this.cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-open') === 'true'));
  }
}
