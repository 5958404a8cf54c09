/*
 * Loads and holds the data behind the two user statistics screens. The base class runs a request
 * under the loader and stores its answer; the subclasses choose the endpoint and build the request
 * from the route's arguments. For the investment and series leaderboards the stored user id is
 * read first and the kind then picks the call, while the promoter screen starts its call straight
 * away.
 */
import {
  api,
  GeneralRequest,
  type LeaderboardDetailsResponse,
  type LeaderboardMatchData,
  LeaderboardDetailsResponse as StatsRecord,
} from '../api';
import { GeneralModel } from '../shell/GeneralModel';
import { navigateToTeamPreview } from '../shell/nav/navigateTo';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';

/** The statistics' load, shared by both screens: one request, its answer kept only on "success" true. */
abstract class StatsState<W> extends ScreenState<W> {
  statsRows: readonly LeaderboardMatchData[] = [];
  /**
   * Starts as an empty record, not null, so the header can read its fields before or without an
   * answer.
   */
  statsDetails: LeaderboardDetailsResponse = new StatsRecord({});
  isLoading = false;

  /**
   * Takes a function and not a promise, so the request is started under the loader rather than
   * before it.
   */
  protected async load(send: () => Promise<LeaderboardDetailsResponse>): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const answer = await underLoader(this.context, send);
    // The screen may have been closed during the wait; its state must not be set after that.
    if (!this.mounted) return;
    this.setState(() => {
      if (answer?.success === true) {
        this.statsDetails = answer;
        this.statsRows = answer.match_list ?? [];
      }
      // Outside the check above, so a failed or refused answer also ends the loading state. The
      // rows and details held before then stay.
      this.isLoading = false;
    });
  }
}

/** A user's statistics in a series of the investment (kind 0) or series (kind 1) leaderboard. */
export class _UserStatsState extends StatsState<RouteArgs['UserStats']> {
  /**
   * The id stored under 'user_id', which is distinct from `widget.userId`, the user whose
   * statistics are shown.
   */
  userId = '0';

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.setState(() => (this.userId = id));
      // Runs after the id is set, because the investment request reads it. A kind other than 0 or
      // 1 sends nothing.
      if (this.widget.kind === 0) void this.getInvestmentsMatchLeaderboard();
      else if (this.widget.kind === 1) void this.getLeaderboardDetails();
    });
  }

  /**
   * Sends both ids: the stored one as `user_id` and the shown user as `from_user_id`. In
   * `getLeaderboardDetails` the shown user goes in `user_id` instead.
   */
  getInvestmentsMatchLeaderboard(): Promise<void> {
    const request = new GeneralRequest({
      user_id: this.userId,
      series_id: this.widget.seriesId,
      from_user_id: this.widget.userId,
    });
    return this.load(() => api().getInvestmentsMatchLeaderboard(request));
  }

  getLeaderboardDetails(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.widget.userId, series_id: this.widget.seriesId });
    return this.load(() => api().getLeaderboardDetails(request));
  }

  /** A row of the series kind: that match's team, from the server, with its points. */
  openTeam(row: LeaderboardMatchData): void {
    if (this.widget.kind !== 1) return;
    const model = new GeneralModel();
    model.fetchPreviewFromServer = true;
    model.teamId = row.teamid;
    model.challengeId = row.challenge_id;
    model.matchTitle = row.match_name;
    model.sportKey = row.sport_key;
    model.showPoints = true;
    void navigateToTeamPreview(this.context, model);
  }
}

/** A user's statistics in a promoter series. */
export class _PromoterUserStatsState extends StatsState<RouteArgs['PromoterUserStats']> {
  /**
   * Needs no stored id, since the request is built from the route's arguments alone.
   */
  override initState(): void {
    void this.getLeaderboardDetails();
  }

  getLeaderboardDetails(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.widget.userId, series_id: this.widget.seriesId });
    return this.load(() => api().getPromoterMatchLeaderboard(request));
  }
}
