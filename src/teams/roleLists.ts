// The four player lists of each role slot of the team builder: the slot's players in answer
// order, those of each team, and the list its tab shows. They hold the same `Player` objects; the
// shown list starts as a copy sorted by selected-by share and becomes one of the three others,
// that very object, once a team filter is chosen, so a later sort reorders that list itself.

import type { Player } from '../api';
import { isFirstTeam } from './selectionRules';
import { type RoleSlot, roleSlotOf } from './sportTables';

/** The team filter: every player, or one team's. */
export type TeamFilter = 'All' | 'Team1' | 'Team2';

type Lists = Player[];

/** The twenty lists, under the names the builder's state gives them. */
export interface RoleLists {
  wkPlayers: Lists;
  batPlayers: Lists;
  arPlayers: Lists;
  bowlPlayers: Lists;
  cPlayers: Lists;
  allWkPlayers: Lists;
  allBatPlayers: Lists;
  allArPlayers: Lists;
  allBowlPlayers: Lists;
  allCPlayers: Lists;
  team1WkPlayers: Lists;
  team1BatPlayers: Lists;
  team1ArPlayers: Lists;
  team1BowlPlayers: Lists;
  team1CPlayers: Lists;
  team2WkPlayers: Lists;
  team2BatPlayers: Lists;
  team2ArPlayers: Lists;
  team2BowlPlayers: Lists;
  team2CPlayers: Lists;
}

type ListName = keyof RoleLists;

const NAMES: Readonly<
  Record<RoleSlot, { shown: ListName; all: ListName; team1: ListName; team2: ListName }>
> = {
  1: { shown: 'wkPlayers', all: 'allWkPlayers', team1: 'team1WkPlayers', team2: 'team2WkPlayers' },
  2: { shown: 'batPlayers', all: 'allBatPlayers', team1: 'team1BatPlayers', team2: 'team2BatPlayers' },
  3: { shown: 'arPlayers', all: 'allArPlayers', team1: 'team1ArPlayers', team2: 'team2ArPlayers' },
  4: { shown: 'bowlPlayers', all: 'allBowlPlayers', team1: 'team1BowlPlayers', team2: 'team2BowlPlayers' },
  5: { shown: 'cPlayers', all: 'allCPlayers', team1: 'team1CPlayers', team2: 'team2CPlayers' },
};

/** One slot's four lists, and the way to make its tab show one of them. */
export function listsOf(lists: RoleLists, slot: RoleSlot) {
  const names = NAMES[slot];
  return {
    shown: lists[names.shown],
    all: lists[names.all],
    team1: lists[names.team1],
    team2: lists[names.team2],
    show(list: Lists): void {
      lists[names.shown] = list;
    },
  };
}

const bySelectedByHighestFirst = (a: Player, b: Player) => b.getSelectedBy() - a.getSelectedBy();

/**
 * Puts each player into his slot's all list and team list, in answer order, and into the shown
 * list, which is kept sorted by selected-by share, highest first. A player whose role matches no
 * slot is in none.
 */
export function splitIntoRoles(
  lists: RoleLists,
  players: readonly Player[],
  sportKey: string | undefined,
): void {
  for (const slot of [1, 2, 3, 4, 5] as const) {
    const names = NAMES[slot];
    lists[names.shown] = [];
    lists[names.all] = [];
    lists[names.team1] = [];
    lists[names.team2] = [];
  }
  for (const p of players) {
    const slot = roleSlotOf(sportKey, p.role);
    if (slot === undefined) continue;
    const names = NAMES[slot];
    lists[names.shown].push(p);
    lists[names.all].push(p);
    lists[isFirstTeam(p) ? names.team1 : names.team2].push(p);
  }
  for (const slot of [1, 2, 3, 4, 5] as const) lists[NAMES[slot].shown].sort(bySelectedByHighestFirst);
}

/**
 * The selected players of slots 1 to 5, each in its all list's order, whatever the filter shows:
 * what Team Preview and Continue hand on.
 */
export function selectedInSlotOrder(lists: RoleLists): Player[][] {
  return ([1, 2, 3, 4, 5] as const).map((slot) =>
    lists[NAMES[slot].all].filter((p) => p.isSelected === true),
  );
}

/** The three sort headers, the state field that holds each one's state, and its key. */
export type SortHeader = 'Players' | 'Points' | 'Credits';

export const SORT_KEYS: Readonly<
  Record<SortHeader, { field: 'playersSort' | 'pointsSort' | 'creditsSort'; key: (p: Player) => number }>
> = {
  Players: { field: 'playersSort', key: (p) => p.getSelectedBy() },
  Points: { field: 'pointsSort', key: (p) => p.getPoints() },
  Credits: { field: 'creditsSort', key: (p) => p.getCredits() },
};
