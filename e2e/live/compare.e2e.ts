/*
 * Checks the comparison of two teams, from a tap in a joined contest's standings to the finished
 * comparison screen. The tests open the contest through the app, read the request the app sent,
 * put the same request to the local service's handler and hold the screen against that answer.
 * Expected values therefore follow the service's data, except where a scripted answer sets the
 * exact number formats or a refusal. The order matters: the standings must be loaded before
 * compare mode is entered, and the hint must be closed before a row is tapped.
 */
import { compareHandlers } from '../../local-service/handlers/compare';
import { liveHandlers } from '../../local-service/handlers/live';
import type { MatchState } from '../../local-service/world/matches';
import { DEMO_USER } from '../../local-service/world/play';
import type { World } from '../../local-service/world/World';
import { ContestRequest, GeneralRequest, shownText } from '../../src/api';
import type { CompareTeamResponse, JoinedContestTeam } from '../../src/api/records';
import type { Screens } from '../pages';
import { expectAccessible, type KeptFinding } from '../support/axe';
import { contestOf, lobbyShowing } from '../support/contests';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { serviceAnswer } from '../support/service';
import { expectFingerSizedTargets } from '../support/tapTargets';
import { upcoming } from '../support/teams';

/** The design's white "VC" on the app's green, short of 4.5:1 for its small text. */
const DESIGN_COLOURS: KeptFinding[] = [
  { rule: 'color-contrast', target: 'compare-badge-VC', because: 'white "VC" on the app’s green' },
];

/**
 * Takes the first cricket match in that state, the same one whose card the tests tap. The
 * service's data must hold at least one, as nothing here handles an empty list.
 */
const cricket = (world: World, state: MatchState) => world.matches.ofSport('CRICKET', state)[0]!;

/**
 * From the signed-in home screen: my matches, the segment's first cricket match, and the details of
 * its mega contest, which the demo user joined with `teams` teams.
 */
async function openJoinedDetails(app: AppDriver, ui: Screens, state: 'live' | 'completed', teams: number) {
  // The number of entries is checked in the service's data before any tap, so a change in that
  // data fails here and not as a puzzling row count on the screen.
  const match = cricket(app.service.world, state);
  const contest = contestOf(app.service.world, match, 1);
  expect(app.service.world.play.entriesIn(contest.id).filter((e) => e.userId === DEMO_USER)).toHaveLength(
    teams,
  );
  await ui.home.loaded();
  await ui.home.tab(1).click();
  // Segment 1 holds the live matches and segment 2 the completed ones. The list loads again after
  // the switch, so it is awaited before the card is looked up.
  await ui.myMatches.segment(state === 'live' ? 1 : 2).click();
  await ui.myMatches.loaded();
  await ui.myMatches.card(match.key).open.click();
  await ui.liveMatch.card(contest.id).root.click();
  const d = ui.liveDetails;
  // A first row, no loader and the right number of own rows together mean the standings are ready.
  // Tests tap rows by position straight after this returns, so a list still filling would make
  // them hit the wrong team.
  await expect(d.standings.rows.first()).toBeVisible();
  await expect(ui.overlays.loader).toHaveCount(0);
  await expect(d.standings.ownRows).toHaveCount(teams);
  return { match, d };
}

/** The standings the service gave the details, as the app asked for them. */
async function standingsShown(app: AppDriver): Promise<JoinedContestTeam[]> {
  // Replays the last standings request, so at least one must have been sent. The body's fields are
  // copied over a fresh request object, which gives the handler the same values the app sent.
  const asked = JSON.parse(app.requests('api/auth/leaderboard').at(-1)!.body) as Record<string, string>;
  const request = Object.assign(new ContestRequest(asked.matchkey), asked);
  const answer = await serviceAnswer(liveHandlers.getLeaderboardList, app.service.world, request);
  // An answer without a result or contest list becomes an empty list, and callers that then index
  // into it fail on the missing row.
  return answer.result?.contest ?? [];
}

