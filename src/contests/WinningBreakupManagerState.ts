import { api, type CreatePrivateContestRequest, WinnerBreakUpData } from '../api';
import type { Contest } from '../api/records';
import { ExactDecimal } from '../api/records/rules';
import type { GeneralModel } from '../shell/GeneralModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToCreateTeam } from '../shell/nav/navigateTo';
import { closeFlowBackTo, closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { openTeamChooserInPlace } from '../shell/openTeamBuilder';
import { showToast } from '../shell/overlay/toast';
import { fixedTwo } from '../shell/rules/numberTexts';
import { toastMessage, underLoader } from '../shell/serverCall';
import { TextController } from '../shell/views/form/TextController';
import { contestFeeText } from './ContestItemState';
import { oneTeamJoin } from './oneTeamJoin';
import { equalShares, NOT_SET, type WinnerRow } from './winnersRules';

export const CREATED_TOAST = 'Contest Created Successfully';

/** How the new contest is joined, chosen by the user's team count when it was made. */
type JoinRoad = 'oneTeam' | 'newTeam' | 'chooser';

/**
 * The second step of a private contest: the winners, equal shares of the prize pool, the creation
 * on the server and the join of the new contest with one of the user's teams. A join ends back on
 * the lobby, the winners screen and the form closed, and the lobby reloads.
 */
export class _WinningBreakupManagerState extends ScreenState<RouteArgs['WinningBreakupManager']> {
  readonly winners = new TextController();
  /** The rows on show; only another "SET" replaces them. */
  rows: WinnerRow[] = [];
  /** The prize cards of the last create request, in row order. */
  breakup: WinnerBreakUpData[] = [];
  /** Takes the keyboard focus off the screen; the screen sets it. */
  closeKeyboard: () => void = () => undefined;
  /** The road of the join under way, from the creation on. */
  private road: JoinRoad | undefined;
  /** Set by the first successful join, so a late second report closes and reloads nothing. */
  private joined = false;

  get model(): GeneralModel {
    return this.widget.model;
  }

  get request(): CreatePrivateContestRequest {
    return this.widget.request;
  }

  /** The entry badge: the form's fee with exactly two decimals ("7.3" shows 7.30). */
  get entryText(): string {
    return fixedTwo(ExactDecimal.parse(this.request.entryfee ?? '') ?? ExactDecimal.ZERO);
  }

  close(): void {
    closeScreen(this.context);
  }

  /** "SET": equal shares for the count typed; a refused count leaves the rows as they were. */
  onSet(): void {
    const text = this.winners.text;
    if (text !== '') this.closeKeyboard();
    const shares = equalShares(text, this.request.maximum_user ?? '', this.request.win_amount ?? '');
    if (typeof shares === 'string') {
      MethodUtils.showError(this.context, shares);
      return;
    }
    this.setState(() => (this.rows = shares));
  }

  /** "Create Contest": refused until winners are set (a count of 0 sets none). */
  onCreateContest(): void {
    if (this.winners.text === '' || this.rows.length === 0) {
      MethodUtils.showError(this.context, NOT_SET);
      return;
    }
    void this.createContest();
  }

  /**
   * The creation, with the rows as the prize cards in row order. The request is the form's, so
   * the cards stay on it after a refusal and are rebuilt at the next attempt.
   */
  async createContest(): Promise<void> {
    this.closeKeyboard();
    this.breakup = this.rows.map(
      (row) =>
        new WinnerBreakUpData({ rank: row.index + 1, winningPer: row.percent, winningAmmount: row.amount }),
    );
    const request = this.request;
    request.pricecards = this.breakup;
    const answer = await underLoader(this.context, () => api().createContest(request));
    if (!answer || !this.mounted) return;
    const contest = answer.status === 1 ? answer.result?.[0]?.contest : undefined;
    // A refusal, and an acceptance that names no contest to join, say what the server said.
    if (!contest) {
      toastMessage(answer.message);
      return;
    }
    showToast(CREATED_TOAST);
    this.joinCreated(contest);
  }

  /** By the user's teams for the match: one joins, none builds one first, several choose. */
  private joinCreated(contest: Contest): void {
    const model = this.model;
    const teamCount = model.teamCount ?? 0;
    if (teamCount === 1) {
      this.road = 'oneTeam';
      void MethodUtils.checkBalance(
        oneTeamJoin(this.context, contest, model, {
          userId: this.request.user_id ?? '',
          entryFee: contestFeeText(contest),
          onResult: this.onJoinContestResult,
        }),
      );
    } else if (teamCount < 1) {
      this.road = 'newTeam';
      model.onJoinResult = this.onJoinContestResult;
      model.joiningContest = contest;
      // The lobby's reload is this screen's to call once the join is made: a team-saved callback
      // left by an earlier "Create Team" would reload it a second time.
      model.onTeamSaved = undefined;
      void navigateToCreateTeam(this.context, model);
    } else {
      this.road = 'chooser';
      this.replaceWithChooser(contest);
    }
  }

  /**
   * This screen and the form give way to the chooser in one step, over the lobby that opened the
   * form; the chooser's ending then goes back to the lobby.
   */
  private replaceWithChooser(contest: Contest): void {
    const own = this.context.route;
    const lobby = own?.opener?.opener;
    const keep = lobby?.isActive ? lobby : own;
    if (!keep) return;
    void openTeamChooserInPlace(this.context.stack, keep, this.model, contest, this.onJoinContestResult);
  }

  /**
   * The result of the join of the new contest, on every road. Only a join closes anything: a
   * refusal leaves the join flow's alert over its confirmation, where the join can be tried
   * again. The form and this screen close by identity back to the lobby (with whatever the join
   * left above them), the team made on the way is counted, and the lobby reloads.
   */
  readonly onJoinContestResult = (status: number, _code: string): void => {
    if (status !== 1 || this.joined) return;
    this.joined = true;
    const model = this.model;
    if (this.road !== 'chooser') {
      const own = this.context.route;
      const form = own?.opener;
      closeFlowBackTo(this.context.stack, form?.opener, [own, form]);
    }
    if (this.road === 'newTeam') model.teamCount = (model.teamCount ?? 0) + 1;
    this.widget.onTeamCreated();
  };
}
