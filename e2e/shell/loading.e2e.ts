/*
 * Checks how the app's code and assets reach the browser and how its pages move in and out.
 * Network tests look at response headers, or hold back, cut off or count the fetches of a screen's
 * script; the movement tests plant an observer in the page that writes to window.__moves. Both the
 * fetch counter and the observer see just what happens after they start, so they must be running
 * before the step a test judges and be read after it.
 */
import type { CDPSession, Page } from '@playwright/test';
import { COULD_NOT_REACH } from '../../src/shell/messages/texts';
import { expect, stackScreens, test } from '../support/fixtures';

/** The script of the sign-in screens, the registration among them (not what they share with others). */
const REGISTER_SCRIPT = /\/assets\/signin-[\w-]{8}\.js$/;

/**
 * Scripts the page fetches over the network (a 304 included) from now on, seen through the
 * browser's own network log: Playwright's request routing would switch the HTTP cache off.
 */
async function scriptFetches(page: Page): Promise<{ urls: string[]; cdp: CDPSession }> {
  // CDP sessions exist only for Chromium, so tests using this helper cannot run in another
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // Handed out while still empty and filled by the listener below, so a caller reads it after the
  // steps it wants to measure.
  const urls: string[] = [];
  const fromCache = new Set<string>();
  // This event comes before the response event of the same request, so the id is already known
  // when the response is judged.
  cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    const r = e.response;
    if (e.type !== 'Script' || fromCache.has(e.requestId)) return;
    // Disk cache, prefetch cache, service worker and data: URLs all answer without a network
    // fetch, so none of them counts.
    if (r.fromDiskCache || r.fromPrefetchCache || r.fromServiceWorker || r.url.startsWith('data:')) return;
    urls.push(r.url);
  });
  // Events flow only once the domain is enabled; with the listeners attached first, none is lost.
  await cdp.send('Network.enable');
  return { urls, cdp };
}

test.describe('the first screen as served', () => {
  test('its scripts come compressed and cached for good, the page itself not; a second visit fetches no script', async ({
    page,
    app,
    ui,
  }) => {
    const answers: { url: string; type: string; headers: Record<string, string> }[] = [];
    // Attached before the app opens, so that the page's own document response is caught too.
    page.on('response', async (r) =>
      answers.push({ url: r.url(), type: r.request().resourceType(), headers: await r.allHeaders() }),
    );
    await app.open();
    await expect(ui.splash.root).toBeVisible();
    await page.waitForLoadState('networkidle');

    const document = answers.find((a) => a.type === 'document');
    // The page must be revalidated on each visit, since it is what names the current scripts. The
    // scripts may be kept for a year (31536000 seconds is 365 days) as long as changed content
    // comes under a new name.
    expect(document?.headers['cache-control']).toBe('no-cache');
    const scripts = answers.filter((a) => a.type === 'script');
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      // The URL stands on both sides so that a failure names the script it concerns.
      expect([script.url, script.headers['content-encoding']]).toEqual([
        script.url,
        expect.stringMatching(/^(br|gzip)$/),
      ]);
      expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }

    // Started after the first visit has gone quiet, so the list holds the second visit's fetches
    // alone.
    const { urls } = await scriptFetches(page);
    await page.goto(app.address);
    await expect(ui.splash.root).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(urls).toEqual([]);
  });

  test('the font is one preloaded Latin file, the manifest names the app, its icons are there', async ({
    page,
    app,
    ui,
  }) => {
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fonts.push(r.url());
    });
    await app.open();
    await expect(ui.splash.root).toBeVisible();
    await page.waitForLoadState('networkidle');
    // A list of exactly one entry: a second font file, or the same one requested twice, fails
    // here.
    expect(fonts).toEqual([expect.stringMatching(/\/assets\/montserrat-latin-wght-normal-[\w-]{8}\.woff2$/)]);
    // The preload link must point at the very file the page used. A path of "/assets/x.woff2"
    // loses its leading slash and becomes "./assets/x.woff2", the relative form the link is
    // written in.
    expect(await page.locator('link[rel="preload"][as="font"]').getAttribute('href')).toBe(
      `./${new URL(fonts[0]).pathname.slice(1)}`,
    );
    expect(await page.locator('html').getAttribute('lang')).toBe('en-IN');

    const manifest = await page.request.get(`${app.address}manifest.webmanifest`);
    expect(manifest.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const body = await manifest.json();
    expect(body).toMatchObject({ name: 'Korvane', display: 'standalone', orientation: 'portrait' });
    for (const icon of body.icons as { src: string; sizes: string }[]) {
      // Icon paths in a manifest are relative to the manifest's own URL, not to the page.
      const answer = await page.request.get(new URL(icon.src, manifest.url()).href);
      expect([icon.src, answer.status(), answer.headers()['content-type']]).toEqual([
        icon.src,
        200,
        'image/png',
      ]);
    }
  });
});

