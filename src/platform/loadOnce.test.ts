/*
 * Checks that an implementation loaded on demand is fetched once and shared, that a failed fetch
 * is not remembered, and that a listener can be stopped before its implementation has arrived.
 */
import { expect, it } from 'vitest';
import { flushMicrotasks } from './clock';
import { connectivityOnDemand, FakeConnectivity } from './connectivity';
import { loadOnce } from './loadOnce';

it('fetches once for every caller, and again after a fetch that failed', async () => {
  let fetches = 0;
  const load = loadOnce(async () => {
    fetches++;
    if (fetches === 1) throw new Error('offline');
    return 'code';
  });
  await expect(load()).rejects.toThrow('offline');
  // Both calls start before the second fetch settles, so they share it: one failed fetch plus one
  // shared fetch makes 2, not 3.
  expect(await Promise.all([load(), load()])).toEqual(['code', 'code']);
  expect(fetches).toBe(2);
});

it('a connectivity listener stopped while the implementation loads is never added', async () => {
  const inner = new FakeConnectivity();
  const connectivity = connectivityOnDemand(async () => inner);
  const stop = connectivity.onConnectivityChanged(() => undefined);
  // Stopping comes before the microtasks are flushed, while the load is still pending.
  stop();
  await flushMicrotasks();
  expect(inner.listenerCount()).toBe(0);
  const heard: string[] = [];
  connectivity.onConnectivityChanged((t) => heard.push(t));
  await flushMicrotasks();
  inner.set('mobile');
  expect(heard).toEqual(['mobile']);
  expect(await connectivity.checkConnectivity()).toBe('mobile');
});
