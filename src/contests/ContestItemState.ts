import { api, GeneralRequest, type GetOfferResponse } from '../api';
import type { Contest } from '../api/records';
import type { GeneralModel } from '../shell/GeneralModel';
import type { JoinResultCallback } from '../shell/JoinChallengeDataModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToCreateTeam, navigateToUpcomingContestDetails } from '../shell/nav/navigateTo';
import { openRoute } from '../shell/nav/navigation';
import { ScreenState } from '../shell/nav/ScreenState';
import { openTeamChooserToJoin } from '../shell/openTeamBuilder';
import { toastMessage, underLoader } from '../shell/serverCall';
import { shownAmount } from '../shell/views/contestViews/amountText';
import { btnEntryText, entryRoad } from './contestCardRules';
import { openOfferSheet } from './OfferSheet';
import { oneTeamJoin } from './oneTeamJoin';

export { userIdNumber } from './oneTeamJoin';

/** What a contest list hands each of its cards. */
export interface ContestItemArgs {
  contest: Contest;
  model: GeneralModel;
  /** Hears every join that starts from the card: 1 and the invite code when joined, 0 and "" when refused. */
  onJoinResult: JoinResultCallback;
  /** The signed-in user's id, as stored. */
  userId: string;
  /** Called when the contest details opened from the card close (the lobby reloads); may be absent. */
  onResume?: () => void;
  /** The winners figure was tapped: the contest's id and the text of its prize pool. */
  onPrizeCard: (contestId: number, prize: string) => void;
}

/**
 * One contest's card: where its entry button leads, the contest details, the winners figure and
 * the free-team offer. It keeps nothing but the last offer answer; every text comes from the
 * contest and the match context at each draw.
 */
export class _ContestItemAdapterState extends ScreenState<ContestItemArgs> {
  /** The last answer of the offer request, which the offer sheet shows. */
  offer: GetOfferResponse | undefined;

  get contest(): Contest {
    return this.widget.contest;
  }

  get btnEntryText(): string {
    return btnEntryText(this.contest);
  }

  /** The champion card's entry button: the join says where it started. */
  start(tapped?: Element | null): void {
    this.dispatchEntry(tapped, 'Upcoming');
  }

  /** The normal card's entry button. */
  starttwo(tapped?: Element | null): void {
    this.dispatchEntry(tapped, undefined);
  }

  private dispatchEntry(tapped: Element | null | undefined, sourceLabel: string | undefined): void {
    const { contest, model, onJoinResult, userId } = this.widget;
    switch (entryRoad(this.btnEntryText, contest, model.teamCount)) {
      case 'share':
        void MethodUtils.onShare(this.context, tapped, contest, model);
        return;
      case 'chooser':
        void openTeamChooserToJoin(this.context, model, contest, onJoinResult);
        return;
      case 'builder':
        // The builder joins the saved team and reports through the context.
        model.onJoinResult = onJoinResult;
        model.joiningContest = contest;
        void navigateToCreateTeam(this.context, model);
        return;
      case 'joinSimilar':
        void openRoute(this.context, 'JoinSimmilar', {
          model,
          contest,
          resultCallback: onJoinResult,
          userId,
        });
        return;
      case 'join':
        void MethodUtils.checkBalance(
          oneTeamJoin(this.context, contest, model, {
            userId,
            entryFee: contestFeeText(contest),
            onResult: onJoinResult,
            sourceLabel,
          }),
        );
        return;
    }
  }

  /** A tap on the card elsewhere: the contest details, which call the list's resume callback when they close. */
  openDetails(): void {
    const { contest, model, onResume } = this.widget;
    void navigateToUpcomingContestDetails(this.context, model, contest, onResume);
  }

  /** The winners figure: the list loads the prize table and shows it. */
  prizeCard(): void {
    this.widget.onPrizeCard(this.contest.id ?? 0, prizeText(this.contest));
  }

  /** The offer picture: the contest's free-team offers, in a sheet. */
  async getOffer(contestId: string): Promise<void> {
    const answer = await underLoader(this.context, () =>
      api().getOffer(new GeneralRequest({ user_id: this.widget.userId, challenge_id: contestId })),
    );
    if (!answer || !this.mounted) return;
    if (answer.status !== 1) {
      toastMessage(answer.message);
      return;
    }
    this.offer = answer;
    this.bottomSheet(answer);
  }

  bottomSheet(answer: GetOfferResponse): void {
    openOfferSheet(this.context, answer);
  }
}

/** The fee as the join record carries it: the text of "entryfee". */
export function contestFeeText(contest: Contest): string {
  return shownAmount(contest.entryfee);
}

/** The prize text handed to the list with the winners tap: the text of "win_amount". */
export function prizeText(contest: Contest): string {
  return shownAmount(contest.win_amount);
}
