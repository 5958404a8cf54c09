/*
 * Runs the navigation routines against a route stack and checks which routes remain, by name and
 * by identity, after opening, closing and replacing screens. Routines built on
 * openScreenAsPlatformWiseRoute push one microtask late, so their tests flush microtasks before
 * looking at the stack. openRoute, pushAndRemoveUntil, closeFlowBackTo and openInPlaceAbove act
 * synchronously and are checked straight after the call. Where a routine promises a single step,
 * the test subscribes to the stack and inspects the notifications.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../platform/clock';
import { installFakes, installScreensWith, pushContext, stackWithFirstRoute } from '../../testing/fakes';
import {
  closeFlowBackTo,
  navigateToHomePage,
  navigateToLogin,
  navigateToRegister,
  openerContext,
  openInPlaceAbove,
  openRoute,
  openScreenAsPlatformWiseRoute,
  pushAndRemoveUntil,
  routeFor,
} from './navigation';
import { AppRoute, RouteStack } from './RouteStack';

// The screen table in navigation.ts is module state that outlives a test, and componentOf throws
// when none is installed, so the set-up is repeated before each test.
beforeEach(() => {
  installFakes();
});

/** A screen that draws its title. */
function Probe(props: { title: string; url: string }) {
  return props.title;
}

describe('openScreenAsPlatformWiseRoute', () => {
  it('replaces a caller that closes itself in the same turn', async () => {
    const { stack } = stackWithFirstRoute();
    const caller = pushContext(stack, 'caller');
    const callerRoute = caller.route!;
    void navigateToRegister(caller);
    // The caller goes before the delayed push runs: the stack passes from first, caller to first
    // alone, then to first, Register.
    stack.removeRoute(callerRoute);
    await flushMicrotasks();
    expect(stack.names).toEqual(['first', 'Register']);
    expect(callerRoute.isActive).toBe(false);
  });

  it('pushes over a caller that stays, as a full-screen dialog page', async () => {
    const { stack } = stackWithFirstRoute();
    const caller = pushContext(stack, 'caller');
    void navigateToLogin(caller);
    // Still two routes, because the push waits for a microtask after the call returns.
    expect(stack.length).toBe(2);
    await flushMicrotasks();
    expect(stack.names).toEqual(['first', 'caller', 'LoginPage']);
    expect(stack.top?.fullscreenDialog).toBe(true);
    expect(stack.top?.kind).toBe('page');
  });

  it('settles when the pushed screen is closed, with the value it was closed with', async () => {
    const { stack, context } = stackWithFirstRoute();
    let settled = false;
    const closed = openScreenAsPlatformWiseRoute(context, 'OtpVerify').then((v) => {
      settled = true;
      return v;
    });
    await flushMicrotasks();
    // Covers OtpVerify with another screen, to show that being covered does not settle its
    // promise; only its removal does.
    void navigateToHomePage(context);
    await flushMicrotasks();
    expect(settled).toBe(false);
    // Index 1 is OtpVerify, now beneath HomePage, so this also removes a route from the middle of
    // the stack.
    stack.removeRoute(stack.routes[1], 'done');
    await expect(closed).resolves.toBe('done');
  });

  it('pushes a new screen object every time', async () => {
    const { stack, context } = stackWithFirstRoute();
    void navigateToRegister(context);
    void navigateToRegister(context);
    await flushMicrotasks();
    expect(stack.names).toEqual(['first', 'Register', 'Register']);
    // The component type is shared between pushes, but createElement builds a fresh element for
    // each route.
    expect(stack.routes[1].content).not.toBe(stack.routes[2].content);
  });
});

describe('openRoute', () => {
  it('pushes at once with the settings it is given, the route named as the table names it', () => {
    const { stack, context } = stackWithFirstRoute();
    void openRoute(
      context,
      'ConstantWebView',
      { title: 'About Us', url: 'https://x.example/' },
      { kind: 'sheet' },
    );
    // No flush is needed here, since openRoute pushes before it returns.
    expect(stack.names).toEqual(['first', 'ConstantWebView']);
    expect(stack.top?.kind).toBe('sheet');
    expect(stack.top?.fullscreenDialog).toBe(false);
  });

  it('draws the screen the installed registry names, with the arguments given', () => {
    installScreensWith({ ConstantWebView: { ConstantWebView: Probe } });
    // The content's type is Probe itself only because the source is a module, not a loader, and no
    // likely next screens are set for the name; either would put a wrapper component there.
    const route = routeFor('ConstantWebView', { title: 'T', url: 'u' });
    expect(route.content).toMatchObject({ type: Probe, props: { title: 'T', url: 'u' } });
  });
});

