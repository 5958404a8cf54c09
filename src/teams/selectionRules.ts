// The team builder's selection rules: the limits of every sport and game variant, and the decision
// on each tap that adds or removes a player, with its messages. Pure: the builder's state object
// feeds it the counters, the player and the limits, and applies what comes back.
//
// Credits are counted in whole hundredths (8.5 is 850), never summed in binary floating point:
// ten players at 9.2, 8.2, 8.2, 8.9, 9.6, 9.0, 9.3, 8.7, 8.7, 9.7 add up to exactly 89.5, so an
// eleventh at 10.5 fills a budget of 100 to the credit, as the rules allow.

import { JsonReal, realText } from '../api/json';
import { textForm } from '../api/json/textForm';
import type { Limit, Player } from '../api/records';
import { decimalUnits } from '../api/records/rules';
import { type RoleSlot, slotWord } from './sportTables';

/** The team being built: per-slot limits and counts, extra picks, team size, side counts, credits. */
export class SelectedPlayer {
  /** Picks still allowed in a role slot whose minimum is already met. */
  extraPlayers = 4;
  wkMin = 1;
  wkMax = 1;
  wkSelected = 0;
  /** Players a complete team has. */
  totalPlayers = 11;
  arMin = 2;
  arMax = 6;
  arSelected = 0;
  batMin = 2;
  batMax = 6;
  batSelected = 0;
  bowlMin = 2;
  bowlMax = 6;
  bowlSelected = 0;
  cMin = 1;
  cMax = 4;
  cSelected = 0;
  /** Selected players in all slots. */
  selectedCount = 0;
  /** Selected players whose "team" is "team1". */
  team1Count = 0;
  /** Selected players of the other team. */
  team2Count = 0;
  /** Credits of the selected players, in hundredths of a credit (exact). */
  usedCredits = 0;

  /** The selected count of a slot. */
  selectedIn(slot: RoleSlot): number {
    return this[SLOT_FIELDS[slot].selected];
  }

  minOf(slot: RoleSlot): number {
    return this[SLOT_FIELDS[slot].min];
  }

  maxOf(slot: RoleSlot): number {
    return this[SLOT_FIELDS[slot].max];
  }
}

type CountField = 'wkSelected' | 'batSelected' | 'arSelected' | 'bowlSelected' | 'cSelected';
type LimitField =
  'wkMin' | 'wkMax' | 'batMin' | 'batMax' | 'arMin' | 'arMax' | 'bowlMin' | 'bowlMax' | 'cMin' | 'cMax';

// Slot 2 is the batters' and slot 3 the all-rounders': the record's field order is not slot order.
const SLOT_FIELDS: Readonly<Record<RoleSlot, { min: LimitField; max: LimitField; selected: CountField }>> = {
  1: { min: 'wkMin', max: 'wkMax', selected: 'wkSelected' },
  2: { min: 'batMin', max: 'batMax', selected: 'batSelected' },
  3: { min: 'arMin', max: 'arMax', selected: 'arSelected' },
  4: { min: 'bowlMin', max: 'bowlMax', selected: 'bowlSelected' },
  5: { min: 'cMin', max: 'cMax', selected: 'cSelected' },
};

// ---------------------------------------------------------------------------------------------
// Limits

/** What the limits depend on: the match context's sport, variant and five-player flag. */
export interface MatchRules {
  sportKey: string | undefined;
  /** "fantasy_type": 0 full match, 1 innings slot, 2 batting, 3 bowling, 5 reverse. */
  fantasyType: number | undefined;
  /** The match's "battingfantasy" flag. */
  battingFantasy: unknown;
}

/**
 * The budget of `limit` in hundredths. Until the player list has come it is 0.0; an answer that
 * leaves "total_credits" out leaves nothing affordable (the server would refuse the team anyway).
 */
export function budgetOf(limit: Limit): number {
  const total = limit.total_credits;
  return total === undefined ? 0 : (decimalUnits(realText(total), 2) ?? 0);
}

/** Credits as the screen writes them: always with a decimal (9.0, 8.5, 100.0), after rounding. */
export function creditsText(hundredths: number): string {
  return textForm(new JsonReal(hundredths / 100));
}

