// The rules of the standings list that need no screen: whose a row is, which of the user's teams a
// comparison starts from, and the texts of the header and of a row.

import { textForm } from '../../../api/json/textForm';
import type { JoinedContestTeam } from '../../../api/records';
import { realOf } from '../../../api/records/rules';

/** A row is the user's own when its owner's id, as text, is the signed-in user's id. */
export function isOwnRow(row: JoinedContestTeam, userId: string): boolean {
  return row.userid !== undefined && String(row.userid) === userId;
}

/**
 * The team of the user's that a comparison starts from, from the rows loaded: the only own row's
 * team; with several, the own row tapped last, or else the first own row; none while no own row is
 * loaded (then no comparison is asked for).
 */
export function comparisonTeamId(
  rows: readonly JoinedContestTeam[],
  userId: string,
  lastOwnTapped: number | undefined,
): number | undefined {
  const tapped = lastOwnTapped === undefined ? undefined : rows[lastOwnTapped];
  if (tapped && isOwnRow(tapped, userId) && tapped.team_id !== undefined) return tapped.team_id;
  return rows.find((row) => isOwnRow(row, userId) && row.team_id !== undefined)?.team_id;
}

/** "All Teams(…)": the contest's count of joined teams, or the rows loaded while it has none. */
export function allTeamsText(totalJoined: string, rows: number): string {
  return `All Teams(${totalJoined !== '' ? totalJoined : String(rows)})`;
}

/**
 * What the row won, shown only above 0 ("0", "0.00" and a text that is no number show nothing):
 * "YOU WON ₹…" on the user's own rows, "WON ₹…" on the others, with the amount as it came.
 */
export function winningsText(row: JoinedContestTeam, own: boolean): string | undefined {
  if (!(realOf(row.win_amount) > 0)) return undefined;
  return `${own ? 'YOU WON ₹' : 'WON ₹'}${textForm(row.win_amount)}`;
}

/** The standings PDF opens only from a web address; the launcher would also take mail, phone and UPI links. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The kept "pages_status": the number the answer gave, 0 for "0" (the last page) and for anything
 * that is not a whole number, so an answer the list cannot read never makes it ask without end.
 */
export function pagesStatusOf(last: boolean, value: unknown): number {
  if (last) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 0;
}
