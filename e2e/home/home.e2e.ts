/*
 * Covers the home screen from its first load to logout: the calls it sends, the preferences it
 * writes, the match cards, the drawer, the tabs and the back key. Expected values are taken from
 * the local service's world, so the seed data can change without rewriting them. Connectivity and
 * sharing go through fakes in the page, while requests are counted from the driver's journal.
 * World changes and scripted answers have to be in place before the app opens, because the first
 * load reads them at once. The last test watches which scripts are fetched before home is needed.
 */
import type { Page } from '@playwright/test';
import { homeHandlers, matchDetails } from '../../local-service/handlers/home';
import type { Match } from '../../local-service/world/matches';
import { SEED_PASSWORD, SEED_USER } from '../../local-service/world/seed';
import type { World } from '../../local-service/world/World';
import { type BannerListResponse, encodeJson, GeneralRequest } from '../../src/api';
import { expectAccessible, type KeptFinding } from '../support/axe';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { serviceAnswer } from '../support/service';
import { openLoginPastSplash } from '../support/signin';
import { expectFingerSizedTargets } from '../support/tapTargets';
import { ACCOUNT_COLOURS } from './accountColours';

const USER = String(SEED_USER.userId);
/**
 * Shown as a toast, unlike the notice below, which appears in the message bar.
 */
const NOT_CONNECTED = 'Internet is not Connected';
const ORANGE_NOTICE = 'Contests for this match will open soon. Stay tuned!';

/**
 * Colours the app's design fixes, short of 4.5:1 for their small text: the match card's grey match
 * name (FF797979), its green "Lineups Out" (FF219D47) and orange highlights (FFDF7308) on the
 * strip's light grey, and the drawer's white "ADD CASH" on the app's green.
 */
const DESIGN_COLOURS: KeptFinding[] = [
  { rule: 'color-contrast', target: 'matchCard.name', because: 'the card’s grey match name' },
  { rule: 'color-contrast', target: 'userMatch.name', because: 'the user’s-match card’s grey match name' },
  { rule: 'color-contrast', target: 'match-card-lineup', because: 'the app’s green "Lineups Out"' },
  { rule: 'color-contrast', target: 'marquee', because: 'the card’s orange highlights' },
  { rule: 'color-contrast', target: 'drawer-card-green', because: 'the app’s green with a white label' },
  {
    rule: 'color-contrast',
    target: 'material-button',
    because: 'the lobby’s white "Create Team" on the app’s green',
  },
  ...ACCOUNT_COLOURS,
];

/**
 * Run on each new surface a test reaches, such as an open drawer or dialog, because both checks
 * see only what is on the page at that moment.
 */
async function expectUsable(page: Page): Promise<void> {
  await expectAccessible(page, DESIGN_COLOURS);
  await expectFingerSizedTargets(page);
}

/**
 * Sorted by start time, the order in which the cards are expected, so index 0 is the card at the
 * top.
 */
const cricket = (world: World) =>
  world.matches.ofSport('CRICKET', 'upcoming').sort((a, b) => a.start - b.start);

/** The calls to one operation of the API so far. */
const calls = (app: AppDriver, operation: string) => app.requests(`api/auth/${operation}`);

/** Sets the connection type through the platform fake, as the phone reports a change. */
function connection(page: Page, type: string): Promise<void> {
  // The cast only satisfies the fake's parameter type; callers also pass "mobile" and "none".
  return page.evaluate((t) => window.__fakes!.connectivity.set(t as 'wifi'), type);
}

