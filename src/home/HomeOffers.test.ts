/*
 * Checks the update offer, the banner taps and the pop-up of the home screen against fake platform
 * services. Each test loads the screen first, then calls the state's methods directly instead of
 * clicking, and reads the outcome from the route names, the message bar and what the fakes
 * recorded. Update tests set the downloader's answer after the load, because the shared loader
 * installs a good answer of its own. Those that look at a download midway hold it, inspect the
 * state, then release it and let the screen settle.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type BannerListItem, requestValues } from '../api';
import { config } from '../api/config';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { FakeDownload } from '../platform/downloader';
import { globals } from '../shell/globals';
import { matchContextOf } from '../shell/matchContext';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { installFakes } from '../testing/fakes';
import { openHomeLoaded, settleHome } from '../testing/home';
import { banner, configAnswer, upcomingMatch } from '../testing/records/home';
import type { PopupContent } from './HomeLoad';
import type { _HomeState } from './HomeState';
import { UPDATE_NOT_A_PACKAGE, UPDATE_NOT_DOWNLOADED } from './HomeUpdate';

/**
 * Replaced before each test. The tables below are built before any test runs, so they may touch it
 * only inside functions called later.
 */
let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  // These globals belong to the module, not to the fakes, so values from the previous test would
  // otherwise carry over.
  globals.lastConnectivityResult = undefined;
  globals.appDownloadUrl = '';
  // The load reads both before its first requests; the id 1001 comes back in the refer-and-earn
  // address.
  await AppPrefrence.putString('AUTHTOKEN', 'tok-1001');
  await AppPrefrence.putString('user_id', '1001');
});

/** The arguments the route on top was opened with. */
function topArgs(stack: { top?: { content: unknown } }): Record<string, unknown> {
  // Reads the props from the route's React element, so nothing has to be rendered.
  return (stack.top!.content as ReactElement<Record<string, unknown>>).props;
}

/**
 * 4 + 196 = 200 bytes, the same figure as the default content-length in `answerWith`.
 */
const PACKAGE = new Uint8Array([0x50, 0x4b, 0x03, 0x04, ...new Array(196).fill(7)]);
const PAGE = '<!doctype html><title>Not found</title>';
const ADDRESS = 'https://downloads.example.in/app-release.apk';

/**
 * Replaces the whole answer on each call. The merge is shallow: passing `headers` drops both
 * default headers, not just the one named.
 */
function answerWith(download: Partial<FakeDownload>): void {
  p.downloader.answer = {
    status: 200,
    headers: { 'content-type': 'application/vnd.android.package-archive', 'content-length': '200' },
    body: PACKAGE,
    ...download,
  };
}

/** The home screen loaded with an update offered (build 42, "version" 43, the permission granted). */
async function offered(fields: Parameters<typeof configAnswer>[0] = {}) {
  // Has to be set before the load, which asks for this permission and offers the update only when
  // it is granted.
  p.permissions.answers.photos = 'granted';
  answerWith({});
  // The answer is made by a function, so a second configuration request in the same test brings
  // the same offer again. `fields` is spread last and can override any part of it.
  return openHomeLoaded({
    getBannerList: () =>
      configAnswer({
        version: 43,
        version_changes: '<p>Faster teams</p>',
        app_download_url: ADDRESS,
        ...fields,
      }),
  });
}

