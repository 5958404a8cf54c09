import { shownText } from '../api/json';
import type { MultiSportsPlayerBreakPointItem, MultiSportsPlayerPointItem } from '../api/records';

/** The breakup line that carries the player's total; the name is matched exactly, letter case included. */
export const TOTAL_POINTS = 'Total points';

/** The players' points list's texts. */
export const POINTS_CAPTION = 'Showing Player Stats by Match';
export const IN_YOUR_TEAM = 'In your team';
export const NOT_IN_YOUR_TEAM = 'Not in your team';

/** The pictures of the two parts, relative to the app's address. */
export const POINTS_IMAGES = {
  avatar: 'assets/images/user_avatar.webp',
  inYourTeam: 'assets/images/player_in_your_team.webp',
  notInYourTeam: 'assets/images/player_not_your_team.webp',
  greenTick: 'assets/images/green_circle_tick.webp',
  star: 'assets/images/star.webp',
} as const;

/** In one of the user's teams: only the number 1 says so; any other value, or none, does not. */
export function inYourTeam(player: MultiSportsPlayerPointItem): boolean {
  return player.isSelected === 1;
}

/**
 * The line under the name: the short name and the role joined by "-" with no blanks, or nothing
 * when either is missing.
 */
export function shortNameAndRole(player: MultiSportsPlayerPointItem): string {
  const { short_name, role } = player;
  if (short_name === undefined || role === undefined) return '';
  return `${short_name}-${role}`;
}

/** The points as the whole number the record holds; nothing for a record without them. */
export function pointsText(player: MultiSportsPlayerPointItem): string {
  return player.points === undefined ? '' : String(player.points);
}

/** The list shows the share exactly as it came: its header carries the per cent sign. */
export function listShareText(player: MultiSportsPlayerPointItem): string {
  return player.selected_by ?? '';
}

/** The breakup screen adds the sign; a record without a share shows nothing rather than a lone "%". */
export function breakupShareText(player: MultiSportsPlayerPointItem): string {
  return player.selected_by === undefined ? '' : `${player.selected_by}%`;
}

/** One line of the breakup table as drawn. */
export interface BreakupRow {
  event: string;
  actual: string;
  points: string;
  /** The server's "Total points" line: all three cells bold. */
  bold: boolean;
}

/**
 * The table of the breakup screen, in the order of the answer; nothing is added up here.
 * "actual" and "actual_points" come as numbers or texts and show as their text; one the server
 * leaves out is an empty cell, not the word "null".
 */
export function breakupRows(player: MultiSportsPlayerPointItem): BreakupRow[] {
  return (player.breakup_points ?? []).map((line: MultiSportsPlayerBreakPointItem) => ({
    event: line.event_name ?? '',
    actual: shownText(line.actual),
    points: shownText(line.actual_points),
    bold: line.event_name === TOTAL_POINTS,
  }));
}
