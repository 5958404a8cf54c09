// What the team preview draws per sport: the field, the row labels, and which lists of the
// server's answer fill which row. Sport keys come as the server sends them.
import type { Player, TeamPointResponseItem } from '../api';
import { rowOf, type SportRow } from '../shell/roleSlots';

type Five<T> = readonly [T, T, T, T, T];

/** The labels above rows 1 to 5 (kept as the users know them: "State Forward", "Shooting-Guard"). */
const ROW_LABELS: SportRow<Five<string>> = {
  CRICKET: ['Wicket Keeper', 'Batsman', 'All Rounders', 'Bowlers', 'Center'],
  HOCKEY: ['Goal Keeper', 'Defender', 'Midfielder', 'Striker', 'Center'],
  HANDBALL: ['Goal Keeper', 'Defender', 'State Forward', 'State Forward', 'Center'],
  KABADDI: ['Defender', 'All Rounder', 'Raider', 'State Forward', 'Center'],
  BASEBALL: ['Outfielders', 'Infielders', 'Pitcher', 'Catcher', 'Center'],
  BASKETBALL: ['Point Guard', 'Shooting-Guard', 'Small Forward', 'Power Forward', 'Center'],
  other: ['Goal Keeper', 'Defender', 'Midfielder', 'State Forward', 'Center'],
};

export function rowLabels(sportKey: string | undefined): Five<string> {
  return rowOf(ROW_LABELS, sportKey);
}

/** The field picture under the team. */
export function groundOf(sportKey: string | undefined): string {
  switch (sportKey) {
    case 'CRICKET':
      return 'assets/images/ground.jpg';
    case 'FOOTBALL':
      return 'assets/images/football_preview_bg.webp';
    case 'BASEBALL':
      return 'assets/images/ic_baseball_ground.webp';
    case 'HOCKEY':
      return 'assets/images/hockey_preview_bg.webp';
    case 'HANDBALL':
      return 'assets/images/handball_preview_bg.webp';
    case 'BASKETBALL':
      return 'assets/images/basketball_bg.webp';
    default:
      return 'assets/images/kabaddi_bg_pitch.png';
  }
}

export const PreviewImages = {
  edit: 'assets/images/ic_team_edit.webp',
  logo: 'assets/images/groundBgLogo.png',
} as const;

/** The answer's player lists this preview reads, by their keys. */
type ListKey =
  | 'keeper'
  | 'batsman'
  | 'allrounder'
  | 'bowler'
  | 'Goalkeeper'
  | 'Defender'
  | 'Midfielder'
  | 'Forward'
  | 'Outfielder'
  | 'Infielder'
  | 'Pitcher'
  | 'Catcher'
  | 'Point guard'
  | 'Shooting guard'
  | 'Small forward'
  | 'Power forward'
  | 'Center';

/**
 * The answer's lists that fill rows 1 to 5; none keeps the row the context already held.
 * Handball and kabaddi teams come under the football words, their last group as "Forward".
 */
const SERVER_ROWS: SportRow<Five<ListKey | undefined>> = {
  CRICKET: ['keeper', 'batsman', 'allrounder', 'bowler', undefined],
  HOCKEY: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward', undefined],
  BASKETBALL: ['Point guard', 'Shooting guard', 'Small forward', 'Power forward', 'Center'],
  BASEBALL: ['Outfielder', 'Infielder', 'Pitcher', 'Catcher', undefined],
  HANDBALL: ['Goalkeeper', 'Defender', 'Forward', undefined, undefined],
  KABADDI: ['Goalkeeper', 'Defender', 'Forward', undefined, undefined],
  other: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward', undefined],
};

/**
 * Rows 1 to 5 from the server's answer: a list it names fills its row (an empty list when the
 * answer leaves it out); a row it names no list for stays as it was.
 */
export function rowsFromAnswer(
  sportKey: string | undefined,
  answer: TeamPointResponseItem | undefined,
  current: readonly (Player[] | undefined)[],
): (Player[] | undefined)[] {
  return rowOf(SERVER_ROWS, sportKey).map((key, i) =>
    key === undefined ? current[i] : (answer?.[key] ?? []),
  );
}
