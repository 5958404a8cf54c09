import type { Locator } from '@playwright/test';
import { expect, test } from '../support/fixtures';

test.beforeEach(async ({ app, ui }) => {
  await app.open();
  await ui.harness.open();
});

function shift(content: Locator): Promise<number> {
  return content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
}

test('the marquee text moves left on its own, about 30 pixels a second', async ({ ui }) => {
  const content = ui.harness.marquee;
  const first = await shift(content);
  await expect.poll(() => shift(content)).toBeLessThan(first - 15);
});

test('a tooltip opens above its control with the arrow down and closes on a tap anywhere', async ({
  page,
  ui,
}) => {
  await ui.harness.help.click();
  const bubble = ui.overlays.tooltip;
  await expect(bubble).toHaveText('Winnings you can withdraw');
  const anchor = (await ui.harness.help.boundingBox())!;
  // The control is 20 from the left: the bubble keeps 10 from the edge, above the control. Read
  // once it has settled: a busy machine can catch it on its way in.
  await expect
    .poll(async () => {
      const box = (await bubble.boundingBox())!;
      return [box.x, Math.round(box.y + box.height - (anchor.y - 10))];
    })
    .toEqual([10, 0]);
  await expect(ui.overlays.tooltipArrow).toHaveAttribute('data-direction', 'down');
  await page.mouse.click(300, 700);
  await expect(bubble).toBeHidden();
  await expect(ui.harness.taps).toHaveText('0');
});
