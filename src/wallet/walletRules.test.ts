/*
 * Runs the wallet's pure rules against tables of inputs and expected results, with no screen or
 * server involved. Balance values go in as the server would send them and amounts as typed text,
 * and the results are compared exactly, so a change of formatting fails just as a change of
 * arithmetic does. Rows share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, MyBalanceResultItem } from '../api';
import {
  commissionAmountFilter,
  historyAmount,
  isAbove0,
  isValidTransferAmount,
  topUpFigures,
  withdrawalDecision,
} from './walletRules';

describe('a balance above 0', () => {
  it.each([
    ['1186.00', true],
    [12, true],
    [new JsonReal(0.5), true],
    ['0', false],
    ['0.00', false],
    ['null', false],
    ['', false],
    ['-5', false],
    ['abc', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (value, above) => {
    expect(isAbove0(value)).toBe(above);
  });
});

describe('the withdrawal decision', () => {
  // All four statuses stand at 1, so a row that overrides one after the spread tests that status
  // alone. Without this base a row would end at 'verify' before its balances were read.
  const verified = { mobile_verify: 1, email_verify: 1, pan_verify: 1, bank_verify: 1 };
  it.each([
    ['nothing known yet', {}, 'verify'],
    ['the bank rejected', { ...verified, bank_verify: 2, winning: '500.00' }, 'verify'],
    ['the e-mail under review', { ...verified, email_verify: 0 }, 'verify'],
    [
      'commission, even without winnings',
      { ...verified, affiliate_commission: '10.00', winning: '0.00' },
      'chooser',
    ],
    ['winnings only', { ...verified, affiliate_commission: 0, winning: '0.01' }, 'winnings'],
    [
      'a commission that is no number counts as 0',
      { ...verified, affiliate_commission: 'NA', winning: '5' },
      'winnings',
    ],
    ['neither', { ...verified, affiliate_commission: '0.00', winning: '0.00' }, 'insufficient'],
    ['winnings missing', { ...verified }, 'insufficient'],
  ] as const)('%s → %s', (_name, fields, decision) => {
    expect(withdrawalDecision(new MyBalanceResultItem(fields))).toBe(decision);
  });
});

describe('the winnings transfer amount', () => {
  // The pattern is anchored at both ends: '12.' fails because a point needs a digit after it, '.5'
  // because one must stand before it.
  it.each([
    ['100', true],
    ['250.5', true],
    ['007', true],
    ['0.01', true],
    ['', false],
    [' 100', false],
    ['100 ', false],
    ['-100', false],
    ['+100', false],
    ['1e3', false],
    ['NaN', false],
    ['Infinity', false],
    ['0x10', false],
    ['12.', false],
    ['.5', false],
    ['1,000', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidTransferAmount(text)).toBe(valid);
  });
});

describe('the commission amount field', () => {
  // Extra decimals are cut, not rounded. '12.' has to survive, or the decimals after the point
  // could not be typed one by one.
  it.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['12.', '12.'],
    ['007', '007'],
    ['abc', ''],
    ['.5', ''],
    ['-5', ''],
    ['5-', '5'],
    ['1.2.3', '1.2'],
    ['12ab34', '12'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(commissionAmountFilter(typed)).toBe(kept);
  });
});

describe('the top-up overview', () => {
  // Traced for the second row: 250.5 × 5 = 1252.5, moved two places gives 12.525, and 250.5 +
  // 12.525 = 263.025.
  it.each([
    ['100', '10', '10.0', '110.0'],
    ['250.5', '5', '12.525', '263.025'],
    // Binary floating point would show 0.32999999999999996 and 0.9989999999999999.
    ['0.3', '10', '0.03', '0.33'],
    ['33.3', '3', '0.999', '34.299'],
    ['1000', '7.5', '75.0', '1075.0'],
    ['100', '', '0.0', '100.0'],
    ['100', 'null', '0.0', '100.0'],
  ])('%s at %s%% adds %s, %s in all', (amount, percent, extra, wallet) => {
    expect(topUpFigures(amount, percent)).toEqual({ additionalCash: extra, walletAmount: wallet });
  });
});

describe('a transaction’s amount', () => {
  // Equal amounts of 50.00 give a debit because the deduction is tested first. 'abc' counts as 0
  // in the tests of sign yet is still drawn as sent.
  it.each([
    ['50', '0', '- ₹50', 'debit'],
    ['50.00', '50.00', '- ₹50.00', 'debit'],
    ['-20', '20', '₹20', 'credit'],
    ['0', '100', '+ ₹100', 'credit'],
    ['0.00', '0.01', '+ ₹0.01', 'credit'],
    ['0', '0', '₹0', 'neither'],
    ['0', '-5', '₹0', 'neither'],
    [undefined, '100', '+ ₹100', 'credit'],
    ['abc', undefined, '₹abc', 'neither'],
  ] as const)('deducted %j, added %j → %j', (deduct, add, text, tone) => {
    expect(historyAmount(deduct, add)).toEqual({ text, tone });
  });
});
