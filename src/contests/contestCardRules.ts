// What a contest card writes and decides, from the contest alone: the entry button's text, the
// fill bar and its two spot texts, the winners figure and the badges. Every text is worked out
// afresh from the contest at each draw.
import { type JsonValue, numericEquals } from '../api/json/JsonValue';
import { textForm } from '../api/json/textForm';
import type { Contest } from '../api/records';
import { exactOf, indianGrouping } from '../shell/rules/numberTexts';
import { clampFraction } from '../shell/views/CustomProgressIndicator';
import { shownAmount } from '../shell/views/contestViews/amountText';

export const INVITE = 'INVITE';
export const FREE = 'FREE';
export const JOIN_PLUS = 'JOIN+';

/** Two counts that may come as numbers or numeric texts are equal as numbers; a missing one matches nothing. */
function sameNumber(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  const x = exactOf(a);
  const y = exactOf(b);
  return x !== undefined && y !== undefined && x.compare(y) === 0;
}

/** The user has made every entry one user may make: "max_multi_entry_user" equals "joinusercount", as numbers. */
export function usedEveryEntry(contest: Contest): boolean {
  return sameNumber(contest.max_multi_entry_user, contest.joinusercount);
}

/**
 * The entry button's text, first match wins: every entry allowed used ("INVITE"), a free entry
 * ("FREE"), not joined yet ("₹" and the fee), joined a contest of several entries ("JOIN+"),
 * joined otherwise ("INVITE").
 */
export function btnEntryText(contest: Contest): string {
  if (usedEveryEntry(contest)) return INVITE;
  if (contest.is_free === 1 || contest.is_first_time_free === 1) return FREE;
  if (contest.isjoined !== true) return `₹${shownAmount(contest.entryfee)}`;
  if (contest.multi_entry === 1) return JOIN_PLUS;
  return INVITE;
}

/** The road an entry-button tap takes, by the button's text and the user's number of teams. */
export type EntryRoad = 'share' | 'chooser' | 'builder' | 'joinSimilar' | 'join';

export function entryRoad(entryText: string, contest: Contest, teamCount: number | undefined): EntryRoad {
  if (entryText === INVITE) return 'share';
  if (entryText === JOIN_PLUS) return 'chooser';
  const teams = teamCount ?? 0;
  if (teams === 1) return contest.isJoinSimilar ? 'joinSimilar' : 'join';
  if (teams < 1) return 'builder';
  return 'chooser';
}

export function isPercentageContest(contest: Contest): boolean {
  return contest.challenge_type === 'percentage';
}

/** The fill bar: half for a percentage contest, else the share of spots taken, kept within 0 to 1. */
export function fillFraction(contest: Contest): number {
  if (isPercentageContest(contest)) return 0.5;
  return clampFraction((contest.joinedusers ?? 0) / (contest.maximum_user ?? 0));
}

/** Under the bar on the left: the entries so far, or the spots left ("Challenge Closed" at none). */
export function spotsLeftText(contest: Contest): string {
  const joined = contest.joinedusers ?? 0;
  const maximum = contest.maximum_user ?? 0;
  if (isPercentageContest(contest)) return `${joined}/`;
  if (contest.is_flexible === 1) return `${joined}/${maximum}`;
  const left = maximum - joined;
  return left < 1 ? 'Challenge Closed' : `${indianGrouping(left)} Left`;
}

/** Under the bar on the right: the contest's size, or "Flexible". */
export function totalSpotsText(contest: Contest): string {
  if (contest.is_flexible === 1) return 'Flexible';
  return `${indianGrouping(contest.maximum_user ?? 0)} Spots`;
}

/** The winners figure of the strip: the winning share of a percentage contest, else the number of winning teams. */
export function winnersText(contest: Contest): string {
  if (isPercentageContest(contest)) return `${contest.winning_percentage ?? 0}% Win`;
  return `${shownAmount(contest.totalwinners)} Team Win`;
}

/** The first prize is left out of the strip for a percentage contest and a gadget contest. */
export function showsFirstPrize(contest: Contest): boolean {
  return !isPercentageContest(contest) && contest.is_gadget !== 1;
}

/** The strip's badges, left to right: join-similar "S", confirmed "c", several entries "M" with their number. */
export function badgesOf(contest: Contest): { key: string; label: string; text?: string }[] {
  const badges: { key: string; label: string; text?: string }[] = [];
  if (numericEquals(contest.is_join_similar_contest, 1)) badges.push({ key: 'similar', label: 'S' });
  if (contest.confirmed_challenge === 1) badges.push({ key: 'confirmed', label: 'c' });
  if (contest.multi_entry === 1)
    badges.push({ key: 'multi', label: ' M ', text: ` ${textForm(contest.max_multi_entry_user)} ` });
  return badges;
}

/**
 * The giveaway text in place of the prize, when the contest shows one: "is_giveaway_visible_text"
 * not 0 and a text to show. A contest that asks for it without sending the text shows its prize.
 */
export function giveawayText(contest: Contest): string | undefined {
  if (contest.is_giveaway_visible_text === 0) return undefined;
  const text = contest.is_giveaway_text;
  return text ? text : undefined;
}
