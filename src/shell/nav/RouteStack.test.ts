/*
 * Drives the navigation stack directly, without rendering. Each test builds its own stack, closes
 * routes through one of its methods or through the back action, then reads the contents left,
 * bottom first, and how the promises handed out by push settled. Tests of the back action await
 * it, because a route's handlers may answer asynchronously and the removal comes after their
 * answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoute, RouteStack } from './RouteStack';

/**
 * Pushes the labels bottom first and uses each as both name and content, so labels() can read them
 * back. Index 0 alone gets the first flag. The push promises are dropped, as callers here follow a
 * route through the stack instead.
 */
function stackOf(...labels: string[]): RouteStack {
  const stack = new RouteStack();
  labels.forEach((label, i) => void stack.push(new AppRoute(label, label, i === 0 ? { first: true } : {})));
  return stack;
}

const labels = (stack: RouteStack) => stack.routes.map((r) => r.content);

describe('RouteStack', () => {
  it('settles a push when its route is popped', async () => {
    const stack = stackOf('first');
    const closed = stack.push(new AppRoute('second', 'second'));
    stack.pop('done');
    await expect(closed).resolves.toBe('done');
    expect(labels(stack)).toEqual(['first']);
  });

  it('settles the pushes of every route that a replacement removes', async () => {
    const stack = stackOf('first');
    const a = stack.push(new AppRoute('a', 'a'));
    const b = stack.push(new AppRoute('b', 'b', { kind: 'sheet' }));
    // replaceAll keeps no route, so the bottom one goes too, in spite of its first flag, and both
    // pending pushes settle with undefined.
    void stack.replaceAll(new AppRoute('login', 'login'));
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(labels(stack)).toEqual(['login']);
  });
});

describe('the system back action', () => {
  it('goes to the topmost route, a dialog before the screen beneath it', async () => {
    const stack = stackOf('first', 'screen');
    void stack.push(new AppRoute('dialog', 'dialog', { kind: 'dialog' }));
    await stack.handleBack();
    expect(labels(stack)).toEqual(['first', 'screen']);
    await stack.handleBack();
    expect(labels(stack)).toEqual(['first']);
  });

  it('is refused by a route whose handler says no, and allowed once it says yes', async () => {
    const stack = stackOf('first', 'form');
    let allow = false;
    // The handler reads the variable at each call, so changing it later changes the answer without
    // registering again.
    stack.top!.addWillPop(() => allow);
    await stack.handleBack();
    expect(labels(stack)).toEqual(['first', 'form']);
    allow = true;
    await stack.handleBack();
    expect(labels(stack)).toEqual(['first']);
  });

  it('lets a route that closes itself in its handler go without closing another one', async () => {
    const stack = stackOf('first', 'screen');
    const top = stack.top!;
    top.addWillPop(() => {
      // The route is already gone when the handler answers false, so handleBack stops there and
      // the route beneath stays.
      stack.removeRoute(top);
      return false;
    });
    await stack.handleBack();
    expect(labels(stack)).toEqual(['first']);
  });

  it('closes nothing when the asked route opened a screen above itself meanwhile', async () => {
    const stack = stackOf('first', 'form');
    stack.top!.addWillPop(async () => {
      // Not awaited: this promise settles when the dialog closes, so waiting for it would hold up
      // the back action. After the yes, the top is the dialog and no longer the form, and
      // handleBack closes neither.
      void stack.push(new AppRoute('confirm', 'confirm', { kind: 'dialog' }));
      return true;
    });
    await stack.handleBack();
    expect(labels(stack)).toEqual(['first', 'form', 'confirm']);
  });

  it('leaves the app on the last route', async () => {
    const stack = stackOf('first');
    const exit = vi.fn();
    stack.onExit = exit;
    await stack.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(labels(stack)).toEqual(['first']);
  });

  it('does not leave the app when the last route refuses', async () => {
    const stack = stackOf('first');
    const exit = vi.fn();
    stack.onExit = exit;
    // The handler is asked before the stack's length is looked at, so a refusal returns ahead of
    // onExit.
    stack.top!.addWillPop(() => false);
    await stack.handleBack();
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('removeAbove', () => {
  it('closes every route above the given one in one step, top first, settling each', async () => {
    const stack = stackOf('first', 'lobby', 'builder', 'captain');
    const finished: string[] = [];
    // Callbacks are registered in the order builder, captain, loader. The expected order is the
    // reverse, so it can come only from the order in which the routes are finished.
    for (const r of stack.routes.slice(2)) void r.popped.then(() => finished.push(r.name));
    const loader = new AppRoute('loader', 'loader', { kind: 'dialog' });
    void loader.popped.then(() => finished.push('loader'));
    void stack.push(loader);
    let draws = 0;
    // Subscribed after the pushes, so the count covers the removal alone.
    stack.subscribe(() => draws++);
    expect(stack.removeAbove(stack.routes[1])).toBe(true);
    expect(labels(stack)).toEqual(['first', 'lobby']);
    expect(draws).toBe(1);
    // The callbacks were queued when the routes settled, ahead of this continuation, so one turn
    // is enough.
    await Promise.resolve();
    expect(finished).toEqual(['loader', 'captain', 'builder']);
  });

  it('closes nothing for a route that has left the stack, or for the top route', () => {
    const stack = stackOf('first', 'a');
    const gone = new AppRoute('gone', 'gone');
    expect(stack.removeAbove(gone)).toBe(false);
    // The top route is on the stack, so the answer is true although nothing lies above it to
    // close.
    expect(stack.removeAbove(stack.top!)).toBe(true);
    expect(labels(stack)).toEqual(['first', 'a']);
  });
});
