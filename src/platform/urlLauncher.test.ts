/*
 * Pins which addresses launchableScheme lets out of the app: web, mail, phone and upi addresses
 * pass despite capitals or leading spaces, while any other scheme listed, a relative path or an
 * empty text is refused.
 */
import { describe, expect, it } from 'vitest';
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
