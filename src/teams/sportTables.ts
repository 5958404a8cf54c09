// What the team builder knows of each sport: which role words fall into which role slot, the tab
// names, and the word that names a slot in rule messages and hints. Sport keys come as the server
// sends them ("CRICKET", "FOOTBALL", …); one not named here takes the football row. The words keep
// their leading blank and their odd forms (" State-Forward" for a handball or kabaddi slot) because
// the messages are built by plain concatenation, as the users have always read them.

/** A role slot: 1 to 4 for every sport, 5 for the basketball Center. */
export type RoleSlot = 1 | 2 | 3 | 4 | 5;

export const ROLE_SLOTS: readonly RoleSlot[] = [1, 2, 3, 4, 5];

/** The sports whose rows differ; every other key reads the football row. */
type KnownSport = 'CRICKET' | 'BASEBALL' | 'HOCKEY' | 'HANDBALL' | 'KABADDI' | 'BASKETBALL';
type SportRow<T> = Readonly<Record<KnownSport | 'other', T>>;

function rowOf<T>(table: SportRow<T>, sportKey: string | undefined): T {
  return (table as Record<string, T>)[sportKey ?? ''] ?? table.other;
}

/**
 * The role words of slots 1 to 5, matched against a player's "role" in lower case on both sides,
 * tried in slot order; handball's second "Forward" is never reached (slot 3 takes them all).
 */
const ROLE_WORDS: SportRow<readonly [string, string, string, string, string]> = {
  CRICKET: ['keeper', 'batsman', 'allrounder', 'bowler', 'Center'],
  BASEBALL: ['Outfielder', 'Infielder', 'Pitcher', 'Catcher', 'Center'],
  HOCKEY: ['Goalkeeper', 'Defender', 'Midfielder', 'Striker', 'Center'],
  HANDBALL: ['Goalkeeper', 'Defender', 'Forward', 'Forward', 'Center'],
  KABADDI: ['Defender', 'allrounder', 'raider', 'Forward', 'Center'],
  BASKETBALL: ['Point guard', 'Shooting guard', 'Small forward', 'Power forward', 'Center'],
  other: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward', 'Center'],
};

/** The role slot a player of this "role" belongs to; none when no word matches. */
export function roleSlotOf(sportKey: string | undefined, role: string | undefined): RoleSlot | undefined {
  if (role === undefined) return undefined;
  const lower = role.toLowerCase();
  const words = rowOf(ROLE_WORDS, sportKey);
  const i = words.findIndex((w) => w.toLowerCase() === lower);
  return i < 0 ? undefined : ROLE_SLOTS[i];
}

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
