import {
  api,
  FinishMatchListResponse,
  GeneralRequest,
  type LevelDataResponse,
  MatchListResponse,
} from '../api';
import { intWrite, issueWrites, textWrite } from '../shell/prefs/writes';
import { underLoader } from '../shell/serverCall';
import { HomeBannersState } from './HomeBanners';
import { COMPLETED_SEGMENT, keptInSegment, latestFirst } from './myMatchesRules';

/**
 * What the My Matches and Account tabs load into the home screen's state: the user's matches of
 * the selected sport, segment by segment, and the level answer with the balances it refreshes.
 */
export class HomeTabsState extends HomeBannersState {
  /** The current segment's matches (spelled so, as the tab's code has always called it). */
  matchListResponsee = new MatchListResponse();
  finishMatchListResponse = new FinishMatchListResponse();
  isMyMatchesLoading = false;
  /** Grows each time the My Matches tab is opened, so it opens on its first segment. */
  myMatchesOpening = 0;
  /** The last level answer; none before the Account tab is first shown. */
  levelDataResponse: LevelDataResponse | undefined;
  /** The level request is under way, or its answer lacked the balances: the tab area is empty. */
  isLevelLoading = false;
  /**
   * The segment whose load was asked for last. Loads are not cancelled, so an answer for any
   * other segment, or an older answer for this one, is dropped: a late list never fills the
   * segment the user has moved to.
   */
  private myMatchesLoad = { segment: -1, serial: 0 };

  private startMyMatchesLoad(segment: number): number {
    const serial = this.myMatchesLoad.serial + 1;
    this.myMatchesLoad = { segment, serial };
    this.setState(() => (this.isMyMatchesLoading = true));
    return serial;
  }

  /** Whether the load numbered `serial` is still the one the tab waits for. */
  private isCurrentLoad(serial: number): boolean {
    return this.mounted && this.myMatchesLoad.serial === serial;
  }

  private myMatchesRequest(fields: { page?: string } = {}): GeneralRequest {
    return new GeneralRequest({
      user_id: this.userId,
      sport_key: this.sportsList[this.selectedSportIndex]?.sport_key,
      ...fields,
    });
  }

  /** The joined matches that are upcoming (segment 0) or live (segment 1). */
  async getMyUpcomingMatchList(segment: number): Promise<void> {
    const serial = this.startMyMatchesLoad(segment);
    const report = this.oneBar();
    try {
      const answer = await api().getMyMatchLiveList(this.myMatchesRequest());
      if (!this.isCurrentLoad(serial)) return;
      if (answer.result !== undefined) this.matchListResponsee = this.transform(answer, segment);
    } catch (failure) {
      if (!this.isCurrentLoad(serial)) return;
      report(failure);
    }
    this.setState(() => (this.isMyMatchesLoading = false));
  }

  /** The answer's status and message with only the segment's matches, in the answer's order. */
  transform(answer: MatchListResponse, segment: number): MatchListResponse {
    return new MatchListResponse({
      status: answer.status,
      message: answer.message,
      result: (answer.result ?? []).filter((m) => keptInSegment(m, segment)),
    });
  }

  /** The completed matches (segment 2): the first page only, latest start date first. */
  async getMyMatchFinishList(segment = COMPLETED_SEGMENT): Promise<void> {
    const serial = this.startMyMatchesLoad(segment);
    const report = this.oneBar();
    try {
      const answer = await api().getMyMatchFinishList(this.myMatchesRequest({ page: '0' }));
      if (!this.isCurrentLoad(serial)) return;
      this.finishMatchListResponse = answer;
      const data = answer.result?.data;
      if (data !== undefined) this.matchListResponsee = new MatchListResponse({ result: latestFirst(data) });
    } catch (failure) {
      if (!this.isCurrentLoad(serial)) return;
      report(failure);
    }
    this.setState(() => (this.isMyMatchesLoading = false));
  }

  /** The pull on the Upcoming or Live segment: the load starts and the pull ends at once. */
  async _myMatchPullRefresh(segment: number): Promise<void> {
    void this.getMyUpcomingMatchList(segment);
  }

  /** The My Matches tab is shown: a fresh tab on its first segment, which loads. */
  openMyMatches(): void {
    this.myMatchesOpening++;
    void this.getMyUpcomingMatchList(0);
  }

  /**
   * The level request, each time the Account tab is selected. Whatever the answer's status, a
   * result with its balances is kept and those are stored; without them the tab stays empty.
   */
  async getLevelData(): Promise<void> {
    this.setState(() => (this.isLevelLoading = true));
    const answer = await underLoader(this.context, () =>
      api().getLevelData(new GeneralRequest({ user_id: this.userId })),
    );
    const balances = answer?.result?.balance_history;
    if (!answer || !balances || !this.mounted) return;
    this.levelDataResponse = answer;
    await issueWrites([
      ...textWrite('key_user_balance', balances.balance),
      ...textWrite('key_user_wining_amount', balances.winning),
      ...textWrite('key_user_bonus_balance', balances.bonus),
      ...intWrite('user_bank_verify_status', balances.bank_verify),
      ...intWrite('user_pan_verify_status', balances.pan_verify),
      ...intWrite('user_mobile_verify_status', balances.mobile_verify),
      ...intWrite('user_email_verify_status', balances.email_verify),
    ]);
    this.setState(() => (this.isLevelLoading = false));
  }
}
