/*
 * Covers how a user's matches are sorted into segments, ordered, coloured and opened. The two
 * kinds of card have separate rules, so one status can look different on each: "Winner Declared"
 * is green on the My Matches card and red on the user's-match card. Missing statuses and amounts
 * are included beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { MatchDetails } from '../api';
import {
  CARD_GREEN,
  GREEN,
  keptInSegment,
  latestFirst,
  myMatchStatusLook,
  notStarted,
  RED,
  userCardRoad,
  userCardStatusColor,
  wonAmount,
} from './myMatchesRules';

describe('segments', () => {
  it.each([
    [2, 0, true],
    [1, 0, false],
    [3, 0, false],
    [1, 1, true],
    [2, 1, false],
    [3, 1, false],
    [undefined, 0, false],
  ])('a match of status key %s is kept in segment %s: %s', (key, segment, kept) => {
    // Status key 2 belongs to segment 0 and key 1 to segment 1, so the numbers do not line up with
    // the segment indexes.
    expect(keptInSegment(new MatchDetails({ match_status_key: key }), segment)).toBe(kept);
  });

  it('orders completed matches by their start date text, latest first, those without a date last', () => {
    // The undated match is placed in the middle of the input, so it comes last only if the sort
    // moves it there.
    const m = (key: string, start_date?: string) => new MatchDetails({ matchkey: key, start_date });
    const sorted = latestFirst([m('feb', '2024-02-28 10:00:00'), m('none'), m('mar', '2024-03-01 09:00:00')]);
    expect(sorted.map((x) => x.matchkey)).toEqual(['mar', 'feb', 'none']);
  });
});

describe('the My Matches card', () => {
  it.each([
    ['Winner Declared', undefined, GREEN],
    ['Completed', GREEN, GREEN],
    ['In Progress', RED, RED],
    ['Under Review', RED, RED],
    ['completed', RED, RED],
    [undefined, RED, RED],
  ])('status %s: dot %s, text %s', (status, dot, text) => {
    // The colours depend on exact case: "completed" is red where "Completed" is green.
    expect(myMatchStatusLook(status)).toEqual({ dot, text });
  });

  it.each([
    ['0', undefined],
    ['0.00', undefined],
    [undefined, undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['125', '125'],
    ['0.50', '0.50'],
    ['1250.5', '1250.5'],
  ])('winnings %s show %s', (total, shown) => {
    // A positive amount comes back as the text it was, so "1250.5" gains no second decimal.
    expect(wonAmount(total)).toBe(shown);
  });
});

describe("the user's-match card", () => {
  it.each([
    ['', true],
    [undefined, true],
    ['upcoming', true],
    ['UPCOMING', true],
    ['Pending', false],
    ['live', false],
  ])('status %s counts as not started: %s', (status, expected) => {
    expect(notStarted(status)).toBe(expected);
  });

  it.each([
    ['Completed', CARD_GREEN],
    ['completed', RED],
    ['Winner Declared', RED],
    ['Pending', RED],
  ])('status %s is drawn in %s', (status, colour) => {
    expect(userCardStatusColor(status)).toBe(colour);
  });

  it.each([
    ['', { to: 'UpcomingContests' }],
    ['UpComing', { to: 'UpcomingContests' }],
    ['LIVE', { to: 'LiveFinishContests', isLive: true }],
    ['In Progress', { to: 'LiveFinishContests', isLive: true }],
    ['under REVIEW', { to: 'LiveFinishContests', isLive: true }],
    ['Completed', { to: 'LiveFinishContests', isLive: false }],
    ['Winner Declared', { to: 'LiveFinishContests', isLive: false }],
    ['Pending', { to: 'LiveFinishContests', isLive: false }],
  ])('status %s opens %o', (status, road) => {
    // Case is ignored here, unlike in the colour rule. A status that is neither upcoming nor live,
    // such as "Pending", opens the finished view.
    expect(userCardRoad(status)).toEqual(road);
  });
});