/** The one comparison the app asked for, and what the service answers it. */
async function comparisonAsked(app: AppDriver) {
  // The request leaves some time after the tap, so the count is polled. A second request would
  // keep the count from settling at one and fail the test.
  await expect.poll(() => app.requests('api/auth/compare_new').length).toBe(1);
  const asked = app.requests('api/auth/compare_new');
  // Values may be null but are otherwise text: ids and numbers travel as strings, which is why the
  // tests wrap the expected ids in String().
  const body = JSON.parse(asked[0]!.body) as Record<string, string | null>;
  const answer: CompareTeamResponse = await serviceAnswer(
    compareHandlers.getCompareTeamData,
    app.service.world,
    Object.assign(new GeneralRequest(), body),
  );
  return { body, answer };
}

/** "Compare Teams", a tap that only closes its hint, then the taps given. */
async function compareMode(ui: Screens) {
  // The hint takes the first tap for itself. Closing it here and waiting until it is gone means
  // the caller's next tap on a row counts as a choice of team.
  await ui.liveDetails.compare.click();
  await expect(ui.overlays.tooltip).toHaveText('Now tap on a team to start comparing');
  await ui.overlays.tooltip.click();
  await expect(ui.overlays.tooltip).toHaveCount(0);
}

/** A short name as the screen shows it: one word as it is, else the first initial and the last word. */
const short = (name: string) => {
  // "Virat Kohli" splits into two words and gives "V Kohli"; "Rashid" is a single word and stays
  // whole. Words between the first and the last are dropped, and trimming keeps outer spaces from
  // counting as words.
  const words = name.trim().split(/ +/);
  return words.length === 1 ? words[0] : `${words[0]![0]} ${words.at(-1)}`;
};

/** What the comparison screen shows matches the service's answer: teams, totals, blocks, rows. */
async function expectComparison(ui: Screens, answer: CompareTeamResponse) {
  const c = ui.compareTeam;
  const data = answer.result!;
  await expect(c.team(1).name).toHaveText(data.team1_name!);
  await expect(c.team(2).name).toHaveText(data.team2_name!);
  await expect(c.team(1).rank).toHaveText(data.team1_rank!);
  // Totals and differences go through the app's own text conversion, so the check holds whether
  // the service sends a number or a string.
  await expect(c.team(1).total).toHaveText(shownText(data.team1_points));
  await expect(c.team(2).total).toHaveText(shownText(data.team2_points));
  await expect(c.diffText).toHaveText(data.diff_text!);
  await expect(c.diffPoints).toHaveText(shownText(data.diff_points));
  await expect(c.blockTitles).toHaveText(['Captain and Vice Captain', 'Different Players', 'Common Players']);
  const sections = data.player_list!;
  // Blocks on the screen stand in the order of the answer's sections, so one index serves both.
  // Row counts are compared for each section, while names and points are compared in the first
  // block alone.
  for (const [i, section] of sections.entries()) {
    const block = c.block(i);
    await expect(block.diffPoints).toHaveText(shownText(section.diff_points));
    await expect(block.rows).toHaveCount(section.data!.length);
  }
  // The first section holds the captains' pair and then the vice captains' pair. Both sides of a
  // row carry the same badge, since captain is set against captain.
  const [captain, vice] = sections[0]!.data!;
  for (const [r, pair] of [captain!, vice!].entries()) {
    const row = c.block(0).row(r);
    await expect(row.badges).toHaveText(r === 0 ? ['C', 'C'] : ['VC', 'VC']);
    const [left, right] = pair.player_data!;
    await expect(row.side(1).name).toHaveText(short(left!.playername!));
    await expect(row.side(2).name).toHaveText(short(right!.playername!));
    await expect(row.side(1).role).toHaveText(left!.role!);
    // The service sends whole and half points as numbers: nothing to trim.
    await expect(row.side(1).points).toHaveText(String(left!.playerpoints));
    await expect(row.side(2).points).toHaveText(String(right!.playerpoints));
  }
  // Badges belong to the first block; the different players are listed without them.
  await expect(c.block(1).root.getByTestId('compareTeam.badge')).toHaveCount(0);
}

