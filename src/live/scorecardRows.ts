import { shownText } from '../api/json';
import type { Bowlersteam, FallOfWicketteam, Playersteam, Scorecard } from '../api/records';

// Every figure is shown as the server sent it (`shownText`): an integer as a whole number, a text
// unchanged, a number by its decimal text; what is missing shows an empty cell, never "null".

/** What the scorecard shows while it has no innings: before the first answer, after a refusal. */
export const NO_SCORECARD = 'No Data Found!! Please Try Again Later';
/** The red bar of a refused scorecard load, the server's own word. */
export const SCORECARD_REFUSED = 'wrong';
/** The server's mark of a batter still in: only this exact text makes the name bold. */
export const NOT_OUT = 'Not out';

/** A missing flag counts as closed. */
export function isOpen(card: Scorecard): boolean {
  return card.isOpen === true;
}

/** The grey overs beside the innings' name, "(18.3 Overs)"; nothing when the server sent none. */
export function oversLabel(card: Scorecard): string {
  const overs = shownText(card.overs);
  return overs === '' ? '' : `(${overs} Overs)`;
}

/** A detail under a label, in brackets; nothing when the server sent none. */
function bracketed(detail: string | undefined): string {
  return detail === undefined ? '' : `(${detail})`;
}

export interface BattingRow {
  name: string;
  howOut: string;
  /** Bold for a batter still in, and only when "how_out" is exactly "Not out". */
  bold: boolean;
  cells: [run: string, ball: string, four: string, six: string, strikeRate: string];
}

export function battingRow(batter: Playersteam): BattingRow {
  return {
    name: batter.name ?? '',
    howOut: batter.how_out ?? '',
    bold: batter.how_out === NOT_OUT,
    cells: [
      shownText(batter.run),
      shownText(batter.ball),
      shownText(batter.four),
      shownText(batter.six),
      shownText(batter.strike_rate),
    ],
  };
}

/** A line under the batters: its label, the detail in brackets under it, and the figure beside. */
export interface SummaryLine {
  label: string;
  detail: string;
  value: string;
}

export function extrasLine(card: Scorecard): SummaryLine {
  return { label: 'EXTRAS', detail: bracketed(card.extra_details), value: shownText(card.extra_run) };
}

export function totalLine(card: Scorecard): SummaryLine {
  return { label: 'Total', detail: bracketed(card.Total_details), value: shownText(card.Total) };
}

/** The innings' own players yet to bat, only when its flag is 1; otherwise there is no block. */
export function yetToBat(card: Scorecard): string | undefined {
  return card.is_YetTOBat_enable === 1 ? (card.yet_to_bat ?? '') : undefined;
}

export interface BowlingRow {
  name: string;
  cells: [overs: string, maidens: string, runs: string, wickets: string, economy: string];
}

export function bowlingRow(bowler: Bowlersteam): BowlingRow {
  return {
    name: bowler.name ?? '',
    cells: [
      shownText(bowler.overs),
      shownText(bowler.maidens),
      shownText(bowler.runs),
      shownText(bowler.wickets),
      shownText(bowler.economy),
    ],
  };
}

export interface WicketRow {
  name: string;
  /** The score at the fall, then "/ " and the wicket's number. */
  score: string;
  over: string;
}

/** The wickets in the order they fell: the number is the place in this innings' list, from 1. */
export function wicketRows(wickets: readonly FallOfWicketteam[] | undefined): WicketRow[] {
  return (wickets ?? []).map((w, i) => ({
    name: w.name ?? '',
    score: `${w.score ?? ''}/ ${i + 1}`,
    over: w.over ?? '',
  }));
}
