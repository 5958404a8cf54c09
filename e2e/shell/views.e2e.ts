import type { Locator } from '@playwright/test';
import { expect, screen, test } from '../support/fixtures';

test.beforeEach(async ({ page, app }) => {
  await app.open();
  await page.evaluate(() => window.__harness!.open());
  await expect(screen(page, 'ShellHarness')).toBeVisible();
});

function shift(content: Locator): Promise<number> {
  return content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
}

test('the marquee text moves left on its own, about 30 pixels a second', async ({ page }) => {
  const content = page.locator('.marquee-content');
  const first = await shift(content);
  await expect.poll(() => shift(content)).toBeLessThan(first - 15);
});

test('a tooltip opens above its control with the arrow down and closes on a tap anywhere', async ({
  page,
}) => {
  await page.getByTestId('harness.help').click();
  const bubble = page.getByTestId('tooltip.bubble');
  await expect(bubble).toHaveText('Winnings you can withdraw');
  const anchor = (await page.getByTestId('harness.help').boundingBox())!;
  const box = (await bubble.boundingBox())!;
  // The control is 20 from the left: the bubble keeps 10 from the edge, above the control.
  expect(box.x).toBe(10);
  expect(box.y + box.height).toBeCloseTo(anchor.y - 10, 0);
  await expect(page.getByTestId('tooltip.arrow')).toHaveAttribute('data-direction', 'down');
  await page.mouse.click(300, 700);
  await expect(bubble).toBeHidden();
  await expect(page.getByTestId('harness.taps')).toHaveText('0');
});
