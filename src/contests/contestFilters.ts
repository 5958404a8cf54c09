// The all-contests screen's filter options and sort headings, as data, and the two flags that
// live for the whole run of the app (one page load): whether the filter panel is up, and which
// variants' rules sheet has been shown. They are module state on purpose: no screen owns them
// and nothing stores them, so a new all-contests screen or lobby sees what the last one left.
import type { Contest } from '../api/records';
import type { ExactDecimal } from '../api/records/rules';
import { exactCount, exactOf } from '../shell/rules/numberTexts';

/** The four code lists of the all-contests screen, each sent joined with "," under its request key. */
export type FilterList = 'entryFeeCodes' | 'winningCodes' | 'contestTypeCodes' | 'contestSizeCodes';

export interface FilterOption {
  label: string;
  code: string;
}

export interface FilterGroup {
  title: string;
  list: FilterList;
  /** The request key that carries the group's list. */
  key: 'entryfee' | 'winning' | 'contest_type' | 'contest_size';
  /** In screen order, two to a row, left then right. */
  options: readonly FilterOption[];
}

/**
 * The panel's groups and options in the order shown. The contest-type codes do not follow the
 * screen order, and two size ranges overlap ("21 to 200", "101 to 1000"): both are what the
 * server reads, so they stay.
 */
export const FILTER_GROUPS: readonly FilterGroup[] = [
  {
    title: 'Entry',
    list: 'entryFeeCodes',
    key: 'entryfee',
    options: [
      { label: '₹1 to ₹100', code: '1' },
      { label: '₹101 to ₹1000', code: '2' },
      { label: '₹1001 to ₹5000', code: '3' },
      { label: '₹5000 & more', code: '4' },
    ],
  },
  {
    title: 'Winnings',
    list: 'winningCodes',
    key: 'winning',
    options: [
      { label: '₹1 to ₹1000', code: '1' },
      { label: '₹1001 to ₹50000', code: '2' },
      { label: '₹50001 to ₹1 Lakh', code: '3' },
      { label: '₹1 Lakh & more', code: '4' },
    ],
  },
  {
    title: 'Contest Type',
    list: 'contestTypeCodes',
    key: 'contest_type',
    options: [
      { label: 'Multi Entry', code: '1' },
      { label: '100% Bonus', code: '3' },
      { label: 'Confirmed', code: '2' },
      { label: 'Is Flexible', code: '4' },
    ],
  },
  {
    title: 'Contest Size',
    list: 'contestSizeCodes',
    key: 'contest_size',
    options: [
      { label: '2', code: '1' },
      { label: '3 to 10', code: '2' },
      { label: '11 to 20', code: '3' },
      { label: '21 to 200', code: '4' },
      { label: '101 to 1000', code: '5' },
      { label: '1001 to 10000', code: '6' },
    ],
  },
];

/** Every option with its group, in screen order: the panel's 18 tick flags follow this order. */
export const FILTER_OPTIONS: readonly (FilterOption & { group: FilterGroup; index: number })[] =
  FILTER_GROUPS.flatMap((group) => group.options.map((o) => ({ ...o, group }))).map((o, index) => ({
    ...o,
    index,
  }));

/** The ticked codes of each group, in the order they were ticked. */
export type FilterCodes = Record<FilterList, string[]>;

export function noFilterCodes(): FilterCodes {
  return { entryFeeCodes: [], winningCodes: [], contestTypeCodes: [], contestSizeCodes: [] };
}

/**
 * A tick appends the option's code to its group's list, an untick removes it; the lists are
 * never sorted or de-duplicated, so the server hears the codes in the order they were ticked.
 */
export function applyTick(codes: FilterCodes, optionIndex: number, ticked: boolean): void {
  const option = FILTER_OPTIONS[optionIndex];
  const list = codes[option.group.list];
  if (ticked) list.push(option.code);
  else {
    const at = list.indexOf(option.code);
    if (at >= 0) list.splice(at, 1);
  }
}

/** The four request keys: each list joined with ",", the empty text when nothing is ticked (never null). */
export function filterKeys(codes: FilterCodes): Record<FilterGroup['key'], string> {
  return {
    entryfee: codes.entryFeeCodes.join(','),
    winning: codes.winningCodes.join(','),
    contest_type: codes.contestTypeCodes.join(','),
    contest_size: codes.contestSizeCodes.join(','),
  };
}

// ---------------------------------------------------------------------------------------------
// Sorting

export type SortHeading = 'PRIZE POOL' | 'SPOTS' | 'WINNERS' | 'ENTRY';
export const SORT_HEADINGS: readonly SortHeading[] = ['PRIZE POOL', 'SPOTS', 'WINNERS', 'ENTRY'];

/** 0 not ordered by this heading, 1 ascending, 2 descending. */
export type SortState = 0 | 1 | 2;
export type SortStates = Record<SortHeading, SortState>;

export function noSort(): SortStates {
  return { 'PRIZE POOL': 0, SPOTS: 0, WINNERS: 0, ENTRY: 0 };
}

/** After a tap on `heading`: ascending first, each further tap flips; the other headings are cleared. */
export function sortAfterTap(states: SortStates, heading: SortHeading): SortStates {
  const next = noSort();
  next[heading] = states[heading] === 1 ? 2 : 1;
  return next;
}

/**
 * A contest's value under a heading, exactly: the prize pool, the entry fee and the winners as
 * their numbers (a number or a text holding one), the spots as the places still free. Undefined
 * when the contest does not carry it as a number.
 */
export function sortKey(contest: Contest, heading: SortHeading): ExactDecimal | undefined {
  switch (heading) {
    case 'PRIZE POOL':
      return exactOf(contest.win_amount);
    case 'SPOTS':
      if (contest.maximum_user === undefined || contest.joinedusers === undefined) return undefined;
      return exactCount(contest.maximum_user - contest.joinedusers);
    case 'WINNERS':
      return exactOf(contest.totalwinners);
    case 'ENTRY':
      return exactOf(contest.entryfee);
  }
}

/**
 * Orders `contests` in place by `heading` (`state` 1 ascending, 2 descending). A contest without
 * a number for the heading goes last either way, so the ones that can be compared lead.
 */
export function sortContests(contests: Contest[], heading: SortHeading, state: 1 | 2): void {
  const sign = state === 1 ? 1 : -1;
  const keyed = contests.map((c) => ({ c, key: sortKey(c, heading) }));
  keyed.sort((a, b) => {
    if (a.key === undefined || b.key === undefined) return (a.key ? 0 : 1) - (b.key ? 0 : 1);
    return sign * a.key.compare(b.key);
  });
  keyed.forEach(({ c }, i) => {
    contests[i] = c;
  });
}

// ---------------------------------------------------------------------------------------------
// Flags of the run

let panelOpen = false;
const rulesShown = new Set<number>();

/** Whether the filter panel covers the all-contests screen; false when the app starts. */
export function filterPanelOpen(): boolean {
  return panelOpen;
}

export function setFilterPanelOpen(open: boolean): void {
  panelOpen = open;
}

/**
 * True the first time it is asked for a variant with a rules page (2 batting, 3 bowling, 5
 * reverse) in this run, when the sheet is to open; false after, and always for other variants.
 */
export function takeFirstRulesSheet(fantasyType: number): boolean {
  if (fantasyType !== 2 && fantasyType !== 3 && fantasyType !== 5) return false;
  if (rulesShown.has(fantasyType)) return false;
  rulesShown.add(fantasyType);
  return true;
}

/** Tests only: a fresh run. */
export function resetRunFlags(): void {
  panelOpen = false;
  rulesShown.clear();
}
