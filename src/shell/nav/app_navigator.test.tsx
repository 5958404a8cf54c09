/*
 * Runs the navigation routines on a real route stack with the platform faked, and compares the
 * kinds of screen left on it, bottom first. Routines that open a screen push it after the caller's
 * turn, so those tests flush microtasks before they read the stack. pushAndRemoveUntil acts at
 * once and is checked without a flush.
 */
import { isValidElement, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HomePage } from '../../home/HomePage';
import { flushMicrotasks } from '../../platform/clock';
import { installFakes, pushContext, stackWithFirstRoute } from '../../testing/fakes';
import {
  navigateToHomePage,
  navigateToLogin,
  navigateToRegister,
  openScreenAsPlatformWiseRoute,
  pushAndRemoveUntil,
} from './app_navigator';
// The navigation routines open these screens through their lazily loaded forms.
import { LoginPage, Register } from './lazyScreens';
import { AppRoute, RouteStack } from './RouteStack';

/**
 * Gives the component of an element, since two elements of the same screen are different objects.
 * Plain contents such as 'first' come back as they are.
 */
function screenOf(content: ReactNode): unknown {
  return isValidElement(content) ? content.type : content;
}

function screens(stack: RouteStack): unknown[] {
  return stack.routes.map((r) => screenOf(r.content));
}

beforeEach(() => {
  installFakes();
});

describe('openScreenAsPlatformWiseRoute', () => {
  it('replaces a caller that closes itself in the same turn', async () => {
    const { stack } = stackWithFirstRoute();
    const caller = pushContext(stack, 'caller');
    const callerRoute = caller.route!;
    void navigateToRegister(caller);
    // Runs in the same turn as the call above, before the new screen is pushed, so that screen
    // lands directly on the first route.
    stack.removeRoute(callerRoute);
    await flushMicrotasks();
    expect(screens(stack)).toEqual(['first', Register]);
    expect(callerRoute.isActive).toBe(false);
  });

  it('pushes over a caller that stays, as a full-screen dialog page', async () => {
    const { stack } = stackWithFirstRoute();
    const caller = pushContext(stack, 'caller');
    void navigateToLogin(caller);
    // Still the first route and the caller: the push has not happened yet.
    expect(stack.length).toBe(2);
    await flushMicrotasks();
    expect(screens(stack)).toEqual(['first', 'caller', LoginPage]);
    expect(stack.top?.fullscreenDialog).toBe(true);
    expect(stack.top?.kind).toBe('page');
  });

  it('settles when the pushed screen is closed, with the value it was closed with', async () => {
    const { stack, context } = stackWithFirstRoute();
    let settled = false;
    // The flag shows whether the promise is still pending, which awaiting it could not do without
    // hanging.
    const closed = openScreenAsPlatformWiseRoute(context, 'target').then((v) => {
      settled = true;
      return v;
    });
    await flushMicrotasks();
    // Opening a further screen must leave the target's promise pending; what settles it is the
    // target's own removal.
    void navigateToHomePage(context);
    await flushMicrotasks();
    expect(settled).toBe(false);
    // Index 1 is the target, just above the first route. It is removed by reference, so it need
    // not be on top.
    stack.removeRoute(stack.routes[1], 'done');
    await expect(closed).resolves.toBe('done');
  });

  it('pushes a new screen object every time', async () => {
    const { stack, context } = stackWithFirstRoute();
    void navigateToRegister(context);
    void navigateToRegister(context);
    await flushMicrotasks();
    expect(screens(stack)).toEqual(['first', Register, Register]);
    // The component is the same in both, so this compares the identity of the two elements.
    expect(stack.routes[1].content).not.toBe(stack.routes[2].content);
  });
});

describe('pushAndRemoveUntil', () => {
  it('leaves exactly the first route and a new home screen, in one step', async () => {
    const { stack, first } = stackWithFirstRoute();
    const a = pushContext(stack, 'a');
    pushContext(stack, 'b');
    const dialog = new AppRoute('dialog', { kind: 'dialog' });
    const dialogClosed = stack.push(dialog);
    let draws = 0;
    // Subscribed once the stack is filled, so the removal and the push together must count as one
    // change.
    stack.subscribe(() => draws++);
    // The context belongs to a route in the middle of the stack; that route goes as well as those
    // above it.
    pushAndRemoveUntil(a, <HomePage />);
    expect(draws).toBe(1);
    expect(stack.routes[0]).toBe(first);
    expect(screens(stack)).toEqual(['first', HomePage]);
    expect(stack.top?.fullscreenDialog).toBe(false);
    await expect(dialogClosed).resolves.toBeUndefined();
  });

  it('keeps a home screen that start-up opened, so two home screens are left', () => {
    const stack = new RouteStack();
    const home = new AppRoute(<HomePage />, { name: '/' });
    void stack.push(home);
    pushContext(stack, 'contest');
    // The kept home screen is not merged with the new one: the two routes between them go, and the
    // bottom route is still the original object.
    pushAndRemoveUntil(pushContext(stack, 'team'), <HomePage />);
    expect(screens(stack)).toEqual([HomePage, HomePage]);
    expect(stack.routes[0]).toBe(home);
  });
});
