/*
 * Checks the texts and marks shown for a player's points, both in the list and in the breakup
 * table. Simple cases change a few fields of a `pointPlayer` record. Where it matters how a server
 * value is read, `readAs` first turns raw JSON into a `PlayerPointsResponse`, so the reader and
 * the text rules are tested together.
 */
import { describe, expect, it } from 'vitest';
import { PlayerPointsResponse } from '../api/records';
import { pointPlayer } from '../testing/records/live';
import { readAs } from '../testing/wire';
import {
  breakupRows,
  breakupShareText,
  inYourTeam,
  listShareText,
  pointsText,
  shortNameAndRole,
} from './playerPointsRules';

describe('the line under the name', () => {
  // Both parts are needed: with either one missing the line is empty, so no lone "-" appears.
  it.each([
    [{ short_name: 'WI', role: 'AR' }, 'WI-AR'],
    [{ short_name: 'WI', role: undefined }, ''],
    [{ short_name: undefined, role: 'AR' }, ''],
    [{ short_name: undefined, role: undefined }, ''],
    // Joined as they come: no blanks added or taken away.
    [{ short_name: 'RSA W', role: 'BAT' }, 'RSA W-BAT'],
  ])('%j reads %j', (fields, line) => {
    expect(shortNameAndRole(pointPlayer(fields))).toBe(line);
  });
});

describe("in the user's team", () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('"isSelected" %j: %j', (isSelected, mine) => {
    expect(inYourTeam(pointPlayer({ isSelected }))).toBe(mine);
  });
});

describe('the figures', () => {
  // An empty share is still a share, so the breakup adds its sign and reads "%"; only a missing
  // one leaves both places blank.
  it.each([
    // share, in the list, on the breakup screen
    ['12.5', '12.5', '12.5%'],
    ['0.00', '0.00', '0.00%'],
    ['', '', '%'],
    [undefined, '', ''],
  ])('a "selected_by" of %j shows %j in the list and %j on the breakup', (selected_by, list, breakup) => {
    const player = pointPlayer({ selected_by });
    expect([listShareText(player), breakupShareText(player)]).toEqual([list, breakup]);
  });

  // Zero must show as "0": the rule tests for undefined, and a plain truthiness test would blank
  // it.
  it.each([
    [44, '44'],
    [0, '0'],
    [-5, '-5'],
    [undefined, ''],
  ])('points %j show as %j', (points, text) => {
    expect(pointsText(pointPlayer({ points }))).toBe(text);
  });

  it('points sent with a fraction show as the whole number the record keeps', () => {
    // The fraction is already gone when the record has been read; `pointsText` merely turns the
    // kept 44 into text.
    const answer = readAs(PlayerPointsResponse, '{"status":1,"result":[{"points":44.5}]}');
    expect(pointsText(answer.result![0]!)).toBe('44');
  });
});

describe('the breakup table', () => {
  // The lines mix numbers, texts, null and missing keys. The four total lines differ only in
  // letter case or a trailing blank, to test the exact name match.
  const raw = `{"status":1,"message":"","result":[{"player_name":"K Pollard","breakup_points":[
    {"event_name":"Runs","actual":32,"actual_points":32},
    {"event_name":"Strike rate","actual":"145.45","actual_points":6.0},
    {"event_name":"Catch","actual":null,"actual_points":"8"},
    {"event_name":"Duck"},
    {"event_name":"TOTAL POINTS","actual":"","actual_points":46},
    {"event_name":"total points","actual":"","actual_points":46},
    {"event_name":"Total points ","actual":"","actual_points":46},
    {"event_name":"Total points","actual":"","actual_points":46}
  ]}]}`;

  it('keeps the answer\'s order, shows each value as its text, and makes only the exact "Total points" bold', () => {
    const player = readAs(PlayerPointsResponse, raw).result![0]!;
    // "6.0" shows that the written form survives reading; a plain `JSON.parse` would leave 6. Null
    // and missing figures both become empty cells, and only the last spelling is bold.
    expect(breakupRows(player).map((r) => [r.event, r.actual, r.points, r.bold])).toEqual([
      ['Runs', '32', '32', false],
      ['Strike rate', '145.45', '6.0', false],
      ['Catch', '', '8', false],
      ['Duck', '', '', false],
      ['TOTAL POINTS', '', '46', false],
      ['total points', '', '46', false],
      ['Total points ', '', '46', false],
      ['Total points', '', '46', true],
    ]);
  });

  // A missing list is treated like an empty one, so the table simply has no lines.
  it.each([
    [[], 0],
    [undefined, 0],
  ])('a breakup of %j has %i lines', (breakup_points, lines) => {
    expect(breakupRows(pointPlayer({ breakup_points }))).toHaveLength(lines);
  });
});
