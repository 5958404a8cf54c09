import { type ComponentType, createElement, useEffect, useState } from 'react';
import { platform } from '../../platform';
import type { BuildContext } from './BuildContext';
import { AppRoute, type RouteSettings } from './RouteStack';
import type { RouteArgs, RouteName } from './routes';

/** A module that exports the screen of route `N` under the route's own name. */
export type ScreenModule<N extends RouteName> = { readonly [K in N]: ComponentType<RouteArgs[K]> };

/**
 * Where a route's screen comes from: its module loaded on demand (`() => import(...)`), or, for
 * the few that must draw at once, the module itself.
 */
export type ScreenSource<N extends RouteName> = ScreenModule<N> | (() => Promise<ScreenModule<N>>);

/** The screen registry: one source per route name; a route left out does not compile. */
export type ScreenTable = { readonly [N in RouteName]: ScreenSource<N> };

let table: ScreenTable | undefined;
// One component per name, so every push of a route draws the same (lazily loaded) component.
const components = new Map<RouteName, ComponentType<never>>();

/** Start-up hands the registry over once; tests may hand over their own. */
export function installScreens(screens: ScreenTable): void {
  table = screens;
  components.clear();
}

function componentOf<N extends RouteName>(name: N): ComponentType<RouteArgs[N]> {
  const known = components.get(name) as ComponentType<RouteArgs[N]> | undefined;
  if (known) return known;
  if (!table) throw new Error(`no screens installed: cannot open ${name}`);
  const source: ScreenSource<N> = table[name];
  const component: ComponentType<RouteArgs[N]> =
    typeof source === 'function' ? onDemand(name, source) : (source as ScreenModule<N>)[name];
  components.set(name, component as ComponentType<never>);
  return component;
}

/**
 * A screen whose module loads when it is first drawn. Until it has come the route stays blank;
 * once loaded, every later route of the screen draws at once. (Not React's `lazy`: its Suspense
 * holds a loaded screen back on a timer, which a test's stopped clock would never let go.)
 */
function onDemand<N extends RouteName>(
  name: N,
  load: () => Promise<ScreenModule<N>>,
): ComponentType<RouteArgs[N]> {
  let loaded: ComponentType<RouteArgs[N]> | undefined;
  let loading: Promise<void> | undefined;
  const fetchModule = (): Promise<void> =>
    (loading ??= load().then(
      (m) => {
        loaded = m[name] as ComponentType<RouteArgs[N]>;
      },
      (e: unknown) => {
        // The next route of this screen tries again.
        loading = undefined;
        platform().log.write(`Loading the screen ${name} failed: ${String(e)}`);
      },
    ));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route name and kept (see componentOf), so its identity never changes
  function OnDemandScreen(props: RouteArgs[N]) {
    const [screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (screen) return;
      let shown = true;
      void fetchModule().then(() => {
        if (shown && loaded) setScreen(() => loaded);
      });
      return () => {
        shown = false;
      };
    }, [screen]);
    return screen ? createElement(screen as ComponentType<object>, props as object) : null;
  }
  OnDemandScreen.displayName = name;
  return OnDemandScreen;
}

/** What a route takes after its name: nothing for a screen without required arguments. */
export type OpenArgs<N extends RouteName> =
  Partial<RouteArgs[N]> extends RouteArgs[N]
    ? [args?: RouteArgs[N], settings?: RouteSettings]
    : [args: RouteArgs[N], settings?: RouteSettings];

/** A new route of the screen `name`, drawn with `args`. */
export function routeFor<N extends RouteName>(name: N, ...[args, settings]: OpenArgs<N>): AppRoute {
  const content = createElement(componentOf(name) as ComponentType<object>, args ?? {});
  return new AppRoute(name, content, settings);
}

/**
 * Pushes the screen `name` with `args` on the caller's stack, at once, with the given settings (an
 * ordinary page when none). Settles when the route is closed, with the value it was closed with.
 */
export function openRoute<N extends RouteName>(
  context: BuildContext,
  name: N,
  ...rest: OpenArgs<N>
): Promise<unknown> {
  return context.stack.push(routeFor(name, ...rest));
}

/**
 * Pushes the screen `name` as a full-screen dialog page after one asynchronous step, so a caller
 * that navigates and closes itself in the same turn is replaced by the target. Settles when the
 * page is closed.
 */
export async function openScreenAsPlatformWiseRoute<N extends RouteName>(
  context: BuildContext,
  name: N,
  ...[args]: OpenArgs<N>
): Promise<unknown> {
  await Promise.resolve();
  return openRoute(context, name, ...([args, { fullscreenDialog: true }] as OpenArgs<N>));
}

/** Closes the route that holds `context`, handing `value` to whoever awaits it; no-op outside a route. */
export function closeScreen(context: BuildContext, value?: unknown): void {
  if (context.route) context.stack.removeRoute(context.route, value);
}

/** In one step, removes every route above the first one and pushes `name` on an ordinary route. */
export function pushAndRemoveUntil<N extends RouteName>(
  context: BuildContext,
  name: N,
  ...[args]: OpenArgs<N>
): void {
  const route = routeFor(name, ...([args] as OpenArgs<N>));
  void context.stack.pushAndRemoveUntil(route, (r) => r.first);
}

export function navigateToHomePage(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'HomePage');
}

export function navigateToLogin(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'LoginPage');
}

export function navigateToRegister(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'Register');
}
