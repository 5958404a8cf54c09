import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json';
import {
  contextText,
  decimalUnits,
  initialAndLastName,
  parseDecimal,
  playerShortName,
  trimFractionZeros,
} from '.';

describe('decimal texts', () => {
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

describe('points text', () => {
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
