import type { Locator, Page } from '@playwright/test';
import { TeamCards } from './MyJoinTeams';
import { Screen } from './screen';
import { StandingsList } from './UpcomingContestDetails';

/** One joined-contest card of the live and completed match screen. */
export class LiveContestCard {
  readonly prize: Locator;
  readonly teams: Locator;
  readonly wins: Locator;
  readonly canceled: Locator;

  constructor(readonly root: Locator) {
    this.prize = root.getByTestId('liveCard.prize');
    this.teams = root.getByTestId('liveCard.team');
    this.wins = root.getByTestId('liveCard.win');
    this.canceled = root.getByTestId('liveCard.canceled');
  }
}

/** The black band of a started match, on the match screen and on a joined contest's details. */
class StartedMatchScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly status = this.id('status');
  readonly team1Name = this.id('team1Name');
  readonly team2Name = this.id('team2Name');
  readonly team1Score = this.id('team1Score');
  readonly team2Score = this.id('team2Score');
  readonly result = this.id('result');
  readonly liveDot = this.root.locator('.live-dot-live');
  readonly completedDot = this.root.locator('.live-dot-done');
}

/** The live and completed match screen: its header, variant tabs, sub-tabs and joined-contest cards. */
export class LiveMatchScreen extends StartedMatchScreen {
  readonly cards = this.root.getByTestId('liveCard');
  readonly list = this.id('list');
  readonly empty = this.root.getByTestId('liveMatch.empty');
  readonly teams = new TeamCards(this.root);
  readonly playerPoints = this.root.getByTestId('playerPoints');
  readonly scorecard = this.root.getByTestId('scorecard');

  constructor(page: Page) {
    super(page, 'LiveFinishContests', 'liveMatch');
  }

  variant(label: string) {
    return this.id(`variant.${label}`);
  }

  subTab(index: 0 | 1 | 2) {
    return this.id(`subTab.${index}`);
  }

  /** The card of joined contest `contestId`. */
  card(contestId: number): LiveContestCard {
    return new LiveContestCard(this.root.locator(`[data-testid="liveCard"][data-contest-id="${contestId}"]`));
  }

  /** The contest ids of the cards on show, in order. */
  cardIds(): Promise<number[]> {
    return this.cards.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-contest-id'))));
  }

  /** A finger's pull down from the top of the list, far enough to refresh. */
  async pull(): Promise<void> {
    const box = (await this.list.boundingBox())!;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y + 10);
    await this.page.mouse.down();
    await this.page.mouse.move(x, box.y + 150, { steps: 8 });
    await this.page.mouse.up();
  }
}

/** The details of a contest joined in a started match: the header, the prize table, the standings. */
export class LiveDetailsScreen extends StartedMatchScreen {
  readonly prizeTab = this.id('tab0');
  readonly standingsTab = this.id('tab1');
  readonly prizeRows = this.root.getByTestId('prizes.row');
  readonly standings = new StandingsList(this.root);
  readonly download = this.root.getByTestId('leaderboard.download');
  readonly compare = this.root.getByTestId('leaderboard.compare');

  constructor(page: Page) {
    super(page, 'LiveFinishContestDetails', 'liveDetails');
  }
}
