/*
 * Reads the players' points in two places: the list inside the live match screen, and the breakup
 * of a single player. The list hands out a row object by position, and that object scopes its
 * lookups to its own row, so the same test ids can repeat down the list without clashing.
 */
import type { Locator, Page } from '@playwright/test';
import { Screen, screen } from './screen';

/** One row of the players' points list. */
export class PlayerPointsRow {
  readonly name: Locator;
  readonly role: Locator;
  readonly points: Locator;
  readonly share: Locator;
  readonly inTeamIcon: Locator;

  constructor(readonly root: Locator) {
    this.name = root.getByTestId('playerPoints.name');
    this.role = root.getByTestId('playerPoints.role');
    this.points = root.getByTestId('playerPoints.points');
    this.share = root.getByTestId('playerPoints.share');
    this.inTeamIcon = root.getByTestId('playerPoints.inTeam');
  }
}

/** The players' points list under the live match screen's "Player Stats". */
export class PlayerPointsList {
  readonly root: Locator;
  readonly rows: Locator;
  /**
   * Gathers the names across the rows, so a test can check the list's order in one assertion.
   */
  readonly names: Locator;

  constructor(page: Page) {
    this.root = screen(page, 'LiveFinishContests').getByTestId('playerPoints');
    this.rows = this.root.getByTestId('playerPoints.row');
    this.names = this.root.getByTestId('playerPoints.name');
  }

  /**
   * `index` counts from 0; one past the end gives a row whose locators match nothing, with no
   * error here.
   */
  row(index: number): PlayerPointsRow {
    return new PlayerPointsRow(this.rows.nth(index));
  }
}

/** One player's points breakup. */
export class BreakupScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly name = this.id('name');
  readonly role = this.id('role');
  readonly share = this.id('share');
  readonly points = this.id('points');
  readonly team = this.id('team');
  readonly lines = this.id('line');
  readonly legend = this.id('legend');

  constructor(page: Page) {
    super(page, 'BreakupPlayerPoints', 'breakup');
  }
}
