/*
 * Exercises the contest lobby in a browser: its sections, variants, slots, reloads and countdown.
 * Tests pick a match from the service's world by the property they need, open it from its home
 * card with `openLobby`, and compare the screen with figures read from that same world. Much of
 * the proof lies in the request bodies that `sent` returns in order, since they show when a
 * section loaded and for which variant or slot. `passPopImage` has to come between the card's tap
 * and any use of the lobby.
 */
import type { Page } from '@playwright/test';
import { matchDetails } from '../../local-service/handlers/home';
import type { Match } from '../../local-service/world/matches';
import { SEED_USER } from '../../local-service/world/seed';
import type { World } from '../../local-service/world/World';
import type { Screens } from '../pages';
import { expectAccessible } from '../support/axe';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';

/**
 * Kept as a string because request bodies carry the user id as text.
 */
const USER = String(SEED_USER.userId);

const LOBBY = 'api/auth/get-challenges-by-category';
const JOINED = 'api/auth/myjoinedleauges';
const TEAMS = 'api/auth/myjointeam';

const upcomingCricket = (world: World) =>
  world.matches.ofSport('CRICKET', 'upcoming').sort((a, b) => a.start - b.start);

/** Upcoming cricket matches played as a whole (not by innings slot): the variant bar shows. */
const fullCricket = (world: World) => upcomingCricket(world).filter((m) => !m.variants.live);

/** The bodies sent to a path, oldest first. */
function sent(app: AppDriver, path: string): Record<string, unknown>[] {
  return app.requests(path).map((r) => JSON.parse(r.body));
}

/** Signed in, from the home screen: the match's card opens its lobby, loaded. */
async function openLobby(app: AppDriver, ui: Screens, match: Match): Promise<void> {
  // The order matters: a banner lies over the lobby at first, so it is closed before the lobby is
  // expected to be loaded.
  await app.openSignedIn();
  await ui.home.loaded();
  await ui.home.card(match.key).open.click();
  await passPopImage(app, ui, match);
  await ui.lobby.loaded();
}

/** A match with a banner shows it once over its lobby: closed here. */
async function passPopImage(app: AppDriver, ui: Screens, match: Match): Promise<void> {
  // Asks the function behind the service's own match record, so the test knows in advance whether
  // a banner is due and need not wait to see if one appears.
  if (matchDetails(app.service.world, match, USER).banner_image) {
    await expect(ui.lobby.popImage).toBeVisible();
    await ui.lobby.passPopImage();
  }
  await expect(ui.lobby.root).toBeVisible();
}

/** The app goes to the background and back, as the phone reports it. */
function backgroundAndBack(page: Page) {
  // Both events are fired in one call inside the page, so nothing the test does can fall between
  // them.
  return page.evaluate(() => {
    window.__fakes!.lifecycle.background();
    window.__fakes!.lifecycle.foreground();
  });
}