describe('the update offer', () => {
  it('is a dialog that the back key and a tap outside do not close, offered once while on show', async () => {
    const { state, stack, names } = await offered();
    expect(names()).toEqual(['HomePage', 'UpdateDialog']);
    expect(topArgs(stack).notes).toBe('<p>Faster teams</p>');
    await stack.handleBack();
    expect(names()).toEqual(['HomePage', 'UpdateDialog']);
    expect(stack.top?.barrierDismissible).toBe(false);
    // A second configuration answer arrives with the dialog still open; it must not stack another
    // one.
    await state.getBannerList();
    await settleHome();
    expect(names()).toEqual(['HomePage', 'UpdateDialog']);
  });

  it('"Update Now" closes the dialog and shows the share downloaded until the package has come', async () => {
    const { state, names } = await offered();
    answerWith({ progress: [[100, 200]] });
    // Set before the update starts, so the download stays unfinished while the midway state is
    // examined.
    p.downloader.hold = true;
    // Not awaited yet: the next line proves that the overlay flag is set at once, before any
    // asynchronous step.
    const now = state.updateNow();
    expect(state.isDownloading).toBe(true);
    // This resolves although the download is still held, so `updateNow` does not wait for the
    // package.
    await now;
    await flushMicrotasks(5);
    expect(names()).toEqual(['HomePage']);
    // 100 of 200 bytes gives "50", kept as text.
    expect([state.isDownloading, state.downloadPercent]).toEqual([true, '50']);
    expect(p.downloader.requests).toEqual([ADDRESS]);
    expect(state.packagePath).toBe('/tmp/korvane.apk');
    expect(p.packageInstaller.installs).toEqual([]);
    p.downloader.release();
    await settleHome();
    expect(state.isDownloading).toBe(false);
    expect(p.files.writes).toEqual([{ path: '/tmp/korvane.apk', size: PACKAGE.length }]);
    // Handed over once, after the whole package was written.
    expect(p.packageInstaller.installs).toEqual([{ path: '/tmp/korvane.apk', size: PACKAGE.length }]);
    // The first request comes from the load before the offer, the second from the update itself.
    expect(p.permissions.requests).toEqual(['photos', 'photos']);
    expect(p.log.lines()).toContain('call');
  });

  it('at 99.6 % reads 100 and closes the overlay; the installer still waits for the end', async () => {
    const { state } = await offered();
    // 996 of 1000 is 99.6 %, which rounds to 100. The overlay closes on that rounded figure while
    // the file is still unwritten, so a closed overlay does not mean a finished download.
    answerWith({ progress: [[996, 1000]] });
    p.downloader.hold = true;
    await state.updateNow();
    await flushMicrotasks(5);
    expect([state.isDownloading, state.downloadPercent]).toEqual([false, '100']);
    expect(p.files.writes).toEqual([]);
    p.downloader.release();
    await settleHome();
    expect(p.packageInstaller.installs).toHaveLength(1);
  });

  it('without a length keeps "0" until the end, then closes the overlay', async () => {
    const { state } = await offered();
    // No content-length, and a total of -1 in each progress step: there is nothing to divide by,
    // so the share stays at its starting text.
    answerWith({
      headers: {},
      progress: [
        [100, -1],
        [200, -1],
      ],
    });
    p.downloader.hold = true;
    await state.updateNow();
    await flushMicrotasks(5);
    expect([state.isDownloading, state.downloadPercent]).toEqual([true, '0']);
    p.downloader.release();
    await settleHome();
    expect(state.isDownloading).toBe(false);
    expect(p.packageInstaller.installs).toHaveLength(1);
  });

  it('a second tap on "Update Now" downloads once', async () => {
    const { state } = await offered();
    // Both calls start before either has finished, so the second meets a download already under
    // way.
    await Promise.all([state.updateNow(), state.updateNow()]);
    await settleHome();
    expect(p.downloader.requests).toHaveLength(1);
    expect(p.packageInstaller.installs).toHaveLength(1);
  });

  it('with the permission refused at install time, the package is written and not installed', async () => {
    const { state } = await offered();
    // Changed only after the load: refused any earlier, the update would not have been offered at
    // all.
    p.permissions.answers.photos = 'denied';
    await state.updateNow();
    await settleHome();
    expect(p.files.writes).toHaveLength(1);
    expect(p.packageInstaller.installs).toEqual([]);
  });

  // Each fault is a function because it must act on the current test's fakes, and only after the
  // offer has been loaded. The messages separate two cases: no complete file was obtained or
  // stored, or a status-200 answer was not a package.
  it.each<[string, () => void, string, number]>([
    ['a server failure', () => answerWith({ status: 503, body: PAGE }), UPDATE_NOT_DOWNLOADED, 0],
    ['not found', () => answerWith({ status: 404, body: PAGE }), UPDATE_NOT_DOWNLOADED, 0],
    ['a redirect, not followed', () => answerWith({ status: 0, body: '' }), UPDATE_NOT_DOWNLOADED, 0],
    [
      'an HTML page',
      () => answerWith({ headers: { 'content-type': 'text/html' }, body: PAGE }),
      UPDATE_NOT_A_PACKAGE,
      0,
    ],
    ['an empty answer', () => answerWith({ body: '' }), UPDATE_NOT_A_PACKAGE, 0],
    [
      'bytes that are no package',
      () => answerWith({ headers: { 'content-type': 'application/octet-stream' }, body: 'MZ\u0090\u0000' }),
      UPDATE_NOT_A_PACKAGE,
      0,
    ],
    ['a transport failure', () => (p.downloader.fail = 'Network Error'), UPDATE_NOT_DOWNLOADED, 0],
    ['a full disk', () => (p.files.failWrite = true), UPDATE_NOT_DOWNLOADED, 0],
  ])('%s: nothing installed, the overlay closed, the red bar', async (_c, fault, message) => {
    const { state } = await offered();
    // Applied after `offered`, whose own `answerWith({})` would otherwise overwrite the faulty
    // answer.
    fault();
    await state.updateNow();
    await settleHome();
    expect(p.packageInstaller.installs).toEqual([]);
    expect(state.isDownloading).toBe(false);
    expect(currentMessageBar()?.message).toBe(message);
    // Offered again by the next load.
    await state.getBannerList();
    // A failure must not block later offers: the next configuration answer opens the dialog again.
    await settleHome();
    expect(state.context.stack.names).toEqual(['HomePage', 'UpdateDialog']);
  });

  it.each([
    ['over plain http from elsewhere', 'http://downloads.example.in/app.apk'],
    ['from a file', 'file:///sdcard/app.apk'],
    ['from no address', ''],
  ])('asks for nothing %s', async (_c, address) => {
    // The address reaches the update through `globals.appDownloadUrl`, which the load fills from
    // the configuration answer.
    const { state } = await offered({ app_download_url: address });
    await state.updateNow();
    await settleHome();
    // The address is turned down before any request leaves, yet the user sees the same message as
    // for a failed download.
    expect(p.downloader.requests).toEqual([]);
    expect(state.isDownloading).toBe(false);
    expect(currentMessageBar()?.message).toBe(UPDATE_NOT_DOWNLOADED);
  });

  it('downloads from the configured service over http', async () => {
    // An address under the service's own root is accepted, unlike the plain http address of
    // another host in the table above.
    const { state } = await offered({ app_download_url: `${config.serviceRoot}downloads/app-release.apk` });
    await state.updateNow();
    await settleHome();
    expect(p.packageInstaller.installs).toHaveLength(1);
    expect(requestValues.authToken).toBe('tok-1001');
  });
});

