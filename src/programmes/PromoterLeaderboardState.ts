import { api, GeneralRequest, type SeriesItem, type SeriesLeaderboardDataModel } from '../api';
import { platform } from '../platform';
import { navigateToConstantWebView, navigateToPromoterUserStats } from '../shell/nav/navigateTo';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';
import { shownText } from './leaderboardRules';

/**
 * The promoter leaderboard: one series at a time, a page at a time. Each page replaces the rows
 * shown (its first three on the podium); the next page is asked for when a scroll reaches the end.
 */
export class _PromoterLeaderboardState extends ScreenState {
  isLoading = false;
  selectedSeriesId = 0;
  totalPages = 1;
  page = 0;
  userId = '0';
  /** The prize page; "" until a series answer gives one, and then the prize button does nothing. */
  prizeUrl = '';
  selectedSeriesName = '';
  seriesList: readonly SeriesItem[] = [];
  leaderboardList: readonly SeriesLeaderboardDataModel[] = [];
  private pageInFlight = false;

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.setState(() => (this.userId = id));
      void this.getSeries();
    });
  }

  async getSeries(): Promise<void> {
    const answer = await underLoader(this.context, () =>
      api().getPromoterSeries(new GeneralRequest({ user_id: this.userId })),
    );
    if (!this.mounted) return;
    this.setState();
    if (answer?.status !== 1 || !answer.result?.length) return;
    const first = answer.result[0];
    this.seriesList = answer.result;
    this.selectedSeriesName = first.name ?? '';
    this.selectedSeriesId = first.id ?? 0;
    this.prizeUrl = answer.url ?? '';
    await this.getSeriesLeaderboard(true);
  }

  async getSeriesLeaderboard(loading: boolean): Promise<void> {
    this.setState(() => (this.isLoading = loading));
    const request = new GeneralRequest({
      user_id: this.userId,
      series_id: String(this.selectedSeriesId),
      page: String(this.page),
    });
    this.pageInFlight = true;
    const answer = await underLoader(this.context, () => api().getPromoterLeaderboard(request));
    this.pageInFlight = false;
    if (!this.mounted) return;
    if (answer?.status === 1) {
      this.totalPages = answer.total_pages ?? this.totalPages;
      this.leaderboardList = answer.result?.leaderboard ?? [];
      // The count only: the rows carry names and pictures.
      platform().log.write(`My leaderboard list ${this.leaderboardList.length} rows`);
    }
    this.setState(() => (this.isLoading = false));
  }

  /** A series chosen: its standings from the first page. */
  chooseSeries(idText: string): void {
    const id = Number.parseInt(idText, 10);
    const series = this.seriesList.find((s) => String(s.id ?? '') === idText);
    this.setState(() => {
      this.selectedSeriesName = series?.name ?? this.selectedSeriesName;
      this.selectedSeriesId = Number.isNaN(id) ? 0 : id;
      this.page = 0;
      this.totalPages = 1;
    });
    void this.getSeriesLeaderboard(false);
  }

  onScrolledToEnd(): void {
    if (this.pageInFlight || this.page >= this.totalPages) return;
    this.page += 1;
    void this.getSeriesLeaderboard(false);
  }

  getSeriesName(id: number): string {
    return this.seriesList.find((s) => s.id === id)?.name ?? '';
  }

  /** The prize page under the chosen series' name; nothing without an address. */
  openPrizes(): void {
    if (this.prizeUrl === '') return;
    void navigateToConstantWebView(this.context, this.getSeriesName(this.selectedSeriesId), this.prizeUrl);
  }

  openStats(row: SeriesLeaderboardDataModel): void {
    void navigateToPromoterUserStats(this.context, shownText(row.series_id), shownText(row.user_id));
  }
}
