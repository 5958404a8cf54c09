import type { Locator, Page } from '@playwright/test';
import { Screen } from './screen';

/** The team cards of a list (my teams, the chooser), found inside `root`. */
export class TeamCards {
  readonly all: Locator;

  constructor(private readonly root: Locator) {
    this.all = root.getByTestId('teamCard');
  }

  /** The card of saved team `teamId`. */
  card(teamId: number): Locator {
    return this.root.locator(`[data-testid="teamCard"][data-team-id="${teamId}"]`);
  }

  open(teamId: number): Locator {
    return this.card(teamId).getByTestId('teamCard.open');
  }

  title(teamId: number): Locator {
    return this.card(teamId).getByTestId('teamCard.title');
  }

  roles(teamId: number): Locator {
    return this.card(teamId).getByTestId('teamCard.roles').locator('span');
  }

  edit(teamId: number): Locator {
    return this.card(teamId).getByTestId('teamCard.edit');
  }

  preview(teamId: number): Locator {
    return this.card(teamId).getByTestId('teamCard.preview');
  }

  clone(teamId: number): Locator {
    return this.card(teamId).getByTestId('teamCard.clone');
  }

  /** The chooser's box of the card; absent for a team already in the contest. */
  choose(teamId: number): Locator {
    return this.card(teamId).getByTestId('teamCard.choose');
  }

  /** The teams' ids in the order shown. */
  async ids(): Promise<number[]> {
    return this.all.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-team-id'))));
  }
}

/** The team chooser: the cards with their boxes, the entry limit, "Select All" and the bar. */
export class MyJoinTeamsScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly limit = this.id('limit');
  readonly selectAll = this.id('selectAll');
  readonly selectAllText = this.id('selectAllText');
  readonly create = this.id('create');
  readonly join = this.id('join');
  readonly cards: TeamCards;

  constructor(page: Page) {
    super(page, 'MyJoinTeams', 'myJoinTeams');
    this.cards = new TeamCards(this.root);
  }
}

/** The join-similar screen: the contest's card, the twenty tiles of copies and the join button. */
export class JoinSimmilarScreen extends Screen {
  readonly back = this.id('back');
  readonly card = this.id('card');
  readonly join = this.id('join');

  constructor(page: Page) {
    super(page, 'JoinSimmilar', 'joinSimmilar');
  }

  /** The tile of `n` copies. */
  tile(n: number): Locator {
    return this.id(`tile${n}`);
  }
}