test.describe("a screen's code", () => {
  test('while it comes, the loader stands over the screen below', async ({ page, app, ui }) => {
    let release = () => {};
    // The executor runs at once, so release already resolves the promise by the time the route
    // handler can wait on it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set before the app opens because the splash fetches this script ahead once drawn; added
    // later, the route could miss that request and the loader would have nothing to wait for.
    await page.route(REGISTER_SCRIPT, async (route) => {
      await held;
      await route.continue();
    });
    await app.open();
    await ui.splash.register.click();
    await expect(ui.screenLoad.loader).toBeVisible();
    await expect(page.locator('[data-screen="MyApp"]')).toBeVisible();
    release();
    await expect(ui.register.root).toBeVisible();
    await expect(ui.screenLoad.loader).toHaveCount(0);
  });

  test('that cannot be fetched: the route says so, back closes it, a retry once it can opens the screen', async ({
    page,
    app,
    ui,
  }) => {
    await page.route(REGISTER_SCRIPT, (route) => route.abort('internetdisconnected'));
    await app.open();
    await ui.splash.register.click();
    await expect(ui.screenLoad.message).toHaveText(COULD_NOT_REACH);
    await page.goBack();
    await expect(ui.splash.root).toBeVisible();
    // Going back must remove the failed route from the stack, not just show the splash again.
    expect(await stackScreens(page)).toEqual(['MyApp']);

    await ui.splash.register.click();
    await expect(ui.screenLoad.message).toHaveText(COULD_NOT_REACH);
    // The block is lifted after the second failure is on screen, so the retry button is what
    // brings the screen. The stack then holds Register once: the retry fills the open route and
    // pushes no other.
    await page.unroute(REGISTER_SCRIPT);
    await ui.screenLoad.retry.click();
    await expect(ui.register.root).toBeVisible();
    expect(await stackScreens(page)).toEqual(['MyApp', 'Register']);
  });

  test('of the screens the splash opens is fetched once it has drawn: "Register" then fetches no script', async ({
    page,
    app,
    ui,
  }) => {
    await app.open();
    await expect(ui.splash.root).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Counting starts when the fetches made ahead are over, so a script listed here was fetched
    // because of the clicks.
    const { urls } = await scriptFetches(page);
    await ui.splash.register.click();
    await expect(ui.register.root).toBeVisible();
    await ui.register.back.click();
    await ui.splash.login.click();
    await expect(ui.login.root).toBeVisible();
    // Only what the two screens fetch ahead in turn, once drawn: the code screen and the like.
    const NEXT = /\/assets\/(OtpVerify|ForgotPassword)-[\w-]{8}\.js$/;
    expect(urls.filter((url) => !NEXT.test(url))).toEqual([]);
  });
});

declare global {
  interface Window {
    /**
     * Optional because it does not exist until watchMoves has run in the page.
     */
    __moves?: { duration: string; belowShown: boolean }[];
  }
}

/** Records, from now on, each page that starts to move: its animation's length and whether the page below is drawn. */
function watchMoves(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.__moves = [];
    // Remembers the last move seen for an element. Several mutations during one move then count
    // once, while a page that entered and later leaves counts again.
    const counted = new Map<Element, string>();
    new MutationObserver(() => {
      for (const route of document.querySelectorAll('.route-entering, .route-leaving')) {
        const move = route.classList.contains('route-leaving') ? 'leaving' : 'entering';
        if (counted.get(route) === move) continue;
        counted.set(route, move);
        // Pages are siblings in stacking order, so the element just before the moving one is the
        // page below. Without one, belowShown is false.
        const below = route.previousElementSibling as HTMLElement | null;
        window.__moves!.push({
          duration: getComputedStyle(route).animationDuration,
          belowShown: !!below && getComputedStyle(below).visibility !== 'hidden',
        });
      }
    }).observe(document, { subtree: true, attributes: true, childList: true });
  });
}

const moves = (page: Page) => page.evaluate(() => window.__moves ?? []);

test.describe('page moves', () => {
  test('a page enters and leaves in under 300 ms over the page below, which stays drawn meanwhile', async ({
    page,
    app,
    ui,
  }) => {
    await app.open();
    await expect(ui.splash.root).toBeVisible();
    await watchMoves(page);
    await ui.splash.register.click();
    await expect(ui.register.root).toBeVisible();
    // The splash is hidden once the new page has settled over it. Waiting for this keeps the
    // entering move from running into the leaving one.
    await expect(page.locator('.route[data-route-name="MyApp"]')).toHaveCSS('visibility', 'hidden');
    await ui.register.back.click();
    await expect(ui.splash.root).toBeVisible();
    await expect(page.locator('[data-leaving]')).toHaveCount(0);
    const seen = await moves(page);
    // One entry for Register entering and one for it leaving.
    expect(seen).toHaveLength(2);
    for (const move of seen) {
      // The computed duration is given in seconds, so "0.25s" parses to 0.25 and is compared with
      // 0.3.
      expect(Number.parseFloat(move.duration)).toBeLessThan(0.3);
      expect(move.belowShown).toBe(true);
    }
  });

  test('under reduced motion pages change at once', async ({ page, app, ui }) => {
    // Set before the app opens, so the preference holds from the first draw.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await app.open();
    await expect(ui.splash.root).toBeVisible();
    await watchMoves(page);
    await ui.splash.register.click();
    await expect(ui.register.root).toBeVisible();
    await ui.register.back.click();
    await expect(ui.splash.root).toBeVisible();
    expect(await moves(page)).toEqual([]);
    // Read once without polling: a page still on its way out at this moment would fail the test.
    expect(await page.locator('[data-leaving]').count()).toBe(0);
  });
});