/** The most batters (and bowlers) of a cricket team, by fantasy type written as text. */
export function maxBatsman(fantasyType: string): number {
  return fantasyType === '0' ? 8 : 6;
}

export function minBatsman(fantasyType: string): number {
  if (fantasyType === '0') return 1;
  return fantasyType === '6' ? 0 : 3;
}

/** The most keepers (and all-rounders) of a cricket team. */
export function maxAllRounder(fantasyType: string): number {
  if (fantasyType === '0') return 8;
  return fantasyType === '6' ? 6 : 4;
}

export function minAllRounder(fantasyType: string): number {
  return fantasyType === '6' ? 0 : 1;
}

/** Extra picks: 3 in every sport but cricket, where the full match allows 7 and type "6" allows 6. */
export function extraPlayer(fantasyType: string, sportKey: string | undefined): number {
  if (sportKey !== 'CRICKET') return 3;
  if (fantasyType === '0') return 7;
  return fantasyType === '6' ? 6 : 3;
}

/** [min, max] of slots 1 to 4, and the extra picks, of the sports other than cricket. */
// biome-ignore format: one row per sport reads as the table it is
const SPORT_LIMITS: Readonly<Record<string, { slots: [number, number][]; extra: number }>> = {
  BASEBALL:   { slots: [[2, 5], [2, 5], [1, 1], [1, 1]], extra: 3 },
  HOCKEY:     { slots: [[1, 1], [3, 5], [3, 5], [1, 3]], extra: 3 },
  HANDBALL:   { slots: [[1, 1], [2, 4], [2, 4], [1, 3]], extra: 3 },
  // Kabaddi takes its four extra picks without asking `extraPlayer`.
  KABADDI:    { slots: [[1, 5], [1, 5], [1, 5], [1, 3]], extra: 4 },
  BASKETBALL: { slots: [[1, 4], [1, 4], [1, 4], [1, 4]], extra: 3 },
  other:      { slots: [[1, 1], [3, 5], [3, 5], [1, 3]], extra: 3 },
};

/**
 * Whether the match's teams have five players: its "battingfantasy" flag is 2 or 3, or it is 1
 * with a budget of 45. The flag decides, not the variant chosen: a full-match team of such a
 * match has five players too.
 */
export function isFivePlayerMatch(battingFantasy: unknown, budget: number): boolean {
  return battingFantasy === 2 || battingFantasy === 3 || (battingFantasy === 1 && budget === 4500);
}

/**
 * Every limit for the match, every counter zero (`createTeamData`). `previous` is the record being
 * replaced: five-player mode keeps its Center maximum.
 */
export function createTeamData(previous: SelectedPlayer, match: MatchRules, limit: Limit): SelectedPlayer {
  const s = new SelectedPlayer();
  if (isFivePlayerMatch(match.battingFantasy, budgetOf(limit))) {
    s.extraPlayers = 4;
    for (const slot of [1, 2, 3, 4] as const) setLimits(s, slot, 1, 5);
    s.cMin = 1;
    s.cMax = previous.cMax;
    s.totalPlayers = 5;
    return s;
  }
  const type = String(match.fantasyType);
  if (match.sportKey === 'CRICKET') {
    setLimits(s, 1, minAllRounder(type), maxAllRounder(type));
    setLimits(s, 2, minBatsman(type), maxBatsman(type));
    setLimits(s, 3, minAllRounder(type), maxAllRounder(type));
    setLimits(s, 4, minBatsman(type), maxBatsman(type));
    s.extraPlayers = extraPlayer(type, match.sportKey);
  } else {
    const row = SPORT_LIMITS[match.sportKey ?? ''] ?? SPORT_LIMITS.other;
    for (const [i, [min, max]] of row.slots.entries()) setLimits(s, (i + 1) as RoleSlot, min, max);
    s.extraPlayers = row.extra;
  }
  setLimits(s, 5, 1, 4);
  s.totalPlayers = limit.maxplayers ?? 0;
  return s;
}

function setLimits(s: SelectedPlayer, slot: RoleSlot, min: number, max: number): void {
  s[SLOT_FIELDS[slot].min] = min;
  s[SLOT_FIELDS[slot].max] = max;
}

