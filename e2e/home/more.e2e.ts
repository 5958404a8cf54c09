/*
 * Drives the signed-in app through its More menu, its notifications and its contact page, and
 * checks what the user sees against what the app did underneath. Page objects in `ui` do the
 * clicking and reading, while `app` gives the requests sent and the service world that answers
 * them. State with no visible sign, such as launched links, stored preferences and the route
 * stack, is read from `window.__fakes` and `window.__app`. Locator expectations retry, but plain
 * reads such as `rowTexts` and `routeNames` do not, so a waiting expectation has to come before
 * them.
 */
import type { Page } from '@playwright/test';
import { accountHandlers } from '../../local-service/handlers/account';
import { SEED_USER } from '../../local-service/world/seed';
import { GeneralRequest, type GetNotificationResponse } from '../../src/api';
import { getFormattedDateObj, getNotificationDateFormat } from '../../src/shell/constants/date_utils';
import type { Screens } from '../pages';
import { expectAccessible } from '../support/axe';
import { type AppDriver, expect, routeNames, type SignedInOptions, test } from '../support/fixtures';
import { serviceAnswer } from '../support/service';
import { expectFingerSizedTargets } from '../support/tapTargets';

const USER = String(SEED_USER.userId);
/**
 * Addresses handed to the fake launcher so far, oldest first. The spread gives `evaluate` a plain
 * array to send back from the page.
 */
const launched = (page: Page) => page.evaluate(() => [...window.__fakes!.urlLauncher.launched]);
/**
 * Counts the banner requests sent since the app opened. The tests take a rise in it as the sign
 * that the home screen has loaded again, so compare it with an earlier count.
 */
const bannerCalls = (app: AppDriver) => app.requests('api/auth/get-banners').length;

/** The texts of the more menu's rows, in order. */
const rowTexts = (page: Page) =>
  page.locator('.more-row-text').evaluateAll((rows) => rows.map((r) => r.textContent));

/** The rows the configuration switches. */
const SWITCHED = ['Promoter Leaderboard', 'Affiliate', 'Promote App'];

/** Signed in as the demo user, on the home screen's More tab. */
async function openMore(app: AppDriver, ui: Screens, options: SignedInOptions = {}): Promise<void> {
  // `options` has to go in here, because the world and the fakes are set up as part of opening the
  // app.
  await app.openSignedIn(options);
  await ui.home.loaded();
  await ui.home.tab(4).click();
  // Waiting for the footer lets callers read the rows straight away with `rowTexts`, which does
  // not retry.
  await expect(ui.home.more.version).toBeVisible();
}

