import { api, CreateTeamRequest, type Player, teamSaveChoice } from '../api';
import { textForm } from '../api/json/textForm';
import { platform } from '../platform';
import { MatchStartCountdown } from '../shell/headers/MatchStartCountdown';
import { JoinChallengeDataModel } from '../shell/JoinChallengeDataModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToTeamPreview } from '../shell/nav/navigateTo';
import { closeFlowBackTo, closeScreen, openRoute } from '../shell/nav/navigation';
import type { MatchArgs } from '../shell/nav/routes';
import { ResumableScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { splitBySlot } from '../shell/roleSlots';
import { toastMessage, underLoader } from '../shell/serverCall';
import { createHeaders, isDisplayRole, type RoleGroupEnds } from './captainRules';

export const PICK_BOTH = 'Please select Captain & V. Captain';

/**
 * The captain and vice-captain screen's state: the choice (kept on the builder's own `Player`
 * objects, so it stays when the user goes back to the builder), the save and the roads after it,
 * and the screen's countdown.
 */
export class _ChooseCandVcState extends ResumableScreenState<MatchArgs> implements RoleGroupEnds {
  wkC = 0;
  batC = 0;
  alC = 0;
  bwC = 0;
  captainPick = '';
  viceCaptainPick = '';
  /** The context's team id when the screen opened: 0 saves a new team, else that team is replaced. */
  openingTeamId = 0;
  userId = '0';
  nextHeaderText = '';
  /** Its view listens alone: a tick redraws the countdown, not the rows. */
  readonly countdown = new MatchStartCountdown();

  get model() {
    return this.widget.model;
  }

  get timerManager() {
    return this.countdown.timerManager;
  }

  /** The team, read afresh each time: the preview empties and refills the list meanwhile. */
  get teamPlayers(): Player[] {
    return this.model.teamPlayers ?? [];
  }

  override initState(): void {
    // Marks left from an earlier visit, or brought by an edit or a clone, count as chosen.
    this.captainSelected();
    this.vcCaptainSelected();
    Object.assign(this, createHeaders(this.teamPlayers));
    this.openingTeamId = this.model.teamId ?? 0;
    platform().log.write(`choose captain opened, team id ${this.openingTeamId}`);
    this.countdown.start(this.model.startTime);
    void AppPrefrence.getString('user_id').then((id) => this.setState(() => (this.userId = id)));
  }

  captainSelected(): void {
    this.captainPick = this.teamPlayers.find((p) => p.isCaptain === true)?.name ?? '';
  }

  vcCaptainSelected(): void {
    this.viceCaptainPick = this.teamPlayers.find((p) => p.isVcCaptain === true)?.name ?? '';
  }

  /** Whether a role heading follows row `index`; sets `nextHeaderText` to it. */
  isDisplayRole(index: number): boolean {
    const { show, nextHeaderText } = isDisplayRole(this.teamPlayers, this, index);
    if (nextHeaderText !== undefined) this.nextHeaderText = nextHeaderText;
    return show;
  }

  /**
   * A tap on row `index`'s C (`captain` true) or VC: that player takes the mark from whoever had
   * it; choosing the captain as vice-captain (or the reverse) moves him and leaves the other mark
   * empty. No tap clears a mark without setting one.
   */
  captainViceCaptainListener = (captain: boolean, index: number): void => {
    const players = this.teamPlayers;
    const player = players[index];
    if (!player) return;
    this.setState(() => {
      if (captain) {
        for (const p of players) p.isCaptain = false;
        if (player.isVcCaptain === true) {
          this.viceCaptainPick = '';
          player.isVcCaptain = false;
        }
        player.isCaptain = true;
        this.captainPick = player.name ?? '';
      } else {
        for (const p of players) p.isVcCaptain = false;
        if (player.isCaptain === true) {
          this.captainPick = '';
          player.isCaptain = false;
        }
        player.isVcCaptain = true;
        this.viceCaptainPick = player.name ?? '';
      }
    });
  };

  get bothChosen(): boolean {
    return this.captainPick !== '' && this.viceCaptainPick !== '';
  }

  /** "Save Team": both marks, or the red bar and nothing sent. */
  saveTeam(): void {
    if (!this.bothChosen) {
      MethodUtils.showError(this.context, PICK_BOTH);
      return;
    }
    void this.createTeam();
  }

  /** The save body: the team in list order, its captain and vice-captain, the variant and slot. */
  saveRequest(): CreateTeamRequest {
    const model = this.model;
    return new CreateTeamRequest({
      matchkey: model.matchKey,
      userid: this.userId,
      ...teamSaveChoice(this.teamPlayers),
      sport_key: model.sportKey,
      fantasy_type: model.fantasyType,
      slotes_id: model.slotId,
      teamid: this.openingTeamId,
    });
  }

  /**
   * The save and what follows it. The user's first team of the match, made while a contest is
   * joined, goes on to that join with this screen staying beneath; any other save ends the flow
   * back at the screen that opened the builder, which is then told.
   */
  async createTeam(): Promise<void> {
    const answer = await underLoader(this.context, () => api().createTeam(this.saveRequest()));
    if (!answer || !this.mounted) return;
    if (answer.status !== 1) {
      toastMessage(answer.message);
      return;
    }
    const model = this.model;
    const contest = model.joiningContest;
    const result = answer.result;
    if (contest && (contest.id ?? 0) > 0 && result && result.teamcount === 1) {
      if (contest.isJoinSimilar) {
        model.teamId = result.teamid;
        void openRoute(this.context, 'JoinSimmilar', {
          contest,
          model,
          resultCallback: this.onJoinContestResult,
          userId: this.userId,
        });
      } else {
        void MethodUtils.checkBalance(
          new JoinChallengeDataModel({
            callerContext: this.context,
            userId: Number.parseInt(this.userId, 10) || 0,
            challengeId: contest.id ?? 0,
            fantasyType: model.fantasyType ?? 0,
            slotId: model.slotId ?? 0,
            teamCount: 1,
            isBonus: contest.is_bonus ?? 0,
            teamIds: String(result.teamid ?? ''),
            entryFee: textForm(contest.entryfee),
            onResult: this.onJoinContestResult,
          }),
        );
      }
      toastMessage(answer.message);
      return;
    }
    // Closed before the opener is told: a reload it starts under its own loader then covers
    // the opener itself, not a screen of the flow that is about to go.
    this.closeFlow();
    platform().log.write('team saved, telling the opener');
    model.onTeamSaved?.();
    toastMessage(answer.message);
  }

  /** This screen and the builder, and whatever stands over them, back to the builder's opener. */
  private closeFlow(): void {
    const own = this.context.route;
    const builder = own?.opener;
    closeFlowBackTo(this.context.stack, builder?.opener, [own, builder]);
  }

  /** The join flow's (or the join-similar screen's) result: a join ends the flow at the opener. */
  onJoinContestResult = (status: number, code: string): void => {
    if (status !== 1) return;
    this.closeFlow();
    const model = this.model;
    model.onJoinResult?.(status, code);
    model.onTeamSaved?.();
  };

  /** "Team Preview", whatever has been chosen: the team by role slot, with the marks set here. */
  teamPreview(): void {
    const model = this.model;
    const selected = this.teamPlayers.filter((p) => p.isSelected === true);
    const [s1, s2, s3, s4, s5] = splitBySlot(model.sportKey, selected);
    model.slot1Players = s1;
    model.slot2Players = s2;
    model.slot3Players = s3;
    model.slot4Players = s4;
    model.slot5Players = s5;
    // A preview opened from the standings leaves this set; this one shows the list above.
    model.fetchPreviewFromServer = false;
    void navigateToTeamPreview(this.context, model, 'CCVC');
  }

  /** Back: to the builder, whose selection and the marks set here stay on the shared players. */
  _onWillPop(): boolean {
    closeScreen(this.context);
    return false;
  }

  onWillPop(): boolean {
    return this._onWillPop();
  }

  // ------------------------------------------------------------------------------------------
  // The countdown and the app's lifecycle

  afterCountdownFrame(): void {
    this.countdown.afterFrame(this.context, this.mounted);
  }

  /** Back from the background: the countdown starts again (a running one ignores it). */
  override onResume(): void {
    platform().log.write('choose captain resumed');
    this.countdown.start(this.model.startTime);
  }

  override dispose(): void {
    this.countdown.dispose();
  }
}
