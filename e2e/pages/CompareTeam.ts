import type { Locator, Page } from '@playwright/test';
import { Screen } from './screen';

/** One player row of a comparison block: both sides and the points between them. */
export class CompareRow {
  readonly badges: Locator;

  constructor(readonly root: Locator) {
    this.badges = root.getByTestId('compareTeam.badge');
  }

  /** The short name, role and points of team `side`'s player. */
  side(side: 1 | 2) {
    return {
      name: this.root.getByTestId(`compareTeam.player${side}Name`),
      role: this.root.getByTestId(`compareTeam.player${side}Role`),
      points: this.root.getByTestId(`compareTeam.points${side}`),
    };
  }
}

/** The comparison of two teams: the teams with their totals, the difference, the blocks of rows. */
export class CompareTeamScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly body = this.id('body');
  readonly diffText = this.id('diffText');
  readonly diffPoints = this.id('diffPoints');
  readonly blocks = this.id('block');
  readonly blockTitles = this.id('blockTitle');

  constructor(page: Page) {
    super(page, 'CompareTeam', 'compareTeam');
  }

  /** Team `side`'s name, rank and total. */
  team(side: 1 | 2) {
    return {
      name: this.id(`team${side}Name`),
      rank: this.id(`team${side}Rank`),
      total: this.id(`total${side}`),
    };
  }

  /** The block at `index` with its difference line and rows. */
  block(index: number) {
    const root = this.blocks.nth(index);
    return {
      root,
      title: root.getByTestId('compareTeam.blockTitle'),
      diffText: root.getByTestId('compareTeam.blockDiffText'),
      diffPoints: root.getByTestId('compareTeam.blockDiffPoints'),
      rows: root.getByTestId('compareTeam.row'),
      row: (r: number) => new CompareRow(root.getByTestId('compareTeam.row').nth(r)),
    };
  }
}
