/*
 * Takes a cricket team from the builder through the captain screen to the service, and then
 * through the chooser into contests. The tests act through the page objects and check the outcome
 * from three sides: the screen, the logged request body and the service's own world. Expected
 * players, ids and counts are mostly worked out from that world, so they follow its data. Order
 * matters in many places, since teams are listed oldest first and requests are read by position.
 * The route stack is compared after navigation to show which screens were closed.
 */
import type { Page } from '@playwright/test';
import type { Match, MatchPlayer } from '../../local-service/world/matches';
import { DEMO_USER } from '../../local-service/world/play';
import type { World } from '../../local-service/world/World';
import type { Screens } from '../pages';
import { expectAccessible, type KeptFinding } from '../support/axe';
import { checkedJoin } from '../support/contests';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';
import { builderLoaded, cheapTeam, credits, openLobby, pick, upcoming } from '../support/teams';

/**
 * Colours the design fixes, short of 4.5:1 for their small text: white on the app's green (the
 * preview, "Create Team" and "Join Contest" buttons, the C legend's red is fine), the card's
 * role counts in black at 54 per cent on its dark strip, and the dimmed card of a joined team.
 */
const DESIGN_COLOURS: KeptFinding[] = [
  { rule: 'color-contrast', target: 'cvc-preview', because: 'white on the app’s green' },
  { rule: 'color-contrast', target: 'my-teams-create', because: 'white on the app’s green' },
  { rule: 'color-contrast', target: 'chooser-join', because: 'white on the app’s green' },
  { rule: 'color-contrast', target: 'lobby-create-team', because: 'white on the app’s green' },
  { rule: 'color-contrast', target: 'team-card-role', because: 'black at 54 per cent on the dark strip' },
  { rule: 'color-contrast', target: 'data-joined="true"', because: 'a joined team is drawn at 0.3 opacity' },
];

async function expectUsable(page: Page, kept: readonly KeptFinding[] = []): Promise<void> {
  // The design's fixed colours are accepted on each screen checked here; kept adds findings for a
  // single call, such as the ids of joined cards known only while a test runs.
  await expectAccessible(page, [...DESIGN_COLOURS, ...kept]);
  await expectFingerSizedTargets(page);
}

/** The soonest upcoming cricket match the demo user has no team for. */
function teamlessMatch(world: World): Match {
  // A match without teams makes the saved team the first one, which the tests rely on for "Team 1"
  // and for taking the first element of the list. The world must hold such a match: the assertion
  // only quiets the compiler, and undefined would fail at its first use.
  return upcoming(world, 'CRICKET').find(
    (m) => !m.fixture && world.play.teamsOf(DEMO_USER, m.key).length === 0,
  )!;
}

/** The demo user's teams of a match's full-match variant, oldest first. */
const teamsOf = (world: World, match: Match) => world.play.teamsOf(DEMO_USER, match.key, 0, 0);

/**
 * Picks a cricket team of 1, 4, 2 and 4 on the open builder and continues to the captain screen.
 * The team comes back as the builder hands it on: by role slot, each in the player list's order.
 */
async function buildCricketTeam(app: AppDriver, ui: Screens, match: Match): Promise<MatchPlayer[]> {
  const squad = app.service.world.matches.squadList(match);
  // The counts are by role slot and add up to 11. The set holds the player objects themselves, so
  // the lookup below works by identity and needs the same squad array.
  const picked = new Set(cheapTeam(squad, [1, 4, 2, 4]));
  await pick(ui, [...picked]);
  await ui.createTeam.continue.click();
  await expect(ui.chooseCandVc.rows).toHaveCount(11);
  // Picking order is lost on purpose: roles come first, then list order. Callers depend on the
  // positions that follow from 1, 4, 2 and 4: index 0 is the wicket-keeper, 1 to 4 the batters, 5
  // and 6 the all-rounders, 7 to 10 the bowlers.
  return [0, 1, 2, 3].flatMap((role) => squad.filter((p) => p.roleIndex === role && picked.has(p)));
}

