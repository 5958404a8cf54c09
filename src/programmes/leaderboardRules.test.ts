/*
 * Pins down three leaderboard rules with small tables: how rows are split between podium and list,
 * which colour a promoter card gets, and when a scroll counts as at its end. The user's own id is
 * '1001' throughout.
 */
import { describe, expect, it } from 'vitest';
import { SeriesLeaderboardDataModel } from '../api';
import { promoterRowColour, reachedEnd, splitPodium } from './leaderboardRules';

const row = (user_id: number | string, rank: number | string = 9) =>
  new SeriesLeaderboardDataModel({ user_id, rank });
const ids = (rows: readonly SeriesLeaderboardDataModel[]) => rows.map((r) => r.user_id);

describe('the podium and the list under it', () => {
  // With up to three rows the own row moves to the list below, whether its id is text or a number.
  // With five, `podium` keeps the full list and `rest` takes rows four and five, own row or not.
  it.each([
    ['3 rows with the own row (text id): it leaves the podium', ['7', '1001', '8'], [], ['7', '8'], ['1001']],
    ['3 rows with the own row (numeric id)', [7, 1001, 8], [], [7, 8], [1001]],
    ['2 rows, none own', [7, 8], [], [7, 8], []],
    [
      '5 rows with the own row: the podium keeps rows 1 to 3',
      [7, 1001, 8, 9, 10],
      [],
      [7, 1001, 8, 9, 10],
      [9, 10],
    ],
    ['5 rows, own among the rest', [7, 8, 9, 1001, 10], [], [7, 8, 9, 1001, 10], [1001, 10]],
  ])('%s', (_name, all, rest, podium, below) => {
    const split = splitPodium(
      all.map((id) => row(id)),
      rest.map((id) => row(id)),
      '1001',
    );
    expect(ids(split.podium)).toEqual(podium);
    expect(ids(split.rest)).toEqual(below);
  });

  // Row 99 was in the list before the call and is gone afterwards; four rows leave just the
  // fourth.
  it('past three rows rebuilds the list from all rows, dropping what was there', () => {
    const split = splitPodium(
      [1, 2, 3, 4].map((id) => row(id)),
      [row(99)],
      '1001',
    );
    expect(ids(split.rest)).toEqual([4]);
  });
});

describe('a promoter card’s colour', () => {
  // Ranks 1 to 3 have their own colours, which win over the own-row colour: rank 2 for user 1001
  // is still '#e14c14'. From rank 4 on, the own row differs from the others.
  it.each([
    [1, '7', '#f0a228'],
    ['1', '7', '#f0a228'],
    [2, '1001', '#e14c14'],
    ['2', 1001, '#e14c14'],
    [3, '7', '#df7308'],
    [4, 1001, '#fef6e1'],
    ['12', '1001', '#fef6e1'],
    [12, '7', '#f5f5f5'],
    [undefined, undefined, '#f5f5f5'],
  ])('rank %j, user %j: %s', (rank, user, colour) => {
    expect(promoterRowColour(new SeriesLeaderboardDataModel({ rank, user_id: user }), '1001')).toBe(colour);
  });
});

describe('the end of a scroll', () => {
  // A box with nothing to scroll is not at its end. In the last case 199.5 + 500 is half a pixel
  // short of 700 and still counts, so fractional scroll positions are tolerated.
  it.each([
    [{ scrollTop: 0, scrollHeight: 500, clientHeight: 500 }, false],
    [{ scrollTop: 100, scrollHeight: 700, clientHeight: 500 }, false],
    [{ scrollTop: 200, scrollHeight: 700, clientHeight: 500 }, true],
    [{ scrollTop: 199.5, scrollHeight: 700, clientHeight: 500 }, true],
  ])('%j: %s', (box, end) => expect(reachedEnd(box)).toBe(end));
});
