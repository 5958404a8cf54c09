import { platform } from '../../platform';
import type { AppLifecycleState } from '../../platform/lifecycle';
import type { ReceivePort, WorkerHandle } from '../../platform/workers';
import { ValueNotifier } from '../ValueNotifier';
import { type Duration, durationLogText, formatRemainingTime } from './formatRemainingTime';

export type { Duration };

export const TIMER_FINISHED = 'TIMER_FINISHED';

/**
 * The countdown to a match deadline. A background worker of its own counts the seconds and
 * posts each remaining time back; the manager publishes it in `remainingNotifier`. It also
 * corrects the shown value at once when the app comes back from the background, until the
 * worker's next tick brings its own count.
 */
export class GlobalTimerManager {
  worker: WorkerHandle | undefined;
  readonly receivePort: ReceivePort;
  isRunning = false;
  remainingTime: Duration | undefined;
  readonly remainingNotifier = new ValueNotifier<Duration | undefined>(undefined);
  pausedAt: number | undefined;
  private readonly removeObserver: () => void;
  private disposed = false;

  constructor() {
    // Registered before the owner registers its own observer, so the correction on resume is
    // made before the owner reacts.
    this.removeObserver = platform().lifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
    this.receivePort = platform().workers.openReceivePort();
    this.receivePort.listen((message) => this.onMessage(message));
  }

  private onMessage(message: unknown): void {
    if (typeof message === 'number') {
      this.remainingTime = message;
      this.remainingNotifier.value = message;
    } else if (message === TIMER_FINISHED) {
      this.isRunning = false;
      this.stopWorker();
    }
  }

  /**
   * Starts counting down from `duration`; does nothing while a countdown runs. With the type
   * "MyMatch" the published value starts at zero, while the worker still counts from `duration`.
   */
  async startTimer(duration: Duration, options: { type?: string } = {}): Promise<void> {
    if (this.isRunning || this.disposed) return;
    const published = options.type === 'MyMatch' ? 0 : duration;
    this.remainingTime = published;
    this.remainingNotifier.value = published;
    this.isRunning = true;
    let worker: WorkerHandle;
    try {
      worker = await platform().workers.spawnCountdown(this.receivePort.sendPort, duration);
    } catch (e) {
      this.isRunning = false;
      platform().log.write(`Countdown could not start: ${String(e)}`);
      return;
    }
    if (this.disposed || !this.isRunning) {
      // Disposed, or already finished, while the worker was starting.
      worker.kill();
      return;
    }
    this.worker = worker;
  }

  formatRemainingTime(duration: Duration): string {
    return formatRemainingTime(duration);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const now = platform().clock.now();
    if (state === 'paused') {
      platform().log.write('Entered Background');
      this.pausedAt = now;
    } else if (state === 'resumed' && this.pausedAt !== undefined && this.isRunning) {
      const elapsed = now - this.pausedAt;
      platform().log.write(`Time elapsed during background: ${durationLogText(elapsed)}`);
      this.remainingTime = (this.remainingTime ?? 0) - elapsed;
      this.remainingNotifier.value = this.remainingTime;
      this.pausedAt = undefined;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.isRunning = false;
    this.removeObserver();
    this.stopWorker();
    this.receivePort.close();
    this.remainingNotifier.dispose();
  }

  private stopWorker(): void {
    this.worker?.kill();
    this.worker = undefined;
  }
}