test.describe('captain, vice-captain and saving', () => {
  test('pick captain and vice-captain, save, and find the team on my teams with its counts', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = teamlessMatch(world);
    await openLobby(app, ui, match);
    await ui.lobby.showTeams();
    await expect(ui.lobby.noTeams).toContainText("You haven't created a team yet!");
    await ui.lobby.createATeam.click();
    await builderLoaded(ui);
    const team = await buildCricketTeam(app, ui, match);
    const captain = ui.chooseCandVc;
    expect(await captain.playerIds()).toEqual(team.map((p) => p.id));
    await expect(captain.headings).toHaveText(['Wicket-Keepers', 'Batters', 'All-Rounders', 'Bowlers']);
    await expect(captain.countdown).not.toBeEmpty();
    // Grey stands for an incomplete choice, but the button still takes the tap and answers with a
    // message. The colour is therefore the sign of readiness that these tests wait for, not a
    // disabled state.
    await expect(captain.save).toHaveCSS('background-color', 'rgb(117, 117, 117)');
    await expectUsable(page);
    await captain.save.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please select Captain & V. Captain');
    await captain.captain(team[1].id).click();
    // Making the captain vice-captain as well moves him: one player can't hold both roles, so his
    // captain mark goes and the captain's place is open again. Another player has to fill it
    // before the button turns red.
    await captain.vice(team[1].id).click();
    await expect(captain.row(team[1].id)).toHaveAttribute('data-captain', 'false');
    await captain.captain(team[2].id).click();
    await expect(captain.save).toHaveCSS('background-color', 'rgb(198, 29, 36)');

    await captain.save.click();
    await expect(ui.lobby.root).toBeVisible();
    await expect(ui.overlays.toast).toHaveText('Team created successfully');
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
    const body = JSON.parse(app.requests('api/auth/create-team')[0].body);
    // The exact body is compared, so an extra field fails too. The player ids end with a comma
    // after the last one, most ids travel as text, and a numeric teamid of 0 asks for a new team;
    // an edit sends the team's id there.
    expect(body).toEqual({
      matchkey: match.key,
      userid: '1001',
      players: `${team.map((p) => p.id).join(',')},`,
      vicecaptain: String(team[1].id),
      captain: String(team[2].id),
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
      teamid: 0,
    });
    // The match had no teams, so the first in the list is the one just saved. Reading it from the
    // world shows that the service stored both captains the right way round.
    const [saved] = teamsOf(world, match);
    expect([saved.lineup.captain, saved.lineup.vice]).toEqual([team[2].id, team[1].id]);
    await expect(ui.lobby.cards.all).toHaveCount(1);
    await expect(ui.lobby.cards.title(saved.id)).toHaveText('Team 1');
    await expect(ui.lobby.cards.roles(saved.id)).toHaveText(['WK (1)', 'BAT (4)', 'AR (2)', 'BOWL (4)']);
    await expect(ui.lobby.cards.card(saved.id)).toContainText(team[2].name);
    // The number on the button is that of the next team: one saved team gives 2.
    await expect(ui.lobby.myTeamsCreate).toHaveText('Create Team (2)');
    // The captain screen's red bar lies over the bar's back arrow for its two seconds.
    await expect(ui.overlays.messageBar).toHaveCount(0);
    await expectUsable(page);
  });

  test('preview from the captain screen and from the card, back from each; Edit Team goes to the builder', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = teamlessMatch(world);
    await openLobby(app, ui, match);
    await ui.lobby.createTeam.click();
    await builderLoaded(ui);
    const team = await buildCricketTeam(app, ui, match);
    await ui.chooseCandVc.captain(team[0].id).click();
    await ui.chooseCandVc.vice(team[5].id).click();

    await ui.chooseCandVc.preview.click();
    const preview = ui.teamPreview;
    await expect(preview.root).toHaveAttribute('data-mode', 'CCVC');
    // The preview groups the team by role slot, and the slices follow the 1, 4, 2, 4 split: index
    // 0, then 1 to 4, 5 to 6 and 7 to 10. The fifth row is there but stays empty for cricket.
    expect(await preview.rowIds()).toEqual([
      [team[0].id],
      team.slice(1, 5).map((p) => p.id),
      team.slice(5, 7).map((p) => p.id),
      team.slice(7).map((p) => p.id),
      [],
    ]);
    await expect(preview.players.filter({ has: page.locator('[aria-label="Captain"]') })).toHaveCount(1);
    // Summed from the squad's own values and formatted by credits(), so the expected text follows
    // the data. The same total is compared again on the saved team's preview further down.
    const total = team.reduce((sum, p) => sum + p.credit100, 0);
    await expect(preview.total).toHaveText(credits(total));
    await expectUsable(page);
    await preview.back.click();
    expect(await ui.chooseCandVc.playerIds()).toEqual(team.map((p) => p.id));
    await expect(ui.chooseCandVc.row(team[0].id)).toHaveAttribute('data-captain', 'true');

    await ui.chooseCandVc.preview.click();
    // Edit closes two screens at once, the preview and the captain screen beneath it, which is why
    // the stack ends at CreateTeam.
    await preview.edit.click();
    await expect(ui.createTeam.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests', 'CreateTeam']);
    await ui.createTeam.continue.click();
    // No captain is picked again after the detour: the red button shows that both choices outlived
    // the closing of the captain screen.
    await expect(ui.chooseCandVc.save).toHaveCSS('background-color', 'rgb(198, 29, 36)');
    await ui.chooseCandVc.save.click();
    await expect(ui.lobby.root).toBeVisible();

    const [saved] = teamsOf(world, match);
    await ui.lobby.showTeams();
    await ui.lobby.cards.preview(saved.id).click();
    // The mode is empty for a saved team, while the preview opened from the captain screen carries
    // CCVC. The title with the team's number is checked in this mode.
    await expect(preview.root).toHaveAttribute('data-mode', '');
    await expect(preview.title).toHaveText('Team 1');
    await expect(preview.players).toHaveCount(11);
    await expect(preview.total).toHaveText(credits(total));
    await preview.back.click();
    await expect(ui.lobby.root).toBeVisible();
    // A tap on the card itself leads to the same preview as its preview button, so both ways are
    // tried and both must return to the lobby.
    await ui.lobby.cards.open(saved.id).click();
    await expect(preview.root).toBeVisible();
    await preview.back.click();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
  });

  test('edit a team and see it saved under its id; clone it into a new team', async ({ page, app, ui }) => {
    const world = app.service.world;
    // Unlike the tests above, this one needs a match for which the demo user already has teams.
    const match = upcoming(world, 'CRICKET')[0];
    const [first] = teamsOf(world, match);
    await openLobby(app, ui, match);
    await ui.lobby.showTeams();
    await expect(ui.lobby.cards.all).toHaveCount(teamsOf(world, match).length);

    await ui.lobby.cards.edit(first.id).click();
    await builderLoaded(ui);
    await expect(ui.createTeam.count).toHaveText('11/11Players');
    // The dearest player but the captains gives way to the cheapest of his role and side.
    const squad = world.matches.squadList(match);
    const byId = new Map(squad.map((p) => [p.id, p]));
    // Leaving out both captains keeps their choice valid after the swap, so the captain screen can
    // be saved without a new pick. The sort is from dear to cheap, hence the first element.
    const out = first.lineup.players
      .filter((id) => id !== first.lineup.captain && id !== first.lineup.vice)
      .map((id) => byId.get(id)!)
      .sort((a, b) => b.credit100 - a.credit100)[0];
    // The same role and the same side keep the team's make-up as it was, and the price check below
    // makes sure that the swap can't raise the credits spent. Only one thing changes, the player.
    const spare = squad
      .filter(
        (p) => p.roleIndex === out.roleIndex && p.team1 === out.team1 && !first.lineup.players.includes(p.id),
      )
      .sort((a, b) => a.credit100 - b.credit100)[0];
    expect(spare.credit100).toBeLessThanOrEqual(out.credit100);
    const dropped = out.id;
    const role = out.roleIndex;
    // Tabs are counted from 1 and role slots from 0, so slot 2 is on tab 3.
    await ui.createTeam.showTab(role + 1);
    // The builder is full at 11 of 11, so the player going out is tapped first to free the place
    // for the spare one.
    await ui.createTeam.pickArea(ui.createTeam.row(dropped)).click();
    await ui.createTeam.pickArea(ui.createTeam.row(spare.id)).click();
    await ui.createTeam.continue.click();
    await expect(ui.chooseCandVc.save).toHaveCSS('background-color', 'rgb(198, 29, 36)');
    await ui.chooseCandVc.save.click();
    await expect(ui.lobby.root).toBeVisible();
    await expect(ui.overlays.toast).toHaveText('Team updated successfully');
    expect(JSON.parse(app.requests('api/auth/create-team')[0].body).teamid).toBe(first.id);
    const edited = world.play.team(first.id)!;
    expect([edited.lineup.players.includes(spare.id), edited.lineup.players.includes(dropped)]).toEqual([
      true,
      false,
    ]);
    // Counted after the edit and before the clone, so the one extra team expected below can come
    // from the clone alone.
    const count = teamsOf(world, match).length;

    await ui.lobby.cards.clone(first.id).click();
    await builderLoaded(ui);
    await expect(ui.createTeam.count).toHaveText('11/11Players');
    await ui.createTeam.continue.click();
    // The same players with the same captains would be the same team: the vice-captain moves.
    const other = edited.lineup.players.find(
      (id) => id !== edited.lineup.captain && id !== edited.lineup.vice,
    )!;
    await ui.chooseCandVc.vice(other).click();
    await ui.chooseCandVc.save.click();
    await expect(ui.lobby.root).toBeVisible();
    // The list runs from oldest to newest, which puts the clone last.
    const clone = teamsOf(world, match).at(-1)!;
    expect(teamsOf(world, match)).toHaveLength(count + 1);
    // Edit and clone share one endpoint. Index 0 is the edit with the team's id, index 1 the
    // clone, whose 0 makes it a new team although it started from an existing one.
    expect(JSON.parse(app.requests('api/auth/create-team')[1].body).teamid).toBe(0);
    // Sorted because the order of players is not what is tested. The spread makes copies, as sort
    // works in place and would otherwise reorder the service's stored lineups.
    expect([...clone.lineup.players].sort()).toEqual([...edited.lineup.players].sort());
    await expect(ui.lobby.cards.all).toHaveCount(count + 1);
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
  });

  test("a contest's first team goes to the join flow over the captain screen; a join ends back on the lobby", async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = teamlessMatch(world);
    // Contest ids are built from the match id and a number below 100: for a match with id 12,
    // contest 6 is 1206. The other tests of this kind use the same sum.
    const contestId = match.id * 100 + 6;
    await openLobby(app, ui, match);
    await ui.lobby.contestRoad('joinNewTeam', contestId);
    await builderLoaded(ui);
    const team = await buildCricketTeam(app, ui, match);
    await ui.chooseCandVc.captain(team[3].id).click();
    await ui.chooseCandVc.vice(team[4].id).click();
    await ui.chooseCandVc.save.click();
    const join = ui.joinConfirmation;
    await expect(join.root).toBeVisible();
    await expect(ui.overlays.toast).toHaveText('Team created successfully');
    const [saved] = teamsOf(world, match);
    expect(await checkedJoin(app, ui)).toMatchObject({
      teamid: String(saved.id),
      challengeid: String(contestId),
    });
    // The confirmation lies over the builder and the captain screen, which stay open until the
    // join is done. The join then has to remove three routes in one go, leaving home and the
    // lobby.
    expect(await routeNames(page)).toEqual([
      'HomePage',
      'UpcomingContests',
      'CreateTeam',
      'ChooseCandVc',
      'JoinConfirmation',
    ]);
    await join.join.click();
    await expect(ui.lobby.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
    await expect(ui.lobby.reports).toHaveText([`onJoinResult 1 ${world.contests.get(contestId)!.code}`]);
  });
});

