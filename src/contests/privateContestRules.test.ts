/*
 * Pins the fee shown for a private contest and the message of the first check that fails. Both are
 * pure functions of the typed texts, so each row gives raw field values and the exact text
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { feeText, firstFailure, type PrivateContestFields } from './privateContestRules';

describe('the fee per team', () => {
  // 20 plus ten per cent is 22, and a third of it shows as 7.3; 25 becomes 27.5, whose half,
  // 13.75, rounds up to 13.8. For a size of 2.5 both sides are scaled by ten, so 1100 over 25
  // gives 44.
  it.each([
    ['100', '2', '55'],
    ['20', '3', '7.3'],
    ['10000', '2', '5500'],
    ['10', '3', '3.7'],
    ['25', '2', '13.8'],
    ['1', '1', '1.1'],
    ['100', '2.5', '44'],
    ['', '2', '0.0'],
    ['100', '', '0.0'],
    ['100', '0', '0.0'],
    ['100', '-2', '0.0'],
    ['abc', '2', '0.0'],
    ['100', 'x', '0.0'],
  ])('amount %j and size %j read %j', (amount, size, fee) => {
    expect(feeText(amount, size)).toBe(fee);
  });
});

describe('the checks, first failure only', () => {
  const valid: PrivateContestFields = { name: 'Friends', amount: '100', size: '10' };
  // Rows with several bad fields fix the order: emptiness is checked for every field before any
  // range, so an amount of 5 with no size reports the size, while 19 with a size of 1 reports the
  // amount.
  it.each<[string, Partial<PrivateContestFields>, string | undefined]>([
    ['every field empty: the name first', { name: '', amount: '', size: '' }, 'Please Enter Contest Name'],
    ['no amount, no size', { amount: '', size: '' }, 'Please Enter Winning Amount'],
    ['no size, a small amount', { amount: '5', size: '' }, 'Please Enter Contest Size'],
    ['19, and a size of 1', { amount: '19', size: '1' }, 'Please Enter Min 20 Winning Amount'],
    ['10001', { amount: '10001', size: '1' }, 'Please enter a valid amount'],
    ['an amount with decimals', { amount: '20.5' }, 'Please enter a valid amount'],
    ['an amount of letters', { amount: 'ten' }, 'Please enter a valid amount'],
    ['20 passes', { amount: '20' }, undefined],
    ['10000 passes', { amount: '10000' }, undefined],
    ['size 1', { size: '1' }, 'You need to choose minimum 2 Contest size'],
    ['a size with decimals', { size: '2.5' }, 'You need to choose minimum 2 Contest size'],
    ['size 2 passes, whatever the minimum shown', { size: '2' }, undefined],
    ['1000 passes with no maximum set', { size: '1000' }, undefined],
    ['1001 with no maximum set', { size: '1001' }, 'You can choose upto 1000 Contest size'],
    ['the maximum passes', { size: '50', maxSize: 50 }, undefined],
    ['one above the maximum', { size: '51', maxSize: 50 }, 'You can choose upto 50 Contest size'],
    ['a blank name counts as given', { name: ' ' }, undefined],
  ])('%s', (_, change, message) => {
    expect(firstFailure({ ...valid, ...change })).toBe(message);
  });
});
