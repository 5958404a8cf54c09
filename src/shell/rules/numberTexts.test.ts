/*
 * Pins the texts that money and counts are shown in, and the exact arithmetic beneath them. Inputs
 * are given mostly as decimal texts and go through `exactOf`, so a case never starts from a
 * rounded binary number. Results are compared as text, which also fixes the number of decimals and
 * the ending zeros.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../../api/json/JsonValue';
import type { ExactDecimal } from '../../api/records/rules';
import {
  dividedBy,
  exactOf,
  fixedTwo,
  indianGrouping,
  minus,
  percentOf,
  plainText,
  times,
  upToOne,
  upToTwo,
} from './numberTexts';

/**
 * Throws on a text that is no number, so a mistyped case fails with its own text instead of
 * somewhere inside a formatter.
 */
const d = (text: string): ExactDecimal => {
  const value = exactOf(text);
  if (!value) throw new Error(`not a number: ${text}`);
  return value;
};

describe('number texts', () => {
  // Each form rounds the original value, not another form's result: 12.545 gives 12.55 at two
  // places but 12.5 at one, where rounding 12.55 again would give 12.6. -0.001 rounds to zero and
  // must lose its minus sign.
  it.each([
    ['50', '50.0', '50', '50', '50.00'],
    ['49.5', '49.5', '49.5', '49.5', '49.50'],
    ['12.50', '12.5', '12.5', '12.5', '12.50'],
    ['100.0', '100.0', '100', '100', '100.00'],
    ['12.555', '12.555', '12.56', '12.6', '12.56'],
    ['12.545', '12.545', '12.55', '12.5', '12.55'],
    ['0.005', '0.005', '0.01', '0', '0.01'],
    ['0.004', '0.004', '0', '0', '0.00'],
    ['33.33', '33.33', '33.33', '33.3', '33.33'],
    ['99.999', '99.999', '100', '100', '100.00'],
    ['-2.5', '-2.5', '-2.5', '-2.5', '-2.50'],
    ['-0.001', '-0.001', '0', '0', '0.00'],
    ['0', '0.0', '0', '0', '0.00'],
  ])('%s: plain %s, "#.##" %s, "#.#" %s, fixed two %s', (input, plain, two, one, fixed) => {
    const value = d(input);
    expect(plainText(value)).toBe(plain);
    expect(upToTwo(value)).toBe(two);
    expect(upToOne(value)).toBe(one);
    expect(fixedTwo(value)).toBe(fixed);
  });

  // For 1234567 the last three digits, 567, are cut first, then 34, then 12. The minus sign is set
  // aside before the cutting, so it never counts as a digit.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [60, '60'],
    [100000, '1,00,000'],
    [150000, '1,50,000'],
    [1234567, '12,34,567'],
    [123456789, '12,34,56,789'],
    [-1234567, '-12,34,567'],
  ])('Indian grouping of %d reads %s', (n, text) => {
    expect(indianGrouping(n)).toBe(text);
  });

  // With 100000.000 only the zeros from the point onwards may go; those of the whole part must
  // stay.
  it.each([
    ['1234.5', '1,234.5'],
    ['1234.56789', '1,234.568'],
    ['100000.000', '1,00,000'],
  ])('Indian grouping of %s keeps at most three decimals: %s', (input, text) => {
    expect(indianGrouping(d(input))).toBe(text);
  });

  it('reads numbers and numeric texts as the server sends them, and nothing else', () => {
    expect(exactOf(50)?.toString()).toBe('50.0');
    expect(exactOf(new JsonReal(0.1))?.toString()).toBe('0.1');
    expect(exactOf(' 12.5 ')?.toString()).toBe('12.5');
    expect(exactOf('null')).toBeUndefined();
    expect(exactOf(null)).toBeUndefined();
    expect(exactOf('')).toBeUndefined();
    expect(exactOf('12,5')).toBeUndefined();
  });

  // 1 ÷ 8 ends within the twelve extra places and stays exact. 2 ÷ 3 does not: the remainder 2
  // doubled is at least 3, so the last digit goes up to 7.
  it('sums, scales and divides exactly, where binary floating point would not', () => {
    expect(plainText(d('0.1').plus(d('0.2')))).toBe('0.3');
    expect(plainText(minus(d('50'), d('3')))).toBe('47.0');
    expect(plainText(times(d('33.33'), 3))).toBe('99.99');
    expect(plainText(percentOf(d('10'), d('50')))).toBe('5.0');
    expect(plainText(percentOf(d('7'), d('0.3')))).toBe('0.021');
    expect(plainText(dividedBy(d('150'), 3))).toBe('50.0');
    expect(plainText(dividedBy(d('1'), 8))).toBe('0.125');
    expect(upToTwo(dividedBy(d('100'), 3))).toBe('33.33');
    expect(plainText(dividedBy(d('2'), 3))).toBe('0.666666666667');
  });
});
