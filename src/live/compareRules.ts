import { shownText } from '../api/json/shownText';
import type { ComparePlayer, TeamPlayers } from '../api/records';
import { trimFractionZeros } from '../api/records/rules';

/** The title of a comparison block by its place in the answer's list. */
export function compareBlockTitle(index: number): string {
  if (index === 0) return 'Captain and Vice Captain';
  if (index === 1) return 'Different Players';
  return 'Common Players';
}

/** A player's badge: only the captains' block has them, "C" on its first row and "VC" below. */
export function compareBadge(blockIndex: number, rowIndex: number): 'C' | 'VC' | undefined {
  if (blockIndex !== 0) return undefined;
  return rowIndex === 0 ? 'C' : 'VC';
}

/**
 * A player's points as a row shows them: "0" when the server sent none, else as sent with at most
 * two zeros taken off the end of the fraction (12.50 → "12.5", 12.00 → "12", 12.000 → "12.0").
 * The teams' totals and the differences are shown as sent, without this.
 */
export function comparePointsText(points: ComparePlayer['playerpoints']): string {
  if (points === undefined || points === null) return '0';
  return trimFractionZeros(shownText(points), 2);
}

/** The two sides of a row: team 1's player first, then team 2's; a side the server left out is absent. */
export function rowSides(row: TeamPlayers): [ComparePlayer | undefined, ComparePlayer | undefined] {
  const players = row.player_data ?? [];
  return [players[0], players.length >= 2 ? players[1] : undefined];
}