test.describe('the contest lobby', () => {
  test('opens from a match card with its categories, counts and at most three cards each', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = fullCricket(world)[0];
    await openLobby(app, ui, match);
    const lobby = ui.lobby;
    const record = matchDetails(world, match, USER);
    await expect(lobby.title).toHaveText(`${record.team1display} vs ${record.team2display}`);
    await expect(lobby.countdown).toHaveText(/\d/);
    // The expected counts are worked out from the world. The two zeros agree with the
    // `fantasy_type` and `slots_id` of '0' in the request checked below.
    const contests = world.contests.lobby(match, 0, 0);
    const teams = world.play.teamsOf(USER, match.key, 0, 0);
    await expect(lobby.allContests).toHaveText(`All Contests(${contests.length})`);
    await expect(lobby.viewAll).toHaveText(`View All ${contests.length} Contests`);
    await expect(lobby.teamsTab).toHaveText(`My Teams(${teams.length})`);
    await expect(lobby.contestsTab).toHaveAttribute('aria-selected', 'true');
    // "Hot Contests" has more than three: three cards and "View More".
    const hot = lobby.category('Hot Contests');
    await expect(lobby.contestCards(hot)).toHaveCount(3);
    await expect(hot.getByTestId('lobby.viewMore')).toBeVisible();
    await expect(lobby.variantTabs).toHaveText(['Full Match', 'Batting', 'Bowling', 'Reverse']);
    // The list must equal a single item, so opening the lobby loads the contests exactly once.
    expect(sent(app, LOBBY)).toEqual([
      expect.objectContaining({ user_id: USER, matchkey: match.key, fantasy_type: '0', slotes_id: '0' }),
    ]);
    expect(sent(app, JOINED)).toEqual([]);
    await expectAccessible(page);
    await expectFingerSizedTargets(page);

    // The joined contests and the teams load when their sections are chosen.
    await lobby.joinedTab.click();
    await expect(lobby.createTeam).toHaveCount(0);
    await expect.poll(() => sent(app, JOINED).length).toBe(1);
    await lobby.teamsTab.click();
    await expect.poll(() => sent(app, TEAMS).length).toBe(1);
    // The seed decides whether the user has teams here, so the test accepts the cards or the empty
    // view accordingly.
    await expect(teams.length ? lobby.teamCards : lobby.noTeams).toBeVisible();
    await expectAccessible(page);
    await lobby.back.click();
    await expect(ui.home.root).toBeVisible();
  });

  test('with no joined contest shows the empty view, whose button goes back to the contests', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    // Looks for a match none of whose contests appears among the user's entries. The test relies
    // on the seed having one.
    const match = upcomingCricket(world).find(
      (m) =>
        !world.play.entriesOf(USER).some((e) => world.contests.ofMatch(m).some((c) => c.id === e.contestId)),
    )!;
    await openLobby(app, ui, match);
    await ui.lobby.joinedTab.click();
    await expect(ui.lobby.noJoined).toBeVisible();
    await expectAccessible(page);
    await ui.lobby.joinAContest.click();
    await expect(ui.lobby.contestsTab).toHaveAttribute('aria-selected', 'true');
    // One load on opening and one on coming back to the contests make two.
    await expect.poll(() => sent(app, LOBBY).length).toBe(2);
  });

  test('variant taps send their variant, the rules sheet opens once per variant in the run', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = fullCricket(world).find((m) => m.variants.reverse)!;
    await openLobby(app, ui, match);
    const lobby = ui.lobby;
    await lobby.variant('Batting').click();
    await expect(lobby.rules.title).toHaveText('Batting Fantasy');
    await expect(lobby.rules.heading).toHaveText('Batting Fantasy');
    await expect(lobby.rules.loader).toHaveCount(0);
    await expectAccessible(page);
    await lobby.rules.close.click();
    await expect(lobby.rules.root).toHaveCount(0);
    await expect(lobby.variant('Batting')).toHaveAttribute('aria-selected', 'true');
    // Again on the selected tab: a second load, no sheet.
    await lobby.variant('Batting').click();
    await lobby.teamsTab.click();
    await lobby.variant('Reverse').click();
    await expect(lobby.rules.title).toHaveText('Reverse Fantasy');
    await expect(lobby.rules.heading).toHaveText('Reverse Fantasy');
    await page.keyboard.press('Escape');
    // Going back in the browser's history closes the sheet and leaves the lobby in place, as the
    // taps on its tabs that follow require.
    await page.goBack();
    await expect(lobby.rules.root).toHaveCount(0);
    await lobby.variant('Full Match').click();
    await lobby.contestsTab.click();
    // Opening sends '0' and the two batting taps '2' and '2'. Reverse is tapped while the teams
    // section is chosen, so its '5' goes to the teams call instead, and the last '0' comes with
    // the return to the contests.
    await expect.poll(() => sent(app, LOBBY).map((b) => b.fantasy_type)).toEqual(['0', '2', '2', '0']);
    expect(sent(app, TEAMS).map((b) => b.fantasy_type)).toEqual(['2', '5', '0']);

    // Another match's lobby in the same run: no sheet for batting again.
    await lobby.back.click();
    const other = fullCricket(world).find((m) => m.variants.batting && m.key !== match.key)!;
    // Opened by its card and not with `openLobby`, which would open the app afresh, while this
    // check needs the same run to continue.
    await ui.home.card(other.key).open.click();
    await passPopImage(app, ui, other);
    await ui.lobby.loaded();
    await lobby.variant('Batting').click();
    // Waiting for the batting load first shows that the tap was handled, so the missing sheet is
    // not just one that is yet to come.
    await expect.poll(() => sent(app, LOBBY).at(-1)?.fantasy_type).toBe('2');
    await expect(lobby.rules.root).toHaveCount(0);
  });

  test('a live-fantasy match starts on its first slot; a slot tap sends its slot', async ({ app, ui }) => {
    const world = app.service.world;
    const match = upcomingCricket(world).find((m) => m.variants.live && m.slots.length > 1);
    // Whether such a match exists depends on the seed, so the test is skipped rather than failed
    // without one.
    test.skip(!match, 'no upcoming live-fantasy cricket match in the seed');
    await openLobby(app, ui, match!);
    const lobby = ui.lobby;
    await expect(lobby.variantBar).toHaveCount(0);
    const [first, second] = match!.slots;
    await expect(lobby.liveTitle).toHaveText(
      new RegExp(`^'Live Fantasy - ${first.inning}(st|nd|rd|th)  Inning .* Overs' Contest$`),
    );
    await lobby.slotTabs.nth(1).click();
    // Both loads carry type '1'; only the slot changes, from the first slot's id to the second's.
    await expect
      .poll(() => sent(app, LOBBY).map((b) => [b.fantasy_type, b.slotes_id]))
      .toEqual([
        ['1', String(first.id)],
        ['1', String(second.id)],
      ]);
  });

  test('all contests, the code screen and the resume: each closing reloads once, returns while they are open do nothing', async ({
    page,
    app,
    ui,
  }) => {
    const match = upcomingCricket(app.service.world)[0];
    await openLobby(app, ui, match);
    await backgroundAndBack(page);
    // The load on opening and the one on resuming make two.
    await expect.poll(() => sent(app, LOBBY).length).toBe(2);

    await ui.lobby.allContests.click();
    await expect(ui.allContests.root).toBeVisible();
    await backgroundAndBack(page);
    // A fixed wait is needed to show that nothing happens: a poll for two loads would pass at
    // once, before a wrong third could go out.
    await page.waitForTimeout(300);
    expect(sent(app, LOBBY)).toHaveLength(2);
    await ui.allContests.back.click();
    await expect(ui.lobby.root).toBeVisible();
    await expect.poll(() => sent(app, LOBBY).length).toBe(3);

    await ui.lobby.contestCode.click();
    await expect(ui.inviteCode.root).toBeVisible();
    await backgroundAndBack(page);
    await page.waitForTimeout(300);
    expect(sent(app, LOBBY)).toHaveLength(3);
    await ui.inviteCode.back.click();
    // Two, then three after all contests closes, then four after the code screen closes: each
    // return adds one.
    await expect.poll(() => sent(app, LOBBY).length).toBe(4);
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
  });

  test('"Create Team" opens the builder for a new team; the lobby stays beneath', async ({
    page,
    app,
    ui,
  }) => {
    const match = upcomingCricket(app.service.world)[0];
    await openLobby(app, ui, match);
    await ui.lobby.createTeam.click();
    await expect(ui.createTeam.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests', 'CreateTeam']);
  });

  test('the countdown reaching zero goes home', async ({ page, app, ui }) => {
    const match = upcomingCricket(app.service.world)[0];
    // Moved in the world before the app opens, so the lobby loads with a few seconds left, and the
    // 15-second wait below outlasts them.
    match.start = Date.now() + 8_000;
    await openLobby(app, ui, match);
    await expect(ui.home.root).toBeVisible({ timeout: 15_000 });
    await expect(ui.lobby.anywhere).toHaveCount(0);
    // The lobby's route is gone, and a second home lies above the first instead of the stack going
    // back to it.
    expect(await routeNames(page)).toEqual(['HomePage', 'HomePage']);
  });
});
