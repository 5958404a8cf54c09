/*
 * Tests what the app lays over a screen: the red and green message bars, and the loader. Each test
 * starts on the harness screen above the splash, sets off an overlay with one of its buttons, and
 * watches both the overlay and the screen beneath. The harness's tap counter tells whether a tap
 * got through.
 */
import { expect, test } from '../support/fixtures';

test.beforeEach(async ({ app, ui }) => {
  await app.open();
  await expect(ui.splash.root).toBeVisible();
  await ui.harness.open();
});

test('a red and a green bar show their texts over the screen and go after two seconds', async ({
  page,
  ui,
}) => {
  const bar = ui.overlays.messageBar;
  await ui.harness.error.click();
  await expect(bar).toBeVisible();
  await expect(ui.overlays.messageBarText).toHaveText('Invalid OTP');
  await expect(bar).toHaveCSS('background-color', 'rgb(198, 29, 36)');
  // Waits for the slide to end, because boundingBox below measures once and does not retry.
  await expect(bar).toHaveAttribute('data-phase', 'shown');
  // Slid in to the top edge, edge to edge.
  expect(await bar.boundingBox()).toMatchObject({ x: 0, y: 0, width: 390 });
  // The screen beneath stays usable while the bar is up.
  await ui.harness.tap.click();
  await expect(ui.harness.taps).toHaveText('1');
  // Sets a lower bound: the bar must outlast this pause, and the polling check after it then waits
  // for it to go.
  await page.waitForTimeout(1500);
  await expect(bar).toBeVisible();
  await expect(bar).toBeHidden();

  await ui.harness.success.click();
  await expect(ui.overlays.messageBarText).toHaveText('Team saved');
  await expect(bar).toHaveCSS('background-color', 'rgb(33, 157, 71)');
  await expect(bar).toBeHidden();
  await expect(ui.harness.root).toBeVisible();
});

test('a bar swiped up goes at once', async ({ page, ui }) => {
  await ui.harness.error.click();
  const bar = ui.overlays.messageBar;
  await expect(bar).toHaveAttribute('data-phase', 'shown');
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + box.height / 2);
  await page.mouse.down();
  // Moves 40 pixels up in four steps of 10, so the page sees a drag and not a single jump.
  await page.mouse.move(box.x + 100, box.y + box.height / 2 - 40, { steps: 4 });
  await page.mouse.up();
  await expect(bar).toHaveAttribute('data-phase', 'leaving');
  await expect(bar).toBeHidden();
});

test('the loader covers the screen, refuses the back action and closes without closing the screen', async ({
  page,
  ui,
}) => {
  await ui.harness.load.click();
  const loader = ui.overlays.loader;
  await expect(loader).toBeVisible();
  await expect(ui.harness.status).toHaveText('loading');

  await page.goBack();
  // Both ways back are tried, the browser's and the faked device button.
  await page.evaluate(() => window.__fakes!.backButton.press());
  await expect(loader).toBeVisible();
  await expect(ui.harness.root).toBeVisible();

  // Taps do not reach the screen beneath the loader.
  const tap = (await ui.harness.tap.boundingBox())!;
  // A raw mouse click lands on whatever is on top at that point. A locator's click would wait for
  // the loader to get out of the way and so prove nothing.
  await page.mouse.click(tap.x + tap.width / 2, tap.y + tap.height / 2);
  await expect(ui.harness.taps).toHaveText('0');

  await ui.harness.finishLoading();
  await expect(loader).toBeHidden();
  await expect(ui.harness.status).toHaveText('loaded');
  await expect(ui.harness.root).toBeVisible();
  // The first route and the harness: neither the refused back actions nor the closing loader took
  // a route away.
  expect(await page.evaluate(() => window.__app!.stack.routes.length)).toBe(2);

  // With the loader gone the back action works again.
  await page.evaluate(() => window.__fakes!.backButton.press());
  await expect(ui.splash.root).toBeVisible();
});
