import { api, ContestRequest } from '../api';
import { encodeJson } from '../api/json';
import type { CategoriesItem, Contest, Team } from '../api/records';
import { platform } from '../platform';
import type { TimerHandle } from '../platform/clock';
import type { GeneralModel } from '../shell/GeneralModel';
import type { CountdownOwner } from '../shell/headers/CountdownText';
import { MatchStartCountdown } from '../shell/headers/MatchStartCountdown';
import {
  navigateToAllContests,
  navigateToInviteContestCode,
  navigateToPrivateContest,
} from '../shell/nav/navigateTo';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ResumableScreenState } from '../shell/nav/ScreenState';
import { openTeamBuilder } from '../shell/openTeamBuilder';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { showCallFailure } from '../shell/serverCall';
import { popImageRoute } from '../shell/views/PopImage';
import { setFilterPanelOpen, takeFirstRulesSheet } from './contestFilters';
import { isLiveFantasy, liveFantasyTitle, type VariantTab, variantTabs } from './lobbyTabs';
import { openPrizeTable } from './prizeTable';

export type UpcomingContestsArgs = RouteArgs['UpcomingContests'];

/** The lobby's sections: its contests, the user's joined contests, the user's teams. */
export const CONTESTS = 0;
export const JOINED = 1;
export const TEAMS = 2;

/** "Create Team" shows while the user has fewer teams than this. */
export const MAX_TEAMS = 20;

/** All contests of the match, rather than one category's. */
export const ALL_CATEGORIES = 111;

/**
 * The contest lobby of one upcoming match: three sections loaded from the server, the variant and
 * innings slot on show (kept in step with the match context, so every screen opened from here
 * works on them), its countdown to the start, and the callbacks its cards and screens report to.
 */
