import { type ComponentType, createElement, useEffect } from 'react';
import { platform } from '../../platform';
import { type BuildContext, contextFor } from './BuildContext';
import { onDemand } from './onDemand';
import { AppRoute, type RouteSettings, type RouteStack } from './RouteStack';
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

/**
 * For a screen, the screens a user most likely opens from it next: once it has drawn, their code
 * is fetched in idle time, so the tap that opens one does not wait for the network.
 */
export type LikelyNext = { readonly [N in RouteName]?: readonly RouteName[] };

let table: ScreenTable | undefined;
let likelyNext: LikelyNext = {};
// One component per name, so every push of a route draws the same (lazily loaded) component.
const components = new Map<RouteName, ComponentType<never>>();
const prefetchers = new Map<RouteName, () => void>();

/** Start-up hands the registry over once; tests may hand over their own. */
export function installScreens(screens: ScreenTable, next: LikelyNext = {}): void {
  table = screens;
  likelyNext = next;
  components.clear();
  prefetchers.clear();
}

function componentOf<N extends RouteName>(name: N): ComponentType<RouteArgs[N]> {
  const known = components.get(name) as ComponentType<RouteArgs[N]> | undefined;
  if (known) return known;
  if (!table) throw new Error(`no screens installed: cannot open ${name}`);
  const source: ScreenSource<N> = table[name];
  let component: ComponentType<RouteArgs[N]>;
  if (typeof source === 'function') {
    const screen = onDemand(name, () => source().then((m) => withLikelyNext(name, m[name])));
    component = screen.component;
    prefetchers.set(name, screen.prefetch);
  } else {
    component = withLikelyNext(name, (source as ScreenModule<N>)[name]);
  }
  components.set(name, component as ComponentType<never>);
  return component;
}

/**
 * Fetches the code of these screens now, unless it has come or is coming; a failure is
 * forgotten, and opening the screen tries again. Screens drawn at once need nothing.
 */
export function prefetchScreens(names: readonly RouteName[]): void {
  for (const name of names) {
    componentOf(name);
    prefetchers.get(name)?.();
  }
}

/** The screen, which once drawn fetches its likely next screens' code in idle time. */
function withLikelyNext<P>(name: RouteName, screen: ComponentType<P>): ComponentType<P> {
  const next = likelyNext[name] ?? [];
  if (!next.length) return screen;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route name and kept (see componentOf), so its identity never changes
  function ThenPrefetch(props: P) {
    useEffect(() => void platform().display.whenIdle(() => prefetchScreens(next)), []);
    return createElement(screen as ComponentType<object>, props as object);
  }
  ThenPrefetch.displayName = name;
  return ThenPrefetch;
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
  const route = routeFor(name, ...rest);
  route.opener = context.route;
  return context.stack.push(route);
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

/**
 * Ends a flow by identity: closes, in one step, every route above `opener`, the route that started
 * the flow, whatever was pushed over it meanwhile (the flow's screens, a dialog, a loader). When
 * the opener has already left the stack, only the flow's own routes `own` are closed.
 */
export function closeFlowBackTo(
  stack: RouteStack,
  opener: AppRoute | null | undefined,
  own: readonly (AppRoute | null | undefined)[],
): void {
  if (opener && stack.removeAbove(opener)) return;
  for (const route of own) if (route) stack.removeRoute(route);
}

/**
 * Opens the screen `name`, as a full-screen dialog page like the `navigateTo…` routines open
 * screens, in place of every route above `keep`, in one step: those routes go as
 * the new one arrives (nothing is left to navigate from a closed screen), and the new route counts
 * `keep` as its opener, so its own ending goes back there. Settles when the new route is closed.
 */
export function openInPlaceAbove<N extends RouteName>(
  stack: RouteStack,
  keep: AppRoute,
  name: N,
  ...[args]: OpenArgs<N>
): Promise<unknown> {
  const route = routeFor(name, ...([args, { fullscreenDialog: true }] as OpenArgs<N>));
  route.opener = keep;
  return stack.pushAndRemoveUntil(route, (r) => r === keep);
}

/** The context of a screen's opener, to open a screen in its place; none when it has gone. */
export function openerContext(context: BuildContext): BuildContext | undefined {
  const opener = context.route?.opener;
  return opener?.isActive ? contextFor(context.stack, opener) : undefined;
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
