/*
 * Drives the web-page screen in a real browser and checks what a shown page may do, where its
 * links go and how the screen closes. Most tests reach the screen through one helper that returns
 * once the page has loaded; those that watch the loader, use another host or need a second screen
 * below do the opening themselves. A page on the service's own address has its links handled by
 * the app, while the same page under another host name is left to the browser. Taps on mail and
 * phone links are read back from the fake launcher kept on the window.
 */
import type { Page } from '@playwright/test';
import type { Screens } from '../pages';
import { type AppDriver, expect, stackScreens, test } from '../support/fixtures';

/** Opens the web-page screen over the splash on one of the service's pages, loaded. */
async function start(ui: Screens, app: AppDriver, title: string, path = 'app/about-us'): Promise<void> {
  // The splash has to be up before the web page is opened, because it is the screen that a later
  // back press must uncover. The address is joined to the path without a separator, so the path
  // carries no leading slash.
  await app.open();
  await expect(ui.splash.root).toBeVisible();
  await ui.webPage.open(title, app.address + path);
  await expect(ui.webPage.heading).toBeVisible();
  // The page has finished loading (its scripts, if any, have run).
  await expect(ui.webPage.loader).toBeHidden();
}

/**
 * Spreads the launcher's list inside the browser, so the test receives a plain array as it stood
 * at that moment. Tests that expect an entry poll this, since a launch may follow the click with a
 * delay.
 */
const launched = (page: Page) => page.evaluate(() => [...window.__fakes!.urlLauncher.launched]);

// The shared helper waits for the loader to go, so it cannot serve here. The answer is held for
// 800 ms to leave time to see the loader before the heading arrives.
test('the screen opens with the loader and then shows the page under its title', async ({ app, ui }) => {
  app.script({ path: 'app/about-us', delayMs: 800 });
  await app.open();
  await expect(ui.splash.root).toBeVisible();
  await ui.webPage.open('About Us', `${app.address}app/about-us`);
  await expect(ui.webPage.loader).toBeVisible();
  await expect(ui.webPage.title).toHaveText('About Us');
  await expect(ui.webPage.heading).toHaveText('About Us');
  await expect(ui.webPage.loader).toBeHidden();
  await expect(ui.webPage.shownPage).toBeVisible();
  // Any title but "Telegram" runs the page's scripts.
  await expect(ui.webPage.body).toHaveAttribute('data-scripts', 'on');
});

