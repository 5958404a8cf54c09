import type { Page } from '@playwright/test';
import type { Contest } from '../../local-service/world/contests';
import type { Match } from '../../local-service/world/matches';
import { DEMO_USER } from '../../local-service/world/play';
import { SECOND_PASSWORD, SECOND_USER } from '../../local-service/world/seed';
import type { Screens } from '../pages';
import { matchWithTeams, saveTeams } from '../support/contests';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { friendsContest, SECOND, SIGNED_IN_AS_SECOND } from '../support/friends';
import { openLoginPastSplash } from '../support/signin';
import { builderLoaded, lobbyFromHome, openLobby, saveCheapTeam, wholeMatchOnly } from '../support/teams';

const JOINED = 'You have Successfully join this contest';
const LOBBY = 'api/auth/get-challenges-by-category';
const BY_CODE = 'api/auth/join-by-code';

/** A fresh match with the demo user's private contest in it, and `teams` teams of the second user. */
function arrange(app: AppDriver, teams: number) {
  const world = app.service.world;
  const match = matchWithTeams(world, 1);
  const contest = friendsContest(world, match);
  const own = saveTeams(world, SECOND, match, teams);
  return { world, match, contest, own };
}

/** The second user on the match's lobby, signed in as a completed sign-in leaves the store. */
async function secondUsersLobby(app: AppDriver, ui: Screens, match: Match): Promise<void> {
  await openLobby(app, ui, match, SIGNED_IN_AS_SECOND);
}

/**
 * As `arrange`, then the second user's lobby and the contest's code sent from the code screen;
 * `loads` counts the lobby's loads before it.
 */
async function codeSent(app: AppDriver, ui: Screens, teams: number) {
  const arranged = arrange(app, teams);
  await secondUsersLobby(app, ui, arranged.match);
  const loads = app.requests(LOBBY).length;
  await joinByCode(ui, arranged.contest.code);
  return { ...arranged, loads };
}

/** From the lobby, the code screen, the contest's code typed and "Join This Contest". */
async function joinByCode(ui: Screens, code: string): Promise<void> {
  await ui.lobby.contestCode.click();
  await expect(ui.inviteCode.root).toBeVisible();
  await ui.inviteCode.code.fill(code);
  await ui.inviteCode.join.click();
}

/** The confirmation asks the fee the demo user set, and its join brings the user back to the lobby. */
async function confirmFriendsFee(page: Page, ui: Screens): Promise<void> {
  await expect(ui.joinConfirmation.join).toBeVisible();
  await expect(ui.overlays.loader).toHaveCount(0);
  await expect(ui.joinConfirmation.fee).toHaveText('Entry Fee ₹7.3');
  await expect(ui.joinConfirmation.toPay).toHaveText('To Pay ₹7.3');
  await ui.joinConfirmation.join.click();
  await expect(ui.overlays.toast).toHaveText(JOINED);
  await expect(ui.lobby.root).toBeVisible();
  expect((await routeNames(page)).slice(-2)).toEqual(['HomePage', 'UpcomingContests']);
}

/** The service kept the second user's entry with `teamId` and took ₹7.30; the lobby reloaded and lists the contest as joined. */
async function expectJoined(app: AppDriver, ui: Screens, contest: Contest, teamId: number, loads: number) {
  const world = app.service.world;
  expect(world.play.entriesIn(contest.id, SECOND).map((e) => e.teamId)).toEqual([teamId]);
  expect(world.play.entriesIn(contest.id).map((e) => e.userId)).toEqual([DEMO_USER, SECOND]);
  expect(world.wallet.of(SECOND)!.txns[0]).toMatchObject({ type: 'Contest Joined', deduct: 730 });
  expect(JSON.parse(app.requests(BY_CODE).at(-1)!.body)).toMatchObject({
    user_id: SECOND,
    getcode: contest.code,
    matchkey: contest.match.key,
  });
  await expect.poll(() => app.requests(LOBBY).length).toBeGreaterThan(loads);
  await ui.lobby.joinedTab.click();
  const card = ui.lobby.joinedCard(contest.id);
  await expect(card.root).toBeVisible();
  // Joined with its one team allowed: the card's button now shares the code.
  await expect(card.entry).toHaveText('INVITE');
  // The maker and this user: one of the three spots is left.
  await expect(card.left).toHaveText('1 Left');
  await expect(card.spots).toHaveText('3 Spots');
}

