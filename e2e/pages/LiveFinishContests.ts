import type { Page } from '@playwright/test';
import { ComingScreen } from './ComingScreens';

/** The live and completed match screen's stand-in: the context values it was opened with. */
export class LiveMatchScreen extends ComingScreen {
  readonly matchKey = this.id('matchKey');
  readonly isLive = this.id('isLive');
  readonly showPoints = this.id('showPoints');
  readonly matchStatus = this.id('matchStatus');

  constructor(page: Page) {
    super(page, 'LiveFinishContests', 'live');
  }
}
