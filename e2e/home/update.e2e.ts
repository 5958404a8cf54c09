/*
 * Follows the app update from the offer on the home screen through the download to the handover to
 * the installer, and the cases where it must stop on the way. The service is given a newer version
 * number and often a scripted answer for the package, which sets its pieces, delays and faults.
 * Fakes in the page record file writes, installs and launched links, and the tests compare those
 * lists with what should have happened. Scripts are set before the update is accepted, since the
 * download starts at that tap.
 */
import type { Page } from '@playwright/test';
import { appPackage, PACKAGE_PATH } from '../../local-service/appPackage';
import type { ScriptedAnswer } from '../../local-service/journal';
import type { World } from '../../local-service/world/World';
import { expectAccessible } from '../support/axe';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';

/**
 * The file the app is expected to write and then name to the installer; both records are compared
 * with it.
 */
const PATH = '/tmp/korvane.apk';
/**
 * The two messages part the failures: this one is for a package that did not arrive, the next for
 * content that arrived but is not a package.
 */
const NOT_DOWNLOADED = 'The update could not be downloaded. Please try again.';
const NOT_A_PACKAGE = 'The update that came is not an app package, so it was not installed.';

/** The notes as a server might send them: formatting, a link, and what must never run. */
const NOTES =
  '<p>Faster <b>team builder</b>. <a href="https://example.in/notes">What is new</a>' +
  '<a href="javascript:alert(1)">click</a><img src=x onerror="window.__hit=1"></p><script>window.__hit=2</script>';

/** The test build's number is 42: a server version of 43 is newer. The media permission is granted. */
async function openOffered(app: AppDriver, configure: (world: World) => void = () => undefined) {
  await app.openSignedIn({
    configure: (world) => {
      world.config.version = 43;
      world.config.versionChanges = NOTES;
      // Runs last, so a test can override the version and the notes set just above.
      configure(world);
    },
    fakes: { permissions: { answers: { photos: 'granted' } } },
  });
}

/**
 * The fake only records what it is asked to install, so the length of this list tells how many
 * times the installer was called.
 */
const installs = (page: Page) => page.evaluate(() => [...window.__fakes!.packageInstaller.installs]);
const writes = (page: Page) => page.evaluate(() => [...window.__fakes!.files.writes]);

test('the update is offered with its notes, cannot be put away, and once taken is downloaded, written and handed to the installer once', async ({
  page,
  app,
  ui,
}) => {
  // The package comes slowly, in pieces, so its progress shows.
  app.script({ path: PACKAGE_PATH, pieces: 8, pieceDelayMs: 250 });
  await openOffered(app);
  await expect(ui.update.root).toBeVisible();
  await expect(ui.update.title).toHaveText('App update available');
  await expect(ui.update.notes).toContainText('Faster team builder. What is new');
  await expect(ui.update.notes.locator('b')).toHaveText('team builder');
  // The script and the image are taken out of the notes altogether, while the bold text checked
  // above stays.
  await expect(ui.update.notes.locator('script, img')).toHaveCount(0);
  // The script link keeps its text but loses its address, so there is nothing left for a click to
  // run.
  await expect(ui.update.notes.getByText('click')).not.toHaveAttribute('href');
  await expectAccessible(page);
  await expectFingerSizedTargets(page);

  // Neither back nor a tap outside puts it away.
  await page.goBack();
  // A point close to the corner of the window, away from the dialog.
  await page.mouse.click(8, 8);
  await expect(ui.update.root).toBeVisible();
  expect(await routeNames(page)).toEqual(['HomePage', 'UpdateDialog']);
  // Its link goes out through the launcher.
  await ui.update.notes.getByText('What is new').click();
  await expect
    .poll(() => page.evaluate(() => window.__fakes!.urlLauncher.launched))
    .toEqual(['https://example.in/notes']);

  await ui.update.updateNow.click();
  await expect(ui.update.root).toHaveCount(0);
  const overlay = ui.home.download;
  await expect(overlay.root).toBeVisible();
  await expect(overlay.root).toContainText('Downloading file. Please wait...');
  // Part of the way: the share shows twice and fills the bar as much.
  await expect(overlay.percent).toHaveText(/^([1-9]|[1-9]\d)%$/);
  const shown = (await overlay.percent.textContent())!.replace('%', '');
  expect(Number(shown)).toBeLessThan(100);
  // Eight pieces 250 ms apart take about two seconds, well inside the ten allowed.
  await expect(overlay.root).toBeHidden({ timeout: 10_000 });
  const size = appPackage().length;
  // Compares the whole list, so a second install would fail the test. The size equal to the real
  // package shows that no piece was lost.
  await expect.poll(() => installs(page)).toEqual([{ path: PATH, size }]);
  expect(await writes(page)).toEqual([{ path: PATH, size }]);
  // The image's error handler and the script in the notes would each set this value, so undefined
  // means that neither ran.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();

  // The download went on its own: none of the API's headers.
  const [download] = app.requests(PACKAGE_PATH);
  expect(download.method).toBe('GET');
  for (const header of ['authorization', 'devicetype', 'versioncode', 'ipaddress', 'isforplaystore'])
    expect(download.headers[header]).toBeUndefined();
  expect(await page.evaluate(() => window.__fakes!.log.lines())).toContain('call');
});

