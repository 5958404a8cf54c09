/*
 * Checks the My Matches tab and the user's matches strip on the home screen, from listing and
 * ordering to what opens when a card is tapped or its countdown ends. Expected lists are worked
 * out by running the service handlers on the app's own world, then compared with the match keys on
 * screen. The countdown tests instead move one match's start close to now before the app opens,
 * and follow it past zero.
 */
import { homeHandlers } from '../../local-service/handlers/home';
import { SEED_USER } from '../../local-service/world/seed';
import type { World } from '../../local-service/world/World';
import { GeneralRequest } from '../../src/api';
import { expectAccessible, type KeptFinding } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { serviceAnswer } from '../support/service';
import { expectFingerSizedTargets } from '../support/tapTargets';

const USER = String(SEED_USER.userId);

/** The Part's colours, short of 4.5:1 for small text: the grey match name and the green amounts. */
const DESIGN_COLOURS: KeptFinding[] = [
  { rule: 'color-contrast', target: 'match-card-name', because: 'the card’s grey match name' },
  { rule: 'color-contrast', target: 'my-match-green', because: 'the app’s green amounts' },
  { rule: 'color-contrast', target: 'my-match-status', because: 'the green "Completed" status' },
];

/** What the service lists for the demo user's cricket matches, segment by segment. */
async function expected(world: World) {
  const body = new GeneralRequest({ user_id: USER, sport_key: 'CRICKET' });
  // One answer covers two segments: status key 2 marks the upcoming matches and 1 the live ones.
  // The finished matches come from a separate, paged request.
  const live = await serviceAnswer(homeHandlers.getMyMatchLiveList, world, body);
  const finished = await serviceAnswer(
    homeHandlers.getMyMatchFinishList,
    world,
    new GeneralRequest({ user_id: USER, sport_key: 'CRICKET', page: '0' }),
  );
  const keysOf = (key: number) =>
    (live.result ?? []).filter((m) => m.match_status_key === key).map((m) => m.matchkey);
  // Compares the start dates as text, putting the greater first; a missing date counts as empty
  // and goes to the end. The spread copies the list so that sorting leaves the service's answer as
  // it was.
  const completed = [...(finished.result?.data ?? [])].sort((a, b) =>
    (a.start_date ?? '') < (b.start_date ?? '') ? 1 : -1,
  );
  return { upcoming: keysOf(2), live: keysOf(1), completed };
}

/** Moves the demo user's first upcoming cricket match to twelve seconds from now; its key. */
function startingSoon(world: World): string {
  const own = world.play.matchKeysOf(USER);
  const match = world.matches.all.find(
    (m) => own.has(m.key) && m.state === 'upcoming' && m.sport === 'CRICKET',
  );
  // Twelve seconds must cover signing in and seeing the countdown run, yet end well within the
  // 20-second waits of the tests. If the user has no upcoming cricket match, this line throws.
  match!.start = Date.now() + 12_000;
  return match!.key;
}

