import { api, GeneralRequest } from '../api';
import type { LiveScoreCardResponse, Scorecard } from '../api/records';
import type { GeneralModel } from '../shell/GeneralModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { showCallFailure } from '../shell/serverCall';
import { isOpen, SCORECARD_REFUSED } from './scorecardRows';

export interface ScorcardLiveProps {
  /** The match context; only its `matchKey` is read. */
  model: GeneralModel;
}

/**
 * The innings of a started match. The host makes a new one each time its Scorecard tab is shown,
 * so every showing loads once, without the modal loader, and starts from the server's open flags;
 * the host's own redraws keep it. Whether a card is open lives in its own record.
 */
export class _ScorcardLiveState extends ScreenState<ScorcardLiveProps> {
  userId = '';
  /** Replaced whole by each accepted answer, in the server's order. */
  innings: Scorecard[] = [];

  override initState(): void {
    void AppPrefrence.getString('user_id')
      .catch(() => '')
      .then((id) => {
        if (!this.mounted) return;
        this.setState(() => (this.userId = id));
        void this.getLivescoredata();
      });
  }

  async getLivescoredata(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId, matchkey: this.widget.model.matchKey });
    let answer: LiveScoreCardResponse;
    try {
      answer = await api().getLivescorecarddata(request);
    } catch (failure) {
      // Left while it was under way: nothing is left to tell.
      if (this.mounted) showCallFailure(this.context, failure);
      return;
    }
    if (!this.mounted) return;
    if (answer.status === 1) this.innings = answer.result ?? [];
    else MethodUtils.showError(this.context, SCORECARD_REFUSED);
    this.setState();
  }

  /** A tap on a card's header line: that card alone opens or closes. */
  toggle(card: Scorecard): void {
    this.setState(() => (card.isOpen = !isOpen(card)));
  }
}
