import { isValidElement } from 'react';
import { createFakePlatform, type FakePlatform, installPlatform } from '../platform';
import { AppConstants } from '../shell/constants/AppConstants';
import { globals } from '../shell/globals';
import { type BuildContext, contextFor } from '../shell/nav/BuildContext';
import { AppRoute, RouteStack } from '../shell/nav/RouteStack';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';

/** Installs a fresh, fully faked platform and forgets every process-wide value. */
export function installFakes(): FakePlatform {
  const p = createFakePlatform();
  installPlatform(p);
  AppPrefrence.resetForTests();
  globals.authToken = '';
  globals.publicIpAddress = '';
  globals.appBuildNumber = '';
  AppConstants.context = undefined;
  return p;
}

/** A stack whose first route is "/", and a context standing on that route. */
export function stackWithFirstRoute(label = 'first'): {
  stack: RouteStack;
  first: AppRoute;
  context: BuildContext;
} {
  const stack = new RouteStack();
  const first = new AppRoute(label, { name: '/' });
  void stack.push(first);
  return { stack, first, context: contextFor(stack, first) };
}

/** Pushes a placeholder route and returns a context standing on it. */
export function pushContext(stack: RouteStack, label = 'screen'): BuildContext {
  const route = new AppRoute(label);
  void stack.push(route);
  return contextFor(stack, route);
}

/**
 * What each route of the stack shows, bottom first: a screen's component (compare with the
 * component the navigation opens it through), or the placeholder a test pushed.
 */
export function screensOn(stack: RouteStack): unknown[] {
  return stack.routes.map((r) => (isValidElement(r.content) ? r.content.type : r.content));
}
