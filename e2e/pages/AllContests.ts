import type { Locator, Page } from '@playwright/test';
import { Screen } from './screen';

/** All contests of a match, or of one category, with the sort bar and the filter panel. */
export class AllContestsScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly filter = this.id('filter');
  readonly sorts = this.id('sort');
  readonly list = this.id('list');
  readonly cards: Locator;
  readonly placeholders: Locator;
  readonly panel: Locator;
  readonly close: Locator;
  readonly clear: Locator;
  readonly apply: Locator;
  readonly countdown: Locator;

  constructor(page: Page) {
    super(page, 'AllContests', 'allContests');
    this.cards = this.root.getByTestId('contestCard');
    this.placeholders = this.root.getByTestId('contestShimmer');
    this.panel = this.root.getByTestId('filter.panel');
    this.close = this.root.getByTestId('filter.close');
    this.clear = this.root.getByTestId('filter.clear');
    this.apply = this.root.getByTestId('filter.apply');
    this.countdown = this.root.getByTestId('matchHeader2.countdown');
  }

  sort(heading: 'PRIZE POOL' | 'SPOTS' | 'WINNERS' | 'ENTRY'): Locator {
    return this.sorts.filter({ hasText: heading });
  }

  /** The check box of an option by its group's title and its label. */
  option(group: string, label: string): Locator {
    return this.panel
      .getByRole('group', { name: group, exact: true })
      .getByRole('checkbox', { name: label, exact: true });
  }

  /** The contest ids of the cards, in the order shown. */
  async contestIds(): Promise<number[]> {
    const ids = await this.root
      .locator('li[data-contest]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-contest')));
    return ids.map(Number);
  }
}
