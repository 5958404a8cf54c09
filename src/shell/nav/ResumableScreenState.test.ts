/*
 * Checks when a resumable screen state reacts to the app's return to the foreground. A probe
 * counts its resumes while the fake lifecycle is switched by hand and routes are pushed or removed
 * around it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform';
import { installFakes } from '../../testing/fakes';
import { openState } from '../../testing/openState';
import { AppRoute } from './RouteStack';
import { ResumableScreenState } from './ScreenState';

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

class Probe extends ResumableScreenState {
  resumes = 0;
  onResume(): void {
    this.resumes++;
  }
}

describe('a resumable screen state', () => {
  it('hears every return to the foreground while it is open, also under other screens', () => {
    const { state, stack } = openState(new Probe(), { under: ['HomePage'] });
    p.lifecycle.foreground();
    void stack.push(new AppRoute('above', 'above'));
    p.lifecycle.background();
    p.lifecycle.foreground();
    // One return with the probe on top and one with `above` covering it: being covered does not
    // silence it.
    expect(state.resumes).toBe(2);
  });

  it('hears nothing once its route has gone, and lets the lifecycle go when disposed', () => {
    const before = p.lifecycle.observerCount();
    const { state, stack, route } = openState(new Probe(), { under: ['HomePage'] });
    expect(p.lifecycle.observerCount()).toBeGreaterThan(before);
    stack.removeRoute(route);
    // Sent before `markDisposed`, so the silence has to come from the route being gone, not from
    // disposal.
    p.lifecycle.foreground();
    state.markDisposed();
    expect(p.lifecycle.observerCount()).toBe(before);
    expect(state.resumes).toBe(0);
  });

  it('hears nothing while a screen of its reporting push is open, and resumes once when that closes', async () => {
    const { state, stack } = openState(new Probe(), { under: ['HomePage'] });
    const above = new AppRoute('AllContests', 'above');
    const closed = state.pushReporting(() => stack.push(above));
    expect(state.reportingScreensOpen).toBe(1);
    p.lifecycle.background();
    p.lifecycle.foreground();
    p.lifecycle.foreground();
    expect(state.resumes).toBe(0);
    // The two returns missed meanwhile are made up by a single resume, which is in place once
    // `closed` settles.
    stack.removeRoute(above);
    await closed;
    expect(state.resumes).toBe(1);
    p.lifecycle.foreground();
    expect(state.resumes).toBe(2);
  });

  it('does not resume when its reporting push closes together with it', async () => {
    const { state, stack, route } = openState(new Probe(), { under: ['HomePage'] });
    const closed = state.pushReporting(() => stack.push(new AppRoute('AllContests', 'above')));
    // Removes the probe's own route along with the one above it, so no open screen is left to
    // resume when the push settles.
    stack.removeAbove(stack.routes[0]);
    await closed;
    expect(route.isActive).toBe(false);
    expect(state.resumes).toBe(0);
  });
});
