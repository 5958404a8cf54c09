// What the lobby's two tab bars show for a match: the game variants it offers and its innings
// slots, with their texts.

import type { JsonValue } from '../api/json/JsonValue';
import { numericEquals, realText } from '../api/json/JsonValue';
import type { Slots } from '../api/records';
import type { GeneralModel } from '../shell/GeneralModel';

export interface VariantTab {
  title: string;
  /** Sent as "fantasy_type". */
  fantasyType: number;
}

function offered(flag: unknown): boolean {
  return numericEquals(flag as JsonValue | undefined, 1);
}

/** The variant tabs of a match, in tab order: "Full Match" always, then the variants it offers. */
export function variantTabs(model: GeneralModel): VariantTab[] {
  const tabs: VariantTab[] = [{ title: 'Full Match', fantasyType: 0 }];
  if (offered(model.battingFantasy)) tabs.push({ title: 'Batting', fantasyType: 2 });
  if (offered(model.bowlingFantasy)) tabs.push({ title: 'Bowling', fantasyType: 3 });
  if (offered(model.reverseFantasy)) tabs.push({ title: 'Reverse', fantasyType: 5 });
  return tabs;
}

/** The match is played by innings slot: the slot bar shows instead of the variant bar. */
export function isLiveFantasy(model: GeneralModel): boolean {
  return offered(model.liveFantasy);
}

/**
 * The variant bar takes room only on a cricket match that is not played by innings slot (a match
 * record without the flag counts as not played by slot).
 */
export function showsVariantBar(model: GeneralModel): boolean {
  return model.sportKey === 'CRICKET' && !isLiveFantasy(model);
}

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd. */
export function ordinal(n: number): string {
  const tens = Math.abs(n) % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][Math.abs(n) % 10] ?? 'th');
  return `${n}${suffix}`;
}

/** An over count in the shortest form that reads back the same, always with a fraction (10.0, 7.5). */
function overs(n: number | undefined): string {
  return realText(n ?? 0);
}

/** The slot's overs: "0.0-10.0". */
function overRange(slot: Slots): string {
  return `${overs(slot.min_over)}-${overs(slot.max_over)}`;
}

/** The two lines of a slot's tab: "1st inning" and "0.0-10.0 Overs". */
export function slotTabLines(slot: Slots): [string, string] {
  return [`${ordinal(slot.inning ?? 0)} inning`, `${overRange(slot)} Overs`];
}

/** The line under the slot bar, quotes and double blank kept: 'Live Fantasy - 1st  Inning 0.0-10.0 Overs' Contest. */
export function liveFantasyTitle(slot: Slots): string {
  return `'Live Fantasy - ${ordinal(slot.inning ?? 0)}  Inning ${overRange(slot)} Overs' Contest`;
}

/** The rules sheet's title and page of a variant: batting for 2, bowling for 3, reverse for any other. */
export function rulesSheetOf(fantasyType: number): {
  title: string;
  page: 'batting_fantasy' | 'bowling_fantasy' | 'reverse_fatasy';
} {
  if (fantasyType === 2) return { title: 'Batting Fantasy', page: 'batting_fantasy' };
  if (fantasyType === 3) return { title: 'Bowling Fantasy', page: 'bowling_fantasy' };
  return { title: 'Reverse Fantasy', page: 'reverse_fatasy' };
}
