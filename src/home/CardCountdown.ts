import type { MatchDetails } from '../api';
import { durationUntil } from '../shell/headers/matchCountdown';
import { matchContextOf } from '../shell/matchContext';
import { navigateToLiveFinishContests } from '../shell/nav/navigateTo';
import { ScreenState } from '../shell/nav/ScreenState';
import { formatRemainingTime } from '../shell/timer/formatRemainingTime';
import { GlobalTimerManager } from '../shell/timer/GlobalTimerManager';

/**
 * A card of the user's matches that owns its countdown to the match's start: begun when the card
 * is first drawn, ended when it is removed.
 */
export abstract class CardCountdownState<W> extends ScreenState<W> {
  readonly timerManager = new GlobalTimerManager();
  private removeListener: (() => void) | undefined;

  abstract get match(): MatchDetails;

  /** Starts the countdown to "time_start"; nothing to count when it cannot be read. */
  protected startCountdown(): number | undefined {
    this.removeListener = this.timerManager.remainingNotifier.addListener(() => this.setState());
    const remaining = durationUntil(this.match.time_start ?? '');
    if (remaining !== undefined) void this.timerManager.startTimer(remaining);
    return remaining;
  }

  override dispose(): void {
    this.removeListener?.();
    this.timerManager.dispose();
  }

  /** The whole seconds left as last published; undefined while there is nothing to count. */
  get secondsLeft(): number | undefined {
    const value = this.timerManager.remainingNotifier.value;
    return value === undefined ? undefined : Math.trunc(value / 1000);
  }

  get countdownText(): string {
    const value = this.timerManager.remainingNotifier.value;
    return value === undefined ? '' : formatRemainingTime(value);
  }

  /** The live and completed match screen, its context marked live or not, with the status. */
  protected openLiveOrFinished(isLive: boolean): void {
    const model = matchContextOf(this.match);
    model.isLive = isLive;
    model.showPoints = true;
    model.matchStatus = this.match.match_status ?? '';
    void navigateToLiveFinishContests(this.context, model);
  }
}
