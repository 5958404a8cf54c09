/*
 * Pins down the text rules for amounts, points, names and match-context values with tables of
 * input and expected output. parseDecimal gives a floating-point number, while decimalUnits goes
 * through ExactDecimal and shares its parsing and rounding, so a change to unitsAt shows in both
 * groups of tables. Texts that are not decimals must give undefined rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReal } from '../json';
import {
  contextText,
  decimalUnits,
  ExactDecimal,
  initialAndLastName,
  parseDecimal,
  playerShortName,
  trimFractionZeros,
} from '.';

describe('decimal texts', () => {
  // Number alone would read "" as 0 and "0x10" as 16, so the pattern has to turn them away first.
  // The exponent form "1e3" is accepted here but not by the plain-decimal parsing below.
  it.each([
    ['12.5', 12.5],
    ['9', 9],
    [' 9 ', 9],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['', undefined],
    ['abc', undefined],
    ['12,5', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
  ])('parseDecimal(%j) is %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // "100.005" is 100005 units at scale 3; dividing by 10 leaves 10000 with remainder 5, and a half
  // rounds away from zero to 10001. The long row of nines exceeds Number.MAX_SAFE_INTEGER once
  // scaled by 100, so it gives undefined instead of an inexact number.
  it.each([
    ['8.5', 2, 850],
    ['9', 2, 900],
    ['0.07', 2, 7],
    ['100.005', 2, 10001],
    ['100.004', 2, 10000],
    ['-2.5', 0, -3],
    ['-0.001', 2, 0],
    ['  12.30 ', 2, 1230],
    ['.5', 2, 50],
    ['1e2', 2, undefined],
    ['', 2, undefined],
    ['.', 2, undefined],
    ['99999999999999999', 2, undefined],
  ])('decimalUnits(%j, %d) is %s', (text, places, units) => {
    expect(decimalUnits(text, places)).toBe(units);
  });
});

describe('exact decimals', () => {
  const d = (text: string) => ExactDecimal.parse(text)!;

  it.each([
    ['10', '10.0'],
    ['10.00', '10.0'],
    ['12.525', '12.525'],
    ['0.030', '0.03'],
    ['-0.50', '-0.5'],
    ['-0.00', '0.0'],
    ['.5', '0.5'],
    ['5.', '5.0'],
    [' 007 ', '7.0'],
    [
      '123456789012345678901234567890.000000000000000000001',
      '123456789012345678901234567890.000000000000000000001',
    ],
  ])('%j reads exactly and prints as %s', (text, printed) => {
    expect(d(text).toString()).toBe(printed);
  });

  // "", "." and "-" match the pattern, whose digit groups may be empty; parse rejects them by its
  // separate check that at least one digit is there.
  it.each(['', '.', '-', '1e3', '12,5', 'NaN', 'Infinity', '0x10', '1 000', '+-1'])(
    '%j is not a decimal',
    (text) => {
      expect(ExactDecimal.parse(text)).toBeUndefined();
    },
  );

  it.each([
    // The sums binary floating point gets wrong.
    ['0.1', '0.2', '0.3'],
    ['0.3', '0.03', '0.33'],
    ['33.3', '0.999', '34.299'],
    ['1.005', '0', '1.005'],
    ['9007199254740993', '0.01', '9007199254740993.01'],
    ['250.5', '12.525', '263.025'],
  ])('%s + %s = %s', (a, b, sum) => {
    expect(d(a).plus(d(b)).toString()).toBe(sum);
  });

  // Multiplying adds the scales and the percentage only moves the point: 2505 × 5 is 12525 at
  // scale 1, and at scale 3 it reads 12.525.
  it.each([
    ['100', '10', '10.0'],
    ['250.5', '5', '12.525'],
    ['0.3', '10', '0.03'],
    ['33.3', '3', '0.999'],
    ['1.1', '7.5', '0.0825'],
  ])('%s × %s %% = %s', (amount, percent, share) => {
    expect(d(amount).times(d(percent)).dividedByPowerOfTen(2).toString()).toBe(share);
  });

  it.each([
    ['1.005', 2, '1.01'],
    ['1.004', 2, '1.00'],
    ['-1.005', 2, '-1.01'],
    ['2.675', 2, '2.68'],
    ['12.5', 2, '12.50'],
    ['0.125', 0, '0'],
    ['0.5', 0, '1'],
    ['-0.001', 2, '0.00'],
  ])('%s with %d decimals is %s', (text, places, fixed) => {
    expect(d(text).toFixed(places)).toBe(fixed);
  });

  // The exponent moves into the scale: "1e-7" becomes 1 unit at scale 7. "1.5e+21" would have
  // scale -20, so its 15 units are multiplied by 10^20 and the scale is set to 0.
  it.each([
    [12, '12.0'],
    [new JsonReal(12.5), '12.5'],
    [new JsonReal(1e-7), '0.0000001'],
    [new JsonReal(1.5e21), '1500000000000000000000.0'],
    [12345678901234567890n, '12345678901234567890.0'],
    ['263.025', '263.025'],
  ])('the server value %s reads as %s', (value, printed) => {
    expect(ExactDecimal.of(value)?.toString()).toBe(printed);
  });

  it.each([null, true, 'abc', [], new JsonReal(Number.NaN), undefined])('%j is no amount', (value) => {
    expect(ExactDecimal.of(value)).toBeUndefined();
  });

  it('compares and tells the sign and whole numbers', () => {
    expect(d('0.10').compare(d('0.1'))).toBe(0);
    expect(d('-2').compare(d('1.5'))).toBe(-1);
    expect(d('10.001').compare(d('10'))).toBe(1);
    expect([d('0.00').isPositive, d('0.01').isPositive, d('-3').isPositive]).toEqual([false, true, false]);
    expect([d('200.00').isWhole, d('200.5').isWhole]).toEqual([true, false]);
  });
});

describe('points text', () => {
  // Zeros are cut only behind a point, so "100" keeps its own, and "1.0e10" stays whole because
  // "0e10" is not all digits.
  it.each([
    ['123.00', '123'],
    ['0.00', '0'],
    ['12.50', '12.5'],
    ['7.25', '7.25'],
    ['12.55', '12.55'],
    ['100', '100'],
    ['20', '20'],
    ['10.005', '10.005'],
    ['120.0', '120'],
    ['5.', '5'],
    ['-3.10', '-3.1'],
    ['', ''],
    ['1.0e10', '1.0e10'],
  ])('%j shows as %j', (points, shown) => {
    expect(trimFractionZeros(points)).toBe(shown);
  });
});

describe('short names', () => {
  // The script letter takes two UTF-16 units, so an initial cut by string index would be half a
  // character.
  it.each([
    ['Abc', 'Abc', 'Abc'],
    ['Abc Def', 'A Def', 'A Def'],
    ['Abc Def Ghi', 'A D Ghi', 'A Ghi'],
    ['Abc   Def', 'A Def', 'A Def'],
    ['Abc  Def  Ghi  Jkl', 'A D Jkl', 'A Jkl'],
    ['𝒜bc Def', '𝒜 Def', '𝒜 Def'],
    ['', '', ''],
  ])('%j: player %j, comparison %j', (name, player, compared) => {
    expect(playerShortName(name)).toBe(player);
    expect(initialAndLastName(name)).toBe(compared);
  });
});

describe('match-context texts', () => {
  it.each([
    [0, '0'],
    [5, '5'],
    [undefined, 'null'],
    [null, 'null'],
    ['1201', '1201'],
  ])('%o is sent as %j', (value, text) => {
    expect(contextText(value)).toBe(text);
  });

  it('sends an untyped id by the text it came as', () => {
    expect(contextText(decodeJson('1201.0'))).toBe('1201.0');
  });
});
