/*
 * Checks three string-in, value-out decisions as tables: the script mode for a page title, the
 * text search that sends an address outside, and the three-way rule by scheme. No fakes or set-up
 * are needed.
 */
import { describe, expect, it } from 'vitest';
import { addressRule, javascriptModeFor, opensOutsideTheApp } from './webViewRules';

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
  // The search is a plain, case-sensitive substring test: "hotel:rooms" counts because it contains
  // "tel:", "telephone" has no colon after "tel", and "MAILTO:" does not match.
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

describe('addressRule', () => {
  it.each([
    ['https://x.in/casbhfreepg_help?order_id=CF1', 'load'],
    ['HTTP://x.in/app/about-us', 'load'],
    ['  https://x.in/ ', 'load'],
    ['mailto:help@x.in', 'launch'],
    ['tel:+911140000000', 'launch'],
    ['upi://pay?pa=shop@bank&am=100', 'launch'],
    ['UPI://pay?pa=shop@bank', 'launch'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<p>x</p>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['about:blank', 'refuse'],
    ['ftp://x.in/file', 'refuse'],
    ['casbhfreepg_help', 'refuse'],
    ['', 'refuse'],
  ])('%j → %s', (url, rule) => {
    expect(addressRule(url)).toBe(rule);
  });
});
