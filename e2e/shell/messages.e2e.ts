import { expect, screen, test } from '../support/fixtures';

test.beforeEach(async ({ page, app }) => {
  await app.open();
  await expect(screen(page, 'MyApp')).toBeVisible();
  await page.evaluate(() => window.__harness!.open());
  await expect(screen(page, 'ShellHarness')).toBeVisible();
});

test('a red and a green bar show their texts over the screen and go after two seconds', async ({ page }) => {
  const bar = page.getByTestId('messageBar');
  await page.getByTestId('harness.error').click();
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('messageBar.text')).toHaveText('Invalid OTP');
  await expect(bar).toHaveCSS('background-color', 'rgb(198, 29, 36)');
  await expect(bar).toHaveAttribute('data-phase', 'shown');
  // Slid in to the top edge, edge to edge.
  expect(await bar.boundingBox()).toMatchObject({ x: 0, y: 0, width: 390 });
  // The screen beneath stays usable while the bar is up.
  await page.getByTestId('harness.tap').click();
  await expect(page.getByTestId('harness.taps')).toHaveText('1');
  await page.waitForTimeout(1500);
  await expect(bar).toBeVisible();
  await expect(bar).toBeHidden();

  await page.getByTestId('harness.success').click();
  await expect(page.getByTestId('messageBar.text')).toHaveText('Team saved');
  await expect(bar).toHaveCSS('background-color', 'rgb(33, 157, 71)');
  await expect(bar).toBeHidden();
  await expect(screen(page, 'ShellHarness')).toBeVisible();
});

test('a bar swiped up goes at once', async ({ page }) => {
  await page.getByTestId('harness.error').click();
  const bar = page.getByTestId('messageBar');
  await expect(bar).toHaveAttribute('data-phase', 'shown');
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + box.height / 2 - 40, { steps: 4 });
  await page.mouse.up();
  await expect(bar).toHaveAttribute('data-phase', 'leaving');
  await expect(bar).toBeHidden();
});

test('the loader covers the screen, refuses the back action and closes without closing the screen', async ({
  page,
}) => {
  await page.getByTestId('harness.load').click();
  const loader = page.getByTestId('appLoader.modal');
  await expect(loader).toBeVisible();
  await expect(page.getByTestId('harness.status')).toHaveText('loading');

  await page.goBack();
  await page.evaluate(() => window.__fakes!.backButton.press());
  await expect(loader).toBeVisible();
  await expect(screen(page, 'ShellHarness')).toBeVisible();

  // Taps do not reach the screen beneath the loader.
  const tap = (await page.getByTestId('harness.tap').boundingBox())!;
  await page.mouse.click(tap.x + tap.width / 2, tap.y + tap.height / 2);
  await expect(page.getByTestId('harness.taps')).toHaveText('0');

  await page.evaluate(() => window.__harness!.finishLoading());
  await expect(loader).toBeHidden();
  await expect(page.getByTestId('harness.status')).toHaveText('loaded');
  await expect(screen(page, 'ShellHarness')).toBeVisible();
  expect(await page.evaluate(() => window.__app!.stack.routes.length)).toBe(2);

  // With the loader gone the back action works again.
  await page.evaluate(() => window.__fakes!.backButton.press());
  await expect(screen(page, 'MyApp')).toBeVisible();
});