test.describe('the more menu', () => {
  test('every switch on: sixteen rows in order, the version at the foot, and usable', async ({
    page,
    app,
    ui,
  }) => {
    await openMore(app, ui);
    const rows = await rowTexts(page);
    // Sixteen is the thirteen fixed rows plus the three in `SWITCHED`; a new row changes this
    // count and the thirteen in the next test.
    expect(rows).toHaveLength(16);
    // `slice(3, 6)` takes the fourth to sixth rows, so the leaderboard is pinned between its two
    // fixed neighbours.
    expect(rows.slice(3, 6)).toEqual(['Responsible Play', 'Promoter Leaderboard', 'Fantasy Point System']);
    expect(rows.slice(-4)).toEqual(['Contact Us', 'Affiliate', 'Promote App', 'Logout']);
    // The test build's package: version 1.0.0, build 42.
    await expect(ui.home.more.version).toHaveText('Version 1.0.0(42)');
    await expectAccessible(page);
    await expectFingerSizedTargets(page);
  });

  test('switches other than exactly 1 hide their rows; a later visit reads them again', async ({
    page,
    app,
    ui,
  }) => {
    await openMore(app, ui, {
      configure: (world) => {
        world.config.affiliate = 0;
        // Two is neither off nor exactly 1, so this shows that a merely non-zero value does not
        // switch a row on.
        world.config.promote = 2;
        world.config.promoterLeaderboard = 0;
      },
    });
    const rows = await rowTexts(page);
    // Sixteen rows less the three switched ones leaves thirteen.
    expect(rows).toHaveLength(13);
    expect(rows.filter((r) => SWITCHED.includes(r!))).toEqual([]);

    // A configuration answer that turns the affiliate row on shows on the next visit.
    app.service.world.config.affiliate = 1;
    await ui.home.tab(0).click();
    // The connectivity change is what the test uses to make the home screen load again and fetch
    // the changed configuration.
    await page.evaluate(() => window.__fakes!.connectivity.set('mobile'));
    // The first load made one banner call, so a count of two means the second load has begun.
    // Opening the menu before that could still show the old switches.
    await expect.poll(() => bannerCalls(app)).toBe(2);
    await ui.home.loaded();
    await ui.home.tab(4).click();
    await expect(ui.home.more.row('affiliate')).toBeVisible();
  });

  test('the footer reads "Unknown" until the package information has come', async ({ app, ui }) => {
    // `hold` keeps the package information from arriving, so both the version and the build number
    // stay at their fallback text.
    await app.openSignedIn({ fakes: { packageInfo: { hold: true } } });
    await expect(ui.home.loader).toHaveCount(0);
    await ui.home.tab(4).click();
    await expect(ui.home.more.version).toHaveText('Version Unknown(Unknown)');
  });

  test('each row opens its screen over the home screen, and back comes to the menu', async ({
    page,
    app,
    ui,
  }) => {
    await openMore(app, ui);
    const screens: [string, string][] = [
      ['profile', 'UserProfile'],
      ['referEarn', 'ReferAndEarnWebView'],
      ['verifyAccount', 'VerifyAccount'],
      ['promoterLeaderboard', 'PromoterLeaderboard'],
      ['referList', 'ReferList'],
      ['contactUs', 'ContactUs'],
      ['affiliate', 'AffiliateProgram'],
      ['promoteApp', 'PromoteApp'],
    ];
    // A round starts from the visible menu and must end there, since the next row is clicked
    // without navigating first.
    for (const [row, screen] of screens) {
      await ui.home.more.row(row).click();
      // Covered routes are marked `aria-hidden`, so this matches the screen only when its route is
      // the one on top.
      await expect(page.locator(`.route:not([aria-hidden]) [data-screen="${screen}"]`)).toBeVisible();
      // The verification and the profile load under the modal loader, which refuses the back
      // action: back once their request has gone and been answered.
      const opening = { VerifyAccount: 'api/auth/all-verify', UserProfile: 'api/auth/user-full-details' }[
        screen as 'VerifyAccount' | 'UserProfile'
      ];
      // The lookup gives undefined for the six screens that have no entry, whatever the cast says,
      // hence the guard. Without this wait the loader check below could pass before the loader had
      // even appeared, and the back action would then be refused.
      if (opening) await expect.poll(() => app.requests(opening).length).toBeGreaterThan(0);
      // A screen's opening call may run under the loader.
      await expect(page.getByTestId('appLoader.modal')).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['HomePage', screen]);
      await page.goBack();
      await expect(ui.home.more.root).toBeVisible();
    }
    // The link is checked apart from the loop because it must carry the signed-in user's id, not
    // just open the right screen.
    await ui.home.more.row('referEarn').click();
    await expect(ui.referEarn.link('share')).toHaveAttribute('href', `refer-earn_share?user_id=${USER}`);
  });

  test('the information pages open in the web-page screen under their titles', async ({ page, app, ui }) => {
    await openMore(app, ui);
    const pages: [string, string, string][] = [
      ['responsiblePlay', 'Responsible Play', 'Responsible-play'],
      ['fantasyPoints', 'Fantasy Point System', 'points_system'],
      ['privacy', 'Privacy Policy', 'privacy-policy'],
      ['terms', 'Terms & Condition', 'terms-conditions'],
      ['aboutUs', 'About Us', 'about-us'],
      ['howToPlay', 'How to Play', 'howtoplay'],
      ['legality', 'Legality', 'legalities-app'],
    ];
    for (const [row, title, path] of pages) {
      await ui.home.more.row(row).click();
      await expect(ui.webPage.title).toHaveText(title);
      await expect(ui.webPage.heading).toBeVisible();
      // One request or more is enough here; the point is that the page's own path was asked for,
      // as a title alone would not show which page was loaded.
      expect(app.requests(`app/${path}`)).not.toHaveLength(0);
      await ui.webPage.back.click();
      await expect(ui.home.more.root).toBeVisible();
    }
    await expect(ui.home.more.row('legality')).toHaveText(' Legality');
    // After seven visits the stack is back to the home route alone, so no web-page screen was left
    // behind.
    expect(await routeNames(page)).toEqual(['HomePage']);
  });

  test('the profile holds the signed-in password change until the profile comes', async ({
    page,
    app,
    ui,
  }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    await ui.home.changePassword();
    await expect(ui.changePassword.root).toHaveAttribute('data-mode', 'signedIn');
    // The profile stays in the stack beneath the password screen, so going back from there would
    // lead to the profile first.
    expect(await routeNames(page)).toEqual(['HomePage', 'UserProfile', 'ChangePassword']);
  });

  test('logout asks first: a tap outside does nothing, "NO" keeps the menu, "YES" leaves only the login screen', async ({
    page,
    app,
    ui,
  }) => {
    await openMore(app, ui);
    await ui.home.more.row('logout').click();
    await expect(ui.moreLogout.root).toBeVisible();
    await expect(ui.moreLogout.root).toContainText('Logout');
    await expect(ui.moreLogout.text).toHaveText('Do you want to logout?');
    await expectAccessible(page);
    // The point lies near the top left corner of the window, away from the dialog. The click on
    // "NO" afterwards also needs the dialog to be still open.
    await page.mouse.click(8, 8);
    await expect(ui.moreLogout.root).toBeVisible();
    await ui.moreLogout.no.click();
    await expect(ui.moreLogout.root).toHaveCount(0);
    await expect(ui.home.more.root).toBeVisible();

    await ui.home.more.row('logout').click();
    // The second click of the pair must not start another logout or push a second login screen;
    // the exact one-entry route list below would show either leftover.
    await ui.moreLogout.yes.dblclick();
    await expect(ui.login.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['LoginPage']);
    // The user id is kept in the preferences and the token in memory, so each is checked
    // separately.
    expect(await page.evaluate(() => window.__app!.prefs.getString('user_id'))).toBe('');
    expect(await page.evaluate(() => window.__app!.requestValues.authToken)).toBe('');
  });
});

