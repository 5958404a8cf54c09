/** Time and timers. Everything that waits or reads the time goes through here so tests can move time. */
export interface TimerHandle {
  cancel(): void;
}

export interface Clock {
  /** Milliseconds since 1970-01-01, like Date.now(). */
  now(): number;
  setTimeout(action: () => void, ms: number): TimerHandle;
  setInterval(action: () => void, ms: number): TimerHandle;
}

export const browserClock: Clock = {
  now: () => Date.now(),
  setTimeout(action, ms) {
    const id = globalThis.setTimeout(action, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
  setInterval(action, ms) {
    const id = globalThis.setInterval(action, ms);
    return { cancel: () => globalThis.clearInterval(id) };
  },
};

interface PendingTimer {
  id: number;
  due: number;
  period: number | null;
  action: () => void;
}

/**
 * A clock that only moves when told to. Timers fire in due order during `advance`,
 * each seeing `now()` equal to its own due time.
 */
export class FakeClock implements Clock {
  private current: number;
  private timers: PendingTimer[] = [];
  private nextId = 1;

  constructor(start = Date.UTC(2024, 4, 1, 12, 0, 0)) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setTimeout(action: () => void, ms: number): TimerHandle {
    return this.add(action, ms, null);
  }

  setInterval(action: () => void, ms: number): TimerHandle {
    return this.add(action, ms, Math.max(1, ms));
  }

  /** Sets the wall time without firing timers (like the device clock being changed). */
  set(ms: number): void {
    this.current = ms;
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      const next = this.timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.current = next.due;
      if (next.period === null) this.timers = this.timers.filter((t) => t !== next);
      else next.due += next.period;
      next.action();
    }
    this.current = end;
  }

  /** Advances time and lets promise callbacks run after each timer. */
  async advanceAsync(ms: number): Promise<void> {
    const end = this.current + ms;
    for (;;) {
      const next = this.timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.current = next.due;
      if (next.period === null) this.timers = this.timers.filter((t) => t !== next);
      else next.due += next.period;
      next.action();
      await flushMicrotasks();
    }
    this.current = end;
    await flushMicrotasks();
  }

  pendingTimers(): number {
    return this.timers.length;
  }

  private add(action: () => void, ms: number, period: number | null): TimerHandle {
    const timer: PendingTimer = { id: this.nextId++, due: this.current + Math.max(0, ms), period, action };
    this.timers.push(timer);
    return {
      cancel: () => {
        this.timers = this.timers.filter((t) => t !== timer);
      },
    };
  }
}

/** Lets every queued promise callback run (a few rounds, for chains). */
export async function flushMicrotasks(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
