// The fixed texts of a contest's details: the join button's and the entry badge's, which also
// decide where their taps lead, and the spot texts under the fill bar (plain numbers here, unlike
// the lists' cards).
import type { Contest } from '../api/records';
import { btnEntryText, INVITE, JOIN_PLUS, usedEveryEntry } from './contestCardRules';

export type JoinButtonText = 'INVITE' | 'JOIN+' | 'INVITE CONTEST' | 'Join Contest Now';

/** Spots not yet taken: "maximum_user" less "joinedusers" (a missing count is 0). */
export function spotsLeft(contest: Contest): number {
  return (contest.maximum_user ?? 0) - (contest.joinedusers ?? 0);
}

/** The contest can still be joined: at least one spot left. */
export function hasSpotsLeft(contest: Contest): boolean {
  return spotsLeft(contest) >= 1;
}

/** The full-width join button's text. */
export function btnJoinText(contest: Contest): JoinButtonText {
  if (usedEveryEntry(contest)) return INVITE;
  if (contest.isjoined === true) return contest.multi_entry === 1 ? JOIN_PLUS : 'INVITE CONTEST';
  return 'Join Contest Now';
}

/**
 * The entry badge's text in the header: the lists' card's entry text ("INVITE", "FREE", "₹" and
 * the fee, "JOIN+"), by the same rules in the same order.
 */
export const entryBadgeText: (contest: Contest) => string = btnEntryText;

/** Under the fill bar on the left: the spots left in plain digits, or "Challenge Closed" at none. */
export function detailsSpotsLeftText(contest: Contest): string {
  const left = spotsLeft(contest);
  return left < 1 ? 'Challenge Closed' : `${left} Left`;
}

/** Under the fill bar on the right: the contest's size in plain digits. */
export function detailsTotalSpotsText(contest: Contest): string {
  return `${contest.maximum_user ?? 0} Spots`;
}
