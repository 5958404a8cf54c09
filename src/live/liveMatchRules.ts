import type { JsonValue } from '../api/json';
import { textForm } from '../api/json/textForm';
import type { LiveFinishedScoreItem } from '../api/records';
import type { GeneralModel } from '../shell/GeneralModel';

/** One game-variant tab of a started match: its label and the "fantasy_type" code it sends. */
export interface VariantTab {
  label: string;
  code: number;
}

/** The Scorecard tab's code; it stands last and sends 1, the code a live slot has in the lobby. */
export const SCORECARD_CODE = 1;

// A flag counts only as the number 1: a "1" text, true or 2 add no tab.
const on = (flag: unknown) => flag === 1;

/** The variant tabs in their order: Full Match, then the flagged variants, Scorecard last. */
export function variantTabs(model: GeneralModel): VariantTab[] {
  const tabs: VariantTab[] = [{ label: 'Full Match', code: 0 }];
  if (on(model.battingFantasy)) tabs.push({ label: 'Batting', code: 2 });
  if (on(model.bowlingFantasy)) tabs.push({ label: 'Bowling', code: 3 });
  if (on(model.reverseFantasy)) tabs.push({ label: 'Reverse', code: 5 });
  tabs.push({ label: 'Scorecard', code: SCORECARD_CODE });
  return tabs;
}

/**
 * The status beside the dot: a status the server leaves unset ("NA", "null", or none at all) reads
 * as what `isLive` says; any other status is shown as it comes.
 */
export function matchStatusText(isLive: boolean, matchStatus: unknown): string {
  const status = textForm(matchStatus as JsonValue | undefined);
  if (status.toUpperCase() === 'NA' || status.toLowerCase() === 'null') return isLive ? 'Live' : 'Completed';
  return status;
}

/** The two header scores of a score line. */
export interface HeaderScores {
  team1Score: string;
  team2Score: string;
}

/**
 * The header scores: cricket shows "Team1_score" and "Team2_score", every other sport its total runs.
 * The score load shows an empty total as "0"; the scorecard road (`keepEmpty`) keeps it empty. A
 * value the line lacks shows as an empty score.
 */
export function headerScores(
  sportKey: string | undefined,
  line: LiveFinishedScoreItem,
  keepEmpty = false,
): HeaderScores {
  if (sportKey === 'CRICKET') {
    return { team1Score: scoreText(line.Team1_score), team2Score: scoreText(line.Team2_score) };
  }
  const total = (value: string | undefined) => (value === '' && !keepEmpty ? '0' : (value ?? ''));
  return { team1Score: total(line.Team1_Totalruns), team2Score: total(line.Team2_Totalruns) };
}

function scoreText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}
