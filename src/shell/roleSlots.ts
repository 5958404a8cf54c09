// The role slots every team screen splits players by: the builder's tabs, the captain screen's
// and the team card's previews. Sport keys come as the server sends them ("CRICKET", …); one not
// named here takes the football row.

/** A role slot: 1 to 4 for every sport, 5 for the basketball Center. */
export type RoleSlot = 1 | 2 | 3 | 4 | 5;

export const ROLE_SLOTS: readonly RoleSlot[] = [1, 2, 3, 4, 5];

/** The sports whose rows differ; every other key reads the football row. */
export type KnownSport = 'CRICKET' | 'BASEBALL' | 'HOCKEY' | 'HANDBALL' | 'KABADDI' | 'BASKETBALL';
export type SportRow<T> = Readonly<Record<KnownSport | 'other', T>>;

export function rowOf<T>(table: SportRow<T>, sportKey: string | undefined): T {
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

/**
 * `players` in five lists by role slot, each in the given order; a player of no slot is left out.
 * What a preview shows row by row.
 */
export function splitBySlot<P extends { role?: string }>(
  sportKey: string | undefined,
  players: readonly P[],
): [P[], P[], P[], P[], P[]] {
  const lists: [P[], P[], P[], P[], P[]] = [[], [], [], [], []];
  for (const p of players) {
    const slot = roleSlotOf(sportKey, p.role);
    if (slot !== undefined) lists[slot - 1].push(p);
  }
  return lists;
}
