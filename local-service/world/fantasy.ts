import { limitsFor, roleLimits, type TeamRules } from './limits';
import type { Rng } from './rng';
import { SPORTS } from './sports';
import type { SquadPlayer } from './squads';

/** A fantasy team: its players' ids, captain and vice-captain. */
export interface Lineup {
  players: number[];
  captain: number;
  vice: number;
}

/** Why a team does not fit the rules of its sport and variant, or undefined when it fits. */
export function ruleBreak(
  rules: TeamRules,
  fantasyType: number,
  team: Lineup,
  squad: ReadonlyMap<number, SquadPlayer & { team1: boolean }>,
): string | undefined {
  const def = SPORTS[rules.sport];
  const limits = limitsFor(def, fantasyType, rules.battingFlag);
  if (new Set(team.players).size !== team.players.length) return 'A player can be picked only once.';
  if (team.players.length !== limits.players) return `Please select ${limits.players} players.`;
  const picked = team.players.map((id) => squad.get(id));
  if (picked.some((p) => p === undefined)) return 'A selected player does not play in this match.';
  const roles = roleLimits(def, fantasyType, rules.battingFlag);
  const perRole = roles.map(() => 0);
  let fromFirst = 0;
  let credit100 = 0;
  for (const p of picked as (SquadPlayer & { team1: boolean })[]) {
    perRole[p.roleIndex]++;
    if (p.team1) fromFirst++;
    credit100 += p.credit100;
  }
  for (let i = 0; i < roles.length; i++) {
    const [min, max] = roles[i];
    if (perRole[i] < min || perRole[i] > max) {
      return `Pick ${min}-${max} ${def.roles[i].display}.`;
    }
  }
  if (Math.max(fromFirst, limits.players - fromFirst) > limits.fromSide) {
    return `You can select only ${limits.fromSide} from each team.`;
  }
  if (credit100 > limits.credits * 100) return 'Not enough credits for this team.';
  if (!team.players.includes(team.captain)) return 'Please select a captain.';
  if (!team.players.includes(team.vice)) return 'Please select a vice captain.';
  if (team.captain === team.vice) return 'Captain and vice captain must be different players.';
  return undefined;
}

/** A team within the rules, picked at random from a match's players (the crowd's teams, the seeded user's). */
export function pickTeam(
  rules: TeamRules,
  fantasyType: number,
  players: readonly (SquadPlayer & { team1: boolean })[],
  rng: Rng,
): Lineup {
  const def = SPORTS[rules.sport];
  const limits = limitsFor(def, fantasyType, rules.battingFlag);
  // A five-player team may leave roles empty, but the crowd spreads its five over the roles.
  const roles = roleLimits(def, fantasyType, rules.battingFlag).map(([min, max]): [number, number] => [
    limits.players === 5 ? Math.max(min, 1) : min,
    max,
  ]);
  for (let attempt = 0; ; attempt++) {
    const order = rng.shuffled(players);
    const chosen: (SquadPlayer & { team1: boolean })[] = [];
    const taken = new Set<number>();
    const perRole = roles.map(() => 0);
    let first = 0;
    let credit100 = 0;
    const fits = (p: SquadPlayer & { team1: boolean }, cap: (i: number) => number) =>
      perRole[p.roleIndex] < cap(p.roleIndex) &&
      (p.team1 ? first : chosen.length - first) < limits.fromSide &&
      credit100 + p.credit100 <= limits.credits * 100 &&
      !taken.has(p.id);
    const take = (p: SquadPlayer & { team1: boolean }) => {
      chosen.push(p);
      taken.add(p.id);
      perRole[p.roleIndex]++;
      if (p.team1) first++;
      credit100 += p.credit100;
    };
    // Minimums first, then anything that still fits; a later attempt relaxes nothing but reshuffles.
    for (const p of order) if (fits(p, (i) => roles[i][0])) take(p);
    for (const p of order) if (chosen.length < limits.players && fits(p, (i) => roles[i][1])) take(p);
    const complete = chosen.length === limits.players && roles.every(([min], i) => perRole[i] >= min);
    if (complete || attempt > 40) {
      const byCredit = [...chosen].sort((a, b) => b.credit100 - a.credit100);
      const top = byCredit.slice(0, Math.min(5, byCredit.length));
      const captain = rng.pick(top).id;
      const vice = rng.pick(top.filter((p) => p.id !== captain)).id;
      return { players: chosen.map((p) => p.id), captain, vice };
    }
  }
}

/** A team's points: the captain's count twice, the vice-captain's one and a half times. */
export function teamPoints(team: Lineup, pointsOf: (id: number) => number): number {
  let total = 0;
  for (const id of team.players) {
    const p = pointsOf(id);
    total += id === team.captain ? p * 2 : id === team.vice ? p * 1.5 : p;
  }
  return total;
}
