/*
 * Drives the home screen's banner carousel and pop-up in a browser, checking when they move or
 * show and what a tap on them opens. The tests shape the local service's world in a configure
 * callback as the app is opened signed in, then act on the screen. Results are read from the route
 * stack, the fake launcher or the stored preferences. Banner and pop-up share the same kind of
 * type and link fields, but a web link leaves the app from a banner and opens an in-app page from
 * the pop-up. Tests of carousel timing install the page clock before the app opens and step it by
 * hand.
 */
import type { Page } from '@playwright/test';
import type { Banner } from '../../local-service/world/remoteConfig';
import { SEED_USER } from '../../local-service/world/seed';
import type { World } from '../../local-service/world/World';
import { AddBalanceScreen, WebPageScreen, WithdrawCashScreen } from '../pages';
import { expectAccessible } from '../support/axe';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';

const HOUR = 3_600_000;

/**
 * The spread makes a plain array inside the page, which is what comes back to the test. The fakes
 * must already be on the window, so call this only once the app is open.
 */
const launched = (page: Page) => page.evaluate(() => [...window.__fakes!.urlLauncher.launched]);
/**
 * Reads the time through the app's own preferences, so the pop-up tests check the value the app
 * itself would read on its next load.
 */
const storedPopupTime = (page: Page) => page.evaluate(() => window.__app!.prefs.getPreviousDate());

/** The add-cash screen shows this offer code in its promo field. */
const expectOfferCode = (screen: AddBalanceScreen, code: string) => expect(screen.promo).toHaveValue(code);

/** The configuration's banners replaced by one of these fields. */
function onlyBanner(world: World, fields: Partial<Banner>): void {
  // The whole list is replaced, so the banner under test is at index 0 and is the one on show.
  // Given fields are spread last and win over the defaults, whose empty type and link make a
  // banner that opens nothing.
  world.config.banners = [
    {
      id: 7,
      image: 'media/banner/1.svg',
      title: 'Offer',
      type: '',
      link: '',
      offerCode: '',
      seriesId: 0,
      ...fields,
    },
  ];
}

/** The pop-up turned on (the fixture starts with it off), with these fields. */
function popupOn(world: World, fields: Partial<World['config']['popup']> = {}): void {
  // Assigning into the existing object keeps the configured values a test does not name, such as
  // the picture. The given fields come after the status, so they could also override it.
  Object.assign(world.config.popup, { status: 1, ...fields });
}

