/*
 * Exercises sign-out against the fake platform, with a token planted both in the preferences and
 * in memory. One half checks that a usable context ends with a single login route, and only after
 * the stores are cleared. The other half checks that an unusable context still gets the clearing
 * but keeps its screens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestValues } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { installFakes, pushContext, stackWithFirstRoute } from '../testing/fakes';
import { AppPrefrence } from './prefs/AppPrefrence';
import { signOut } from './signOut';

let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putBoolean();
  await AppPrefrence.putString('AUTHTOKEN', 'tok-9');
  await AppPrefrence.putString('user_id', 'u-9');
  // The in-memory copy is set apart from the stored one, because signOut drops them in two
  // separate steps.
  requestValues.authToken = 'tok-9';
});

describe('signOut', () => {
  it('clears the store, forgets the token and leaves one fresh login screen alone on the stack', async () => {
    const { stack } = stackWithFirstRoute('splash');
    pushContext(stack, 'home');
    const wallet = pushContext(stack, 'wallet');
    await signOut(wallet);
    expect(stack.length).toBe(1);
    expect(stack.names).toEqual(['LoginPage']);
    expect(stack.routes[0].first).toBe(false);
    expect(requestValues.authToken).toBe('');
    expect(await AppPrefrence.getBoolean()).toBe(false);
    expect(p.kvStore.data.size).toBe(0);
    expect(p.secureStore.data.size).toBe(0);
  });

  it('waits for the clearing before it replaces the screens', async () => {
    const { stack } = stackWithFirstRoute();
    const home = pushContext(stack, 'home');
    // Holding the secure store keeps clearPrefrence pending, so signOut is stuck at its first
    // await and both routes must still be there.
    p.secureStore.hold = true;
    const done = signOut(home);
    await flushMicrotasks(30);
    expect(stack.length).toBe(2);
    p.secureStore.release();
    await done;
    expect(stack.length).toBe(1);
  });

  it.each([
    ['no context', () => undefined],
    [
      'the context of a screen that has closed',
      (c: ReturnType<typeof stackWithFirstRoute>) => {
        const gone = pushContext(c.stack, 'home');
        // Removing the route leaves a context that is defined but no longer mounted, the second
        // way into signOut's early return.
        c.stack.removeRoute(gone.route!);
        return gone;
      },
    ],
  ])('with %s only clears the store and leaves the screens', async (_name, contextOf) => {
    const c = stackWithFirstRoute();
    pushContext(c.stack, 'login');
    const context = contextOf(c);
    // Copied, since comparing the live array with itself would pass even after a change in place.
    const before = [...c.stack.routes];
    await signOut(context);
    expect(c.stack.routes).toEqual(before);
    expect(requestValues.authToken).toBe('');
    expect(await AppPrefrence.getString('AUTHTOKEN')).toBe('');
  });
});
