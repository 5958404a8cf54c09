import type { Page } from '@playwright/test';
import { type AppDriver, expect, screen, stackScreens, test } from '../support/fixtures';

function frame(page: Page) {
  return page.frameLocator('[data-testid="webPage.webView.frame"]');
}

/** Opens the web-page screen over the splash (or whatever is on top) on one of the service's pages. */
async function openWebPage(page: Page, title: string, url: string): Promise<void> {
  await page.evaluate(([t, u]) => window.__harness!.openWebView(t, u), [title, url]);
  await expect(screen(page, 'ConstantWebView')).toBeVisible();
}

async function start(page: Page, app: AppDriver, title: string, path = 'app/about-us'): Promise<void> {
  await app.open();
  await expect(screen(page, 'MyApp')).toBeVisible();
  await openWebPage(page, title, app.address + path);
  await expect(frame(page).locator('h1')).toBeVisible();
  // The page has finished loading (its scripts, if any, have run).
  await expect(page.getByTestId('webPage.loader')).toBeHidden();
}

const launched = (page: Page) => page.evaluate(() => [...window.__fakes!.urlLauncher.launched]);

test('the screen opens with the loader and then shows the page under its title', async ({ page, app }) => {
  app.script({ path: 'app/about-us', delayMs: 800 });
  await app.open();
  await expect(screen(page, 'MyApp')).toBeVisible();
  await openWebPage(page, 'About Us', `${app.address}app/about-us`);
  await expect(page.getByTestId('webPage.loader')).toBeVisible();
  await expect(page.getByTestId('webPage.title')).toHaveText('About Us');
  await expect(frame(page).locator('h1')).toHaveText('About Us');
  await expect(page.getByTestId('webPage.loader')).toBeHidden();
  await expect(page.getByTestId('webPage.page')).toBeVisible();
  // Any title but "Telegram" runs the page's scripts.
  await expect(frame(page).locator('body')).toHaveAttribute('data-scripts', 'on');
});

test('a page that runs scripts reaches neither the app’s window nor its storage', async ({ page, app }) => {
  await start(page, app, 'About Us');
  const inside = page.frames().find((f) => f !== page.mainFrame())!;
  const attempts = await inside.evaluate(() => {
    const attempt = (f: () => unknown) => {
      try {
        f();
        return 'done';
      } catch {
        return 'refused';
      }
    };
    return {
      document: attempt(() => window.parent.document.title),
      storage: attempt(() => localStorage.length),
      navigateApp: attempt(() => {
        window.top!.location.href = 'about:blank';
      }),
    };
  });
  expect(attempts).toEqual({ document: 'refused', storage: 'refused', navigateApp: 'refused' });
  await expect(screen(page, 'ConstantWebView')).toBeVisible();
  expect(page.url()).toBe(app.address);
});

test.describe('inside a page of the service', () => {
  test.beforeEach(async ({ page, app }) => {
    await start(page, app, 'About Us');
  });

  test('following a link shows the next page without the loader', async ({ page, app }) => {
    app.script({ path: 'app/howtoplay', delayMs: 800 });
    await frame(page).locator('#howto').click();
    await expect(page.getByTestId('webPage.loader')).toBeHidden();
    await expect(frame(page).locator('h1')).toHaveText('How to Play');
    await expect(page.getByTestId('webPage.loader')).toBeHidden();
  });

  test('back after following three links closes the screen at once', async ({ page }) => {
    const historyLength = await page.evaluate(() => history.length);
    await frame(page).locator('#howto').click();
    await expect(frame(page).locator('h1')).toHaveText('How to Play');
    await frame(page).locator('#about').click();
    await expect(frame(page).locator('h1')).toHaveText('About Us');
    await frame(page).locator('#howto').click();
    await expect(frame(page).locator('h1')).toHaveText('How to Play');
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await page.goBack();
    await expect(screen(page, 'MyApp')).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp']);
  });

  test('the arrow closes the screen after a link has been followed', async ({ page }) => {
    await frame(page).locator('#howto').click();
    await expect(frame(page).locator('h1')).toHaveText('How to Play');
    await page.getByTestId('webPage.back').click();
    expect(await stackScreens(page)).toEqual(['MyApp']);
  });

  test('mail and phone links go to the URL launcher and the page stays', async ({ page }) => {
    await frame(page).locator('#mail').click();
    await frame(page).locator('#call').click();
    await expect.poll(() => launched(page)).toEqual(['mailto:support@fantasy.example', 'tel:+911140000000']);
    await expect(frame(page).locator('h1')).toHaveText('About Us');
    await expect(page.getByTestId('webPage.loader')).toBeHidden();
  });

  test('a link to a place in the page stays on the page', async ({ page }) => {
    await frame(page).locator('#top').click();
    await expect(frame(page).locator('h1')).toHaveText('About Us');
    await page.goBack();
    expect(await stackScreens(page)).toEqual(['MyApp']);
  });
});

test('with the title "Telegram" the page runs without JavaScript, and its links still reach the launcher', async ({
  page,
  app,
}) => {
  await start(page, app, 'Telegram');
  await expect(frame(page).locator('body')).not.toHaveAttribute('data-scripts', 'on');
  await frame(page).locator('#call').click();
  await expect.poll(() => launched(page)).toEqual(['tel:+911140000000']);
  await frame(page).locator('#howto').click();
  await expect(frame(page).locator('h1')).toHaveText('How to Play');
  await page.goBack();
  expect(await stackScreens(page)).toEqual(['MyApp']);
});

test('"telegram" in lower case runs the page with JavaScript', async ({ page, app }) => {
  await start(page, app, 'telegram');
  await expect(frame(page).locator('body')).toHaveAttribute('data-scripts', 'on');
});

test('an empty title leaves the black bar with the arrow only', async ({ page, app }) => {
  await start(page, app, '');
  await expect(page.getByTestId('webPage.back')).toBeVisible();
  await expect(page.getByTestId('webPage.title')).toHaveCount(0);
  const bar = page.getByTestId('webPage.bar');
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(bar).toHaveCSS('height', '55px');
});

test.describe('a page of another site', () => {
  test('follows its links by itself; once the screen is closed the back button is the app’s again', async ({
    page,
    app,
  }) => {
    await app.open();
    await page.getByTestId('splash.login').click();
    await expect(screen(page, 'LoginPage')).toBeVisible();
    const elsewhere = app.address.replace('127.0.0.1', 'localhost');
    await openWebPage(page, 'About Us', `${elsewhere}app/about-us`);
    await expect(frame(page).locator('h1')).toHaveText('About Us');
    await frame(page).locator('#howto').click();
    await expect(frame(page).locator('h1')).toHaveText('How to Play');
    await frame(page).locator('#points').click();
    await expect(frame(page).locator('h1')).toHaveText('Fantasy Point System');
    await page.getByTestId('webPage.back').click();
    expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage']);
    // The entries the page added are stepped over: one press closes the login screen.
    await page.goBack();
    await expect(screen(page, 'MyApp')).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp']);
  });

  test('its mail links are stopped by the browser: nothing is launched and the page stays', async ({
    page,
    app,
  }) => {
    await app.open();
    await expect(screen(page, 'MyApp')).toBeVisible();
    await openWebPage(page, 'About Us', `${app.address.replace('127.0.0.1', 'localhost')}app/about-us`);
    await frame(page).locator('#mail').click();
    await expect(frame(page).locator('h1')).toHaveText('About Us');
    expect(await launched(page)).toEqual([]);
  });
});
