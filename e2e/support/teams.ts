import { expect } from '@playwright/test';
import type { Match, MatchPlayer } from '../../local-service/world/matches';
import type { SportKey } from '../../local-service/world/sports';
import type { World } from '../../local-service/world/World';
import type { Screens } from '../pages';
import type { AppDriver, SignedInOptions } from './fixtures';

/** A sport's upcoming matches, soonest first. */
export const upcoming = (world: World, sport: SportKey) =>
  world.matches.ofSport(sport, 'upcoming').sort((a, b) => a.start - b.start);

/**
 * The lobby opens a match played by innings slot on its first slot: the team and contest tests play
 * the whole match (or pick a variant), so the match is offered as a whole only.
 */
export function wholeMatchOnly(match: Match): void {
  match.variants.live = false;
  match.slots = [];
}

/** From the home screen signed in: the match's card, then its lobby. */
export async function openLobby(
  app: AppDriver,
  ui: Screens,
  match: Match,
  /** Who is signed in (the demo user unless given) and what the world is set to first. */
  options?: SignedInOptions,
): Promise<void> {
  wholeMatchOnly(match);
  await app.openSignedIn(options);
  await lobbyFromHome(ui, match);
}

/** From the home screen a user has just reached: the match's card (under its sport), then its lobby. */
export async function lobbyFromHome(ui: Screens, match: Match): Promise<void> {
  await ui.home.loaded();
  if (match.sport !== 'CRICKET') await ui.home.sport(match.sport).click();
  await ui.home.card(match.key).open.click();
  await ui.lobby.passPopImage();
  await expect(ui.lobby.root).toBeVisible();
}

/** From the home screen signed in: the match's lobby, then "Create Team" (for a variant). */
export async function openBuilder(
  app: AppDriver,
  ui: Screens,
  match: Match,
  variant?: { fantasyType: number; slotId?: number },
): Promise<void> {
  await openLobby(app, ui, match);
  if (variant) await ui.lobby.createTeamForVariant(variant.fantasyType, variant.slotId);
  else await ui.lobby.createTeam.click();
  await builderLoaded(ui);
}

/** The builder on top with its players drawn. */
export async function builderLoaded(ui: Screens): Promise<void> {
  await expect(ui.createTeam.root).toBeVisible();
  await expect(ui.overlays.loader).toHaveCount(0);
  await expect(ui.createTeam.rows(1).first()).toBeAttached();
}

/**
 * A team from the squad: per role slot the cheapest players, taken from the two sides in turn,
 * `counts` of each role.
 */
export function cheapTeam(squad: readonly MatchPlayer[], counts: readonly number[]): MatchPlayer[] {
  return counts.flatMap((n, role) => {
    const byCredit = (team1: boolean) =>
      squad
        .filter((p) => p.roleIndex === role && p.team1 === team1)
        .sort((a, b) => a.credit100 - b.credit100);
    const [first, second] = [byCredit(true), byCredit(false)];
    return Array.from({ length: n }, (_, i) => (i % 2 === 0 ? first : second)[Math.floor(i / 2)]);
  });
}

/** Credits as the app writes them: always with a decimal. */
export const credits = (hundredths: number) => {
  const text = String(hundredths / 100);
  return text.includes('.') ? text : `${text}.0`;
};

/** Picks each player on the tab of his role slot (role index + 1). */
export async function pick(ui: Screens, players: readonly MatchPlayer[]): Promise<void> {
  for (const p of players) {
    await ui.createTeam.showTab(p.roleIndex + 1);
    await ui.createTeam.pickArea(ui.createTeam.row(p.id)).click();
    await expect(ui.createTeam.row(p.id)).toHaveAttribute('data-selected', 'true');
  }
}

/**
 * On the builder: picks a cheap full-match cricket team, goes on, names its first two players
 * captain and vice-captain and saves it, as a user making a first team does.
 */
export async function saveCheapTeam(ui: Screens, world: World, match: Match): Promise<void> {
  await builderLoaded(ui);
  const team = cheapTeam(world.matches.squadList(match), [1, 4, 2, 4]);
  await pick(ui, team);
  await ui.createTeam.continue.click();
  await ui.chooseCandVc.captain(team[0].id).click();
  await ui.chooseCandVc.vice(team[1].id).click();
  await ui.chooseCandVc.save.click();
}
