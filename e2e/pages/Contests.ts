import type { Locator, Page } from '@playwright/test';
import { Screen, screen } from './screen';

/** One contest card of a list, found by the contest's id. */
export class ContestCard {
  readonly root: Locator;
  readonly entry: Locator;
  readonly open: Locator;
  readonly prize: Locator;
  readonly offer: Locator;
  readonly winners: Locator;
  readonly firstPrize: Locator;
  readonly left: Locator;
  readonly spots: Locator;

  constructor(scope: Locator, contestId: number) {
    this.root = scope.locator(`[data-testid="contestCard"][data-contest-id="${contestId}"]`);
    const id = (name: string) => this.root.getByTestId(`contestCard.${name}`);
    this.entry = id('entry');
    this.open = id('open');
    this.prize = id('prize');
    this.offer = id('offer');
    this.winners = id('winners');
    this.firstPrize = id('firstPrize');
    this.left = id('left');
    this.spots = id('spots');
  }
}

/** The join confirmation: its rows, the consent links and "Join This Contest". */
export class JoinConfirmationDialog extends Screen {
  readonly close = this.id('close');
  readonly balance = this.id('balance');
  readonly fee = this.id('fee');
  readonly realBalance = this.id('realBalance');
  readonly usableBonus = this.id('usableBonus');
  readonly toPay = this.id('toPay');
  readonly consent = this.id('consent');
  readonly join = this.id('join');

  constructor(page: Page) {
    super(page, 'JoinConfirmation', 'joinConfirmation');
  }

  /** A link of the consent line by its text ("T&C's", "Privacy Policy"). */
  link(text: string): Locator {
    return this.consent.locator('a', { hasText: text });
  }
}

/** The "Sorry !" alert of a refused join. */
export class SorryAlert extends Screen {
  readonly text = this.id('text');
  readonly ok = this.id('ok');

  constructor(page: Page) {
    super(page, 'SorryAlert', 'sorryAlert');
  }
}

/** The winners pop-up: the total, the rows and the note. */
export class WinningPopupSheet extends Screen {
  readonly total = this.id('total');
  readonly rows = this.id('row');
  readonly note = this.id('note');

  constructor(page: Page) {
    super(page, 'WinningPopup', 'winningPopup');
  }
}

/** The free-team offer sheet: its handle and rows. */
export class OfferSheetView extends Screen {
  readonly handle = this.id('handle');
  readonly rows = this.id('row');
  /** The sheet route's body, which carries the snap height it rests at. */
  readonly body: Locator;

  constructor(page: Page) {
    super(page, 'OfferSheet', 'offerSheet');
    this.body = page.locator('[data-route-name="OfferSheet"] [data-testid="route.sheet"]');
  }
}

/** The contest lobby's contests section: its category groups and their cards (at most three each). */
export class LobbyContests {
  readonly section: Locator;
  readonly categories: Locator;

  constructor(readonly page: Page) {
    this.section = screen(page, 'UpcomingContests').getByTestId('lobby.contests');
    this.categories = this.section.getByTestId('lobby.category');
  }

  card(contestId: number): ContestCard {
    return new ContestCard(this.section, contestId);
  }

  /** Brings the category group called `name` into view. */
  async category(name: string): Promise<void> {
    await this.categories
      .filter({ has: this.page.getByRole('heading', { name, exact: true }) })
      .scrollIntoViewIfNeeded();
  }
}