/**
 * The match starts one hour (3,600,000 ms) after this module is loaded.
 */
const MATCH = upcomingMatch('m9', Date.now() + 3_600_000, { team1display: 'IND', team2display: 'AUS' });

describe('a banner leads', () => {
  // Each row gives the banner's fields, the screen expected and that screen's exact props. The
  // leaderboard row carries a series id that must not show up among the props. `toEqual` treats an
  // undefined property as absent, so `cashType` may be either.
  it.each<[string, Partial<ConstructorParameters<typeof BannerListItem>[0]>, string, object]>([
    [
      '"addcash" to the add-cash screen with its code',
      { type: 'addcash', offer_code: 'W50' },
      'AddBalance',
      { givenOfferCode: 'W50' },
    ],
    [
      '"leaderboard" to the leaderboards',
      { type: 'leaderboard', series_id: 101 },
      'HomeLeaderboard',
      { switches: ['0', '1', '1'] },
    ],
    [
      '"withdraw" to the withdrawal to the bank',
      { type: 'withdraw' },
      'WithdrawCash',
      { paymentType: 'bank', cashType: undefined },
    ],
    [
      'another type without a link to the refer-and-earn page',
      { type: 'refer' },
      'ReferAndEarnWebView',
      { title: 'Refer & Earn', url: `${config.serviceRoot}refer-earn?user_id=1001` },
    ],
  ])('%s', async (_c, fields, screen, args) => {
    const { state, stack, names } = await openHomeLoaded();
    state.onBannerTap(banner(1, fields));
    // The tap starts the navigation without returning its promise, so pending microtasks have to
    // run before the routes are read.
    await flushMicrotasks();
    expect(names()).toEqual(['HomePage', screen]);
    expect(topArgs(stack)).toEqual(args);
  });

  it('"match" to the lobby, with a new context of the match', async () => {
    const { state, stack, names } = await openHomeLoaded();
    state.onBannerTap(banner(2, { type: 'match', match_details: MATCH }));
    await flushMicrotasks();
    expect(names()).toEqual(['HomePage', 'UpcomingContests']);
    expect(topArgs(stack).model).toMatchObject({ matchKey: 'm9', matchTitle: 'IND vs AUS' });
    // Compared by value with a context built here from the same match.
    expect(topArgs(stack).model).toEqual(matchContextOf(MATCH));
  });

  it('with another type and a link, outside the app; a script link nowhere', async () => {
    const { state, names } = await openHomeLoaded();
    state.onBannerTap(banner(3, { type: 'promo', link: 'https://x.example.in/promo' }));
    // Both taps share one test, so the single launched address below shows that the second was
    // dropped and did not disturb the first.
    state.onBannerTap(banner(4, { type: 'promo', link: 'javascript:alert(1)' }));
    await flushMicrotasks();
    expect(names()).toEqual(['HomePage']);
    expect(p.urlLauncher.launched).toEqual(['https://x.example.in/promo']);
  });
});

