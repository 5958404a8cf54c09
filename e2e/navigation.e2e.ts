import { expect, screen, stackScreens, test } from './support/fixtures';
import { sealedEntries } from './support/secureStore';

test.describe('the system back action', () => {
  test('the browser back button closes the top screen', async ({ page, app }) => {
    await app.open();
    await page.getByTestId('splash.login').click();
    await expect(screen(page, 'LoginPage')).toBeVisible();
    await page.goBack();
    await expect(screen(page, 'MyApp')).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp']);
    // The app keeps answering the back button after that.
    await page.getByTestId('splash.register').click();
    await expect(screen(page, 'Register')).toBeVisible();
    await page.evaluate(() => window.__fakes!.backButton.press());
    await expect(screen(page, 'MyApp')).toBeVisible();
  });

  test('back on the last route leaves the app', async ({ page, app }) => {
    await page.goto('about:blank');
    await app.open();
    await expect(screen(page, 'MyApp')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a reload keeps one back press to leave', async ({ page, app }) => {
    await page.goto('about:blank');
    await app.open();
    await expect(screen(page, 'MyApp')).toBeVisible();
    await page.reload();
    await expect(screen(page, 'MyApp')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test('the sign-in token is kept out of the plain store and survives a restart', async ({ page, app }) => {
  await app.open();
  await expect(screen(page, 'MyApp')).toBeVisible();
  await page.evaluate(() => window.__app!.prefs.putString('AUTHTOKEN', 'secret-token-77'));
  await page.evaluate(() => window.__app!.prefs.putString('user_id', 'u-77'));
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(plain).toContain('u-77');
  expect(plain).not.toContain('secret-token-77');
  const sealed = await sealedEntries(page);
  expect(sealed).toHaveLength(1);
  expect(sealed.join()).not.toContain('secret-token-77');
  await page.reload();
  await expect(screen(page, 'MyApp')).toBeVisible();
  expect(await page.evaluate(() => window.__app!.prefs.getString('AUTHTOKEN'))).toBe('secret-token-77');
  await page.evaluate(() => window.__app!.prefs.clearPrefrence());
  expect(await page.evaluate(() => window.__app!.prefs.getString('AUTHTOKEN'))).toBe('');
});

test('a secure entry given to the test is there from the first read', async ({ page, app }) => {
  await app.open({ secure: { AUTHTOKEN: 'seeded-token' }, prefs: { is_logged_in: true } });
  await expect(screen(page, 'HomePage')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__app!.requestValues.authToken)).toBe('seeded-token');
});

test('the app goes to the background and comes back through the lifecycle', async ({ page, app }) => {
  await app.open();
  await expect(screen(page, 'MyApp')).toBeVisible();
  const seen = await page.evaluate(() => {
    const states: string[] = [];
    const hub = window.__fakes!.lifecycle;
    const stop = hub.addObserver((s) => states.push(s));
    hub.background();
    hub.foreground();
    stop();
    return states;
  });
  expect(seen.at(2)).toBe('paused');
  expect(seen.at(-1)).toBe('resumed');
});
