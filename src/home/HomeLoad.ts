import {
  api,
  type BannerListItem,
  type BannerListResponse,
  GeneralRequest,
  type JsonValue,
  type MatchDetails,
  type MyBalanceResponse,
  requestValues,
  type SportType,
  textForm,
} from '../api';
import { fetchPublicIpAddress } from '../api/ipEcho';
import { platform } from '../platform';
import type { TimerHandle } from '../platform/clock';
import type { ConnectivityType } from '../platform/connectivity';
import { AppConstants } from '../shell/constants/AppConstants';
import { globals } from '../shell/globals';
import { navigateToSetTeamName } from '../shell/nav/navigateTo';
import { ScreenState } from '../shell/nav/ScreenState';
import { showToast } from '../shell/overlay/toast';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { issueWrites, textWrite } from '../shell/prefs/writes';
import { showCallFailure } from '../shell/serverCall';
import { configurationWrites, needsTeamName, offersUpdate, popupDue } from './homeRules';

export const NOT_CONNECTED = 'Internet is not Connected';

/** How long after a card's countdown ends the match list is asked for again. */
export const TIME_UP_RELOAD_MS = 3000;

/** The package information as the home screen shows it; each text "Unknown" until it is read. */
export interface HomePackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** What the pop-up shows and where a tap on it leads, from a configuration answer. */
export interface PopupContent {
  image: string | undefined;
  redirect: number | undefined;
  link: string | undefined;
  redirectType: string | undefined;
  match: MatchDetails | undefined;
  offerCode: JsonValue | undefined;
  seriesId: JsonValue | undefined;
}

/** The sports strip's controller: one tab per sport, made anew with each configuration answer. */
export class SportsTabController {
  constructor(
    readonly length: number,
    public index: number,
  ) {}
}

/**
 * Reports a failed call of one action with one red bar, however many of its calls fail; none at
 * all for a refresh the user did not ask for.
 */
type FailureReport = (failure: unknown) => void;

/**
 * What the home screen loads: the network check and the connectivity rule, the process-wide
 * values, the remote configuration and what follows from it, the balance, the match list, and
 * the reloads. `_HomeState` adds what the screen's controls do.
 */
export class HomeLoadState extends ScreenState {
  userId = '0';
  /** 0 Home, 1 My Matches, 3 Account, 4 More; the middle slot (2) is never stored. */
  selectedTabIndex = 0;
  selectedSportIndex = 0;
  /** The configuration request is under way: the body is blank under the loader view. */
  isHomeLoading = true;
  /** The match list is under way: it shows placeholder cards. */
  isMatchListLoading = false;
  bannerList: BannerListItem[] = [];
  sportsList: SportType[] = [];
  controller: SportsTabController | undefined;
  matchList: MatchDetails[] = [];
  /** The user's own matches, in the strip above the list. */
  userMatchList: MatchDetails[] = [];
  /** Not 0: the bell shows its dot. */
  notificationCount = 0;
  serverVersion = 0;
  /** The total balance, shown in the drawer. */
  balance = '0';
  /** The user's level as text; empty until the first balance answer. */
  level = '';
  userName = '';
  userEmail = '';
  teamName = '';
  profilePicUrl = '';
  /** The last pop-up's time ("previous_date", 0 when none), as this load read it. */
  previousTime: number | undefined;
  packageInfo: HomePackageInfo = { appName: 'Unknown', version: 'Unknown', buildNumber: 'Unknown' };
  private previousTimeRead: Promise<number> = Promise.resolve(0);
  private stopListening: (() => void) | undefined;
  private reloads = new Set<TimerHandle>();
  /** The team-name screen is on show: a later answer does not open a second one. */
  private teamNameShown = false;

  override initState(): void {
    this.stopListening = platform().connectivity.onConnectivityChanged((type) =>
      this.onConnectivityChanged(type),
    );
    void this.checkConnection();
  }

  override dispose(): void {
    this.stopListening?.();
    for (const reload of this.reloads) reload.cancel();
    this.reloads.clear();
  }

  /** A failure reporter for one action: the first failure shows the red bar, later ones nothing. */
  protected oneBar(): FailureReport {
    let shown = false;
    return (failure) => {
      if (shown || !this.mounted) return;
      shown = true;
      showCallFailure(this.context, failure);
    };
  }

  /** The network check: with no connection the toast and nothing else; otherwise the load. */
  async checkConnection(): Promise<void> {
    const type = await platform()
      .connectivity.checkConnectivity()
      .catch((): ConnectivityType => 'none');
    if (type === 'none') showToast(NOT_CONNECTED);
    else this.initialData();
    globals.lastConnectivityResult = type;
  }

  /**
   * A connection change. Seen only while the home tab is shown, and only once a check has
   * finished; then a change to no network is told, and a change to another type than the last
   * one seen runs the whole load again. The same type again runs nothing.
   */
  onConnectivityChanged(type: ConnectivityType): void {
    if (this.selectedTabIndex !== 0) return;
    const last = globals.lastConnectivityResult;
    if (last === undefined) return;
    if (type === 'none') showToast(NOT_CONNECTED);
    else if (type !== last) this.initialData();
    globals.lastConnectivityResult = type;
  }