describe('pushAndRemoveUntil', () => {
  it('leaves exactly the first route and a new home screen, in one step', async () => {
    const { stack, first } = stackWithFirstRoute();
    const a = pushContext(stack, 'a');
    pushContext(stack, 'b');
    const dialog = new AppRoute('dialog', 'dialog', { kind: 'dialog' });
    const dialogClosed = stack.push(dialog);
    let draws = 0;
    stack.subscribe(() => draws++);
    // The context of a, in the middle of the stack, serves only to reach the stack: a, b and the
    // dialog all go, whichever of them makes the call.
    pushAndRemoveUntil(a, 'HomePage');
    // Three removals and one push reach the subscriber as a single notification, so no
    // half-cleared stack is drawn.
    expect(draws).toBe(1);
    expect(stack.routes[0]).toBe(first);
    expect(stack.names).toEqual(['first', 'HomePage']);
    expect(stack.top?.fullscreenDialog).toBe(false);
    // A route removed this way settles its push promise with undefined, so code awaiting the
    // dialog does not hang.
    await expect(dialogClosed).resolves.toBeUndefined();
  });

  it('keeps a home screen that start-up opened, so two home screens are left', () => {
    const stack = new RouteStack();
    // The first setting is what pushAndRemoveUntil looks for; the route's name plays no part in
    // what is kept.
    const home = routeFor('HomePage', {}, { first: true });
    void stack.push(home);
    pushContext(stack, 'contest');
    pushAndRemoveUntil(pushContext(stack, 'team'), 'HomePage');
    // HomePage, contest, team becomes the kept HomePage plus a newly pushed one.
    expect(stack.names).toEqual(['HomePage', 'HomePage']);
    expect(stack.routes[0]).toBe(home);
  });
});

describe('a flow that ends goes back to the route that opened it', () => {
  it('a screen opened by name knows the route that opened it; a dialog pushed directly knows none', async () => {
    const { stack, first, context } = stackWithFirstRoute();
    void navigateToRegister(context);
    await flushMicrotasks();
    const register = stack.top!;
    // openRoute records the route of the context it was given as the opener.
    expect(register.opener).toBe(first);
    void stack.push(new AppRoute('dialog', 'dialog', { kind: 'dialog' }));
    expect(stack.top?.opener).toBeNull();
    // The opener only has to be on the stack, not on top: register is found although the dialog
    // and x stand over it.
    expect(openerContext(pushContext(stack, 'x', register))?.route).toBe(register);
  });

  it('closes whatever stands over the opener, the flow and a loader pushed meanwhile', () => {
    const { stack } = stackWithFirstRoute();
    const opener = pushContext(stack, 'chooser').route!;
    const builder = pushContext(stack, 'builder', opener).route!;
    const captain = pushContext(stack, 'captain', builder).route!;
    pushContext(stack, 'AppLoaderProgress');
    // The chooser is still on the stack, so removing everything above it suffices and the list of
    // own routes is not consulted; the loader goes too, though it is not in that list.
    closeFlowBackTo(stack, builder.opener, [captain, builder]);
    expect(stack.names).toEqual(['first', 'chooser']);
  });

  it('with its opener gone, closes only its own routes', () => {
    const { stack } = stackWithFirstRoute();
    // Never pushed, so it stands for an opener that has left the stack.
    const gone = new AppRoute('gone', 'gone');
    const builder = pushContext(stack, 'builder', gone).route!;
    const captain = pushContext(stack, 'captain', builder).route!;
    pushContext(stack, 'confirmation', captain);
    closeFlowBackTo(stack, gone, [captain, builder]);
    // The confirmation stays although captain opened it, because in this case only the listed
    // routes are removed.
    expect(stack.names).toEqual(['first', 'confirmation']);
    expect(openerContext(pushContext(stack, 'y', gone))).toBeUndefined();
  });
});

describe('openInPlaceAbove', () => {
  it('replaces every route above the one kept with the new screen in one step; the new one counts it as its opener', async () => {
    const { stack } = stackWithFirstRoute();
    const lobby = pushContext(stack, 'lobby').route!;
    const form = pushContext(stack, 'form', lobby).route!;
    // Taken before the replacement, so the end of the test can check that the removed form
    // settled.
    const formClosed = form.popped;
    pushContext(stack, 'winners', form);
    const seen: string[][] = [];
    stack.subscribe(() => seen.push(stack.names));
    void openInPlaceAbove(stack, lobby, 'HomePage');
    // One recorded entry proves that no state without HomePage, or with winners still present, was
    // ever announced.
    expect(seen).toEqual([['first', 'lobby', 'HomePage']]);
    expect(stack.top?.opener).toBe(lobby);
    expect(stack.top?.fullscreenDialog).toBe(true);
    await expect(formClosed).resolves.toBeUndefined();
  });
});
