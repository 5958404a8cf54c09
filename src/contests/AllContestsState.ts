import { api, ContestRequest } from '../api';
import type { Contest } from '../api/records';
import type { GeneralModel } from '../shell/GeneralModel';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { showCallFailure } from '../shell/serverCall';
import {
  applyTick,
  FILTER_OPTIONS,
  type FilterCodes,
  filterKeys,
  filterPanelOpen,
  noFilterCodes,
  noSort,
  type SortHeading,
  type SortStates,
  setFilterPanelOpen,
  sortAfterTap,
  sortContests,
} from './contestFilters';
import { openPrizeTable } from './prizeTable';

export type AllContestsArgs = RouteArgs['AllContests'];

/** The lobby's category id for every contest of the match. */
const ALL = 111;

/**
 * All contests of a match, or one category's, as one flat list: loaded with the filter codes
 * ticked in the panel, sorted on the phone by the sort bar's headings.
 */
export class _AllContestsState extends ScreenState<AllContestsArgs> {
  userId = '0';
  loading = false;
  contests: Contest[] = [];
  readonly codes: FilterCodes = noFilterCodes();
  /** One per option of the panel, in its order. */
  ticks: boolean[] = FILTER_OPTIONS.map(() => false);
  sortStates: SortStates = noSort();

  get model(): GeneralModel {
    return this.widget.model;
  }

  get entryFeeCodes(): string[] {
    return this.codes.entryFeeCodes;
  }

  get winningCodes(): string[] {
    return this.codes.winningCodes;
  }

  get contestTypeCodes(): string[] {
    return this.codes.contestTypeCodes;
  }

  get contestSizeCodes(): string[] {
    return this.codes.contestSizeCodes;
  }

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.setState(() => (this.userId = id));
      void this.load();
    });
  }

  /** The panel is up (process-wide: the next all-contests screen opens with it while it stays up). */
  get panelOpen(): boolean {
    return filterPanelOpen();
  }

  /** The list's load, by the context's category: every contest of the match, or one category's. */
  load(): Promise<void> {
    return this.model.categoryId === ALL ? this.getAllContest() : this.getAllContestByCategoryId();
  }

  private request(categoryId: string | undefined): ContestRequest {
    const model = this.model;
    return new ContestRequest(model.matchKey, {
      user_id: this.userId,
      category_id: categoryId,
      ...filterKeys(this.codes),
      sport_key: model.sportKey,
      fantasy_type: String(model.fantasyType),
      slotes_id: String(model.slotId),
    });
  }

  getAllContest(): Promise<void> {
    return this.run(() => api().getContests(this.request(undefined)));
  }

  getAllContestByCategoryId(): Promise<void> {
    return this.run(() => api().getContestByCategoryId(this.request(String(this.model.categoryId))));
  }

  /**
   * One load: placeholders while it runs, the server's list (in its order) when "status" is 1.
   * Loads are not queued or cancelled: each answer replaces the list, the last one wins.
   */
  private async run(call: () => ReturnType<ReturnType<typeof api>['getContests']>): Promise<void> {
    this.setState(() => (this.loading = true));
    try {
      const answer = await call();
      if (!this.mounted) return;
      if (answer.status === 1 && answer.result?.contest) this.contests = answer.result.contest;
    } catch (failure) {
      if (!this.mounted) return;
      showCallFailure(this.context, failure);
    }
    this.setState(() => (this.loading = false));
  }

  /** Pull to refresh: the load starts, and the spinner closes at once while the placeholders show. */
  pullRefresh(): Promise<void> {
    void this.load();
    return Promise.resolve();
  }

  /** The join-result callback of every card: a join reloads the list. */
  onJoinContestResult = (status: number, _code: string): void => {
    if (status === 1 && this.mounted) void this.load();
  };

  /** The prize-table callback of every card: the winners pop-up, with the card's own prize text. */
  getWinnerPriceCard = (contestId: number, prize: string): Promise<void> =>
    openPrizeTable(this.context, this.model.matchKey, this.userId, contestId, prize);

  // ------------------------------------------------------------------------------------------
  // The sort bar

  private sortBy(heading: SortHeading): void {
    this.setState(() => {
      this.sortStates = sortAfterTap(this.sortStates, heading);
      // A new array, so the list's rows are built again in the new order.
      const sorted = [...this.contests];
      sortContests(sorted, heading, this.sortStates[heading] as 1 | 2);
      this.contests = sorted;
    });
  }

  prizePoolSort(): void {
    this.sortBy('PRIZE POOL');
  }

  spotsSort(): void {
    this.sortBy('SPOTS');
  }

  winnersSort(): void {
    this.sortBy('WINNERS');
  }

  entrySort(): void {
    this.sortBy('ENTRY');
  }

  // ------------------------------------------------------------------------------------------
  // The filter panel

  openFilterPanel(): void {
    this.setState(() => setFilterPanelOpen(true));
  }

  /** A check box: its code joins its group's list at the end, or leaves it; nothing is sent yet. */
  onTick(optionIndex: number, ticked: boolean): void {
    this.setState(() => {
      this.ticks[optionIndex] = ticked;
      applyTick(this.codes, optionIndex, ticked);
    });
  }

  /** "Close": the panel goes; the ticks stay, and the next load sends them. */
  closeFilterPanel(): void {
    this.setState(() => setFilterPanelOpen(false));
  }

  /** "Clear all filters": nothing ticked; the panel stays and nothing is loaded. */
  clearFilters(): void {
    this.setState(() => {
      this.ticks = this.ticks.map(() => false);
      for (const list of Object.values(this.codes)) list.length = 0;
    });
  }

  /** "Apply": the panel goes and the list loads with the ticked codes. */
  applyFilters(): void {
    this.setState(() => setFilterPanelOpen(false));
    void this.load();
  }

  /** Back: swallowed while the panel is up; otherwise one pop, and the system's own is declined. */
  onWillPop(): boolean {
    if (!filterPanelOpen()) closeScreen(this.context);
    return false;
  }
}
