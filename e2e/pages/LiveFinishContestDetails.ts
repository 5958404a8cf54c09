import type { Page } from '@playwright/test';
import { Screen } from './screen';
import { StandingsList } from './UpcomingContestDetails';

/** The details of a contest joined in a started match: the score header, two tabs, the standings. */
export class LiveContestDetailsScreen extends Screen {
  readonly back = this.id('back');
  readonly prizeTab = this.id('tab0');
  readonly standingsTab = this.id('tab1');
  readonly standings: StandingsList;

  constructor(page: Page) {
    super(page, 'LiveFinishContestDetails', 'liveDetails');
    this.standings = new StandingsList(this.root);
  }
}
