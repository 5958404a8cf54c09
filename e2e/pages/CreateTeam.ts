import { expect, type Locator, type Page } from '@playwright/test';
import { Screen, screen } from './screen';

export type SortHeader = 'Players' | 'Points' | 'Credits';

/** The team builder: the counters, the role tabs and their player rows, and its panels. */
export class CreateTeamScreen extends Screen {
  readonly back = this.id('back');
  readonly clear = this.id('clear');
  readonly help = this.id('help');
  readonly team1 = this.id('team1');
  readonly team2 = this.id('team2');
  readonly count = this.id('count');
  readonly countdown = this.id('countdown');
  readonly credits = this.id('credits');
  readonly places = this.id('places');
  readonly filledPlaces: Locator;
  readonly lineup = this.id('lineup');
  readonly hint = this.id('hint');
  readonly rules = this.id('rules');
  readonly filter = this.id('filter');
  readonly preview = this.id('preview');
  readonly continue = this.id('continue');
  readonly tabs: Locator;
  /** The clear confirmation and the selection-rules panel, drawn over the builder. */
  readonly clearPanel: Locator;
  readonly rulesPanel: Locator;
  /** The team filter sheet. */
  readonly filterSheet: Locator;

  constructor(page: Page) {
    super(page, 'CreateTeam', 'createTeam');
    this.filledPlaces = this.places.locator('.team-place-filled');
    this.tabs = this.root.getByRole('tab');
    this.clearPanel = this.root.getByTestId('clearConfirm');
    this.rulesPanel = this.root.getByTestId('selectionRules');
    this.filterSheet = screen(page, 'TeamFilter');
  }

  /** Role tab `n` (1 to 5). */
  tab(n: number): Locator {
    return this.id(`tab${n}`);
  }

  /** The rows of role tab `n`, in the order shown. */
  rows(n: number): Locator {
    return this.id(`list${n}`).getByTestId('createTeam.player');
  }

  /** A row by the player's id, on whichever tab. */
  row(id: number | string): Locator {
    return this.root.locator(`[data-testid="createTeam.player"][data-player-id="${id}"]`);
  }

  /** The part of a row that picks or drops the player (all of it but the picture). */
  pickArea(row: Locator): Locator {
    return row.locator('.player-main');
  }

  avatar(row: Locator): Locator {
    return row.getByTestId('createTeam.avatar');
  }

  /** Shows role tab `n` and taps its row at `index`. */
  async tapRow(n: number, index: number): Promise<void> {
    await this.showTab(n);
    await this.pickArea(this.rows(n).nth(index)).click();
  }

  async showTab(n: number): Promise<void> {
    await this.tab(n).click();
    await expect(this.tab(n)).toHaveAttribute('aria-selected', 'true');
  }

  /** The ids of role tab `n`'s rows, in the order shown. */
  async rowIds(n: number): Promise<number[]> {
    const ids = await this.rows(n).evaluateAll((rows) =>
      rows.map((r) => (r as HTMLElement).dataset.playerId),
    );
    return ids.map(Number);
  }

  sortHeader(header: SortHeader): Locator {
    return this.id(`sort${header}`);
  }

  /** Opens the filter sheet and taps one of its rows: a team's name or "ALL". */
  async filterBy(choice: 'Team1' | 'Team2' | 'All'): Promise<void> {
    await this.filter.click();
    await expect(this.filterSheet).toBeVisible();
    await this.filterSheet.getByTestId(`teamFilter.${choice}`).click();
    await expect(this.filterSheet).toHaveCount(0);
  }
}
