/*
 * Checks the splash on fakes, with a clock the tests advance by hand and a location service whose
 * answers they set. The first group renders the app on the MyApp route and follows the route stack
 * across the one-second timer that rereads the sign-in flag. The second calls
 * `determineSplashPosition` directly, without rendering, and compares its outcome and the number
 * of requests it made. Both groups reach the fakes through `p`, set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform';
import type { LocationPermission } from '../../platform/location';
import type { RouteStack } from '../../shell/nav/RouteStack';
import { overlays } from '../../shell/overlay/overlayStore';
import { AppPrefrence } from '../../shell/prefs/AppPrefrence';
import { installFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/render';
import { determineSplashPosition } from './MyApp';

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

const screens = (stack: RouteStack) => stack.names;

describe('the splash', () => {
  it('stays, with nothing else happening, when the flag is still unset after one second', async () => {
    const { stack } = renderApp({ route: 'MyApp' });
    await act(() => p.clock.advanceAsync(5000));
    expect(screens(stack)).toEqual(['MyApp']);
    expect(screen.getByTestId('splash.register').textContent).toBe('Register');
    // The timer fires once at 1000 ms and is not set again, so nothing is left waiting after 5000
    // ms.
    expect(p.clock.pendingTimers()).toBe(0);
  });

  it('pushes the home screen over itself when the flag was set during its first second', async () => {
    const { stack } = renderApp({ route: 'MyApp' });
    await act(() => p.clock.advanceAsync(400));
    void AppPrefrence.putBoolean();
    // 400 + 599 = 999 ms, one short of the timer: storing the flag does not navigate by itself.
    // The single millisecond added next makes it 1000 and opens the home screen.
    await act(() => p.clock.advanceAsync(599));
    expect(screens(stack)).toEqual(['MyApp']);
    await act(() => p.clock.advanceAsync(1));
    expect(screens(stack)).toEqual(['MyApp', 'HomePage']);
    await act(() => p.clock.advanceAsync(5000));
    expect(stack.length).toBe(2);
  });

  it('goes home after its second whatever screen is on top by then', async () => {
    const { stack } = renderApp({ route: 'MyApp' });
    // This link calls `register()`, which pushes Register over the splash. The splash stays in the
    // stack and mounted, so its timer still navigates.
    act(() => fireEvent.click(screen.getByTestId('splash.enterCode')));
    await act(() => p.clock.advanceAsync(10));
    void AppPrefrence.putBoolean();
    await act(() => p.clock.advanceAsync(1000));
    expect(screens(stack)).toEqual(['MyApp', 'Register', 'HomePage']);
  });

  it('shows nothing when the location request fails', async () => {
    p.location.serviceEnabled = false;
    renderApp({ route: 'MyApp' });
    await act(() => p.clock.advanceAsync(2000));
    // With the service off, permission is still requested once before the error is thrown;
    // `initState` then swallows that error.
    expect(p.location.permissionRequests).toBe(1);
    expect(overlays.snapshot()).toEqual([]);
  });
});

describe('the location request of the splash', () => {
  // Columns: title, service on, permission held at first, answer to a request, expected error,
  // expected number of permission requests. Only 'denied' or a disabled service leads to a
  // request, so 'deniedForever' at the start expects 0.
  it.each<[string, boolean, LocationPermission, LocationPermission | null, string | null, number]>([
    ['service off', false, 'whileInUse', null, 'Location services are disabled.', 1],
    ['denied, still denied', true, 'denied', 'denied', 'Location permissions are denied', 1],
    [
      'denied, then denied for ever',
      true,
      'denied',
      'deniedForever',
      'Location permissions are permanently denied, we cannot request permissions.',
      1,
    ],
    [
      'denied for ever',
      true,
      'deniedForever',
      null,
      'Location permissions are permanently denied, we cannot request permissions.',
      0,
    ],
    ['denied, then granted', true, 'denied', 'whileInUse', null, 1],
    ['granted', true, 'always', null, null, 0],
  ])('%s', async (_name, serviceOn, permission, answer, failure, asked) => {
    p.location.serviceEnabled = serviceOn;
    p.location.permission = permission;
    p.location.requestAnswer = answer;
    const result = determineSplashPosition();
    // A null failure means a position is expected; `toMatchObject` compares the latitude alone.
    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toMatchObject({ latitude: 28.6139 });
    expect(p.location.permissionRequests).toBe(asked);
    // Every failure is thrown before `getCurrentPosition`, so a position is requested only on
    // success.
    expect(p.location.positionRequests).toBe(failure ? 0 : 1);
  });
});
