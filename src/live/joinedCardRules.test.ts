/*
 * Checks the texts drawn from a joined contest and from a team in its winners list. A table row
 * changes a few fields of the sample record made by `joinedContest` or `winnersZone`, and the
 * fields it leaves alone keep the sample's values. That is where figures such as ₹10000 and 2500
 * come from.
 */
import { describe, expect, it } from 'vitest';
import { joinedContest, winnersZone } from '../testing/records/live';
import { firstPrizeText, isCanceled, joinedPrize, teamWinLine, winnersText } from './joinedCardRules';

describe('the joined-contest card', () => {
  it.each([
    ['canceled', true],
    ['Canceled', false],
    ['closed', false],
    [undefined, false],
  ])('status %j cancelled: %s', (status, canceled) => {
    expect(isCanceled(joinedContest({ challenge_status: status }))).toBe(canceled);
  });

  // A giveaway needs a flag other than 0 and a text that is not empty. A missing flag passes,
  // since undefined is not 0, but flag 1 with '' falls back to the amount. The last row shows that
  // "99.90" keeps its final zero.
  it.each([
    [
      { is_giveaway_visible_text: 0, is_giveaway_text: 'iPhone' },
      { text: '₹10000', giveaway: false },
    ],
    [
      { is_giveaway_visible_text: 1, is_giveaway_text: 'iPhone' },
      { text: '₹iPhone', giveaway: true },
    ],
    [
      { is_giveaway_visible_text: undefined, is_giveaway_text: 'iPhone' },
      { text: '₹iPhone', giveaway: true },
    ],
    [
      { is_giveaway_visible_text: undefined, is_giveaway_text: undefined },
      { text: '₹10000', giveaway: false },
    ],
    [
      { is_giveaway_visible_text: 1, is_giveaway_text: '' },
      { text: '₹10000', giveaway: false },
    ],
    [
      { is_giveaway_visible_text: 0, win_amount: '99.90' },
      { text: '₹99.90', giveaway: false },
    ],
  ])('prize of %j: %j', (fields, prize) => {
    expect(joinedPrize(joinedContest(fields))).toEqual(prize);
  });

  // A missing type behaves like "fixed", because both functions test for "percentage" alone; they
  // must keep agreeing or the strip would mix the two kinds.
  it.each([
    ['percentage', '40% Win', undefined],
    ['fixed', '200 Team Win', '2500'],
    [undefined, '200 Team Win', '2500'],
  ])('type %j: %j, first prize %j', (type, winners, first) => {
    const c = joinedContest({ challenge_type: type });
    expect([winnersText(c), firstPrizeText(c)]).toEqual([winners, first]);
  });

  // `isLive` is decided first: a live team's 150 is ignored, and so is the zone mark once the
  // match is over. After that the amount must be above zero, so "0.50" gives a line while "0.00",
  // a missing amount and "n/a" give none.
  it.each([
    [true, { is_winningzone: 1, amount: '150' }, 'WINNING ZONE'],
    [true, { is_winningzone: 0, amount: '150' }, undefined],
    [false, { is_winningzone: 1, amount: '150' }, 'YOU WON: ₹150'],
    [false, { amount: '0.50' }, 'YOU WON: ₹0.50'],
    [false, { amount: '0' }, undefined],
    [false, { amount: '0.00' }, undefined],
    [false, { amount: undefined }, undefined],
    [false, { amount: 'n/a' }, undefined],
  ])('live %s, team %j: %j', (isLive, fields, line) => {
    expect(teamWinLine(winnersZone(fields), isLive)).toBe(line);
  });
});
