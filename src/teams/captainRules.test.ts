/*
 * Checks where the captain screen places its role headings. Players are generated group by group,
 * `createHeaders` counts once where the groups end, and `isDisplayRole` is then asked row by row
 * whether a heading follows. Both functions rely on the list being grouped in slot order.
 */
import { describe, expect, it } from 'vitest';
import { player } from '../testing/records/teams';
import { createHeaders, isDisplayRole } from './captainRules';

/** A team grouped by slot: `groups` of [role, display_role, count]. */
function team(groups: [string, string, number][]) {
  // Keeps the groups in the order given, with each group's players side by side; the end counts
  // are running positions and would mean nothing in a mixed list.
  return groups.flatMap(([role, display_role, n]) =>
    Array.from({ length: n }, () => player({ role, display_role })),
  );
}

/** The headings of the list as the rows draw them: the one above row 0, then each that follows a row. */
function headings(groups: [string, string, number][]): [number, string][] {
  // In the result, a number is the row that the heading follows. −1 marks the heading above row 0,
  // which `isDisplayRole` never reports, so it is taken from the first player; the team must not
  // be empty.
  const players = team(groups);
  const ends = createHeaders(players);
  const out: [number, string][] = [[-1, players[0].display_role ?? '']];
  players.forEach((_, i) => {
    const { show, nextHeaderText } = isDisplayRole(players, ends, i);
    if (show) out.push([i, nextHeaderText ?? '']);
  });
  return out;
}

describe('role headings of the captain screen', () => {
  // Kabaddi traced: three defenders give `batC` 3 and two all-rounders `alC` 5, so headings follow
  // rows 2 and 4; `wkC` stays 0, which no next row can equal. Basketball: the ends are 2, 4, 5 and
  // 6, and the last one counts because row 5 is a power forward.
  it.each<[string, [string, string, number][], [number, string][]]>([
    [
      'cricket',
      [
        ['keeper', 'Wicket-Keepers', 1],
        ['batsman', 'Batsmen', 4],
        ['allrounder', 'All-Rounders', 2],
        ['bowler', 'Bowlers', 4],
      ],
      [
        [-1, 'Wicket-Keepers'],
        [0, 'Batsmen'],
        [4, 'All-Rounders'],
        [6, 'Bowlers'],
      ],
    ],
    [
      'kabaddi: no first-group word, so its first end stays 0',
      [
        ['Defender', 'Defenders', 3],
        ['allrounder', 'All-Rounders', 2],
        ['raider', 'Raiders', 2],
      ],
      [
        [-1, 'Defenders'],
        [2, 'All-Rounders'],
        [4, 'Raiders'],
      ],
    ],
    [
      'handball: three headings, its forwards one group',
      [
        ['Goalkeeper', 'Goalkeepers', 1],
        ['Defender', 'Defenders', 2],
        ['Forward', 'Forwards', 4],
      ],
      [
        [-1, 'Goalkeepers'],
        [0, 'Defenders'],
        [2, 'Forwards'],
      ],
    ],
    [
      'basketball: after the last point guard, shooting guard, small forward and power forward',
      [
        ['Point guard', 'Point Guards', 2],
        ['Shooting guard', 'Shooting Guards', 2],
        ['Small forward', 'Small Forwards', 1],
        ['Power forward', 'Power Forwards', 1],
        ['Center', 'Centers', 2],
      ],
      [
        [-1, 'Point Guards'],
        [1, 'Shooting Guards'],
        [3, 'Small Forwards'],
        [4, 'Power Forwards'],
        [5, 'Centers'],
      ],
    ],
    [
      'hockey: its strikers pass the walk, and still get their heading',
      [
        ['Goalkeeper', 'Goalkeepers', 1],
        ['Defender', 'Defenders', 4],
        ['Midfielder', 'Midfielders', 3],
        ['Striker', 'Strikers', 3],
      ],
      [
        [-1, 'Goalkeepers'],
        [0, 'Defenders'],
        [4, 'Midfielders'],
        [7, 'Strikers'],
      ],
    ],
    [
      'baseball, roles in any case',
      [
        ['OUTFIELDER', 'Outfielders', 3],
        ['infielder', 'Infielders', 2],
        ['Pitcher', 'Pitchers', 1],
        ['Catcher', 'Catchers', 3],
      ],
      [
        [-1, 'Outfielders'],
        [2, 'Infielders'],
        [4, 'Pitchers'],
        [5, 'Catchers'],
      ],
    ],
  ])('%s', (_, groups, expected) => {
    expect(headings(groups)).toEqual(expected);
  });

  it('counts the group ends from the first entry, stopping at the last group', () => {
    const players = team([
      ['keeper', 'WK', 2],
      ['batsman', 'BAT', 3],
      ['allrounder', 'AR', 2],
      ['bowler', 'BOWL', 4],
    ]);
    // Two keepers give 2, three batsmen 5 and two all-rounders 7. `bwC` copies that 7, and the
    // first bowler ends the walk, so the four bowlers are not added.
    expect(createHeaders(players)).toEqual({ wkC: 2, batC: 5, alC: 7, bwC: 7 });
  });

  // With two keepers `wkC` is 2, which equals the row after index 1. The length check has to come
  // first, or a heading would be looked up on a player past the end.
  it('follows no heading after the last row', () => {
    const players = team([['keeper', 'WK', 2]]);
    expect(isDisplayRole(players, createHeaders(players), 1)).toEqual({
      show: false,
      nextHeaderText: undefined,
    });
  });
});
