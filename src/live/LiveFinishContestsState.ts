import { api, ContestRequest } from '../api';
import {
  type LiveFinishedContestData,
  type MultiSportsPlayerPointItem,
  RefreshScoreItem,
  type RefreshScoreResponse,
  type Team,
} from '../api/records';
import { contextText } from '../api/records/rules';
import type { GeneralModel } from '../shell/GeneralModel';
import type { MatchArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';
import { headerScores, type VariantTab, variantTabs } from './liveMatchRules';

/** 0 My Contests, 1 My Teams, 2 Player Stats. */
export type LiveSubTab = 0 | 1 | 2;
export const PLAYER_STATS: LiveSubTab = 2;
const INITIAL_SCORE = '0/0 (0)';

/**
 * The screen of a match the user joined once it has started: its scores, and per game variant the
 * joined contests, the user's teams, the players' points, or the scorecard. It loads on opening, on
 * a tab or sub-tab choice and on a pull, never by itself: nothing here runs on a timer.
 */
export class _LiveFinishContestsState extends ScreenState<MatchArgs> {
  selectedTab = 0;
  selectedSubTab: LiveSubTab = 0;
  teams: Team[] = [];
  playerPoints: MultiSportsPlayerPointItem[] = [];
  contests: LiveFinishedContestData[] = [];
  userId = '0';
  team1Score = INITIAL_SCORE;
  team2Score = INITIAL_SCORE;
  winningStatus = '';
  loading = false;
  refreshScoreItem = new RefreshScoreItem();

  get model(): GeneralModel {
    return this.widget.model;
  }

  /** Rebuilt at every read, as the flags of the context say. */
  get tabs(): VariantTab[] {
    return variantTabs(this.model);
  }

  getFantasyTabCount(): number {
    return this.tabs.length;
  }

  get onScorecard(): boolean {
    return this.selectedTab + 1 === this.getFantasyTabCount();
  }

  override initState(): void {
    this.model.fantasyType = 0;
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.userId = id;
      void this.getMatchScores();
    });
  }

  private request(): ContestRequest {
    const model = this.model;
    return new ContestRequest(model.matchKey, {
      user_id: this.userId,
      sport_key: model.sportKey,
      fantasy_type: contextText(model.fantasyType),
      // The user's matches build the context without a slot: it goes out as the text "null".
      slotes_id: contextText(model.slotId),
    });
  }

  getMatchScores(): Promise<void> {
    return this.refresh(false);
  }

  /** The score load of the Scorecard tab: an empty total of a sport other than cricket stays empty. */
  getScoreCard(): Promise<void> {
    return this.refresh(true);
  }

  private async refresh(keepEmpty: boolean): Promise<void> {
    this.setState(() => (this.loading = true));
    const answer = await underLoader(this.context, () => api().getMatchScores(this.request()));
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = false;
      if (answer?.status === 1) this.apply(answer, keepEmpty);
    });
  }

  private apply(answer: RefreshScoreResponse, keepEmpty: boolean): void {
    const result = answer.result ?? new RefreshScoreItem();
    this.refreshScoreItem = result;
    this.contests = result.contest ?? [];
    this.teams = result.teams ?? [];
    const line = result.matchruns?.[0];
    // An answer without a score line keeps the header as it was (empty match runs while the
    // scores are on show must not blank them).
    if (!line) return;
    const scores = headerScores(this.model.sportKey, line, keepEmpty);
    this.team1Score = scores.team1Score;
    this.team2Score = scores.team2Score;
    this.winningStatus = line.Winning_Status ?? '';
    this.model.team1Score = this.team1Score;
    this.model.team2Score = this.team2Score;
    this.model.winningStatus = this.winningStatus;
  }

  async getPlayerPoints(): Promise<void> {
    const answer = await underLoader(this.context, () => api().getPlayerPoints(this.request()));
    if (!this.mounted) return;
    this.setState(() => {
      if (answer?.status === 1) this.playerPoints = answer.result ?? [];
    });
  }

  /** A variant tab, also the one already chosen: its lists (and on Player Stats its points) again. */
  chooseTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.setState(() => {
      this.selectedTab = index;
      this.model.fantasyType = tab.code;
    });
    const scores = () => (this.onScorecard ? this.getScoreCard() : this.getMatchScores());
    // One call at a time runs under the loader per screen, so the points go first and the
    // scores follow at once, rather than side by side (the second would be refused).
    if (this.selectedSubTab !== PLAYER_STATS) {
      void scores();
      return;
    }
    void this.getPlayerPoints().then(() => {
      if (this.mounted) void scores();
    });
  }

  /** A sub-tab, also the one already chosen: every choice reloads. */
  chooseSubTab(index: LiveSubTab): void {
    this.setState(() => (this.selectedSubTab = index));
    this.reloadSubTab();
  }

  /** The pull: it hands back at once, and the loader shows the load. */
  _pullRefresh(): Promise<void> {
    this.reloadSubTab();
    return Promise.resolve();
  }

  private reloadSubTab(): void {
    void (this.selectedSubTab === PLAYER_STATS ? this.getPlayerPoints() : this.getMatchScores());
  }
}