test.describe('the banner carousel', () => {
  test('moves on every 4 seconds with the platform clock, wraps from the last banner to the first, and swipes', async ({
    page,
    app,
    ui,
  }) => {
    // The clock has to be in place before the app loads; timers the app had already started would
    // otherwise run on real time and ignore the steps below.
    await page.clock.install();
    await app.openSignedIn();
    await ui.home.loaded();
    await expect(ui.home.banners).toBeVisible();
    const count = app.service.world.config.banners.length;
    // Pins the configured number of banners, so that a change to the world's data fails here and
    // not in the index sums further down.
    expect(count).toBe(5);
    // The clock can only be paused at a moment still ahead of it. One second in front of the
    // test's own time leaves room for the delay of the call.
    await page.clock.pauseAt(Date.now() + 1000);
    // Line up with the carousel's own beat: the moment it moves on.
    const start = await ui.home.shownBanner();
    // Steps of 100 ms find the moment of the change to within a tenth of a second. The 45 steps
    // cover 4500 ms, a little more than one 4-second beat, so a carousel that stands still ends
    // the loop and fails the next check.
    for (let i = 0; i < 45 && (await ui.home.shownBanner()) === start; i++) await page.clock.runFor(100);
    expect(await ui.home.shownBanner()).toBe((start + 1) % count);
    // Moves the samples to about 0.9 s after a beat. From there a step of 4000 ms crosses exactly
    // one beat, and no sample falls on the change itself.
    await page.clock.runFor(900);
    const seen = [await ui.home.shownBanner()];
    // One step per banner, on top of the sample already taken, gives count + 1 samples, so the
    // last must be the first banner again.
    for (let i = 0; i < count; i++) {
      await page.clock.runFor(4000);
      seen.push(await ui.home.shownBanner());
    }
    const first = seen[0];
    // With 5 banners and a first sample of 3, the expected run is 3, 4, 0, 1, 2, 3: one forward at
    // a time, with the wrap from 4 to 0 inside it.
    expect(seen).toEqual(Array.from({ length: count + 1 }, (_, i) => (first + i) % count));

    // A swipe to the left shows the next banner, one to the right the one before.
    const box = (await ui.home.banners.boundingBox())!;
    // Drags from the middle of the carousel in five equal moves, so -150 goes left by 30 pixels at
    // a time and is seen as a drag, not a jump. The clock is still paused, so the 900 ms must be
    // run by hand for the carousel to settle before its index is read.
    const swipe = async (dx: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      for (let step = 1; step <= 5; step++)
        await page.mouse.move(box.x + box.width / 2 + (dx * step) / 5, box.y + box.height / 2);
      await page.mouse.up();
      await page.clock.runFor(900);
    };
    const before = await ui.home.shownBanner();
    await swipe(-150);
    expect(await ui.home.shownBanner()).toBe((before + 1) % count);
    // The first swipe to the right only undoes the one to the left; the second goes one banner
    // further back than the start.
    await swipe(150);
    await swipe(150);
    // Adding count before the remainder keeps the number from going below zero: from banner 0 of 5
    // the result is (0 + 5 - 1) % 5 = 4, the last banner.
    expect(await ui.home.shownBanner()).toBe((before + count - 1) % count);
    // A swipe is no tap: nothing opened.
    expect(await routeNames(page)).toEqual(['HomePage']);
    await page.clock.resume();
  });

  test('one banner still moves on, onto itself', async ({ page, app, ui }) => {
    await page.clock.install();
    await app.openSignedIn({
      configure: (world) => onlyBanner(world, { type: 'addcash', offerCode: 'ONE' }),
    });
    await ui.home.loaded();
    await page.clock.pauseAt(Date.now() + 1000);
    // Two beats of 4 seconds. With a single banner the next index is (0 + 1) % 1 = 0, so the index
    // has to stay at 0 and exactly one page may count as shown.
    await page.clock.runFor(8000);
    expect(await ui.home.shownBanner()).toBe(0);
    await expect(ui.home.shownBannerPage()).toHaveCount(1);
    // Time runs again before the click, so that the add-cash screen does not open under a stopped
    // clock.
    await page.clock.resume();
    await ui.home.shownBannerPage().click();
    await expectOfferCode(ui.addBalance, 'ONE');
  });

  // Each row holds the end of a test name, the fields of the single banner, and a check that runs
  // after that banner has been tapped. The rows pin how type and link together choose the target,
  // including that the type is compared with its exact letter case.
  const roads: [string, Partial<Banner>, (app: AppDriver, page: Page) => Promise<void>][] = [
    [
      '"addcash" opens the add-cash screen with its offer code',
      { type: 'addcash', offerCode: 'WEEKEND50' },
      async (_app, page) => {
        await expectOfferCode(new AddBalanceScreen(page), 'WEEKEND50');
        // The screen's opening call runs under the loader.
        await expect(page.getByTestId('appLoader.modal')).toHaveCount(0);
        expect(await routeNames(page)).toEqual(['HomePage', 'AddBalance']);
      },
    ],
    [
      '"leaderboard" opens the leaderboards',
      { type: 'leaderboard', seriesId: 101 },
      async (_app, page) => {
        await expect(page.locator('[data-screen="HomeLeaderboard"]')).toBeVisible();
        // The stack is polled because it is read once per call, unlike a locator assertion, which
        // retries by itself.
        await expect.poll(() => routeNames(page)).toEqual(['HomePage', 'HomeLeaderboard']);
      },
    ],
    [
      '"withdraw" opens the withdrawal to the bank, without a cash type',
      { type: 'withdraw' },
      async (app, page) => {
        // Opened without a cash type, the withdrawal takes it for the winnings.
        await expect(new WithdrawCashScreen(page).root).toHaveAttribute('data-cash-type', '2');
        // It reads the bank details under the modal loader: the stack is read once they have come.
        await expect.poll(() => app.requests('api/auth/seebankdetails').length).toBeGreaterThan(0);
        // Checked only after the request has been seen: a count of 0 would also pass before the
        // loader had appeared, and the stack would then be read too early.
        await expect(page.getByTestId('appLoader.modal')).toHaveCount(0);
        expect(await routeNames(page)).toEqual(['HomePage', 'WithdrawCash']);
      },
    ],
    [
      'another type without a link opens the refer-and-earn page of the user',
      { type: 'refer' },
      async (_app, page) => {
        // The share link carries the user's id, so this shows that the page was opened for the
        // signed-in user and not just as a general page.
        await expect(
          new WebPageScreen(page, 'ReferAndEarnWebView', 'referEarn').link('share'),
        ).toHaveAttribute('href', `refer-earn_share?user_id=${SEED_USER.userId}`);
        await expect(page.getByTestId('referEarn.title')).toHaveText('Refer & Earn');
      },
    ],
    [
      '"AddCash" is not "addcash": without a link, the refer-and-earn page',
      { type: 'AddCash', offerCode: 'WEEKEND50' },
      async (_app, page) => {
        await expect(page.locator('[data-screen="ReferAndEarnWebView"]')).toBeVisible();
      },
    ],
    [
      'another type with a link opens it outside the app',
      { type: 'promo', link: 'https://promo.example.in/weekend' },
      async (_app, page) => {
        // The launcher records the address instead of leaving the browser. The stack must still
        // hold only the home page, since the link is not shown inside the app.
        await expect.poll(() => launched(page)).toEqual(['https://promo.example.in/weekend']);
        expect(await routeNames(page)).toEqual(['HomePage']);
      },
    ],
    [
      '"AddCash" with a link opens it outside the app',
      { type: 'AddCash', link: 'https://promo.example.in/cash' },
      async (_app, page) => {
        await expect.poll(() => launched(page)).toEqual(['https://promo.example.in/cash']);
      },
    ],
    [
      'a script link opens nothing',
      { type: 'promo', link: 'javascript:alert(document.cookie)' },
      async (_app, page) => {
        // There is no event to wait for when nothing should happen. The pause gives a wrongly
        // opened screen or link time to show up before the two checks.
        await page.waitForTimeout(300);
        expect(await launched(page)).toEqual([]);
        expect(await routeNames(page)).toEqual(['HomePage']);
      },
    ],
    [
      'no type and no link opens nothing',
      { type: '', link: '' },
      async (_app, page) => {
        // Differs from the "refer" row, which also has no link: there a type that is set leads to
        // the refer-and-earn page, while an empty type leads nowhere.
        await page.waitForTimeout(300);
        expect(await routeNames(page)).toEqual(['HomePage']);
      },
    ],
  ];
  // Registers one test per row. The banner is put into the world in the configure callback, so the
  // first load of the home screen already carries it.
  for (const [name, fields, check] of roads) {
    test(`a banner: ${name}`, async ({ page, app, ui }) => {
      await app.openSignedIn({ configure: (world) => onlyBanner(world, fields) });
      await ui.home.loaded();
      await ui.home.shownBannerPage().click();
      await check(app, page);
    });
  }

  test('a "match" banner opens the lobby with a context of the match it carries', async ({
    page,
    app,
    ui,
  }) => {
    // Filled inside the configure callback, which runs during the awaited opening. That is why it
    // may be undefined for the compiler and is asserted as present further down.
    let match: World['matches']['all'][number] | undefined;
    await app.openSignedIn({
      configure: (world) => {
        match = world.matches.ofSport('HOCKEY', 'upcoming')[0];
        onlyBanner(world, { type: 'match', match });
      },
    });
    await ui.home.loaded();
    await ui.home.shownBannerPage().click();
    // The lobby brings a pop-up of its own, which has to be passed first; the stack read at the
    // end therefore holds the lobby without a PopImage on it.
    await ui.lobby.passPopImage();
    await expect(ui.lobby.root).toBeVisible();
    // Only these three fields are compared, so the context may carry more. They are built from the
    // match put into the banner, which ties the lobby to that very match.
    expect(await ui.lobby.context()).toMatchObject({
      matchKey: match!.key,
      matchTitle: `${match!.team1.code} vs ${match!.team2.code}`,
      sportKey: 'HOCKEY',
    });
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
  });

  test('the arrow keys move it, and the banner they bring takes the focus', async ({ page, app, ui }) => {
    await page.clock.install();
    await app.openSignedIn();
    await ui.home.loaded();
    await page.clock.pauseAt(Date.now() + 1000);
    // The arrow keys go to the focused element, so the shown banner takes the focus before they
    // are pressed.
    await ui.home.shownBannerPage().focus();
    const start = await ui.home.shownBanner();
    // Both presses come while the clock stands still, so the second arrives before the first move
    // could finish, and still both must count: from banner 4 the carousel ends at (4 + 2) % 5 = 1.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(900);
    expect(await ui.home.shownBanner()).toBe((start + 2) % 5);
    await expect(ui.home.shownBannerPage()).toBeFocused();
    // The keyboard in the carousel holds it still.
    await page.clock.runFor(8000);
    // The 8000 ms just run are two beats. A carousel that was not held would have gone on to
    // (start + 4) % 5.
    expect(await ui.home.shownBanner()).toBe((start + 2) % 5);
    await page.clock.resume();
  });
});

