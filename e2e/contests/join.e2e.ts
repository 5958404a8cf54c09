/*
 * Follows a contest join in a browser from the lobby card through the confirmation to the entry
 * the service keeps. `setUp` prepares the match, teams and contest before the app is opened;
 * `confirmationOf` or `lobbyShowing` then opens the app at the right place. Tests change the
 * service's world directly, or script one answer, to bring about short balances, full contests,
 * refusals and failures. Most outcomes are checked twice: on the screens and routes, and in the
 * world's entries and balances or the requests sent. The second group covers the card's other
 * roads: builder, chooser, winners, invitation, offers and details.
 */
import type { Page } from '@playwright/test';
import type { Contest } from '../../local-service/world/contests';
import type { Match } from '../../local-service/world/matches';
import { DEMO_USER } from '../../local-service/world/play';
import type { Screens } from '../pages';
import { expectAccessible, type KeptFinding } from '../support/axe';
import {
  contestOf,
  copiesOf,
  demoBalances,
  demoTeams,
  fill,
  lobbyShowing,
  matchWithTeams,
  purse,
} from '../support/contests';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';
import { builderLoaded, cheapTeam, pick, upcoming } from '../support/teams';

/** Colours the design fixes, short of 4.5:1 for their small text. */
const DESIGN_COLOURS: KeptFinding[] = [
  { rule: 'color-contrast', target: 'lobby-create-team', because: 'white on the app’s green' },
  { rule: 'color-contrast', target: 'my-teams-create', because: 'white on the app’s green' },
  { rule: 'color-contrast', target: 'team-card-role', because: 'black at 54 per cent on the dark strip' },
];

/**
 * Both checks judge the page as it stands, so call this once the screen in question is visible and
 * its loader is gone.
 */
async function expectUsable(page: Page): Promise<void> {
  await expectAccessible(page, DESIGN_COLOURS);
  await expectFingerSizedTargets(page);
}

const JOINED = 'You have Successfully join this contest';

/** The templates of the contests the tests join: a multi-entry league, and one with free-team offers. */
const GRAND_LEAGUE = 2;
const OFFER = 6;

/** A fresh match where the demo user has `teams` teams, and its contest of template `k`. */
function setUp(app: AppDriver, teams: number, k = GRAND_LEAGUE) {
  // Opens nothing: the world is ready before the app makes its first request, and a test can still
  // alter balances or the contest in between.
  const world = app.service.world;
  const match = matchWithTeams(world, teams);
  return { world, match, contest: contestOf(world, match, k) };
}

/** Opens the confirmation from the card of `contest` (a one-team road). */
async function confirmationOf(app: AppDriver, ui: Screens, match: Match, contest: Contest): Promise<void> {
  // The user must have exactly one team. With none the card's button opens the builder, with
  // several the chooser, and the wait for the confirmation would fail. The loader is waited out so
  // that the next tap reaches the dialog.
  await lobbyShowing(app, ui, match, contest);
  await ui.lobbyContests.card(contest.id).entry.click();
  await expect(ui.joinConfirmation.join).toBeVisible();
  await expect(ui.overlays.loader).toHaveCount(0);
}

