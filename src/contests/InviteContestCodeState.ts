import { api, JoinContestByCodeRequest } from '../api';
import type { Contest } from '../api/records';
import type { GeneralModel } from '../shell/GeneralModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { SOMETHING_WENT_WRONG } from '../shell/messages/texts';
import { navigateToCreateTeam } from '../shell/nav/navigateTo';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { openTeamChooserToJoin } from '../shell/openTeamBuilder';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';
import { TextController } from '../shell/views/form/TextController';
import { contestFeeText } from './ContestItemState';
import { oneTeamJoin } from './oneTeamJoin';

/** The result message of a code that opens its contest. */
export const CHALLENGE_OPENED = 'Challenge opened';
export const EMPTY_CODE = 'Please enter contest code.';

/** The red bar of a refused code, by the result's own message (exact); any other shows as sent. */
const REFUSALS: Readonly<Record<string, string>> = {
  'Already used': 'Invite code already used.',
  'Challenge closed': 'Sorry, this League is full! Please join another League.',
  'invalid code': 'Invalid code.',
};

/** The text shown for a refused code's result message. */
export function refusalText(message: string): string {
  return Object.hasOwn(REFUSALS, message) ? REFUSALS[message] : message;
}

/**
 * Joining a contest by its invite code: the server turns the code into a contest of the match,
 * which is then joined by the user's team count, and the screen closes after a successful join.
 */
export class _InviteContestCodeState extends ScreenState<RouteArgs['InviteContestCode']> {
  /** "0" until the preference has been read. */
  userId = '0';
  readonly code = new TextController();
  /** Set once the screen has closed itself, so a late second result pops nothing else. */
  private closed = false;

  get model(): GeneralModel {
    return this.widget.model;
  }

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      if (this.mounted) this.setState(() => (this.userId = id));
    });
  }

  /** "Join This Contest": an empty field is refused on the phone; blanks go out as typed. */
  onJoin(): void {
    if (this.code.text.length === 0) {
      MethodUtils.showError(this.context, EMPTY_CODE);
      return;
    }
    void this.joinContestByCode();
  }

  async joinContestByCode(): Promise<void> {
    const model = this.model;
    const request = new JoinContestByCodeRequest({
      user_id: this.userId,
      matchkey: model.matchKey,
      getcode: this.code.text,
      sport_key: model.sportKey,
      fantasy_type: model.fantasyType,
      slotes_id: model.slotId,
    });
    const answer = await underLoader(this.context, () => api().joinByContestCode(request));
    if (!answer || !this.mounted) return;
    const first = answer.result?.[0];
    if (answer.status === 1) {
      // The screen needs an opened contest to act on; any other outcome does nothing.
      if (first?.message === CHALLENGE_OPENED && first.contest) this.joinOpened(first.contest);
      return;
    }
    // Only the result's message is shown, never the answer's top-level one; a refusal that
    // sends no result still tells the user the tap did not join.
    const message = first?.message;
    MethodUtils.showError(this.context, message === undefined ? SOMETHING_WENT_WRONG : refusalText(message));
  }

  /** By the user's teams for the match: one joins, none builds one first, several choose. */
  private joinOpened(contest: Contest): void {
    const model = this.model;
    const teamCount = model.teamCount ?? 0;
    if (teamCount === 1) {
      void MethodUtils.checkBalance(
        oneTeamJoin(this.context, contest, model, {
          userId: this.userId,
          entryFee: contestFeeText(contest),
          onResult: this.onJoinContestResult,
        }),
      );
    } else if (teamCount <= 0) {
      model.onJoinResult = this.onJoinContestResult;
      model.joiningContest = contest;
      model.teamId = 0;
      void navigateToCreateTeam(this.context, model);
    } else {
      void openTeamChooserToJoin(this.context, model, contest, this.onJoinContestResult);
    }
  }

  /** The back arrow: one pop. */
  close(): void {
    closeScreen(this.context);
  }

  /** The result of every join started here: a success closes the screen, once. */
  readonly onJoinContestResult = (status: number, _code: string): void => {
    if (status !== 1 || this.closed) return;
    this.closed = true;
    closeScreen(this.context);
  };
}
