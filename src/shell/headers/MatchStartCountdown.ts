import type { BuildContext } from '../nav/BuildContext';
import { pushAndRemoveUntil } from '../nav/navigation';
import { formatRemainingTime } from '../timer/formatRemainingTime';
import { GlobalTimerManager } from '../timer/GlobalTimerManager';
import { durationUntil } from './matchCountdown';

/**
 * A match screen's countdown to the match start, with its own `GlobalTimerManager`, and the way
 * home once it shows zero whole seconds: the match's contests are closed then. The owner draws
 * `text` and calls `afterFrame` after every frame that shows it.
 */
export class MatchStartCountdown {
  readonly timerManager = new GlobalTimerManager();
  /** A zero arrived; the way home is taken after the frame that draws it. */
  private goHomeAfterFrame = false;
  private readonly removeListener: () => void;
  private readonly listeners = new Set<() => void>();

  constructor(
    /** Told of every new remaining time, after a zero has been noted. */
    onTick?: () => void,
  ) {
    this.removeListener = this.timerManager.remainingNotifier.addListener(() => {
      const value = this.timerManager.remainingNotifier.value;
      if (value !== undefined && Math.trunc(value / 1000) === 0) this.goHomeAfterFrame = true;
      onTick?.();
      for (const l of [...this.listeners]) l();
    });
  }

  /**
   * Tells `listener` of every new remaining time, as `onTick` is told: a view that draws the
   * countdown alone listens here, so a tick redraws nothing else of its screen.
   */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Counts down to `startTime` ("yyyy-MM-dd HH:mm:ss", local time); a start time that cannot be
   * read leaves nothing to count. While a countdown runs the manager ignores a new start.
   * `homeWhenPassed`: a start already passed goes home after the next frame.
   */
  start(startTime: string | undefined, options: { homeWhenPassed?: boolean } = {}): void {
    const duration = durationUntil(startTime ?? '');
    if (duration === undefined) return;
    // A start already behind counts down below zero and never shows a zero: a screen that asks
    // goes home after its next frame, as it would have at zero.
    if (options.homeWhenPassed && duration < 0) this.goHomeAfterFrame = true;
    void this.timerManager.startTimer(duration);
  }

  /** The countdown text; empty while there is nothing to count. */
  get text(): string {
    const value = this.timerManager.remainingNotifier.value;
    return value === undefined ? '' : formatRemainingTime(value);
  }

  /** After a frame: once a zero has been drawn, a fresh home replaces every route above the first. */
  afterFrame(context: BuildContext, mounted: boolean): void {
    if (!this.goHomeAfterFrame) return;
    this.goHomeAfterFrame = false;
    if (mounted) pushAndRemoveUntil(context, 'HomePage');
  }

  dispose(): void {
    this.listeners.clear();
    this.removeListener();
    this.timerManager.dispose();
  }
}