test('a page that runs scripts reaches neither the app’s window nor its storage', async ({
  page,
  app,
  ui,
}) => {
  await start(ui, app, 'About Us');
  // The shown page lives in a frame of its own: the first frame that is not the main one. The code
  // below runs inside it, with the page's own rights rather than the app's.
  const inside = page.frames().find((f) => f !== page.mainFrame())!;
  const attempts = await inside.evaluate(() => {
    // The browser throws when a frame touches something it has no right to, so a throw is recorded
    // as "refused" and a normal return as "done".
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
  // A throw alone does not prove the app stayed put, so the screen and the address are checked
  // once more after the attempts.
  await expect(ui.webPage.root).toBeVisible();
  expect(page.url()).toBe(app.address);
});

test.describe('inside a page of the service', () => {
  test.beforeEach(async ({ app, ui }) => {
    await start(ui, app, 'About Us');
  });

  test('following a link shows the next page without the loader', async ({ app, ui }) => {
    // With 800 ms of delay a loader would have time to show. It is checked right after the tap,
    // while the next page is still on its way, and again once that page is in.
    app.script({ path: 'app/howtoplay', delayMs: 800 });
    await ui.webPage.link('howto').click();
    await expect(ui.webPage.loader).toBeHidden();
    await expect(ui.webPage.heading).toHaveText('How to Play');
    await expect(ui.webPage.loader).toBeHidden();
  });

  test('back after following three links closes the screen at once', async ({ page, ui }) => {
    // Taken with the first page already open, so the comparison further down covers just what the
    // three followed links add to the browser history, which must be nothing.
    const historyLength = await page.evaluate(() => history.length);
    await ui.webPage.link('howto').click();
    await expect(ui.webPage.heading).toHaveText('How to Play');
    await ui.webPage.link('about').click();
    await expect(ui.webPage.heading).toHaveText('About Us');
    await ui.webPage.link('howto').click();
    await expect(ui.webPage.heading).toHaveText('How to Play');
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    // As the links left no history entries, one press closes the whole screen instead of stepping
    // back through How to Play and About Us.
    await page.goBack();
    await expect(ui.splash.root).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp']);
  });

  test('the arrow closes the screen after a link has been followed', async ({ page, ui }) => {
    await ui.webPage.link('howto').click();
    await expect(ui.webPage.heading).toHaveText('How to Play');
    await ui.webPage.back.click();
    expect(await stackScreens(page)).toEqual(['MyApp']);
  });

  test('mail and phone links go to the URL launcher and the page stays', async ({ page, ui }) => {
    await ui.webPage.link('mail').click();
    await ui.webPage.link('call').click();
    await expect.poll(() => launched(page)).toEqual(['mailto:support@fantasy.example', 'tel:+911140000000']);
    await expect(ui.webPage.heading).toHaveText('About Us');
    await expect(ui.webPage.loader).toBeHidden();
  });

  test('a link to a place in the page stays on the page', async ({ page, ui }) => {
    await ui.webPage.link('top').click();
    await expect(ui.webPage.heading).toHaveText('About Us');
    // The jump within the page must not leave a history entry either: if it did, this press would
    // undo the jump and the screen would stay open.
    await page.goBack();
    expect(await stackScreens(page)).toEqual(['MyApp']);
  });
});

test('with the title "Telegram" the page runs without JavaScript, and its links still reach the launcher', async ({
  page,
  app,
  ui,
}) => {
  await start(ui, app, 'Telegram');
  // The helper has already waited for loading to end, so the missing mark means the scripts did
  // not run, not that they are still to come.
  await expect(ui.webPage.body).not.toHaveAttribute('data-scripts', 'on');
  await ui.webPage.link('call').click();
  await expect.poll(() => launched(page)).toEqual(['tel:+911140000000']);
  await ui.webPage.link('howto').click();
  await expect(ui.webPage.heading).toHaveText('How to Play');
  await page.goBack();
  expect(await stackScreens(page)).toEqual(['MyApp']);
});

// The title is compared with its exact case: "Telegram" turns scripts off, "telegram" does not.
test('"telegram" in lower case runs the page with JavaScript', async ({ app, ui }) => {
  await start(ui, app, 'telegram');
  await expect(ui.webPage.body).toHaveAttribute('data-scripts', 'on');
});

test('an empty title leaves the black bar with the arrow only', async ({ app, ui }) => {
  await start(ui, app, '');
  await expect(ui.webPage.back).toBeVisible();
  // With an empty title the text element is left out altogether, not drawn blank, while the bar
  // keeps its colour and its 55px height.
  await expect(ui.webPage.title).toHaveCount(0);
  const bar = ui.webPage.bar;
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(bar).toHaveCSS('height', '55px');
});

test.describe('a page of another site', () => {
  test('follows its links by itself; once the screen is closed the back button is the app’s again', async ({
    page,
    app,
    ui,
  }) => {
    await app.open();
    // The login screen is opened first so that two screens lie below the web page. A back press
    // that closed too many or too few would then show in the stack.
    await ui.splash.login.click();
    await expect(ui.login.root).toBeVisible();
    // Both names lead to the same local server, but the browser treats them as different origins,
    // which makes this a page of another site with the same content.
    const elsewhere = app.address.replace('127.0.0.1', 'localhost');
    await ui.webPage.open('About Us', `${elsewhere}app/about-us`);
    await expect(ui.webPage.heading).toHaveText('About Us');
    await ui.webPage.link('howto').click();
    await expect(ui.webPage.heading).toHaveText('How to Play');
    await ui.webPage.link('points').click();
    await expect(ui.webPage.heading).toHaveText('Fantasy Point System');
    await ui.webPage.back.click();
    expect(await stackScreens(page)).toEqual(['MyApp', 'LoginPage']);
    // The entries the page added are stepped over: one press closes the login screen.
    await page.goBack();
    await expect(ui.splash.root).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp']);
  });

  test('its mail links are stopped by the browser: nothing is launched and the page stays', async ({
    page,
    app,
    ui,
  }) => {
    await app.open();
    await expect(ui.splash.root).toBeVisible();
    await ui.webPage.open('About Us', `${app.address.replace('127.0.0.1', 'localhost')}app/about-us`);
    await ui.webPage.link('mail').click();
    await expect(ui.webPage.heading).toHaveText('About Us');
    // The same tap on a page of the service's own address does reach the launcher, so the empty
    // list comes from the different host.
    expect(await launched(page)).toEqual([]);
  });
});
