import type { Locator, Page } from '@playwright/test';
import { Screen } from './screen';

/** The player details: picture, credits, points, styles and match-wise stats, and the add or remove button. */
export class PlayerInfoScreen extends Screen {
  readonly close = this.id('close');
  readonly name = this.id('name');
  readonly credits = this.id('credits');
  readonly points = this.id('points');
  readonly styles = this.id('styles');
  readonly action = this.id('action');
  readonly matches: Locator;

  constructor(page: Page) {
    super(page, 'PlayerInfo', 'playerInfo');
    this.matches = this.id('matches').getByTestId('playerInfo.match');
  }
}
