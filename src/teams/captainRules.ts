// The captain screen's role headings. Its list holds the team grouped by role slot; a heading
// stands above the first row and after the last row of each group, taken from the next row's
// "display_role". Where the groups end is counted once, when the screen opens.
import type { Player } from '../api';

/** Where the role groups of the list end: the index just after each group's last player. */
export interface RoleGroupEnds {
  wkC: number;
  batC: number;
  alC: number;
  bwC: number;
}

const FIRST = ['keeper', 'goalkeeper', 'point guard', 'outfielder'];
const SECOND = ['batsman', 'defender', 'shooting guard', 'infielder'];
const THIRD = ['allrounder', 'midfielder', 'small forward', 'pitcher'];
const LAST = ['bowler', 'forward', 'center', 'catcher'];

/**
 * Walks the list from its first entry: each group's word moves its end and the next group's
 * start; a last group's word ends the walk, and a role of no group (raider, Striker) is passed
 * over. A group a sport lacks keeps the value the last move gave it.
 */
export function createHeaders(players: readonly Player[]): RoleGroupEnds {
  const ends: RoleGroupEnds = { wkC: 0, batC: 0, alC: 0, bwC: 0 };
  for (const p of players) {
    const role = (p.role ?? '').toLowerCase();
    if (FIRST.includes(role)) {
      ends.wkC += 1;
      ends.batC = ends.wkC;
    } else if (SECOND.includes(role)) {
      ends.batC += 1;
      ends.alC = ends.batC;
    } else if (THIRD.includes(role)) {
      ends.alC += 1;
      ends.bwC = ends.alC;
    } else if (role === 'power forward') {
      ends.bwC += 1;
    } else if (LAST.includes(role)) {
      break;
    }
  }
  return ends;
}

/**
 * Whether a heading follows row `index`, and its text (the next row's "display_role"). The fourth
 * group's end counts only after a power forward: only basketball has a fifth group.
 */
export function isDisplayRole(
  players: readonly Player[],
  ends: RoleGroupEnds,
  index: number,
): { show: boolean; nextHeaderText: string | undefined } {
  const next = index + 1;
  if (next >= players.length) return { show: false, nextHeaderText: undefined };
  const nextHeaderText = players[next].display_role ?? '';
  if (next === ends.wkC || next === ends.batC || next === ends.alC) return { show: true, nextHeaderText };
  const show = next === ends.bwC && (players[index].role ?? '').toLowerCase() === 'power forward';
  return { show, nextHeaderText };
}
