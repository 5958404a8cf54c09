/*
 * Drives the player points list and the breakup of a single player through the real screens, and
 * works out the expected texts by running the service's own handler. A test signs in, reaches a
 * match through my matches, opens sub-tab 2 and picks up the request the app sent. That recorded
 * body goes through the handler against the app's world, and the players it returns are compared
 * with the rows. The number of recorded requests shows when the screen loads and when it reuses
 * what it holds.
 */
import { liveHandlers } from '../../local-service/handlers/live';
import type { ApiRequest } from '../../local-service/handlers/types';
import { SEED_USER } from '../../local-service/world/seed';
import type { Screens } from '../pages';
import { expectAccessible } from '../support/axe';
import { type AppDriver, expect, test } from '../support/fixtures';
import { serviceAnswer } from '../support/service';
import { expectFingerSizedTargets } from '../support/tapTargets';

const USER = String(SEED_USER.userId);
const POINTS_PATH = 'api/auth/matchplayerspoints';

/**
 * Infers the body type from the handler's first parameter, so a change to the handler's request
 * shows up here at compile time.
 */
type PointsBody = Parameters<typeof liveHandlers.getPlayerPoints>[0] extends ApiRequest<infer Q> ? Q : never;

/**
 * Opens the first match of a segment of my matches (1 live, 2 completed) on its match screen, signed
 * in as the demo user; its key.
 */
async function openFromMyMatches(
  { app, ui }: { app: AppDriver; ui: Screens },
  segment: 1 | 2,
): Promise<string> {
  await app.openSignedIn();
  await ui.home.loaded();
  await ui.home.tab(1).click();
  await ui.myMatches.loaded();
  await ui.myMatches.segment(segment).click();
  await ui.myMatches.loaded();
  // An empty list leaves the key undefined; the check below then fails here instead of at a card
  // lookup.
  const [key] = await ui.myMatches.keys();
  expect(key).toBeTruthy();
  await ui.myMatches.card(key!).open.click();
  await expect(ui.liveMatch.root).toBeVisible();
  return key!;
}

