/*
 * Drives the all-contests screen in a browser and holds it against the local service's own world.
 * A test takes a match from that world, walks from home through the lobby, and opens the screen by
 * one of the lobby's buttons. It then compares the cards with contests computed from the same
 * world, and the recorded request bodies with the filters ticked. Those bodies are picked by
 * position in one growing list, so a new step that makes the screen load again shifts the indexes
 * and counts after it.
 */
import type { Page } from '@playwright/test';
import { matchDetails } from '../../local-service/handlers/home';
import type { Contest } from '../../local-service/world/contests';
import type { Match } from '../../local-service/world/matches';
import { SEED_USER } from '../../local-service/world/seed';
import type { World } from '../../local-service/world/World';
import type { Screens } from '../pages';
import { expectAccessible } from '../support/axe';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';

const USER = String(SEED_USER.userId);
const ALL = 'api/auth/get-challenges-new';
const CATEGORY = 'api/auth/category-leagues';

/** The soonest upcoming cricket match played as a whole. */
const fullMatch = (world: World) =>
  world.matches
    .ofSport('CRICKET', 'upcoming')
    .filter((m) => !m.variants.live)
    .sort((a, b) => a.start - b.start)[0];

/**
 * The parsed bodies of what was sent to `path` so far. The list is read afresh on each call, which
 * is why it can sit inside `expect.poll`.
 */
function sent(app: AppDriver, path: string): Record<string, unknown>[] {
  return app.requests(path).map((r) => JSON.parse(r.body));
}

async function openLobby(app: AppDriver, ui: Screens, match: Match): Promise<void> {
  await app.openSignedIn();
  await ui.home.loaded();
  await ui.home.card(match.key).open.click();
  // The handler itself is asked whether this match has a banner, so the image is dismissed just
  // when there is one to dismiss.
  if (matchDetails(app.service.world, match, USER).banner_image) await ui.lobby.passPopImage();
  await ui.lobby.loaded();
}

/** The system back, as the phone's back key. */
function back(page: Page) {
  return page.evaluate(() => window.__fakes!.backButton.press());
}

