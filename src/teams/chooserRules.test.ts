/*
 * Tables of cases pin down when a contest lets several teams be chosen, which text of ids is built
 * from the ticks, the tapped id and switch mode, and how such a text is split back into ids.
 */
import { describe, expect, it } from 'vitest';
import { contest } from '../testing/records/contests';
import { savedTeam } from '../testing/records/teams';
import { getMultiTeamId, idsIn, isMultiEntry } from './chooserRules';

/** Teams 501, 502, …: `chosen` ticked, `joined` already in the contest. */
function teams(n: number, chosen: number[] = [], joined: number[] = []) {
  // Both lists hold positions from 0, not ids: teams(4, [1, 3], [0]) ticks 502 and 504 and marks
  // 501 as joined.
  return Array.from({ length: n }, (_, i) =>
    savedTeam(501 + i, [], { isSelected: chosen.includes(i), is_joined: joined.includes(i) ? 1 : 0 }),
  );
}

describe('the chooser on its contest', () => {
  it.each([
    [1, false, true],
    [1, true, false],
    [0, false, false],
    [2, false, false],
    [undefined, false, false],
  ])('"multi_entry" %s, switching %s: several teams %s', (multi, switching, expected) => {
    expect(isMultiEntry(contest({ multi_entry: multi }), switching)).toBe(expected);
  });

  it.each<[string, ReturnType<typeof teams>, number | undefined, boolean, number, string]>([
    ['a lone team not yet in, nothing tapped', teams(1), 0, false, 0, '501'],
    ['a lone team already in', teams(1, [], [0]), 0, false, 0, ''],
    ['one of three tapped, single entry', teams(3), 0, false, 503, '503'],
    ['none tapped, single entry', teams(3), 0, false, 0, ''],
    ['a lone team in switch mode, nothing tapped', teams(1), 1, true, 0, ''],
    ['the tapped team in switch mode', teams(2), 1, true, 502, '502'],
    ['a contest that says 2: one team, like a single entry', teams(2), 2, false, 501, '501'],
    ['two ticked, multi-entry: each followed by a comma', teams(4, [1, 3], [0]), 1, false, 0, '502,504,'],
    ['none ticked, multi-entry', teams(2), 1, false, 0, ''],
  ])('%s: %j', (_, list, multi, switching, chosen, expected) => {
    // Ticks decide the text only for multi-entry, where the tapped id goes unread. Otherwise the
    // tapped id counts, with 0 for none, and a lone unjoined team outside switch mode goes before
    // it.
    expect(getMultiTeamId(list, contest({ multi_entry: multi }), switching, chosen)).toBe(expected);
  });

  it('reads the ids of a chosen-ids text', () => {
    expect([idsIn('502,504,'), idsIn('503'), idsIn('')]).toEqual([['502', '504'], ['503'], []]);
  });
});