  /**
   * The load. Its steps start in this order and none waits for another; the configuration and
   * balance requests leave once the user id has been read and `authToken` holds the stored token,
   * so the first requests may leave before the IP address is known.
   */
  initialData(): void {
    const report = this.oneBar();
    void this._initPackageInfo();
    AppConstants.context = this.context;
    const tokenRead = AppPrefrence.getString('AUTHTOKEN')
      .then((token) => {
        requestValues.authToken = token;
      })
      .catch(() => undefined);
    void this.getPublicIP();
    void AppPrefrence.getString('user_id')
      .then(async (id) => {
        this.setState(() => (this.userId = id));
        await tokenRead;
        void this.getBannerList(report);
        void this.getUserBalance(report);
      })
      .catch(() => undefined);
    this.getData();
  }

  async _initPackageInfo(): Promise<void> {
    const info = platform().packageInfo;
    try {
      const [appName, version, buildNumber] = await Promise.all([
        info.getAppName(),
        info.getVersion(),
        info.getBuildNumber(),
      ]);
      this.packageInfo = { appName, version, buildNumber };
      requestValues.appBuildNumber = buildNumber;
      this.setState();
    } catch {
      // The texts stay "Unknown" and the build number as start-up read it.
    }
  }

  async getPublicIP(): Promise<void> {
    requestValues.publicIpAddress = await fetchPublicIpAddress();
    const log = platform().log;
    const ip = requestValues.publicIpAddress;
    // The address points at the user: only test builds print it.
    log.write(`Public IP address: ${log.detailed ? ip : ip ? '(received)' : '(none)'}`);
  }

  /** The cached profile preferences, each stored and drawn when it arrives. */
  getData(): void {
    const redraw = (change: () => void) => this.setState(change);
    void AppPrefrence.getString('user_name')
      .then((name) => {
        redraw(() => (this.userName = name));
        return AppPrefrence.getString('user_email');
      })
      .then((email) => redraw(() => (this.userEmail = email)))
      .catch(() => undefined);
    void AppPrefrence.getString('user_team_name')
      .then((team) => redraw(() => (this.teamName = team)))
      .catch(() => undefined);
    void AppPrefrence.getString('user_pic_url')
      .then((url) => redraw(() => (this.profilePicUrl = url)))
      .catch(() => undefined);
    this.previousTimeRead = AppPrefrence.getPreviousDate().catch(() => 0);
    void this.previousTimeRead.then((time) => redraw(() => (this.previousTime = time)));
  }

