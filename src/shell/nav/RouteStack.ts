import type { ReactNode } from 'react';

/** How a route is drawn: a full screen, a centred dialog over the screen, or a sheet from the bottom. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSettings {
  kind?: RouteKind;
  /** Pages opened as full-screen dialogs slide up; ordinary pages too, but they are told apart in the DOM. */
  fullscreenDialog?: boolean;
  /** A tap on the barrier around a dialog or sheet closes it. */
  barrierDismissible?: boolean;
  /** Fill of the barrier behind a dialog or sheet (CSS colour). */
  barrierColor?: string;
  /**
   * The window's first route, the one start-up opened (the root route "/"): the way home removes
   * every route above it.
   */
  first?: boolean;
}

/** Answers whether the route may close; false refuses the back action. */
export type WillPopHandler = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/**
 * One entry of the navigation stack. Its content stays mounted while it is on the stack. Every
 * route carries a name: a screen's route is named as the route table names it, a dialog or
 * sheet by whoever opens it.
 */
export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly fullscreenDialog: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly first: boolean;
  /** Settles with the value the route was closed with, when it leaves the stack. */
  readonly popped: Promise<T | undefined>;
  stack: RouteStack | null = null;
  /**
   * The route whose screen opened this one by name (`openRoute`); none for the first route and
   * for a dialog pushed directly. A flow that ends goes back to the route that opened it by
   * this, whatever else was pushed meanwhile.
   */
  opener: AppRoute | null = null;
  private settle!: (value: T | undefined) => void;
  private willPopHandlers: WillPopHandler[] = [];
  private finished = false;

  constructor(
    readonly name: string,
    readonly content: ReactNode,
    settings: RouteSettings = {},
  ) {
    this.kind = settings.kind ?? 'page';
    this.fullscreenDialog = settings.fullscreenDialog ?? false;
    this.barrierDismissible = settings.barrierDismissible ?? false;
    this.barrierColor = settings.barrierColor;
    this.first = settings.first ?? false;
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** On a stack and not yet removed. */
  get isActive(): boolean {
    return this.stack !== null;
  }

  get isCurrent(): boolean {
    return this.stack?.top === this;
  }

  addWillPop(handler: WillPopHandler): () => void {
    this.willPopHandlers.push(handler);
    return () => {
      this.willPopHandlers = this.willPopHandlers.filter((h) => h !== handler);
    };
  }

  get interceptsBack(): boolean {
    return this.willPopHandlers.length > 0;
  }

  /** Asks every handler; any refusal keeps the route. */
  async willPop(): Promise<boolean> {
    for (const handler of [...this.willPopHandlers]) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** @internal called by the stack when the route leaves it. */
  finish(value: T | undefined): void {
    if (this.finished) return;
    this.finished = true;
    this.stack = null;
    this.settle(value);
  }
}

type Listener = () => void;

/**
 * The single window's navigation stack. Every change is one notification, so a removal and a
 * push made together (`pushAndRemoveUntil`, `replaceAll`) are drawn as one step.
 */
export class RouteStack {
  private list: AppRoute[] = [];
  private listeners = new Set<Listener>();
  /** Called when the back action finds nothing to close inside the app. */
  onExit: () => void = () => undefined;

  get routes(): readonly AppRoute[] {
    return this.list;
  }

  get top(): AppRoute | undefined {
    return this.list[this.list.length - 1];
  }

  get length(): number {
    return this.list.length;
  }

  /** The routes' names, bottom first: how tests read the stack. */
  get names(): string[] {
    return this.list.map((r) => r.name);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly AppRoute[] => this.list;

  private changed(next: AppRoute[]): void {
    this.list = next;
    for (const l of [...this.listeners]) l();
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    if (route.stack) throw new Error('route is already on a stack');
    route.stack = this;
    this.changed([...this.list, route as AppRoute]);
    return route.popped;
  }

  /** Closes the top route with an optional value; the last route is never closed this way. */
  pop(value?: unknown): boolean {
    const top = this.top;
    if (!top || this.list.length < 2) return false;
    this.changed(this.list.slice(0, -1));
    top.finish(value);
    return true;
  }

  /** Closes this route wherever it stands; false when it is not on the stack. */
  removeRoute(route: AppRoute, value?: unknown): boolean {
    if (!this.list.includes(route)) return false;
    this.changed(this.list.filter((r) => r !== route));
    route.finish(value);
    return true;
  }

  /**
   * Closes every route above `route`, in one step, top first; false when `route` is not on the
   * stack (nothing is closed then).
   */
  removeAbove(route: AppRoute): boolean {
    const at = this.list.indexOf(route);
    if (at < 0) return false;
    const removed = this.list.slice(at + 1).reverse();
    if (removed.length) this.changed(this.list.slice(0, at + 1));
    for (const r of removed) r.finish(undefined);
    return true;
  }

  /**
   * Removes routes from the top down until one satisfies `keep` (all of them when none does) and
   * pushes `route`, in one step.
   */
  pushAndRemoveUntil<T>(route: AppRoute<T>, keep: (r: AppRoute) => boolean): Promise<T | undefined> {
    let cut = this.list.length;
    while (cut > 0 && !keep(this.list[cut - 1])) cut--;
    const removed = this.list.slice(cut);
    route.stack = this;
    this.changed([...this.list.slice(0, cut), route as AppRoute]);
    for (const r of removed) r.finish(undefined);
    return route.popped;
  }

  /** Leaves `route` alone on the stack. */
  replaceAll<T>(route: AppRoute<T>): Promise<T | undefined> {
    return this.pushAndRemoveUntil(route, () => false);
  }

  /** The system back action: the top route may refuse it; with one route left the app is left. */
  async handleBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.interceptsBack) {
      const mayPop = await top.willPop();
      // While the route was asked, it may have closed itself or opened something above it
      // (a confirmation): then this back action has nothing left to close.
      if (!mayPop || this.top !== top) return;
    }
    if (this.list.length < 2) {
      this.onExit();
      return;
    }
    this.removeRoute(top);
  }
}