test.describe('the notifications', () => {
  test('lists what the server keeps, in its order, with the day each was sent; back by the arrow tells the home screen once', async ({
    page,
    app,
    ui,
  }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    await ui.home.bell.click();
    await expect(ui.notifications.entries.first()).toBeVisible();
    // Runs the service's own handler on the world the app is using, so the expected entries follow
    // the seed data instead of being copied here.
    const answer = (await serviceAnswer(
      accountHandlers.getUserNotification,
      app.service.world,
      new GeneralRequest({ user_id: USER }),
    )) as GetNotificationResponse;
    // Pairs each title with its day in the server's order. The day goes through the app's own date
    // helpers, so this tests which date is shown and where, not the formatting itself.
    const expected = (answer.result ?? []).map((n) => [
      n.title,
      getNotificationDateFormat(getFormattedDateObj(n.created_at)!),
    ]);
    // With three entries or more the comparison says something about order, and an empty answer
    // cannot match an empty screen.
    expect(expected.length).toBeGreaterThan(2);
    expect(await ui.notifications.shown()).toEqual(expected);
    const [request] = app.requests('api/auth/usernotifications');
    // `matchkey` has to be sent as an explicit null; `toMatchObject` would fail if the field were
    // left out.
    expect(JSON.parse(request.body)).toMatchObject({ user_id: USER, matchkey: null });
    await expectAccessible(page);
    await expectFingerSizedTargets(page);

    // Taken just before leaving, so calls from the first load do not count towards the return.
    const before = bannerCalls(app);
    await ui.notifications.back.click();
    await expect(ui.home.root).toBeVisible();
    await expect.poll(() => bannerCalls(app)).toBe(before + 1);
    // The poll stops as soon as the count has risen by one. The pause gives a duplicate call time
    // to show, so from one call the count must reach two and still be two afterwards.
    await page.waitForTimeout(300);
    expect(bannerCalls(app)).toBe(before + 1);
  });

  test('the system back tells the home screen once', async ({ page, app, ui }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    await ui.home.bell.click();
    await expect(ui.notifications.entries.first()).toBeVisible();
    const before = bannerCalls(app);
    // Leaves through the browser history instead of the arrow; both ways must cause exactly one
    // reload.
    await page.goBack();
    await expect(ui.home.root).toBeVisible();
    await expect.poll(() => bannerCalls(app)).toBe(before + 1);
    await page.waitForTimeout(300);
    expect(bannerCalls(app)).toBe(before + 1);
    expect(await routeNames(page)).toEqual(['HomePage']);
  });

  test('an empty list says there is nothing yet', async ({ app, ui }) => {
    // Status 1 with an empty `result` is a successful answer, so the message tested is the one for
    // an empty list, not for a failed request.
    app.script({
      path: 'api/auth/usernotifications',
      body: '{"status":1,"message":"No notifications","result":[]}',
    });
    await app.openSignedIn();
    await ui.home.loaded();
    await ui.home.bell.click();
    // This wait comes first because a count of zero entries would also hold before the answer had
    // arrived.
    await expect(ui.overlays.toast).toHaveText('No Notification you got yet');
    await expect(ui.notifications.entries).toHaveCount(0);
    await expect(ui.notifications.title).toHaveText('Your Notifications');
  });
});

