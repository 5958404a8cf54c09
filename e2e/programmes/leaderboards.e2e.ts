/*
 * Tests the investment and series leaderboards in the browser: paging by scrolling, the prize
 * sheet, a user's statistics and the way on to a team preview. Each test opens the app signed in
 * with both boards set to two total pages, acts through the page objects, and then compares what
 * is shown with the request bodies that `app` recorded. Since those recordings accumulate during a
 * test, the exact counts depend on the order of the steps.
 */
import type { Page } from '@playwright/test';
import { SEED_USER } from '../../local-service/world/seed';
import type { Screens } from '../pages';
import { expectAccessible } from '../support/axe';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';

/**
 * Request bodies carry the id as text, so the seed's value is converted once for the comparisons.
 */
const USER = String(SEED_USER.userId);
/**
 * Returns the parsed bodies of the recorded calls to one operation. A body that is not JSON makes
 * this throw.
 */
const bodies = (app: AppDriver, op: string) =>
  app.requests(`api/auth/${op}`).map((e) => JSON.parse(e.body) as Record<string, unknown>);

/** Scrolls a column to its very end, as a finger would. */
const scrollToEnd = (scroller: ReturnType<Page['locator']>) =>
  scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // Dispatched by hand so that the scroll handler runs even if the position did not change, as
    // when the column is already at its end.
    el.dispatchEvent(new Event('scroll'));
  });
/**
 * Used before `scrollToEnd`, so that each trip to the end is a real movement and not a repeat at
 * the same place.
 */
const scrollToTop = (scroller: ReturnType<Page['locator']>) =>
  scroller.evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });

async function usable(page: Page) {
  await expectAccessible(page);
  await expectFingerSizedTargets(page);
}

async function openLeaderboards(app: AppDriver, ui: Screens) {
  await app.openSignedIn({
    configure: (world) => {
      // Both boards get the same page total, whichever tab a test goes on to use.
      for (const board of [...world.leaderboards.of('investment'), ...world.leaderboards.of('series')])
        world.leaderboards.override(board, { totalPages: 2 });
    },
  });
  await ui.home.loaded();
  await ui.home.leaderboard.click();
  await expect(ui.leaderboard.root).toBeVisible();
}

test.describe('the investment and series leaderboards', () => {
  test('pages arrive one per scroll to the end, up to "total_pages" inclusive, then nothing more', async ({
    page,
    app,
    ui,
  }) => {
    await openLeaderboards(app, ui);
    const lb = ui.leaderboard;
    // Seventeen rows fit a page of 20 entries whose top three stand apart on the podium.
    await expect(lb.rows).toHaveCount(17);
    await expect(lb.first).toBeVisible();
    await expect(lb.third).toBeVisible();
    expect(bodies(app, 'get-investments')).toEqual([expect.objectContaining({ user_id: USER })]);
    const first = bodies(app, 'get-investments-leaderboard');
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({ user_id: USER, page: '0' });

    // Each further page appends 20 rows: 17 + 20 = 37, then 37 + 20 = 57.
    for (const [page_, rows] of [
      ['1', 37],
      ['2', 57],
    ] as const) {
      await scrollToTop(lb.scroller);
      await scrollToEnd(lb.scroller);
      await expect(lb.rows).toHaveCount(rows);
      expect(bodies(app, 'get-investments-leaderboard').map((b) => b.page)).toContain(page_);
    }
    await scrollToTop(lb.scroller);
    await scrollToEnd(lb.scroller);
    // A request that must not happen gives nothing to wait for, so the test allows it a fixed time
    // to appear.
    await page.waitForTimeout(300);
    // The exact list proves both halves of the rule: with a total of 2, page 2 is still asked for,
    // page 3 is not, and no page is fetched twice.
    expect(bodies(app, 'get-investments-leaderboard').map((b) => b.page)).toEqual(['0', '1', '2']);
    // The checks scroll and wait through many frames: run them once the paging is proven, so no
    // scroll of theirs can ask for a page.
    await usable(page);
  });

  test('the prize sheet, a user’s statistics, and from a series row that user’s team preview', async ({
    page,
    app,
    ui,
  }) => {
    await openLeaderboards(app, ui);
    const lb = ui.leaderboard;
    await expect(lb.rows).toHaveCount(17);

    await lb.prizes.click();
    const sheet = ui.gadgetPopup;
    await expect(sheet.rows).toHaveCount(7);
    await expect(sheet.rows.nth(0).getByTestId('gadgetPopup.name')).toHaveText('Motorbike');
    await expect(sheet.rows.nth(1).getByTestId('gadgetPopup.prize')).toHaveText('₹25000');
    await expect(sheet.rows.nth(6).getByTestId('gadgetPopup.rank')).toHaveText('#101-200');
    await expect(sheet.rows.nth(6).getByTestId('gadgetPopup.prize')).toHaveText('');
    await usable(page);
    await page.goBack();
    // The sheet must be gone before a row beneath it is clicked.
    await expect(sheet.root).toHaveCount(0);

    // An investment row: the own id as "user_id", the viewed one as "from_user_id".
    await lb.rows.nth(0).click();
    const stats = ui.userStats;
    await expect(stats.title).toHaveText('User Stats');
    const asked = bodies(app, 'get-investments-match-leaderboard');
    expect(asked).toHaveLength(1);
    expect(asked[0].user_id).toBe(USER);
    expect(asked[0].from_user_id).not.toBe(USER);
    await usable(page);
    await stats.back.click();
    await expect(lb.root).toBeVisible();

    await lb.seriesTab.click();
    // The row count is 17 on both tabs, so the count alone would not show that the switch
    // happened; the request does.
    await expect.poll(() => bodies(app, 'get-series-leaderboard-new').length).toBe(1);
    await expect(lb.rows).toHaveCount(17);
    await lb.rows.nth(0).click();
    await expect(stats.rows.first()).toBeVisible();
    const series = bodies(app, 'get-match-leaderboard');
    expect(series).toHaveLength(1);
    // `toBeNull` demands that the key be present with a null value: a body without it would fail.
    // This differs from the investment board, which sends the viewed user's id.
    expect(series[0].from_user_id).toBeNull();
    await stats.rows.first().locator('button').click();
    await expect(ui.teamPreview.root).toBeVisible();
    await expect(ui.teamPreview.players.first()).toBeVisible();
    const preview = app.requests('api/auth/getteamtoshow').at(-1)!;
    // Compared as raw text, because the next check needs the exact spelling: `slotes_id` goes out
    // as the string "null", not as a JSON null.
    expect(preview.body).toContain(`"user_id":"${USER}"`);
    expect(preview.body).toContain('"slotes_id":"null"');
    // The whole stack from the bottom up, which also shows that the statistics opened earlier from
    // the investment row left no route behind.
    expect(await routeNames(page)).toEqual(['HomePage', 'HomeLeaderboard', 'UserStats', 'TeamPreview']);
  });
});
