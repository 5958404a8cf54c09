/*
 * Checks the amounts worked out when joining a contest: the bonus share, the usable balance, the
 * bonus held to the wallet and what is left to pay. Results are compared as exact texts, so '5.0',
 * '5.00' and '5' are different answers and the form is part of what is fixed here.
 */
import { describe, expect, it } from 'vitest';
import {
  feeOfOne,
  getAmountPercentage,
  getRealAmount,
  getUseableBalance,
  gstCoinsWalletChacking,
  type JoinAmounts,
} from './joinAmounts';

const rec = (entryFee: string, usableBalance = 0, teamCount = 1): JoinAmounts => ({
  entryFee,
  usableBalance,
  teamCount,
});

describe('the amount routines', () => {
  // The percentage loses its fraction, so '10.9' of 50 gives 5.0 and not 5.45, while the amount
  // keeps its own: 7 per cent of 0.3 is 0.021. A percentage that is not a number counts as 0.
  it.each([
    ['10', '50', '5.0'],
    [' 10 ', '50', '5.0'],
    ['7', '0.3', '0.021'],
    ['10.9', '50', '5.0'],
    ['abc', '50', '0.0'],
    [5, '49', '2.45'],
  ])('getAmountPercentage(%j, %j) is %s', (percent, amount, text) => {
    expect(getAmountPercentage(percent, amount)).toBe(text);
  });

  // The fee is for one team but already covers the copies: two teams at 50 give 10 per cent of
  // 100, three copies given as 150 give 10 per cent of 150. Without GST the percentage plays no
  // part, and the balance is multiplied by the copies, 12.5 times 3 being 37.5.
  it.each([
    ['GST, one team', '1', undefined, rec('50'), '10', '5.0'],
    ['GST, N below 1 counts as absent', '1', 0, rec('50'), '10', '5.0'],
    ['GST, three copies of 50 (fee given as 150)', '1', 3, rec('150'), '10', '15.0'],
    ['GST, two teams', '1', undefined, rec('50', 0, 2), '10', '10.0'],
    ['no GST: the usable balance in "#.##"', '0', undefined, rec('50', 12.5), '10', '12.5'],
    ['no GST: rounded to two places', '0', undefined, rec('50', 12.555), '10', '12.56'],
    ['no GST: a whole balance', '0', undefined, rec('50', 20), '10', '20'],
    ['no GST, three copies', '0', 3, rec('150', 12.5), '10', '37.5'],
  ])('getUseableBalance: %s', (_case, flag, n, r, percent, text) => {
    expect(getUseableBalance(flag, n, r, percent)).toBe(text);
  });

  // The smaller of bonus and usable amount wins. A winning bonus keeps its own text ('3'), a
  // winning usable amount gets two decimals ('5.00'). Flag '0' goes by the cash bonus, so a GST
  // bonus of 5 beside a cash bonus of '0' still gives '0'.
  it.each([
    ['GST bonus 3 of 5 usable', '1', rec('50'), '0', '3', '3'],
    ['GST bonus 10, 5 usable', '1', rec('50'), '0', '10', '5.00'],
    ['GST bonus 0', '1', rec('50'), '0', '0', '0'],
    ['cash bonus 20, 12.5 usable', '0', rec('50', 12.5), '20', '0', '12.50'],
    ['cash bonus 10, 12.5 usable', '0', rec('50', 12.5), '10', '0', '10'],
    ['cash bonus "0"', '0', rec('50', 12.5), '0', '5', '0'],
    ['nothing usable', '0', rec('50', 0), '10', '0', '0.00'],
    ['a cash bonus that is not a number', '0', rec('50', 12.5), 'abc', '0', '0'],
  ])('gstCoinsWalletChacking: %s', (_case, flag, r, walletBonus, walletGst, text) => {
    expect(gstCoinsWalletChacking(flag, undefined, '10', r, walletBonus, walletGst)).toBe(text);
  });

  it('gstCoinsWalletChacking holds three copies to the wallet on the fee of one copy', () => {
    expect(gstCoinsWalletChacking('1', 3, '10', rec('150'), '0', '100')).toBe('15.00');
    expect(gstCoinsWalletChacking('1', 3, '10', rec('150'), '0', '12')).toBe('12');
  });

  // The bonus taken off is capped at 10 per cent of the whole fee: 50 less 3 is 47.0, but a bonus
  // of 10 takes off just 5. For 49.99 the share is 4.999, which leaves 44.991. With a bonus of 0
  // the fee comes back without a decimal part.
  it.each([
    ['GST bonus 3', rec('50'), '3', '47.0'],
    ['GST bonus 10', rec('50'), '10', '45.0'],
    ['GST bonus 0', rec('50'), '0', '50'],
    ['GST bonus 0, two teams', rec('50', 0, 2), '0', '100'],
    ['GST bonus 3, two teams: 100 less the bonus held', rec('50', 0, 2), '3', '97.0'],
    ['GST bonus 20, two teams: 100 less 10 per cent', rec('50', 0, 2), '20', '90.0'],
    ['a fee in paise: the share of it is not rounded', rec('49.99'), '10', '44.991'],
  ])('getRealAmount: %s', (_case, r, walletGst, text) => {
    expect(getRealAmount(r, '1', walletGst, '10')).toBe(text);
  });

  it('the fee of one copy divides the caller fee by the copies', () => {
    // 150 over 3 copies is 50.0; an undefined number of copies leaves the fee whole.
    expect(feeOfOne(rec('150'), 3).toString()).toBe('50.0');
    expect(feeOfOne(rec('49'), undefined).toString()).toBe('49.0');
  });
});
