import { expect, screen, stackScreens, test } from './support/fixtures';

test.describe('start-up and the splash', () => {
  test('a first launch opens the splash, usable at once', async ({ page, app }) => {
    await app.open();
    await expect(screen(page, 'MyApp')).toBeVisible();
    await expect(page.getByTestId('splash.register')).toHaveText('Register');
    await expect(page.getByTestId('splash.enterCode')).toHaveText('Invited by a friend?Enter Code');
    await expect(page.getByTestId('splash.login')).toHaveText('Already a user?Log In');
    await page.getByTestId('splash.login').click();
    await expect(screen(page, 'LoginPage')).toBeVisible();
  });

  test('with the sign-in flag stored the home screen comes first and the splash is never created', async ({
    page,
    app,
  }) => {
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-screen="MyApp"]'))
          (window as unknown as { __sawSplash: boolean }).__sawSplash = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await app.open({ prefs: { is_logged_in: true } });
    await expect(screen(page, 'HomePage')).toBeVisible();
    expect(await stackScreens(page)).toEqual(['HomePage']);
    expect(await page.evaluate(() => (window as unknown as { __sawSplash?: boolean }).__sawSplash)).toBe(
      undefined,
    );
    await expect.poll(() => page.evaluate(() => window.__fakes!.location.positionRequests)).toBe(0);
  });

  test('with the flag false the splash is still there after its second, and nothing else happened', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await app.open({ prefs: { is_logged_in: false } });
    await expect(screen(page, 'MyApp')).toBeVisible();
    await page.clock.runFor(3000);
    await expect(screen(page, 'MyApp')).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp']);
  });

  test('with the flag set during that second the home screen is pushed over the splash', async ({
    page,
    app,
  }) => {
    // Time stands still until the test moves it, so "during that second" is exact.
    await page.clock.install({ time: new Date('2025-01-01T09:00:00') });
    await page.clock.pauseAt(new Date('2025-01-01T10:00:00'));
    await app.open();
    await expect(screen(page, 'MyApp')).toBeVisible();
    await page.clock.runFor(500);
    await page.evaluate(() => window.__app!.prefs.putBoolean());
    expect(await stackScreens(page)).toEqual(['MyApp']);
    await page.clock.runFor(600);
    await expect(screen(page, 'HomePage')).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp', 'HomePage']);
  });

  test('"Enter Code" and "Register" open the same registration screen', async ({ page, app }) => {
    await app.open();
    await page.getByTestId('splash.enterCode').click();
    await expect(screen(page, 'Register')).toBeVisible();
    const viaCode = await screen(page, 'Register').innerHTML();
    expect(await stackScreens(page)).toEqual(['MyApp', 'Register']);
    await page.goBack();
    await expect(screen(page, 'MyApp')).toBeVisible();
    await page.getByTestId('splash.register').click();
    await expect(screen(page, 'Register')).toBeVisible();
    expect(await screen(page, 'Register').innerHTML()).toBe(viaCode);
    expect(await stackScreens(page)).toEqual(['MyApp', 'Register']);
  });

  test('with the location service off the permission is asked once and nothing is shown', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await app.open({ fakes: { location: { serviceEnabled: false } } });
    await expect(screen(page, 'MyApp')).toBeVisible();
    await page.clock.runFor(3000);
    await expect.poll(() => page.evaluate(() => window.__fakes!.location.permissionRequests)).toBe(1);
    expect(await page.evaluate(() => window.__fakes!.location.positionRequests)).toBe(0);
    await expect(page.locator('.overlay-host > *')).toHaveCount(0);
    expect(await stackScreens(page)).toEqual(['MyApp']);
  });
});
