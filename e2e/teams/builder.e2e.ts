/*
 * Drives the team builder in a real page and checks its texts, colours and dimming against the
 * world object the local service holds, so most expected names, ids and credits are computed
 * rather than written out. Each test takes its match and squad from that world, opens the builder
 * through home and lobby, then picks players by role slot. A role index counts from 0 and its tab
 * from 1, so batters are role 1 on tab 2. Opening the builder switches the match's live variant
 * and slots off, so a search that depends on those flags has to come first.
 */
import type { Page } from '@playwright/test';
import { matchDetails } from '../../local-service/handlers/home';
import { ruleBreak } from '../../local-service/world/fantasy';
import { expectAccessible, type KeptFinding } from '../support/axe';
import { expect, routeNames, test } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';
import { cheapTeam, credits, openBuilder, pick, upcoming } from '../support/teams';

/**
 * Colours the screen's design fixes, short of 4.5:1 for their small text: the lineup note in
 * 0xFFD59506 on 0xFFF7F7F7, the green (0xFF219D47) "Announced" mark, and white on the app's green
 * (the preview button, the rules panel's "Got it").
 */
const DESIGN_COLOURS: KeptFinding[] = [
  { rule: 'color-contrast', target: 'lineup-note', because: 'the lineup note in 0xFFD59506' },
  { rule: 'color-contrast', target: 'player-mark', because: 'the green "Announced" mark' },
  { rule: 'color-contrast', target: 'preview-button', because: 'white on the app’s green' },
  { rule: 'color-contrast', target: 'rules-got-it', because: 'white on the app’s green' },
];

/** A row the rules dim is drawn at 0.3 opacity: its texts cannot meet the contrast ratio. */
const DIMMED_ROWS: KeptFinding[] = [
  { rule: 'color-contrast', target: 'data-player-id', because: 'a dimmed row is drawn at 0.3 opacity' },
  { rule: 'color-contrast', target: 'team-badge', because: 'a dimmed row’s team badge' },
];

/**
 * Suits a builder or details view with no dimmed rows. Once a rule dims rows, their faded text
 * adds contrast findings that are not in this list, so the tests then call the accessibility check
 * themselves with `DIMMED_ROWS` added.
 */
async function expectUsable(page: Page): Promise<void> {
  await expectAccessible(page, DESIGN_COLOURS);
  await expectFingerSizedTargets(page);
}