test.describe('the join flow', () => {
  test('one team: the breakdown, the join kept by the service, the balance down, the dialog gone', async ({
    page,
    app,
    ui,
  }) => {
    const { world, match, contest } = setUp(app, 1);
    const [team] = demoTeams(world, match);
    // Read before the dialog opens, so the difference at the end covers the whole flow.
    const before = purse(world);
    await confirmationOf(app, ui, match, contest);
    const card = ui.lobbyContests.card(contest.id);
    // One fee has three forms: for 299 the card says "₹299", the dialog's fee line "Entry Fee
    // ₹299.0" and its total "To Pay ₹299".
    await expect(card.entry).toHaveText(`₹${contest.fee}`);
    const join = ui.joinConfirmation;
    await expect(join.fee).toHaveText(`Entry Fee ₹${contest.fee}.0`);
    await expect(join.toPay).toHaveText(`To Pay ₹${contest.fee}`);
    await expect(join.balance).toContainText('Utilized Balance + Winnings = ');
    await expectUsable(page);
    // The dialog asks for the usable balance for this contest and team before any join. Ids travel
    // as strings, and `playstore` is null here while the join below sends '1'.
    const check = JSON.parse(app.requests('api/auth/myusablebalance').at(-1)!.body);
    expect(check).toMatchObject({
      challengeid: String(contest.id),
      teamid: String(team.id),
      playstore: null,
    });
    await join.join.click();
    await expect(ui.overlays.toast).toHaveText(JOINED);
    await expect(join.root).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
    expect(world.play.entriesIn(contest.id, DEMO_USER).map((e) => e.teamId)).toEqual([team.id]);
    // The fee is in rupees and the purse in hundredths, so a fee of 299 must lower it by 29,900,
    // once.
    expect(before - purse(world)).toBe(contest.fee * 100);
    const body = JSON.parse(app.requests('api/auth/joinleague-v2').at(-1)!.body);
    expect(body).toMatchObject({ challengeid: String(contest.id), playstore: '1', multiple_contest: null });
    expect(app.requests('api/auth/mybalance').length).toBeGreaterThan(0);
    // The lobby heard the join and reloaded its contests: the card now offers a further entry.
    await expect.poll(() => app.requests('api/auth/get-challenges-by-category').length).toBe(2);
    await expect(card.entry).toHaveText('JOIN+');
  });

  test('a short balance opens add cash over the dialog, which stays', async ({ page, app, ui }) => {
    const { world, match, contest } = setUp(app, 1);
    // Emptied before the dialog opens, so its balance check already sees the shortage. The GST
    // balance is left as it is.
    Object.assign(demoBalances(world), { deposit: 0, winning: 0 });
    await confirmationOf(app, ui, match, contest);
    await ui.joinConfirmation.join.click();
    await expect(ui.addBalance.root).toBeVisible();
    // Add cash loads its offers as it opens, under its loader.
    await expect(ui.overlays.loader).toHaveCount(0);
    expect((await routeNames(page)).slice(-2)).toEqual(['JoinConfirmation', 'AddBalance']);
    // The shortage is met before the join call: the service has received no join.
    expect(app.requests('api/auth/joinleague-v2')).toHaveLength(0);
    // Closing add cash uncovers the same dialog, which had stayed beneath it in the route stack.
    await ui.addBalance.back.click();
    await expect(ui.joinConfirmation.join).toBeVisible();
  });

  test('short of balance: add cash over the dialog, pay through PhonePe, back on the lobby, credited, then joined', async ({
    page,
    app,
    ui,
  }) => {
    const { world, match, contest } = setUp(app, 1);
    const [team] = demoTeams(world, match);
    const balances = demoBalances(world);
    Object.assign(balances, { deposit: 0, winning: 0 });
    // The GST balance is not emptied above, so its gain has to be measured as a difference; the
    // deposit starts at zero and can be compared outright.
    const gstBefore = balances.gst;
    await confirmationOf(app, ui, match, contest);
    await ui.joinConfirmation.join.click();
    await expect(ui.addBalance.root).toBeVisible();
    await expect(ui.overlays.loader).toHaveCount(0);
    expect(await routeNames(page)).toEqual([
      'HomePage',
      'UpcomingContests',
      'JoinConfirmation',
      'AddBalance',
    ]);

    // ₹384 brings ₹300 to the deposit and ₹84 to the GST rebate: enough for the ₹299 entry.
    await ui.addBalance.amount.fill('384');
    await ui.addBalance.submit.click();
    await ui.addCashOverview.ok.click();
    await expect(ui.paymentOptions.root).toBeVisible();
    await ui.paymentOptions.phonePe.click();
    // The amount asked for is the full payment, not the part that reaches the deposit.
    await expect(ui.phonePe.amount).toHaveText('Amount: ₹384.00');
    await ui.phonePe.pay.click();

    // Paid: the payment options, add cash and the confirmation that opened it all close.
    await expect(ui.lobby.root).toBeVisible();
    await expect(ui.joinConfirmation.root).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
    // Balances are in hundredths: 30,000 is ₹300 and 8,400 is ₹84, together the ₹384 paid.
    expect(demoBalances(world).deposit).toBe(30_000);
    expect(demoBalances(world).gst - gstBefore).toBe(8_400);
    // Paying credits the account but does not join. There is no entry yet, and the lobby has been
    // told of no join result.
    expect(world.play.entriesIn(contest.id, DEMO_USER)).toHaveLength(0);
    await expect(ui.lobby.reports).toHaveCount(0);

    // The dialog has closed, so it is opened again from the card, and its new balance check brings
    // in the ₹300 just credited.
    await ui.lobbyContests.card(contest.id).entry.click();
    await expect(ui.joinConfirmation.join).toBeVisible();
    await expect(ui.overlays.loader).toHaveCount(0);
    await expect(ui.joinConfirmation.balance).toContainText('₹300');
    await ui.joinConfirmation.join.click();
    await expect(ui.overlays.toast).toHaveText(JOINED);
    await expect(ui.joinConfirmation.root).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
    expect(world.play.entriesIn(contest.id, DEMO_USER).map((e) => e.teamId)).toEqual([team.id]);
    expect(app.requests('api/auth/joinleague-v2')).toHaveLength(1);
    // The report holds 1 for success and the contest's code. The list has one item, so neither the
    // payment nor the closing of the first dialog added a report.
    await expect(ui.lobby.reports).toHaveText([`onJoinResult 1 ${contest.code}`]);
  });

  test('a refused join shows "Sorry !" over the dialog and tells the lobby 0', async ({ app, ui }) => {
    const { world, match, contest } = setUp(app, 1);
    await confirmationOf(app, ui, match, contest);
    // Scripted after the dialog is open, and for the join's path alone, so the balance check
    // before it was answered by the service.
    app.script({
      path: 'api/auth/joinleague-v2',
      body: JSON.stringify({ status: 2, message: 'Joining is closed for now', result: [] }),
    });
    await ui.joinConfirmation.join.click();
    await expect(ui.sorry.text).toHaveText('Joining is closed for now');
    // A refusal is reported as 0, with nothing in the place of the contest's code.
    await expect(ui.lobby.reports).toHaveText(['onJoinResult 0 ']);
    await ui.sorry.ok.click();
    await expect(ui.joinConfirmation.join).toBeVisible();
    // The dialog remains under the message, and the service has kept no entry.
    expect(world.play.entriesIn(contest.id, DEMO_USER)).toHaveLength(0);
    // The contests section reloads after a join only.
    expect(app.requests('api/auth/get-challenges-by-category')).toHaveLength(1);
  });

  test('a contest filled while the dialog is open is joined through its copy, with no second dialog', async ({
    page,
    app,
    ui,
  }) => {
    const { world, match, contest } = setUp(app, 1);
    const [team] = demoTeams(world, match);
    await confirmationOf(app, ui, match, contest);
    // The contest fills in the world behind the open dialog, so the app can learn of it only from
    // the next tap.
    fill(world, contest);
    await ui.joinConfirmation.join.click();
    // The first tap does not join. It ends with the dialog turned to the copy of the contest, and
    // the user has to confirm again.
    await expect(ui.overlays.loader).toHaveCount(0);
    const [copy] = copiesOf(world, contest);
    expect(copy).toBeDefined();
    // Counted over the whole page, so a second confirmation stacked on the first would make two
    // and fail.
    await expect(page.locator('[data-screen="JoinConfirmation"]')).toHaveCount(1);
    const checks = app.requests('api/auth/myusablebalance').map((r) => JSON.parse(r.body).challengeid);
    // The last two balance checks name the full contest and then its copy, which shows that the
    // open dialog moved on to the new id.
    expect(checks.slice(-2)).toEqual([String(contest.id), String(copy.id)]);
    await ui.joinConfirmation.join.click();
    await expect(ui.overlays.toast).toHaveText(JOINED);
    // Only the copy has the entry; the contest first tapped has none.
    expect(world.play.entriesIn(copy.id, DEMO_USER).map((e) => e.teamId)).toEqual([team.id]);
    expect(world.play.entriesIn(contest.id, DEMO_USER)).toHaveLength(0);
  });

  test('a double tap sends one join', async ({ app, ui }) => {
    const { world, match, contest } = setUp(app, 1);
    await confirmationOf(app, ui, match, contest);
    // Without a body or status the script merely holds the call back, and the service still
    // answers it, as the entry kept below shows. The 400 ms keep the first join under way during
    // the second tap.
    app.script({ path: 'api/auth/joinleague-v2', delayMs: 400 });
    await ui.joinConfirmation.join.dblclick();
    await expect(ui.overlays.toast).toHaveText(JOINED);
    expect(app.requests('api/auth/joinleague-v2')).toHaveLength(1);
    // The world is checked as well as the request count: one tap pair, one entry.
    expect(world.play.entriesIn(contest.id, DEMO_USER)).toHaveLength(1);
  });

  test('a balance refresh that fails after the join still closes the dialog and reports the join', async ({
    page,
    app,
    ui,
  }) => {
    const { world, match, contest } = setUp(app, 1);
    await confirmationOf(app, ui, match, contest);
    // Set after the dialog has opened, so it meets the refresh that follows the join. The entry is
    // kept by then, and the failure must neither hold the dialog open nor turn the report into a
    // refusal.
    app.script({ path: 'api/auth/mybalance', status: 500, body: '{}' });
    await ui.joinConfirmation.join.click();
    await expect(ui.overlays.toast).toHaveText(JOINED);
    await expect(ui.joinConfirmation.root).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
    await expect(ui.lobby.reports).toHaveText([`onJoinResult 1 ${contest.code}`]);
    expect(world.play.entriesIn(contest.id, DEMO_USER)).toHaveLength(1);
  });

  test('the consent links open the terms and the privacy page in the app', async ({ page, app, ui }) => {
    const { match, contest } = setUp(app, 1);
    await confirmationOf(app, ui, match, contest);
    await ui.joinConfirmation.link("T&C's").click();
    await expect(ui.webPage.title).toHaveText('Terms & Condition');
    // The browser's own address has not moved to the terms page: the text is shown on a screen
    // inside the app.
    expect(await page.evaluate(() => location.pathname)).not.toContain('terms');
    // Going back returns to the dialog, which still offers its second link.
    await ui.webPage.back.click();
    await ui.joinConfirmation.link('Privacy Policy').click();
    await expect(ui.webPage.title).toHaveText('Privacy Policy');
  });
});

