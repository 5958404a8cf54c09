import { expect, type Locator, type Page } from '@playwright/test';
import { UserMatchCard } from './MyMatches';
import { Screen } from './screen';

/** One match card of a list, by its match key. */
export class MatchCard {
  readonly open: Locator;
  readonly name: Locator;
  readonly toss: Locator;
  readonly bell: Locator;
  readonly lineup: Locator;
  readonly countdown: Locator;
  readonly team1: Locator;
  readonly team2: Locator;

  constructor(readonly root: Locator) {
    const id = (name: string) => root.getByTestId(`matchCard.${name}`);
    this.open = id('open');
    this.name = id('name');
    this.toss = id('toss');
    this.bell = id('bell');
    this.lineup = id('lineup');
    this.countdown = id('countdown');
    this.team1 = id('team1');
    this.team2 = id('team2');
  }
}

/** A question the home screen draws over itself (exit, logout). */
export class HomeQuestion {
  readonly root: Locator;
  readonly no: Locator;
  readonly yes: Locator;

  constructor(screen: Locator, id: string) {
    this.root = screen.getByTestId(id);
    this.no = this.root.getByTestId(`${id}.no`);
    this.yes = this.root.getByTestId(`${id}.yes`);
  }
}

/** The side drawer and its rows. */
export class HomeDrawer {
  readonly root: Locator;
  readonly scrim: Locator;
  readonly header: Locator;
  readonly teamName: Locator;
  readonly level: Locator;
  readonly balance: Locator;
  readonly addCash: Locator;
  readonly invite: Locator;
  readonly leaderboard: Locator;
  readonly support: Locator;
  readonly more: Locator;
  readonly logOut: Locator;

  constructor(screen: Locator) {
    this.root = screen.getByTestId('drawer');
    const id = (name: string) => this.root.getByTestId(`drawer.${name}`);
    this.scrim = id('scrim');
    this.header = id('header');
    this.teamName = id('teamName');
    this.level = id('level');
    this.balance = id('balance');
    this.addCash = id('addCash');
    this.invite = id('invite');
    this.leaderboard = id('leaderboard');
    this.support = id('support');
    this.more = id('more');
    this.logOut = id('logOut');
  }
}

/** The more menu, the body of the last tab: its rows by what they open, and the version. */
export class MoreMenu {
  readonly root: Locator;
  readonly rows: Locator;
  readonly version: Locator;

  constructor(screen: Locator) {
    this.root = screen.getByTestId('home.more');
    this.rows = this.root.locator('.more-row');
    this.version = this.root.getByTestId('more.version');
  }

  /** The row that opens `target` ("profile", "legality", "logout", ...). */
  row(target: string): Locator {
    return this.root.getByTestId(`more.${target}`);
  }
}

/** The update download's overlay. */
export class DownloadOverlay {
  readonly root: Locator;
  readonly percent: Locator;
  readonly ofHundred: Locator;
  readonly bar: Locator;

  constructor(screen: Locator) {
    this.root = screen.getByTestId('home.download');
    this.percent = this.root.getByTestId('home.download.percent');
    this.ofHundred = this.root.getByTestId('home.download.ofHundred');
    this.bar = this.root.getByTestId('home.download.bar');
  }
}

/** The home screen: app bar, sports strip, match list, bottom bar, drawer and its two questions. */
export class HomeScreen extends Screen {
  readonly loader = this.id('loader');
  readonly appBar = this.id('appBar');
  readonly avatar = this.id('avatar');
  readonly wallet = this.id('wallet');
  readonly bell = this.id('bell');
  readonly sports: Locator;
  readonly matchList = this.id('matchList');
  readonly cards: Locator;
  readonly shimmerCards: Locator;
  readonly noMatches = this.id('noMatches');
  readonly userMatches = this.id('userMatches');
  readonly viewAll = this.id('viewAll');
  readonly banners = this.id('banners');
  readonly leaderboard = this.id('leaderboard');
  readonly myMatchesTab = this.id('myMatches');
  readonly accountTab = this.id('account');
  readonly moreTab = this.id('more');
  /** The banners of the carousel (the copies at either end included). */
  readonly bannerPages: Locator;
  readonly more: MoreMenu;
  readonly download: DownloadOverlay;
  readonly drawer: HomeDrawer;
  readonly exitDialog: HomeQuestion;
  readonly logoutDialog: HomeQuestion;

  constructor(page: Page) {
    super(page, 'HomePage', 'home');
    this.sports = this.id('sport');
    this.cards = this.root.getByTestId('matchCard');
    this.shimmerCards = this.root.getByTestId('shimmerMatchCard');
    this.bannerPages = this.banners.getByTestId('home.banner');
    this.more = new MoreMenu(this.root);
    this.download = new DownloadOverlay(this.root);
    this.drawer = new HomeDrawer(this.root);
    this.exitDialog = new HomeQuestion(this.root, 'home.exitDialog');
    this.logoutDialog = new HomeQuestion(this.root, 'home.logoutDialog');
  }

  /** The bottom bar's item at `index` (0 Home, 1 My Matches, 2 the empty slot, 3 Account, 4 More). */
  tab(index: number): Locator {
    return this.id(`tab.${index}`);
  }

  /** A card of the strip of the user's matches. */
  userMatch(matchKey: string): UserMatchCard {
    return new UserMatchCard(
      this.userMatches.locator(`[data-testid="home.userMatch"][data-matchkey="${matchKey}"]`),
    );
  }

  /** The sports tab of a "sport_key". */
  sport(key: string): Locator {
    return this.root.locator(`[data-testid="home.sport"][data-key="${key}"]`);
  }

  card(matchKey: string): MatchCard {
    return new MatchCard(this.root.locator(`[data-testid="matchCard"][data-matchkey="${matchKey}"]`));
  }

  /** The configuration has come and the list is drawn (cards or the empty view). */
  async loaded(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.loader).toHaveCount(0);
    await expect(this.shimmerCards).toHaveCount(0);
    await expect(this.cards.first().or(this.noMatches)).toBeVisible();
  }

  async openDrawer(): Promise<HomeDrawer> {
    await this.avatar.click();
    await expect(this.drawer.root).toBeVisible();
    return this.drawer;
  }

  /** The drawer's "Log Out", then "YES". */
  async logOut(): Promise<void> {
    if (!(await this.appBar.isVisible())) await this.tab(0).click();
    await (await this.openDrawer()).logOut.click();
    await this.logoutDialog.yes.click();
  }

  /** The banner the carousel shows (0 first). */
  async shownBanner(): Promise<number> {
    return Number(await this.banners.getAttribute('data-shown'));
  }

  /** The banner on show, as the user taps it. */
  shownBannerPage(): Locator {
    return this.banners.locator('.banner-page:not([inert]) [data-testid="home.banner"]');
  }

  /** The signed-in password change: the More tab, "Profile", then the profile's "Change Password". */
  async changePassword(): Promise<void> {
    await this.tab(4).click();
    await this.more.row('profile').click();
    await this.page.getByTestId('profile.changePassword').click();
  }
}
