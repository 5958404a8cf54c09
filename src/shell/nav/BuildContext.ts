import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppRoute, RouteStack } from './RouteStack';

/**
 * Where a piece of UI stands: the navigation stack it belongs to and the route that holds it.
 * Navigation and message routines take it as their first argument.
 */
export interface BuildContext {
  readonly stack: RouteStack;
  readonly route: AppRoute | null;
  /** The route is still on the stack. */
  readonly mounted: boolean;
}

export function contextFor(stack: RouteStack, route: AppRoute | null): BuildContext {
  return {
    stack,
    route,
    get mounted() {
      return route ? route.isActive : true;
    },
  };
}

export const RouteContext = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error('no navigation context: render inside AppNavigator');
  return ctx;
}

/**
 * Whether the route of this piece of UI is the top one, redrawing the caller when that changes: a
 * screen that shows what a screen above it changed draws afresh when it is uncovered.
 */
export function useIsCurrentRoute(): boolean {
  const ctx = useBuildContext();
  return useSyncExternalStore(ctx.stack.subscribe, () => ctx.route?.isCurrent ?? true);
}
