/**
 * Background workers that share no memory with the UI and talk to it only by messages.
 * The one kind the app runs is the countdown: it ticks once a second and posts what is left.
 */
import type { Clock, TimerHandle } from './clock';

/** What a countdown worker posts: the remaining time in milliseconds, or its last word. */
export type CountdownMessage = number | 'TIMER_FINISHED';

export interface SendPort {
  postMessage(message: CountdownMessage): void;
}

export interface ReceivePort {
  readonly sendPort: SendPort;
  /** Messages arrive one at a time, in the order they were sent. */
  listen(listener: (message: unknown) => void): void;
  close(): void;
}

export interface WorkerHandle {
  kill(): void;
}

export interface Workers {
  openReceivePort(): ReceivePort;
  spawnCountdown(sendPort: SendPort, durationMs: number): Promise<WorkerHandle>;
}

/** One step of the countdown, shared by the real worker and the fake so they cannot differ. */
export function countdownTick(remainingMs: number): { next: number; finished: boolean } {
  const next = remainingMs - 1000;
  return { next, finished: Math.trunc(next / 1000) < 1 };
}

class ChannelReceivePort implements ReceivePort {
  private readonly channel = new MessageChannel();
  readonly sendPort = this.channel.port2 as unknown as SendPort;

  listen(listener: (message: unknown) => void): void {
    this.channel.port1.onmessage = (e) => listener(e.data);
  }

  close(): void {
    this.channel.port1.close();
  }
}

export const browserWorkers: Workers = {
  openReceivePort: () => new ChannelReceivePort(),
  async spawnCountdown(sendPort, durationMs) {
    const worker = new Worker(new URL('./countdownWorker.ts', import.meta.url), { type: 'module' });
    const port = sendPort as unknown as MessagePort;
    worker.postMessage({ durationMs }, [port]);
    return { kill: () => worker.terminate() };
  },
};

class DirectReceivePort implements ReceivePort {
  private listener: ((message: unknown) => void) | null = null;
  private closed = false;
  readonly sendPort: SendPort = {
    postMessage: (message) => {
      if (!this.closed) this.listener?.(message);
    },
  };

  listen(listener: (message: unknown) => void): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
  }
}

/** Counts on the given clock, so a fake clock drives it; messages are delivered at once, in order. */
export class ClockWorkers implements Workers {
  running = 0;

  constructor(private readonly clock: Clock) {}

  openReceivePort(): ReceivePort {
    return new DirectReceivePort();
  }

  async spawnCountdown(sendPort: SendPort, durationMs: number): Promise<WorkerHandle> {
    let remaining = durationMs;
    let timer: TimerHandle | null = null;
    const stop = () => {
      if (timer) {
        timer.cancel();
        timer = null;
        this.running--;
      }
    };
    this.running++;
    timer = this.clock.setInterval(() => {
      const step = countdownTick(remaining);
      remaining = step.next;
      sendPort.postMessage(remaining);
      if (step.finished) {
        stop();
        sendPort.postMessage('TIMER_FINISHED');
      }
    }, 1000);
    return { kill: stop };
  }
}
