import type { Locator, Page } from '@playwright/test';
import { ContestCard } from './Contests';
import { TeamCards } from './MyJoinTeams';
import { Screen, screen } from './screen';

/** The rules sheet of a game variant, over the lobby. */
export class RulesSheet extends Screen {
  readonly title = this.id('title');
  readonly close = this.id('close');
  readonly loader = this.id('loader');
  /** The rules page's own heading, inside the web view. */
  readonly heading: Locator;

  constructor(page: Page) {
    super(page, 'RulesSheet', 'rules');
    this.heading = page.frameLocator('[data-testid="rules.webView.frame"]').locator('h1');
  }
}

/** The contest lobby of a match. */
export class LobbyScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly countdown = this.id('countdown');
  readonly wallet = this.id('wallet');
  readonly variantBar = this.id('variants');
  readonly variantTabs = this.id('variantTab');
  readonly slotTabs = this.id('slotTab');
  readonly liveTitle = this.id('liveTitle');
  readonly contestsTab = this.id('section0');
  readonly joinedTab = this.id('section1');
  readonly teamsTab = this.id('section2');
  readonly contestCode = this.id('contestCode');
  readonly createContest = this.id('createContest');
  readonly allContests = this.id('allContests');
  readonly allFilters = this.id('allFilters');
  readonly viewAll = this.id('viewAll');
  readonly categories = this.id('category');
  readonly categoryPlaceholders: Locator;
  readonly contestPlaceholders: Locator;
  readonly createTeam = this.id('createTeam');
  readonly createATeam = this.id('createATeam');
  readonly joinAContest = this.id('joinAContest');
  readonly contestsPull = this.id('contests');
  readonly joined: Locator;
  readonly noJoined: Locator;
  readonly teamCards: Locator;
  /** The teams section: the cards, or the empty view and its "Create A Team". */
  readonly teams = this.id('teams');
  readonly cards: TeamCards;
  readonly myTeamsCreate: Locator;
  readonly noTeams: Locator;
  /** Test builds: a contest's roads into the team screens, and what came back. */
  readonly contestId = this.id('contestId');
  readonly joinId = this.id('joinId');
  readonly joinNewTeam = this.id('joinNewTeam');
  readonly chooseTeams = this.id('chooseTeams');
  readonly switchTeam = this.id('switchTeam');
  readonly reports = this.id('reports').locator('li');
  readonly rules: RulesSheet;
  /** The match's banner, shown once over the lobby when it opens. */
  readonly popImage: Locator;
  readonly closePopImage: Locator;

  constructor(page: Page) {
    super(page, 'UpcomingContests', 'lobby');
    this.categoryPlaceholders = this.root.getByTestId('categoryShimmer');
    this.contestPlaceholders = this.root.getByTestId('contestShimmer');
    this.joined = this.root.getByTestId('joinedContests').getByTestId('contestCard');
    this.noJoined = this.root.getByTestId('noMatchesListFound');
    this.teamCards = this.root.getByTestId('myTeams');
    this.noTeams = this.teams.getByTestId('noTeams');
    this.cards = new TeamCards(this.teams);
    this.myTeamsCreate = this.teams.getByTestId('myTeams.create');
    this.rules = new RulesSheet(page);
    this.popImage = screen(page, 'PopImage');
    this.closePopImage = this.popImage.getByTestId('popup.close');
  }

  /** A card of the joined section, by its contest's id. */
  joinedCard(contestId: number): ContestCard {
    return new ContestCard(this.root.getByTestId('joinedContests'), contestId);
  }

  /** The category group called `name`. */
  category(name: string): Locator {
    return this.categories.filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }

  /** The contest cards of a category group, or of the whole section. */
  contestCards(of: Locator = this.root): Locator {
    return of.getByTestId('contestCard');
  }

  variant(title: string): Locator {
    return this.variantTabs.filter({ hasText: title });
  }

  /** The lobby just opened for a match with a banner: the banner shows over it once, and is closed. */
  async passPopImage(): Promise<void> {
    await this.closePopImage.click();
    await this.root.waitFor();
  }

  /** The loaded lobby: its categories drawn, the placeholders gone. */
  async loaded(): Promise<void> {
    await this.categories.first().waitFor();
  }

  /**
   * Opens the builder for a game variant ("fantasy_type" 2, 3 or 5, past its rules sheet) or, for
   * 1, an innings slot by its id.
   */
  async createTeamForVariant(fantasyType: number, slotId = 0): Promise<void> {
    if (fantasyType === 1) await this.slotTabs.and(this.page.locator(`[data-slot="${slotId}"]`)).click();
    else {
      const title = { 2: 'Batting', 3: 'Bowling', 5: 'Reverse' }[fantasyType] ?? 'Full Match';
      await this.variant(title).click();
      if (await screen(this.page, 'RulesSheet').count()) await this.rules.close.click();
    }
    await this.createTeam.click();
  }

  /** The teams section, loaded. */
  async showTeams(): Promise<void> {
    await this.teamsTab.click();
    await this.teams.waitFor();
  }

  /** Test builds: takes a contest's road: "joinNewTeam", "chooseTeams", or "switchTeam" with a join id. */
  async contestRoad(road: 'joinNewTeam' | 'chooseTeams' | 'switchTeam', contestId: number, joinId?: number) {
    await this.contestId.fill(String(contestId));
    if (joinId !== undefined) await this.joinId.fill(String(joinId));
    await this[road].click();
  }

  /**
   * The match context the lobby holds, field by field, as text: what it was opened with and what
   * it wrote since.
   */
  async context(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const route = window.__app?.stack.routes.find((r) => r.name === 'UpcomingContests');
      if (!route) throw new Error('no lobby on the stack');
      const model = (route.content as { props: { model: Record<string, unknown> } }).props.model;
      return Object.fromEntries(
        Object.entries(model)
          .filter(([, v]) => typeof v !== 'function')
          .map(([k, v]) => [
            k,
            Array.isArray(v)
              ? v.map((s: { id?: number }) => String(s.id)).join(', ')
              : v === undefined
                ? ''
                : String(v),
          ]),
      );
    });
  }
}
