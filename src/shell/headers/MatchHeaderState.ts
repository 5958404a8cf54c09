import { platform } from '../../platform';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { ScreenState } from '../nav/ScreenState';
import type { GlobalTimerManager } from '../timer/GlobalTimerManager';
import { MatchStartCountdown } from './MatchStartCountdown';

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
  readonly countdown = new MatchStartCountdown(() => this.setState());

  get timerManager(): GlobalTimerManager {
    return this.countdown.timerManager;
  }

  override initState(): void {
    this.startCountdown();
  }

  /** The countdown text; empty while there is nothing to count (an unreadable start time). */
  get countdownText(): string {
    return this.countdown.text;
  }

  startCountdown(): void {
    this.countdown.start(this.widget.startTime);
  }

  /** Called by the view after every frame it draws. */
  afterFrame(): void {
    this.countdown.afterFrame(this.context, this.mounted);
  }

  override dispose(): void {
    this.countdown.dispose();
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
