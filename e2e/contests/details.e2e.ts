/*
 * Follows a contest's details from the lobby card through prize tables, standings, team switches
 * and joins. The tests act through the screen, then check the result in the service's world
 * (entries, copies, balance) and in the list of requests sent. Contests are named by a small
 * number `k`, and the tests that look one up themselves use the id `match.id * 100 + k`. Figures
 * such as the balance or the number of loads are noted before the step that changes them, and the
 * difference is checked after.
 */
import { DEMO_USER } from '../../local-service/world/play';
import type { World } from '../../local-service/world/World';
import type { Screens } from '../pages';
import { expectAccessible, type KeptFinding } from '../support/axe';
import { contestOf, copiesOf, lobbyShowing, matchWithTeams, purse } from '../support/contests';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { upcoming } from '../support/teams';

/** Colours the design fixes: white on the app's green (the join button, the entry badge). */
const DESIGN_COLOURS: KeptFinding[] = [
  { rule: 'color-contrast', target: 'contest-details-join', because: 'white on the app’s green' },
  { rule: 'color-contrast', target: 'contest-entry', because: 'white on the app’s green' },
  { rule: 'color-contrast', target: 'lobby-create-team', because: 'white on the app’s green' },
];

/** The first upcoming cricket match: the demo user has three teams, two in the mega contest. */
const firstMatch = (world: World) => upcoming(world, 'CRICKET')[0];

/** From the signed-in home screen: the match's lobby, then a tap on the card of contest `k`. */
async function openDetails(app: AppDriver, ui: Screens, k: number, match = firstMatch(app.service.world)) {
  const contest = contestOf(app.service.world, match, k);
  await lobbyShowing(app, ui, match, contest);
  // A fixed point near the card's left edge; without a position the click would land on the centre
  // of the element.
  await ui.lobbyContests.card(contest.id).open.click({ position: { x: 20, y: 60 } });
  await expect(ui.contestDetails.root).toBeVisible();
  // Returns once the loader is gone, so that callers start on a screen that has finished loading.
  await expect(ui.overlays.loader).toHaveCount(0);
  return { match, contest };
}

/**
 * The page numbers asked for, as strings and with repeats kept: a reload shows up as a second '0'.
 */
const pagesAsked = (app: AppDriver) =>
  app.requests('api/auth/leaderboard').map((r) => JSON.parse(r.body).page as string);

