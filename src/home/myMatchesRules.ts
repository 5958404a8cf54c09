// The rules of the user's matches: which matches a segment keeps, the completed matches' order,
// and what a card shows and opens for a match's status.

import type { MatchDetails } from '../api/records';
import { decimalUnits } from '../api/records/rules';

/** The segments of the My Matches tab, by index. */
export const SEGMENTS = ['Upcoming', 'Live', 'Completed'] as const;
export const UPCOMING_SEGMENT = 0;
export const LIVE_SEGMENT = 1;
export const COMPLETED_SEGMENT = 2;

/** "match_status_key" of the matches each of the first two segments keeps: 2 upcoming, 1 live. */
export function keptInSegment(match: MatchDetails, segment: number): boolean {
  return match.match_status_key === (segment === UPCOMING_SEGMENT ? 2 : 1);
}

/**
 * The completed matches, latest first: "start_date" compared as plain text, which orders dates
 * written year first. A match without a date counts as "" and goes last.
 */
export function latestFirst(matches: readonly MatchDetails[]): MatchDetails[] {
  const key = (m: MatchDetails) => m.start_date ?? '';
  return [...matches].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

export const GREEN = '#219d47';
export const RED = '#c61d24';
/** The user's-match card's one green status. */
export const CARD_GREEN = '#4caf50';

/** How a live or completed card of the My Matches tab shows "match_status". */
export interface StatusLook {
  /** The small round dot before the text; none for a declared winner. */
  dot: string | undefined;
  text: string;
}

export function myMatchStatusLook(status: string | undefined): StatusLook {
  const s = status ?? '';
  const green = s === 'Winner Declared' || s === 'Completed';
  return {
    dot: s === 'Winner Declared' ? undefined : s === 'Completed' ? GREEN : RED,
    text: green ? GREEN : RED,
  };
}

/**
 * What a completed card shows on the right of its strip: "YOU WON: ₹" and the text unchanged when
 * "winning_total" (none counts as "0") is a number above 0, else nothing (the grey arrow).
 */
export function wonAmount(winningTotal: string | undefined): string | undefined {
  const text = winningTotal ?? '0';
  const units = decimalUnits(text.trim(), 6);
  return units !== undefined && units > 0 ? text : undefined;
}

/** Whether a user's match has not started: its status is empty or "upcoming" in any case. */
export function notStarted(status: string | undefined): boolean {
  const s = status ?? '';
  return s === '' || s.toLowerCase() === 'upcoming';
}

/** The colour of a user's-match card's status text: green only for exactly "Completed". */
export function userCardStatusColor(status: string | undefined): string {
  return status === 'Completed' ? CARD_GREEN : RED;
}

/** Where a tap on a user's-match card goes, by its status. */
export type MatchRoad = { to: 'UpcomingContests' } | { to: 'LiveFinishContests'; isLive: boolean };

const LIVE_STATUSES = new Set(['in progress', 'live', 'under review']);

export function userCardRoad(status: string | undefined): MatchRoad {
  if (notStarted(status)) return { to: 'UpcomingContests' };
  return { to: 'LiveFinishContests', isLive: LIVE_STATUSES.has((status ?? '').toLowerCase()) };
}
