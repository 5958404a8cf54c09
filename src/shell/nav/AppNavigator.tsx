import {
  type AnimationEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { platform } from '../../platform';
import { ViewInUse } from '../../platform/webView';
import { contextFor, RouteContext } from './BuildContext';
import { RouteWaiting } from './onDemand';
import type { AppRoute, RouteStack } from './RouteStack';
import { SheetBody } from './SheetBody';
import './navigator.css';

/** Longest a page's move may take before it counts as done (the CSS moves take under 300 ms). */
const MOVE_FALLBACK_MS = 400;

/**
 * How a route is drawn just now. "entering": a pushed page moving in; "leaving": a closed page
 * moving out over the one it uncovers; "underneath": a page removed together with a push,
 * drawn under the new page until that one covers it.
 */
type Phase = 'settled' | 'entering' | 'leaving' | 'underneath';

function RouteLayer({
  route,
  stack,
  phase,
  waiting,
  ariaHidden,
  hidden,
  behind,
  onWaiting,
  onMoved,
}: {
  route: AppRoute;
  stack: RouteStack;
  phase: Phase;
  /** Its screen's code is still coming: see-through, with the loader over the screen below. */
  waiting: boolean;
  /** Under a page: not read out. */
  ariaHidden: boolean;
  /** Under a page that covers it wholly: not drawn at all. */
  hidden: boolean;
  /** Not the top route: still drawn under a dialog or sheet, but out of reach of taps and keys. */
  behind: boolean;
  onWaiting: (route: AppRoute, waiting: boolean) => void;
  onMoved: (route: AppRoute) => void;
}) {
  const context = useMemo(() => contextFor(stack, route), [stack, route]);
  const reportWaiting = useCallback((w: boolean) => onWaiting(route, w), [onWaiting, route]);
  const overlay = route.kind !== 'page';
  const moving = (phase === 'entering' && !waiting) || phase === 'leaving';
  // Should the animation never end (a page in the background draws no frames), the route
  // settles all the same.
  useEffect(() => {
    if (!moving) return;
    const timer = platform().clock.setTimeout(() => onMoved(route), MOVE_FALLBACK_MS);
    return () => timer.cancel();
  }, [moving, onMoved, route]);
  const classes = ['route', `route-${route.kind}`];
  if (route.fullscreenDialog) classes.push('route-fullscreen');
  if (waiting) classes.push('route-waiting');
  else if (phase === 'entering') classes.push('route-entering');
  if (phase === 'leaving') classes.push('route-leaving');
  const gone = phase === 'leaving' || phase === 'underneath';
  return (
    <RouteContext.Provider value={context}>
      <RouteWaiting.Provider value={reportWaiting}>
        <div
          className={classes.join(' ')}
          data-route-id={route.id}
          data-route-name={route.name}
          data-leaving={gone || undefined}
          aria-hidden={ariaHidden || gone || undefined}
          inert={behind || gone || undefined}
          style={hidden ? { visibility: 'hidden' } : undefined}
          onAnimationEnd={(e: AnimationEvent) => {
            if (e.target === e.currentTarget && moving) onMoved(route);
          }}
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
          <ViewInUse.Provider value={!gone}>
            {route.kind === 'sheet' ? (
              <SheetBody route={route} stack={stack}>
                {route.content}
              </SheetBody>
            ) : overlay ? (
              <div className={`route-${route.kind}-body`}>{route.content}</div>
            ) : (
              route.content
            )}
          </ViewInUse.Provider>
        </div>
      </RouteWaiting.Provider>
    </RouteContext.Provider>
  );
}

interface Departing {
  route: AppRoute;
  phase: 'leaving' | 'underneath';
}

/**
 * Draws the whole stack. Every route stays mounted; a route under a full page is hidden, while a
 * dialog or sheet leaves the routes beneath it visible. Only the top route takes input.
 *
 * Pages move like a phone's: a pushed page enters over the one it covers, which stays drawn until
 * the new page has arrived, and a closed page leaves over the one it uncovers, so a dark screen
 * never gives way to a light one through a blank window. A user who asked for reduced motion sees
 * pages change at once. Dialogs and sheets keep their own entrances.
 */
export function AppNavigator({ stack }: { stack: RouteStack }) {
  const routes = useSyncExternalStore(stack.subscribe, stack.snapshot);
  const [seen, setSeen] = useState(routes);
  const [departing, setDeparting] = useState<readonly Departing[]>([]);
  const [entering, setEntering] = useState<ReadonlySet<AppRoute>>(() => new Set());
  const [waiting, setWaiting] = useState<ReadonlySet<AppRoute>>(() => new Set());
  // Read by the layout effect below in the same commit as the screens' own reports.
  const waitingNow = useRef(new Set<AppRoute>());

  if (routes !== seen) {
    // Worked out while drawing, so a closed page is never unmounted before it moves out.
    const moving = !platform().display.reducedMotion;
    const added = routes.filter((r) => !seen.includes(r));
    const removed = seen.filter((r) => !routes.includes(r));
    const pushedPage = added.at(-1)?.kind === 'page' && added.at(-1) === routes.at(-1);
    const next = [...departing];
    for (const r of removed) {
      if (r.kind !== 'page') continue;
      if (pushedPage) next.push({ route: r, phase: 'underneath' });
      else if (moving && r === seen.at(-1) && added.length === 0) next.push({ route: r, phase: 'leaving' });
    }
    setSeen(routes);
    setDeparting(next);
    if (moving && added.some((r) => r.kind === 'page')) {
      setEntering((e) => new Set([...e, ...added.filter((r) => r.kind === 'page')]));
    }
  }

  const top = routes.at(-1);
  const onWaiting = useCallback((route: AppRoute, w: boolean) => {
    if (waitingNow.current.has(route) === w) return;
    if (w) waitingNow.current.add(route);
    else waitingNow.current.delete(route);
    setWaiting(new Set(waitingNow.current));
  }, []);
  const onMoved = useCallback((route: AppRoute) => {
    setEntering((e) => (e.has(route) ? new Set([...e].filter((r) => r !== route)) : e));
    setDeparting((d) =>
      d.some((x) => x.route === route && x.phase === 'leaving') ? d.filter((x) => x.route !== route) : d,
    );
  }, []);

  // The pages removed with a push go once the new page covers the window.
  const topCovers = !!top && top.kind === 'page' && !entering.has(top) && !waiting.has(top);
  useLayoutEffect(() => {
    const now = stack.top;
    const covers = !!now && now.kind === 'page' && !entering.has(now) && !waitingNow.current.has(now);
    if (covers || now?.kind !== 'page') {
      setDeparting((d) =>
        d.some((x) => x.phase === 'underneath') ? d.filter((x) => x.phase !== 'underneath') : d,
      );
    }
    for (const r of waitingNow.current) if (!r.isActive) waitingNow.current.delete(r);
  });

  const phaseOf = (route: AppRoute): Phase => (entering.has(route) ? 'entering' : 'settled');
  const underneath = departing.filter((d) => d.phase === 'underneath').map((d) => d.route);
  const leaving = departing.filter((d) => d.phase === 'leaving').map((d) => d.route);
  const drawn: { route: AppRoute; phase: Phase }[] = [
    ...routes.slice(0, -1).map((route) => ({ route, phase: phaseOf(route) })),
    ...(topCovers ? [] : underneath).map((route) => ({ route, phase: 'underneath' as Phase })),
    ...(top ? [{ route: top, phase: phaseOf(top) }] : []),
    ...leaving.map((route) => ({ route, phase: 'leaving' as Phase })),
  ];
  const covers = (d: { route: AppRoute; phase: Phase }) =>
    d.route.kind === 'page' && (d.phase === 'settled' || d.phase === 'underneath') && !waiting.has(d.route);
  let lastPage = 0;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <div className="navigator">
      {drawn.map((d, i) => {
        const index = routes.indexOf(d.route);
        return (
          <RouteLayer
            key={d.route.id}
            route={d.route}
            stack={stack}
            phase={d.phase}
            waiting={index >= 0 && waiting.has(d.route)}
            ariaHidden={index >= 0 && index < lastPage}
            hidden={drawn.slice(i + 1).some(covers)}
            behind={d.route !== top}
            onWaiting={onWaiting}
            onMoved={onMoved}
          />
        );
      })}
    </div>
  );
}
