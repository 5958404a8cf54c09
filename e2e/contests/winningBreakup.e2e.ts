/*
 * Follows a private contest from the winners screen through its creation to the join, then
 * compares what the screens show with what the local service holds. A common helper fills the form
 * and records the request count and purse before anything is created; later checks measure against
 * those two baselines. The path after creation depends on how many teams the user has: none leads
 * to the builder, one straight to the confirmation, several to the chooser. The remaining tests
 * cover refusals, by the screen itself, by the service on creation, and on the join.
 */
import type { Page } from '@playwright/test';
import type { Match } from '../../local-service/world/matches';
import { DEMO_USER } from '../../local-service/world/play';
import type { Screens } from '../pages';
import { expectAccessible } from '../support/axe';
import { demoTeams, matchWithTeams, purse } from '../support/contests';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';
import { openLobby, saveCheapTeam } from '../support/teams';

const CREATED = 'Contest Created Successfully';
const JOINED = 'You have Successfully join this contest';
/**
 * These three paths select requests in the driver's journal, so the tests can count what was sent
 * as well as read what was shown.
 */
const LOBBY = 'api/auth/get-challenges-by-category';
const CREATE = 'api/auth/create-challenge';
const JOIN = 'api/auth/joinleague-v2';

/**
 * A fresh match where the demo user has `teams` teams, its lobby, and the private-contest form
 * filled as given and handed to the winners screen.
 */
async function winnersScreen(app: AppDriver, ui: Screens, teams: number, amount = '100', size = '4') {
  const world = app.service.world;
  const match = matchWithTeams(world, teams);
  await openLobby(app, ui, match);
  await ui.lobby.createContest.click();
  await expect(ui.privateContest.root).toBeVisible();
  await ui.privateContest.name.fill('Friends');
  await ui.privateContest.amount.fill(amount);
  await ui.privateContest.size.fill(size);
  await ui.privateContest.choose.click();
  await expect(ui.winningBreakup.root).toBeVisible();
  // Settled: the push slides the screen in from the side.
  await expect.poll(async () => (await ui.winningBreakup.root.boundingBox())?.x).toBe(0);
  // Both baselines are read here, after the lobby has loaded and before any contest exists. Taken
  // later, they could already include the reload or the fee that the final checks look for.
  return { world, match, loads: app.requests(LOBBY).length, before: purse(world) };
}

/** The private contests the demo user made in `match`. */
const madeIn = (app: AppDriver, match: Match) =>
  app.service.world.contests.ofMatch(match).filter((c) => c.createdBy === DEMO_USER);

/** Three winners set and "Create Contest": the contest is made and the toast says so. */
async function createWithThreeWinners(ui: Screens): Promise<void> {
  await ui.winningBreakup.setWinners('3');
  await ui.winningBreakup.create.click();
  await expect(ui.overlays.toast).toHaveText(CREATED);
}

/** The confirmation asks the form's fee; its join brings the user back to the lobby alone. */
async function confirmJoin(page: Page, ui: Screens): Promise<void> {
  await expect(ui.joinConfirmation.join).toBeVisible();
  // The confirmation can be visible while a loader is still up, so the fee is read and the button
  // pressed only after the loader has gone.
  await expect(ui.overlays.loader).toHaveCount(0);
  // The fee for the default form: 100 plus a tenth is 110, and among 4 that is 27.5. Callers must
  // keep the default amount and size, or this text will not match.
  await expect(ui.joinConfirmation.fee).toHaveText('Entry Fee ₹27.5');
  await ui.joinConfirmation.join.click();
  await expect(ui.overlays.toast).toHaveText(JOINED);
  await expect(ui.lobby.root).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
}

/**
 * What the service kept: one contest of the form's terms with its three prizes, the demo user's
 * one entry with `teamId`, the fee taken once, one create and one join sent; and the lobby, which
 * reloaded, lists it among the joined contests.
 */