test("Player Stats lists every player's points and a row opens that player's breakup", async ({
  page,
  app,
  ui,
}) => {
  const key = await openFromMyMatches({ app, ui }, 1);
  await ui.liveMatch.subTab(2).click();
  // Polled because the click can return before the request is recorded, and the next line reads
  // entry 0.
  await expect.poll(() => app.requests(POINTS_PATH).length).toBe(1);
  const sent = JSON.parse(app.requests(POINTS_PATH)[0]!.body) as PointsBody;
  expect(sent).toMatchObject({
    matchkey: key,
    user_id: USER,
    sport_key: 'CRICKET',
    fantasy_type: '0',
    slotes_id: 'null',
  });
  const players = (await serviceAnswer(liveHandlers.getPlayerPoints, app.service.world, sent)).result ?? [];
  expect(players.length).toBeGreaterThan(2);

  // Every player in the server's order, the share exactly as sent.
  const list = ui.playerPoints;
  await expect(list.root).toContainText('Showing Player Stats by Match');
  // Given an array, toHaveText also checks the number and order of rows, so a missing, extra or
  // moved player fails.
  await expect(list.names).toHaveText(players.map((p) => p.player_name ?? ''));
  await expect(list.root.getByTestId('playerPoints.points')).toHaveText(players.map((p) => String(p.points)));
  await expect(list.root.getByTestId('playerPoints.share')).toHaveText(
    players.map((p) => p.selected_by ?? ''),
  );
  await expect(list.root.getByTestId('playerPoints.role')).toHaveText(
    players.map((p) => `${p.short_name}-${p.role}`),
  );

  // The user's own players are tinted and marked; the others are white and unmarked.
  const mine = players.findIndex((p) => p.isSelected === 1);
  const other = players.findIndex((p) => p.isSelected !== 1);
  // findIndex gives -1 when nothing matches; both kinds of player must exist before the indexes
  // pick rows.
  expect(mine).toBeGreaterThanOrEqual(0);
  expect(other).toBeGreaterThanOrEqual(0);
  await expect(list.row(mine).root).toHaveCSS('background-color', 'rgb(255, 232, 219)');
  await expect(list.row(mine).inTeamIcon).toBeVisible();
  await expect(list.row(other).root).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(list.row(other).inTeamIcon).toHaveCount(0);
  await expectAccessible(page);
  await expectFingerSizedTargets(page);

  // The breakup of the tapped row, from the record the list holds: nothing is asked again.
  const player = players[mine]!;
  await list.row(mine).root.click();
  const breakup = ui.breakup;
  await expect(breakup.root).toBeVisible();
  await expect(breakup.title).toHaveText('Points Breakup');
  await expect(breakup.name).toHaveText(player.player_name ?? '');
  await expect(breakup.role).toHaveText(`${player.short_name}-${player.role}`);
  // The breakup adds the percent sign that the list leaves out: a share of 40 reads "40" in the
  // row and "40%" here.
  await expect(breakup.share).toHaveText(`${player.selected_by}%`);
  await expect(breakup.points).toHaveText(String(player.points));
  await expect(breakup.team).toHaveText('In your team');
  const lines = player.breakup_points ?? [];
  // A row's text is its cells run together, so an event "Runs" with actual 12 and points 6 is
  // expected as "Runs126"; a null part adds nothing.
  await expect(breakup.lines).toHaveText(
    lines.map((l) => `${l.event_name}${l.actual ?? ''}${l.actual_points ?? ''}`),
  );
  const total = lines.findIndex((l) => l.event_name === 'Total points');
  // The total closes the table: with five lines its index must be 4. The same index then picks the
  // row whose cells are bold.
  expect(total).toBe(lines.length - 1);
  for (const cell of await breakup.lines.nth(total).locator('td').all())
    await expect(cell).toHaveCSS('font-weight', '700');
  await expect(breakup.lines.first().locator('td').first()).toHaveCSS('font-weight', '400');
  await expect(breakup.legend).toHaveText('Your PlayersTop Players');
  await expect(breakup.legend).toBeInViewport();
  await expectAccessible(page);
  await expectFingerSizedTargets(page);

  await breakup.back.click();
  await expect(breakup.anywhere).toHaveCount(0);
  await expect(list.names).toHaveText(players.map((p) => p.player_name ?? ''));
  // Closing the breakup must leave the match screen on top of home, with no route of its own
  // behind.
  expect(await page.evaluate(() => window.__app!.routeNames())).toEqual(['HomePage', 'LiveFinishContests']);
  expect(app.requests(POINTS_PATH)).toHaveLength(1);

  // A player outside the user's teams says so on the breakup.
  await list.row(other).root.click();
  await expect(breakup.team).toHaveText('Not in your team');
  // Closes by browser history this time, where the earlier breakup was closed by its own back
  // control.
  await page.goBack();
  await expect(breakup.anywhere).toHaveCount(0);
});

test("an empty list shows only the caption and the header; the next load's players replace it", async ({
  app,
  ui,
}) => {
  await openFromMyMatches({ app, ui }, 2);
  // Has to be in place before the tap that starts the load.
  app.script({ path: POINTS_PATH, body: '{"status":1,"message":"","result":[]}' });
  await ui.liveMatch.subTab(2).click();
  const list = ui.playerPoints;
  await expect(list.root).toHaveText('Showing Player Stats by MatchPlayersPoints% SEL BY');
  await expect(list.rows).toHaveCount(0);

  // A tap on the chosen sub-tab loads again: the service's own answer this time.
  await ui.liveMatch.subTab(2).click();
  await expect.poll(() => app.requests(POINTS_PATH).length).toBe(2);
  const sent = JSON.parse(app.requests(POINTS_PATH)[1]!.body) as PointsBody;
  const players = (await serviceAnswer(liveHandlers.getPlayerPoints, app.service.world, sent)).result ?? [];
  expect(players.length).toBeGreaterThan(0);
  await expect(list.names).toHaveText(players.map((p) => p.player_name ?? ''));
});
