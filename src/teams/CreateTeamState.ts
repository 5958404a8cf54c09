import { api, ContestRequest, Limit, type Player } from '../api';
import { decimalId } from '../api/records/rules';
import { platform } from '../platform';
import type { AppLifecycleState } from '../platform/lifecycle';
import { AppConstants } from '../shell/constants/AppConstants';
import { MatchStartCountdown } from '../shell/headers/MatchStartCountdown';
import { MethodUtils } from '../shell/messages/MethodUtils';
import type { BuildContext } from '../shell/nav/BuildContext';
import {
  navigateToChooseCandVc,
  navigateToConstantWebView,
  navigateToTeamPreview,
} from '../shell/nav/navigateTo';
import { closeScreen } from '../shell/nav/navigation';
import type { MatchArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';
import {
  listsOf,
  type RoleLists,
  SORT_KEYS,
  type SortHeader,
  selectedInSlotOrder,
  splitIntoRoles,
  type TeamFilter,
} from './roleLists';
import {
  budgetOf,
  continuePlayerSelectionProcess,
  createTeamData,
  isFirstTeam,
  minimumPlayerWarning,
  rowOpacity,
  SelectedPlayer,
  type TapRules,
} from './selectionRules';
import { type RoleSlot, roleSlotOf, tabCountOf } from './sportTables';
import { openTeamFilterSheet } from './TeamFilterSheet';

export type { SortHeader, TeamFilter };

/** Opened with the match context, which it shares with the screen that opened it. */
export type CreateTeamArgs = MatchArgs;

const BATTING = 2;
const BOWLING = 3;

/**
 * The team builder's state: the match's players in their role lists, the counters, the countdown,
 * and every routine of the screen. The players are the answer's own objects, held by reference in
 * every list: a player's `isSelected` is the one truth of whether he is in the team.
 */
export class _CreateTeamState extends ScreenState<CreateTeamArgs> implements RoleLists {
  /** The role tab on show, 0 for role tab 1. */
  selectedTab = 0;
  shownTeam1Count = 0;
  shownTeam2Count = 0;
  showClearConfirm = false;
  showRules = false;
  notEnoughCredits = false;
  /** The context's team id when the screen opened (0 when unset). */
  openingTeamId = 0;
  /** The sort headers: 0 off, 1 lowest first, 2 highest first. */
  pointsSort = 0;
  creditsSort = 0;
  playersSort = 0;
  userId = '0';
  teamFilter: TeamFilter = 'All';
  /** The number of role tabs (the tab controller's length). */
  tabCount: 3 | 4 | 5 = 4;

  wkPlayers: Player[] = [];
  batPlayers: Player[] = [];
  arPlayers: Player[] = [];
  bowlPlayers: Player[] = [];
  cPlayers: Player[] = [];
  allWkPlayers: Player[] = [];
  allBatPlayers: Player[] = [];
  allArPlayers: Player[] = [];
  allBowlPlayers: Player[] = [];
  allCPlayers: Player[] = [];
  team1WkPlayers: Player[] = [];
  team1BatPlayers: Player[] = [];
  team1ArPlayers: Player[] = [];
  team1BowlPlayers: Player[] = [];
  team1CPlayers: Player[] = [];
  team2WkPlayers: Player[] = [];
  team2BatPlayers: Player[] = [];
  team2ArPlayers: Player[] = [];
  team2BowlPlayers: Player[] = [];
  team2CPlayers: Player[] = [];

  /** Its view listens alone: a tick must not redraw the player lists. */
  readonly countdown = new MatchStartCountdown();
  /** The players of the answer, in answer order. */
  allPlayers: Player[] = [];
  /** The saved players of an edited or cloned team. */
  preselectedPlayers: Player[] = [];
  /** The server's limits; 0 players and 0.0 credits until the answer has come. */
  limit = new Limit({ maxplayers: 0, total_credits: 0 });
  /** "is_visible_lineup" of the answer: 1 shows the lineup note. */
  lineupVisible = 0;
  selection = new SelectedPlayer();
  private removeLifecycleObserver: (() => void) | undefined;

  get model() {
    return this.widget.model;
  }

  get timerManager() {
    return this.countdown.timerManager;
  }

  override initState(): void {
    const model = this.model;
    // After the countdown's own observer (made with the state), so its correction comes first.
    this.removeLifecycleObserver = platform().lifecycle.addObserver((s) =>
      this.didChangeAppLifecycleState(s),
    );
    this.countdown.start(model.startTime);
    this.openingTeamId = model.teamId ?? 0;
    if (model.hasPreselectedPlayers === true) {
      this.preselectedPlayers = model.teamPlayers ?? [];
      model.hasPreselectedPlayers = false;
    }
    this.tabCount = tabCountOf(model.sportKey);
    void AppPrefrence.getString('user_id').then((id) => {
      this.setState(() => (this.userId = id));
      void this.getPlayerList();
    });
    const start = model.fantasyType === BATTING ? 1 : model.fantasyType === BOWLING ? 3 : 0;
    this.selectedTab = Math.min(start, this.tabCount - 1);
  }

  // ------------------------------------------------------------------------------------------
  // Loading

  /** The match's players and limits; once per opening, under the loader. */
  async getPlayerList(): Promise<void> {
    const model = this.model;
    const request = new ContestRequest(model.matchKey, {
      user_id: this.userId,
      sport_key: model.sportKey,
      fantasy_type: decimalId(model.fantasyType),
      slotes_id: decimalId(model.slotId),
    });
    const answer = await underLoader(this.context, () => api().getPlayerList(request));
    // A call that failed has said so; the screen stays as it was.
    if (!answer || !this.mounted) return;
    if (answer.status === 1) {
      this.allPlayers = answer.result ?? [];
      if (answer.limit) this.limit = answer.limit;
      this.lineupVisible = answer.is_visible_lineup ?? 0;
      this.createTeamData();
      splitIntoRoles(this, this.allPlayers, model.sportKey);
    }
    if (this.preselectedPlayers.length > 0) {
      const saved = new Map(this.preselectedPlayers.map((p) => [p.id, p]));
      for (const p of this.allPlayers) {
        const mine = p.id === undefined ? undefined : saved.get(p.id);
        if (!mine) continue;
        p.isSelected = true;
        if (mine.captain === 1) p.isCaptain = true;
        if (mine.vicecaptain === 1) p.isVcCaptain = true;
      }
      this.setSelectedCountForEditCloneOrUpload(this.selection.totalPlayers);
    }
    this.setState();
  }

  /** The limits of the sport and variant, every counter zero; draws nothing itself. */
  createTeamData(): void {
    const model = this.model;
    this.selection = createTeamData(
      this.selection,
      { sportKey: model.sportKey, fantasyType: model.fantasyType, battingFantasy: model.battingFantasy },
      this.limit,
    );
    this.shownTeam1Count = 0;
    this.shownTeam2Count = 0;
  }

  /**
   * Counts the players an edit or clone marked. `selectedCount` is the number actually marked, so
   * a saved player missing from today's list leaves the team short instead of passing as whole; a
   * player whose credit cannot be read is unmarked (no tap could take him out again).
   */
  setSelectedCountForEditCloneOrUpload(teamSize: number): void {
    const counts = [0, 0, 0, 0, 0, 0];
    let team1 = 0;
    let team2 = 0;
    let credits = 0;
    let marked = 0;
    for (const p of this.allPlayers) {
      if (p.isSelected !== true) continue;
      const credit = p.creditHundredths();
      const slot = roleSlotOf(this.model.sportKey, p.role);
      if (credit === undefined || slot === undefined) {
        p.isSelected = false;
        continue;
      }
      counts[slot]++;
      if (isFirstTeam(p)) team1++;
      else team2++;
      credits += credit;
      marked++;
    }
    const extra = marked === teamSize ? 0 : this.extraPicksLeft(counts);
    this.updateTeamData(
      extra,
      counts[1],
      counts[2],
      counts[3],
      counts[4],
      credits,
      counts[5],
      marked,
      team1,
      team2,
    );
  }

  /** For a team short of its size: the extra picks its slots above their minimums have not used. */
  private extraPicksLeft(counts: number[]): number {
    const fresh = createTeamData(
      this.selection,
      {
        sportKey: this.model.sportKey,
        fantasyType: this.model.fantasyType,
        battingFantasy: this.model.battingFantasy,
      },
      this.limit,
    );
    let used = 0;
    for (const slot of [1, 2, 3, 4] as const) used += Math.max(0, counts[slot] - fresh.minOf(slot));
    used += Math.max(0, counts[5] - 1);
    return Math.max(0, fresh.extraPlayers - used);
  }

  // ------------------------------------------------------------------------------------------
  // Taps on players

  /** What the player rows and the player details call: add (`select`) or remove a player. */
  onPlayerClick = (select: boolean, index: number, tabType: number): void => {
    this.continuePlayerSelectionProcess(select, index, tabType);
  };

  get tapRules(): TapRules {
    return {
      sportKey: this.model.sportKey,
      fantasyType: this.model.fantasyType,
      teamMaxPlayer: this.limit.team_max_player,
      budget: budgetOf(this.limit),
    };
  }

  /** The checks of a tap on entry `index` of role tab `tabType`'s shown list, and what follows. */
  continuePlayerSelectionProcess(select: boolean, index: number, tabType: number): void {
    if (!Number.isInteger(tabType) || tabType < 1 || tabType > 5) return;
    const player = listsOf(this, tabType as RoleSlot).shown[index];
    if (!player) return;
    const outcome = continuePlayerSelectionProcess(this.selection, player, select, tabType, this.tapRules);
    switch (outcome.kind) {
      case 'ignored':
        return;
      case 'refused':
        if (outcome.notEnoughCredits) this.notEnoughCredits = true;
        if (outcome.message !== undefined) this.showTeamValidation(outcome.message);
        return;
      case 'accepted': {
        if (outcome.reminder !== undefined) this.showTeamValidation(outcome.reminder);
        player.isSelected = outcome.select;
        const c = outcome.counts;
        this.updateTeamData(
          c.extraPlayers,
          c.wkSelected,
          c.batSelected,
          c.arSelected,
          c.bowlSelected,
          c.usedCredits,
          c.cSelected,
          c.selectedCount,
          c.team1Count,
          c.team2Count,
        );
      }
    }
  }

  /** Stores the counters of an accepted tap (the limits stay), clears the credit flag and redraws. */
  updateTeamData(
    extraPlayers: number,
    wkSelected: number,
    batSelected: number,
    arSelected: number,
    bowlSelected: number,
    usedCredits: number,
    cSelected: number,
    selectedCount: number,
    team1Count: number,
    team2Count: number,
  ): void {
    const s = Object.assign(new SelectedPlayer(), this.selection, {
      extraPlayers,
      wkSelected,
      batSelected,
      arSelected,
      bowlSelected,
      usedCredits,
      cSelected,
      selectedCount,
      team1Count,
      team2Count,
    });
    this.setState(() => {
      this.selection = s;
      this.notEnoughCredits = false;
      this.shownTeam1Count = team1Count;
      this.shownTeam2Count = team2Count;
    });
  }

  /** Which role still needs players, as a red bar; changes nothing. */
  minimumPlayerWarning(): void {
    const message = minimumPlayerWarning(this.selection, this.model.sportKey);
    if (message !== undefined) this.showTeamValidation(message);
  }

  showTeamValidation(message: string): void {
    MethodUtils.showError(this.context, message);
  }

  /** A row's opacity on role tab `tabType`. */
  rowOpacity(player: Player, tabType: RoleSlot): number {
    return rowOpacity(this.selection, player, tabType, this.tapRules, this.notEnoughCredits);
  }

  // ------------------------------------------------------------------------------------------
  // Tabs, sorting, filter, panels

  /** A tap on a tab, or a swipe that settles nearest to page `index`. */
  selectTab(index: number): void {
    const tab = Math.max(0, Math.min(this.tabCount - 1, Math.round(index)));
    if (tab !== this.selectedTab) this.setState(() => (this.selectedTab = tab));
  }

  /** A tap on a sort header: lowest first, then each further tap reverses; the others go off. */
  sortBy(header: SortHeader): void {
    const field = SORT_KEYS[header].field;
    const next = this[field] === 1 ? 2 : 1;
    const key = SORT_KEYS[header].key;
    const order = next === 2 ? -1 : 1;
    for (const list of [this.wkPlayers, this.batPlayers, this.arPlayers, this.bowlPlayers, this.cPlayers]) {
      list.sort((a, b) => order * (key(a) - key(b)));
    }
    this.setState(() => {
      this.playersSort = 0;
      this.pointsSort = 0;
      this.creditsSort = 0;
      this[field] = next;
    });
  }

  /** "Clear Team": nothing to clear says so; otherwise the confirmation. */
  clearTeam(): void {
    if (this.selection.selectedCount === 0) {
      MethodUtils.showError(this.context, 'No player selected to clear.');
      return;
    }
    this.setState(() => (this.showClearConfirm = true));
  }

  /** "CLEAR TEAM": every player out, the counters reset; filter, sort, tab and captain marks stay. */
  continueButton(): void {
    for (const p of this.allPlayers) p.isSelected = false;
    this.createTeamData();
    this.setState(() => (this.showClearConfirm = false));
  }

  /** "CANCEL". */
  cancelButton(): void {
    this.setState(() => (this.showClearConfirm = false));
  }

  /** The info icon of the hint row. */
  openRules(): void {
    this.setState(() => (this.showRules = true));
  }

  /** "GOT IT". */
  gotItButton(): void {
    this.setState(() => (this.showRules = false));
  }

  /** "Filter by Teams": the team filter sheet over the builder. */
  _modalBottomSheetMenu(): void {
    openTeamFilterSheet(this.context, this);
  }

  /** The sheet's first team: each tab shows that team's players; the sheet closes. */
  team1Click(sheet: BuildContext): void {
    this.chooseFilter(sheet, 'Team1');
  }

  team2Click(sheet: BuildContext): void {
    this.chooseFilter(sheet, 'Team2');
  }

  allClick(sheet: BuildContext): void {
    this.chooseFilter(sheet, 'All');
  }

  private chooseFilter(sheet: BuildContext, filter: TeamFilter): void {
    this.applyFilter(filter);
    closeScreen(sheet);
    this.refresh();
  }

  /**
   * Applies a team filter: each shown list becomes that very source list, not a copy. Selections,
   * counters, sort states and the tab on show stay; the newly shown lists are not sorted again.
   */
  applyFilter(filter: TeamFilter): void {
    this.teamFilter = filter;
    for (const slot of [1, 2, 3, 4, 5] as const) {
      const lists = listsOf(this, slot);
      lists.show(filter === 'Team1' ? lists.team1 : filter === 'Team2' ? lists.team2 : lists.all);
    }
  }

  refresh(): void {
    this.setState();
  }

  /** The help icon: how to play, in the web-page screen. */
  openHowToPlay(): void {
    void navigateToConstantWebView(this.context, 'How to Play', AppConstants.how_to_play_url);
  }

  // ------------------------------------------------------------------------------------------
  // Leaving

  /** "Team Preview", whatever the count: the selected players of both teams, by role slot. */
  teamPreview(): void {
    const model = this.model;
    const [s1, s2, s3, s4, s5] = selectedInSlotOrder(this);
    model.slot1Players = s1;
    model.slot2Players = s2;
    model.slot3Players = s3;
    model.slot4Players = s4;
    model.slot5Players = s5;
    model.fetchPreviewFromServer = false;
    void navigateToTeamPreview(this.context, model, 'CreateTeam');
  }

  /** "Continue": a complete team goes on to the captain screen, grouped by role slot. */
  continueTap(): void {
    const model = this.model;
    if (!model.teamId) {
      model.teamId = this.openingTeamId;
      platform().log.write(`teamidcreated ${this.openingTeamId}`);
    }
    platform().log.write(`Yes model teams Id ${model.teamId}`);
    const { selectedCount, totalPlayers } = this.selection;
    if (selectedCount !== totalPlayers) {
      MethodUtils.showError(this.context, `Please select ${totalPlayers} players.`);
      return;
    }
    model.teamPlayers = selectedInSlotOrder(this).flat();
    void navigateToChooseCandVc(this.context, model);
  }

  /** Back: the contest being joined is forgotten; the selection goes with the screen. */
  _onWillPop(): boolean {
    this.model.joiningContest = undefined;
    closeScreen(this.context);
    return false;
  }

  onWillPop(): boolean {
    return this._onWillPop();
  }

  // ------------------------------------------------------------------------------------------
  // The countdown and the app's lifecycle

  /** After a frame with the countdown: at zero, a fresh home screen. */
  afterCountdownFrame(): void {
    this.countdown.afterFrame(this.context, this.mounted);
  }

  /** Back from the background: the countdown starts again (a running one ignores it). */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.countdown.start(this.model.startTime);
  }

  override dispose(): void {
    this.removeLifecycleObserver?.();
    this.countdown.dispose();
  }
}
