import { createElement } from 'react';
import { api, GeneralRequest, type MatchDetails } from '../api';
import { durationUntil } from '../shell/headers/matchCountdown';
import { matchContextOf } from '../shell/matchContext';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { contextFor } from '../shell/nav/BuildContext';
import { navigateToUpcomingContests } from '../shell/nav/navigateTo';
import { AppRoute } from '../shell/nav/RouteStack';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { toastMessage, underLoader } from '../shell/serverCall';
import { formatRemainingTime } from '../shell/timer/formatRemainingTime';
import { GlobalTimerManager } from '../shell/timer/GlobalTimerManager';
import { MatchAlertDialog } from './MatchAlertDialog';

export interface MatchItemArgs {
  matchDetails: MatchDetails;
  /** Told the card's `index` when its countdown reaches zero. */
  onTimeUp: (index: number) => void;
  index: number;
}

/**
 * One upcoming match's card: its own countdown to the start, the way into the match's contests,
 * and the match alert.
 */
export class _MatchItemAdapterState extends ScreenState<MatchItemArgs> {
  userId = '0';
  readonly timerManager = new GlobalTimerManager();
  /** The alert dialog while it is open. */
  alertRoute: AppRoute | undefined;
  private removeListener: (() => void) | undefined;
  /** A zero has been drawn and the owner is to hear of it after that frame. */
  private timeUpAfterFrame = false;
  /** The owner has heard of this countdown's end; a redraw of the zero tells it nothing more. */
  private timeUpTold = false;

  override initState(): void {
    this.removeListener = this.timerManager.remainingNotifier.addListener(() => this.setState());
    const remaining = durationUntil(this.widget.matchDetails.time_start ?? '');
    if (remaining !== undefined) void this.timerManager.startTimer(remaining);
    void AppPrefrence.getString('user_id')
      .then((id) => this.setState(() => (this.userId = id)))
      .catch(() => undefined);
  }

  override dispose(): void {
    this.removeListener?.();
    this.timerManager.dispose();
  }

  get match(): MatchDetails {
    return this.widget.matchDetails;
  }

  /** The countdown text; empty while there is nothing to count (no readable start time). */
  get countdownText(): string {
    const value = this.timerManager.remainingNotifier.value;
    return value === undefined ? '' : formatRemainingTime(value);
  }

  /** Called by the view as it draws: a value with no whole second left is the countdown's end. */
  drawing(): void {
    const value = this.timerManager.remainingNotifier.value;
    if (value !== undefined && Math.trunc(value / 1000) === 0 && !this.timeUpTold)
      this.timeUpAfterFrame = true;
  }

  /** Called by the view after every frame it draws: the owner hears of the end once, after it shows. */
  afterFrame(): void {
    if (!this.timeUpAfterFrame) return;
    this.timeUpAfterFrame = false;
    this.timeUpTold = true;
    this.widget.onTimeUp(this.widget.index);
  }

  /** A tap on the card: a fixture only says its contests are to come; any other opens them. */
  openMatch(): void {
    if (this.match.is_fixture === 1) {
      MethodUtils.showOrange(this.context);
      return;
    }
    void navigateToUpcomingContests(this.context, matchContextOf(this.match));
  }

  /** The bell: the match alert dialog, which a tap outside closes. */
  remindMeDialog(): void {
    if (this.alertRoute?.isActive) return;
    const dialog = createElement(MatchAlertDialog, {
      match: this.match,
      onRemind: () => void this.remindMe(),
    });
    const route = new AppRoute('MatchAlert', dialog, { kind: 'dialog', barrierDismissible: true });
    this.alertRoute = route;
    void this.context.stack.push(route);
  }

  /**
   * "REMIND ME": asks the server for the alert under the loader. Whatever the answer's status,
   * the dialog closes and the server's message is the feedback; a failed call keeps the dialog.
   */
  async remindMe(): Promise<void> {
    const route = this.alertRoute;
    if (!route?.isActive) return;
    const dialog = contextFor(this.context.stack, route);
    const request = new GeneralRequest({ user_id: this.userId, matchkey: this.match.matchkey });
    const answer = await underLoader(dialog, () => api().remindMe(request));
    if (!answer) return;
    route.stack?.removeRoute(route);
    toastMessage(answer.message);
  }
}
