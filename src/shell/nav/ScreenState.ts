import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { platform } from '../../platform';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { type BuildContext, useBuildContext } from './BuildContext';

/**
 * The state object of a screen: it holds the screen's fields and routines and calls `setState`
 * to redraw, so its logic can be driven in tests without rendering.
 */
export abstract class ScreenState<W = Record<string, never>> {
  /** The screen's arguments. */
  widget!: W;
  context!: BuildContext;
  private listeners = new Set<() => void>();
  private disposed = false;
  /** @internal */
  version = 0;

  /** Still shown: not disposed and its route still on the stack. */
  get mounted(): boolean {
    return !this.disposed && (this.context?.mounted ?? false);
  }

  /** Runs once, before the first draw. */
  initState(): void {}

  /** Runs once, when the screen goes. */
  dispose(): void {}

  /**
   * @internal Runs once, before `initState`: where a kind of state (the resumable one) sets up
   * what it needs before the screen's own first reads, so no screen can forget to call it.
   */
  startBase(): void {}

  /** @internal Runs once, before `dispose`: undoes `startBase`. */
  stopBase(): void {}

  /** Applies a change and redraws. A state that has gone ignores the redraw. */
  setState(change?: () => void): void {
    change?.();
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** @internal */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal */
  markDisposed(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.stopBase();
    this.dispose();
  }
}

/**
 * A screen state that is told when the app comes back to the foreground (`onResume`), and that
 * can open a screen with a reporting push (`pushReporting`), which tells it when that screen is
 * closed (`onReportedClose`, the resume work by default). While a screen opened that way is open,
 * returns to the foreground are not reported: its closing is. Every other screen above this one
 * (opened by a navigation routine, a dialog, the loader) leaves the resume work running, so a
 * covered screen still refreshes what it shows.
 */
export abstract class ResumableScreenState<W = Record<string, never>> extends ScreenState<W> {
  private stopObserving: (() => void) | undefined;
  private reportingOpen = 0;

  /** The screen's resume work: the app came back to the foreground while this screen is open. */
  abstract onResume(): void;

  /** A screen opened by `pushReporting` was closed: by default, the resume work once. */
  onReportedClose(): void {
    this.onResume();
  }

  /** How many screens opened by `pushReporting` are open now. */
  get reportingScreensOpen(): number {
    return this.reportingOpen;
  }

  /**
   * Opens a screen through `open` (a navigation routine or a push on this state's context, which
   * settles when the screen is closed) and, once it is closed, runs `onReportedClose` if this
   * screen is still there. Settles after that.
   */
  async pushReporting(open: () => Promise<unknown>): Promise<void> {
    this.reportingOpen++;
    try {
      await open();
    } finally {
      this.reportingOpen--;
    }
    if (this.mounted) this.onReportedClose();
  }

  /** @internal */
  override startBase(): void {
    this.stopObserving = platform().lifecycle.addObserver((state: AppLifecycleState) => {
      if (state === 'resumed' && this.reportingOpen === 0 && this.mounted) this.onResume();
    });
  }

  /** @internal */
  override stopBase(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
  }
}

/** Attaches a state object to its context for tests that drive it without rendering. */
export function attachState<S extends ScreenState<W>, W>(state: S, context: BuildContext, widget: W): S {
  state.widget = widget;
  state.context = context;
  state.startBase();
  state.initState();
  return state;
}

/**
 * Creates the screen's state object once, runs `initState`, redraws on `setState` and disposes
 * it when the screen goes. A state with `onWillPop` intercepts the back action of its route.
 */
export function useScreenState<S extends ScreenState<W>, W>(create: () => S, widget: W): S {
  const context = useBuildContext();
  const [state] = useState(() => attachState(create(), context, widget));
  state.widget = widget;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawnVersion = state.version;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state lives exactly as long as the mounted screen
  useEffect(() => {
    const unsubscribe = state.subscribe(redraw);
    if (state.version !== drawnVersion) redraw();
    const willPop = (state as { onWillPop?: () => boolean | Promise<boolean> }).onWillPop;
    const removeWillPop = willPop ? context.route?.addWillPop(() => willPop.call(state)) : undefined;
    return () => {
      unsubscribe();
      removeWillPop?.();
      state.markDisposed();
    };
  }, []);
  return state;
}

/**
 * Redraws a view that draws a state's fields but is not its screen's own component (a dialog the
 * screen opened on a route of its own) whenever the state calls `setState`.
 */
export function useRedrawWith(state: ScreenState<unknown>): void {
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.version,
  );
}
