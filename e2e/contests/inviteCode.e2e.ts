/*
 * Drives the invite-code road in a browser, from the lobby's code screen to a kept entry or a
 * refusal. Each test first calls `codeScreen`, which makes the match and the contest in the
 * service's world, and then submits a code. The number of teams decides what follows an accepted
 * code: the builder for none, the confirmation for one, the chooser for several. Results are
 * checked on the screens, in the route stack, and in what the service received or kept. Refusals
 * come from changing the world or from an answer set with `app.script`.
 */
import { DEMO_USER } from '../../local-service/world/play';
import type { Screens } from '../pages';
import { expectAccessible } from '../support/axe';
import { contestOf, demoTeams, fill, matchWithTeams, purse } from '../support/contests';
import type { AppDriver } from '../support/fixtures';
import { expect, routeNames, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';
import { openLobby, saveCheapTeam } from '../support/teams';

const JOINED = 'You have Successfully join this contest';
const GRAND_LEAGUE = 2;
const LOBBY = 'api/auth/get-challenges-by-category';
const BY_CODE = 'api/auth/join-by-code';

/** A fresh match where the demo user has `teams` teams, its Grand League, and the code screen open. */
async function codeScreen(app: AppDriver, ui: Screens, teams: number) {
  // This is the running service's own state, so a change a test makes to it later, such as a new
  // `maxPerUser`, counts for the next request.
  const world = app.service.world;
  const match = matchWithTeams(world, teams);
  const contest = contestOf(world, match, GRAND_LEAGUE);
  await openLobby(app, ui, match);
  await ui.lobby.contestCode.click();
  await expect(ui.inviteCode.root).toBeVisible();
  // Settled: the push slides the screen in from the side.
  await expect.poll(async () => (await ui.inviteCode.root.boundingBox())?.x).toBe(0);
  return { world, match, contest };
}

/**
 * `fill` replaces what the field holds, so a test can call this several times without clearing the
 * last code. It returns after the tap, not after the answer, so the caller has to wait for the
 * next screen or message.
 */
async function typeAndJoin(ui: Screens, code: string): Promise<void> {
  await ui.inviteCode.code.fill(code);
  await ui.inviteCode.join.click();
}

test.describe('joining by invite code', () => {
  test('one team: the code opens the contest, the join is kept, and the user is on the reloaded lobby', async ({
    page,
    app,
    ui,
  }) => {
    const { world, contest, match } = await codeScreen(app, ui, 1);
    await expectAccessible(page);
    await expectFingerSizedTargets(page);
    const [team] = demoTeams(world, match);
    const before = purse(world);
    // Opening the lobby has already loaded the contests, so the reload is proved by growth past
    // this count and not by a fixed total.
    const loads = app.requests(LOBBY).length;
    await typeAndJoin(ui, contest.code);
    await expect(ui.joinConfirmation.join).toBeVisible();
    await ui.joinConfirmation.join.click();
    await expect(ui.overlays.toast).toHaveText(JOINED);
    await expect(ui.lobby.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
    expect(world.play.entriesIn(contest.id, DEMO_USER).map((e) => e.teamId)).toEqual([team.id]);
    // The purse counts hundredths of a rupee while the fee is in rupees: a fee of 299 takes
    // 29,900.
    expect(before - purse(world)).toBe(contest.fee * 100);
    expect(JSON.parse(app.requests('api/auth/join-by-code').at(-1)!.body)).toMatchObject({
      getcode: contest.code,
      matchkey: match.key,
      fantasy_type: '0',
    });
    // Polled because the reload's request may go out after the lobby is already visible.
    await expect.poll(() => app.requests(LOBBY).length).toBeGreaterThan(loads);
  });

  test('no team: the builder, the captain, the save, the join, and back on the lobby', async ({
    page,
    app,
    ui,
  }) => {
    const { world, contest, match } = await codeScreen(app, ui, 0);
    await typeAndJoin(ui, contest.code);
    // With no team the accepted code leads to the builder; after the save the confirmation follows
    // without the code being typed again.
    await saveCheapTeam(ui, world, match);
    await expect(ui.joinConfirmation.join).toBeVisible();
    await ui.joinConfirmation.join.click();
    await expect(ui.overlays.toast).toHaveText(JOINED);
    await expect(ui.lobby.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
    // The team exists only after the save, so it is read from the world here and not at the start.
    const [saved] = demoTeams(world, match);
    expect(world.play.entriesIn(contest.id, DEMO_USER).map((e) => e.teamId)).toEqual([saved.id]);
  });

  test('several teams: the chooser joins the picked team, and back on the lobby', async ({
    page,
    app,
    ui,
  }) => {
    const { world, contest, match } = await codeScreen(app, ui, 3);
    const teams = demoTeams(world, match);
    await typeAndJoin(ui, contest.code);
    await expect(ui.myJoinTeams.root).toBeVisible();
    // The second team is ticked because a chooser that simply sent the first one would then fail
    // the last check.
    await ui.myJoinTeams.cards.choose(teams[1].id).check();
    await ui.myJoinTeams.join.click();
    await ui.joinConfirmation.join.click();
    await expect(ui.overlays.toast).toHaveText(JOINED);
    await expect(ui.lobby.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
    expect(world.play.entriesIn(contest.id, DEMO_USER).map((e) => e.teamId)).toEqual([teams[1].id]);
  });

  test('an empty field and each refusal show their text; the screen and the code stay', async ({
    page,
    app,
    ui,
  }) => {
    const { world, contest, match } = await codeScreen(app, ui, 1);
    await ui.inviteCode.join.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please enter contest code.');
    // The empty field is refused in the app itself: no request has gone out.
    expect(app.requests('api/auth/join-by-code')).toHaveLength(0);

    await typeAndJoin(ui, 'NOSUCHCODE');
    await expect(ui.overlays.messageBarText).toHaveText('Invalid code.');

    // The limit and the entry are set straight in the world, so the code is valid and the user's
    // earlier entry is the reason for the refusal.
    contest.maxPerUser = 1;
    world.play.enter(DEMO_USER, contest, demoTeams(world, match)[0].id);
    await typeAndJoin(ui, contest.code);
    await expect(ui.overlays.messageBarText).toHaveText('Invite code already used.');

    // Another contest is needed here, since the first already holds the user's entry and would be
    // refused for that.
    const other = contestOf(world, match, 1);
    fill(world, other);
    await typeAndJoin(ui, other.code);
    await expect(ui.overlays.messageBarText).toHaveText(
      'Sorry, this League is full! Please join another League.',
    );
    await expect(ui.inviteCode.code).toHaveValue(other.code);
    expect((await routeNames(page)).at(-1)).toBe('InviteContestCode');
  });

  test('any other refusal shows the result’s own text, never the answer’s; blanks go out as typed', async ({
    page,
    app,
    ui,
  }) => {
    await codeScreen(app, ui, 1);
    // The two texts differ on purpose: the check below then tells which of them the screen took.
    app.script({
      path: BY_CODE,
      body: JSON.stringify({
        status: 0,
        message: 'Top-level text the screen never shows',
        result: [{ message: 'This contest is for members only' }],
      }),
    });
    // Two blanks are not an empty field: they pass the app's own check and reach the service
    // untrimmed.
    await typeAndJoin(ui, '  ');
    await expect(ui.overlays.messageBarText).toHaveText('This contest is for members only');
    expect(JSON.parse(app.requests(BY_CODE).at(-1)!.body).getcode).toBe('  ');

    // A near miss of a mapped message is not mapped: it shows as the server sent it.
    app.script({
      path: BY_CODE,
      body: JSON.stringify({ status: 0, message: '', result: [{ message: 'Invalid code' }] }),
    });
    // The expected text lacks the full stop of "Invalid code." and differs from the bar shown
    // before, so the wait cannot be met by the earlier message.
    await typeAndJoin(ui, ' KV1 ');
    await expect(ui.overlays.messageBarText).toHaveText('Invalid code');
    expect(JSON.parse(app.requests(BY_CODE).at(-1)!.body).getcode).toBe(' KV1 ');
    expect((await routeNames(page)).at(-1)).toBe('InviteContestCode');
  });

  test('a quick second tap sends nothing more; a failed call closes the loader and keeps the screen and the code', async ({
    page,
    app,
    ui,
  }) => {
    const { contest } = await codeScreen(app, ui, 1);
    // The delay keeps the first call open while the second tap arrives; with a quick answer the
    // second tap could rightly send a call of its own.
    app.script({ path: BY_CODE, status: 500, body: '{}', delayMs: 600 });
    await ui.inviteCode.code.fill(contest.code);
    // `dispatchEvent` fires at once, whereas `click` waits until the button can receive the tap,
    // which a loader above it would put off until the first call had ended.
    await ui.inviteCode.join.dispatchEvent('click');
    await ui.inviteCode.join.dispatchEvent('click');
    await expect(ui.overlays.messageBarText).toHaveText('Could not reach the server. Please try again.');
    await expect(ui.overlays.loader).toHaveCount(0);
    expect(app.requests(BY_CODE)).toHaveLength(1);
    await expect(ui.inviteCode.code).toHaveValue(contest.code);
    expect((await routeNames(page)).at(-1)).toBe('InviteContestCode');
  });
});
