/*
 * Pins the add-cash rules as tables of input and expected text, from cleaning the typed amount to
 * the decision taken on "Add Cash". The functions are pure, so the cases share no changing state
 * and can run in any order. Expected values are literal strings or bigints, which makes a change
 * of rounding, wording or check order show up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../api';
import {
  type AddCashLimits,
  addCashAmountFilter,
  addCashDecision,
  addCashLimitOf,
  amountDigitsOf,
  getAmountGST,
  gstOverview,
  gstPercentOf,
  withChip,
} from './addCashRules';

describe('the amount field', () => {
  // The filter drops characters and joins what is left; it doesn't parse a number. So "12.5"
  // becomes 125, not 12, and "1e3" becomes 13, not 1000.
  it.each([
    ['250', '250'],
    ['1,000', '1000'],
    ['12.5', '125'],
    ['-100', '100'],
    ['1e3', '13'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(addCashAmountFilter(typed)).toBe(kept);
  });

  // `undefined` means no length limit at all. "-3" and "5.5" fail the whole-number pattern and are
  // counted as 0, which takes the same way out as a real "0".
  it.each([
    ['5', 5],
    ['0', undefined],
    ['-3', undefined],
    ['', undefined],
    ['null', undefined],
    ['5.5', undefined],
  ])('a digit limit %j is %j', (pref, limit) => {
    expect(amountDigitsOf(pref)).toBe(limit);
  });

  // The sum may grow a digit: 99999 + 100 gives the six-digit 100099, since `withChip` knows
  // nothing of the field's length limit.
  it.each([
    ['', 500, '500'],
    ['250', 500, '750'],
    ['99999', 100, '100099'],
  ])('a chip on %j adding %i writes %j', (before, chip, after) => {
    expect(withChip(before, chip)).toBe(after);
  });

  it('three "+ ₹100" on an empty field make 300', () => {
    expect(withChip(withChip(withChip('', 100), 100), 100)).toBe('300');
  });
});

describe('the limits of the limits answer', () => {
  // A limit that can't be read becomes 0 instead of raising an error. "12.5" is not cut down to
  // 12, unlike the GST percent below.
  it.each([
    [100, 100],
    ['10000', 10000],
    [new JsonReal(500), 500],
    ['12.5', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('%j reads %i', (value, limit) => {
    expect(addCashLimitOf(value)).toBe(limit);
  });
});

describe('the GST percent and getAmountGST', () => {
  // Truncation, not rounding: "18.9" gives 18. "-5" stops at the check for units at or below 0.
  it.each([
    ['28', 28n],
    ['28.0', 28n],
    ['18.9', 18n],
    ['null', 0n],
    ['', 0n],
    ['-5', 0n],
  ])('%j reads %s', (text, percent) => {
    expect(gstPercentOf(text)).toBe(percent);
  });

  it('multiplies the two whole numbers', () => {
    // The product is not divided by 100, so 100 rupees at 28 gives 2800.
    expect(getAmountGST('100', '28')).toBe('2800');
    expect(getAmountGST('', '28')).toBe('0');
  });
});

describe('the add-cash overview', () => {
  // For 100 at 28, the deduction is 10000·28/128 = 2187.5 paise, rounded up to 2188, and the
  // wallet is 1000000/128 = 7812.5, rounded up to 7813. For 1 at 28 the quotients are 21.875 and
  // 78.125, giving 22 and 78, which add up exactly. The twenty-digit row is beyond what a `number`
  // holds exactly and fails if the bigint arithmetic is given up.
  it.each([
    // amount, percent: deduction, wallet, rebate, overall
    ['100', '28', '-21.88', '+ ₹ 78.13', '+ ₹ 21.88', '₹ 100.0'],
    ['128', '28', '-28.00', '+ ₹ 100.00', '+ ₹ 28.00', '₹ 128.0'],
    ['1', '28', '-0.22', '+ ₹ 0.78', '+ ₹ 0.22', '₹ 1.0'],
    ['100', '18', '-15.25', '+ ₹ 84.75', '+ ₹ 15.25', '₹ 100.0'],
    ['100', '0', '-0.00', '+ ₹ 100.00', '+ ₹ 0.00', '₹ 100.0'],
    ['100', 'null', '-0.00', '+ ₹ 100.00', '+ ₹ 0.00', '₹ 100.0'],
    [
      '99999999999999999999',
      '28',
      '-21874999999999999999.78',
      '+ ₹ 78124999999999999999.22',
      '+ ₹ 21874999999999999999.78',
      '₹ 99999999999999999999.0',
    ],
  ])('%s at %s %%: %s, %s, %s, %s', (amount, percent, deduction, wallet, rebate, overall) => {
    expect(gstOverview(amount, percent)).toEqual({
      total: ` ₹ ${amount}`,
      deduction,
      wallet,
      rebate,
      overall,
    });
  });
});

describe('"Add Cash"', () => {
  const limits: AddCashLimits = { warningMessage: '', minAmount: 100, maxAmount: 10000, amountLimit: 5000 };

  // 10001 breaks both the maximum and the `amountLimit` of 5000, and the maximum is reported
  // because it is checked first. 10000 equals the maximum, passes it, and then meets the lower
  // limit.
  it.each([
    ['99', 'Please enter minimum amount 100'],
    ['100', undefined],
    ['5000', undefined],
    ['5001', 'Please enter amount upto 5000'],
    ['10000', 'Please enter amount upto 5000'],
    ['10001', 'Please enter maximum amount 10000'],
    ['', 'Please enter amount'],
  ])('%j: %s', (amount, error) => {
    const decision = addCashDecision(amount, limits);
    expect(decision).toEqual(error ? { kind: 'error', text: error } : { kind: 'overview' });
  });

  it('with no limits yet, every positive amount is above the maximum 0', () => {
    // An amount of 1 passes the minimum of 0, then fails the maximum of 0.
    const none = { warningMessage: '', minAmount: 0, maxAmount: 0, amountLimit: 0 };
    expect(addCashDecision('1', none)).toEqual({ kind: 'error', text: 'Please enter maximum amount 0' });
  });

  it.each([
    ['null', 'overview'],
    ['NULL', 'overview'],
    ['Null', 'overview'],
    ['', 'overview'],
    ['Payments are paused', 'unavailable'],
  ])('a warning %j: %s, checked before the amount', (warningMessage, kind) => {
    expect(addCashDecision('500', { ...limits, warningMessage }).kind).toBe(kind);
    // A blank amount would give an error of its own, so getting the warning back here proves that
    // the warning is checked first.
    if (kind === 'unavailable')
      expect(addCashDecision('', { ...limits, warningMessage })).toEqual({ kind, text: warningMessage });
  });
});
