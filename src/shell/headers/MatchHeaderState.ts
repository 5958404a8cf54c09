import { platform } from '../../platform';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { pushAndRemoveUntil } from '../nav/navigation';
import { ScreenState } from '../nav/ScreenState';
import { formatRemainingTime } from '../timer/formatRemainingTime';
import { GlobalTimerManager } from '../timer/GlobalTimerManager';
import { durationUntil } from './matchCountdown';

export interface MatchHeaderArgs {
  /** "Team A vs Team B". */
  title: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  startTime: string;
}

/**
 * What both headers share: their own countdown manager, the countdown text, and the way home
 * when the countdown reaches exactly zero (the match's contests are closed then).
 */
export class _MatchHeaderState extends ScreenState<MatchHeaderArgs> {
  readonly timerManager = new GlobalTimerManager();
  /** A zero arrived; the way home is taken after the frame that draws it. */
  private goHomeAfterFrame = false;
  private removeListener: (() => void) | undefined;

  override initState(): void {
    this.removeListener = this.timerManager.remainingNotifier.addListener(() => this.onRemainingChanged());
    this.startCountdown();
  }

  /** The countdown text; empty while there is nothing to count (an unreadable start time). */
  get countdownText(): string {
    const value = this.timerManager.remainingNotifier.value;
    return value === undefined ? '' : formatRemainingTime(value);
  }

  startCountdown(): void {
    const duration = durationUntil(this.widget.startTime);
    if (duration !== undefined) void this.timerManager.startTimer(duration);
  }

  private onRemainingChanged(): void {
    const value = this.timerManager.remainingNotifier.value;
    if (value !== undefined && Math.trunc(value / 1000) === 0) this.goHomeAfterFrame = true;
    this.setState();
  }

  /** Called by the view after every frame it draws. */
  afterFrame(): void {
    if (!this.goHomeAfterFrame) return;
    this.goHomeAfterFrame = false;
    if (this.mounted) pushAndRemoveUntil(this.context, 'HomePage');
  }

  override dispose(): void {
    this.removeListener?.();
    this.timerManager.dispose();
  }
}

/** The boxed header also restarts its countdown when the app comes back from the background. */
export class _MatchHeader2State extends _MatchHeaderState {
  private removeObserver: (() => void) | undefined;

  override initState(): void {
    // After the manager's own observer (it registered when this state was created), so its
    // correction is made before this restart; a restart while it still runs changes nothing.
    this.removeObserver = platform().lifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
    super.initState();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.startCountdown();
  }

  override dispose(): void {
    this.removeObserver?.();
    super.dispose();
  }
}