/**
 * Redirects to add-cash by default; a row overrides only the fields it is about.
 */
function popup(fields: Partial<PopupContent>): PopupContent {
  return {
    image: 'media/banner/popup.svg',
    redirect: 1,
    link: '',
    redirectType: 'addcash',
    match: undefined,
    offerCode: 'WEEKEND50',
    seriesId: 0,
    ...fields,
  };
}

/** The pop-up's picture tapped, as its dialog does. */
function tapPopup(state: _HomeState, content: PopupContent): void {
  // The content is passed to both calls, and `onPopupTap` checks the redirect flag itself, so rows
  // without a redirect test that check even though no real picture is tapped.
  state._showPopImage(content);
  state.onPopupTap(content);
}

describe('the pop-up', () => {
  it('opens with the first load when due, and what its picture opens goes over it', async () => {
    const { state, names } = await openHomeLoaded({
      getBannerList: () =>
        configAnswer({ popup_status: 1, popup_redirect_type: 'addcash', is_popup_redirect: 1 }),
    });
    expect(names()).toEqual(['HomePage', 'PopImage']);
    // Called with content built here, not the content of the loaded answer; the add-cash screen
    // must land above the pop-up, which stays in the stack.
    state.onPopupTap(popup({}));
    await flushMicrotasks();
    expect(names()).toEqual(['HomePage', 'PopImage', 'AddBalance']);
  });

  // The last two columns are the routes opened above the pop-up and the addresses handed to the
  // system. A web link opens inside the app here, whereas the same kind of link on a banner goes
  // outside. Only a flag of exactly 1 redirects, so 2 behaves like 0.
  it.each<[string, Partial<PopupContent>, string[], string[]]>([
    [
      'a link in the web-page screen without a title',
      { redirectType: 'promo', link: 'https://x.example.in/p' },
      ['ConstantWebView'],
      [],
    ],
    [
      'a mail link to the mail app',
      { redirectType: 'promo', link: 'mailto:help@x.example.in' },
      [],
      ['mailto:help@x.example.in'],
    ],
    ['a script link nowhere', { redirectType: 'promo', link: 'javascript:alert(1)' }, [], []],
    ['a data link nowhere', { redirectType: 'promo', link: 'data:text/html,<b>x</b>' }, [], []],
    ['nothing when it does not redirect', { redirect: 0 }, [], []],
    ['nothing for a redirect flag of 2', { redirect: 2, redirectType: 'withdraw' }, [], []],
  ])('%s', async (_c, fields, opened, launched) => {
    const { state, stack, names } = await openHomeLoaded();
    tapPopup(state, popup(fields));
    await flushMicrotasks();
    // The pop-up is expected in each row, including those whose link leads nowhere: a tap does not
    // close it.
    expect(names()).toEqual(['HomePage', 'PopImage', ...opened]);
    if (opened[0] === 'ConstantWebView')
      expect(topArgs(stack)).toEqual({ title: '', url: 'https://x.example.in/p' });
    expect(p.urlLauncher.launched).toEqual(launched);
  });

  it('closes on the back key and on a tap outside', async () => {
    const { state, stack, names } = await openHomeLoaded();
    state._showPopImage(popup({}));
    await stack.handleBack();
    expect(names()).toEqual(['HomePage']);
    state._showPopImage(popup({}));
    // The outside tap is not simulated; the route's flag that permits it is checked instead, on a
    // second pop-up, since the back key removed the first.
    expect(stack.top?.barrierDismissible).toBe(true);
  });
});
