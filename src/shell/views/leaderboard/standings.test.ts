/*
 * Pins down the pure rules of the standings list with tables of inputs and expected results,
 * without rendering anything. Rows come from the standing factory with a chosen owner and go
 * straight into the functions under test. Expected team ids follow the factory's numbering, 90000
 * plus the row index, so an id tells which row was picked.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../../../api/json/JsonValue';
import { standing } from '../../../testing/records/standings';
import { allTeamsText, comparisonTeamId, isOwnRow, isWebAddress, winningsText } from './standings';

const USER = '1001';
/**
 * The owner is the number 1001 while USER is text, so these rows count as own only because ids are
 * compared as text.
 */
const own = (index: number) => standing(index, { userid: 1001 });
const other = (index: number) => standing(index);

describe('the team a comparison starts from', () => {
  // A tapped index counts only when it points at an own row. Index 0 on another user's row and
  // index 9 of two rows both fall through to the first own row.
  it.each([
    ['no own row loaded', [other(0), other(1)], undefined, undefined],
    ['the only own row, wherever it is and whatever was tapped', [other(0), own(1), other(2)], 0, 90001],
    ['the only own row, nothing tapped', [other(0), own(1)], undefined, 90001],
    ['several own rows, none tapped: the first own row', [other(0), own(1), own(2)], undefined, 90001],
    ['several own rows: the one tapped last', [own(0), other(1), own(2)], 2, 90002],
    ['several own rows, another user tapped last: the first own row', [other(0), own(1), own(2)], 0, 90001],
    ['a tapped index beyond the rows: the first own row', [own(0), own(1)], 9, 90000],
  ])('%s', (_case, rows, lastOwnTapped, team) => {
    expect(comparisonTeamId(rows, USER, lastOwnTapped)).toBe(team);
  });

  it("counts a row as own by its owner id as text, and a row without an owner as nobody's", () => {
    expect(isOwnRow(standing(0, { userid: 1001 }), USER)).toBe(true);
    expect(isOwnRow(standing(0, { userid: undefined }), '')).toBe(false);
  });
});

describe('the texts of the list', () => {
  it.each([
    ['1000', 3, 'All Teams(1000)'],
    ['', 3, 'All Teams(3)'],
    ['', 0, 'All Teams(0)'],
  ])('header with totaljoin %j over %i rows reads %s', (total, rows, text) => {
    expect(allTeamsText(total, rows)).toBe(text);
  });

  // The amount must compare as above 0, so a text that is no number fails just as 0 and -5 do. A
  // shown amount keeps its form: '150.50' keeps its last zero and JsonReal 25 reads 25.0.
  it.each([
    [0, false, undefined],
    ['0.00', false, undefined],
    [new JsonReal(0), true, undefined],
    ['abc', true, undefined],
    [undefined, true, undefined],
    ['-5', true, undefined],
    ['150.50', true, 'YOU WON ₹150.50'],
    [new JsonReal(25), false, 'WON ₹25.0'],
    [100, false, 'WON ₹100'],
  ])('winnings %j on an own row %s: %s', (amount, isOwn, text) => {
    expect(winningsText(standing(0, { win_amount: amount }), isOwn)).toBe(text);
  });

  it.each([
    ['https://service.example/pdf/1.pdf', true],
    ['http://localhost:3000/pdf/1.pdf', true],
    ['mailto:a@b.in', false],
    ['upi://pay?pa=x', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('the PDF at %s opens: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