// ---------------------------------------------------------------------------------------------
// Taps

/** What a tap is checked against besides the counters. */
export interface TapRules {
  sportKey: string | undefined;
  fantasyType: number | undefined;
  /** "team_max_player": the most players from one side; unset sets no side limit. */
  teamMaxPlayer: number | undefined;
  /** The budget in hundredths. */
  budget: number;
}

/** The ten counters a tap changes, in the order `updateTeamData` takes them. */
export interface TapCounts {
  extraPlayers: number;
  wkSelected: number;
  batSelected: number;
  arSelected: number;
  bowlSelected: number;
  usedCredits: number;
  cSelected: number;
  selectedCount: number;
  team1Count: number;
  team2Count: number;
}

export type TapOutcome =
  /** Nothing happens and nothing is said. */
  | { kind: 'ignored' }
  /** The tap is refused with a message (none when the minimum warning finds nothing to say). */
  | { kind: 'refused'; message: string | undefined; notEnoughCredits: boolean }
  /** The player goes in (`select`) or out; a removal may come with a reminder. */
  | { kind: 'accepted'; select: boolean; counts: TapCounts; reminder?: string };

export const NOT_ENOUGH_CREDITS = 'Not enough credits to select this player.';
export const CENTRE_MAXIMUM = 'You can select only 4 Centre';
export const BOWLERS_IN_BATTING = 'You can not select Bowlers In Batting Fantasy';

/** A player of the first team: "team" is "team1"; any other value is the second team. */
export function isFirstTeam(player: Player): boolean {
  return player.team === 'team1';
}

function countsOf(s: SelectedPlayer): TapCounts {
  return {
    extraPlayers: s.extraPlayers,
    wkSelected: s.wkSelected,
    batSelected: s.batSelected,
    arSelected: s.arSelected,
    bowlSelected: s.bowlSelected,
    usedCredits: s.usedCredits,
    cSelected: s.cSelected,
    selectedCount: s.selectedCount,
    team1Count: s.team1Count,
    team2Count: s.team2Count,
  };
}

const refused = (message: string | undefined, notEnoughCredits = false): TapOutcome => ({
  kind: 'refused',
  message,
  notEnoughCredits,
});

/**
 * The decision on a tap on the player at `tabType` (`continuePlayerSelectionProcess`): `select`
 * true asks to add the player, false to remove him. The checks run in a fixed order and the first
 * that fails ends the tap. An add of a player already in, or a removal of one who is not, is
 * ignored (a double tap or a stale player details screen must not count a player twice).
 */
export function continuePlayerSelectionProcess(
  s: SelectedPlayer,
  player: Player,
  select: boolean,
  tabType: number,
  rules: TapRules,
): TapOutcome {
  if (!Number.isInteger(tabType) || tabType < 1 || tabType > 5) return { kind: 'ignored' };
  const slot = tabType as RoleSlot;
  if ((player.isSelected === true) === select) return { kind: 'ignored' };
  return select ? add(s, player, slot, rules) : remove(s, player, slot, rules);
}

function add(s: SelectedPlayer, player: Player, slot: RoleSlot, rules: TapRules): TapOutcome {
  const word = slotWord(rules.sportKey, slot);
  const count = s.selectedIn(slot);
  // The Center's limits are fixed: at most 4, and the first one is the minimum.
  const min = slot === 5 ? 1 : s.minOf(slot);
  const first = isFirstTeam(player);
  if (s.selectedCount >= s.totalPlayers) {
    return refused(`You can choose maximum ${s.totalPlayers} ${slot === 2 ? 'players' : 'players.'}`);
  }
  if (slot === 5) {
    if (count >= 4) return refused(CENTRE_MAXIMUM);
  } else if (count >= s.maxOf(slot)) {
    if (slot === 4 && rules.fantasyType === 2) return refused(BOWLERS_IN_BATTING);
    return refused(`You can select only ${s.maxOf(slot)}${word}.`);
  }
  const teamMax = rules.teamMaxPlayer;
  if (teamMax !== undefined && (first ? s.team1Count : s.team2Count) >= teamMax) {
    return refused(`You can select only ${teamMax} from each team.`);
  }
  const extraPick = count >= min;
  if (extraPick && s.extraPlayers <= 0) return refused(minimumPlayerWarning(s, rules.sportKey));
  const credit = player.creditHundredths();
  if (credit === undefined) return { kind: 'ignored' };
  if (s.usedCredits + credit > rules.budget) return refused(NOT_ENOUGH_CREDITS, true);
  const counts = countsOf(s);
  if (extraPick) counts.extraPlayers -= 1;
  counts[SLOT_FIELDS[slot].selected] += 1;
  counts.selectedCount += 1;
  if (first) counts.team1Count += 1;
  else counts.team2Count += 1;
  counts.usedCredits += credit;
  return { kind: 'accepted', select: true, counts };
}

