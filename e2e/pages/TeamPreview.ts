import type { Locator, Page } from '@playwright/test';
import { Screen } from './screen';

/** The team preview (a placeholder): how many players each role slot holds. */
export class TeamPreviewScreen extends Screen {
  readonly back = this.id('back');

  constructor(page: Page) {
    super(page, 'TeamPreview', 'teamPreview');
  }

  /** Role slot `n`'s player count. */
  slot(n: number): Locator {
    return this.id(`slot${n}`);
  }
}

/** The captain and vice-captain screen (a placeholder): how many players the builder handed on. */
export class ChooseCandVcScreen extends Screen {
  readonly back = this.id('back');
  readonly count = this.id('count');

  constructor(page: Page) {
    super(page, 'ChooseCandVc', 'chooseCandVc');
  }
}