test('the overlay reads the share of a package as it comes', async ({ page, app, ui }) => {
  // Half the package at once, the rest some seconds later.
  app.script({ path: PACKAGE_PATH, pieces: 2, pieceDelayMs: 6000 });
  await openOffered(app);
  await ui.update.updateNow.click();
  const overlay = ui.home.download;
  // One of two equal pieces has come, and the 6-second gap before the other leaves time for the
  // checks that follow.
  await expect(overlay.percent).toHaveText('50%');
  await expectAccessible(page);
  await expect(overlay.ofHundred).toHaveText('50/100');
  await expect(overlay.bar).toHaveAttribute('aria-valuenow', '50');
  // Measures the drawn width of the filled part against the whole bar, since a right number could
  // still go with a wrongly drawn bar.
  const fill = await overlay.bar.evaluate((bar) => {
    const inner = bar.firstElementChild as HTMLElement;
    return inner.getBoundingClientRect().width / bar.getBoundingClientRect().width;
  });
  // One decimal place means within 0.05, so a fill between about 45% and 55% passes and rounding
  // to pixels does no harm.
  expect(fill).toBeCloseTo(0.5, 1);
  await expect(overlay.root).toBeHidden({ timeout: 10_000 });
  await expect.poll(() => installs(page)).toHaveLength(1);
});

test('a package sent without a length shows 0 % until it has come, then is installed', async ({
  page,
  app,
  ui,
}) => {
  // Without a length there is no total to divide by, so the share cannot be worked out while the
  // pieces come in.
  app.script({ path: PACKAGE_PATH, noLength: true, pieces: 3, pieceDelayMs: 600 });
  await openOffered(app);
  await ui.update.updateNow.click();
  await expect(ui.home.download.percent).toHaveText('0%');
  // Waits beyond the 600 ms between pieces, so the second reading is taken when more of the
  // package has come, and it must still be 0%.
  await page.waitForTimeout(700);
  await expect(ui.home.download.percent).toHaveText('0%');
  await expect(ui.home.download.root).toBeHidden({ timeout: 10_000 });
  await expect.poll(() => installs(page)).toEqual([{ path: PATH, size: appPackage().length }]);
});

const PAGE = '<!doctype html><html><body><h1>Service unavailable</h1></body></html>';
/**
 * Each row gives a test name, the scripted answer for the package and the expected message. A bad
 * status or a redirect counts as not downloaded; a status of 200 with the wrong content counts as
 * not a package, whatever content type it claims.
 */
