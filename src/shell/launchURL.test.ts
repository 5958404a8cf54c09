/*
 * Checks on a fake launcher that an openable address is asked about and handed over, and that a
 * refused one gives false and a single log line.
 */
import { describe, expect, it } from 'vitest';
import { installFakes } from '../testing/fakes';
import { launchURL } from './launchURL';

describe('launchURL', () => {
  it('asks first, then hands the address over', async () => {
    const p = installFakes();
    expect(await launchURL('mailto:help@x.in')).toBe(true);
    expect(p.urlLauncher.asked).toEqual(['mailto:help@x.in']);
    expect(p.urlLauncher.launched).toEqual(['mailto:help@x.in']);
    expect(p.log.lines()).toEqual([]);
  });

  // The first case passes no scheme in `noAppFor`, so its refusal comes from the address's own
  // scheme.
  it.each([
    ['an address of a refused scheme', 'javascript:alert(1)', []],
    ['an address no app can open', 'tel:+9111', ['tel:']],
  ])('only logs "Could not launch" for %s', async (_what, url, noAppFor) => {
    const p = installFakes();
    p.urlLauncher.noAppFor = noAppFor;
    expect(await launchURL(url)).toBe(false);
    expect(p.urlLauncher.launched).toEqual([]);
    expect(p.log.lines()).toEqual([`Could not launch ${url}`]);
  });
});
