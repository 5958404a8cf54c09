/*
 * Checks which rows the more menu shows for given switches, how a stored switch text becomes a
 * number, and how the footer is put together. Rows are compared by their text alone, in menu
 * order.
 */
import { describe, expect, it } from 'vitest';
import { type MoreFlag, versionText, visibleRows, wholeNumberOr0 } from './moreRows';

const texts = (flags: Record<MoreFlag, number>) => visibleRows(flags).map((r) => r.text);

/**
 * Menu order matters here, as does the leading blank of " Legality": the list is compared whole
 * with the rows shown.
 */
const ALWAYS = [
  'Profile',
  'Refer & Earn',
  'Verify Account',
  'Responsible Play',
  'Fantasy Point System',
  'Refer List',
  'Privacy Policy',
  'Terms & Condition',
  'About Us',
  'How to Play',
  ' Legality',
  'Contact Us',
  'Logout',
];

describe('the rows on show', () => {
  it('with every switch 0: the thirteen rows that are always there', () => {
    expect(texts({ promoterLeaderboard: 0, affiliate: 0, promote: 0 })).toEqual(ALWAYS);
  });

  it('with every switch 1: sixteen, each switched row in its place', () => {
    const all = texts({ promoterLeaderboard: 1, affiliate: 1, promote: 1 });
    expect(all).toHaveLength(16);
    // Positions 3 to 5 show that the switched row sits between its neighbours instead of being
    // added at the end.
    expect(all.slice(3, 6)).toEqual(['Responsible Play', 'Promoter Leaderboard', 'Fantasy Point System']);
    expect(all.slice(-4)).toEqual(['Contact Us', 'Affiliate', 'Promote App', 'Logout']);
  });

  it.each<[string, Record<MoreFlag, number>, string[]]>([
    ['a switch of 2 hides its row as 0 does', { promoterLeaderboard: 2, affiliate: 2, promote: 2 }, []],
    ['a negative switch hides it', { promoterLeaderboard: -1, affiliate: 0, promote: 0 }, []],
    ['the affiliate switch alone', { promoterLeaderboard: 0, affiliate: 1, promote: 0 }, ['Affiliate']],
    ['the promote switch alone', { promoterLeaderboard: 0, affiliate: 0, promote: 1 }, ['Promote App']],
  ])('%s', (_c, flags, switched) => {
    // Taking away the permanent rows leaves just the switched ones, so an empty list means that no
    // switch took effect.
    expect(texts(flags).filter((t) => !ALWAYS.includes(t))).toEqual(switched);
  });
});

describe('the promoter leaderboard switch as stored text', () => {
  it.each([
    ['1', 1],
    [' 1 ', 1],
    ['2', 2],
    ['0', 0],
    ['', 0],
    ['null', 0],
    ['yes', 0],
    ['1.0', 0],
  ])('%j reads %d', (text, flag) => {
    // "1.0" reads 0 because only an optional sign and digits are accepted, so a switch stored that
    // way hides its row.
    expect(wholeNumberOr0(text)).toBe(flag);
  });
});

it.each([
  ['1.0.4', '17', 'Version 1.0.4(17)'],
  ['Unknown', 'Unknown', 'Version Unknown(Unknown)'],
])('the footer of %s and %s reads %j', (version, build, text) => {
  expect(versionText(version, build)).toBe(text);
});
