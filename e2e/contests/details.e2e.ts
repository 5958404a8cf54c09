import { DEMO_USER } from '../../local-service/world/play';
import type { World } from '../../local-service/world/World';
import type { Screens } from '../pages';
import { expectAccessible, type KeptFinding } from '../support/axe';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { openLobby, upcoming } from '../support/teams';

/** Colours the design fixes: white on the app's green (the join button, the entry badge). */
const DESIGN_COLOURS: KeptFinding[] = [
  { rule: 'color-contrast', target: 'contest-details-join', because: 'white on the app’s green' },
  { rule: 'color-contrast', target: 'contest-entry', because: 'white on the app’s green' },
  { rule: 'color-contrast', target: 'lobby-create-team', because: 'white on the app’s green' },
];

/** The first upcoming cricket match: the demo user has three teams, two in the mega contest. */
const firstMatch = (world: World) => upcoming(world, 'CRICKET')[0];

/** An upcoming match in which the demo user has exactly one team of the full match. */
function oneTeamMatch(world: World) {
  return world.matches.all
    .filter((m) => m.state === 'upcoming' && !m.fixture)
    .sort((a, b) => a.start - b.start)
    .find((m) => world.play.teamsOf(DEMO_USER, m.key, 0, 0).length === 1)!;
}

/** From the signed-in home screen: the match's lobby, then the details of contest `k` of the match. */
async function openDetails(app: AppDriver, ui: Screens, k: number, match = firstMatch(app.service.world)) {
  await openLobby(app, ui, match);
  // The lobby writes the user's team count into the context once its teams have come.
  await expect(ui.lobby.cards.all).toHaveCount(
    app.service.world.play.teamsOf(DEMO_USER, match.key, 0, 0).length,
  );
  await ui.lobby.contestRoad('openDetails', match.id * 100 + k);
  await expect(ui.contestDetails.root).toBeVisible();
  await expect(ui.overlays.loader).toHaveCount(0);
  return { match, contestId: match.id * 100 + k };
}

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
    await d.back.click();
    await expect(ui.lobby.root).toBeVisible();
    await expect(ui.lobby.reports).toHaveText(['onClosed']);

    // The flexible contest, left by the system back this time.
    await ui.lobby.contestRoad('openDetails', firstMatch(app.service.world).id * 100 + 4);
    await expect(d.maxFill).toHaveAttribute('aria-pressed', 'true');
    await expect(d.prizeRows.first()).toBeVisible();
    const maxRows = await d.prizeRows.count();
    const asked = app.requests('api/auth/flaxible-getscore-cards').length;
    await d.currentFill.click();
    await expect(d.currentFill).toHaveAttribute('aria-pressed', 'true');
    await d.maxFill.click();
    await expect(d.prizeRows).toHaveCount(maxRows);
    expect(app.requests('api/auth/flaxible-getscore-cards')).toHaveLength(asked);
    await page.goBack();
    await expect(ui.lobby.root).toBeVisible();
    await expect(ui.lobby.reports).toHaveText(['onClosed', 'onClosed']);
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
  });

  test('the standings page to their end with a small page size, each row once, nothing asked after the last', async ({
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = firstMatch(world);
    const contest = world.contests.get(match.id * 100 + 6)!;
    const total = world.standings.total(contest);
    const pages = 5;
    world.standings.pageSize = Math.ceil(total / pages);
    const d = ui.contestDetails;
    await openDetails(app, ui, 6);
    await d.standingsTab.click();
    await expect(d.standings.count).toHaveText(`All Teams(${total})`);
    await expectAccessible(d.page, DESIGN_COLOURS);
    for (let asked = 1; asked < pages; asked++) {
      await expect(d.standings.rows.first()).toBeVisible();
      await d.standings.scrollToEnd();
      await expect.poll(() => pagesAsked(app).length).toBe(asked + 1);
      await expect(ui.overlays.loader).toHaveCount(0);
    }
    await d.standings.scrollToEnd();
    const last = d.standings.rows.last();
    await expect(last).toHaveAttribute('aria-posinset', String(total));
    // Every row is in the list once: as many rows as the contest has teams.
    await expect(last).toHaveAttribute('aria-setsize', String(total));
    await d.standings.list.evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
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
    const target = world.play.teamsOf(DEMO_USER, match.key, 0, 0).find((t) => !joined.has(t.id))!;
    const d = ui.contestDetails;
    await openDetails(app, ui, 1);
    await d.standingsTab.click();
    await expect(d.standings.rows.first()).toBeVisible();
    await d.standings.rows.first().getByTestId('leaderboard.switch').click();
    await ui.myJoinTeams.cards.choose(target.id).check();
    await ui.myJoinTeams.join.click();
    await expect(d.root).toBeVisible();
    await expect(ui.overlays.toast).toHaveText('Team switched successfully');
    await expect.poll(() => pagesAsked(app)).toEqual(['0', '0']);
    expect(world.play.entriesIn(contestId, DEMO_USER).map((e) => e.teamId)).toContain(target.id);
    await expect(d.standings.rows.first().getByTestId('leaderboard.name')).toHaveText(
      new RegExp(`\\(T${target.number}\\)$`),
    );
  });

  test('a join from the details marks the contest joined, and the header follows', async ({ app, ui }) => {
    const match = oneTeamMatch(app.service.world);
    const d = ui.contestDetails;
    await openDetails(app, ui, 2, match);
    const left = Number((await d.spotsLeft.textContent())!.replace(' Left', ''));
    await d.join.click();
    await expect(ui.joinConfirmation.field('teamCount')).toHaveText('1');
    await ui.joinConfirmation.joined.click();
    await expect(ui.joinConfirmation.root).toHaveCount(0);
    await expect(d.join).toHaveText('JOIN+');
    await expect(d.entry).toHaveText('JOIN+');
    await expect(d.spotsLeft).toHaveText(`${left - 1} Left`);
  });

  test('join similar with three copies: one join for them all, the dialog and the screen closed', async ({
    page,
    app,
    ui,
  }) => {
    const match = oneTeamMatch(app.service.world);
    const d = ui.contestDetails;
    await openDetails(app, ui, 9, match);
    await d.join.click();
    const similar = ui.joinSimmilar;
    await expect(similar.root).toBeVisible();
    await expect(similar.join).toHaveText(/^Join \d+(\.\d+)? X 1 = [\d.]+ ₹$/);
    await similar.tile(3).click();
    await expect(similar.tile(3)).toHaveAttribute('aria-pressed', 'true');
    await expect(similar.tile(5).locator('xpath=..')).toContainText('Trending');
    await expectAccessible(page, [
      ...DESIGN_COLOURS,
      { rule: 'color-contrast', target: 'join-similar-join', because: 'white on the app’s green' },
    ]);
    await similar.join.click();
    await expect(ui.joinConfirmation.field('multipleContest')).toHaveText('3');
    await expect(ui.joinConfirmation.field('teamCount')).toHaveText('1');
    await ui.joinConfirmation.joined.click();
    await expect(d.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests', 'UpcomingContestDetails']);
  });
});