  /** The balance: on success its figures go to the preferences and the drawer. */
  async getUserBalance(report: FailureReport = () => undefined): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId, fcmToken: '' });
    let answer: MyBalanceResponse;
    try {
      answer = await api().getUserBalance(request);
    } catch (failure) {
      report(failure);
      return;
    }
    if (!this.mounted) return;
    const first = answer.status === 1 ? answer.result?.[0] : undefined;
    if (first) {
      void issueWrites([
        ...textWrite('key_user_balance', first.balance),
        ...textWrite('key_user_wining_amount', first.winning),
        ...textWrite('key_user_bonus_balance', first.bonus),
        ...textWrite('key_user_total_balance', first.total),
      ]);
      if (first.total !== undefined) this.balance = first.total;
      if (first.level !== undefined) this.level = String(first.level);
    }
    this.setState();
  }

  /** The remote configuration; whatever comes of it, the loader view goes at the end. */
  async getBannerList(report: FailureReport = () => undefined): Promise<void> {
    this.setState(() => (this.isHomeLoading = true));
    let answer: BannerListResponse | undefined;
    try {
      answer = await api().getBannerList(new GeneralRequest({ user_id: this.userId, fcmToken: '' }));
    } catch (failure) {
      report(failure);
    }
    // An answer that comes after the screen has gone (a sign-out) must not refill the store.
    if (answer?.status === 1 && this.mounted) {
      try {
        await this.applyConfiguration(answer, report);
      } catch (e) {
        platform().log.write(`The configuration answer could not be applied: ${String(e)}`);
      }
    }
    this.setState(() => (this.isHomeLoading = false));
  }

  /** Everything a status-1 configuration answer changes, in order. */
  private async applyConfiguration(answer: BannerListResponse, report: FailureReport): Promise<void> {
    const log = platform().log;
    this.bannerList = answer.result ?? [];
    this.sportsList = answer.visible_sports ?? [];
    log.write(`Visible sports: ${this.sportsList.map((s) => s.sport_key).join(', ')}`);
    if (answer.notification !== undefined) this.notificationCount = answer.notification;
    this.serverVersion = answer.version ?? 0;
    log.write(`Server version: ${this.serverVersion}`);
    if (typeof answer.email === 'string') void AppPrefrence.putString('user_email', answer.email);
    // A missing address keeps the one shown, rather than the text "null".
    if (answer.email !== undefined && answer.email !== null) this.userEmail = textForm(answer.email);
    if (answer.app_download_url !== undefined) globals.appDownloadUrl = answer.app_download_url;
    const written = issueWrites(configurationWrites(answer));
    log.write(`Private contest maximum: ${textForm(answer.PRIVATE_MAX)}`);
    // More sports than the answer brings: the first one is selected again.
    if (this.selectedSportIndex >= this.sportsList.length) this.selectedSportIndex = 0;
    this.controller = new SportsTabController(this.sportsList.length, this.selectedSportIndex);
    globals.walletEnabled = answer.is_wallet_enable;
    log.write(`Wallet switch: ${textForm(answer.is_wallet_enable)}`);
    log.write(`Pop-up status: ${textForm(answer.popup_status)}`);
    if (answer.popup_status === 1 && (await this.isBannerShow(answer.poup_time ?? 0)))
      this._showPopImage(popupOf(answer));
    if (offersUpdate(requestValues.appBuildNumber, this.serverVersion)) {
      const permission = await platform()
        .permissions.request('photos')
        .catch(() => 'denied' as const);
      if (permission === 'granted' && this.mounted) this.showUpdateDialog(answer.version_changes ?? '');
    }
    if (needsTeamName(answer.team, answer.state)) {
      // The team-name screen reads the team name and state when it opens: the writes go first.
      await written;
      this.openTeamName();
    }
    void this.getMatchList(report);
  }

  /**
   * The pop-up rule: on a first run, or once more whole hours than `hours` have passed since the
   * last pop-up, the time is stored and the pop-up is due. Decided on "previous_date" as this
   * load read it.
   */
  async isBannerShow(hours: number): Promise<boolean> {
    const previous = await this.previousTimeRead;
    const now = platform().clock.now();
    if (!popupDue(previous, now, hours)) return false;
    void AppPrefrence.putInt('previous_date', now).catch(() => undefined);
    return true;
  }

  /** Shows the pop-up picture over the home screen (drawn by `HomeBannersState`). */
  _showPopImage(_popup: PopupContent): void {}

  /** Offers the app update with its change notes (offered by `HomeUpdateState`). */
  showUpdateDialog(_versionChanges: string): void {}

  private openTeamName(): void {
    if (this.teamNameShown || !this.mounted) return;
    this.teamNameShown = true;
    void navigateToSetTeamName(this.context).finally(() => (this.teamNameShown = false));
  }

  /**
   * The upcoming matches of the selected sport. Nothing is asked before the configuration has
   * named the sports. Reloads do not cancel one another: the last answer to arrive is shown.
   */
  async getMatchList(report: FailureReport = () => undefined): Promise<void> {
    const sportKey = this.sportsList[this.selectedSportIndex]?.sport_key;
    if (sportKey === undefined) return;
    this.setState(() => (this.isMatchListLoading = true));
    try {
      const answer = await api().getMatchList(
        new GeneralRequest({ user_id: this.userId, sport_key: sportKey }),
      );
      if (answer.status === 1) {
        this.matchList = answer.result ?? [];
        this.userMatchList = answer.users_matches ?? [];
        platform().log.write(`User's matches: ${this.userMatchList.length}`);
      }
    } catch (failure) {
      report(failure);
    }
    this.setState(() => {
      this.isHomeLoading = false;
      this.isMatchListLoading = false;
    });
  }

  /** A card's countdown reached zero: the list is asked for again a little later, quietly. */
  onMatchTimeUp(_index: number): void {
    const reload = platform().clock.setTimeout(() => {
      this.reloads.delete(reload);
      void this.getMatchList();
    }, TIME_UP_RELOAD_MS);
    this.reloads.add(reload);
  }

  /** The pull on the home tab: the list is asked for, and the pull ends at once. */
  async _pullRefresh(): Promise<void> {
    void this.getMatchList(this.oneBar());
  }

  /** Back from the notifications: the bell's dot is asked for again, whatever else the answer holds. */
  async notificaitonDot(): Promise<void> {
    this.setState(() => (this.isHomeLoading = true));
    try {
      const answer = await api().getBannerList(new GeneralRequest({ user_id: this.userId, fcmToken: '' }));
      if (answer.notification !== undefined) this.notificationCount = answer.notification;
    } catch {
      // The count stays; the next load asks again.
    }
    this.setState(() => (this.isHomeLoading = false));
  }
}

function popupOf(answer: BannerListResponse): PopupContent {
  return {
    image: answer.popup_image,
    redirect: answer.is_popup_redirect,
    link: answer.popup_link,
    redirectType: answer.popup_redirect_type,
    match: answer.match_details,
    offerCode: answer.popup_offer_code,
    seriesId: answer.popup_series_id,
  };
}
