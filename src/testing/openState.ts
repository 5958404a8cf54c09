import { installApi } from '../api';
import type { AppRoute, RouteStack } from '../shell/nav/RouteStack';
import { attachState, type ScreenState } from '../shell/nav/ScreenState';
import { toastHistory } from '../shell/overlay/toast';
import { type FakeAnswers, type FakeApi, fakeApi } from './fakeApi';
import { pushContext, stackWithFirstRoute } from './fakes';

export interface StateOptions<W> {
  /** The screen's arguments. */
  args?: W;
  /** What the fake API answers; any other call fails the test. */
  answers?: FakeAnswers;
  /**
   * Placeholder routes beneath the state's own, bottom first; none puts the state on the first
   * route. Each route was opened by the one beneath it.
   */
  under?: readonly string[];
  /** The name of the state's own route. */
  on?: string;
}

export interface OpenedState<S> {
  state: S;
  /** The fake API the state calls through `api()`. */
  api: FakeApi;
  stack: RouteStack;
  /** The state's own route. */
  route: AppRoute;
  /** The stack as route names, bottom first. */
  names(): string[];
  /** The toasts shown since the state was opened, oldest first. */
  toasts(): string[];
}

/**
 * Opens a screen's state object the way the screen does (arguments, context, `initState`), on a
 * stack of placeholder routes and with a fake API installed, without rendering anything.
 */
export function openState<S extends ScreenState<W>, W>(
  state: S,
  options: StateOptions<W> = {},
): OpenedState<S> {
  const names = [...(options.under ?? []), options.on ?? 'screen'];
  const { stack, context: firstContext } = stackWithFirstRoute(names[0]);
  let context = firstContext;
  for (const name of names.slice(1)) context = pushContext(stack, name, context.route);
  const api = fakeApi(options.answers ?? {});
  installApi(api.client);
  const toastsBefore = toastHistory().length;
  attachState(state, context, options.args ?? ({} as W));
  return {
    state,
    api,
    stack,
    route: context.route!,
    names: () => stack.names,
    toasts: () => toastHistory().slice(toastsBefore),
  };
}
