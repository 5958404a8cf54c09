import { installApi, onSignInRefused, requestValues } from '../api';
import { screens } from '../app/screens';
import { createFakePlatform, type FakePlatform, installPlatform } from '../platform';
import { AppConstants } from '../shell/constants/AppConstants';
import { type BuildContext, contextFor } from '../shell/nav/BuildContext';
import { installScreens, type ScreenTable } from '../shell/nav/navigation';
import { AppRoute, RouteStack } from '../shell/nav/RouteStack';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';

/**
 * Installs a fresh, fully faked platform and the app's screens, and forgets every process-wide
 * value, an installed API client and a sign-out handler included.
 */
export function installFakes(): FakePlatform {
  const p = createFakePlatform();
  installPlatform(p);
  installScreens(screens);
  installApi(undefined);
  onSignInRefused(undefined);
  AppPrefrence.resetForTests();
  requestValues.authToken = '';
  requestValues.publicIpAddress = '';
  requestValues.appBuildNumber = '';
  AppConstants.context = undefined;
  return p;
}

/** The app's screens with some replaced, as a test's own stand-ins. */
export function installScreensWith(replaced: Partial<ScreenTable>): void {
  installScreens({ ...screens, ...replaced });
}

/** A stack whose first route (the window's root) is a placeholder named `name`, and a context on it. */
export function stackWithFirstRoute(name = 'first'): {
  stack: RouteStack;
  first: AppRoute;
  context: BuildContext;
} {
  const stack = new RouteStack();
  const first = new AppRoute(name, name, { first: true });
  void stack.push(first);
  return { stack, first, context: contextFor(stack, first) };
}

/**
 * Pushes a placeholder route named `name` and returns a context standing on it; `opener` is the
 * route that opened it, as `openRoute` records it.
 */
export function pushContext(
  stack: RouteStack,
  name = 'screen',
  opener: AppRoute | null = null,
): BuildContext {
  const route = new AppRoute(name, name);
  route.opener = opener;
  void stack.push(route);
  return contextFor(stack, route);
}
