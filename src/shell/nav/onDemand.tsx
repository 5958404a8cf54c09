import { type ComponentType, createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { platform } from '../../platform';
import { AppLoaderProgress } from '../messages/AppLoaderProgress';
import { COULD_NOT_REACH } from '../messages/texts';
import { ScreenBar } from '../views/ScreenBar';
import { useBuildContext } from './BuildContext';
import './onDemand.css';

/**
 * Tells the navigator whether its route's content is still waiting for its code: a waiting
 * route is see-through (its loader over the screen below), so nothing white stands in for the
 * screen meanwhile.
 */
export const RouteWaiting = createContext<(waiting: boolean) => void>(() => undefined);

/** A screen's code, fetched once: what its routes draw, and a way to fetch it ahead of time. */
export interface OnDemandScreen<P> {
  readonly component: ComponentType<P>;
  /** Fetches the code now unless it has come or is coming; a failure is forgotten quietly. */
  prefetch(): void;
}

/**
 * A screen whose module loads when it is first drawn or prefetched. Until it has come, its route
 * shows the app's loader over the screen below; when it cannot be fetched, the route says so
 * with a retry, and back closes it as any route. Once loaded, every later route of the screen
 * draws at once. (Not React's `lazy`: its Suspense holds a loaded screen back on a timer, which a
 * test's stopped clock would never let go.)
 */
export function onDemand<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): OnDemandScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<boolean> | undefined;
  const fetchModule = (): Promise<boolean> =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
        return true;
      },
      (e: unknown) => {
        // Whoever asks next (a retry, the next route of this screen) tries again.
        loading = undefined;
        platform().log.write(`Loading the screen ${name} failed: ${String(e)}`);
        return false;
      },
    ));

  // biome-ignore lint/correctness/noComponentHookFactories: made once per route name and kept (see componentOf), so its identity never changes
  function OnDemandScreen(props: P) {
    const [phase, setPhase] = useState<'loading' | 'failed' | 'ready'>(() => (loaded ? 'ready' : 'loading'));
    const reportWaiting = useContext(RouteWaiting);
    // Before the first paint, so the route never shows white (or hides the screen below) first.
    useLayoutEffect(() => reportWaiting(phase === 'loading'), [phase, reportWaiting]);
    useEffect(() => {
      if (phase !== 'loading') return;
      let shown = true;
      void fetchModule().then((ok) => {
        if (shown) setPhase(ok ? 'ready' : 'failed');
      });
      return () => {
        shown = false;
      };
    }, [phase]);
    if (phase === 'ready' && loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (phase === 'failed') return <ScreenLoadFailed onRetry={() => setPhase('loading')} />;
    return <AppLoaderProgress />;
  }
  OnDemandScreen.displayName = name;
  return {
    component: OnDemandScreen,
    prefetch: () => void fetchModule(),
  };
}

/** In place of a screen whose code could not be fetched: the reason, a retry, and the way back. */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const context = useBuildContext();
  return (
    <div className="screen-load-failed" data-testid="screenLoad.failed">
      <ScreenBar
        ids="screenLoad"
        onBack={() => {
          if (context.route) context.stack.removeRoute(context.route);
        }}
      />
      <div className="screen-load-failed-body">
        <p className="screen-load-failed-text" role="alert" data-testid="screenLoad.message">
          {COULD_NOT_REACH}
        </p>
        <button
          type="button"
          className="screen-load-failed-retry"
          data-testid="screenLoad.retry"
          onClick={onRetry}
        >
          Retry
        </button>
      </div>
    </div>
  );
}
