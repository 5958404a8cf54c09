// The team chooser's rules on the contest it joins: whether several teams may enter at once, and
// the chosen ids as the join flow takes them.
import type { Contest, Team } from '../api';

/**
 * Several teams may be chosen: the contest's "multi_entry" is exactly 1 and no joined entry's team
 * is being switched. Every rule of the chooser asks this one question, so a contest that says
 * neither 0 nor 1 is chosen for one team at a time and its choice reaches the join.
 */
export function isMultiEntry(contest: Contest, switchMode: boolean): boolean {
  return contest.multi_entry === 1 && !switchMode;
}

/** The most teams one user may enter, as the contest says it (0 when it does not). */
export function entryLimit(contest: Contest): number {
  return contest.max_multi_entry_user ?? 0;
}

/**
 * The chosen ids as one text: one id without a comma for one team (a lone team not yet joined
 * counts as chosen), or, when several may enter, every chosen id followed by a comma; "" for
 * none.
 */
export function getMultiTeamId(
  teams: readonly Team[],
  contest: Contest,
  switchMode: boolean,
  chosenTeamId: number,
): string {
  let ids: string;
  if (!isMultiEntry(contest, switchMode)) {
    const [only] = teams;
    if (!switchMode && teams.length === 1 && only.is_joined !== 1) ids = String(only.teamid ?? '');
    else ids = chosenTeamId === 0 ? '' : String(chosenTeamId);
  } else {
    ids = teams
      .filter((t) => t.isSelected === true)
      .map((t) => `${t.teamid},`)
      .join('');
  }
  return ids.trim();
}

/** The team ids in a chosen-ids text, in order. */
export function idsIn(chosen: string): string[] {
  return chosen.split(',').filter((id) => id.trim() !== '');
}
