/*
 * Checks what the app shows first and what its first seconds do, depending on the stored sign-in
 * flag and the location service. Preferences and fakes are set before the app opens, and the
 * screen stack then tells whether the home screen stands alone or over the splash. Tests that
 * depend on the splash's one-second timer run on Playwright's fake clock, which must be installed
 * before the app opens.
 */
import { expect, stackScreens, test } from './support/fixtures';

test.describe('start-up and the splash', () => {
  test('a first launch opens the splash, usable at once', async ({ app, ui }) => {
    await app.open();
    await expect(ui.splash.root).toBeVisible();
    await expect(ui.splash.register).toHaveText('Register');
    await expect(ui.splash.enterCode).toHaveText('Invited by a friend?Enter Code');
    await expect(ui.splash.login).toHaveText('Already a user?Log In');
    await ui.splash.login.click();
    await expect(ui.login.root).toBeVisible();
  });

  test('with the sign-in flag stored the home screen comes first and the splash is never created', async ({
    page,
    app,
    ui,
  }) => {
    // Set up before the app's own scripts run. A look at the finished page would miss a splash
    // that came and went, so the observer checks the document whenever its tree changes.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-screen="MyApp"]'))
          (window as unknown as { __sawSplash: boolean }).__sawSplash = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await app.open({ prefs: { is_logged_in: true } });
    await expect(ui.home.root).toBeVisible();
    expect(await stackScreens(page)).toEqual(['HomePage']);
    // The mark is set only on sight of the splash, so undefined means it was not seen.
    expect(await page.evaluate(() => (window as unknown as { __sawSplash?: boolean }).__sawSplash)).toBe(
      undefined,
    );
    await expect.poll(() => page.evaluate(() => window.__fakes!.location.positionRequests)).toBe(0);
  });

  test('with the flag false the splash is still there after its second, and nothing else happened', async ({
    page,
    app,
    ui,
  }) => {
    await page.clock.install();
    await app.open({ prefs: { is_logged_in: false } });
    await expect(ui.splash.root).toBeVisible();
    // Three seconds of fake time take the app well past its one-second check without a real wait.
    await page.clock.runFor(3000);
    await expect(ui.splash.root).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp']);
  });

  test('with the flag set during that second the home screen is pushed over the splash', async ({
    page,
    app,
    ui,
  }) => {
    // Time stands still until the test moves it, so "during that second" is exact.
    await page.clock.install({ time: new Date('2025-01-01T09:00:00') });
    // The clock can only be paused at a later time, so it is installed an hour earlier and jumps
    // here.
    await page.clock.pauseAt(new Date('2025-01-01T10:00:00'));
    await app.open();
    await expect(ui.splash.root).toBeVisible();
    await page.clock.runFor(500);
    // The flag is written at 500 ms, before the check; the 600 ms that follow bring the time to
    // 1100 ms, just past the second.
    await page.evaluate(() => window.__app!.prefs.putBoolean());
    expect(await stackScreens(page)).toEqual(['MyApp']);
    await page.clock.runFor(600);
    await expect(ui.home.root).toBeVisible();
    // The splash stays beneath here, unlike a start with the flag already stored, where the home
    // screen is alone.
    expect(await stackScreens(page)).toEqual(['MyApp', 'HomePage']);
  });

  test('"Enter Code" and "Register" open the same registration screen', async ({ page, app, ui }) => {
    await app.open();
    await ui.splash.enterCode.click();
    await expect(ui.register.root).toBeVisible();
    // The ids that tie labels to fields are made afresh for each screen.
    const drawn = async () => (await ui.register.root.innerHTML()).replace(/_r_\w+_/g, 'id');
    // The markup from the first button is kept and compared with that from the second, with
    // generated ids such as _r_1a_ evened out.
    const viaCode = await drawn();
    expect(await stackScreens(page)).toEqual(['MyApp', 'Register']);
    await page.goBack();
    await expect(ui.splash.root).toBeVisible();
    await ui.splash.register.click();
    await expect(ui.register.root).toBeVisible();
    expect(await drawn()).toBe(viaCode);
    expect(await stackScreens(page)).toEqual(['MyApp', 'Register']);
  });

  test('with the location service off the permission is asked once and nothing is shown', async ({
    page,
    app,
    ui,
  }) => {
    await page.clock.install();
    await app.open({ fakes: { location: { serviceEnabled: false } } });
    await expect(ui.splash.root).toBeVisible();
    await page.clock.runFor(3000);
    await expect.poll(() => page.evaluate(() => window.__fakes!.location.permissionRequests)).toBe(1);
    // With the service off the app stops after the permission: no position is requested and no
    // dialog or toast appears.
    expect(await page.evaluate(() => window.__fakes!.location.positionRequests)).toBe(0);
    await expect(ui.overlays.all).toHaveCount(0);
    expect(await stackScreens(page)).toEqual(['MyApp']);
  });
});