test.describe('the contact page', () => {
  test('its address and its four pages go out through the launcher; none opens in the app', async ({
    page,
    app,
    ui,
  }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    // Reaches the contact page by the drawer; the test below goes by the More row. The inner
    // `await` yields the opened drawer, the outer one its click.
    await (await ui.home.openDrawer()).support.click();
    await expect(ui.contact.root).toBeVisible();
    await expect(ui.contact.title).toHaveText('Contact Us');
    await expect(ui.contact.address).toHaveText('support@korvane.example');
    await expectAccessible(page);
    await expectFingerSizedTargets(page);
    // The links are clicked one after another with no navigation between, which works only while
    // the contact page stays in front.
    for (const link of [
      ui.contact.email,
      ui.contact.facebook,
      ui.contact.twitter,
      ui.contact.instagram,
      ui.contact.telegram,
    ])
      await link.click();
    // Polled because a launch may be recorded after its click returns. The comparison is exact, so
    // it covers order, missing links and double launches.
    await expect
      .poll(() => launched(page))
      .toEqual([
        'mailto:support@korvane.example',
        'https://www.facebook.com/korvane.fantasy',
        'https://twitter.com/korvane_fantasy',
        'https://www.instagram.com/korvane.fantasy/?igsh=a29ydmFuZQ',
        'https://t.me/korvane_fantasy',
      ]);
    expect(await routeNames(page)).toEqual(['HomePage', 'ContactUs']);
    await ui.contact.back.click();
    await expect(ui.home.root).toBeVisible();
  });

  test('with no mail app, the address opens nothing and the page stays', async ({ page, app, ui }) => {
    await openMore(app, ui, { fakes: { urlLauncher: { noAppFor: ['mailto:'] } } });
    await ui.home.more.row('contactUs').click();
    await ui.contact.email.click();
    // The log line shows that the attempt has been made and refused. Without waiting for it, the
    // empty launch list would prove nothing.
    await expect
      .poll(() => page.evaluate(() => window.__fakes!.log.lines()))
      .toContain('Could not launch mailto:support@korvane.example');
    expect(await launched(page)).toEqual([]);
    await expect(ui.contact.root).toBeVisible();
  });
});
