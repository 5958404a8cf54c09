import type { Locator, Page } from '@playwright/test';
import { Screen } from './screen';

/** The team preview: the team on the field by role rows, its counts and totals. */
export class TeamPreviewScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly edit = this.id('edit');
  readonly total = this.id('total');
  readonly team1Count = this.id('team1Count');
  readonly team2Count = this.id('team2Count');
  /** Every player mark, row by row. */
  readonly players = this.id('player');

  constructor(page: Page) {
    super(page, 'TeamPreview', 'teamPreview');
  }

  /** Role row `n` (1 to 5); absent when it holds nobody. */
  row(n: number): Locator {
    return this.id(`row${n}`);
  }

  /** The marks of role row `n`. */
  marks(n: number): Locator {
    return this.row(n).getByTestId('teamPreview.player');
  }

  /** The ids of the players row by row: a list per row 1 to 5, empty for a row not drawn. */
  async rowIds(): Promise<number[][]> {
    const rows: number[][] = [];
    for (let n = 1; n <= 5; n++) {
      const ids = await this.marks(n).evaluateAll((els) =>
        els.map((e) => Number(e.getAttribute('data-player-id'))),
      );
      rows.push(ids);
    }
    return rows;
  }
}

/** The captain and vice-captain screen: one row per player with its C and VC, and the save. */
export class ChooseCandVcScreen extends Screen {
  readonly back = this.id('back');
  readonly countdown = this.id('countdown');
  readonly rows = this.id('player');
  readonly headings = this.id('heading');
  readonly save = this.id('save');
  readonly preview = this.id('preview');

  constructor(page: Page) {
    super(page, 'ChooseCandVc', 'chooseCandVc');
  }

  row(id: number): Locator {
    return this.root.locator(`[data-testid="chooseCandVc.player"][data-player-id="${id}"]`);
  }

  captain(id: number): Locator {
    return this.row(id).getByTestId('chooseCandVc.captain');
  }

  vice(id: number): Locator {
    return this.row(id).getByTestId('chooseCandVc.vice');
  }

  /** The players' ids in the order shown. */
  async playerIds(): Promise<number[]> {
    return this.rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-player-id'))));
  }
}
