/*
 * Runs the time-limited query over a fake that answers, throws or stays silent, and checks the
 * answer along with the package name passed on. The silent case settles by advancing the fake
 * clock, so no real time is spent waiting.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, flushMicrotasks } from './clock';
import { boundedInstalledApps, FakeInstalledApps, INSTALLED_QUERY_LIMIT_MS } from './installedApps';

describe('the installed-apps query, bounded on the platform clock', () => {
  it.each([
    ['installed', 'answers', true],
    ['not installed', 'answers', false],
    ['a failing query', 'throws', false],
    ['a query that never answers, after two seconds', 'silent', false],
  ] as const)('%s counts as %s', async (_name, mode, expected) => {
    const clock = new FakeClock();
    const fake = new FakeInstalledApps();
    fake.mode = mode;
    if (expected) fake.installed = ['org.telegram.messenger'];
    let answer: boolean | undefined;
    void boundedInstalledApps(fake, clock)
      .isInstalled('org.telegram.messenger')
      .then((a) => (answer = a));
    await flushMicrotasks();
    if (mode === 'silent') {
      // At 1999 ms the answer must still be undefined; the remaining 1 ms reaches the 2000 ms
      // limit, whose timer resolves false.
      clock.advance(INSTALLED_QUERY_LIMIT_MS - 1);
      await flushMicrotasks();
      expect(answer).toBeUndefined();
      clock.advance(1);
      await flushMicrotasks();
    }
    expect(answer).toBe(expected);
    expect(fake.asked).toEqual(['org.telegram.messenger']);
  });
});