test.describe('building a cricket team from a match card', () => {
  // Follows one team from empty to full, stopping at seven picks because an incomplete team and a
  // complete one answer Continue differently. The steps build on each other: the dimming and the
  // eleven-player message need the full team, and the captain screen comes last.
  test('counters, credits, places and dimming follow the picks; the rules panel; Continue', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = upcoming(world, 'CRICKET')[0];
    const squad = world.matches.squadList(match);
    await openBuilder(app, ui, match);
    const builder = ui.createTeam;

    // The player list request has already been made by now, since `openBuilder` waits until rows
    // are drawn. The ids and the variant are compared as strings, which is how the body carries
    // them; '0' and '0' stand for the full match with no slot.
    const body = JSON.parse(app.requests('api/auth/getplayerlist')[0].body);
    expect(body).toMatchObject({
      matchkey: match.key,
      user_id: '1001',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
    });
    // Calling the service's handler directly gives the team names as the app receives them, for
    // the same user id that the request above carried.
    const record = matchDetails(world, match, '1001');
    await expect(builder.team1).toHaveText(`${record.team1display} (0) `);
    await expect(builder.count).toHaveText('0/11Players');
    await expect(builder.credits).toHaveText('100.0/100.0Credits Left');
    await expect(builder.places.locator('.team-place')).toHaveCount(11);
    // This grey is the background of Continue while the team is short, at zero and at seven picks
    // alike; it turns to rgb(198, 29, 36) at eleven.
    await expect(builder.continue).toHaveCSS('background-color', 'rgb(117, 117, 117)');
    await expect(builder.lineup).toContainText('Lineup feature is for your convenience.');
    await expect(builder.hint).toHaveText('Pick 1-8 Wicket-Keeper');
    await expectUsable(page);

    // Seven of the team first, the credits left in exact tenths (one side prices in tenths).
    const team = cheapTeam(squad, [1, 4, 2, 4]);
    // The team is listed role by role, so its first seven are the keeper, four batters and two
    // all-rounders. That is why the batters' tab reads BAT(4) below while no bowler has been
    // picked yet.
    await pick(ui, team.slice(0, 7));
    const used7 = team.slice(0, 7).reduce((sum, p) => sum + p.credit100, 0);
    await expect(builder.count).toHaveText('7/11Players');
    // The sum stays in whole hundredths until it is formatted, which avoids adding fractions. If
    // the seven cost 6050, 10000 - 6050 = 3950 is written 39.5; a cost of 6000 leaves 4000,
    // written 40.0.
    await expect(builder.credits).toHaveText(`${credits(10000 - used7)}/100.0Credits Left`);
    await expect(builder.filledPlaces).toHaveCount(7);
    await expect(builder.continue).toHaveCSS('background-color', 'rgb(117, 117, 117)');
    // Grey does not mean disabled: the button still takes the click and answers with a message
    // instead of moving on.
    await builder.continue.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please select 11 players.');
    await expect(builder.tab(2)).toHaveText('BAT(4)');

    await pick(ui, team.slice(7));
    const used = team.reduce((sum, p) => sum + p.credit100, 0);
    // Sides alternate afresh within each role, beginning with the first team. Counts of 1, 4, 2
    // and 4 therefore give the first side 1 + 2 + 1 + 2 = 6 players and leave 5 for the second.
    const fromFirst = team.filter((p) => p.team1).length;
    await expect(builder.count).toHaveText('11/11Players');
    await expect(builder.credits).toHaveText(`${credits(10000 - used)}/100.0Credits Left`);
    await expect(builder.team1).toHaveText(`${record.team1display} (${fromFirst}) `);
    await expect(builder.team2).toHaveText(` ${record.team2display} (${11 - fromFirst})`);
    await expect(builder.filledPlaces).toHaveCount(11);
    await expect(builder.continue).toHaveCSS('background-color', 'rgb(198, 29, 36)');
    await expect(builder.tabs).toHaveText(['WK(1)', 'BAT(4)', 'AR(2)', 'BOWL(4)']);
    // A full team: every other row dimmed, its own not; a tap on a dimmed row meets the rule.
    const picked = new Set(team.map((p) => p.id));
    for (const p of squad) {
      await expect(builder.row(p.id)).toHaveCSS('opacity', picked.has(p.id) ? '1' : '0.3');
    }
    // Four batters are in the team, so the squad needs at least a fifth for this to find one. He
    // must be outside the team, as the tap has to be an attempt at a twelfth pick.
    const spare = squad.find((p) => p.roleIndex === 1 && !picked.has(p.id))!;
    await builder.showTab(2);
    await builder.pickArea(builder.row(spare.id)).click();
    await expect(ui.overlays.messageBarText).toHaveText('You can choose maximum 11 players');

    // Every row but the team's is dimmed to 0.3 now, as the rules say.
    await expectAccessible(page, [...DESIGN_COLOURS, ...DIMMED_ROWS]);
    await builder.rules.click();
    await expect(builder.rulesPanel).toContainText(
      'Now you can select upto 8 Wicket-Keepers, 8 Batter, 8 All-Rounders & 8 Bowlers.',
    );
    await expectAccessible(page, [...DESIGN_COLOURS, ...DIMMED_ROWS]);
    await builder.rulesPanel.getByTestId('selectionRules.gotIt').click();
    await expect(builder.rulesPanel).toHaveCount(0);

    await builder.continue.click();
    await expect(ui.chooseCandVc.root).toBeVisible();
    await expect(ui.chooseCandVc.rows).toHaveCount(11);
    // Going back from the captain screen must keep the picks, so the counter is read again after
    // the return.
    await ui.chooseCandVc.back.click();
    await expect(builder.count).toHaveText('11/11Players');
  });

  test('sort, filter by team and back, Team Preview, and clearing the team', async ({ page, app, ui }) => {
    const world = app.service.world;
    const match = upcoming(world, 'CRICKET')[0];
    const squad = world.matches.squadList(match);
    await openBuilder(app, ui, match);
    const builder = ui.createTeam;
    const batters = squad.filter((p) => p.roleIndex === 1);
    // Rows give back only player ids; this map turns them into credits, so the order on screen can
    // be checked by price.
    const creditOf = new Map(squad.map((p) => [p.id, p.credit100]));

    // Opened: by selection share; the sort headers all off.
    await builder.showTab(2);
    await expect(builder.sortHeader('Credits').locator('img')).toHaveCount(0);
    await builder.sortHeader('Credits').click();
    await expect(builder.sortHeader('Credits').locator('img')).toHaveAttribute(
      'src',
      'assets/images/ic_down_sort.png',
    );
    const lowFirst = (await builder.rowIds(2)).map((id) => creditOf.get(id)!);
    // The copy matters: `sort` works in place, so sorting `lowFirst` itself would compare the
    // array with itself and pass for any order. Comparing credits rather than ids also lets
    // players of equal price stand in either order.
    expect(lowFirst).toEqual([...lowFirst].sort((a, b) => a - b));
    await builder.sortHeader('Credits').click();
    await expect(builder.sortHeader('Credits').locator('img')).toHaveAttribute(
      'src',
      'assets/images/ic_up_sort.png',
    );
    const highFirst = (await builder.rowIds(2)).map((id) => creditOf.get(id)!);
    expect(highFirst).toEqual([...highFirst].sort((a, b) => b - a));
    await expect(builder.sortHeader('Players').locator('img')).toHaveCount(0);

    // One team's players, then all of them in answer order.
    const [firstSide] = batters.filter((p) => p.team1);
    await builder.pickArea(builder.row(firstSide.id)).click();
    await builder.filterBy('Team2');
    // The team's own list, in answer order: a filter does not sort what it shows.
    expect(await builder.rowIds(2)).toEqual(batters.filter((p) => !p.team1).map((p) => p.id));
    await expect(builder.row(firstSide.id)).toHaveCount(0);
    // The picked batter belongs to the side now filtered out. His row is gone but he still counts,
    // so a filter changes what is listed and not what is picked.
    await expect(builder.count).toHaveText('1/11Players');
    await builder.filter.click();
    await expect(builder.filterSheet.getByTestId('teamFilter.Team2').getByRole('radio')).toBeChecked();
    await expectAccessible(page, DESIGN_COLOURS);
    await builder.filterSheet.getByTestId('teamFilter.close').click();
    await builder.filterBy('All');
    // Showing both sides again also returns to the squad's order; the descending credit sort
    // chosen earlier does not come back.
    expect(await builder.rowIds(2)).toEqual(batters.map((p) => p.id));
    await expect(builder.row(firstSide.id)).toHaveAttribute('data-selected', 'true');

    // Team Preview with two picked: the slot lists of both teams.
    const keeper = squad.find((p) => p.roleIndex === 0 && !p.team1)!;
    await pick(ui, [keeper]);
    await builder.preview.click();
    await expect(ui.teamPreview.root).toBeVisible();
    await expect(ui.teamPreview.root).toHaveAttribute('data-mode', 'CreateTeam');
    await expect(ui.teamPreview.players).toHaveCount(2);
    // The lists follow the role slots: the keeper stands in the first and the batter in the
    // second, and the remaining three are empty.
    expect(await ui.teamPreview.rowIds()).toEqual([[keeper.id], [firstSide.id], [], [], []]);
    await ui.teamPreview.back.click();

    // Clear: the confirmation, then nothing picked.
    await builder.clear.click();
    await expect(builder.clearPanel).toContainText('Are you sure you want to clear selected team?');
    // Cancelling first shows that opening the panel clears nothing; both picks must still be there
    // for the second attempt.
    await builder.clearPanel.getByTestId('clearConfirm.cancel').click();
    await expect(builder.count).toHaveText('2/11Players');
    await builder.clear.click();
    await builder.clearPanel.getByTestId('clearConfirm.clear').click();
    await expect(builder.count).toHaveText('0/11Players');
    await expect(builder.credits).toHaveText('100.0/100.0Credits Left');
    await expect(builder.filledPlaces).toHaveCount(0);
    await expect(builder.row(keeper.id)).toHaveAttribute('data-selected', 'false');
    // With nothing picked, the same button gives a message and opens no confirmation, which is why
    // the panel's absence is checked as well.
    await builder.clear.click();
    await expect(ui.overlays.messageBarText).toHaveText('No player selected to clear.');
    await expect(builder.clearPanel).toHaveCount(0);

    // The help icon: how to play, in the web-page screen.
    await builder.help.click();
    await expect(ui.webPage.title).toHaveText('How to Play');
    await ui.webPage.back.click();
    await expect(builder.root).toBeVisible();

    await builder.back.click();
    await expect(ui.lobby.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests']);
  });
});