test.describe('contest details', () => {
  test('the fixed prize table, then the flexible ones with their switch; back calls onClosed once', async ({
    page,
    app,
    ui,
  }) => {
    const d = ui.contestDetails;
    await openDetails(app, ui, 2);
    await expect(d.prizeRows.first()).toBeVisible();
    await expect(d.join).toHaveText('Join Contest Now');
    await expect(d.spots).toHaveText('5000 Spots');
    await expectAccessible(page, DESIGN_COLOURS);
    // A function rather than a number, so that `expect.poll` sees requests that arrive after the
    // step.
    const loads = () => app.requests('api/auth/get-challenges-by-category').length;
    const before = loads();
    await d.back.click();
    await expect(ui.lobby.root).toBeVisible();
    // The lobby heard of it once: one reload.
    await expect.poll(loads).toBe(before + 1);

    // The flexible contest, left by the system back this time.
    const flexible = contestOf(app.service.world, firstMatch(app.service.world), 4);
    await lobbyShowing(app, ui, firstMatch(app.service.world), flexible);
    await ui.lobbyContests.card(flexible.id).open.click({ position: { x: 20, y: 60 } });
    await expect(d.maxFill).toHaveAttribute('aria-pressed', 'true');
    await expect(d.prizeRows.first()).toBeVisible();
    const maxRows = await d.prizeRows.count();
    // Noted once the first table is up: switching to the current fill and back must work from what
    // is already loaded, with no new request and as many rows as before.
    const asked = app.requests('api/auth/flaxible-getscore-cards').length;
    await d.currentFill.click();
    await expect(d.currentFill).toHaveAttribute('aria-pressed', 'true');
    await d.maxFill.click();
    await expect(d.prizeRows).toHaveCount(maxRows);
    expect(app.requests('api/auth/flaxible-getscore-cards')).toHaveLength(asked);
    const again = loads();
    await page.goBack();
    await expect(ui.lobby.root).toBeVisible();
    await expect.poll(loads).toBe(again + 1);
    // The poll above passes as soon as the count is right, so a second reload could still follow.
    // The pause gives it time to show before the exact check.
    await page.waitForTimeout(300);
    expect(loads()).toBe(again + 1);
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
  });

  test('the standings page to their end with a small page size, each row once, nothing asked after the last', async ({
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = firstMatch(world);
    const contest = world.contests.get(match.id * 100 + 5)!;
    const total = world.standings.total(contest);
    const pages = 5;
    // Set before the screen opens, so the first page already has this size. Rounding up puts the
    // remainder on a short last page: 23 entries make pages of 5, 5, 5, 5 and 3. The total must be
    // large enough for that, since 6 entries would give pages of 2 and so three pages, not five.
    world.standings.pageSize = Math.ceil(total / pages);
    const d = ui.contestDetails;
    await openDetails(app, ui, 5);
    await d.standingsTab.click();
    await expect(d.standings.count).toHaveText(`All Teams(${total})`);
    await expectAccessible(d.page, DESIGN_COLOURS);
    await d.standings.pageThrough(pages, () => pagesAsked(app).length, total);
    // Going back to the top and down to the end again must not ask for a sixth page or repeat an
    // earlier one.
    await d.standings.scrollToTop();
    await d.standings.scrollToEnd();
    await d.page.waitForTimeout(300);
    expect(pagesAsked(app)).toEqual(['0', '1', '2', '3', '4']);
  });

  test('before the start another user’s team is not shown, the user’s own opens its preview', async ({
    app,
    ui,
  }) => {
    const d = ui.contestDetails;
    await openDetails(app, ui, 1);
    await d.standingsTab.click();
    const own = d.standings.rows.and(d.page.locator('[data-own="true"]'));
    const other = d.standings.rows.and(d.page.locator('[data-own="false"]'));
    await expect(own).toHaveCount(2);
    // The match has not started, so a tap on someone else's row gives the toast instead of the
    // preview.
    await other.first().getByTestId('leaderboard.rowTap').click();
    await expect(ui.overlays.toast).toHaveText('Sorry!! Team preview is available after match started.');
    await own.first().getByTestId('leaderboard.rowTap').click();
    await expect(ui.teamPreview.root).toBeVisible();
  });

  test('switching a joined entry’s team from the standings reloads them with the new team', async ({
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = firstMatch(world);
    const contestId = match.id * 100 + 1;
    const entries = world.play.entriesIn(contestId, DEMO_USER);
    const joined = new Set(entries.map((e) => e.teamId));
    // A team that is not yet in the contest, so that the switch really changes the entry.
    const target = world.play.teamsOf(DEMO_USER, match.key, 0, 0).find((t) => !joined.has(t.id))!;
    const d = ui.contestDetails;
    await openDetails(app, ui, 1);
    await d.standingsTab.click();
    await expect(d.standings.rows.first()).toBeVisible();
    // Relies on the first row being one of the demo user's own entries, as does the check of the
    // name at the end.
    await d.standings.rows.first().getByTestId('leaderboard.switch').click();
    await ui.myJoinTeams.cards.choose(target.id).check();
    await ui.myJoinTeams.join.click();
    await expect(d.root).toBeVisible();
    await expect(ui.overlays.toast).toHaveText('Team switched successfully');
    // The first '0' is the opening of the tab, the second the reload after the switch.
    await expect.poll(() => pagesAsked(app)).toEqual(['0', '0']);
    expect(world.play.entriesIn(contestId, DEMO_USER).map((e) => e.teamId)).toContain(target.id);
    // The name has to end in the new team's number, "(T3)" for team 3. The backslashes are doubled
    // because the pattern is built from a template string.
    await expect(d.standings.rows.first().getByTestId('leaderboard.name')).toHaveText(
      new RegExp(`\\(T${target.number}\\)$`),
    );
  });

  test("a join from the details: the entry kept, the balance down once, the header and the lobby's card updated", async ({
    app,
    ui,
  }) => {
    const world = app.service.world;
    // With a single team there is nothing to choose, so the join button leads straight to the
    // confirmation.
    const match = matchWithTeams(world, 1);
    const d = ui.contestDetails;
    const { contest } = await openDetails(app, ui, 2, match);
    const before = purse(world);
    // "4999 Left" becomes 4999, and the header must read "4998 Left" after the join.
    const left = Number((await d.spotsLeft.textContent())!.replace(' Left', ''));
    await d.join.click();
    await expect(ui.joinConfirmation.join).toBeVisible();
    await expect(ui.overlays.loader).toHaveCount(0);
    await ui.joinConfirmation.join.click();
    await expect(ui.joinConfirmation.root).toHaveCount(0);
    await expect(d.join).toHaveText('JOIN+');
    await expect(d.entry).toHaveText('JOIN+');
    await expect(d.spotsLeft).toHaveText(`${left - 1} Left`);
    expect(world.play.entriesIn(contest.id, DEMO_USER)).toHaveLength(1);
    // The fee is in rupees and the purse in hundredths of one: a fee of 49 lowers it by 4900.
    expect(before - purse(world)).toBe(contest.fee * 100);
    await d.back.click();
    await expect(ui.lobbyContests.card(contest.id).entry).toHaveText('JOIN+');
  });

  test('join similar with three copies: paid once, the team in the contest and two copies, both routes closed', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = matchWithTeams(world, 1);
    const d = ui.contestDetails;
    const { contest } = await openDetails(app, ui, 9, match);
    const before = purse(world);
    await d.join.click();
    const similar = ui.joinSimmilar;
    await expect(similar.root).toBeVisible();
    // One copy is chosen at first. With a fee of 25 the button reads "Join 25 X 1 = 25.0 ₹", and
    // "Join 25 X 3 = 75.0 ₹" after the tap on tile 3.
    await expect(similar.join).toHaveText(`Join ${contest.fee} X 1 = ${contest.fee}.0 ₹`);
    await similar.tile(3).click();
    await expect(similar.tile(3)).toHaveAttribute('aria-pressed', 'true');
    await expect(similar.join).toHaveText(`Join ${contest.fee} X 3 = ${contest.fee * 3}.0 ₹`);
    // The label is looked for in the tile's parent element, not in the tile itself.
    await expect(similar.tile(5).locator('xpath=..')).toContainText('Trending');
    await expectAccessible(page, [
      ...DESIGN_COLOURS,
      { rule: 'color-contrast', target: 'join-similar-join', because: 'white on the app’s green' },
    ]);
    await similar.join.click();
    await expect(ui.joinConfirmation.join).toBeVisible();
    await expect(ui.overlays.loader).toHaveCount(0);
    await ui.joinConfirmation.join.click();
    await expect(ui.joinConfirmation.root).toHaveCount(0);
    await expect(similar.anywhere).toHaveCount(0);
    await expect(d.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests', 'UpcomingContestDetails']);
    const body = JSON.parse(app.requests('api/auth/joinleague-v2').at(-1)!.body);
    expect(body).toMatchObject({ multiple_contest: 3 });
    // The three joins travel in one request that carries their number, not in three requests.
    expect(app.requests('api/auth/joinleague-v2')).toHaveLength(1);
    const copies = copiesOf(world, contest);
    // The contest itself is the first of the three, so two copies are made, and each of the three
    // holds one entry of the user.
    expect(copies).toHaveLength(2);
    for (const c of [contest, ...copies]) expect(world.play.entriesIn(c.id, DEMO_USER)).toHaveLength(1);
    expect(before - purse(world)).toBe(contest.fee * 3 * 100);
  });
});
