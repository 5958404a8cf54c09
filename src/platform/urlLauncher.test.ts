import { describe, expect, it } from 'vitest';
import { launchURL } from '../shell/launchURL';
import { installFakes } from '../testing/fakes';
import { launchableScheme } from './urlLauncher';

describe('the schemes the app hands outside', () => {
  it.each([
    ['https://x.in/page', true],
    ['http://x.in/', true],
    ['HTTPS://X.IN/', true],
    ['  https://x.in/', true],
    ['mailto:help@x.in', true],
    ['tel:+911140000000', true],
    ['upi://pay?pa=x@bank', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['whatsapp://send?text=hi', false],
    ['/app/about-us', false],
    ['about-us', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(launchableScheme(url)).toBe(allowed);
  });
});

describe('launchURL', () => {
  it('asks first, then hands the address over', async () => {
    const p = installFakes();
    expect(await launchURL('mailto:help@x.in')).toBe(true);
    expect(p.urlLauncher.asked).toEqual(['mailto:help@x.in']);
    expect(p.urlLauncher.launched).toEqual(['mailto:help@x.in']);
    expect(p.log.lines()).toEqual([]);
  });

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
