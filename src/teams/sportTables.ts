// What the team builder knows of each sport: the tab names and the word that names a slot in rule
// messages and hints; which role words fall into which slot is the shell's (src/shell/roleSlots.ts),
// since the team card splits by them too. Sport keys come as the server sends them ("CRICKET",
// "FOOTBALL", …); one not named here takes the football row. The words keep their leading blank and
// their odd forms (" State-Forward" for a handball or kabaddi slot) because the messages are built
// by plain concatenation, as the users have always read them.
import { type RoleSlot, rowOf, type SportRow } from '../shell/roleSlots';

export { ROLE_SLOTS, type RoleSlot, roleSlotOf } from '../shell/roleSlots';

/** How many role tabs the sport has: 3 for handball and kabaddi, 5 for basketball, else 4. */
export function tabCountOf(sportKey: string | undefined): 3 | 4 | 5 {
  if (sportKey === 'HANDBALL' || sportKey === 'KABADDI') return 3;
  return sportKey === 'BASKETBALL' ? 5 : 4;
}

/** The short names of the role tabs, one per tab the sport has. */
const TAB_NAMES: SportRow<readonly string[]> = {
  CRICKET: ['WK', 'BAT', 'AR', 'BOWL'],
  BASEBALL: ['OF', 'IF', 'P', 'C'],
  HOCKEY: ['GK', 'DEF', 'MID', 'ST'],
  HANDBALL: ['GK', 'DEF', 'FWD'],
  KABADDI: ['DEF', 'ALL', 'RAIDERS'],
  BASKETBALL: ['PG', 'SG', 'SF', 'PF', 'C'],
  other: ['GK', 'DEF', 'MID', 'ST'],
};

export function tabNamesOf(sportKey: string | undefined): readonly string[] {
  return rowOf(TAB_NAMES, sportKey);
}

/** The word that names slots 1 to 4 in messages and hints, leading blank included. */
const SLOT_WORDS: SportRow<readonly [string, string, string, string]> = {
  CRICKET: [' Wicket-Keeper', ' Batter', ' All-Rounders', ' Bowlers'],
  BASEBALL: [' Outfielders', ' Infielders', ' Pitcher', ' Catcher'],
  HOCKEY: [' Goal-Keeper', ' Defender', ' Midfielder', ' Striker'],
  HANDBALL: [' Goal-Keeper', ' Defender', ' State-Forward', ' State-Forward'],
  KABADDI: [' Defender', ' All-Rounder', ' Raider', ' State-Forward'],
  BASKETBALL: [' Point-Guard', ' Shooting-Guard', ' Small-Forward', ' Power-Forward'],
  other: [' Goal-Keeper', ' Defender', ' Midfielder', ' State-Forward'],
};

/** The Center's word: only basketball has a fifth slot. */
export const CENTER_WORD = ' Center';

export function slotWord(sportKey: string | undefined, slot: RoleSlot): string {
  return slot === 5 ? CENTER_WORD : rowOf(SLOT_WORDS, sportKey)[slot - 1];
}
