/*
 * Checks that a first launch shows the splash with its "Register" button.
 */
import { expect, screen, test } from './support/fixtures';

test('first launch opens the splash', async ({ page, app }) => {
  await app.open();
  await expect(screen(page, 'MyApp')).toBeVisible();
  await expect(page.getByTestId('splash.register')).toHaveText('Register');
});