test.describe('my matches', () => {
  test('each segment shows its matches, the completed ones latest first with their winnings', async ({
    page,
    app,
    ui,
  }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    const want = await expected(app.service.world);
    // These guards make the `[0]!` reads below valid, and at least two completed matches are
    // needed for their order to mean anything.
    expect(want.upcoming.length).toBeGreaterThan(0);
    expect(want.live.length).toBeGreaterThan(0);
    expect(want.completed.length).toBeGreaterThan(1);

    await ui.home.tab(1).click();
    const tab = ui.myMatches;
    await tab.loaded();
    // `keys()` is compared once without retrying, so `loaded()` has to come first after each
    // change of segment.
    expect(await tab.keys()).toEqual(want.upcoming);
    await expect(tab.card(want.upcoming[0]!).countdown).toHaveText(/^\d/);
    await expectAccessible(page, DESIGN_COLOURS);
    await expectFingerSizedTargets(page);

    await tab.segment(1).click();
    await tab.loaded();
    expect(await tab.keys()).toEqual(want.live);
    await expect(tab.card(want.live[0]!).dot).toBeVisible();

    await tab.segment(2).click();
    await tab.loaded();
    expect(await tab.keys()).toEqual(want.completed.map((m) => m.matchkey));
    for (const m of want.completed) {
      const card = tab.card(m.matchkey!);
      await expect(card.status).toHaveText(m.match_status ?? '');
      // The winnings arrive as text: "150" gives "YOU WON: ₹150", while "0" or a missing value
      // shows the arrow instead.
      if (Number(m.winning_total ?? '0') > 0)
        await expect(card.won).toHaveText(`YOU WON: ₹${m.winning_total}`);
      else await expect(card.arrow).toBeVisible();
    }
    const finishedBody = JSON.parse(app.requests('api/auth/myjoinedmatches_finished')[0]!.body);
    expect(finishedBody).toMatchObject({ user_id: USER, sport_key: 'CRICKET', page: '0' });
  });

  test('a held-back answer for a segment the user has left never shows', async ({ app, ui, page }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    const want = await expected(app.service.world);
    // Set before the tab is opened, so the tab's first request is the one held back for 1.5
    // seconds.
    app.script({ path: 'api/auth/myjoinedmatches_live', delayMs: 1500 });
    await ui.home.tab(1).click();
    // The placeholders show that the answer is still pending when the user moves to the completed
    // segment.
    await expect(ui.myMatches.placeholders).toHaveCount(7);
    await ui.myMatches.segment(2).click();
    await ui.myMatches.loaded();
    // Two seconds outlast the 1.5-second delay, so the late answer has had time to arrive and
    // would have replaced the completed list by now.
    await page.waitForTimeout(2000);
    expect(app.requests('api/auth/myjoinedmatches_live')).toHaveLength(1);
    expect(await ui.myMatches.keys()).toEqual(want.completed.map((m) => m.matchkey));
  });

  test('each card opens its screen with the right context', async ({ app, ui }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    const want = await expected(app.service.world);
    await ui.home.tab(1).click();
    await ui.myMatches.loaded();
    await ui.myMatches.card(want.upcoming[0]!).open.click();
    await ui.lobby.passPopImage();
    expect((await ui.lobby.context()).matchKey).toBe(want.upcoming[0]);
    await ui.lobby.back.click();

    // Both segments open the same screen, with only the live flag differing. The segment is chosen
    // again in each round, so nothing depends on which one is shown after going back.
    for (const [segment, key, live] of [
      [1, want.live[0]!, 'true'],
      [2, want.completed[0]!.matchkey!, 'false'],
    ] as const) {
      await ui.myMatches.segment(segment).click();
      await ui.myMatches.loaded();
      await ui.myMatches.card(key).open.click();
      await expect(ui.liveMatch.root).toBeVisible();
      await expect(ui.liveMatch.matchKey).toHaveText(key);
      await expect(ui.liveMatch.isLive).toHaveText(live);
      await expect(ui.liveMatch.showPoints).toHaveText('true');
      await expect(ui.liveMatch.matchStatus).not.toHaveText('');
      await ui.liveMatch.back.click();
    }
  });

  test('an upcoming card at its start takes the user to a fresh home screen', async ({ app, ui, page }) => {
    let key = '';
    await app.openSignedIn({
      configure: (world) => {
        // `configure` runs while the app is being opened, so `key` is usable only after
        // `openSignedIn` has finished.
        key = startingSoon(world);
      },
    });
    await ui.home.loaded();
    await ui.home.tab(1).click();
    await ui.myMatches.loaded();
    // Zero minutes shows that the moved start is in use. This must be seen before the twelve
    // seconds run out, as the screen is replaced at the start.
    await expect(ui.myMatches.card(key).countdown).toHaveText(/^00m : \d\ds$/);
    // Every screen above the first one goes, and a new home screen opens on its home tab.
    await expect(ui.home.appBar).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(() => page.evaluate(() => window.__app!.routeNames()))
      .toEqual(['HomePage', 'HomePage']);
  });
});

test.describe("the user's matches strip", () => {
  test('a card counts down to the start, then reads "Pending" and opens the live screen', async ({
    app,
    ui,
  }) => {
    let key = '';
    await app.openSignedIn({
      configure: (world) => {
        key = startingSoon(world);
      },
    });
    await ui.home.loaded();
    const card = ui.home.userMatch(key);
    await expect(card.countdown).toHaveText(/^00m : \d\ds$/);
    // The wait has to be longer than the twelve seconds set by `startingSoon`; the default timeout
    // may end too early.
    await expect(card.status).toHaveText('Pending', { timeout: 20_000 });
    await card.open.click();
    await expect(ui.liveMatch.root).toBeVisible();
    // Passing the start time does not make the match live: the screen opens with the live flag off
    // and the card's "Pending" status carried over.
    await expect(ui.liveMatch.isLive).toHaveText('false');
    await expect(ui.liveMatch.matchStatus).toHaveText('Pending');
  });
});