test.describe('the team chooser', () => {
  test('single entry: one team at a time, every message, the id handed to the join; a resume drops the choice', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = upcoming(world, 'CRICKET')[0];
    const teams = teamsOf(world, match);
    await openLobby(app, ui, match);
    await ui.lobby.contestRoad('chooseTeams', match.id * 100 + 6);
    const chooser = ui.myJoinTeams;
    await expect(chooser.title).toHaveText('Select Your Team');
    await expect(chooser.cards.all).toHaveCount(teams.length);
    await expect(chooser.limit).toHaveCount(0);
    await expect(chooser.create).toHaveText(`Create Team (${teams.length + 1})`);
    await expectUsable(page);
    await chooser.join.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please select at least one team to join contest');

    await chooser.cards.choose(teams[1].id).check();
    // A tap on the card counts as choosing it. With a single entry the new choice replaces the old
    // one, so the first team's box must be clear afterwards.
    await chooser.cards.open(teams[2].id).click();
    await expect(chooser.cards.choose(teams[1].id)).not.toBeChecked();
    await expect(chooser.cards.choose(teams[2].id)).toBeChecked();
    // The lobby beneath loads the teams too: the resume adds the chooser's one reload.
    const loads = app.requests('api/auth/myjointeam').length;
    // Going to the background and back makes the chooser load its teams anew, and the choice made
    // before is lost with the old list. It has to be made again before joining.
    await page.evaluate(() => {
      window.__fakes!.lifecycle.background();
      window.__fakes!.lifecycle.foreground();
    });
    // Polled because the reload starts some time after the resume. The unchecked box is looked at
    // only once the request has been seen, since before that the old choice may still stand.
    await expect.poll(() => app.requests('api/auth/myjointeam').length).toBe(loads + 1);
    await expect(chooser.cards.choose(teams[2].id)).not.toBeChecked();

    await chooser.cards.choose(teams[2].id).check();
    await chooser.join.click();
    expect(await checkedJoin(app, ui)).toMatchObject({ teamid: String(teams[2].id) });
    const body = JSON.parse(app.requests('api/auth/myjointeam').at(-1)!.body);
    expect(body).toMatchObject({
      challenge_id: String(match.id * 100 + 6),
      user_id: '1001',
      fantasy_type: '0',
    });
  });

  test('multi-entry: the limit while choosing and at the join, "Select All", the ids each with a comma', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = upcoming(world, 'CRICKET')[0];
    const contestId = match.id * 100 + 1;
    await app.openSignedIn({
      configure: (w) => {
        // The numbers are set up to meet the limit: three entries allowed and two already used,
        // which leaves room for exactly one more team.
        w.contests.get(contestId)!.maxPerUser = 3;
        const [template] = teamsOf(w, match);
        const lineup = {
          ...template.lineup,
          vice: template.lineup.players.find(
            (id) => id !== template.lineup.captain && id !== template.lineup.vice,
          )!,
        };
        // Adds a fourth team, so that two are still free to choose. It copies the first team's
        // players and changes the vice-captain, which is enough to make it a different team.
        w.play.saveTeam(DEMO_USER, match, 0, 0, lineup);
        // Offered as a whole, so the lobby opens on the full match.
        match.variants.live = false;
        match.slots = [];
      },
    });
    await ui.home.loaded();
    await ui.home.card(match.key).open.click();
    await ui.lobby.passPopImage();
    const teams = teamsOf(world, match);
    const joined = new Set(world.play.entriesIn(contestId, DEMO_USER).map((e) => e.teamId));
    const free = teams.filter((t) => !joined.has(t.id));
    // Guards the set-up: the messages and counts below hold only with four teams of which two have
    // joined. Should the seeded world change, the test stops here with a clear difference.
    expect([teams.length, joined.size]).toEqual([4, 2]);

    await ui.lobby.contestRoad('chooseTeams', contestId);
    const chooser = ui.myJoinTeams;
    await expect(chooser.limit).toHaveText('You can enter upto 3 teams in this contest');
    // The four teams of the match make the next one number 5. With several entries allowed the
    // number stands without the brackets used in the single-entry chooser.
    await expect(chooser.create).toHaveText('Create Team 5');
    for (const id of joined) {
      await expect(chooser.cards.choose(id)).toHaveCount(0);
      await expect(chooser.cards.card(id).locator('.team-card')).toHaveCSS('opacity', '0.3');
    }
    // Where no other card shares its id, axe names a joined card by its id alone.
    await expectUsable(
      page,
      [...joined].map((id) => ({
        rule: 'color-contrast',
        target: `data-team-id="${id}"`,
        because: 'a joined team is drawn at 0.3 opacity',
      })),
    );
    await chooser.cards.choose(free[0].id).check();
    // A plain click, because Playwright's check() fails when the box does not end up checked, and
    // here the box must refuse: two joined plus two chosen would be four against a limit of three.
    await chooser.cards.choose(free[1].id).click();
    await expect(ui.overlays.messageBarText).toHaveText('You can only enter with upto 3 teams');
    await expect(chooser.cards.choose(free[1].id)).not.toBeChecked();

    // Select All takes both free teams without the limit stopping it, so the refusal comes at the
    // join instead, where two joined and two chosen again make four.
    await chooser.selectAll.check();
    await expect(chooser.selectAllText).toHaveText('Select All (2)');
    await chooser.join.click();
    await expect(ui.overlays.messageBarText).toHaveText('You Can join contest up to 3 Teams');
    await expect(ui.joinConfirmation.root).toHaveCount(0);

    await chooser.selectAll.uncheck();
    await chooser.cards.choose(free[1].id).check();
    await chooser.join.click();
    // In a multi-entry contest the id is followed by a comma even when one team is chosen; the
    // single-entry join above sends the bare id.
    expect(await checkedJoin(app, ui)).toMatchObject({ teamid: `${free[1].id},` });
  });

  test('switch mode: one team, the switch kept by the service, the chooser closed with its message', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = upcoming(world, 'CRICKET')[0];
    const contestId = match.id * 100 + 1;
    const [entry] = world.play.entriesIn(contestId, DEMO_USER);
    const joined = new Set(world.play.entriesIn(contestId, DEMO_USER).map((e) => e.teamId));
    // A switch needs a team that is not in the contest yet, so joined teams are passed over.
    const target = teamsOf(world, match).find((t) => !joined.has(t.id))!;
    await openLobby(app, ui, match);
    // The join id names the entry to change. Passing it is what puts the chooser in switch mode,
    // where the limit line is absent and one team is chosen.
    await ui.lobby.contestRoad('switchTeam', contestId, entry.joinId);
    const chooser = ui.myJoinTeams;
    await expect(chooser.cards.all).toHaveCount(teamsOf(world, match).length);
    await expect(chooser.limit).toHaveCount(0);
    await chooser.cards.choose(target.id).check();
    await chooser.join.click();
    await expect(ui.lobby.root).toBeVisible();
    await expect(ui.overlays.toast).toHaveText('Team switched successfully');
    await expect(ui.lobby.reports).toHaveText(['onSwitchDone true']);
    // Looked up by the old join id: the entry itself now points to the new team, so the switch
    // changed it in place.
    expect(world.play.entriesIn(contestId, DEMO_USER).find((e) => e.joinId === entry.joinId)?.teamId).toBe(
      target.id,
    );
    const body = JSON.parse(app.requests('api/auth/updateteamleauge')[0].body);
    expect(body).toMatchObject({
      userid: '1001',
      user_id: null,
      challenge_id: String(contestId),
      teamid: String(target.id),
      joinid: String(entry.joinId),
    });
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);

    // The next opening for an ordinary join is not in switch mode.
    await ui.lobby.contestRoad('chooseTeams', contestId);
    // The limit line is hidden in switch mode, so seeing it shows that the mode did not carry over
    // from the opening before.
    await expect(chooser.limit).toBeVisible();
    await chooser.back.click();
    await expect(ui.lobby.root).toBeVisible();
  });

  test('a join-similar contest goes through its screen with the chosen team', async ({ app, ui }) => {
    const world = app.service.world;
    const match = upcoming(world, 'CRICKET')[0];
    const contestId = match.id * 100 + 9;
    const [, second] = teamsOf(world, match);
    await openLobby(app, ui, match);
    await ui.lobby.contestRoad('chooseTeams', contestId);
    await ui.myJoinTeams.cards.choose(second.id).check();
    await ui.myJoinTeams.join.click();
    // One entry is selected from the start, so the test can go on without tapping a tile, and the
    // amount to pay is for one team.
    await expect(ui.joinSimmilar.tile(1)).toHaveAttribute('aria-pressed', 'true');
    await ui.joinSimmilar.join.click();
    expect(await checkedJoin(app, ui)).toMatchObject({ teamid: String(second.id) });
    await expect(ui.joinConfirmation.toPay).toContainText('To Pay ( 1 X ');
  });

  test('every listed team already in: the builder at once with its toast, and back to the chooser after the save', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = upcoming(world, 'CRICKET')[0];
    const contestId = match.id * 100 + 1;
    // Every team of the match joins the mega contest first.
    const teams = teamsOf(world, match);
    const contest = world.contests.get(contestId)!;
    const joined = new Set(world.play.entriesIn(contestId, DEMO_USER).map((e) => e.teamId));
    // The entries are written straight into the world before the lobby is opened, so its first
    // load has them. Teams already in are skipped, or they would be entered twice.
    for (const t of teams) if (!joined.has(t.id)) world.play.enter(DEMO_USER, contest, t.id);
    await openLobby(app, ui, match);
    await ui.lobby.contestRoad('chooseTeams', contestId);
    await builderLoaded(ui);
    await expect(ui.overlays.toast).toHaveText(
      `Create your team no. ${teams.length + 1} & join this contest`,
    );
    const squad = world.matches.squadList(match);
    const team = cheapTeam(squad, [1, 4, 2, 4]);
    await pick(ui, team);
    await ui.createTeam.continue.click();
    await ui.chooseCandVc.captain(team[0].id).click();
    await ui.chooseCandVc.vice(team[1].id).click();
    await ui.chooseCandVc.save.click();
    // This save returns to the chooser, not to the join flow, so the new team still has to be
    // chosen there. The builder and the captain screen are both gone from the stack.
    await expect(ui.myJoinTeams.root).toBeVisible();
    // The chooser is visible while its list may still be loading; the loader has to go before the
    // new card is looked for.
    await expect(ui.overlays.loader).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests', 'MyJoinTeams']);
    const saved = teamsOf(world, match).at(-1)!;
    await expect(ui.myJoinTeams.cards.choose(saved.id)).toBeVisible();
    await expect(ui.myJoinTeams.cards.all).toHaveCount(teams.length + 1);
  });
});
