import type { TimerHandle } from './clock';

/** How the window may move, and when the page has a quiet moment for work nobody waits for. */
export interface Display {
  /** The user asked the system for less motion: routes then change without moving. Read live. */
  readonly reducedMotion: boolean;
  /**
   * Runs `action` once the page is idle (after it has drawn), at the latest after `timeoutMs`,
   * so a busy start is never held up by it.
   */
  whenIdle(action: () => void, timeoutMs?: number): TimerHandle;
  /** Runs `action` once, right after the next frame has been drawn. */
  afterNextFrame(action: () => void): TimerHandle;
}

const IDLE_TIMEOUT_MS = 3000;

export class BrowserDisplay implements Display {
  get reducedMotion(): boolean {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  }

  whenIdle(action: () => void, timeoutMs = IDLE_TIMEOUT_MS): TimerHandle {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => action(), { timeout: timeoutMs });
      return { cancel: () => cancelIdleCallback(id) };
    }
    // Safari has no idle callback: a moment after the current work is the nearest thing.
    const id = setTimeout(action, 200);
    return { cancel: () => clearTimeout(id) };
  }

  afterNextFrame(action: () => void): TimerHandle {
    // An animation frame runs before the frame is drawn; a task queued from it runs after.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(action, 0);
    });
    return {
      cancel: () => {
        cancelAnimationFrame(frame);
        if (timer !== undefined) clearTimeout(timer);
      },
    };
  }
}

/**
 * Reduced motion by default, so component tests see routes change at once (there is no CSS
 * animation to wait for under a test DOM); idle work waits until the test runs it.
 */
export class FakeDisplay implements Display {
  reducedMotion = true;
  private idle: (() => void)[] = [];

  whenIdle(action: () => void): TimerHandle {
    this.idle.push(action);
    return {
      cancel: () => {
        this.idle = this.idle.filter((a) => a !== action);
      },
    };
  }

  /** Idle work waiting to run. */
  get pendingIdle(): number {
    return this.idle.length;
  }

  /** Runs the idle work queued so far. */
  runIdle(): void {
    for (const action of this.idle.splice(0)) action();
  }

  private frameWork: (() => void)[] = [];

  afterNextFrame(action: () => void): TimerHandle {
    this.frameWork.push(action);
    return {
      cancel: () => {
        this.frameWork = this.frameWork.filter((a) => a !== action);
      },
    };
  }

  /** Work waiting for the next frame. */
  get pendingFrameWork(): number {
    return this.frameWork.length;
  }

  /** Draws a frame: the work that waited for it runs. */
  drawFrame(): void {
    for (const action of this.frameWork.splice(0)) action();
  }
}
