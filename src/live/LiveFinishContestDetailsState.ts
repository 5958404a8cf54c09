import { api, ContestRequest } from '../api';
import { textForm } from '../api/json/textForm';
import type { JoinedContestTeam, LiveFinishedContestData, WinnerScoreCardItem } from '../api/records';
import { standingsPageRequest } from '../api/records/contest_request';
import type { GeneralModel } from '../shell/GeneralModel';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';
import { pagesStatusOf } from '../shell/views/leaderboard/standings';

/** 0 "Winning Breakup", 1 "Leaderboard". */
export type LiveDetailsTab = 0 | 1;
export const LIVE_TAB_TITLES = ['Winning Breakup', 'Leaderboard'] as const;

/**
 * The details of a contest joined in a started match: its standings (shown first) and its prize
 * table. The standings come a page at a time and only from an answer with status 1.
 */
export class _LiveFinishContestDetailsState extends ScreenState<RouteArgs['LiveFinishContestDetails']> {
  selectedTab: LiveDetailsTab = 1;
  userId = '0';
  scoreCards: WinnerScoreCardItem[] = [];
  joinedTeams: JoinedContestTeam[] = [];
  totalJoined = '';
  /** The last accepted "pages_status"; absent before the first, 0 once the last page is in. */
  pageStatus: number | undefined;
  /** The standings page that a load-more asks for next. */
  private nextPage = 0;

  get model(): GeneralModel {
    return this.widget.model;
  }

  get contest(): LiveFinishedContestData {
    return this.widget.contest;
  }

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.userId = id;
      void this.getLeaderboardList(true);
    });
  }

  private ids() {
    return { user_id: this.userId, challenge_id: String(this.contest.id ?? '') };
  }

  /** A fresh load asks for page "0" and replaces the rows; a further page follows them. */
  async getLeaderboardList(fresh = false): Promise<void> {
    const page = fresh ? 0 : this.nextPage;
    const request = standingsPageRequest(
      this.model.matchKey,
      { ...this.ids(), sport_key: this.model.sportKey },
      page,
    );
    const answer = await underLoader(this.context, () => api().getLeaderboardList(request));
    if (!this.mounted) return;
    this.setState(() => {
      const result = answer?.result;
      if (answer?.status !== 1 || !result) return;
      this.totalJoined =
        result.totaljoin === undefined || result.totaljoin === null ? '' : textForm(result.totaljoin);
      const rows = result.contest ?? [];
      this.joinedTeams = fresh ? rows : [...this.joinedTeams, ...rows];
      this.nextPage = page + 1;
      this.pageStatus = pagesStatusOf(answer.replacesStandings, answer.pages_status);
    });
  }

  /** The list reached its end: a further page only while the server said there are more. */
  onLoadMore(): void {
    if (this.pageStatus !== undefined && this.pageStatus !== 0) void this.getLeaderboardList();
  }

  async getWinnerPriceCard(): Promise<void> {
    const request = new ContestRequest(this.model.matchKey, this.ids());
    const answer = await underLoader(this.context, () => api().getWinnersPriceCard(request));
    if (!this.mounted) return;
    this.setState(() => {
      if (answer?.status === 1) this.scoreCards = answer.result ?? [];
    });
  }

  /** Either tab, also the one on show, reloads the prize table only. */
  onTabTap(index: LiveDetailsTab): void {
    this.setState(() => (this.selectedTab = index));
    void this.getWinnerPriceCard();
  }
}
