/*
 * Runs `main` with a fake platform, an empty root element and a new route stack, then checks the
 * first route and the order of start-up. Steps that must finish first are told apart from those
 * left running by holding a fake service open and seeing how far `main` gets. Other tests make a
 * service fail and expect a screen to open regardless. The root, stack and fakes are set up before
 * each test, and `start` wraps `main` in `act` so React's updates are applied before the checks.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestValues } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { RouteStack } from '../shell/nav/RouteStack';
import { installFakes } from '../testing/fakes';
import { FIRST_LOAD_TIMEOUT_MS } from '../testing/timeouts';
import { _MySplashState } from './splash/MyApp';
import { main } from './startup';

let p: FakePlatform;
let root: HTMLElement;
let stack: RouteStack;

beforeEach(() => {
  p = installFakes();
  root = document.createElement('div');
  document.body.appendChild(root);
  stack = new RouteStack();
});

// The root hangs on the shared document body and the spy sits on a class prototype, so both would
// otherwise reach into later tests.
afterEach(() => {
  root.remove();
  vi.restoreAllMocks();
});

async function start(): Promise<void> {
  await act(() => main(root, { platform: p, stack }));
}

/**
 * Gives undefined on an empty stack instead of throwing.
 */
const firstScreen = () => stack.routes[0]?.name;

describe('start-up', () => {
  it('opens the splash as the first route "/" on a first launch', async () => {
    await start();
    expect(stack.length).toBe(1);
    expect(stack.routes[0].first).toBe(true);
    expect(firstScreen()).toBe('MyApp');
    expect(root.querySelector('[data-screen="MyApp"]')).not.toBeNull();
    expect(p.systemUi.orientations).toEqual([['portraitUp', 'portraitDown']]);
    // Only the first recorded style is compared, because the splash sets styles of its own once it
    // is drawn.
    expect(p.systemUi.styles[0]).toEqual({
      statusBarIconBrightness: 'dark',
      statusBarColor: '#000000',
      statusBarBrightness: 'dark',
    });
  });

  it('opens the home screen when the sign-in flag is stored, and never creates the splash', async () => {
    // The component creates its state object itself, so the spy goes on the prototype, and before
    // `main` runs.
    const splashCreated = vi.spyOn(_MySplashState.prototype, 'initState');
    await p.kvStore.set('is_logged_in', { kind: 'bool', value: true });
    // Offline: the home screen loads nothing, which is not under test here.
    p.connectivity.type = 'none';
    await start();
    expect(firstScreen()).toBe('HomePage');
    // The home screen's script loads on first use.
    await act(() => flushMicrotasks(50));
    // The route is named in the stack before its script has arrived. Loading that script can take
    // longer than the microtasks flushed above, so this polls with a longer limit.
    await vi.waitFor(() => expect(root.querySelector('[data-screen="HomePage"]')).not.toBeNull(), {
      timeout: FIRST_LOAD_TIMEOUT_MS,
    });
    expect(splashCreated).not.toHaveBeenCalled();
  });

  it('waits for Firebase before anything else', async () => {
    p.firebase.hold = true;
    let started = false;
    // Awaiting `main` here would hang, since Firebase is held until `release()` below; the flag
    // records when it finishes.
    const run = main(root, { platform: p, stack }).then(() => {
      started = true;
    });
    // Gives any step that does not wait for Firebase a chance to run and show up in the checks
    // below.
    await flushMicrotasks(30);
    expect(started).toBe(false);
    expect(p.systemUi.orientations).toEqual([]);
    expect(p.permissions.requests).toEqual([]);
    expect(stack.length).toBe(0);
    p.firebase.release();
    await act(() => run);
    expect(started).toBe(true);
    expect(firstScreen()).toBe('MyApp');
  });

  it('opens the window without waiting for the push set-up, the permission request or the build number', async () => {
    // With all four held, `start()` returns only if `main` awaits none of them.
    p.permissions.hold = true;
    p.messaging.hold = true;
    p.localNotifications.hold = true;
    p.packageInfo.hold = true;
    await start();
    expect(root.querySelector('[data-screen="MyApp"]')).not.toBeNull();
    // The request has been issued although its answer is still held.
    expect(p.permissions.requests).toEqual(['notification']);
    expect(requestValues.appBuildNumber).toBe('');
    p.packageInfo.release();
    await flushMicrotasks();
    expect(requestValues.appBuildNumber).toBe('42');
  });

  it('leaves the build number empty when it cannot be read', async () => {
    p.packageInfo.fail = true;
    await start();
    await flushMicrotasks();
    expect(requestValues.appBuildNumber).toBe('');
  });

  it('still opens the window when Firebase fails to initialise', async () => {
    p.firebase.failWith = 'no project';
    await start();
    expect(root.querySelector('[data-screen="MyApp"]')).not.toBeNull();
    // The failure is logged and start-up carries on to the permission request.
    expect(p.log.lines()).toContain('Firebase initialisation failed: Error: no project');
    expect(p.permissions.requests).toEqual(['notification']);
  });

  it('opens the splash when the sign-in flag cannot be read', async () => {
    // A rejected read counts as not signed in.
    p.kvStore.get = () => Promise.reject(new Error('storage blocked'));
    await start();
    expect(firstScreen()).toBe('MyApp');
  });

  it('hands the system back action to the stack, which leaves the app on the last route', async () => {
    await start();
    // Back on the only route exits the app and leaves that route in the stack.
    await act(async () => p.backButton.press());
    expect(p.systemUi.exits).toBe(1);
    expect(stack.length).toBe(1);
  });
});
