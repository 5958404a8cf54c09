import { api, ContestRequest, GeneralRequest } from '../api';
import { textForm } from '../api/json/textForm';
import type {
  Contest,
  FlexibleResult,
  GetOfferResponse,
  JoinedContestTeam,
  WinnerScoreCardItem,
} from '../api/records';
import { standingsPageRequest } from '../api/records/contest_request';
import type { GeneralModel } from '../shell/GeneralModel';
import { MatchStartCountdown } from '../shell/headers/MatchStartCountdown';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToCreateTeam, navigateToMyJoinTeams } from '../shell/nav/navigateTo';
import { closeScreen, openRoute } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ResumableScreenState } from '../shell/nav/ScreenState';
import { openTeamChooserToJoin } from '../shell/openTeamBuilder';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { toastMessage, underLoader } from '../shell/serverCall';
import { pagesStatusOf } from '../shell/views/leaderboard/standings';
import { contestFeeText } from './ContestItemState';
import { btnJoinText, entryBadgeText } from './detailsTexts';
import { openOfferSheet } from './OfferSheet';
import { oneTeamJoin } from './oneTeamJoin';

export type UpcomingContestDetailsArgs = RouteArgs['UpcomingContestDetails'];

/** 0 "Winning Breakup", 1 "Leaderboard". */
export type DetailsTab = 0 | 1;
export const TAB_TITLES = ['Winning Breakup', 'Leaderboard'] as const;

/** Where a page of the standings goes: a fresh load replaces the rows, a further page follows them. */
type StandingsLoad = { fresh: true } | { fresh: false; page: number };

/**
 * The details of one contest of an upcoming match: its prize tables and standings, every road into
 * the contest, the team switch of a joined entry, and the countdown to the match start.
 */
export class _UpcomingContestDetailsState extends ResumableScreenState<UpcomingContestDetailsArgs> {
  selectedTab: DetailsTab = 0;
  userId = '0';
  readonly countdown = new MatchStartCountdown();
  scoreCards: WinnerScoreCardItem[] = [];
  flexibleResult: FlexibleResult | undefined;
  joinedTeams: JoinedContestTeam[] = [];
  totalJoined = '';
  /** The last standings answer's "pages_status"; absent before the first, 0 once the last page is in. */
  pageStatus: number | undefined;
  /** The standings page that a load-more asks for next. */
  private nextPage = 0;
  offerResponse: GetOfferResponse | undefined;
  /** `onClosed` has been called: a back by arrow and one by the system cannot both call it. */
  private closedReported = false;

  get model(): GeneralModel {
    return this.widget.model;
  }

  get contest(): Contest {
    return this.widget.contest;
  }

