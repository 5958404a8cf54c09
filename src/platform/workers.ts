/**
 * Background workers that share no memory with the UI and talk to it only by messages.
 * The one kind the app runs is the countdown: it ticks once a second and posts what is left.
 */
import type { Clock, TimerHandle } from './clock';
import { countdownTick } from './countdownTick';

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

/**
 * A port is handed to a worker by transferring it, and a transferred port cannot be handed on
 * again. So each worker gets a channel of its own, and every channel's receiving end feeds the
 * one listener: a manager whose countdown ended can start another on the same receive port.
 */
class ChannelReceivePort implements ReceivePort {
  private listener: ((message: unknown) => void) | null = null;
  private channels: MessageChannel[] = [];
  private closed = false;
  readonly sendPort: SendPort = new ChannelSendPort(this);

  listen(listener: (message: unknown) => void): void {
    this.listener = listener;
  }

  /** @internal */
  deliver(message: unknown): void {
    if (!this.closed) this.listener?.(message);
  }

  /** @internal a fresh channel whose sending end goes to one worker. */
  openChannel(): MessagePort {
    if (this.closed) throw new Error('receive port is closed');
    const channel = new MessageChannel();
    channel.port1.onmessage = (e) => this.deliver(e.data);
    this.channels.push(channel);
    return channel.port2;
  }

  /** @internal the worker of this channel has gone. */
  closeChannel(port: MessagePort): void {
    const channel = this.channels.find((c) => c.port2 === port);
    if (!channel) return;
    channel.port1.close();
    this.channels = this.channels.filter((c) => c !== channel);
  }

  close(): void {
    this.closed = true;
    for (const c of this.channels) c.port1.close();
    this.channels = [];
  }
}

class ChannelSendPort implements SendPort {
  constructor(readonly owner: ChannelReceivePort) {}

  /** Workers post on their own channel; a post from this side goes straight to the listener. */
  postMessage(message: CountdownMessage): void {
    this.owner.deliver(message);
  }
}

export const browserWorkers: Workers = {
  openReceivePort: () => new ChannelReceivePort(),
  async spawnCountdown(sendPort, durationMs) {
    if (!(sendPort instanceof ChannelSendPort)) throw new Error('not a send port of this platform');
    const port = sendPort.owner.openChannel();
    const worker = new Worker(new URL('./countdownWorker.ts', import.meta.url), { type: 'module' });
    worker.postMessage({ durationMs }, [port]);
    return {
      kill: () => {
        worker.terminate();
        sendPort.owner.closeChannel(port);
      },
    };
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