test.describe('other sports, a variant and a five-player match', () => {
  // Each entry holds the picks per role slot, the counter's ending, the band text and the tab
  // labels. The ending is not derived from the picks: basketball's 2 + 2 + 1 + 1 + 2 make 8, and
  // its counter is expected to read 8/11Players.
  for (const [sport, counts, suffix, band, tabs] of [
    ['KABADDI', [2, 2, 3], '/7', 'Max 6 Players from  a team', ['DEF(2)', 'ALL(2)', 'RAIDERS(3)']],
    [
      'BASKETBALL',
      [2, 2, 1, 1, 2],
      '/11',
      'Max 10 Players from  a team',
      ['PG(2)', 'SG(2)', 'SF(1)', 'PF(1)', 'C(2)'],
    ],
  ] as const) {
    test(`a ${sport.toLowerCase()} team: its tabs, suffix and band, and Continue`, async ({
      page,
      app,
      ui,
    }) => {
      const world = app.service.world;
      const match = upcoming(world, sport)[0];
      await openBuilder(app, ui, match);
      const builder = ui.createTeam;
      await expect(builder.tabs).toHaveCount(counts.length);
      await expectUsable(page);
      const team = cheapTeam(world.matches.squadList(match), counts);
      await pick(ui, team);
      await expect(builder.count).toHaveText(`${team.length}${suffix}Players`);
      await expect(builder.root.getByText(band, { exact: true })).toBeVisible();
      await expect(builder.tabs).toHaveText([...tabs]);
      await builder.continue.click();
      await expect(ui.chooseCandVc.rows).toHaveCount(team.length);
    });
  }

  test('the batting variant of a match flagged 1 with 45 credits: five players from any roles, opened on the batters', async ({
    app,
    ui,
  }) => {
    const world = app.service.world;
    // The live flag must be tested here, before `openBuilder` sets it to false on the chosen
    // match.
    const match = upcoming(world, 'CRICKET').find((m) => m.variants.batting && !m.variants.live)!;
    await openBuilder(app, ui, match, { fantasyType: 2 });
    const builder = ui.createTeam;
    const body = JSON.parse(app.requests('api/auth/getplayerlist')[0].body);
    // No slot was passed for this variant, and the request is still expected to carry slot '0'.
    expect(body).toMatchObject({ fantasy_type: '2', slotes_id: '0' });
    await expect(builder.tab(2)).toHaveAttribute('aria-selected', 'true');
    await expect(builder.hint).toHaveText('Pick 1-5 Batter');
    await expect(builder.credits).toHaveText('45.0/45.0Credits Left');
    await expect(builder.root.getByText('Max 3 Players from  a team', { exact: true })).toBeVisible();
    const team = cheapTeam(world.matches.squadList(match), [1, 3, 1, 0]);
    await pick(ui, team);
    await expect(builder.count).toHaveText('5/5Players');
    await builder.rules.click();
    await expect(builder.rulesPanel).toContainText(
      'Now you can select upto 5 Wicket-Keepers, 5 Batter, 5 All-Rounders & 0 Bowlers',
    );
  });

  test('a match flagged for five players takes all five from one role, as its server does', async ({
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = world.matches.all.find((m) => m.battingFlag === 2)!;
    await openBuilder(app, ui, match);
    const builder = ui.createTeam;
    // Five places are drawn although the counter's text ends in /11, so for this match the places
    // show how many players are needed.
    await expect(builder.places.locator('.team-place')).toHaveCount(5);
    await expect(builder.count).toHaveText('0/11Players');
    const team = cheapTeam(world.matches.squadList(match), [0, 5, 0, 0]);
    await pick(ui, team);
    await expect(builder.tab(2)).toHaveText('BAT(5)');
    await expect(builder.filledPlaces).toHaveCount(5);
    await builder.continue.click();
    await expect(ui.chooseCandVc.rows).toHaveCount(5);
    // The team the builder let through is one the service will save.
    const lineup = { players: team.map((p) => p.id), captain: team[0].id, vice: team[1].id };
    // An undefined result means no rule was broken. The lineup goes to the service's own rule
    // function as variant 0, with two different players as captain and vice-captain.
    expect(ruleBreak(match, 0, lineup, world.matches.squad(match))).toBeUndefined();
  });
});

test.describe('the player details', () => {
  test('pick and drop from the details; they show the player as the server sent him', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = upcoming(world, 'CRICKET')[0];
    const player = world.matches.squadList(match).find((p) => p.roleIndex === 2)!;
    await openBuilder(app, ui, match);
    const builder = ui.createTeam;
    await builder.showTab(3);
    // The avatar opens the details, while the row's pick area toggles the player; the two must be
    // hit separately.
    await builder.avatar(builder.row(player.id)).click();
    const info = ui.playerInfo;
    await expect(info.name).toHaveText(player.name);
    await expect(info.credits).toHaveText(credits(player.credit100));
    await expect(info.action).toHaveText('Add in Team');
    await expect(info.styles).toBeVisible();
    // `count()` reads once without retrying, so the awaited checks above it give the details time
    // to be drawn.
    expect(await info.matches.count()).toBeGreaterThan(0);
    const body = JSON.parse(app.requests('api/auth/playerfullinfo')[0].body);
    expect(body).toMatchObject({
      matchkey: match.key,
      playerid: String(player.id),
      fantasy_type: '0',
      slotes_id: '0',
    });
    await expectUsable(page);

    await info.action.click();
    await expect(info.root).toHaveCount(0);
    await expect(builder.row(player.id)).toHaveAttribute('data-selected', 'true');
    await expect(builder.count).toHaveText('1/11Players');

    await builder.avatar(builder.row(player.id)).click();
    await expect(info.action).toHaveText('Remove');
    await expect(info.action).toHaveCSS('background-color', 'rgb(198, 29, 36)');
    await info.action.click();
    await expect(builder.row(player.id)).toHaveAttribute('data-selected', 'false');
    await expect(builder.count).toHaveText('0/11Players');

    // The third opening ends with the close button instead of the action, and leaves the builder
    // on top of the same three routes.
    await builder.avatar(builder.row(player.id)).click();
    await info.close.click();
    await expect(builder.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage', 'UpcomingContests', 'CreateTeam']);
  });

  test('keepers of the bowling variant: dimmed, inert in the row and in the details', async ({ app, ui }) => {
    const world = app.service.world;
    const match = upcoming(world, 'CRICKET').find((m) => m.variants.bowling && !m.variants.live)!;
    const keeper = world.matches.squadList(match).find((p) => p.roleIndex === 0)!;
    await openBuilder(app, ui, match, { fantasyType: 3 });
    const builder = ui.createTeam;
    await expect(builder.tab(4)).toHaveAttribute('aria-selected', 'true');
    await builder.showTab(1);
    await expect(builder.row(keeper.id)).toHaveCSS('opacity', '0.3');
    // A finger on the row, whatever it says of itself.
    await builder.pickArea(builder.row(keeper.id)).click({ force: true });
    await builder.avatar(builder.row(keeper.id)).click();
    // For a player who can be picked, this action closes the details. Here they stay open, and the
    // counter at the end confirms that neither the row nor the action added the keeper.
    await ui.playerInfo.action.click();
    await expect(ui.playerInfo.root).toBeVisible();
    await ui.playerInfo.close.click();
    await expect(builder.count).toHaveText('0/5Players');
  });
});

test('the countdown reaching zero leaves the builder for a fresh home screen', async ({ page, app, ui }) => {
  const world = app.service.world;
  const match = upcoming(world, 'CRICKET')[0];
  // Nine seconds keep the countdown to a single digit, as the pattern below requires, yet leave
  // time to reach the builder. The start is changed before the app opens, and the real clock runs
  // it down; the 15-second wait covers what remains plus the move to home.
  match.start = Date.now() + 9_000;
  await openBuilder(app, ui, match);
  await expect(ui.createTeam.countdown).toHaveText(/^00m : 0\ds$/);
  await expect(ui.home.root).toBeVisible({ timeout: 15_000 });
  await expect(ui.createTeam.anywhere).toHaveCount(0);
  // The app's first route stays; the fresh home stands right above it.
  expect(await routeNames(page)).toEqual(['HomePage', 'HomePage']);
});
