/*
 * Drives resumable screen states without rendering, against a fake platform whose lifecycle the
 * tests move by hand. A probe is attached to a route above the first one, then the app is sent to
 * the background and back, or screens are opened and closed over it, and the probe's counters tell
 * what reached it. The fakes go in before each test because attaching a state registers its
 * observer with the platform at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform';
import { flushMicrotasks } from '../../platform/clock';
import { installFakes, pushContext, stackWithFirstRoute } from '../../testing/fakes';
import { openRoute } from './navigation';
import { AppRoute } from './RouteStack';
import { attachState, ResumableScreenState } from './ScreenState';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakes();
});

/** Counts what the base reports. */
class Probe extends ResumableScreenState {
  resumed = 0;
  reported = 0;
  onResume(): void {
    this.resumed++;
  }
}

/**
 * Replaces the default that passes a closing on to onResume, so a reported closing raises one
 * counter and leaves the other alone.
 */
class ReportingProbe extends Probe {
  override onReportedClose(): void {
    this.reported++;
  }
}

/**
 * The route is pushed first, since attachState needs its context and runs startBase and then
 * initState straight away.
 */
function opened<S extends Probe>(state: S) {
  const { stack } = stackWithFirstRoute();
  const context = pushContext(stack, 'probe');
  attachState(state, context, {});
  return { state, stack, route: context.route! };
}

describe('the resumable screen state', () => {
  it('runs its resume work once for each return to the foreground, and for nothing else', () => {
    const { state } = opened(new Probe());
    fakes.lifecycle.background();
    expect(state.resumed).toBe(0);
    fakes.lifecycle.foreground();
    expect(state.resumed).toBe(1);
    // The observer acts on 'resumed' alone, so these two states add nothing and the count goes
    // from 1 to 2 with the last return.
    fakes.lifecycle.emit('inactive');
    fakes.lifecycle.emit('paused');
    fakes.lifecycle.background();
    fakes.lifecycle.foreground();
    expect(state.resumed).toBe(2);
  });

  it('starts observing before initState runs, so a screen set up at once hears the first return', () => {
    // Starts at -1 so that an initState that never ran differs from one that found no observer.
    let observersAtInit = -1;
    class Early extends Probe {
      override initState(): void {
        observersAtInit = fakes.lifecycle.observerCount();
      }
    }
    opened(new Early());
    expect(observersAtInit).toBe(1);
  });

  it('keeps resuming under a screen or dialog opened any other way', async () => {
    const { state, stack } = opened(new Probe());
    // Called without pushReporting, so the count of reporting screens stays 0 and returns still
    // get through.
    void openRoute(state.context, 'Wallet');
    void stack.push(new AppRoute('dialog', null, { kind: 'dialog' }));
    fakes.lifecycle.foreground();
    expect(state.resumed).toBe(1);
  });

  it('is not told of returns while a screen of its reporting push is open; the closing runs the resume work once', async () => {
    const { state, stack } = opened(new Probe());
    const closed = state.pushReporting(() => openRoute(state.context, 'Wallet'));
    // The count goes up before pushReporting first waits, so it can be read at once.
    expect(state.reportingScreensOpen).toBe(1);
    fakes.lifecycle.foreground();
    fakes.lifecycle.foreground();
    // Returns under a reporting screen are dropped and not saved up: two of them passed, yet the
    // closing brings a single run.
    expect(state.resumed).toBe(0);
    stack.pop();
    await closed;
    expect(state.resumed).toBe(1);
    expect(state.reportingScreensOpen).toBe(0);
    fakes.lifecycle.foreground();
    expect(state.resumed).toBe(2);
  });

  it('hands the closing to onReportedClose where the screen gives its own', async () => {
    const { state, stack } = opened(new ReportingProbe());
    const closed = state.pushReporting(() => openRoute(state.context, 'Wallet'));
    stack.pop();
    await closed;
    expect([state.reported, state.resumed]).toEqual([1, 0]);
  });

  it('stays quiet once its screen has left the stack, and stops observing when disposed', async () => {
    const { state, stack, route } = opened(new Probe());
    const closed = state.pushReporting(() => openRoute(state.context, 'Wallet'));
    // Takes the probe's route out from beneath the opened screen, which the pop then closes. The
    // push still settles, but the state no longer counts as mounted.
    stack.removeRoute(route);
    stack.pop();
    await closed;
    fakes.lifecycle.foreground();
    expect(state.resumed).toBe(0);
    // Leaving the stack does not remove the observer; markDisposed does, through stopBase.
    state.markDisposed();
    expect(fakes.lifecycle.observerCount()).toBe(0);
    await flushMicrotasks();
  });
});
