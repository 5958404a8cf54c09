import { expect } from '@playwright/test';
import type { Contest } from '../../local-service/world/contests';
import { pickTeam } from '../../local-service/world/fantasy';
import type { Match } from '../../local-service/world/matches';
import { DEMO_USER } from '../../local-service/world/play';
import { Rng } from '../../local-service/world/rng';
import type { World } from '../../local-service/world/World';
import type { Screens } from '../pages';
import type { AppDriver } from './fixtures';
import { openLobby } from './teams';

/** The contest of template `k` in a match's full-match lobby. */
export const contestOf = (world: World, match: Match, k: number): Contest =>
  world.contests.get(match.id * 100 + k)!;

/** The demo user's full-match teams of a match, oldest first. */
export const demoTeams = (world: World, match: Match) => world.play.teamsOf(DEMO_USER, match.key, 0, 0);

/** The demo user's balances, in paise. */
export const demoBalances = (world: World) => world.wallet.of(DEMO_USER)!.balances;

/** Every balance of the demo user added up, in paise. */
export const purse = (world: World) => {
  const b = demoBalances(world);
  return b.deposit + b.winning + b.bonus + b.gst;
};

/** Fills the contest to its last spot with other users' entries. */
export function fill(world: World, contest: Contest): void {
  contest.crowd = contest.spots - world.play.entriesIn(contest.id).length;
}

/** The copies the service made of a contest. */
export const copiesOf = (world: World, contest: Contest) =>
  world.contests.ofMatch(contest.match).filter((c) => c.copyOf === contest.id);

/**
 * The soonest upcoming cricket match the demo user has no team for, given `n` full-match teams
 * of the demo user (saved in the service, as the builder would).
 */
export function matchWithTeams(world: World, n: number): Match {
  const match = world.matches
    .ofSport('CRICKET', 'upcoming')
    .sort((a, b) => a.start - b.start)
    .find((m) => !m.fixture && world.play.teamsOf(DEMO_USER, m.key).length === 0);
  if (!match) throw new Error('no upcoming cricket match without teams');
  saveTeams(world, DEMO_USER, match, n);
  return match;
}

/** Saves `n` more full-match teams of a user for `match`, as the builder would; gives all of them, oldest first. */
export function saveTeams(world: World, userId: string, match: Match, n: number) {
  const players = world.matches.squadList(match);
  const had = world.play.teamsOf(userId, match.key, 0, 0).length;
  for (let i = had; i < had + n; i++) {
    const lineup = pickTeam(match, 0, players, Rng.for(world.seed, 'e2e-team', match.key, i));
    world.play.saveTeam(userId, match, 0, 0, lineup);
  }
  return world.play.teamsOf(userId, match.key, 0, 0);
}

/**
 * Waits for the join confirmation and gives the body of the usable-balance check that opened it
 * (the contest, the teams, the variant it asked for).
 */
export async function checkedJoin(app: AppDriver, ui: Screens): Promise<Record<string, unknown>> {
  await expect(ui.joinConfirmation.join).toBeVisible();
  return JSON.parse(app.requests('api/auth/myusablebalance').at(-1)!.body);
}

/** The lobby of `match`, showing the cards of the category of `contest`. */
export async function lobbyShowing(
  app: AppDriver,
  ui: Screens,
  match: Match,
  contest: Contest,
): Promise<void> {
  await openLobby(app, ui, match);
  const category = app.service.world.contests.ofMatch(match).find((c) => c.id === contest.id)!.category;
  const name = [
    'Mega Contest',
    'Hot Contests',
    'Head To Head',
    'Winner Takes All',
    'Champion Contests',
    'Practice Contest',
  ][category - 1];
  await ui.lobbyContests.category(name);
  await expect(ui.lobbyContests.card(contest.id).root).toBeVisible();
}
