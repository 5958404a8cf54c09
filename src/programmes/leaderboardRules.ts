import { type JsonValue, shownText, textForm } from '../api';

export { shownText };

/** Whether a row's user id is the signed-in user's, by text form (a number 1001 matches "1001"). */
export function isOwnRow(row: { user_id?: JsonValue }, userId: string): boolean {
  return row.user_id !== undefined && row.user_id !== null && textForm(row.user_id) === userId;
}

/**
 * The podium and the list under it after a page has been added to `all` (every row loaded, in
 * the order received). Past three rows the list is every row after the first three; with three
 * or fewer, the signed-in user's own rows leave the podium for the list.
 */
export function splitPodium<R extends { user_id?: JsonValue }>(
  all: readonly R[],
  rest: readonly R[],
  userId: string,
): { podium: R[]; rest: R[] } {
  if (all.length > 3) return { podium: [...all], rest: all.slice(3) };
  const own = all.filter((row) => isOwnRow(row, userId));
  return { podium: all.filter((row) => !isOwnRow(row, userId)), rest: [...rest, ...own] };
}

/** A promoter card's colour: the rank's own for the first three, then the signed-in user's row. */
export function promoterRowColour(row: { rank?: JsonValue; user_id?: JsonValue }, userId: string): string {
  switch (shownText(row.rank)) {
    case '1':
      return '#f0a228';
    case '2':
      return '#e14c14';
    case '3':
      return '#df7308';
  }
  return isOwnRow(row, userId) ? '#fef6e1' : '#f5f5f5';
}

/**
 * Whether a scroll has reached the very end of its content. Only a real scroll position counts:
 * content that fits without scrolling has no end to reach.
 */
export function reachedEnd(box: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  const extent = box.scrollHeight - box.clientHeight;
  return extent > 0 && box.scrollTop >= extent - 1;
}
