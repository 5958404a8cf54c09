/*
 * Tests the promoter leaderboard, the promote-app request, the affiliate programme and the
 * referral list from end to end. Each test enters through the more menu with `openMore`, drives
 * the page objects, and checks the screen against the request bodies the app sent or the data held
 * by the local service. Counts of recorded requests run on through a test, so an added step that
 * causes a request shifts the numbers after it.
 */
import type { Page } from '@playwright/test';
import { SEED_USER } from '../../local-service/world/seed';
import { calendarDateAt, formatCalendarDate } from '../../src/shell/rules/calendar';
import type { Screens } from '../pages';
import { expectAccessible, type KeptFinding } from '../support/axe';
import { type AppDriver, expect, routeNames, type SignedInOptions, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';

const USER = String(SEED_USER.userId);
/**
 * Serves both as the address prefix intercepted in the browser and as the value expected from the
 * launcher, so the two cannot drift apart.
 */
const TELEGRAM = 'https://t.me/korvane_fantasy';
const bodies = (app: AppDriver, op: string) =>
  app.requests(`api/auth/${op}`).map((e) => JSON.parse(e.body) as Record<string, unknown>);

/** The invitation's word "Telegram" in the blue its text fixes (#219ef2), short of 4.5:1 on white. */
const TELEGRAM_BLUE: KeptFinding = {
  rule: 'color-contrast',
  target: '#219ef2',
  because: 'the invitation’s fixed blue for the word Telegram',
};

async function usable(page: Page) {
  // The kept finding is passed on each call, whichever screen is up, so the contrast exception is
  // stated in one place.
  await expectAccessible(page, [TELEGRAM_BLUE]);
  await expectFingerSizedTargets(page);
}

/** Signed in as the demo user, on the more menu. */
async function openMore(app: AppDriver, ui: Screens, options: SignedInOptions = {}) {
  // Options go in at opening, so a changed world or faked device state is in place before the home
  // screen loads.
  await app.openSignedIn(options);
  await ui.home.loaded();
  await ui.home.tab(4).click();
  await expect(ui.home.more.version).toBeVisible();
}

test.describe('the promoter leaderboard', () => {
  test('a series change from its first page, the podium and own row, and the prize page', async ({
    page,
    app,
    ui,
  }) => {
    await openMore(app, ui);
    await ui.home.more.row('promoterLeaderboard').click();
    const board = ui.promoterLeaderboard;
    await expect(board.rows).toHaveCount(20);
    await expect(board.first).toBeVisible();
    await expect(board.rows.nth(0)).toHaveAttribute('data-colour', '#f0a228');
    // An exact list of one: opening the board asks once, for the first page of series 951.
    expect(bodies(app, 'get-promoter-series-leaderboard-new')).toEqual([
      expect.objectContaining({ user_id: USER, series_id: '951', page: '0' }),
    ]);

    await board.rows.nth(3).click();
    await expect(ui.promoterStats.title).toHaveText('Promoter User Stats');
    await expect(ui.promoterStats.rows.first()).toContainText('₹ ');
    // The statistics must be asked for within the series selected on the board, not for a default
    // one.
    expect(bodies(app, 'get-promoter-match-leaderboard').at(-1)).toMatchObject({ series_id: '951' });
    await usable(page);
    await ui.promoterStats.back.click();
    await expect(board.root).toBeVisible();

    // A page further down replaces the rows.
    await board.scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    // Waiting for the second request matters, because the row count checked next is 20 before and
    // after the page change.
    await expect.poll(() => bodies(app, 'get-promoter-series-leaderboard-new').length).toBe(2);
    await expect(board.rows).toHaveCount(20);
    // With 20 rows a page, the second page begins at rank 21. Had the rows been appended, there
    // would be 40 of them and the first would still be #1.
    await expect(board.rows.nth(0)).toContainText('#21');

    await board.series.selectOption('950');
    await expect.poll(() => bodies(app, 'get-promoter-series-leaderboard-new').length).toBe(3);
    // The board was on its second page, so `page: '0'` shows that a change of series starts over
    // and does not carry the position across.
    expect(bodies(app, 'get-promoter-series-leaderboard-new').at(-1)).toMatchObject({
      series_id: '950',
      page: '0',
    });
    // The earlier text "#21" does not contain "#1", so leftover rows of the previous page cannot
    // satisfy this.
    await expect(board.rows.nth(0)).toContainText('#1');
    // Checked last: the check scrolls every control into view, and a scroll to the end asks for a page.
    await usable(page);
    // Puts the window back at the top after the checks have scrolled through the controls.
    await board.root.evaluate(() => window.scrollTo(0, 0));

    await board.prizes.click();
    await expect(ui.webPage.title).toHaveText('Promoter League: Season 2');
    // The title alone would not prove that the prize page was fetched.
    expect(app.requests('app/promoter-prizes')).not.toHaveLength(0);
  });

  test('without a prize address the prize button does nothing', async ({ page, app, ui }) => {
    await openMore(app, ui, { configure: (world) => (world.leaderboards.promoterPrizePage = false) });
    await ui.home.more.row('promoterLeaderboard').click();
    await expect(ui.promoterLeaderboard.rows).toHaveCount(20);
    await ui.promoterLeaderboard.prizes.click();
    // Nothing happening cannot be awaited, so a navigation gets a fixed 300 ms in which to show up
    // before the routes are compared.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(['HomePage', 'PromoterLeaderboard']);
  });
});

test.describe('the promote-app request', () => {
  // Runs the same story twice, as the ending depends on the messenger: installed, the link goes to
  // the launcher; not installed, it opens in the app's web page.
  for (const installed of [true, false]) {
    test(`sent with the messenger ${installed ? 'installed' : 'not installed'}, then on record`, async ({
      page,
      app,
      ui,
    }) => {
      // Answers the invitation link with a small local page, so the test does not need the real
      // site. It is registered before the app opens, so that no request can slip past it.
      await page.route(`${TELEGRAM}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html><body><h1>Telegram</h1></body></html>' }),
      );
      await openMore(app, ui, {
        fakes: { installedApps: { installed: installed ? ['org.telegram.messenger'] : [] } },
      });
      await ui.home.more.row('promoteApp').click();
      await expect(ui.promoteApp.invite).toContainText('Youtuber');
      await usable(page);
      await ui.promoteApp.connect.click();
      const form = ui.promoteDetails;
      await expect(form.root).toBeVisible();
      // The invitation has left no route between the home page and the form.
      expect(await routeNames(page)).toEqual(['HomePage', 'PromoteAppDetails']);

      // The untouched form is submitted to see the first check, the name. Filling in the name then
      // lets the next submit reach the e-mail check.
      await form.submit.click();
      await expect(ui.overlays.messageBarText).toHaveText('Please enter valid name');
      await form.name.fill('Arjun Rao');
      // An address whose domain has no dot, which the form has to refuse.
      await form.email.fill('arjun@example');
      await form.submit.click();
      await expect(ui.overlays.messageBarText).toHaveText('Please enter valid email address');
      await form.email.fill('arjun@example.com');
      await form.mobile.fill('9876543210');
      await form.city.fill('Pune');
      await form.state.selectOption('Maharashtra');

      // Three cards; the first removed: the others keep their own texts and types.
      for (let i = 0; i < 3; i++) await form.addCard.click();
      await form.card(0).name.fill('First');
      await form.card(1).name.fill('Second');
      await form.card(1).type.selectOption('YouTube');
      await form.card(2).name.fill('Third');
      await form.card(2).url.fill('https://t.me/third');
      // The message from the refused submit has to disappear first, otherwise the checks that
      // follow would take it in as part of the screen.
      await expect(ui.overlays.messageBarText).toBeHidden();
      await usable(page);
      await form.card(0).remove.click();
      await expect(form.cards).toHaveCount(2);
      // Cards are addressed by position, so after the removal the former second card is `card(0)`.
      // Its text and type must move with it and not stay with the position.
      await expect(form.card(0).name).toHaveValue('Second');
      await expect(form.card(0).type).toHaveValue('YouTube');
      await expect(form.card(1).name).toHaveValue('Third');

      // The service refuses a card without its address and type: silently, the form kept.
      await form.submit.click();
      // The count of one also confirms that the two submits stopped by the form's own checks sent
      // nothing.
      await expect.poll(() => bodies(app, 'addPromoteBasicDetails').length).toBe(1);
      // `toMatchObject` ignores further fields of the body, but the array must still have exactly
      // these two cards. The third card's type was never chosen and is sent as null.
      expect(bodies(app, 'addPromoteBasicDetails')[0]).toMatchObject({
        user_id: USER,
        name: 'Arjun Rao',
        mobile: '9876543210',
        state: 'Maharashtra',
        channel_details: [
          { name: 'Second', url: '', type: 'YouTube' },
          { name: 'Third', url: 'https://t.me/third', type: null },
        ],
      });
      // The refused submit must leave the entries in place, since the next lines only fill in the
      // gaps.
      await expect(form.card(1).name).toHaveValue('Third');
      await form.card(0).url.fill('https://youtube.com/@second');
      await form.card(1).type.selectOption('Telegram');
      await form.submit.click();
      await expect(ui.overlays.messageBarText).toHaveText('Updated Successfully.');
      // Read after the success message, when the second request is certain to have been recorded.
      const sent = bodies(app, 'addPromoteBasicDetails');
      expect(sent).toHaveLength(2);
      expect(sent[1].channel_details).toEqual([
        { name: 'Second', url: 'https://youtube.com/@second', type: 'YouTube' },
        { name: 'Third', url: 'https://t.me/third', type: 'Telegram' },
      ]);
      if (installed) {
        // Polled because the launch may come after the message. The launcher fake lives in the
        // page, so its list is copied out through `evaluate`.
        await expect
          .poll(() => page.evaluate(() => [...window.__fakes!.urlLauncher.launched]))
          .toEqual([TELEGRAM]);
        expect(await routeNames(page)).toEqual(['HomePage']);
      } else {
        await expect(ui.webPage.title).toHaveText('Telegram');
        expect(await routeNames(page)).toEqual(['HomePage', 'ConstantWebView']);
        // Returns to the more menu, so that both endings continue from the same place.
        await ui.webPage.back.click();
      }

      await ui.home.more.row('promoteApp').click();
      await expect(ui.promoteApp.submitted).toContainText('Your request has been submitted');
      // The next home load takes the server's word, which now keeps the request.
      await page.reload();
      // The reload starts the app again on the home screen, so the way to the more menu has to be
      // repeated.
      await ui.home.loaded();
      await ui.home.tab(4).click();
      await ui.home.more.row('promoteApp').click();
      await expect(ui.promoteApp.submitted).toBeVisible();
    });
  }
});

test.describe('the affiliate programme', () => {
  test('the date checks, the totals and the drill-down to team earnings', async ({ page, app, ui }) => {
    await openMore(app, ui);
    await ui.home.more.row('affiliate').click();
    const aff = ui.affiliate;
    // The zeros are the state before a search; the later check that the number of matches has
    // changed relies on them.
    await expect(aff.matches).toHaveText('0');
    await expect(aff.balance).toHaveText('₹0');
    await aff.history.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please set a start date');
    const today = calendarDateAt(Date.now());
    await aff.endDate.click();
    // Confirming the picker without choosing a day takes today as the end date.
    await aff.picker.ok.click();
    await expect(aff.endDate).toHaveText(formatCalendarDate(today, 'dd-MM-yyyy'));
    await aff.details.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please set a start date');
    // Neither button may send a request while the start date is missing, even with an end date
    // set.
    expect(bodies(app, 'promoterTotal')).toHaveLength(0);

    await aff.startDate.click();
    // Picks 1 January of last year: with today in 2030, the field would read 01-01-2029. The long
    // span gives the search matches to find.
    await aff.picker.pick(today.year - 1, 1, 1);
    await expect(aff.startDate).toHaveText(`01-01-${today.year - 1}`);
    await expect(ui.overlays.messageBarText).toBeHidden();
    await usable(page);
    await aff.history.click();
    await expect.poll(() => bodies(app, 'promoterTotal').length).toBe(1);
    // The same dates are shown as day-month-year but sent as year-month-day.
    expect(bodies(app, 'promoterTotal')[0]).toMatchObject({
      user_id: USER,
      start_date: `${today.year - 1}-01-01`,
      end_date: formatCalendarDate(today, 'yyyy-MM-dd'),
    });
    await expect(aff.matches).not.toHaveText('0');

    await aff.details.click();
    const earn = ui.affiliateEarnings;
    await expect(earn.matchCards.first()).toBeVisible();
    await expect(earn.matchCards.first()).toContainText('Winner Declared');
    await usable(page);
    await earn.matchCards.first().click();
    await expect(earn.contestCards.first()).toBeVisible();
    expect(bodies(app, 'promoterContests').at(-1)).toMatchObject({ type: 'regular' });
    await usable(page);
    await earn.contestCards.first().click();
    await expect(earn.teamRows.first()).toBeVisible();
    await expect(earn.summary).toContainText('Pool Prize');
    await usable(page);
    // Each level of the drill-down adds a route, which is what lets the browser's back button walk
    // up again below.
    expect(await routeNames(page)).toEqual([
      'HomePage',
      'AffiliateProgram',
      'AffiliateMatches',
      'EarnContests',
      'TeamEarnings',
    ]);
    // Back shows each screen as it was, without asking again.
    await page.goBack();
    await expect(earn.contests).toBeVisible();
    await page.goBack();
    await expect(earn.matches).toBeVisible();
    // Still one request each after going back twice, so the earlier screens were kept and not
    // loaded anew.
    expect(bodies(app, 'promoterContests')).toHaveLength(1);
    expect(bodies(app, 'promoterMatches')).toHaveLength(1);
  });
});

test('the referral list: its totals and the friends by name or e-mail address', async ({ page, app, ui }) => {
  await openMore(app, ui);
  await ui.home.more.row('referList').click();
  const list = ui.referList;
  // Taken directly from the local service's world, so the expected total follows the seed data and
  // is not a number fixed in the test.
  const referrals = app.service.world.affiliate.referralsOf(USER);
  // The first page only, under the total of all of them.
  await expect(list.friends).toHaveCount(20);
  await expect(list.users).toHaveText(String(referrals.length));
  await expect(list.amount).not.toHaveText('0');
  // Finds the first friend whose name is not shown, who must appear by e-mail address. The
  // position counts over all referrals while the screen holds the first 20, so the seed needs such
  // a friend among those; with none at all the result is -1 and the check is skipped.
  const hidden = referrals.findIndex((r) => !r.showName);
  if (hidden >= 0) await expect(list.friends.nth(hidden)).toHaveText(referrals[hidden].email);
  expect(bodies(app, 'refer-bonus-list-new')).toEqual([
    expect.objectContaining({ user_id: USER, page: '0', search_text: '' }),
  ]);
  await usable(page);
});