async function madeAndJoined(
  app: AppDriver,
  ui: Screens,
  arranged: { match: Match; loads: number; before: number },
  teamId: number,
): Promise<void> {
  const { match, loads, before } = arranged;
  const world = app.service.world;
  // The rest element catches a second contest, which a double submission would leave behind.
  const [made, ...more] = madeIn(app, match);
  expect(more).toHaveLength(0);
  // The service counts in paise, so the fee of 27.5 rupees is kept as 2750.
  expect(made).toMatchObject({ name: 'Friends', spots: 4, winners: 3, feePaise: 2750 });
  expect(world.play.entriesIn(made.id, DEMO_USER).map((e) => e.teamId)).toEqual([teamId]);
  expect(before - purse(world)).toBe(2750);
  expect(app.requests(CREATE)).toHaveLength(1);
  expect(app.requests(JOIN)).toHaveLength(1);
  // Polled because the reload may still be on its way when the lobby is already visible. More than
  // the baseline is enough; the exact number of reloads is not fixed.
  await expect.poll(() => app.requests(LOBBY).length).toBeGreaterThan(loads);
  await ui.lobby.joinedTab.click();
  await expect(ui.lobby.joinedCard(made.id).root).toBeVisible();
}

test.describe('the private-contest winners', () => {
  test('one team: the summary, equal shares, the creation, the join, and the reloaded lobby with the contest joined', async ({
    page,
    app,
    ui,
  }) => {
    const arranged = await winnersScreen(app, ui, 1);
    const [team] = demoTeams(arranged.world, arranged.match);
    const w = ui.winningBreakup;
    await expect(w.pool).toHaveText('₹100');
    await expect(w.size).toHaveText('4');
    await expect(w.entry).toHaveText('₹27.50');
    await w.setWinners('4');
    await expect(w.rows).toHaveCount(4);
    // Four winners share the whole equally, 100 / 4 = 25.00, and the share cannot be edited.
    await expect(w.percents.first()).toHaveValue('25.00');
    await expect(w.percents.first()).toBeDisabled();
    await expectAccessible(page);
    await expectFingerSizedTargets(page);
    // Setting a new count replaces the four rows with three. Each share is cut to two decimals, so
    // the three add up to 99.99, which the service accepts here.
    await w.setWinners('3');
    await expect(w.ranks).toHaveText(['#1', '#2', '#3']);
    await expect(w.amounts).toHaveText(['₹33.33', '₹33.33', '₹33.33']);
    // Typed without pressing "SET", so the field says 2 while three rows are still on show.
    await w.winners.fill('2');
    await w.create.click();
    await expect(ui.overlays.toast).toHaveText(CREATED);
    // The rows on show are sent, not the count typed since.
    expect(JSON.parse(app.requests(CREATE)[0].body)).toMatchObject({
      name: 'Friends',
      win_amount: '100',
      maximum_user: '4',
      entryfee: '27.5',
      pricecards: ['1', '2', '3'].map((rank) => ({ rank, winningPer: '33.33', winningAmmount: '33.33' })),
    });
    await confirmJoin(page, ui);
    await madeAndJoined(app, ui, arranged, team.id);
  });

  test('no team: the builder, the captain, the save, the join of the new contest, and back on the lobby', async ({
    page,
    app,
    ui,
  }) => {
    // With no team to join with, creation leads to the team builder, and saving a team there
    // carries on to the confirmation of the new contest.
    const arranged = await winnersScreen(app, ui, 0);
    await createWithThreeWinners(ui);
    await saveCheapTeam(ui, arranged.world, arranged.match);
    await confirmJoin(page, ui);
    // Read after the save, since the team and its id do not exist before it.
    const [saved] = demoTeams(arranged.world, arranged.match);
    await madeAndJoined(app, ui, arranged, saved.id);
  });

  test('several teams: the chooser in place of the winners and the form, its join, and back on the lobby', async ({
    page,
    app,
    ui,
  }) => {
    const arranged = await winnersScreen(app, ui, 3);
    const teams = demoTeams(arranged.world, arranged.match);
    await createWithThreeWinners(ui);
    await expect(ui.myJoinTeams.root).toBeVisible();
    // Once the chooser's own load (under its loader) is done.
    await expect.poll(() => routeNames(page)).toEqual(['HomePage', 'UpcomingContests', 'MyJoinTeams']);
    // The second team is picked, so a join that simply took the first one would fail the check on
    // the entry's team id.
    await ui.myJoinTeams.cards.choose(teams[1].id).check();
    await ui.myJoinTeams.join.click();
    await confirmJoin(page, ui);
    await madeAndJoined(app, ui, arranged, teams[1].id);
  });

  test('"SET" and "Create Contest" refusals change nothing and send nothing', async ({ page, app, ui }) => {
    const { match } = await winnersScreen(app, ui, 1);
    const w = ui.winningBreakup;
    // No rows exist yet, so creation is refused before any request is made.
    await w.create.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please First Set The Winners');
    await w.set.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please enter challenges count');
    await w.setWinners('2');
    await expect(w.rows).toHaveCount(2);
    // The contest has 4 places, so 5 winners are refused, and the two rows set before must survive
    // the refusal.
    await w.setWinners('5');
    await expect(ui.overlays.messageBarText).toHaveText(
      "Number of winners can't be more than number of participants.",
    );
    await expect(w.rows).toHaveCount(2);
    await w.setWinners('1.5');
    await expect(ui.overlays.messageBarText).toHaveText('Please enter challenges count');
    // Zero is accepted and clears the rows, which brings back the first refusal when "Create
    // Contest" is pressed again.
    await w.setWinners('0');
    await expect(w.rows).toHaveCount(0);
    await w.create.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please First Set The Winners');
    // Counted at the end, so one check covers each of the refused presses above.
    expect(app.requests(CREATE)).toHaveLength(0);
    expect(madeIn(app, match)).toHaveLength(0);
    expect((await routeNames(page)).at(-1)).toBe('WinningBreakupManager');
  });

  test("the server's refusal of the breakup is toasted and the rows stay for another try", async ({
    page,
    app,
    ui,
  }) => {
    // Three equal shares of 20 are 6.67 each, more than the pool: the service refuses them.
    const { match } = await winnersScreen(app, ui, 1, '20', '3');
    const w = ui.winningBreakup;
    await w.setWinners('3');
    await w.create.click();
    await expect(ui.overlays.toast).toHaveText('The prize breakup must add up to the prize pool');
    // The shares are rounded up here: 3 x 6.67 = 20.01, a paisa over the pool of 20.
    await expect(w.amounts).toHaveText(['₹6.67', '₹6.67', '₹6.67']);
    expect((await routeNames(page)).at(-1)).toBe('WinningBreakupManager');
    expect(madeIn(app, match)).toHaveLength(0);
    // Two shares of 10.00 make exactly 20, so the same screen can create the contest without going
    // back to the form.
    await w.setWinners('2');
    await w.create.click();
    await expect(ui.overlays.toast).toHaveText(CREATED);
    await expect(ui.joinConfirmation.join).toBeVisible();
    // Exactly one contest shows that the refused attempt left nothing behind in the service.
    expect(madeIn(app, match)).toHaveLength(1);
  });

  test('a refused join keeps "Sorry !" over the confirmation on the winners screen; the next try joins', async ({
    page,
    app,
    ui,
  }) => {
    const arranged = await winnersScreen(app, ui, 1);
    const [team] = demoTeams(arranged.world, arranged.match);
    await createWithThreeWinners(ui);
    await expect(ui.joinConfirmation.join).toBeVisible();
    await expect(ui.overlays.loader).toHaveCount(0);
    // Scripted after the confirmation has settled and just before the press, so this answer meets
    // the join. It serves one request: the second press below reaches the service itself.
    app.script({
      path: JOIN,
      body: JSON.stringify({ status: 2, message: 'Joining is closed for now', result: [] }),
    });
    await ui.joinConfirmation.join.click();
    await expect(ui.sorry.text).toHaveText('Joining is closed for now');
    await ui.sorry.ok.click();
    await expect(ui.joinConfirmation.join).toBeVisible();
    // Only the first four names are compared, so anything the open confirmation adds after them
    // does not matter.
    expect((await routeNames(page)).slice(0, 4)).toEqual([
      'HomePage',
      'UpcomingContests',
      'PrivateContest',
      'WinningBreakupManager',
    ]);
    await ui.joinConfirmation.join.click();
    await expect(ui.overlays.toast).toHaveText(JOINED);
    await expect(ui.lobby.root).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
    const [made] = madeIn(app, arranged.match);
    expect(arranged.world.play.entriesIn(made.id, DEMO_USER).map((e) => e.teamId)).toEqual([team.id]);
    // The contest was created before the refused join, so trying again must join that same contest
    // and not create another.
    expect(app.requests(CREATE)).toHaveLength(1);
  });
});
