/*
 * Follows the two match headers through their countdowns, with a start time some seconds ahead or
 * already past. Each test opens the harness screen with its start values, reads the countdown's
 * text second by second, and then checks whether the app went home, stayed, or counted afresh. The
 * text checks poll, so they must name the seconds in the order they appear.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/** The stack as route names, the first route (the window's root) marked "/". */
function routeNames(page: Page) {
  return page.evaluate(() => window.__app!.stack.routes.map((r) => (r.first ? `/${r.name}` : r.name)));
}

test.beforeEach(async ({ app, ui }) => {
  await app.open();
  await expect(ui.splash.root).toBeVisible();
});

for (const [header, id] of [
  ['MatchHeader', 'matchHeader'],
  ['MatchHeader2', 'matchHeader2'],
] as const) {
  test(`${header} counts down to zero and lands on a fresh home screen above the first route`, async ({
    page,
    ui,
  }) => {
    await ui.harness.open();
    await ui.harness.open({ header, startInSeconds: 4, title: 'Chennai Super Kings vs Mumbai Indians' });
    await expect(ui.harness.header(id).team1).toHaveText('Chennai Super Kings');
    await expect(ui.harness.header(id).team2).toHaveText('Mumbai Indians');
    const countdown = ui.harness.header(id).countdown;
    // The start is 4 seconds ahead but checking begins at 2, which leaves time for the screen to
    // open.
    await expect(countdown).toHaveText('00m : 02s');
    await expect(countdown).toHaveText('00m : 01s');
    await expect(ui.home.root).toBeVisible();
    // The exact list shows that the harness is gone from the stack, not merely covered by the home
    // screen.
    expect(await routeNames(page)).toEqual(['/MyApp', 'HomePage']);
    await expect(ui.harness.anywhere).toHaveCount(0);
  });

  test(`${header} with a deadline already passed counts negative and stays`, async ({ page, ui }) => {
    await ui.harness.open({ header, startInSeconds: -6 });
    const countdown = ui.harness.header(id).countdown;
    await expect(countdown).toHaveText('00m : -6s');
    await expect(countdown).toHaveText('00m : -7s');
    // The countdown has ended by now; give a wrongly taken way home the time to show.
    await page.waitForTimeout(1500);
    // A countdown still running would have moved past -7 during the 1.5 seconds.
    await expect(countdown).toHaveText('00m : -7s');
    await expect(ui.harness.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['/MyApp', 'ShellHarness']);
  });
}

test('MatchHeader2 starts a new countdown when the app returns after its countdown ended', async ({
  page,
  ui,
}) => {
  await ui.harness.open({ header: 'MatchHeader2', startInSeconds: -3 });
  const countdown = ui.harness.header('matchHeader2').countdown;
  await expect(countdown).toHaveText('00m : -4s');
  await page.waitForTimeout(1200);
  await page.evaluate(() => {
    window.__fakes!.lifecycle.background();
    window.__fakes!.lifecycle.foreground();
  });
  // A fresh countdown from the start time again, ticking on a new worker.
  await expect(countdown).toHaveText(/^00m : -[56]s$/);
  // Read once, as a reference: the text has to change from it, which a countdown standing still
  // would not do.
  const restarted = await countdown.textContent();
  await expect(countdown).not.toHaveText(restarted!);
  await expect(countdown).toHaveText(/^00m : -[67]s$/);
});