test.describe('the home load', () => {
  test('a sign-in lands home with the configuration, the balance and the matches, and the preferences written', async ({
    page,
    app,
    ui,
  }) => {
    const login = await openLoginPastSplash(page, app);
    await login.loginByEmail(SEED_USER.email, SEED_PASSWORD);
    await ui.home.loaded();

    // The token was written during the sign-in, so it is read from the page and not taken from the
    // seed.
    const token = await page.evaluate(() => window.__app!.prefs.getString('AUTHTOKEN'));
    for (const operation of ['get-banners', 'mybalance']) {
      const [request] = calls(app, operation);
      expect(JSON.parse(request.body)).toMatchObject({ user_id: USER, fcmToken: '' });
      // The header holds the bare token, with no scheme word in front of it.
      expect(request.headers.authorization).toBe(token);
    }
    expect(JSON.parse(calls(app, 'getmatchlist')[0].body)).toMatchObject({
      user_id: USER,
      sport_key: 'CRICKET',
    });

    const world = app.service.world;
    const keys = await ui.home.cards.evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('data-matchkey')),
    );
    // Compared as ordered lists, so a wrong card order fails as well as a missing card.
    expect(keys).toEqual(cricket(world).map((m) => m.key));
    await expect(ui.home.sports).toHaveCount(8);
    // All reads happen in one call into the page. One flag is stored as an integer and needs the
    // integer getter; the others are texts.
    const prefs = await page.evaluate(async () => {
      const p = window.__app!.prefs;
      return {
        GST_PERCENT: await p.getString('GST_PERCENT'),
        WINNING_PERCENT: await p.getString('WINNING_PERCENT'),
        PRIVATE_MAX: await p.getString('PRIVATE_MAX'),
        isPhonePayy: await p.getString('isPhonePayy'),
        cashfree: await p.getString('cashfree'),
        AddCash: await p.getString('AddCash'),
        user_refer_content: await p.getString('user_refer_content'),
        is_visible_affiliate: await p.getInt('is_visible_affiliate'),
        key_user_total_balance: await p.getString('key_user_total_balance'),
      };
    });
    // A partial match: the total balance is left out here and compared with the drawer below. The
    // number for the largest private contest is turned into text because that is how it is stored.
    expect(prefs).toMatchObject({
      GST_PERCENT: world.config.gstPercent,
      WINNING_PERCENT: world.config.winningCommission,
      PRIVATE_MAX: String(world.config.privateMax),
      isPhonePayy: '1',
      cashfree: '1',
      AddCash: world.config.addCashDigits,
      user_refer_content: `Share your code ${SEED_USER.referCode} and get ₹50 bonus when your friend joins.`,
      is_visible_affiliate: 1,
    });
    const drawer = await ui.home.openDrawer();
    await expect(drawer.balance).toHaveText(`₹${prefs.key_user_total_balance}`);
    await expect(drawer.teamName).toHaveText(SEED_USER.team);
    await expect(drawer.level).toHaveText(/^Level \d+$/);
    // The start and login screens remain below home after this sign-in.
    expect(await routeNames(page)).toEqual(['MyApp', 'LoginPage', 'HomePage']);
  });

  test('no connection at opening: the toast, nothing sent, the loader stays; Wi-Fi then loads', async ({
    page,
    app,
    ui,
  }) => {
    await app.openSignedIn({ fakes: { connectivity: { type: 'none' } } });
    await expect(ui.overlays.toast).toHaveText(NOT_CONNECTED);
    await expect(ui.home.loader).toBeVisible();
    // Gives a wrongly sent request a full second to show up before the journal is read.
    await page.waitForTimeout(1000);
    // The journal also holds the app's own files, so only API calls and the address lookup are
    // picked out.
    expect(app.journal().filter((e) => e.path.startsWith('api/') || e.path === 'ip')).toEqual([]);
    await expect(ui.home.loader).toBeVisible();

    await connection(page, 'wifi');
    await ui.home.loaded();
    // Exactly one load: the failed opening must not have left a second one waiting.
    expect(calls(app, 'get-banners')).toHaveLength(1);
  });

  test('the connectivity rule: another type reloads, the same or none does not, other tabs are not heard', async ({
    page,
    app,
    ui,
  }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    const loads = () => calls(app, 'get-banners').length;
    expect(loads()).toBe(1);

    // A change from one working type to another reloads too, not just a return from "none".
    await connection(page, 'mobile');
    await expect.poll(loads).toBe(2);
    await ui.home.loaded();

    await connection(page, 'mobile');
    // Nothing visible marks a reload that does not happen, so a fixed pause comes before the
    // count.
    await page.waitForTimeout(500);
    expect(loads()).toBe(2);

    await connection(page, 'none');
    await expect(ui.overlays.toast).toHaveText(NOT_CONNECTED);
    await page.waitForTimeout(500);
    expect(loads()).toBe(2);

    // On the Account tab a change is not heard, and not remembered either: the last type seen
    // stays "none", so Wi-Fi back on the home tab reloads.
    await ui.home.tab(3).click();
    await connection(page, 'wifi');
    await page.waitForTimeout(500);
    expect(loads()).toBe(2);
    // Returning to the tab is not itself a reason to load, so the count is still 2 here.
    await ui.home.tab(0).click();
    await ui.home.loaded();
    expect(loads()).toBe(2);
    // The same type is reported a second time. It reloads because the home tab still remembers
    // "none"; had the change on the Account tab been remembered, this would count as no change and
    // the total would stay at 2.
    await connection(page, 'wifi');
    await expect.poll(loads).toBe(3);
  });

  test('a configuration answer without "winning_commission" and with a null "email": the stored address stays, the percent holds "null"', async ({
    page,
    app,
    ui,
  }) => {
    // The answer starts as the service's own, so it stays complete as the configuration grows and
    // differs only in the two fields edited below.
    const answer = (await serviceAnswer(
      homeHandlers.getBannerList,
      app.service.world,
      new GeneralRequest({ user_id: USER }),
    )) as BannerListResponse;
    const body = JSON.parse(encodeJson(answer));
    // The two edits differ on purpose: one key is absent and the other is present with null. The
    // absent percent is stored as the text "null", while the null address leaves the stored one
    // alone.
    delete body.winning_commission;
    body.email = null;
    // Must come before the app opens, since the first load asks for this answer immediately.
    app.script({ path: 'api/auth/get-banners', body: JSON.stringify(body) });
    await app.openSignedIn();
    await ui.home.loaded();
    const stored = await page.evaluate(async () => [
      await window.__app!.prefs.getString('WINNING_PERCENT'),
      await window.__app!.prefs.getString('user_email'),
      await window.__app!.prefs.getString('GST_PERCENT'),
    ]);
    // The third value is untouched by the edits and shows that the rest of the configuration was
    // still stored.
    expect(stored).toEqual(['null', SEED_USER.email, app.service.world.config.gstPercent]);
    await ui.home.tab(3).click();
    await expect(ui.home.accountTab).toContainText(SEED_USER.email);
    await expect(ui.home.accountTab).not.toContainText('null');
  });
});

