/*
 * Checks the small functions behind a team comparison: the points text, the block titles, the
 * captains' badges and the two sides of a row. The points cases go through `player`, which decodes
 * raw JSON with the client's own reader, because the written form of a number decides the result.
 * The other cases hand indexes or records straight to the function under test.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../api/json';
import { ComparePlayer, TeamPlayers } from '../api/records';
import { comparePlayer } from '../testing/records/compare';
import { compareBadge, compareBlockTitle, comparePointsText, rowSides } from './compareRules';

/** The player as the client reads it from the raw answer, so numbers keep their kind. */
const player = (json: string) => ComparePlayer.fromJson(decodeJson(json) as JsonObject);

describe("a compared player's points", () => {
  // Zeros are taken from a fraction only: "12.00" loses both and its point with them, while "100"
  // and "10" stay whole. An empty text counts as a value and stays empty; null or a missing field
  // gives "0".
  it.each([
    ['{"playerpoints": "12.50"}', '12.5'],
    ['{"playerpoints": 12.50}', '12.5'],
    ['{"playerpoints": "12.00"}', '12'],
    ['{"playerpoints": 12.00}', '12'],
    ['{"playerpoints": "0.00"}', '0'],
    ['{"playerpoints": "12.05"}', '12.05'],
    // At most two zeros go: this is not the standings' trimming, which takes them all.
    ['{"playerpoints": "12.000"}', '12.0'],
    ['{"playerpoints": "12.500"}', '12.5'],
    ['{"playerpoints": "100"}', '100'],
    ['{"playerpoints": 100}', '100'],
    ['{"playerpoints": "10"}', '10'],
    ['{"playerpoints": "-3.10"}', '-3.1'],
    ['{"playerpoints": ""}', ''],
    ['{"playerpoints": null}', '0'],
    ['{}', '0'],
  ])('%s shows %j', (json, shown) => {
    expect(comparePointsText(player(json).playerpoints)).toBe(shown);
  });
});

describe('the blocks', () => {
  // Index 3 stands for places past the first two: they fall through to the last title.
  it.each([
    [0, 'Captain and Vice Captain'],
    [1, 'Different Players'],
    [2, 'Common Players'],
    [3, 'Common Players'],
  ])('block %i is titled %j', (index, title) => {
    expect(compareBlockTitle(index)).toBe(title);
  });

  // Only row 0 of block 0 is told apart, so a third row there still reads "VC"; in other blocks
  // the row does not matter.
  it.each([
    [0, 0, 'C'],
    [0, 1, 'VC'],
    [0, 2, 'VC'],
    [1, 0, undefined],
    [2, 1, undefined],
  ])('block %i, row %i carries the badge %s', (block, row, badge) => {
    expect(compareBadge(block, row)).toBe(badge);
  });
});

describe('the sides of a row', () => {
  // The differing ids keep the two records unequal, so swapped sides would fail.
  const a = comparePlayer({ pid: 1 });
  const b = comparePlayer({ pid: 2 });
  it.each([
    ['two players', [a, b], [a, b]],
    ['one player: team 2 is missing', [a], [a, undefined]],
    ['an empty list', [], [undefined, undefined]],
    ['no list', undefined, [undefined, undefined]],
  ])('%s', (_, players, sides) => {
    // `toEqual` compares array lengths as well, so an absent side must still hold its place as
    // undefined.
    expect(rowSides(new TeamPlayers({ player_data: players }))).toEqual(sides);
  });
});
