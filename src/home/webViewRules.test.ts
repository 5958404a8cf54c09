/*
 * Pins the two rules with tables of plain strings: which page title turns JavaScript off, and
 * which addresses stay out of the web view. Both rules match letter for letter, so near misses in
 * case and spacing stand beside the exact hits.
 */
import { describe, expect, it } from 'vitest';
import { javascriptModeFor, opensOutsideTheApp } from './webViewRules';

describe('javascriptModeFor', () => {
  it.each([
    ['Telegram', 'disabled'],
    ['telegram', 'unrestricted'],
    ['TELEGRAM', 'unrestricted'],
    ['Telegram ', 'unrestricted'],
    ['', 'unrestricted'],
    ['Terms & Condition', 'unrestricted'],
    ['IPL 2024', 'unrestricted'],
  ])('%j → %s', (title, mode) => {
    expect(javascriptModeFor(title)).toBe(mode);
  });
});

describe('opensOutsideTheApp', () => {
  // "hotel:rooms" counts as outside because it contains "tel:", while "telephone" has no colon
  // after "tel" and stays inside.
  it.each([
    ['mailto:help@x.in', true],
    ['tel:+911140000000', true],
    ['https://x.in/share?to=mailto:help@x.in', true],
    ['https://x.in/call?n=tel:123', true],
    ['https://x.in/hotel:rooms', true],
    ['https://x.in/app/about-us', false],
    ['https://x.in/app/telephone', false],
    ['MAILTO:help@x.in', false],
    ['', false],
  ])('%s → %s', (url, outside) => {
    expect(opensOutsideTheApp(url)).toBe(outside);
  });
});