export class _UpcomingContestsState
  extends ResumableScreenState<UpcomingContestsArgs>
  implements CountdownOwner
{
  userId = '0';
  section = CONTESTS;
  variantTabPosition = 0;
  fantasyType = 0;
  slotId = 0;
  /** The position of the slot on show in the match's slots. */
  slotTabPosition = 0;
  liveFantasyTitle = '';
  teamCount = 0;
  joinedCount = 0;
  totalContests = 0;
  teamId = 0;
  /** Shared by the category and joined-contest loads: the first answer clears it. */
  contestsLoading = false;
  teamsLoading = false;
  categories: CategoriesItem[] = [];
  joinedContests: Contest[] = [];
  teams: Team[] = [];
  readonly countdown = new MatchStartCountdown();
  /** 1 while the open rules sheet's page loads. */
  rulesPageLoading = 0;
  private redrawTimer: TimerHandle | undefined;
  /** The banner pop-up is shown once per opening, after the first frame. */
  pendingPopImage: string | undefined;

  get model(): GeneralModel {
    return this.widget.model;
  }

  override initState(): void {
    this.countdown.start(this.model.startTime, { homeWhenPassed: true });
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.setState(() => (this.userId = id));
      void this.getContestByCategory();
    });
    this.startTimeCount();
    const banner = this.model.bannerImage;
    if (banner !== undefined && banner !== null && banner !== '') this.pendingPopImage = banner;
    this.model.fantasyType = 0;
    this.model.slotId = 0;
    if (isLiveFantasy(this.model)) this.liveFantasyStart();
  }

  override dispose(): void {
    this.redrawTimer?.cancel();
    this.countdown.dispose();
  }

  /** One redraw two seconds after opening. */
  startTimeCount(): void {
    this.redrawTimer = platform().clock.setTimeout(() => this.navigateInside(), 2000);
  }

  navigateInside(): void {
    if (this.mounted) this.setState();
  }

  /** After the first frame: the banner pop-up, once. */
  takePopImage(): string | undefined {
    const image = this.pendingPopImage;
    this.pendingPopImage = undefined;
    return this.mounted ? image : undefined;
  }

  /** The match's banner over the lobby: a dialog that a tap outside closes; the picture leads nowhere. */
  showPopImage(image: string): void {
    void this.context.stack.push(popImageRoute(image, false, () => undefined, 'Match banner'));
  }

  /** A card of the contests section is being built. */
  logOffer(contest: Contest): void {
    platform().log.write('is offer');
    platform().log.write(String(contest.is_offer_team));
  }

  afterCountdownFrame(): void {
    this.countdown.afterFrame(this.context, this.mounted);
  }

  /** The live-fantasy start: the innings-slot variant and the match's first slot. */
  private liveFantasyStart(): void {
    this.fantasyType = 1;
    this.model.fantasyType = 1;
    const first = this.model.slots?.[0];
    this.slotId = first?.id ?? 0;
    this.model.slotId = this.slotId;
    this.liveFantasyTitle = first ? liveFantasyTitle(first) : '';
  }

  // ------------------------------------------------------------------------------------------
  // The tab bars

  get variantTabs(): VariantTab[] {
    return variantTabs(this.model);
  }

  /** A tap on the variant tab at `i`, also the one on show: reload, and the rules sheet the first time. */
  onVariantTapped(i: number): void {
    const tab = this.variantTabs[i];
    if (!tab) return;
    this.setState(() => {
      this.variantTabPosition = i;
      this.fantasyType = tab.fantasyType;
      this.model.fantasyType = tab.fantasyType;
    });
    platform().log.write(`my fantasy type is${this.fantasyType}`);
    this.reloadSection();
    if (takeFirstRulesSheet(this.fantasyType)) this.openRulesSheet?.(this.fantasyType);
  }

  /** Set by the view: opens the rules sheet of a variant over the lobby. */
  openRulesSheet: ((fantasyType: number) => void) | undefined;

  /** A tap on the slot tab at `i`: that slot's contests, the variant stays the innings slot. */
  onSlotTapped(i: number): void {
    const slot = this.model.slots?.[i];
    if (!slot) return;
    this.setState(() => {
      this.slotTabPosition = i;
      this.slotId = slot.id ?? 0;
      this.model.slotId = this.slotId;
      this.liveFantasyTitle = liveFantasyTitle(slot);
    });
    this.reloadSection();
  }

  private reloadSection(quiet = false): void {
    if (this.section === CONTESTS) void this.loadCategories(quiet);
    else if (this.section === JOINED) void this.loadJoined(quiet);
    else void this.loadTeams(quiet);
  }

  // ------------------------------------------------------------------------------------------
  // The loads

  private request(): ContestRequest {
    return new ContestRequest(this.model.matchKey, {
      user_id: this.userId,
      sport_key: this.model.sportKey,
      fantasy_type: String(this.fantasyType),
      slotes_id: String(this.slotId),
    });
  }

  /**
   * One load: its flag up while it runs, its answer applied when "status" is 1, whatever came
   * before or after it (loads are neither queued nor cancelled: the last answer wins). A failed
   * call leaves everything as it was; it is told to the user unless the load was a background one.
   */
  private async load<A extends { status?: number }>(
    flag: 'contestsLoading' | 'teamsLoading',
    call: (request: ContestRequest) => Promise<A>,
    apply: (answer: A) => void,
    quiet: boolean,
  ): Promise<void> {
    this.setState(() => (this[flag] = true));
    try {
      const answer = await call(this.request());
      if (!this.mounted) return;
      if (answer.status === 1) apply(answer);
    } catch (failure) {
      if (!this.mounted) return;
      if (!quiet) showCallFailure(this.context, failure);
    }
    this.setState(() => (this[flag] = false));
  }

  getContestByCategory(): Promise<void> {
    return this.loadCategories(false);
  }

  getJoinedContests(): Promise<void> {
    return this.loadJoined(false);
  }

  getMyTeams(): Promise<void> {
    return this.loadTeams(false);
  }

  private loadCategories(quiet: boolean): Promise<void> {
    return this.load(
      'contestsLoading',
      (r) => api().getContestByCategory(r),
      (answer) => {
        const result = answer.result;
        platform().log.write(encodeJson(answer.toJson()));
        platform().log.write(`category contest ${result?.joined_leagues}`);
        if (!result) return;
        this.categories = result.categories ?? [];
        this.totalContests = result.total_contest ?? 0;
        this.teamCount = result.user_teams ?? 0;
        this.model.teamCount = this.teamCount;
        this.joinedCount = result.joined_leagues ?? 0;
        this.teamId = result.team_id ?? 0;
        this.model.teamId = this.teamId;
      },
      quiet,
    );
  }

  private loadJoined(quiet: boolean): Promise<void> {
    return this.load(
      'contestsLoading',
      (r) => api().getJoinedContests(r),
      (answer) => {
        const result = answer.result;
        platform().log.write(`my contest joined ${result?.joined_leagues}`);
        if (!result) return;
        this.joinedContests = result.contest ?? [];
        this.teamCount = result.user_teams ?? 0;
        this.model.teamCount = this.teamCount;
        this.joinedCount = result.joined_leagues ?? 0;
      },
      quiet,
    );
  }

  private loadTeams(quiet: boolean): Promise<void> {
    return this.load(
      'teamsLoading',
      (r) => api().getMyTeams(r),
      (answer) => {
        const result = answer.result;
        platform().log.write(`my team joined count ${result?.joined_leagues}`);
        if (!result) return;
        this.teams = result.teams ?? [];
        this.teamCount = result.user_teams ?? 0;
        this.model.teamCount = this.teamCount;
        this.joinedCount = result.joined_leagues ?? 0;
      },
      quiet,
    );
  }

  // ------------------------------------------------------------------------------------------
  // Controls and callbacks

  /** A section control: select it and load its list. */
  onTabTapped(section: number): void {
    this.setState(() => (this.section = section));
    this.reloadSection();
  }

  /** Pull to refresh: the load starts, and the spinner closes at once while the placeholders show. */
  pullRefresh(): Promise<void> {
    this.reloadSection();
    return Promise.resolve();
  }

  /** The team-saved callback. */
  onTeamCreated = (): void => {
    if (!this.mounted) return;
    if (this.section === CONTESTS) void this.getContestByCategory();
    else if (this.section === TEAMS) void this.getMyTeams();
  };

  /** The join-result callback: the contests reload after a join; the joined contests after any answer. */
  onJoinContestResult = (status: number, code: string): void => {
    if (!this.mounted) return;
    if (import.meta.env.VITE_TEST_HOOKS) this.report(`onJoinResult ${status} ${code}`);
    if (this.section === CONTESTS && status === 1) void this.getContestByCategory();
    else if (this.section === JOINED) void this.getJoinedContests();
  };

  /** The prize-table callback of every card: the winners pop-up, with the card's own prize text. */
  getWinnerPriceCard = (contestId: number, prize: string): Promise<void> =>
    openPrizeTable(this.context, this.model.matchKey, this.userId, contestId, prize);

  /** Opens all contests (or one category's) by the reporting push; its closing reloads the lobby. */
  openAllContests(categoryId: number, hint: string): void {
    const model = this.model;
    model.teamCount = this.teamCount;
    model.teamId = this.teamId;
    model.categoryId = categoryId;
    model.categoryName = hint;
    model.fantasyType = this.fantasyType;
    model.slotId = this.slotId;
    void this.pushReporting(() => navigateToAllContests(this.context, model));
  }

  /** "All Filters": all contests with the filter panel up. */
  openAllFilters(): void {
    setFilterPanelOpen(true);
    this.openAllContests(ALL_CATEGORIES, 'all_filters');
  }

  /** "Enter Contest Code": the code screen hears joins through the context, and its closing reloads. */
  openContestCode(): void {
    this.model.onJoinResult = this.onJoinContestResult;
    void this.pushReporting(() => navigateToInviteContestCode(this.context, this.model));
  }

  openPrivateContest(): void {
    void navigateToPrivateContest(this.context, this.model, this.onTeamCreated);
  }

  /**
   * "Create Team", "Create A Team": a new team for the variant and slot on show. It joins nothing,
   * so a contest left in the context by an abandoned join is forgotten first.
   */
  createTeam(): void {
    this.model.onTeamSaved = this.onTeamCreated;
    this.teamId = 0;
    void openTeamBuilder(this.context, this.model, { teamId: 0 });
  }

  /** Test builds: what the lobby heard through its callbacks, oldest first. */
  readonly reports: string[] = [];

  report(line: string): void {
    this.setState(() => this.reports.push(line));
  }

  /** The back arrow and the system back: one pop, and the system's own is declined. */
  onWillPop(): boolean {
    closeScreen(this.context);
    return false;
  }

  /** Back from the background, or from a screen that reports its closing: the countdown and the contests. */
  onResume(): void {
    if (!this.mounted) return;
    this.countdown.start(this.model.startTime, { homeWhenPassed: true });
    void this.loadCategories(true);
  }
}
