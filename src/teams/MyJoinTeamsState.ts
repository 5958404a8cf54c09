import { api, ContestRequest, type Team } from '../api';
import { textForm } from '../api/json/textForm';
import { decimalId } from '../api/records/rules';
import { JoinChallengeDataModel } from '../shell/JoinChallengeDataModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { closeFlowBackTo, closeScreen, openRoute } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ResumableScreenState } from '../shell/nav/ScreenState';
import { openTeamBuilder } from '../shell/openTeamBuilder';
import { showToast } from '../shell/overlay/toast';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { toastMessage, underLoader } from '../shell/serverCall';
import { entryLimit, getMultiTeamId, idsIn, isMultiEntry } from './chooserRules';

export type MyJoinTeamsArgs = RouteArgs['MyJoinTeams'];

export const SELECT_ONE = 'Please select at least one team to join contest';
/** A join-similar contest enters one team (in several copies), never a list of them. */
export const ONLY_ONE_SIMILAR = 'Please select only one team to join this contest';

/**
 * The team chooser's state: the user's teams of the match with the contest's entries marked, the
 * choice (kept on the listed teams' `isSelected`), and the join, the switch or a further team.
 */
export class _MyJoinTeamsState extends ResumableScreenState<MyJoinTeamsArgs> {
  userId = '0';
  teams: Team[] = [];
  joinedCount = 0;
  selectedTeamCount = 0;
  chosenTeamId = 0;
  allSelected = false;
  switchMode = false;

  get model() {
    return this.widget.model;
  }

  get contest() {
    return this.widget.contest;
  }

  /** Several teams may be chosen. */
  get multiEntry(): boolean {
    return isMultiEntry(this.contest, this.switchMode);
  }

  override initState(): void {
    this.model.onTeamSaved = this.onTeamCreated;
    this.switchMode = this.model.isSwitchTeam === true;
    this.readUserAndLoad();
  }

  /** Back from the background, also under the builder: the list afresh, every choice dropped. */
  override onResume(): void {
    this.readUserAndLoad();
  }

