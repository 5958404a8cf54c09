/*
 * Checks that the browser's history, the app's stack of screens and its stored session stay in
 * step. The tests act through the screens, then read the inner state through the hooks on window:
 * __app for routes, preferences and request values, __fakes for the back button and the lifecycle.
 * Route names are listed from the bottom of the stack to the top, so the last one is the screen in
 * view.
 */
import { SEED_PASSWORD, SEED_USER } from '../local-service/world/seed';
import { expect, routeNames, stackScreens, test } from './support/fixtures';
import { sealedEntries } from './support/secureStore';
import { openLoginPastSplash } from './support/signin';

test.describe('the system back action', () => {
  test('the browser back button closes the top screen', async ({ page, app, ui }) => {
    await app.open();
    await ui.splash.login.click();
    await expect(ui.login.root).toBeVisible();
    await page.goBack();
    await expect(ui.splash.root).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp']);
    // The app keeps answering the back button after that.
    await ui.splash.register.click();
    await expect(ui.register.root).toBeVisible();
    // Presses back through the fake button instead of the browser's history; both ways must end on
    // the splash.
    await page.evaluate(() => window.__fakes!.backButton.press());
    await expect(ui.splash.root).toBeVisible();
  });

  test('back on the last route leaves the app', async ({ page, app, ui }) => {
    // Puts a page in the history before the app, so that leaving the app has a known address to
    // land on.
    await page.goto('about:blank');
    await app.open();
    await expect(ui.splash.root).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a reload keeps one back press to leave', async ({ page, app, ui }) => {
    await page.goto('about:blank');
    await app.open();
    await expect(ui.splash.root).toBeVisible();
    // If the reload added a history entry of its own, the single goBack below would stay inside
    // the app.
    await page.reload();
    await expect(ui.splash.root).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test('the sign-in token is kept out of the plain store and survives a restart', async ({ page, app, ui }) => {
  await app.open();
  await expect(ui.splash.root).toBeVisible();
  await page.evaluate(() => window.__app!.prefs.putString('AUTHTOKEN', 'secret-token-77'));
  await page.evaluate(() => window.__app!.prefs.putString('user_id', 'u-77'));
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Serves as the control: finding the user id shows that the dump holds saved preferences, so the
  // token's absence means something.
  expect(plain).toContain('u-77');
  expect(plain).not.toContain('secret-token-77');
  const sealed = await sealedEntries(page);
  // One entry only, since of the two values written just the token goes to the sealed store; its
  // text must not show the token either.
  expect(sealed).toHaveLength(1);
  expect(sealed.join()).not.toContain('secret-token-77');
  // Drops everything held in memory, so the token read next has to come from storage.
  await page.reload();
  await expect(ui.splash.root).toBeVisible();
  expect(await page.evaluate(() => window.__app!.prefs.getString('AUTHTOKEN'))).toBe('secret-token-77');
  await page.evaluate(() => window.__app!.prefs.clearPrefrence());
  // After clearing, a missing token reads as an empty string.
  expect(await page.evaluate(() => window.__app!.prefs.getString('AUTHTOKEN'))).toBe('');
});

test('a secure entry given to the test is there from the first read', async ({ page, app, ui }) => {
  // The logged-in flag takes the app straight to home, without a sign-in that would supply another
  // token.
  await app.open({ secure: { AUTHTOKEN: 'seeded-token' }, prefs: { is_logged_in: true } });
  await expect(ui.home.root).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__app!.requestValues.authToken)).toBe('seeded-token');
});

test('the app goes to the background and comes back through the lifecycle', async ({ page, app, ui }) => {
  await app.open();
  await expect(ui.splash.root).toBeVisible();
  // Observes, switches and stops within one evaluate, so the list holds just the states reported
  // between adding and removing the observer.
  const seen = await page.evaluate(() => {
    const states: string[] = [];
    const hub = window.__fakes!.lifecycle;
    const stop = hub.addObserver((s) => states.push(s));
    hub.background();
    hub.foreground();
    stop();
    return states;
  });
  // Going to the background reports two states before 'paused', which makes it index 2; 'resumed'
  // must close the sequence.
  expect(seen.at(2)).toBe('paused');
  expect(seen.at(-1)).toBe('resumed');
});

test.describe('the stack by route names', () => {
  test('after a sign-in the screens stand above the splash; after a sign-out one login screen is left', async ({
    page,
    app,
    ui,
  }) => {
    const login = await openLoginPastSplash(page, app);
    expect(await routeNames(page)).toEqual(['MyApp', 'LoginPage']);
    await login.loginByEmail(SEED_USER.email, SEED_PASSWORD);
    await expect(ui.home.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['MyApp', 'LoginPage', 'HomePage']);

    await ui.home.logOut();
    await expect(ui.login.root).toBeVisible();
    // The splash and home are gone too, so back can't return to a signed-in screen.
    expect(await routeNames(page)).toEqual(['LoginPage']);
  });

  test('a refused sign-in (status 400) while the home screen is on the stack leaves one login screen', async ({
    page,
    app,
    ui,
  }) => {
    const login = await openLoginPastSplash(page, app);
    await login.loginByEmail(SEED_USER.email, SEED_PASSWORD);
    await expect(ui.home.root).toBeVisible();
    await ui.home.changePassword();
    await expect(ui.changePassword.root).toBeVisible();
    // Confirms a stack of five first, so that the single login route at the end proves a full
    // reset.
    expect(await routeNames(page)).toEqual([
      'MyApp',
      'LoginPage',
      'HomePage',
      'UserProfile',
      'ChangePassword',
    ]);

    // Scripted before the save is tapped; the 400 status ends the session here, whatever passwords
    // are typed.
    app.script({ path: 'api/auth/change-password', status: 400, body: '{"status":0}' });
    const change = ui.changePassword;
    await change.oldPassword.fill(SEED_PASSWORD);
    await change.newPassword.fill('Fresh@1234');
    await change.confirmPassword.fill('Fresh@1234');
    await change.save.click();
    await expect(ui.login.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['LoginPage']);
    expect(await page.evaluate(() => window.__app!.prefs.getBoolean())).toBe(false);
    // The token held for requests must be emptied as well, not just the screens replaced.
    expect(await page.evaluate(() => window.__app!.requestValues.authToken)).toBe('');
  });
});