test.describe('the contest card', () => {
  test('no team yet: the builder, the captain, the save, the confirmation, joined, and back on the lobby', async ({
    page,
    app,
    ui,
  }) => {
    const { world, match, contest } = setUp(app, 0);
    await lobbyShowing(app, ui, match, contest);
    await ui.lobbyContests.card(contest.id).entry.click();
    await builderLoaded(ui);
    const squad = world.matches.squadList(match);
    // The counts 1, 4, 2 and 4 add up to the eleven players that the captain screen lists below.
    const team = cheapTeam(squad, [1, 4, 2, 4]);
    await pick(ui, team);
    await ui.createTeam.continue.click();
    await expect(ui.chooseCandVc.rows).toHaveCount(11);
    // Captain and vice-captain go to two different players of the picked team.
    await ui.chooseCandVc.captain(team[0].id).click();
    await ui.chooseCandVc.vice(team[1].id).click();
    await ui.chooseCandVc.save.click();
    await expect(ui.joinConfirmation.join).toBeVisible();
    await ui.joinConfirmation.join.click();
    await expect(ui.overlays.toast).toHaveText(JOINED);
    await expect(ui.lobby.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
    // The user had no team at the start, so the one found now is the team just saved, and the
    // entry must carry its id.
    const [saved] = demoTeams(world, match);
    expect(world.play.entriesIn(contest.id, DEMO_USER).map((e) => e.teamId)).toEqual([saved.id]);
  });

  test('several teams: the chooser joins two of them for two fees', async ({ app, ui }) => {
    const { world, match, contest } = setUp(app, 3);
    const teams = demoTeams(world, match);
    const before = purse(world);
    await lobbyShowing(app, ui, match, contest);
    await ui.lobbyContests.card(contest.id).entry.click();
    await expect(ui.myJoinTeams.root).toBeVisible();
    // Each tick adds a team to the same join; one tap on the button then takes both to the
    // confirmation.
    await ui.myJoinTeams.cards.choose(teams[0].id).check();
    await ui.myJoinTeams.cards.choose(teams[1].id).check();
    await ui.myJoinTeams.join.click();
    // The total is the fee times the teams ticked: two entries at ₹299 make ₹598.
    await expect(ui.joinConfirmation.toPay).toHaveText(`To Pay ₹${contest.fee * 2}`);
    await ui.joinConfirmation.join.click();
    await expect(ui.overlays.toast).toHaveText(JOINED);
    await expect(ui.lobby.root).toBeVisible();
    // Both lists are sorted, so the check is about which teams joined and not about the order of
    // their entries.
    expect(
      world.play
        .entriesIn(contest.id, DEMO_USER)
        .map((e) => e.teamId)
        .sort(),
    ).toEqual([teams[0].id, teams[1].id].sort());
    // Two entries at 100 hundredths to the rupee give the factor 200: a fee of 299 takes 59,800.
    expect(before - purse(world)).toBe(contest.fee * 200);
  });

  test('the winners figure opens the winners pop-up with the prize table', async ({ page, app, ui }) => {
    const { match, contest } = setUp(app, 1);
    await lobbyShowing(app, ui, match, contest);
    await ui.lobbyContests.card(contest.id).winners.click();
    await expect(ui.winningPopup.total).toHaveText(`Total Winnings ₹${contest.pool}`);
    await expect(ui.winningPopup.rows).toHaveCount(contest.breakup.length);
    await expect(ui.winningPopup.note).toContainText('As per goverment regulations');
    await expectUsable(page);
    // `last` takes the topmost barrier when several routes have one. The point near the corner
    // keeps the tap off the pop-up, which a tap in the middle could hit.
    await page
      .getByTestId('route.barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(ui.winningPopup.root).toHaveCount(0);
  });

  test('"INVITE" shares the invitation through the share sheet, from the tapped button', async ({
    page,
    app,
    ui,
  }) => {
    // Sharing needs no team, so this test takes the first upcoming cricket match instead of
    // calling `setUp`.
    const world = app.service.world;
    const match = upcoming(world, 'CRICKET')[0];
    const contest = contestOf(world, match, 8);
    await lobbyShowing(app, ui, match, contest);
    const entry = ui.lobbyContests.card(contest.id).entry;
    await expect(entry).toHaveText('INVITE');
    await entry.click();
    // The page's fake share sheet records each call. It is polled because the share may follow the
    // tap with a delay, and a count of 1 also rules out a double share.
    await expect.poll(() => page.evaluate(() => window.__fakes!.share.shared.length)).toBe(1);
    const [text] = await page.evaluate(() => window.__fakes!.share.shared);
    const title = await ui.lobby.title.textContent();
    const lines = text.split('\n');
    expect(lines.slice(0, 2)).toEqual([
      'Hi, Inviting you to join korvane and play fantasy sports to win cash daily.',
      `Use Contest code - ${contest.code}`,
    ]);
    // The address may have any host and port, but its path is fixed, and the closing `$` allows
    // nothing after it.
    expect(lines[2]).toMatch(
      new RegExp(
        `^To join this Exclusive invite-only contest on korvane for the ${title} match, Download App from~ http://\\S+/downloads/app-release\\.apk$`,
      ),
    );
    // The share is given the place it comes from. Its width and height must be those of the tapped
    // button, not of the card or the page; its position is not compared.
    const [origin] = await page.evaluate(() => window.__fakes!.share.origins);
    const box = (await entry.boundingBox())!;
    expect(origin).toMatchObject({ width: box.width, height: box.height });
  });

  test('the offer picture opens the free-team offers in a sheet at 30 per cent; its handle closes it', async ({
    page,
    app,
    ui,
  }) => {
    const { match, contest } = setUp(app, 1, OFFER);
    await lobbyShowing(app, ui, match, contest);
    await ui.lobbyContests.card(contest.id).offer.click();
    await expect(ui.offerSheet.rows).toHaveCount(3);
    // `data-snap` gives the resting height as a share of the whole: 0.3 is 30 per cent.
    await expect(ui.offerSheet.body).toHaveAttribute('data-snap', '0.3');
    await expectUsable(page);
    // Dragged up by its top edge it rests at 80 per cent; a tap on the handle closes it.
    const handle = (await ui.offerSheet.handle.boundingBox())!;
    // Within this test `window` is the viewport's size and hides the browser global of that name.
    const window = page.viewportSize()!;
    // The drag is made of single mouse steps. From 0.3, a pull of 0.45 of the viewport's height
    // ends near 0.75, and the sheet settles at 0.8. The eight steps give it a run of moves to
    // follow rather than one jump.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, handle.y - window.height * 0.45, { steps: 8 });
    await page.mouse.up();
    await expect(ui.offerSheet.body).toHaveAttribute('data-snap', '0.8');
    await expect(ui.offerSheet.rows).toHaveCount(3);
    await ui.offerSheet.handle.click();
    await expect(ui.offerSheet.root).toHaveCount(0);
  });

  test('a tap elsewhere on the card opens the contest details', async ({ app, ui }) => {
    const { match, contest } = setUp(app, 1);
    await lobbyShowing(app, ui, match, contest);
    // The point is chosen so that the tap lands on the card itself and not on a control such as
    // the entry button.
    await ui.lobbyContests.card(contest.id).open.click({ position: { x: 20, y: 60 } });
    await expect(ui.contestDetails.root).toBeVisible();
  });
});