test.describe('a friend joins a private contest by its code', () => {
  test('one team, signed in by e-mail: the confirmation asks the fee as made, and the contest is in the joined section', async ({
    page,
    app,
    ui,
  }) => {
    const { match, contest, own } = arrange(app, 1);
    wholeMatchOnly(match);
    const login = await openLoginPastSplash(page, app);
    await login.loginByEmail(SECOND_USER.email, SECOND_PASSWORD);
    await lobbyFromHome(ui, match);
    const loads = app.requests(LOBBY).length;
    await joinByCode(ui, contest.code);
    await confirmFriendsFee(page, ui);
    await expectJoined(app, ui, contest, own[0].id, loads);
  });

  test('no team: the builder, the captain, the save, the join, and the reloaded lobby', async ({
    page,
    app,
    ui,
  }) => {
    const { world, match, contest, loads } = await codeSent(app, ui, 0);
    await saveCheapTeam(ui, world, match);
    await confirmFriendsFee(page, ui);
    const [saved] = world.play.teamsOf(SECOND, match.key, 0, 0);
    await expectJoined(app, ui, contest, saved.id, loads);
  });

  test('several teams: the chooser joins the picked team, and the reloaded lobby', async ({
    page,
    app,
    ui,
  }) => {
    const { contest, own, loads } = await codeSent(app, ui, 3);
    await expect(ui.myJoinTeams.root).toBeVisible();
    await ui.myJoinTeams.cards.choose(own[2].id).check();
    await ui.myJoinTeams.join.click();
    await confirmFriendsFee(page, ui);
    await expectJoined(app, ui, contest, own[2].id, loads);
  });

  test('a code already used and a full contest are refused with their texts, and nothing is joined', async ({
    page,
    app,
    ui,
  }) => {
    const { world, match, contest, own } = arrange(app, 1);
    await secondUsersLobby(app, ui, match);
    world.play.enter(SECOND, contest, own[0].id);
    await joinByCode(ui, contest.code);
    await expect(ui.overlays.messageBarText).toHaveText('Invite code already used.');

    const full = friendsContest(world, match);
    full.crowd = full.spots - 1;
    await ui.inviteCode.code.fill(full.code);
    await ui.inviteCode.join.click();
    await expect(ui.overlays.messageBarText).toHaveText(
      'Sorry, this League is full! Please join another League.',
    );
    await expect(ui.inviteCode.code).toHaveValue(full.code);
    expect((await routeNames(page)).at(-1)).toBe('InviteContestCode');
    expect(world.play.entriesIn(full.id, SECOND)).toEqual([]);
    expect(app.requests('api/auth/myusablebalance')).toHaveLength(0);
  });

  test('an abandoned join leaves the code screen with its code; a builder left on the way forgets the contest', async ({
    page,
    app,
    ui,
  }) => {
    const { world, match, contest } = await codeSent(app, ui, 0);
    await builderLoaded(ui);
    await ui.createTeam.back.click();
    await expect(ui.inviteCode.code).toHaveValue(contest.code);
    expect((await routeNames(page)).slice(-2)).toEqual(['UpcomingContests', 'InviteContestCode']);
    await ui.inviteCode.back.click();

    // The first team saved from the lobby joins nothing: the contest of the abandoned road is gone.
    await ui.lobby.createTeam.click();
    await saveCheapTeam(ui, world, match);
    await expect(ui.lobby.root).toBeVisible();
    expect((await routeNames(page)).slice(-2)).toEqual(['HomePage', 'UpcomingContests']);
    expect(app.requests('api/auth/myusablebalance')).toHaveLength(0);
    expect(world.play.entriesIn(contest.id, SECOND)).toEqual([]);

    // With that one team now, a confirmation closed unjoined leaves the code to try again.
    await joinByCode(ui, contest.code);
    await expect(ui.joinConfirmation.join).toBeVisible();
    await ui.joinConfirmation.close.click();
    await expect(ui.joinConfirmation.root).toHaveCount(0);
    await expect(ui.inviteCode.code).toHaveValue(contest.code);
    expect(world.play.entriesIn(contest.id, SECOND)).toEqual([]);
    await ui.inviteCode.join.click();
    await confirmFriendsFee(page, ui);
    const [saved] = world.play.teamsOf(SECOND, match.key, 0, 0);
    expect(world.play.entriesIn(contest.id, SECOND).map((e) => e.teamId)).toEqual([saved.id]);
  });
});
