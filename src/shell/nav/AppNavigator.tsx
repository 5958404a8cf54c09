import { Suspense, useMemo, useSyncExternalStore } from 'react';
import { contextFor, RouteContext } from './BuildContext';
import type { AppRoute, RouteStack } from './RouteStack';
import './navigator.css';

function RouteLayer({
  route,
  stack,
  covered,
  behind,
}: {
  route: AppRoute;
  stack: RouteStack;
  /** Under a full page: not drawn at all. */
  covered: boolean;
  /** Not the top route: still drawn under a dialog or sheet, but out of reach of taps and keys. */
  behind: boolean;
}) {
  const context = useMemo(() => contextFor(stack, route), [stack, route]);
  const overlay = route.kind !== 'page';
  return (
    <RouteContext.Provider value={context}>
      <div
        className={`route route-${route.kind}${route.fullscreenDialog ? ' route-fullscreen' : ''}`}
        data-route-id={route.id}
        data-route-name={route.name}
        data-first-route={route.first || undefined}
        aria-hidden={covered || undefined}
        inert={behind || undefined}
        style={covered ? { visibility: 'hidden' } : undefined}
      >
        {overlay && (
          <div
            className="route-barrier"
            data-testid="route.barrier"
            style={route.barrierColor ? { background: route.barrierColor } : undefined}
            onClick={() => {
              if (route.barrierDismissible && route.isCurrent) stack.removeRoute(route);
            }}
          />
        )}
        {/* A screen whose script is still loading leaves its route blank for that moment. */}
        <Suspense fallback={null}>
          {overlay ? <div className={`route-${route.kind}-body`}>{route.content}</div> : route.content}
        </Suspense>
      </div>
    </RouteContext.Provider>
  );
}

/**
 * Draws the whole stack. Every route stays mounted; a route under a full page is hidden, while a
 * dialog or sheet leaves the routes beneath it visible. Only the top route takes input.
 */
export function AppNavigator({ stack }: { stack: RouteStack }) {
  const routes = useSyncExternalStore(stack.subscribe, stack.snapshot);
  let lastPage = 0;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <div className="navigator">
      {routes.map((r, i) => (
        <RouteLayer
          key={r.id}
          route={r}
          stack={stack}
          covered={i < lastPage}
          behind={i < routes.length - 1}
        />
      ))}
    </div>
  );
}
