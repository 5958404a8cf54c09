/*
 * Holds the page objects for the leaderboards, user statistics, referrals, app promotion and
 * affiliate earnings. Most extend `Screen` and name their parts through its `id` helper, while the
 * prize sheet and the affiliate drill-down build their locators from the page. They are almost
 * wholly locators, so a test drives the navigation between these screens itself. Repeated parts
 * such as rows and cards are single locators that match many elements, to be counted or narrowed
 * before one is clicked.
 */
import type { Locator, Page } from '@playwright/test';
import { DatePickerDialog } from './DatePicker';
import { Screen, screen } from './screen';

/** The investment and series leaderboards. */
export class LeaderboardScreen extends Screen {
  readonly back = this.id('back');
  readonly investmentTab = this.id('tabInvestment');
  readonly seriesTab = this.id('tabSeries');
  readonly series = this.id('series');
  readonly podium = this.id('podium');
  readonly first = this.id('first');
  readonly second = this.id('second');
  readonly third = this.id('third');
  readonly rows = this.id('row');
  /**
   * The container that scrolls, not the items: its id is "rows", while the items in `rows` carry
   * the id "row".
   */
  readonly scroller = this.id('rows');
  readonly prizes = this.id('prizes');

  constructor(page: Page) {
    super(page, 'HomeLeaderboard', 'leaderboard');
  }
}

/** The prize sheet of a leaderboard. */
export class GadgetPopupSheet {
  readonly root: Locator;
  readonly rows: Locator;
  readonly empty: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-screen="GadgetPopup"]');
    this.rows = this.root.getByTestId('gadgetPopup.row');
    this.empty = this.root.getByTestId('gadgetPopup.empty');
  }
}

/** A user's match-wise statistics (`UserStats` or `PromoterUserStats`). */
export class StatsScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly name = this.id('name');
  readonly series = this.id('series');
  readonly rank = this.id('rank');
  readonly points = this.id('points');
  readonly count = this.id('count');
  readonly rows = this.id('row');

  /**
   * Both screens share the "stats" test ids, so `name` is what tells them apart; pass the one the
   * test has opened.
   */
  constructor(page: Page, name: 'UserStats' | 'PromoterUserStats') {
    super(page, name, 'stats');
  }
}

/**
 * Close to `LeaderboardScreen`, but without tabs, and of the podium places only the first has a
 * locator.
 */
export class PromoterLeaderboardScreen extends Screen {
  readonly back = this.id('back');
  readonly series = this.id('series');
  readonly podium = this.id('podium');
  readonly first = this.id('first');
  readonly rows = this.id('row');
  readonly scroller = this.id('scroll');
  readonly prizes = this.id('prizes');

  constructor(page: Page) {
    super(page, 'PromoterLeaderboard', 'promoter');
  }
}

export class ReferListScreen extends Screen {
  readonly back = this.id('back');
  readonly amount = this.id('amount');
  readonly users = this.id('users');
  /**
   * Matches one element per listed friend, though the name of the id is singular; `users` is a
   * separate element.
   */
  readonly friends = this.id('friend');

  constructor(page: Page) {
    super(page, 'ReferList', 'referList');
  }
}

/**
 * The entry to the promotion form; `PromoteAppDetailsScreen` covers the form itself.
 */
export class PromoteAppScreen extends Screen {
  readonly back = this.id('back');
  readonly invite = this.id('invite');
  readonly submitted = this.id('submitted');
  readonly connect = this.id('connect');

  constructor(page: Page) {
    super(page, 'PromoteApp', 'promoteApp');
  }
}

/**
 * The form takes the promoter's details plus a list of channel cards. The cards repeat the same
 * test ids, so their fields are reached through `card(n)` and not directly from the screen.
 */
export class PromoteAppDetailsScreen extends Screen {
  readonly back = this.id('back');
  readonly name = this.id('name');
  readonly email = this.id('email');
  readonly mobile = this.id('mobile');
  readonly city = this.id('city');
  readonly state = this.id('state');
  readonly cards = this.id('card');
  readonly addCard = this.id('addCard');
  readonly submit = this.id('submit');

  constructor(page: Page) {
    super(page, 'PromoteAppDetails', 'promoteDetails');
  }

  /** The controls of the channel card at `n` (from 0). */
  card(n: number) {
    // The position is looked up anew at each use, not fixed to an element. With cards A, B and C,
    // `card(1)` is B; once A is removed, the same object points at C, so ask again by the new
    // position after removing a card.
    const card = this.cards.nth(n);
    return {
      root: card,
      type: card.getByTestId('promoteDetails.channelType'),
      name: card.getByTestId('promoteDetails.channelName'),
      url: card.getByTestId('promoteDetails.channelUrl'),
      remove: card.getByTestId('promoteDetails.removeCard'),
    };
  }
}

/**
 * Shows the affiliate totals for a range of dates; the lists behind them are in
 * `AffiliateEarningsScreens`.
 */
export class AffiliateProgramScreen extends Screen {
  readonly back = this.id('back');
  readonly startDate = this.id('startDate');
  readonly endDate = this.id('endDate');
  readonly history = this.id('history');
  readonly details = this.id('details');
  readonly matches = this.id('matches');
  readonly teamJoin = this.id('teamJoin');
  readonly deposit = this.id('deposit');
  readonly winning = this.id('winning');
  readonly balance = this.id('balance');
  /**
   * One picker object stands beside two date fields, so a test has to open the field it means
   * before using it.
   */
  readonly picker: DatePickerDialog;

  constructor(page: Page) {
    super(page, 'AffiliateProgram', 'affiliate');
    this.picker = new DatePickerDialog(page);
  }
}

/** The drill-down: matches, a match's contests, a contest's teams. */
export class AffiliateEarningsScreens {
  readonly matches: Locator;
  readonly matchCards: Locator;
  readonly empty: Locator;
  readonly contests: Locator;
  readonly contestCards: Locator;
  readonly totals: Locator;
  readonly teams: Locator;
  readonly teamRows: Locator;
  readonly summary: Locator;

  constructor(page: Page) {
    // `matches`, `contests` and `teams` are the roots of three separate screens, and the other
    // locators are scoped to one of them. A single object can therefore follow the whole
    // drill-down: the parts of a level not yet opened simply match nothing.
    this.matches = screen(page, 'AffiliateMatches');
    this.matchCards = this.matches.getByTestId('affiliateMatches.match');
    this.empty = this.matches.getByTestId('affiliateMatches.empty');
    this.contests = screen(page, 'EarnContests');
    this.contestCards = this.contests.getByTestId('earnContests.contest');
    this.totals = this.contests.getByTestId('earnContests.totals');
    this.teams = screen(page, 'TeamEarnings');
    this.teamRows = this.teams.getByTestId('teamEarnings.team');
    this.summary = this.teams.getByTestId('teamEarnings.summary');
  }
}
