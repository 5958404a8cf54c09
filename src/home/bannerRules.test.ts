/*
 * Checks the banner rules as plain functions, with no screen or fakes. The first table sends each
 * set of redirect fields through destinationOf twice, as a banner and as the pop-up, since the
 * same link can open in different places. The second follows one carousel step through stepped,
 * settled and bannerAt, feeding the position reached by the first into the other two.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../api';
import { upcomingMatch } from '../testing/records/home';
import { bannerAt, type Destination, destinationOf, type Redirect, settled, stepped } from './bannerRules';

const MATCH = upcomingMatch('m1', Date.UTC(2024, 4, 2, 12));

/**
 * Fields a case does not name are undefined, as if the server had not sent them; the spread comes
 * last so that a case can also set null.
 */
function redirect(fields: Partial<Redirect>): Redirect {
  return { type: undefined, link: undefined, offerCode: undefined, match: undefined, ...fields };
}

// The banner's destination, then the pop-up's where it differs.
describe('where a tap leads', () => {
  // The known types win over a link, so "addcash" ignores the one it is given. A code of 50 reads
  // '50', while a JsonReal of 5 keeps its decimal and reads '5.0'. A refused link is reported just
  // as it came, leading space included.
  it.each<[string, Partial<Redirect>, Destination, Destination?]>([
    [
      '"addcash" with its offer code',
      { type: 'addcash', offerCode: 'WEEKEND50', link: 'https://x.in' },
      { to: 'addBalance', offerCode: 'WEEKEND50' },
    ],
    [
      '"addcash" with a number for a code',
      { type: 'addcash', offerCode: 50 },
      { to: 'addBalance', offerCode: '50' },
    ],
    [
      '"addcash" with a real for a code',
      { type: 'addcash', offerCode: new JsonReal(5) },
      { to: 'addBalance', offerCode: '5.0' },
    ],
    ['"addcash" without a code', { type: 'addcash', offerCode: null }, { to: 'addBalance', offerCode: '' }],
    ['"match" with its match', { type: 'match', match: MATCH }, { to: 'contests', match: MATCH }],
    ['"match" without a match', { type: 'match', link: 'https://x.in' }, { to: 'nowhere' }],
    ['"leaderboard"', { type: 'leaderboard', link: 'https://x.in' }, { to: 'leaderboard' }],
    ['"withdraw"', { type: 'withdraw' }, { to: 'withdraw' }],
    [
      '"AddCash" is another type: its link',
      { type: 'AddCash', link: 'https://x.in/offer' },
      { to: 'outside', url: 'https://x.in/offer' },
      { to: 'webPage', url: 'https://x.in/offer' },
    ],
    ['"AddCash" without a link', { type: 'AddCash', offerCode: 'W' }, { to: 'referEarn' }],
    [
      '"promo" with a link',
      { type: 'promo', link: 'https://x.in/promo' },
      { to: 'outside', url: 'https://x.in/promo' },
      { to: 'webPage', url: 'https://x.in/promo' },
    ],
    [
      'a link without a type',
      { link: 'http://x.in/' },
      { to: 'outside', url: 'http://x.in/' },
      { to: 'webPage', url: 'http://x.in/' },
    ],
    ['"refer" with an empty link', { type: 'refer', link: '' }, { to: 'referEarn' }],
    ['no type and no link', {}, { to: 'nowhere' }],
    ['an empty type and an empty link', { type: '', link: '' }, { to: 'nowhere' }],
    ['a mail link', { type: 'promo', link: 'mailto:help@x.in' }, { to: 'outside', url: 'mailto:help@x.in' }],
    [
      'a phone link',
      { type: 'promo', link: 'tel:+911140000000' },
      { to: 'outside', url: 'tel:+911140000000' },
    ],
    [
      'a script address',
      { type: 'promo', link: 'javascript:alert(1)' },
      { to: 'nowhere', refused: 'javascript:alert(1)' },
    ],
    [
      'a script address in capitals',
      { type: 'x', link: ' JavaScript:alert(1)' },
      { to: 'nowhere', refused: ' JavaScript:alert(1)' },
    ],
    [
      'a data address',
      { type: 'promo', link: 'data:text/html,<b>x</b>' },
      { to: 'nowhere', refused: 'data:text/html,<b>x</b>' },
    ],
    [
      'a file address',
      { type: 'promo', link: 'file:///etc/passwd' },
      { to: 'nowhere', refused: 'file:///etc/passwd' },
    ],
    [
      'an intent address',
      { type: 'promo', link: 'intent://pay#Intent;end' },
      { to: 'nowhere', refused: 'intent://pay#Intent;end' },
    ],
    ['a relative link', { type: 'promo', link: 'app/about-us' }, { to: 'nowhere', refused: 'app/about-us' }],
  ])('%s', (_case, fields, fromBanner, fromPopup = fromBanner) => {
    // The fourth item of a row is optional; without it the pop-up is expected to lead where the
    // banner does. toEqual skips undefined properties but not set ones, so a plain 'nowhere' row
    // would fail if a link were reported as refused.
    expect(destinationOf(redirect(fields), 'banner')).toEqual(fromBanner);
    expect(destinationOf(redirect(fields), 'popup')).toEqual(fromPopup);
  });
});

// The columns are the start, the step, the position reached, the position after the slide has
// settled, and the banner shown, counted from 0. From 3 with a step of 1 the track reaches 4, the
// copy of the first; it settles on 1 and shows banner 0.
describe('the carousel track', () => {
  // Three banners: the track is [copy of 3, 1, 2, 3, copy of 1], positions 0 to 4.
  it.each([
    ['on from the first', 1, 1, 2, 2, 1],
    ['on from the last, onto the copy of the first', 3, 1, 4, 1, 0],
    ['back from the first, onto the copy of the last', 1, -1, 0, 3, 2],
    ['back from the second', 2, -1, 1, 1, 0],
    ['not past the copy at the end', 4, 1, 4, 1, 0],
    ['not past the copy at the start', 0, -1, 0, 3, 2],
  ])('%s', (_case, from, delta, to, rest, shown) => {
    // The limits are 0 and count + 1: from 4 a further step gives 5, which is cut to 4, and from 0
    // a step back gives -1, which is raised to 0.
    expect(stepped(from, 3, delta)).toBe(to);
    expect(settled(to, 3)).toBe(rest);
    // Taken from the position before settling: a copy must already show the banner it stands for,
    // or the jump would be visible.
    expect(bannerAt(to, 3)).toBe(shown);
  });

  // With one banner the track has positions 0 to 2, and both ends are copies of it. A step from 1
  // reaches 2, which is past the count of 1, so it settles back on 1.
  it('wraps one banner onto itself', () => {
    expect(stepped(1, 1, 1)).toBe(2);
    expect(settled(2, 1)).toBe(1);
    expect(bannerAt(2, 1)).toBe(0);
  });
});
