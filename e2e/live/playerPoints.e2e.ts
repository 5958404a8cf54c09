import { homeHandlers } from '../../local-service/handlers/home';
import { liveHandlers } from '../../local-service/handlers/live';
import type { ApiRequest } from '../../local-service/handlers/types';
import { SEED_USER } from '../../local-service/world/seed';
import type { World } from '../../local-service/world/World';
import { GeneralRequest } from '../../src/api';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { serviceAnswer } from '../support/service';
import { expectFingerSizedTargets } from '../support/tapTargets';

const USER = String(SEED_USER.userId);
const POINTS_PATH = 'api/auth/matchplayerspoints';

type PointsBody = Parameters<typeof liveHandlers.getPlayerPoints>[0] extends ApiRequest<infer Q> ? Q : never;

/** The demo user's first live cricket match in my matches. */
async function firstLiveMatch(world: World): Promise<string> {
  const live = await serviceAnswer(
    homeHandlers.getMyMatchLiveList,
    world,
    new GeneralRequest({ user_id: USER, sport_key: 'CRICKET' }),
  );
  const key = (live.result ?? []).find((m) => m.match_status_key === 1)?.matchkey;
  expect(key).toBeTruthy();
  return key!;
}

test("Player Stats lists every player's points and a row opens that player's breakup", async ({
  page,
  app,
  ui,
}) => {
  await app.openSignedIn();
  await ui.home.loaded();
  const key = await firstLiveMatch(app.service.world);
  await ui.home.tab(1).click();
  await ui.myMatches.loaded();
  await ui.myMatches.segment(1).click();
  await ui.myMatches.loaded();
  await ui.myMatches.card(key).open.click();
  await expect(ui.liveMatch.root).toBeVisible();

  await ui.liveMatch.subTab(2).click();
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
  await expect(breakup.share).toHaveText(`${player.selected_by}%`);
  await expect(breakup.points).toHaveText(String(player.points));
  await expect(breakup.team).toHaveText('In your team');
  const lines = player.breakup_points ?? [];
  await expect(breakup.lines).toHaveText(
    lines.map((l) => `${l.event_name}${l.actual ?? ''}${l.actual_points ?? ''}`),
  );
  const total = lines.findIndex((l) => l.event_name === 'Total points');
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
  expect(await page.evaluate(() => window.__app!.routeNames())).toEqual(['HomePage', 'LiveFinishContests']);
  expect(app.requests(POINTS_PATH)).toHaveLength(1);

  // A player outside the user's teams says so on the breakup.
  await list.row(other).root.click();
  await expect(breakup.team).toHaveText('Not in your team');
  await page.goBack();
  await expect(breakup.anywhere).toHaveCount(0);
});