test.describe('team comparison', () => {
  test('live: with two teams the one tapped last is compared with another user’s team', async ({
    page,
    app,
    ui,
  }) => {
    await app.openSignedIn();
    const { d } = await openJoinedDetails(app, ui, 'live', 2);
    // Read before any tap on a row, while the last standings request is still the one that filled
    // the list on show.
    const rows = await standingsShown(app);
    await compareMode(ui);
    // In compare mode a tap on an own row only picks the team to compare from.
    await d.standings.ownRows.nth(1).getByTestId('leaderboard.rowTap').click();
    // The tap on an own row must leave the details open. Outside compare mode a row tap opens the
    // team, so this also shows that the mode is on.
    await expect(ui.compareTeam.root).toHaveCount(0);
    await d.standings.otherRows.first().getByTestId('leaderboard.rowTap').click();
    await expect(ui.compareTeam.root).toBeVisible();
    await expect(ui.overlays.loader).toHaveCount(0);

    const { body, answer } = await comparisonAsked(app);
    // User ids may arrive as numbers, so they are turned into text before being compared with the
    // demo user's id.
    const others = rows.filter((r) => String(r.userid) !== DEMO_USER);
    // The user's own teams lead the standings, so rows[1] is the second own row, the one tapped.
    // Untapped, the choice would fall on rows[0], as the completed match shows. The slot goes out
    // as the text "null", not as a JSON null.
    expect(body).toMatchObject({
      user_id: DEMO_USER,
      matchkey: cricket(app.service.world, 'live').key,
      sport_key: 'CRICKET',
      team1_id: String(rows[1]!.team_id),
      team2_id: String(others[0]!.team_id),
      fantasy_type: '0',
      slotes_id: 'null',
    });
    expect(answer.status).toBe(1);
    await expectComparison(ui, answer);
    await expect(ui.compareTeam.title).toHaveText('Compare Team');
    await expectAccessible(page, DESIGN_COLOURS);
    await expectFingerSizedTargets(page);

    await ui.compareTeam.back.click();
    // Going back uncovers the same details screen, and the count of one shows that closing did not
    // ask for the comparison again.
    await expect(d.root).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('LiveFinishContestDetails');
    expect(app.requests('api/auth/compare_new')).toHaveLength(1);
  });

  test('completed: with no own row tapped the first of the user’s teams is compared', async ({ app, ui }) => {
    await app.openSignedIn();
    const { d } = await openJoinedDetails(app, ui, 'completed', 3);
    const rows = await standingsShown(app);
    await compareMode(ui);
    await d.standings.otherRows.nth(1).getByTestId('leaderboard.rowTap').click();
    await expect(ui.compareTeam.root).toBeVisible();
    const { body, answer } = await comparisonAsked(app);
    const others = rows.filter((r) => String(r.userid) !== DEMO_USER);
    // With no own row picked, team 1 falls back to the first own row, rows[0]. Team 2 is the
    // second of the other users' rows, because nth(1) was tapped, so the tapped position has to
    // match the id sent.
    expect([body.team1_id, body.team2_id]).toEqual([String(rows[0]!.team_id), String(others[1]!.team_id)]);
    await expectComparison(ui, answer);
  });

  test('the points lose at most two zeros, the totals none; a fourth block is "Common Players"', async ({
    app,
    ui,
  }) => {
    // The values are pasted in as raw JSON, quotes included, so one call can send the text "12.50"
    // and another the bare number 12.00. Building the body from objects would lose that
    // difference.
    const pair = (a: string, b: string) =>
      `{"player_data": [{"playername": "Virat Kohli", "role": "BAT", "playerpoints": ${a}},
        {"playername": "Rashid", "role": "BOWL", "playerpoints": ${b}}]}`;
    const block = (rows: string) =>
      `{"diff_text": "Your team leads by", "diff_points": "4.50", "data": [${rows}]}`;
    await app.openSignedIn();
    // Scripted before the contest is opened, so the answer is waiting when the comparison is asked
    // for. The second block gets an empty list to check a section without rows.
    app.script({
      path: 'api/auth/compare_new',
      body: `{"status": 1, "message": "ok", "result": {"team1_name": "demo(T1)", "team2_name": "rival(T2)",
        "team1_points": 312.50, "team2_points": "280.00", "diff_text": "Your team leads by", "diff_points": "32.50",
        "player_list": [${block(`${pair('"12.50"', '12.00')}, ${pair('"12.000"', '100')}`)}, ${block('')},
        ${block(pair('"0.00"', 'null'))}, ${block(pair('"12.05"', '"10"'))}]}}`,
    });
    const { d } = await openJoinedDetails(app, ui, 'live', 2);
    await compareMode(ui);
    await d.standings.otherRows.first().getByTestId('leaderboard.rowTap').click();
    const c = ui.compareTeam;
    await expect(c.blockTitles).toHaveText([
      'Captain and Vice Captain',
      'Different Players',
      'Common Players',
      'Common Players',
    ]);
    // The bare number 312.50 has lost its last zero by the time it is parsed, while the text
    // "280.00" is shown as sent. Totals get no trimming of their own.
    await expect(c.team(1).total).toHaveText('312.5');
    await expect(c.team(2).total).toHaveText('280.00');
    await expect(c.diffPoints).toHaveText('32.50');
    await expect(c.block(0).diffPoints).toHaveText('4.50');
    // Reads the raw text of both sides once. That works because the totals above have already been
    // awaited, so the blocks are drawn.
    const points = async (b: number, r: number) => [
      await c.block(b).row(r).side(1).points.textContent(),
      await c.block(b).row(r).side(2).points.textContent(),
    ];
    expect(await points(0, 0)).toEqual(['12.5', '12']);
    // "12.50" drops one zero and gives 12.5; "12.000" drops two and keeps the third, giving 12.0.
    // The number 100 keeps its zeros, which are not decimals.
    expect(await points(0, 1)).toEqual(['12.0', '100']);
    // "0.00" loses both zeros and the point with them, and a null is shown as 0.
    expect(await points(2, 0)).toEqual(['0', '0']);
    // The zero inside "12.05" is not at the end, and "10" has no decimals, so both stay as they
    // are.
    expect(await points(3, 0)).toEqual(['12.05', '10']);
    await expect(c.block(1).rows).toHaveCount(0);
    await expect(c.block(0).row(0).side(1).name).toHaveText('V Kohli');
  });

  test.describe('a refused comparison shows the red bar and an empty screen', () => {
    // The service's own message is shown if there is one; an answer that carries just a status of
    // 0 gets the general text.
    for (const [why, body, shown] of [
      ['its message', '{"status": 0, "message": "Teams not found"}', 'Teams not found'],
      ['the fallback', '{"status": 0}', 'Something went wrong!'],
    ] as const) {
      test(why, async ({ app, ui }) => {
        await app.openSignedIn();
        app.script({ path: 'api/auth/compare_new', body });
        const { d } = await openJoinedDetails(app, ui, 'live', 2);
        await compareMode(ui);
        await d.standings.otherRows.first().getByTestId('leaderboard.rowTap').click();
        await expect(ui.overlays.messageBarText).toHaveText(shown);
        // The comparison screen still opens on a refusal, with nothing in its body. The single
        // request below shows that the app does not try again by itself.
        await expect(ui.compareTeam.root).toBeVisible();
        await expect(ui.compareTeam.body).toBeEmpty();
        await expect(ui.overlays.loader).toHaveCount(0);
        expect(app.requests('api/auth/compare_new')).toHaveLength(1);
      });
    }
  });

  test('the upcoming contest details offer no comparison', async ({ app, ui }) => {
    await app.openSignedIn();
    await ui.home.loaded();
    const match = upcoming(app.service.world, 'CRICKET')[0]!;
    const contest = contestOf(app.service.world, match, 1);
    await lobbyShowing(app, ui, match, contest);
    // Clicks a point near the card's left edge instead of its centre, which is where Playwright
    // would click by default.
    await ui.lobbyContests.card(contest.id).open.click({ position: { x: 20, y: 60 } });
    const d = ui.contestDetails;
    await d.standingsTab.click();
    // Waiting for the two own rows first proves that the standings are drawn, so the missing
    // compare button below is not just a screen still loading.
    await expect(d.standings.ownRows).toHaveCount(2);
    await expect(d.root.getByTestId('leaderboard')).toHaveAttribute('data-mode', 'upcoming');
    await expect(d.root.getByTestId('leaderboard.compare')).toHaveCount(0);
  });
});
