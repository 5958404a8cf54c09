/*
 * Follows a withdrawal through its pure rules: typed text is stripped to digits, daily limits are
 * read from server values, the server's preview becomes the overview's texts, and the amount is
 * held against the limits. Each rule is called on its own with literal inputs, so no result feeds
 * the next group. The row texts are compared character for character, blanks included.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, TdsDataResult } from '../api';
import { tdsOverviewTexts, wholeLimit, withdrawAmountFilter, withdrawalLimitError } from './withdrawRules';

describe('the withdrawal amount field', () => {
  it.each([
    ['1000', '1000'],
    ['1,000', '1000'],
    ['12.5', '125'],
    ['-200', '200'],
    [' 2 0 0 ', '200'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(withdrawAmountFilter(typed)).toBe(kept);
  });
});

describe('a daily limit', () => {
  // A limit of 0 is a real result and differs from undefined, so callers must test for undefined
  // and not for a falsy value. '5000.00' passes because its fraction is zero.
  it.each([
    [200, 200],
    [new JsonReal(200), 200],
    ['250', 250],
    ['5000.00', 5000],
    [0, 0],
    [new JsonReal(200.5), undefined],
    ['200.5', undefined],
    ['-1', undefined],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %s', (value, limit) => {
    expect(wholeLimit(value)).toBe(limit);
  });
});

describe('the withdrawal overview', () => {
  const preview = (fields: ConstructorParameters<typeof TdsDataResult>[0]) => new TdsDataResult(fields);

  it('writes the server’s figures in the rows and the rule line', () => {
    expect(
      tdsOverviewTexts(
        '1000',
        preview({
          tds_percent: '30%',
          tds_amount: '75.00',
          tds_rebate: '10%',
          tds_rebate_amount: '7.50',
          total_amount: 925,
        }),
      ),
    ).toEqual({
      withdrawalAmount: '₹1000',
      tdsApplicable: 'TDS Applicable (30%)',
      tdsAmount: '-75.00',
      tdsRebate: 'TDS Rebate (10%)',
      tdsRebateAmount: '+7.50',
      totalWithdrawal: '₹925.00',
      governmentRule: ': As per Government rule TDS will deduct 30%  of  Withdrawal amount',
    });
  });

  // A JsonReal of 30 is written '30.0' where the plain number gives '30', so the two rows differ
  // in both texts.
  it.each([
    ['30 %', 'TDS Applicable (30%)', '30 %'],
    [' 30\t%', 'TDS Applicable (30%)', ' 30\t%'],
    ['-30%', 'TDS Applicable (-30%)', '30%'],
    [30, 'TDS Applicable (30)', '30'],
    [new JsonReal(30), 'TDS Applicable (30.0)', '30.0'],
  ])('a percent of %j: %j, and %j in the rule', (percent, label, inRule) => {
    const texts = tdsOverviewTexts('1', preview({ tds_percent: percent }));
    expect(texts.tdsApplicable).toBe(label);
    expect(texts.governmentRule).toBe(
      `: As per Government rule TDS will deduct ${inRule}  of  Withdrawal amount`,
    );
  });

  // 70.005 lies halfway between 70.00 and 70.01 and must round up. 'NA' does not parse, so it is
  // shown as sent.
  it.each([
    [925, '₹925.00'],
    [new JsonReal(70.5), '₹70.50'],
    [new JsonReal(70.005), '₹70.01'],
    ['70.5', '₹70.50'],
    ['NA', '₹NA'],
    [undefined, '₹'],
  ])('a total of %j shows %j', (total, shown) => {
    expect(tdsOverviewTexts('1', preview({ total_amount: total })).totalWithdrawal).toBe(shown);
  });

  it('shows nothing for what a preview without its result leaves out', () => {
    expect(tdsOverviewTexts('500', undefined)).toMatchObject({
      tdsApplicable: 'TDS Applicable ()',
      tdsAmount: '-',
      tdsRebateAmount: '+',
      totalWithdrawal: '₹',
    });
  });
});

describe('the daily limits after the overview', () => {
  // The empty text becomes NaN, and NaN >= 200 is false, so the negated comparison refuses it.
  // Written as `whole < min`, the check would let NaN through, since NaN > 1000 is false too.
  it.each([
    ['200', undefined],
    ['1000', undefined],
    ['500', undefined],
    ['199', 'Please enter minimum ₹ 200 balance'],
    ['', 'Please enter minimum ₹ 200 balance'],
    ['1001', 'You can withdrawal up to 1000 from bank'],
    ['0', 'Please enter minimum ₹ 200 balance'],
  ])('%j between 200 and 1000 → %s', (amount, refusal) => {
    expect(withdrawalLimitError(amount, 200, 1000)).toBe(refusal);
  });

  // 500 >= 0 passes the minimum, then 500 > 0 meets the maximum: a limit of 0 blocks and does not
  // mean "no limit".
  it('before any bank details (0 and 0) every positive amount is beyond the most', () => {
    expect(withdrawalLimitError('500', 0, 0)).toBe('You can withdrawal up to 0 from bank');
  });
});
