import type { ReactElement } from 'react';
import { _JoinConfirmationState } from '../contests/JoinConfirmation';
import { _JoinSimmilarState } from '../contests/JoinSimmilar';
import { contextFor } from '../shell/nav/BuildContext';
import type { AppRoute, RouteStack } from '../shell/nav/RouteStack';
import type { RouteArgs, RouteName } from '../shell/nav/routes';
import { attachState, type ScreenState } from '../shell/nav/ScreenState';

/** The top route of `stack`, which must be a `name` screen, with the arguments it was opened with. */
export function topRoute<N extends RouteName>(
  stack: RouteStack,
  name: N,
): { route: AppRoute; args: RouteArgs[N] } {
  const route = stack.top;
  if (route?.name !== name) throw new Error(`expected ${name} on top, found ${stack.names.join(' > ')}`);
  return { route, args: (route.content as ReactElement<RouteArgs[N]>).props };
}

function stateOn<S extends ScreenState<W>, W>(stack: RouteStack, route: AppRoute, state: S, args: W): S {
  return attachState(state, contextFor(stack, route), args);
}

/**
 * The join flow's confirmation on top of `stack`, as `MethodUtils.checkBalance` opened it: the
 * join it was handed, and its state, to end the join as the flow does.
 */
export function joinConfirmationOn(stack: RouteStack) {
  const { route, args } = topRoute(stack, 'JoinConfirmation');
  return { args, state: stateOn(stack, route, new _JoinConfirmationState(), args) };
}

/** The join-similar screen on top of `stack`: what it was handed, and its state. */
export function joinSimmilarOn(stack: RouteStack) {
  const { route, args } = topRoute(stack, 'JoinSimmilar');
  return { route, args, state: stateOn(stack, route, new _JoinSimmilarState(), args) };
}
