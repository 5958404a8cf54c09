import type { BuildContext } from '../nav/BuildContext';
import { AppRoute } from '../nav/RouteStack';
import './loader.css';

/** The circular spinner of the loader, in the app's red. */
function Spinner() {
  return (
    <div className="loader-spinner-outer">
      <div className="loader-spinner-inner">
        <svg className="loader-spinner" viewBox="0 0 36 36" width="36" height="36" role="progressbar">
          <circle className="loader-spinner-arc" cx="18" cy="18" r="16" fill="none" strokeWidth="4" />
        </svg>
      </div>
    </div>
  );
}

/** A handle on one modal loader: hiding it closes that loader and nothing else. */
export interface LoaderHandle {
  /** The loader is still on the stack. */
  readonly isShown: boolean;
  /** Closes the loader if it is still up; does nothing otherwise. */
  hide(): void;
}

class RouteLoader implements LoaderHandle {
  constructor(
    readonly route: AppRoute,
    /** The caller's open loaders; a hidden loader leaves it, so a later hideLoader pairs rightly. */
    private readonly openedByCaller: RouteLoader[],
  ) {}

  get isShown(): boolean {
    return this.route.isActive;
  }

  hide(): void {
    const i = this.openedByCaller.indexOf(this);
    if (i >= 0) this.openedByCaller.splice(i, 1);
    this.route.stack?.removeRoute(this.route);
  }
}

// Loaders each caller opened and has not hidden yet, newest last. A caller is the route its
// context stands on (the stack itself for a context without a route).
const opened = new WeakMap<object, RouteLoader[]>();

function callerOf(context: BuildContext): object {
  return context.route ?? context.stack;
}

/**
 * The loader placed over content: a transparent box filling its parent with the spinner at its
 * centre.
 */
export function AppLoaderProgress() {
  return (
    <div className="app-loader" data-testid="appLoader">
      <Spinner />
    </div>
  );
}

/**
 * Covers the screen with the modal loader while a request runs. The barrier is transparent and
 * takes every tap, and the system back action is refused while the loader is up, so the user
 * can neither close it nor reach the screen beneath. Returns at once.
 */
AppLoaderProgress.showLoader = (context: BuildContext): LoaderHandle => {
  const route = new AppRoute(
    'AppLoaderProgress',
    <div className="app-loader-modal" data-testid="appLoader.modal">
      <Spinner />
    </div>,
    { kind: 'dialog', barrierDismissible: false, barrierColor: 'transparent' },
  );
  route.addWillPop(() => false);
  void context.stack.push(route);
  const caller = callerOf(context);
  const list = opened.get(caller) ?? [];
  opened.set(caller, list);
  const loader = new RouteLoader(route, list);
  list.push(loader);
  return loader;
};

/**
 * Closes the loader this caller opened last with `showLoader` (or the given one). It never closes
 * anything else: when that loader is already gone, nothing happens, and a caller that opened none
 * closes nothing. Returns at once.
 */
AppLoaderProgress.hideLoader = (context: BuildContext, loader?: LoaderHandle): void => {
  (loader ?? opened.get(callerOf(context))?.at(-1))?.hide();
};
