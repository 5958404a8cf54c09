import {
  api,
  GeneralRequest,
  type SeriesItem,
  type SeriesLeaderboardDataModel,
  type SeriesLeaderboardResponse,
  type WinningBreakupDataModel,
} from '../api';
import { platform } from '../platform';
import { navigateToUserStats } from '../shell/nav/navigateTo';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';
import { shownText, splitPodium } from './leaderboardRules';

/** 0: Investment, 1: Series. */
export type LeaderboardTab = 0 | 1;

/**
 * The investment and series leaderboards: each tab's series, the chosen series' rows page by page
 * (the first three on the podium) and its prizes. Pages are asked for one at a time, when a scroll
 * reaches the end of the rows, up to "total_pages" inclusive.
 */
export class _HomeLeaderboardState extends ScreenState<RouteArgs['HomeLeaderboard']> {
  isLoading = false;
  selectedSeriesName: string | undefined;
  selectedInvestmentName: string | undefined;
  selectedSeriesId = 0;
  selectedInvestmentId = 0;
  totalPages = 1;
  page = 0;
  selectedTab: LeaderboardTab = 0;
  userId = '0';
  seriesList: readonly SeriesItem[] = [];
  investmentList: readonly SeriesItem[] = [];
  prizeBreakup: readonly WinningBreakupDataModel[] = [];
  leaderboardList: SeriesLeaderboardDataModel[] = [];
  restRows: SeriesLeaderboardDataModel[] = [];
  /** A page is on its way: an arrival at the end meanwhile asks for nothing. */
  private pageInFlight = false;

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.setState(() => (this.userId = id));
      void this.getInvestment();
    });
  }

  async getInvestment(): Promise<void> {
    const list = await this.seriesOf('investment');
    if (!list) return;
    this.investmentList = list;
    if (this.selectedInvestmentId <= 0) {
      platform().log.write('Enter on that');
      platform().log.write(`InvesmentList${list.length}`);
      this.selectedInvestmentName = list[0].name;
      this.selectedInvestmentId = list[0].id ?? 0;
    } else {
      const kept = list.find((s) => s.id === this.selectedInvestmentId);
      if (kept) this.selectedInvestmentName = kept.name;
    }
    this.setState();
    await this.getInvestmentLeaderboard(true);
  }

  async getSeries(): Promise<void> {
    const list = await this.seriesOf('series');
    if (!list) return;
    this.seriesList = list;
    if (this.selectedSeriesId <= 0) {
      this.selectedSeriesName = list[0].name;
      this.selectedSeriesId = list[0].id ?? 0;
    } else {
      const kept = list.find((s) => s.id === this.selectedSeriesId);
      if (kept) this.selectedSeriesName = kept.name;
    }
    await this.getSeriesLeaderboard(true);
  }

  /** A tab's series list; undefined when refused or empty. */
  private async seriesOf(tab: 'investment' | 'series'): Promise<readonly SeriesItem[] | undefined> {
    const request = new GeneralRequest({ user_id: this.userId });
    const answer = await underLoader(this.context, () =>
      tab === 'investment' ? api().getInvestment(request) : api().getSeries(request),
    );
    this.setState();
    if (answer?.status !== 1 || !answer.result?.length) return undefined;
    return answer.result;
  }

  getInvestmentLeaderboard(isLoading: boolean): Promise<void> {
    return this.loadPage(isLoading, this.selectedInvestmentId, (r) => api().getInvestmentsLeaderboard(r));
  }

  getSeriesLeaderboard(isLoading: boolean): Promise<void> {
    return this.loadPage(isLoading, this.selectedSeriesId, (r) => api().getSeriesLeaderboard(r));
  }

  private async loadPage(
    isLoading: boolean,
    seriesId: number,
    send: (request: GeneralRequest) => Promise<SeriesLeaderboardResponse>,
  ): Promise<void> {
    if (this.page === 0) {
      this.leaderboardList = [];
      this.restRows = [];
      this.prizeBreakup = [];
    }
    this.setState(() => (this.isLoading = isLoading));
    const request = new GeneralRequest({
      user_id: this.userId,
      series_id: String(seriesId),
      page: String(this.page),
    });
    this.pageInFlight = true;
    const answer = await underLoader(this.context, () => send(request));
    this.pageInFlight = false;
    if (!this.mounted) return;
    if (answer?.status === 1) {
      this.totalPages = answer.total_pages ?? this.totalPages;
      this.prizeBreakup = answer.result?.wining_breakup ?? [];
      const all = [...this.leaderboardList, ...(answer.result?.leaderboard ?? [])];
      const split = splitPodium(all, this.restRows, this.userId);
      this.leaderboardList = split.podium;
      this.restRows = split.rest;
    }
    this.setState(() => (this.isLoading = false));
  }

  /** The rows reached their end by a scroll: the next page, while there is one. */
  onScrolledToEnd(): void {
    if (this.pageInFlight || this.page >= this.totalPages) return;
    this.page += 1;
    if (this.selectedTab === 0) void this.getInvestmentLeaderboard(false);
    else void this.getSeriesLeaderboard(false);
  }

  /** A tab tap, also on the tab shown: that tab's series again, from page 0. */
  selectTab(tab: LeaderboardTab): void {
    if (tab === 1) platform().log.write(`currentPage====>${this.page}`);
    this.setState(() => {
      this.selectedTab = tab;
      this.page = 0;
    });
    if (tab === 0) void this.getInvestment();
    else void this.getSeries();
  }

  /** A series chosen in the dropdown, by the id its entry carries. */
  chooseSeries(idText: string): void {
    const id = Number.parseInt(idText, 10);
    this.page = 0;
    this.prizeBreakup = [];
    this.leaderboardList = [];
    if (this.selectedTab === 0) {
      this.selectedInvestmentId = Number.isNaN(id) ? 0 : id;
      void this.getInvestmentLeaderboard(true);
    } else {
      this.selectedSeriesId = Number.isNaN(id) ? 0 : id;
      void this.getSeriesLeaderboard(false);
    }
  }

  /** The list the current tab's dropdown offers, and the name it shows. */
  get tabSeries(): readonly SeriesItem[] {
    return this.selectedTab === 0 ? this.investmentList : this.seriesList;
  }

  get tabSeriesName(): string | undefined {
    return this.selectedTab === 0 ? this.selectedInvestmentName : this.selectedSeriesName;
  }

  get tabSeriesId(): number {
    return this.selectedTab === 0 ? this.selectedInvestmentId : this.selectedSeriesId;
  }

  openStats(row: SeriesLeaderboardDataModel): void {
    void navigateToUserStats(
      this.context,
      shownText(row.series_id),
      shownText(row.user_id),
      this.selectedTab,
    );
  }
}