test.describe('all contests', () => {
  test('"All Filters" opens them under the panel; the ticks go out in tick order; every button; back while it is up', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = fullMatch(world);
    await openLobby(app, ui, match);
    await ui.lobby.allFilters.click();
    const all = ui.allContests;
    await expect(all.panel).toBeVisible();
    await expect(all.panel.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect.poll(() => sent(app, ALL).length).toBe(1);
    // With nothing ticked the filters still go out, as empty strings rather than missing fields.
    expect(sent(app, ALL)[0]).toMatchObject({
      category_id: null,
      entryfee: '',
      winning: '',
      contest_type: '',
      contest_size: '',
      fantasy_type: '0',
    });
    await expectAccessible(page);
    await expectFingerSizedTargets(page);

    // 11 to 20 is ticked before 2 on purpose: the body must read '3,1', which a list sorted by
    // value would turn into '1,3'.
    await all.option('Contest Size', '11 to 20').check();
    await all.option('Contest Size', '2').check();
    await all.option('Entry', '₹5000 & more').check();
    // Back must neither close the panel nor leave the screen, so the route stack is checked as
    // well as the panel.
    await back(page);
    await expect(all.panel).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests', 'AllContests']);
    await all.apply.click();
    await expect(all.panel).toHaveCount(0);
    await expect.poll(() => sent(app, ALL).length).toBe(2);
    expect(sent(app, ALL)[1]).toMatchObject({ entryfee: '4', contest_size: '3,1' });
    // The service keeps what passes both groups: a fee of ₹5000 or more and a size of 11 to 20 or 2.
    await expect(all.cards).toHaveCount(0);

    await all.filter.click();
    // Closing without applying keeps the changed ticks but sends nothing. The third request
    // therefore comes from the later apply, with the fee gone and both sizes still there.
    await all.option('Entry', '₹5000 & more').uncheck();
    await all.close.click();
    await expect(all.panel).toHaveCount(0);
    await all.filter.click();
    await expect(all.option('Contest Size', '11 to 20')).toBeChecked();
    await all.apply.click();
    await expect.poll(() => sent(app, ALL).length).toBe(3);
    expect(sent(app, ALL)[2]).toMatchObject({ entryfee: '', contest_size: '3,1' });
    await expect(all.cards.first()).toBeVisible();
    const small = world.contests
      .lobby(match, 0, 0)
      .filter((c: Contest) => (c.spots >= 11 && c.spots <= 20) || c.spots === 2)
      .map((c) => c.id);
    // Both sides are sorted because the order of the cards is not the point here, just which
    // contests are listed.
    expect((await all.contestIds()).sort()).toEqual([...small].sort());

    await all.filter.click();
    await all.clear.click();
    await expect(all.panel.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(all.panel).toBeVisible();
    await all.close.click();
    // Clearing unticks the boxes but leaves the panel up and asks for nothing, so the count stays
    // at three.
    expect(sent(app, ALL)).toHaveLength(3);
    await back(page);
    await expect(ui.lobby.root).toBeVisible();
  });

  test('each heading sorts both ways, the others cleared', async ({ app, ui }) => {
    const world = app.service.world;
    const match = fullMatch(world);
    await openLobby(app, ui, match);
    await ui.lobby.viewAll.click();
    const all = ui.allContests;
    await expect(all.cards.first()).toBeVisible();
    const byId = new Map(world.contests.lobby(match, 0, 0).map((c) => [c.id, c]));
    const keys: Record<string, (c: Contest) => number> = {
      'PRIZE POOL': (c) => c.pool,
      // Sorted by the places left, not by size: 100 spots with 40 entries count as 60.
      SPOTS: (c) => c.spots - world.standings.total(c),
      WINNERS: (c) => c.winners,
      ENTRY: (c) => c.fee,
    };
    for (const heading of ['PRIZE POOL', 'SPOTS', 'WINNERS', 'ENTRY'] as const) {
      // State 1 is ascending and 2 descending. Equal neighbours pass in both directions, so
      // contests with the same value may stand in either order.
      for (const [state, ordered] of [
        ['1', (a: number, b: number) => a <= b],
        ['2', (a: number, b: number) => a >= b],
      ] as const) {
        await all.sort(heading).click();
        await expect(all.sort(heading)).toHaveAttribute('data-sort', state);
        // Four headings with one in use leave three at "0"; this fails if the heading sorted
        // before keeps its state.
        await expect(all.sorts.and(all.root.locator('[data-sort="0"]'))).toHaveCount(3);
        const values = (await all.contestIds()).map((id) => keys[heading](byId.get(id)!));
        expect(values.every((v, i) => i === 0 || ordered(values[i - 1], v))).toBe(true);
      }
    }
  });

  test('"View More" shows one category', async ({ app, ui }) => {
    const world = app.service.world;
    const match = fullMatch(world);
    await openLobby(app, ui, match);
    await ui.lobby.category('Hot Contests').getByTestId('lobby.viewMore').click();
    await expect.poll(() => sent(app, CATEGORY).length).toBe(1);
    expect(sent(app, CATEGORY)[0]).toMatchObject({ category_id: '2', entryfee: '', fantasy_type: '0' });
    const hot = world.contests.lobby(match, 0, 0).filter((c) => c.category === 2);
    await expect(ui.allContests.cards).toHaveCount(hot.length);
    // One category comes from its own endpoint, so the request for all contests must not have gone
    // out.
    expect(sent(app, ALL)).toHaveLength(0);
  });

  test('a panel left up when the countdown went home shows again on the next screen, its ticks not', async ({
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = fullMatch(world);
    // Set before the app signs in, so that it loads the near start. The steps up to the tick have
    // to fit in these 12 seconds, and the 20-second wait below outlasts them.
    match.start = Date.now() + 12_000;
    await openLobby(app, ui, match);
    await ui.lobby.allFilters.click();
    const all = ui.allContests;
    await all.option('Winnings', '₹1 Lakh & more').check();
    await expect(ui.home.root).toBeVisible({ timeout: 20_000 });
    // More than a minute from its start, so that this match does not run out as well while the
    // test is on it.
    const other = world.matches
      .ofSport('CRICKET', 'upcoming')
      .filter((m) => !m.variants.live && m.key !== match.key && m.start > Date.now() + 60_000)[0];
    await ui.home.card(other.key).open.click();
    await ui.lobby.passPopImage();
    await ui.lobby.loaded();
    // This button is not the filter one, so a panel that shows now was left up from before.
    await ui.lobby.allContests.click();
    await expect(all.panel).toBeVisible();
    await expect(all.panel.getByRole('checkbox', { checked: true })).toHaveCount(0);
  });
});
