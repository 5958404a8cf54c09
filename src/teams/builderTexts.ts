// The fixed texts of the team builder screen: the counter's suffix, the band under the progress
// boxes, the tab labels, the hint row and the selection-rules panel. Several are fixed by sport
// and variant and do not follow the limits the builder enforces (the suffix stays "/11" for a
// nine-player baseball team, the panel allows 8 keepers in every cricket variant but 2 and 3):
// users know the screen by them, so they stay as they are.

import type { SelectedPlayer } from './selectionRules';
import { type RoleSlot, slotWord, tabNamesOf } from './sportTables';

const BATTING = 2;
const BOWLING = 3;
const isBatOrBowl = (fantasyType: number | undefined) => fantasyType === BATTING || fantasyType === BOWLING;

/** What follows the selected count: "/5" for cricket's batting and bowling, "/7" for kabaddi, else "/11". */
export function counterSuffix(sportKey: string | undefined, fantasyType: number | undefined): string {
  if (sportKey === 'CRICKET') return isBatOrBowl(fantasyType) ? '/5' : '/11';
  return sportKey === 'KABADDI' ? '/7' : '/11';
}

/** The band under the progress boxes (two blanks before "a", as it has always read). */
export function bandText(sportKey: string | undefined, fantasyType: number | undefined): string {
  const n = isBatOrBowl(fantasyType) ? '3' : sportKey === 'KABADDI' ? '6' : '10';
  return `Max ${n} Players from  a team`;
}

/** A role tab's label: its short name, with the slot's count in brackets when it is not 0. */
export function tabLabel(sportKey: string | undefined, slot: RoleSlot, s: SelectedPlayer): string {
  const name = tabNamesOf(sportKey)[slot - 1] ?? '';
  const count = s.selectedIn(slot);
  return count === 0 ? name : `${name}(${count})`;
}

/** The hint of the tab on show: "Pick " min "-" max and the slot's word; the Center always 1-4. */
export function hintText(sportKey: string | undefined, slot: RoleSlot, s: SelectedPlayer): string {
  const [min, max] = slot === 5 ? [1, 4] : [s.minOf(slot), s.maxOf(slot)];
  return `Pick ${min}-${max}${slotWord(sportKey, slot)}`;
}

/** The selection-rules panel: one sentence and a MIN/MAX table, one column per role tab. */
export interface RulesPanelText {
  sentence: string;
  header: readonly string[];
  min: readonly number[];
  max: readonly number[];
}

const HOCKEY_LIKE: RulesPanelText = {
  sentence: 'Now you can select upto 1 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 3 Forward.',
  header: ['GK', 'DEF', 'MID', 'ST'],
  min: [1, 3, 3, 1],
  max: [1, 5, 5, 3],
};

const CRICKET_PANELS: Readonly<Record<'batting' | 'bowling' | 'other', RulesPanelText>> = {
  // The two five-player sentences end with a blank.
  batting: {
    sentence: 'Now you can select upto 5 Wicket-Keepers, 5 Batter, 5 All-Rounders & 0 Bowlers ',
    header: ['WK', 'BAT', 'AR', 'BOWL'],
    min: [0, 0, 0, 0],
    max: [5, 5, 5, 0],
  },
  bowling: {
    sentence: 'Now you can select upto 0 Wicket-Keepers, 0 Batter, 5 All-Rounders & 5 Bowlers ',
    header: ['WK', 'BAT', 'AR', 'BOWL'],
    min: [0, 0, 0, 0],
    max: [0, 0, 5, 5],
  },
  other: {
    sentence: 'Now you can select upto 8 Wicket-Keepers, 8 Batter, 8 All-Rounders & 8 Bowlers.',
    header: ['WK', 'BAT', 'AR', 'BOWL'],
    min: [1, 1, 1, 1],
    max: [8, 8, 8, 8],
  },
};

const SPORT_PANELS: Readonly<Record<string, RulesPanelText>> = {
  BASEBALL: {
    sentence: 'Now you can select upto 5 Outfielders, 5 Infielders, 1 Pitcher & 1 Catcher.',
    header: ['OF', 'IF', 'P', 'C'],
    min: [2, 2, 1, 1],
    max: [5, 5, 1, 1],
  },
  HOCKEY: HOCKEY_LIKE,
  HANDBALL: {
    sentence: 'Now you can select upto 1 Goal-Keeper, 4 Defender & 4 Forward.',
    header: ['GK', 'DEF', 'FWD'],
    min: [1, 2, 2],
    max: [1, 4, 4],
  },
  KABADDI: {
    sentence: 'Now you can select upto 5 Defender, 5 All-Rounders & 5 Raiders.',
    header: ['DEF', 'ALL', 'RAIDER'],
    min: [1, 1, 1],
    max: [5, 5, 5],
  },
  BASKETBALL: {
    sentence:
      'Now you can select upto 4 Point Guard, 4 Shooting Guard, 4 Small Forward, 4 Power Forward & 4 Center.',
    header: ['PG', 'SG', 'SF', 'PF', 'C'],
    min: [1, 1, 1, 1, 1],
    max: [4, 4, 4, 4, 4],
  },
};

/** The panel's texts for the sport and, in cricket, the variant; football reads hockey's. */
export function rulesPanelText(
  sportKey: string | undefined,
  fantasyType: number | undefined,
): RulesPanelText {
  if (sportKey === 'CRICKET') {
    if (fantasyType === BATTING) return CRICKET_PANELS.batting;
    return fantasyType === BOWLING ? CRICKET_PANELS.bowling : CRICKET_PANELS.other;
  }
  return SPORT_PANELS[sportKey ?? ''] ?? HOCKEY_LIKE;
}