const faults: [string, ScriptedAnswer, string][] = [
  [
    'a server failure (503)',
    { path: PACKAGE_PATH, status: 503, body: PAGE, contentType: 'text/html' },
    NOT_DOWNLOADED,
  ],
  [
    'not found (404)',
    { path: PACKAGE_PATH, status: 404, body: PAGE, contentType: 'text/html' },
    NOT_DOWNLOADED,
  ],
  [
    'an HTML page with status 200',
    { path: PACKAGE_PATH, status: 200, body: PAGE, contentType: 'text/html' },
    NOT_A_PACKAGE,
  ],
  [
    'a redirect elsewhere, not followed',
    { path: PACKAGE_PATH, status: 302, body: '', headers: { location: 'https://elsewhere.example/app.apk' } },
    NOT_DOWNLOADED,
  ],
  [
    'an HTML page sent slowly without a length',
    {
      path: PACKAGE_PATH,
      status: 200,
      body: PAGE.repeat(50),
      contentType: 'text/html',
      noLength: true,
      pieces: 4,
      pieceDelayMs: 300,
    },
    NOT_A_PACKAGE,
  ],
  [
    'bytes that are no package, sent as a package',
    {
      path: PACKAGE_PATH,
      status: 200,
      bodyBase64: Buffer.from('MZ\x90\x00 not a zip').toString('base64'),
      contentType: 'application/vnd.android.package-archive',
    },
    NOT_A_PACKAGE,
  ],
];
for (const [name, fault, message] of faults) {
  test(`${name}: nothing is installed, the overlay closes and the red bar says so`, async ({
    page,
    app,
    ui,
  }) => {
    app.script(fault);
    await openOffered(app);
    await ui.update.updateNow.click();
    // Waiting for the message first makes the checks below meaningful: an empty install list would
    // also be true before the download had failed.
    await expect(ui.overlays.messageBarText).toHaveText(message);
    await expect(ui.home.download.root).toHaveCount(0);
    expect(await installs(page)).toEqual([]);
    expect(app.requests('elsewhere')).toEqual([]);
    // The home screen is in use again.
    await ui.home.tab(4).click();
    await expect(ui.home.more.root).toBeVisible();
  });
}

test('an address that is neither https nor the app’s own service is not even asked', async ({
  page,
  app,
  ui,
}) => {
  // The scripted answer stands in for the whole configuration reply, so it must itself carry the
  // newer version that leads to the offer. The download address uses plain http on another host,
  // and the pop-up is off so that it does not get in the way.
  app.script({
    path: 'api/auth/get-banners',
    body: JSON.stringify({
      status: 1,
      message: 'Banners',
      result: [],
      visible_sports: [{ sport_name: 'Cricket', sport_key: 'CRICKET' }],
      version: 43,
      version_code: 43,
      version_changes: 'New',
      app_download_url: 'http://downloads.example.in/app.apk',
      team: 'ArjunXI',
      state: 'Delhi',
      popup_status: 0,
    }),
  });
  // Still needed for the sign-in and the media permission, although the version it sets in the
  // world is not the one the app reads here.
  await openOffered(app);
  await ui.update.updateNow.click();
  await expect(ui.overlays.messageBarText).toHaveText(NOT_DOWNLOADED);
  await expect(ui.home.download.root).toHaveCount(0);
  expect(await installs(page)).toEqual([]);
});

test('with the media permission refused, no update is offered', async ({ page, app, ui }) => {
  await app.openSignedIn({
    // The version is newer, as in the tests where the dialog appears, so the refused permission is
    // the only thing that can hold it back.
    configure: (world) => (world.config.version = 43),
    fakes: { permissions: { answers: { photos: 'denied' } } },
  });
  await ui.home.loaded();
  expect(await routeNames(page)).toEqual(['HomePage']);
});

test('one dialog at a time: a reload while it is on show offers no second one', async ({ page, app, ui }) => {
  await openOffered(app);
  await expect(ui.update.root).toBeVisible();
  // A change of connection makes the home screen load again without closing the dialog.
  await page.evaluate(() => window.__fakes!.connectivity.set('mobile'));
  // Waits until the second load has asked for the configuration; without this the stack could be
  // read before a second dialog had a chance to open.
  await expect.poll(() => app.requests('api/auth/get-banners').length).toBe(2);
  await page.waitForTimeout(300);
  // Exactly one dialog may be on the stack, although the second load brought the same newer
  // version.
  expect(await routeNames(page)).toEqual(['HomePage', 'UpdateDialog']);
});