  private readUserAndLoad(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      this.setState(() => (this.userId = id));
      void this.getMyTeams();
    });
  }

  /** The teams, with the contest's entries marked; every load starts the choice afresh. */
  async getMyTeams(): Promise<void> {
    const model = this.model;
    const request = new ContestRequest(model.matchKey, {
      user_id: this.userId,
      challenge_id: decimalId(this.contest.id),
      sport_key: model.sportKey,
      fantasy_type: decimalId(model.fantasyType),
      slotes_id: decimalId(model.slotId),
    });
    const answer = await underLoader(this.context, () => api().getMyTeams(request));
    if (!this.mounted) return;
    let createFirst = false;
    if (answer?.status === 1) {
      const teams = answer.result?.teams ?? [];
      for (const t of teams) t.isSelected = false;
      this.teams = teams;
      this.selectedTeamCount = 0;
      this.chosenTeamId = 0;
      this.joinedCount = this.multiEntry ? teams.filter((t) => t.is_joined === 1).length : 0;
      if (this.multiEntry && (answer.result?.user_teams ?? 0) <= entryLimit(this.contest))
        this.allSelected = false;
      // Once: a reload while the builder it opened is still over it (the app came back from the
      // background) must not open a second one.
      createFirst = this.joinedCount === teams.length && this.context.route?.isCurrent === true;
    }
    this.model.onTeamTap = this.teamClickListener;
    this.setState();
    if (createFirst) {
      this.createTeam();
      showToast(`Create your team no. ${this.teams.length + 1} & join this contest`);
    }
  }

  /** Every team of `list` is chosen. */
  getTeamList(list: readonly Team[]): boolean {
    return list.length > 0 && list.every((t) => t.isSelected === true);
  }

  /** The choosing rule the cards call with their index. */
  teamClickListener = (index: number): void => {
    const team = this.teams[index];
    if (!team || team.is_joined === 1) return;
    if (this.multiEntry) {
      if (team.isSelected === true) {
        team.isSelected = false;
        this.selectedTeamCount -= 1;
      } else if (this.selectedTeamCount + this.joinedCount >= entryLimit(this.contest)) {
        MethodUtils.showError(this.context, `You can only enter with upto ${entryLimit(this.contest)} teams`);
        return;
      } else {
        team.isSelected = true;
        this.selectedTeamCount += 1;
      }
    } else {
      for (const t of this.teams) t.isSelected = false;
      team.isSelected = true;
      this.chosenTeamId = team.teamid ?? 0;
      this.selectedTeamCount = 1;
    }
    this.setState(() => (this.allSelected = this.getTeamList(this.teams)));
  };

  /** The "Select All" box: every team not yet in the contest, or none; the limit waits for the join. */
  toggleSelectAll(): void {
    this.allSelected = !this.allSelected;
    this.selectAll();
  }

  selectAll(): void {
    this.selectedTeamCount = 0;
    for (const t of this.teams) {
      t.isSelected = this.allSelected && t.is_joined !== 1;
      if (t.isSelected) this.selectedTeamCount += 1;
    }
    this.setState();
  }

  getMultiTeamId(): string {
    return getMultiTeamId(this.teams, this.contest, this.switchMode, this.chosenTeamId);
  }

  /** "Join Contest": the checks, then the switch, the join-similar screen or the join flow. */
  joinContest(): void {
    const contest = this.contest;
    const limit = entryLimit(contest);
    if (this.multiEntry) {
      const entering = this.teams.filter((t) => t.isSelected === true || t.is_joined === 1).length;
      if (entering > limit) {
        MethodUtils.showError(this.context, `You Can join contest up to ${limit} Teams`);
        return;
      }
    }
    const chosen = this.getMultiTeamId();
    if (chosen === '') {
      MethodUtils.showError(this.context, SELECT_ONE);
      return;
    }
    if (this.switchMode) {
      void this.switchTeam(chosen);
      return;
    }
    const ids = idsIn(chosen);
    if (contest.isJoinSimilar) {
      const teamId = ids.length === 1 ? Number(ids[0]) : Number.NaN;
      if (!Number.isSafeInteger(teamId)) {
        MethodUtils.showError(this.context, ONLY_ONE_SIMILAR);
        return;
      }
      this.model.teamId = teamId;
      void openRoute(this.context, 'JoinSimmilar', {
        contest,
        model: this.model,
        resultCallback: this.onJoinContestResult,
        userId: this.userId,
      });
      return;
    }
    void MethodUtils.checkBalance(
      new JoinChallengeDataModel({
        callerContext: this.context,
        userId: Number.parseInt(this.userId, 10) || 0,
        challengeId: contest.id ?? 0,
        fantasyType: this.model.fantasyType ?? 0,
        slotId: this.model.slotId ?? 0,
        teamCount: ids.length,
        isBonus: contest.is_bonus ?? 0,
        teamIds: chosen,
        entryFee: textForm(contest.entryfee),
        onResult: this.onJoinContestResult,
      }),
    );
  }

  /** The join flow's result: a join is told to the opener, and the flow ends back at it. */
  onJoinContestResult = (status: number, code: string): void => {
    if (status !== 1) return;
    this.widget.resultCallback(status, code);
    const own = this.context.route;
    closeFlowBackTo(this.context.stack, own?.opener, [own]);
  };

  /** The switch of a joined entry's team: whatever the answer says, the chooser closes with it. */
  async switchTeam(teamId: string): Promise<void> {
    const model = this.model;
    const request = new ContestRequest(model.matchKey, {
      userid: this.userId,
      challenge_id: decimalId(this.contest.id),
      sport_key: model.sportKey,
      teamid: teamId,
      joinid: decimalId(model.joinId),
    });
    const answer = await underLoader(this.context, () => api().switchTeam(request));
    if (!answer) return;
    closeScreen(this.context);
    model.isSwitchTeam = false;
    toastMessage(answer.message);
    model.onSwitchDone?.(this.switchMode);
  }

  /** "Create Team": a further team; its save brings the user back here to a fresh list. */
  createTeam(): void {
    this.model.onTeamSaved = this.onTeamCreated;
    void openTeamBuilder(this.context, this.model, { teamId: 0 });
  }

  /** The context's team-saved callback while this screen is open; nothing once it has gone. */
  onTeamCreated = (): void => {
    if (this.mounted) void this.getMyTeams();
  };

  /** Back: no join and no switch; the context leaves switch mode. */
  _onWillPop(): boolean {
    this.model.isSwitchTeam = false;
    closeScreen(this.context);
    return false;
  }

  onWillPop(): boolean {
    return this._onWillPop();
  }
}