test.describe('the pop-up', () => {
  test('opens on a first home load, marks the time, and is usable', async ({ page, app, ui }) => {
    // No stored time is given, so this is the case where the pop-up has never been shown.
    await app.openSignedIn({ configure: (world) => popupOn(world) });
    await expect(ui.popup.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'PopImage']);
    // The lower bound lies a minute back, which leaves room for a slow load yet rules out a
    // missing or old time.
    expect(await storedPopupTime(page)).toBeGreaterThan(Date.now() - 60_000);
    await expect(ui.popup.image).toHaveAttribute('data-shows', 'picture');
    await expectAccessible(page);
    await expectFingerSizedTargets(page);
  });

  // The two rows sit on both sides of the limit: 24 full hours are not more than the 24
  // configured, 25 are.
  for (const [name, hoursAgo, shown] of [
    ['24 full hours after the last one, with 24 hours between: none', 24, false],
    ['25 full hours after the last one: it shows again', 25, true],
  ] as const) {
    test(`${name}`, async ({ page, app, ui }) => {
      // The extra minute puts the age just past the full hour, at 24 h 1 min or 25 h 1 min.
      // Without it the first case would sit exactly on the boundary.
      const last = Date.now() - hoursAgo * HOUR - 60_000;
      await app.openSignedIn({
        configure: (world) => popupOn(world, { hours: 24 }),
        prefs: { previous_date: last },
      });
      await ui.home.loaded();
      // Needed for the row without a pop-up, where an early look at the stack would pass before
      // the app had decided.
      await page.waitForTimeout(300);
      expect(await routeNames(page)).toEqual(shown ? ['HomePage', 'PopImage'] : ['HomePage']);
      // Showing the pop-up must move the stored time forward. When it is held back the time has to
      // stay exactly as it was, or each visit would push the next showing further away.
      if (shown) expect(await storedPopupTime(page)).toBeGreaterThan(last);
      else expect(await storedPopupTime(page)).toBe(last);
    });
  }

  test('its picture opens the add-cash screen over it, and it is still there on the way back', async ({
    page,
    app,
    ui,
  }) => {
    await app.openSignedIn({
      // The redirect flag of 1 is what makes the picture tappable; a later test sets it to 0 with
      // the same type and gets no screen.
      configure: (world) => popupOn(world, { type: 'addcash', offerCode: 'WEEKEND50', redirect: 1 }),
    });
    await ui.popup.picture.click();
    await expectOfferCode(ui.addBalance, 'WEEKEND50');
    // The screen's opening call runs under the loader.
    await expect(page.getByTestId('appLoader.modal')).toHaveCount(0);
    // The pop-up stays in the stack beneath the new screen, which is why going back leads to it
    // and not to the home page.
    expect(await routeNames(page)).toEqual(['HomePage', 'PopImage', 'AddBalance']);
    await ui.addBalance.back.click();
    await expect(ui.popup.root).toBeVisible();
    await ui.popup.close.click();
    await expect(ui.popup.root).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['HomePage']);
  });

  // The third value of each row is both the data-screen name to wait for and the route name
  // expected on top of the stack.
  for (const [name, fields, screen] of [
    ['"leaderboard" opens the leaderboards', { type: 'leaderboard', seriesId: 101 }, 'HomeLeaderboard'],
    ['"withdraw" opens the withdrawal', { type: 'withdraw' }, 'WithdrawCash'],
    [
      '"AddCash" without a link opens the refer-and-earn page',
      { type: 'AddCash', link: '' },
      'ReferAndEarnWebView',
    ],
  ] as const) {
    test(`a pop-up: ${name} over it`, async ({ page, app, ui }) => {
      await app.openSignedIn({ configure: (world) => popupOn(world, { ...fields, redirect: 1 }) });
      await ui.popup.picture.click();
      // The selector takes only a route without aria-hidden, so the screen has to be the one in
      // front and not merely present in the page.
      await expect(page.locator(`.route:not([aria-hidden]) [data-screen="${screen}"]`)).toBeVisible();
      // The screen's opening call runs under the loader.
      await expect(page.getByTestId('appLoader.modal')).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['HomePage', 'PopImage', screen]);
    });
  }

  test('a "match" pop-up opens the match’s lobby; back shows the pop-up still open', async ({
    page,
    app,
    ui,
  }) => {
    let key = '';
    await app.openSignedIn({
      configure: (world) => {
        const match = world.matches.ofSport('FOOTBALL', 'upcoming')[0];
        // Keeps the key of the match given to the pop-up, to be compared with the lobby's context
        // once the picture has been tapped.
        key = match.key;
        popupOn(world, { type: 'match', redirect: 1, match });
      },
    });
    await ui.popup.picture.click();
    // The lobby shows the match's own banner over itself once.
    await ui.lobby.passPopImage();
    await expect(ui.lobby.root).toBeVisible();
    expect((await ui.lobby.context()).matchKey).toBe(key);
    // Uses the browser's own back, so this also covers the link between browser history and the
    // app's stack.
    await page.goBack();
    await expect(ui.popup.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'PopImage']);
  });

  // The link points at the app's own service, so the page can be shown and its heading read. The
  // bar is there for the way back, but it must hold no title element.
  test('a link pop-up opens the page in the web-page screen without a title', async ({ page, app, ui }) => {
    await app.openSignedIn({
      configure: (world) =>
        popupOn(world, { type: 'promo', redirect: 1, link: `${app.address}app/about-us` }),
    });
    await ui.popup.picture.click();
    await expect(ui.webPage.heading).toHaveText('About Us');
    await expect(ui.webPage.bar).toBeVisible();
    await expect(ui.webPage.title).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['HomePage', 'PopImage', 'ConstantWebView']);
    await ui.webPage.back.click();
    await expect(ui.popup.root).toBeVisible();
  });

  // Covers the three ways out in turn: the tap outside on the first showing, then the close button
  // and back on two later loads within the same test.
  test('a pop-up that does not redirect: its picture does nothing; the close button, a tap outside and back close it', async ({
    page,
    app,
    ui,
  }) => {
    // The type alone would lead to the add-cash screen, so a picture that does nothing shows that
    // the redirect flag decides first.
    await app.openSignedIn({ configure: (world) => popupOn(world, { type: 'addcash', redirect: 0 }) });
    await expect(ui.popup.root).toBeVisible();
    await ui.popup.picture.click();
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(['HomePage', 'PopImage']);
    await ui.popup.tapOutside();
    await expect(ui.popup.root).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['HomePage']);

    // The next ones come with later loads: an hour and more gone, with 0 hours between them.
    app.service.world.config.popup.hours = 0;
    // The closing actions are functions, so each runs only once its pop-up is open. The two
    // connection types differ, so each round is a real change of connection.
    for (const [type, close] of [
      ['mobile', () => ui.popup.close.click()],
      ['wifi', () => page.goBack()],
    ] as const) {
      // The showing before this one stored the present time, which is 0 full hours ago and not
      // more than the 0 configured. Setting it two hours back makes the next load due again.
      await page.evaluate(() => window.__app!.prefs.putInt('previous_date', Date.now() - 2 * 3_600_000));
      // The change of connection is what makes the home screen load again without a page reload,
      // so the stored time has to be set before it.
      await page.evaluate((t) => window.__fakes!.connectivity.set(t), type);
      await expect(ui.popup.root).toBeVisible();
      await close();
      await expect(ui.popup.root).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['HomePage']);
    }
  });

  test('a pop-up whose link is a script opens nothing', async ({ page, app, ui }) => {
    await app.openSignedIn({
      configure: (world) => popupOn(world, { type: 'promo', redirect: 1, link: 'javascript:alert(1)' }),
    });
    await ui.popup.picture.click();
    await page.waitForTimeout(300);
    // The pop-up stays open on the home page, and the launcher check below it rules out the other
    // way a link could leave.
    expect(await routeNames(page)).toEqual(['HomePage', 'PopImage']);
    expect(await launched(page)).toEqual([]);
  });

  test('a picture that cannot be had shows the placeholder', async ({ app, ui }) => {
    await app.openSignedIn({ configure: (world) => popupOn(world, { image: 'media/banner/missing.png' }) });
    // The attribute tells which of two things is drawn: "picture" when the image has loaded, as in
    // the first pop-up test, and "fallback" when it could not be fetched.
    await expect(ui.popup.image).toHaveAttribute('data-shows', 'fallback');
  });
});