  override initState(): void {
    // The lifecycle is observed from before this (the resumable state starts it).
    this.countdown.start(this.model.startTime);
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.setState(() => (this.userId = id));
      void this.loadPrizeTable();
    });
    this.contest.isjoined ??= false;
    this.contest.pdf ??= '';
    this.model.onSwitchRequest = (joinId) => this.onSwitchTeam(joinId);
    this.model.onSwitchDone = (flag) => this.onSwitchTeamResult(flag);
  }

  /** Back from the background: the countdown starts again (a running one ignores it). */
  override onResume(): void {
    this.countdown.start(this.model.startTime);
  }

  afterCountdownFrame(): void {
    this.countdown.afterFrame(this.context, this.mounted);
  }

  override dispose(): void {
    this.countdown.dispose();
  }

  // ------------------------------------------------------------------------------------------
  // Loads

  private contestRequest(): ContestRequest {
    return new ContestRequest(this.model.matchKey, {
      user_id: this.userId,
      challenge_id: String(this.contest.id ?? ''),
    });
  }

  /** The prize table the contest has: the flexible tables or the fixed one. */
  loadPrizeTable(): Promise<void> {
    return this.contest.is_flexible === 1 ? this.getFlexibleData() : this.getWinnerPriceCard();
  }

  async getWinnerPriceCard(): Promise<void> {
    const answer = await underLoader(this.context, () => api().getWinnersPriceCard(this.contestRequest()));
    if (!this.mounted) return;
    this.setState(() => {
      if (answer?.status === 1) this.scoreCards = answer.result ?? [];
    });
  }

  async getFlexibleData(): Promise<void> {
    const answer = await underLoader(this.context, () => api().getFlexibleData(this.contestRequest()));
    if (!this.mounted) return;
    this.setState(() => {
      if (answer?.status === 1 && answer.result) this.flexibleResult = answer.result;
    });
  }

  /**
   * The standings, a page at a time: a fresh load (the tab, after a switch) asks for page "0" and
   * replaces the rows; a load-more asks for the page after the last one in and appends it, the last
   * page included. Each answer's "pages_status" is kept, and 0 stops the list asking for more. The
   * answer's "status" is not looked at.
   */
  async getLeaderboardList(options: { onSwitchTeamResult?: boolean; fresh?: boolean } = {}): Promise<void> {
    const load: StandingsLoad =
      options.fresh || options.onSwitchTeamResult ? { fresh: true } : { fresh: false, page: this.nextPage };
    const page = load.fresh ? 0 : load.page;
    const request = standingsPageRequest(
      this.model.matchKey,
      { user_id: this.userId, challenge_id: String(this.contest.id ?? ''), sport_key: this.model.sportKey },
      page,
    );
    const answer = await underLoader(this.context, () => api().getLeaderboardList(request));
    if (!this.mounted) return;
    this.setState(() => {
      const result = answer?.result;
      if (!answer || !result) return;
      this.totalJoined =
        result.totaljoin === undefined || result.totaljoin === null ? '' : textForm(result.totaljoin);
      const rows = result.contest ?? [];
      this.joinedTeams = load.fresh ? rows : [...this.joinedTeams, ...rows];
      this.nextPage = page + 1;
      this.pageStatus = pagesStatusOf(answer.replacesStandings, answer.pages_status);
    });
  }

  /** The standings list reached its end while the host had more. */
  onLoadMore(): void {
    if (this.pageStatus !== undefined && this.pageStatus !== 0) void this.getLeaderboardList();
  }

  // ------------------------------------------------------------------------------------------
  // Tabs

  onTabTap(index: DetailsTab): void {
    this.setState(() => (this.selectedTab = index));
    if (index !== 0) void this.getLeaderboardList({ fresh: true });
    else void this.loadPrizeTable();
  }

  // ------------------------------------------------------------------------------------------
  // The team switch of a joined entry

  /** The standings' switch-team control: the chooser in switch mode for that entry. */
  onSwitchTeam(joinId: number): void {
    this.model.isSwitchTeam = true;
    this.model.joinId = joinId;
    void navigateToMyJoinTeams(this.context, this.model, this.contest, this.onJoinContestResult);
  }

  /** The chooser switched (or failed to): switch mode ends, and the standings load afresh. */
  onSwitchTeamResult(flag: boolean): void {
    this.model.isSwitchTeam = false;
    if (!this.mounted) return;
    void this.getLeaderboardList({ onSwitchTeamResult: flag, fresh: true });
  }

  // ------------------------------------------------------------------------------------------
  // The roads into the contest

  /** The control of the last tap, where the share sheet is anchored. */
  private tapped: HTMLElement | null = null;

  /** The full-width button, by its own text: join, the chooser for "JOIN+", or the invite share. */
  onJoinButton(tapped: HTMLElement | null = null): void {
    this.tapped = tapped;
    const text = btnJoinText(this.contest);
    if (text === 'Join Contest Now') this.teamCountStep(false);
    else if (text === 'JOIN+') this.openChooser();
    else this.invite();
  }

  /** The entry badge of an ordinary contest. */
  onEntryBadge(tapped: HTMLElement | null = null): void {
    this.tapped = tapped;
    const text = entryBadgeText(this.contest);
    if (text === 'INVITE') this.invite();
    else if (text === 'JOIN+') this.openChooser();
    else this.teamCountStep(true);
  }

  /** The entry badge of a champion contest: a "JOIN+" goes by the team count too. */
  onChampionBadge(tapped: HTMLElement | null = null): void {
    this.tapped = tapped;
    if (entryBadgeText(this.contest) === 'INVITE') this.invite();
    else this.teamCountStep(true);
  }

  /** By the user's teams for the match: one joins, none builds one first, several choose. */
  teamCountStep(setTeamSaved: boolean): void {
    const model = this.model;
    const teamCount = model.teamCount ?? 0;
    if (teamCount === 1) {
      if (this.contest.isJoinSimilar) {
        void openRoute(this.context, 'JoinSimmilar', {
          model,
          contest: this.contest,
          resultCallback: this.onJoinContestResult,
          userId: this.userId,
        });
        return;
      }
      void MethodUtils.checkBalance(
        oneTeamJoin(this.context, this.contest, model, {
          userId: this.userId,
          entryFee: contestFeeText(this.contest),
          onResult: this.onJoinContestResult,
        }),
      );
      return;
    }
    if (teamCount <= 0) {
      model.onJoinResult = this.onJoinContestResult;
      model.joiningContest = this.contest;
      if (setTeamSaved) model.onTeamSaved = this.onTeamCreated;
      void navigateToCreateTeam(this.context, model);
      return;
    }
    this.openChooser();
  }

  /** The chooser to join with: never in switch mode, whatever a switch left behind. */
  private openChooser(): void {
    void openTeamChooserToJoin(this.context, this.model, this.contest, this.onJoinContestResult);
  }

  /** The invite share of the contest, anchored at the control tapped. */
  invite(): void {
    void MethodUtils.onShare(this.context, this.tapped, this.contest, this.model);
  }

  /** A join made from here: the shared contest record shows it (the lobby's card too). */
  readonly onJoinContestResult = (status: number, code: string): void => {
    if (status !== 1) return;
    const contest = this.contest;
    contest.isjoined = true;
    contest.refercode = code;
    // One more however many teams joined, as the server's next answer would not say otherwise here.
    contest.joinedusers = (contest.joinedusers ?? 0) + 1;
    if (this.mounted) this.setState();
  };

  /** A team saved from the builder this screen opened. */
  readonly onTeamCreated = (): void => {
    this.model.teamCount = (this.model.teamCount ?? 0) + 1;
    if (this.mounted) this.setState();
  };

  // ------------------------------------------------------------------------------------------
  // The free-team offer

  async getOffer(challengeId: string): Promise<void> {
    const answer = await underLoader(this.context, () =>
      api().getOffer(new GeneralRequest({ user_id: this.userId, challenge_id: challengeId })),
    );
    if (!answer || !this.mounted) return;
    if (answer.status === 1) {
      this.offerResponse = answer;
      this.bottomSheet(answer);
    } else toastMessage(answer.message);
  }

  /** The offer sheet, with the same rows as the lists' card's. */
  bottomSheet(offer: GetOfferResponse): void {
    openOfferSheet(this.context, offer);
  }

  // ------------------------------------------------------------------------------------------
  // Leaving

  private reportClosed(): void {
    if (this.closedReported) return;
    this.closedReported = true;
    this.widget.onClosed?.();
  }

  /** The bar's back arrow: the screen goes, then the opener hears of it. */
  onBackArrow(): void {
    closeScreen(this.context);
    this.reportClosed();
  }

  /** The system back: the opener hears of it, then the screen goes; the system's own pop is refused. */
  _onWillPop(): boolean {
    this.reportClosed();
    closeScreen(this.context);
    return false;
  }

  onWillPop(): boolean {
    return this._onWillPop();
  }
}