test.describe('match cards', () => {
  test('a card reaching zero reloads the list once, three seconds later', async ({ page, app, ui }) => {
    // Assigned inside the configure callback, which the compiler cannot follow; that is why the
    // later uses assert that it is set.
    let first: Match | undefined;
    await app.openSignedIn({
      configure: (world) => {
        first = cricket(world)[0];
        // Far enough ahead that a busy machine still shows the home screen before the start.
        first.start = Date.now() + 9000;
      },
    });
    await ui.home.loaded();
    const card = ui.home.card(first!.key);
    // With nine seconds to go at most, the seconds start with a zero, which also proves the
    // countdown was seen running before it ended.
    await expect(card.countdown).toHaveText(/^00m : 0\ds$/);
    // The timeout exceeds the nine seconds to the start, leaving room for a slow page.
    await expect(card.countdown).toHaveText('00:00', { timeout: 12_000 });
    const zeroAt = Date.now();
    await page.waitForTimeout(2000);
    // Two seconds after zero there is still only the opening load, so the reload is not immediate.
    expect(calls(app, 'getmatchlist')).toHaveLength(1);
    await expect.poll(() => calls(app, 'getmatchlist').length, { timeout: 5000 }).toBe(2);
    const reloadAt = calls(app, 'getmatchlist')[1].at;
    // The zero is noticed by polling and so slightly late, which makes the measured gap shorter
    // than the real three seconds. The lower bound allows for that and the upper one for a slow
    // machine.
    expect(reloadAt - zeroAt).toBeGreaterThanOrEqual(2500);
    expect(reloadAt - zeroAt).toBeLessThan(4500);
    // The new card counts past the start and asks for nothing more.
    await expect(ui.home.card(first!.key).countdown).toHaveText(/^00m : -\d+s$/);
    // Longer waiting would be needed to rule out a later reload; two seconds cover one triggered
    // as the new card appears.
    await page.waitForTimeout(2000);
    expect(calls(app, 'getmatchlist')).toHaveLength(2);
  });

  test('a fixture card is dimmed, shows the orange bar and opens nothing', async ({ page, app, ui }) => {
    let fixture: Match | undefined;
    await app.openSignedIn({
      configure: (world) => {
        // The second match is marked, so the first card stays an ordinary one.
        fixture = cricket(world)[1];
        fixture.fixture = true;
      },
    });
    await ui.home.loaded();
    const card = ui.home.card(fixture!.key);
    await expect(card.root).toHaveAttribute('data-fixture', 'true');
    await expect(card.root).toHaveCSS('opacity', '0.4');
    // Dimmed does not mean disabled: the card still takes the tap and answers with the notice.
    await card.open.click();
    await expect(ui.overlays.messageBarText).toHaveText(ORANGE_NOTICE);
    // The notice could appear while a screen is also opening, so the route list is read after a
    // pause.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(['HomePage']);
  });

  test('a card opens the lobby with a new context of exactly the fourteen fields of its match, the lobby adding its variant and slot', async ({
    page,
    app,
    ui,
  }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    const match = cricket(app.service.world)[0];
    await ui.home.card(match.key).open.click();
    // The pop image lies over the lobby as a route of its own and has to be passed before the
    // lobby can be used.
    await expect(ui.lobby.popImage).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests', 'PopImage']);
    await ui.lobby.passPopImage();
    // Built by the service's own function for the same match and user, so the expected fields
    // follow whatever the world contains.
    const record = matchDetails(app.service.world, match, USER);
    await ui.lobby.loaded();
    const live = record.livefantasy === 1;
    // A live-fantasy match keeps its teams per innings slot, so type 1 and the first slot's id
    // select them; otherwise type 0 and slot 0 stand for the full match.
    const teams = app.service.world.play.teamsOf(
      USER,
      match.key,
      live ? 1 : 0,
      live ? record.slotes?.[0]?.id : 0,
    );
    // Compared in full: fourteen fields from the card and four from the lobby, all as texts apart
    // from what the record itself supplies. A value left over from an earlier context would fail
    // as an extra or different field.
    expect(await ui.lobby.context()).toEqual({
      bannerImage: record.banner_image,
      matchKey: record.matchkey,
      matchTitle: `${record.team1display} vs ${record.team2display}`,
      startTime: record.time_start,
      sportKey: 'CRICKET',
      team1Name: record.team1name,
      team2Name: record.team2name,
      team1Logo: record.team1logo,
      team2Logo: record.team2logo,
      battingFantasy: String(record.battingfantasy),
      bowlingFantasy: String(record.bowlingfantasy),
      liveFantasy: String(record.livefantasy),
      reverseFantasy: String(record.reversefantasy),
      slots: (record.slotes ?? []).map((s) => s.id).join(', '),
      // The lobby's own: the full match with no innings slot, or a live-fantasy match's first slot.
      fantasyType: live ? '1' : '0',
      slotId: live ? String(record.slotes?.[0]?.id) : '0',
      // What its first load wrote: the user's teams for the full match.
      teamCount: String(teams.length),
      teamId: String(teams[0]?.id ?? 0),
    });
    await expectUsable(page);
    await ui.lobby.back.click();
    await expect(ui.home.root).toBeVisible();
  });

  test('the match alert is kept on the server, once', async ({ page, app, ui }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    const match = cricket(app.service.world).find((m) => !m.lineupOut)!;
    const card = ui.home.card(match.key);
    await card.bell.click();
    // A locator is looked up afresh at each use, so this one serves each time the dialog is opened
    // below.
    const dialog = page.getByRole('alertdialog', { name: 'Match alert' });
    await expect(dialog.getByTestId('matchAlert.text')).toHaveText(
      `Remind me when match ${match.team1.code} vs ${match.team2.code} is about to start (before 25 min)`,
    );
    await expectUsable(page);
    await dialog.getByTestId('matchAlert.remind').click();
    await expect(ui.overlays.toast).toHaveText('Match alert added');
    await expect(dialog).toHaveCount(0);
    expect(app.service.world.alerts.of(USER)).toEqual([match.key]);
    // The request names the match but sends null for the sport.
    expect(JSON.parse(calls(app, 'add-match-alerts')[0].body)).toMatchObject({
      user_id: USER,
      matchkey: match.key,
      sport_key: null,
    });

    // The same alert a second time: the message changes and the service's list still holds the
    // match once.
    await card.bell.click();
    await dialog.getByTestId('matchAlert.remind').click();
    await expect(ui.overlays.toast).toHaveText('Match alert already added');
    expect(app.service.world.alerts.of(USER)).toEqual([match.key]);
    // A tap outside the dialog closes it.
    await card.bell.click();
    await expect(dialog).toBeVisible();
    // A point near the top left corner, outside the dialog in the middle.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('the home screen', () => {
  test('every drawer row', async ({ page, app, ui }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    await expectUsable(page);
    const drawer = await ui.home.openDrawer();
    await expectUsable(page);

    // The header is a shortcut to the Account tab, so the test goes back to the first tab before
    // going on.
    await drawer.header.click();
    await expect(ui.home.accountTab).toBeVisible();
    await ui.home.tab(0).click();

    // These rows each open a screen that closes the drawer and has its own back button, so one
    // loop can check them; the drawer must be opened again for each row.
    for (const [row, screen] of [
      [drawer.addCash, ui.wallet],
      [drawer.leaderboard, ui.leaderboard],
      [drawer.support, ui.contact],
    ] as const) {
      await ui.home.openDrawer();
      await row.click();
      await expect(screen.root).toBeVisible();
      await expect(drawer.root).toHaveCount(0);
      await screen.back.click();
      await expect(ui.home.root).toBeVisible();
    }

    await ui.home.openDrawer();
    await drawer.invite.click();
    await expect(drawer.root).toHaveCount(0);
    // The share fake records the texts it receives. Comparing the whole list also shows that only
    // one share was made.
    await expect
      .poll(() => page.evaluate(() => window.__fakes!.share.shared))
      .toEqual([`Share your code ${SEED_USER.referCode} and get ₹50 bonus when your friend joins.`]);

    await ui.home.openDrawer();
    await drawer.more.click();
    await expect(ui.home.moreTab).toBeVisible();
    await ui.home.tab(0).click();

    await ui.home.openDrawer();
    await drawer.logOut.click();
    await expect(ui.home.logoutDialog.root).toBeVisible();
    await expectUsable(page);
    // "NO" must leave the session and the route stack as they were; the actual logout has its own
    // tests.
    await ui.home.logoutDialog.no.click();
    await expect(ui.home.logoutDialog.root).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['HomePage']);
  });

  test('"ADD CASH" with the wallet switched off says the service is unavailable; the app bar still opens the wallet', async ({
    page,
    app,
    ui,
  }) => {
    // The switch is part of the configuration that home loads, so it is set before the app opens.
    await app.openSignedIn({ configure: (world) => (world.config.walletEnabled = 0) });
    await ui.home.loaded();
    await (await ui.home.openDrawer()).addCash.click();
    const dialog = page.getByRole('alertdialog', { name: 'Service Unavailable' });
    await expect(dialog.getByTestId('serviceUnavailable.text')).toHaveText(
      'Service is currently unavailable for now and we will resume soon.',
    );
    // The drawer closes although the wallet was not opened, leaving only the dialog to dismiss.
    await expect(ui.home.drawer.root).toHaveCount(0);
    await dialog.getByTestId('serviceUnavailable.ok').click();
    // The switch is applied to the drawer's row alone, so this button goes to the wallet as usual.
    await ui.home.wallet.click();
    await expect(ui.wallet.root).toBeVisible();
  });

  test('the bell, the raised button and the sports tabs', async ({ page, app, ui }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    await expect(ui.home.bell).toHaveAttribute('data-dot', 'true');
    await ui.home.bell.click();
    await expect(ui.notifications.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UserNotifications']);
    // Leaving the notifications asks for the dot again.
    await page.goBack();
    await expect(ui.home.root).toBeVisible();
    // One load at opening and one on leaving the notifications, which makes two.
    await expect.poll(() => calls(app, 'get-banners').length).toBe(2);

    // Index 2 is left out because it is tapped separately below. From each of the others, the
    // raised button must open the leaderboard and come back.
    for (const tab of [0, 1, 3, 4]) {
      await ui.home.tab(tab).click();
      await ui.home.leaderboard.click();
      await expect(ui.leaderboard.root).toBeVisible();
      await ui.leaderboard.back.click();
      await expect(ui.home.root).toBeVisible();
      await expectUsable(page);
    }
    // Tapped near its left edge, away from the centre, this place in the bar opens the More tab.
    await ui.home.tab(2).click({ position: { x: 10, y: 30 } });
    await expect(ui.home.moreTab).toBeVisible();

    await ui.home.tab(0).click();
    await ui.home.sport('KABADDI').click();
    await expect(ui.home.sport('KABADDI')).toHaveAttribute('aria-selected', 'true');
    await ui.home.loaded();
    // The last call is the one made by choosing the sport; the first asked for cricket.
    expect(JSON.parse(calls(app, 'getmatchlist').at(-1)!.body)).toMatchObject({ sport_key: 'KABADDI' });
    const kabaddi = app.service.world.matches
      .ofSport('KABADDI', 'upcoming')
      .map((m) => m.key)
      .sort();
    const shown = await ui.home.cards.evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('data-matchkey')),
    );
    // Both lists are sorted by key, so this compares which matches are shown and not their order.
    expect(shown.sort()).toEqual(kabaddi);
  });

  // Creates one test per tab, since the back key must behave the same on all four.
  for (const [tab, name] of [
    [0, 'Home'],
    [1, 'My Matches'],
    [3, 'Account'],
    [4, 'More'],
  ] as const) {
    test(`the back key on the ${name} tab asks to exit; "NO" stays there, "YES" leaves the app`, async ({
      page,
      app,
      ui,
    }) => {
      // Puts a blank page in the browser history before the app, so that leaving the app has
      // somewhere to go and can be seen in the address.
      await page.goto('about:blank');
      await app.openSignedIn();
      await ui.home.loaded();
      if (tab !== 0) await ui.home.tab(tab).click();
      // The browser's back stands in for the phone's back key.
      await page.goBack();
      await expect(ui.home.exitDialog.root).toBeVisible();
      await expect(ui.home.exitDialog.root).toContainText('Do you want to Exit?');
      await ui.home.exitDialog.no.click();
      await expect(ui.home.exitDialog.root).toHaveCount(0);
      // Answering "NO" must not fall back to the first tab.
      await expect(ui.home.root).toHaveAttribute('data-tab', String(tab));
      // A second back must ask again, which shows that the refused exit did not use up the
      // handling of the key.
      await page.goBack();
      await ui.home.exitDialog.yes.click();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test('logout leaves one login screen, from which back leaves the app', async ({ page, app, ui }) => {
    await page.goto('about:blank');
    await app.openSignedIn();
    await ui.home.loaded();
    await ui.home.logOut();
    await expect(ui.login.root).toBeVisible();
    // The home route is gone, so back cannot return to a screen that needs the session.
    expect(await routeNames(page)).toEqual(['LoginPage']);
    // The configuration's values are emptied along with the token, not only the sign-in data.
    expect(await page.evaluate(() => window.__app!.prefs.getString('AUTHTOKEN'))).toBe('');
    expect(await page.evaluate(() => window.__app!.prefs.getString('GST_PERCENT'))).toBe('');
    // No exit question is expected here: a single back from the login screen leaves at once.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('after a logout a new sign-in loads home again, with its new token', async ({ page, app, ui }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    await ui.home.logOut();
    await expect(ui.login.root).toBeVisible();
    await ui.login.loginByEmail(SEED_USER.email, SEED_PASSWORD);
    await ui.home.loaded();
    // The login screen that logout left stays at the bottom, and the new home opens above it.
    expect(await routeNames(page)).toEqual(['LoginPage', 'HomePage']);
    // The first call belongs to the session before the logout, so it is skipped.
    const [, second] = calls(app, 'get-banners');
    expect(second.headers.authorization).toBe(
      await page.evaluate(() => window.__app!.prefs.getString('AUTHTOKEN')),
    );
    // Without this check, a header and a preference that both still held the old token would pass
    // the comparison above.
    expect(second.headers.authorization).not.toBe(SEED_USER.token);
  });
});

test('the splash and the login screen fetch no script of the home screen or of later subsystems', async ({
  page,
  app,
  ui,
}) => {
  const scripts: string[] = [];
  // Attached before the app opens, so the very first scripts are recorded too. Only the path is
  // kept, as the file name is what the checks read.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await app.open();
  await expect(ui.splash.root).toBeVisible();
  await page.waitForLoadState('networkidle');
  await ui.splash.login.click();
  await expect(ui.login.root).toBeVisible();
  // A short pause lets a delayed fetch begin before the network is required to be quiet again.
  await page.waitForTimeout(500);
  await page.waitForLoadState('networkidle');
  // Confirms that script names have the expected form, a name followed by eight characters. If the
  // naming changed, the next check could pass by finding nothing at all.
  expect(scripts.some((s) => /\/assets\/signin-[\w-]{8}\.js$/.test(s))).toBe(true);
  expect(scripts.filter((s) => /\/assets\/(home|teams|contests|live|wallet|programmes)-/.test(s))).toEqual(
    [],
  );
});