function remove(s: SelectedPlayer, player: Player, slot: RoleSlot, rules: TapRules): TapOutcome {
  const count = s.selectedIn(slot);
  if (count < 1) return { kind: 'ignored' };
  const credit = player.creditHundredths();
  if (credit === undefined) return { kind: 'ignored' };
  let reminder: string | undefined;
  if (slot !== 5 && count === 1) {
    const word = slotWord(rules.sportKey, slot);
    reminder =
      slot === 1
        ? `Pick Min ${s.wkMin} - Max ${s.wkMax}${word}.`
        : `Pick ${s.minOf(slot)}-${s.maxOf(slot)}${word}.`;
  }
  const counts = countsOf(s);
  if (count > (slot === 5 ? 1 : s.minOf(slot))) counts.extraPlayers += 1;
  counts[SLOT_FIELDS[slot].selected] -= 1;
  counts.selectedCount -= 1;
  if (isFirstTeam(player)) counts.team1Count -= 1;
  else counts.team2Count -= 1;
  counts.usedCredits -= credit;
  return { kind: 'accepted', select: false, counts, reminder };
}

/**
 * Which role still needs players (`minimumPlayerWarning`): the basketball Center first, then the
 * batters' slot, the all-rounders', the keepers' and the bowlers', in that order. None: undefined.
 */
export function minimumPlayerWarning(s: SelectedPlayer, sportKey: string | undefined): string | undefined {
  if (sportKey === 'BASKETBALL' && s.cSelected < 1) return `You must select at least ${1} Center.`;
  for (const slot of [2, 3, 1, 4] as const) {
    const min = s.minOf(slot);
    if (s.selectedIn(slot) < min) return `You must select at least ${min}${slotWord(sportKey, slot)}.`;
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Row dimming

export const DIMMED = 0.3;
export const UNDIMMED = 1.0;

/** Whether no unselected player of the slot can be picked now (`checkList`'s closed slot). */
function slotClosed(s: SelectedPlayer, slot: RoleSlot): boolean {
  const count = s.selectedIn(slot);
  if (slot === 5) return count === 4 || (count >= 1 && s.extraPlayers === 0);
  return count === s.maxOf(slot) || (count >= s.minOf(slot) && s.extraPlayers === 0);
}

/**
 * The opacity of a player's row on role tab `tabType` (0.3 dims it): a full side dims its
 * unselected players; the keepers' tab of the bowling variant is dimmed whole; a closed slot dims
 * its unselected players; an open one dims those the credits left cannot pay for. A player whose
 * "team" is neither "team1" nor "team2" counts as the second team's, as the rules count him.
 *
 * While the last tap was refused for credits (`notEnoughCredits`), the same credit rule holds:
 * the row shows what a tap would meet.
 */
export function rowOpacity(
  s: SelectedPlayer,
  player: Player,
  tabType: RoleSlot,
  rules: TapRules,
  _notEnoughCredits: boolean,
): number {
  const selected = player.isSelected === true;
  const sideCount = isFirstTeam(player) ? s.team1Count : s.team2Count;
  if (sideCount === rules.teamMaxPlayer) return selected ? UNDIMMED : DIMMED;
  if (tabType === 1 && rules.fantasyType === 3) return DIMMED;
  if (slotClosed(s, tabType)) return selected ? UNDIMMED : DIMMED;
  if (selected) return UNDIMMED;
  const credit = player.creditHundredths();
  return credit === undefined || credit > rules.budget - s.usedCredits ? DIMMED : UNDIMMED;
}
