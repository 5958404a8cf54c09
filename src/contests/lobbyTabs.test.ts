/*
 * Checks which tabs and texts a match and its innings slots yield. Small match records are built
 * by a shared helper and passed to the tab functions, and slot records go to the text functions,
 * with each result compared to a literal. The cases centre on flags that do not count as set, on
 * ordinals around the teens and on overs with a fraction.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../api/json/JsonValue';
import { Slots } from '../api/records';
import { GeneralModel } from '../shell/GeneralModel';
import {
  isLiveFantasy,
  liveFantasyTitle,
  ordinal,
  rulesSheetOf,
  showsVariantBar,
  slotTabLines,
  variantTabs,
} from './lobbyTabs';

/**
 * Defaults to cricket without slots. Because the fields are spread last, an explicit undefined
 * replaces the default 0, which is how the case of a missing liveFantasy flag is made.
 */
function match(fields: Partial<GeneralModel>): GeneralModel {
  return Object.assign(new GeneralModel(), { sportKey: 'CRICKET', liveFantasy: 0, ...fields });
}

describe('the variant tabs of a match', () => {
  it.each([
    ['no variant', {}, ['Full Match:0']],
    [
      'batting and reverse',
      { battingFantasy: 1, bowlingFantasy: 0, reverseFantasy: 1 },
      ['Full Match:0', 'Batting:2', 'Reverse:5'],
    ],
    [
      'all three',
      { battingFantasy: 1, bowlingFantasy: 1, reverseFantasy: 1 },
      ['Full Match:0', 'Batting:2', 'Bowling:3', 'Reverse:5'],
    ],
    ['a flag written as a real', { bowlingFantasy: new JsonReal(1) }, ['Full Match:0', 'Bowling:3']],
    // The five-player matches send 2 and 3: only 1 offers the variant.
    ['flags other than 1', { battingFantasy: 2, bowlingFantasy: '1' }, ['Full Match:0']],
  ] as [string, Partial<GeneralModel>, string[]][])('%s', (_, fields, tabs) => {
    // Joining title and type into one text lets a single comparison cover the tab order, the
    // wording and the number sent to the server.
    expect(variantTabs(match(fields)).map((t) => `${t.title}:${t.fantasyType}`)).toEqual(tabs);
  });

  // Both bars may be hidden, as for football without slots, but they are never shown together: a
  // set slot flag rules out the variant bar.
  it.each([
    ['CRICKET', 0, true, false],
    ['CRICKET', undefined, true, false],
    ['CRICKET', 1, false, true],
    ['FOOTBALL', 0, false, false],
    ['KABADDI', 1, false, true],
  ])('%s with liveFantasy %s: variant bar %s, slot bar %s', (sportKey, liveFantasy, variantBar, slotBar) => {
    const model = match({ sportKey, liveFantasy });
    expect(showsVariantBar(model)).toBe(variantBar);
    expect(isLiveFantasy(model)).toBe(slotBar);
  });
});

describe('the slot texts', () => {
  it.each([
    [1, 0, 10, '1st inning', '0.0-10.0 Overs', "'Live Fantasy - 1st  Inning 0.0-10.0 Overs' Contest"],
    [2, 10.5, 20, '2nd inning', '10.5-20.0 Overs', "'Live Fantasy - 2nd  Inning 10.5-20.0 Overs' Contest"],
    [3, 7.5, 12.25, '3rd inning', '7.5-12.25 Overs', "'Live Fantasy - 3rd  Inning 7.5-12.25 Overs' Contest"],
    [4, 0, 6, '4th inning', '0.0-6.0 Overs', "'Live Fantasy - 4th  Inning 0.0-6.0 Overs' Contest"],
  ])('inning %i, overs %s to %s', (inning, min, max, line1, line2, title) => {
    const slot = new Slots({ id: 7, inning, min_over: min, max_over: max });
    expect(slotTabLines(slot)).toEqual([line1, line2]);
    expect(liveFantasyTitle(slot)).toBe(title);
  });

  // The last two digits decide before the last one: 111 leaves 11 and takes "th", while 101 leaves
  // 1 and takes "st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
  ])('ordinal of %i is %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });
});

describe('the rules sheet of a variant', () => {
  it.each([
    [2, 'Batting Fantasy', 'batting_fantasy'],
    [3, 'Bowling Fantasy', 'bowling_fantasy'],
    [5, 'Reverse Fantasy', 'reverse_fatasy'],
  ])('type %i: %s', (ft, title, page) => {
    expect(rulesSheetOf(ft)).toEqual({ title, page });
  });
});
