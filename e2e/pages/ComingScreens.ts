import type { Locator, Page } from '@playwright/test';
import { TeamCards } from './MyJoinTeams';
import { Screen } from './screen';

/** A screen still to come: its bar's back arrow and its note. */
export class ComingScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly note = this.id('note');

  constructor(page: Page, name: string, ids: string) {
    super(page, name, ids);
  }
}

/**
 * The contest lobby's stand-in, which lists the match context it was opened with, opens the
 * builder and shows its teams tab (my teams, or the empty view).
 */
export class LobbyScreen extends ComingScreen {
  readonly fields: Locator;
  readonly createTeam = this.id('createTeam');
  /** The teams tab: the cards, or the empty view and its "Create A Team". */
  readonly teams = this.id('teams');
  readonly cards: TeamCards;
  readonly myTeamsCreate: Locator;
  readonly noTeams: Locator;
  readonly createATeam = this.id('createATeam');
  /** Test builds: a contest's roads into the team screens, and what came back. */
  readonly contestId = this.id('contestId');
  readonly joinId = this.id('joinId');
  readonly joinNewTeam = this.id('joinNewTeam');
  readonly chooseTeams = this.id('chooseTeams');
  readonly switchTeam = this.id('switchTeam');
  readonly reports = this.id('reports').locator('li');
  /** Test builds: the variant and innings slot to open the builder for. */
  readonly variant = this.id('variant');
  readonly slot = this.id('slot');
  readonly createTeamFor = this.id('createTeamFor');

  constructor(page: Page) {
    super(page, 'UpcomingContests', 'lobby');
    this.fields = this.id('field');
    this.cards = new TeamCards(this.teams);
    this.myTeamsCreate = this.teams.getByTestId('myTeams.create');
    this.noTeams = this.teams.getByTestId('noTeams');
  }

  /** Takes a contest's road: "joinNewTeam", "chooseTeams", or "switchTeam" with a join id. */
  async contestRoad(road: 'joinNewTeam' | 'chooseTeams' | 'switchTeam', contestId: number, joinId?: number) {
    await this.contestId.fill(String(contestId));
    if (joinId !== undefined) await this.joinId.fill(String(joinId));
    await this[road].click();
  }

  /** Opens the builder for a variant ("fantasy_type") and innings slot. */
  async createTeamForVariant(fantasyType: number, slotId = 0): Promise<void> {
    await this.variant.selectOption(String(fantasyType));
    await this.slot.fill(String(slotId));
    await this.createTeamFor.click();
  }

  /** The context's fields as shown, by name. */
  async context(): Promise<Record<string, string>> {
    const rows = await this.fields.evaluateAll((els) =>
      els.map((el) => [el.getAttribute('data-field') ?? '', el.querySelector('dd')?.textContent ?? '']),
    );
    return Object.fromEntries(rows);
  }
}

/** A stand-in that names what it was opened with: one text, by its test id. */
export class NamingComingScreen extends ComingScreen {
  readonly named: Locator;

  constructor(page: Page, name: string, ids: string, named: string) {
    super(page, name, ids);
    this.named = this.id(named);
  }
}
