/*
 * Drives the countdown manager on a fake clock, with fake workers and a fake app lifecycle. A
 * listener on the notifier collects the published values, so the tests compare whole sequences
 * rather than only the last value. The cases cover counting to the end, the correction after a
 * stay in the background, and disposal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform';
import { installFakes } from '../../testing/fakes';
import { GlobalTimerManager } from './GlobalTimerManager';

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

/** Every value the manager publishes, in order (the value at subscription first). */
function recordPublished(manager: GlobalTimerManager): (number | undefined)[] {
  const seen: (number | undefined)[] = [];
  // The list fills live, so a test may empty it midway and go on watching with the same listener.
  manager.remainingNotifier.addListener(() => seen.push(manager.remainingNotifier.value));
  return seen;
}

async function tick(seconds: number): Promise<void> {
  await p.clock.advanceAsync(seconds * 1000);
}

describe('GlobalTimerManager counting', () => {
  // The worker subtracts a second before it checks for the end, so even a start at or below zero
  // publishes one more value: 0 gives -1000, and -6000 gives -7000.
  it.each([
    ['3 s', 3000, [3000, 2000, 1000, 0]],
    ['1 s', 1000, [1000, 0]],
    ['zero', 0, [0, -1000]],
    ['a passed deadline', -6000, [-6000, -7000]],
  ])('a start at %s publishes its values one second apart, then ends', async (_name, start, values) => {
    const manager = new GlobalTimerManager();
    const seen = recordPublished(manager);
    await manager.startTimer(start);
    expect(seen).toEqual([start]);
    expect(manager.isRunning).toBe(true);
    // Runs past the last expected value, 6 seconds for the four values of the 3 s case, so a
    // surplus tick would show up in the list.
    await tick(values.length + 2);
    expect(seen).toEqual(values);
    expect(manager.isRunning).toBe(false);
    expect(manager.remainingTime).toBe(values[values.length - 1]);
    expect(p.workers.running).toBe(0);
  });

  it('ignores a start while running: neither the value nor the worker changes', async () => {
    const manager = new GlobalTimerManager();
    const seen = recordPublished(manager);
    await manager.startTimer(5000);
    await tick(1);
    // The isRunning guard returns before anything is published; otherwise 60000 would appear
    // between 4000 and 3000.
    await manager.startTimer(60_000);
    expect(p.workers.running).toBe(1);
    await tick(1);
    expect(seen).toEqual([5000, 4000, 3000]);
  });

  it('"MyMatch" publishes zero at once, then the worker counts from the given time', async () => {
    const manager = new GlobalTimerManager();
    const seen = recordPublished(manager);
    await manager.startTimer(4000, { type: 'MyMatch' });
    // The type changes only the first published value. The worker was given 4000, so its first
    // post is 3000 and 4000 itself is never published.
    expect(manager.remainingTime).toBe(0);
    await tick(2);
    expect(seen).toEqual([0, 3000, 2000]);
  });

  it('starts afresh, on the same port, once the countdown has ended', async () => {
    const manager = new GlobalTimerManager();
    const seen = recordPublished(manager);
    await manager.startTimer(1000);
    // Long enough for the finish message to arrive and clear isRunning; without that the second
    // start would be ignored.
    await tick(2);
    await manager.startTimer(2000);
    await tick(3);
    expect(seen).toEqual([1000, 0, 2000, 1000, 0]);
    expect(manager.isRunning).toBe(false);
  });
});

describe('GlobalTimerManager and the background', () => {
  it('corrects the value at once on resume; the next tick brings the worker count', async () => {
    const manager = new GlobalTimerManager();
    const seen = recordPublished(manager);
    await manager.startTimer(60_000);
    await tick(2);
    expect(seen).toEqual([60_000, 59_000, 58_000]);
    p.lifecycle.background();
    // On a phone the worker may tick on in the background; here it does, 10 times.
    await tick(10);
    // Half a second more before the app is back, so the correction is visible before the next tick.
    await p.clock.advanceAsync(500);
    // 58000 less the ten background ticks of 1000 each.
    expect(manager.remainingNotifier.value).toBe(48_000);
    seen.length = 0;
    p.lifecycle.foreground();
    // The last published value less the time away, even though the worker already counted it.
    expect(seen).toEqual([37_500]);
    // Cleared once used, so another resume without a new pause cannot subtract the same time
    // again.
    expect(manager.pausedAt).toBeUndefined();
    await p.clock.advanceAsync(500);
    // 37500 was 48000 less the 10500 ms away. The worker knows nothing of that correction and
    // posts 48000 - 1000, which replaces it.
    expect(seen).toEqual([37_500, 47_000]);
    expect(p.log.lines()).toEqual(['Entered Background', 'Time elapsed during background: 0:00:10.500000']);
  });

  it('a pause and resume without a running countdown publishes nothing and keeps the pause time', async () => {
    const manager = new GlobalTimerManager();
    const seen = recordPublished(manager);
    p.lifecycle.background();
    // The fake clock stands still between advances, so this equals the time the manager noted on
    // pausing.
    const pausedAt = p.clock.now();
    await tick(5);
    p.lifecycle.foreground();
    expect(seen).toEqual([]);
    // The resume branch also needs a running countdown, so it is skipped whole: no log line, no
    // correction, and pausedAt stays set.
    expect(manager.pausedAt).toBe(pausedAt);
    expect(p.log.lines()).toEqual(['Entered Background']);
  });

  it('other lifecycle states change nothing', async () => {
    const manager = new GlobalTimerManager();
    await manager.startTimer(10_000);
    for (const state of ['inactive', 'hidden', 'detached'] as const)
      manager.didChangeAppLifecycleState(state);
    expect(manager.pausedAt).toBeUndefined();
    expect(manager.remainingNotifier.value).toBe(10_000);
  });
});

describe('GlobalTimerManager.dispose', () => {
  it('works on a manager that never started', () => {
    const manager = new GlobalTimerManager();
    // The observer is added in the constructor, so an owner must dispose even a manager it never
    // started.
    expect(p.lifecycle.observerCount()).toBe(1);
    manager.dispose();
    expect(p.lifecycle.observerCount()).toBe(0);
    expect(manager.remainingNotifier.isDisposed).toBe(true);
  });

  it('stops the worker: nothing more is published and no timer is left', async () => {
    const manager = new GlobalTimerManager();
    const seen = recordPublished(manager);
    await manager.startTimer(10_000);
    manager.dispose();
    expect(p.workers.running).toBe(0);
    expect(p.clock.pendingTimers()).toBe(0);
    await tick(3);
    expect(seen).toEqual([10_000]);
    // isRunning is false again after dispose, so it is the disposed flag alone that turns this
    // start down and keeps a new worker from being spawned.
    await manager.startTimer(5000);
    expect(p.workers.running).toBe(0);
  });
});
