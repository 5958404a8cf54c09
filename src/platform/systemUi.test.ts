/*
 * Checks how BrowserSystemUi turns a screen's status bar colour into the page's theme-color tag,
 * and which colour strings isSeeThrough takes as showing nothing. The tests write to one shared
 * document, so its head and body background are reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserSystemUi, isSeeThrough } from './systemUi';

const themeColour = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

afterEach(() => {
  document.head.innerHTML = '';
  document.body.style.background = '';
});

describe("the browser's bar colour", () => {
  it('follows the status bar colour each screen sets; a style without one leaves it', () => {
    const ui = new BrowserSystemUi(() => undefined);
    ui.setSystemUIOverlayStyle({ statusBarColor: '#000000', statusBarIconBrightness: 'dark' });
    expect(themeColour()).toBe('#000000');
    ui.setSystemUIOverlayStyle({ statusBarColor: '#C61D24' });
    expect(themeColour()).toBe('#C61D24');
    ui.setSystemUIOverlayStyle({ statusBarIconBrightness: 'light' });
    expect(themeColour()).toBe('#C61D24');
  });

  it('takes the colour beneath a see-through status bar', () => {
    document.body.style.background = 'rgb(1, 2, 3)';
    new BrowserSystemUi(() => undefined).setSystemUIOverlayStyle({ statusBarColor: 'transparent' });
    expect(themeColour()).toBe('rgb(1, 2, 3)');
  });

  // Alpha decides, not the colour itself: #fff0 has the single alpha digit 0, while #000000 has no
  // alpha part and so counts as opaque black.
  it.each([
    ['transparent', true],
    ['#00000000', true],
    ['#fff0', true],
    ['rgba(0, 0, 0, 0)', true],
    ['rgb(0 0 0 / 0)', true],
    ['#000000', false],
    ['#C61D24FF', false],
    ['rgba(0, 0, 0, 0.5)', false],
    ['black', false],
  ])('counts %s as see-through: %s', (colour, seeThrough) => {
    expect(isSeeThrough(colour)).toBe(seeThrough);
  });
});
