/*
 * Walks through the screen of a live or completed match and the details of a contest joined in it.
 * The expected texts and lists come from calling the local service's handler directly, which adds
 * nothing to the app's request journal, so that journal can be counted exactly. Much of the
 * checking is about that count: which tap or pull loads scores, points, standings or prizes, and
 * which must load nothing. Tests change the service's data or script an answer between loads to
 * see what the screen keeps. Waits for the loader separate one load from the next, so that counts
 * and order stay exact.
 */
import { liveHandlers } from '../../local-service/handlers/live';
import type { Match } from '../../local-service/world/matches';
import { DEMO_USER } from '../../local-service/world/play';
import type { World } from '../../local-service/world/World';
import { ContestRequest, encodeJson } from '../../src/api';
import type { Screens } from '../pages';
import { expectAccessible, type KeptFinding } from '../support/axe';
import { type AppDriver, expect, routeNames, test } from '../support/fixtures';
import { serviceAnswer } from '../support/service';
import { expectFingerSizedTargets } from '../support/tapTargets';

/**
 * These paths carry no leading slash, because they are compared with the journal's entries as
 * written there.
 */
const SCORES = 'api/auth/refresh-scores-new';
const POINTS = 'api/auth/matchplayerspoints';
const STANDINGS = 'api/auth/leaderboard';
const PRIZES = 'api/auth/getscorecards';

/** Colours the design fixes, short of 4.5:1 for small text. */
const DESIGN_COLOURS: KeptFinding[] = [
  {
    rule: 'color-contrast',
    target: 'live-card-zone',
    because: 'the green "WINNING ZONE" on the light yellow rows',
  },
  { rule: 'color-contrast', target: 'team-card-role', because: 'black at 54 per cent on the dark strip' },
  {
    rule: 'color-contrast',
    target: 'standing-zone',
    because: 'the green "In winning zone" of the standings',
  },
  { rule: 'color-contrast', target: 'standing-won', because: 'the green winnings of the standings' },
  {
    rule: 'color-contrast',
    target: 'live-card-won',
    because: 'the green "YOU WON: ₹" on the light yellow rows',
  },
];

/** The demo user's first live and first completed cricket matches: entries in two variants each. */
const liveMatch = (world: World) => world.matches.ofSport('CRICKET', 'live')[0]!;
/**
 * The completed match has won and cancelled contests in its full variant, and the tests that use
 * it assert this before relying on it.
 */
const completedMatch = (world: World) => world.matches.ofSport('CRICKET', 'completed')[0]!;

/** What the service answers the match screen for a variant now. */
async function scoresOf(world: World, match: Match, fantasyType: number) {
  // For tests that need just the lists and scores. One that wants to alter the whole answer calls
  // the function below, which keeps the status around the result.
  return (await scoreAnswer(world, match, fantasyType)).result!;
}

/**
 * Builds the request the way the app sends it, with the variant number as text and the slot as the
 * text "null". It reads the service's data at the moment of the call, so an answer taken before a
 * change to the match goes stale.
 */
function scoreAnswer(world: World, match: Match, fantasyType: number) {
  return serviceAnswer(
    liveHandlers.getMatchScores,
    world,
    new ContestRequest(match.key, {
      user_id: DEMO_USER,
      sport_key: match.sport,
      fantasy_type: String(fantasyType),
      slotes_id: 'null',
    }),
  );
}

/**
 * Parses the sent bodies of one path in the order they went out. Comparing the result with a
 * one-element list checks the content and the number of requests at once.
 */
const bodies = (app: AppDriver, path: string) =>
  app.requests(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The "fantasy_type" of each score and points request, in the order sent. */
const variantsAsked = (app: AppDriver) =>
  app
    .journal()
    .filter((r) => r.path === SCORES || r.path === POINTS)
    .map((r) => `${r.path === SCORES ? 'scores' : 'points'}:${JSON.parse(r.body).fantasy_type}`);

/** From the signed-in home screen: my matches, the match's segment, then its card. */
async function openMatch(app: AppDriver, ui: Screens, match: Match): Promise<void> {
  await app.openSignedIn();
  await ui.home.loaded();
  // The home screen starts on cricket, so another sport has to be chosen before the tab of my
  // matches is opened.
  if (match.sport !== 'CRICKET') await ui.home.sport(match.sport).click();
  await ui.home.tab(1).click();
  await ui.myMatches.loaded();
  // Segment 1 is live and segment 2 completed. Switching loads the list again, hence the second
  // wait before the card is tapped.
  await ui.myMatches.segment(match.state === 'live' ? 1 : 2).click();
  await ui.myMatches.loaded();
  await ui.myMatches.card(match.key).open.click();
  await expect(ui.liveMatch.root).toBeVisible();
  await expect(ui.overlays.loader).toHaveCount(0);
  // Needs a match with at least one contest joined in the full variant, otherwise no card appears
  // and this times out. Callers read the card ids straight after, without waiting.
  await expect(ui.liveMatch.cards.first()).toBeVisible();
}

test.describe('the live and completed match screen', () => {
  test('a live match: its header, joined contests and teams; every variant and sub-tab asks once', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = liveMatch(world);
    // The variants have numbers: 0 is Full Match, 1 Scorecard, 2 Batting and 3 Bowling. These two
    // answers are fetched before the app opens.
    const full = await scoresOf(world, match, 0);
    const bowling = await scoresOf(world, match, 3);
    // More than one contest in the full match and exactly one in bowling make the lists differ, so
    // a variant switch that changed nothing on the screen would be caught.
    expect(full.contest!.length).toBeGreaterThan(1);
    expect(bowling.contest).toHaveLength(1);
    const s = ui.liveMatch;
    await openMatch(app, ui, match);

    await expect(s.title).toHaveText(`${match.team1.code} vs ${match.team2.code}`);
    await expect(s.team1Name).toHaveText(match.team1.name);
    await expect(s.team2Name).toHaveText(match.team2.name);
    await expect(s.team1Score).toHaveText(match.score1);
    await expect(s.team2Score).toHaveText(match.score2);
    await expect(s.liveDot).toBeVisible();
    await expect(s.status).toHaveText('Live');
    // A match without a result text gets no result line at all, so the check depends on what the
    // data holds.
    if (match.result) await expect(s.result).toHaveText(match.result);
    else await expect(s.result).toHaveCount(0);
    await expect(s.subTab(0)).toHaveText(`My Contests (${full.contest!.length})`);
    await expect(s.subTab(1)).toHaveText(`My Teams (${full.teams!.length})`);
    expect(await s.cardIds()).toEqual(full.contest!.map((c) => c.id));
    // While live a team in the winning zone says so, and none says what it won.
    const zone = full.contest!.flatMap((c) => c.winners_zone ?? []).filter((t) => t.is_winningzone === 1);
    // Counts the teams marked as winning across all the contests and expects as many labels, so a
    // label on a losing team fails as surely as a missing one.
    await expect(s.root.getByText('WINNING ZONE')).toHaveCount(zone.length);
    await expect(s.root.getByText(/YOU WON/)).toHaveCount(0);
    // Opening the screen costs exactly one scores request; a second would make the list too long.
    // Other fields of the body are left open.
    expect(bodies(app, SCORES)).toEqual([
      expect.objectContaining({
        matchkey: match.key,
        user_id: DEMO_USER,
        sport_key: 'CRICKET',
        fantasy_type: '0',
        slotes_id: 'null',
      }),
    ]);
    await expectAccessible(page, DESIGN_COLOURS);
    await expectFingerSizedTargets(page);

    await s.subTab(1).click();
    await expect(s.teams.all).toHaveCount(full.teams!.length);
    await expect(s.teams.all.first().getByTestId('teamCard.points')).toContainText('Points');
    // Teams of a match that has started cannot be changed, so their cards offer no edit button.
    await expect(s.teams.all.first().getByTestId('teamCard.edit')).toHaveCount(0);
    await expectAccessible(page, DESIGN_COLOURS);
    // A team card opens the team on the field with its points; coming back loads nothing.
    const asked = app.journal().length;
    await s.teams.open(full.teams![0]!.teamid!).click();
    await expect(ui.teamPreview.root).toBeVisible();
    await expect(ui.teamPreview.players.first()).toBeVisible();
    await ui.teamPreview.back.click();
    await expect(s.root).toBeVisible();
    // Looks just at server calls made since the team was opened, because pictures fetched by the
    // preview also land in the journal.
    expect(
      app
        .journal()
        .slice(asked)
        .filter((r) => r.path.startsWith('api/')),
    ).toEqual([]);

    await s.subTab(2).click();
    // The points of the current variant must be in before the variant changes, or the two loads
    // could mix and blur the order checked at the end.
    await expect(ui.overlays.loader).toHaveCount(0);
    // On Player Stats a variant loads its points first, then its lists and header.
    await s.variant('Bowling').click();
    // Five requests so far: scores for opening, for My Teams, points for Player Stats, then points
    // and scores for Bowling.
    await expect.poll(() => variantsAsked(app).length).toBe(5);
    await expect(ui.overlays.loader).toHaveCount(0);
    await s.subTab(0).click();
    await expect(s.cards).toHaveCount(1);
    expect(await s.cardIds()).toEqual([bowling.contest![0]!.id]);
    await expect(s.subTab(0)).toHaveText('My Contests (1)');

    await s.variant('Batting').click();
    // Nothing was joined or created for Batting in this match, so both lists give way to their own
    // sentence and the count falls to 0.
    await expect(s.subTab(0)).toHaveText('My Contests (0)');
    await expect(s.empty).toHaveText("You haven't joined any challenge for this match.");
    await s.subTab(1).click();
    await expect(s.empty).toHaveText("You haven't created any team yet for this fantasy.");

    await s.variant('Scorecard').click();
    // The scorecard takes the place of the sub-tabs and their lists. They return with the next
    // variant, on the sub-tab that was chosen before.
    await expect(s.subTab(0)).toHaveCount(0);
    await expect(s.scorecard).toBeVisible();
    await expect(s.variant('Scorecard')).toHaveClass(/live-variant-red/);
    await expect(s.variant('Full Match')).not.toHaveClass(/live-variant-red/);

    await s.variant('Full Match').click();
    await expect(s.subTab(1)).toHaveText(`My Teams (${full.teams!.length})`);
    await expect(s.teams.all).toHaveCount(full.teams!.length);
    // A tap on the sub-tab on show loads again.
    await expect(ui.overlays.loader).toHaveCount(0);
    await s.subTab(1).click();
    await expect.poll(() => variantsAsked(app).length).toBe(11);
    // In order: opening; My Teams; Player Stats; Bowling, which takes points and then scores; My
    // Contests; Batting; My Teams; Scorecard; Full Match; and the second tap on My Teams. That
    // makes ten actions and eleven requests, as Bowling takes two.
    expect(variantsAsked(app)).toEqual([
      'scores:0',
      'scores:0',
      'points:0',
      'points:3',
      'scores:3',
      'scores:3',
      'scores:2',
      'scores:2',
      'scores:1',
      'scores:0',
      'scores:0',
    ]);
    // The slot is never set here: it always goes out as the text "null".
    expect(new Set(bodies(app, SCORES).map((b) => b.slotes_id))).toEqual(new Set(['null']));
  });

  test('a football match shows its goals as the header scores and no variant but the full match', async ({
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = world.matches.ofSport('FOOTBALL', 'live')[0]!;
    const full = await scoresOf(world, match, 0);
    const s = ui.liveMatch;
    await openMatch(app, ui, match);
    // An empty goal count in the answer is shown as 0.
    await expect(s.team1Score).toHaveText(full.matchruns![0]!.Team1_Totalruns || '0');
    await expect(s.team2Score).toHaveText(full.matchruns![0]!.Team2_Totalruns || '0');
    // The pattern also matches the variants that must be missing, so finding exactly these two
    // tabs proves that Batting, Bowling and Reverse are not there.
    await expect(
      s.root.getByRole('tab', { name: /Full Match|Scorecard|Batting|Bowling|Reverse/ }),
    ).toHaveText(['Full Match', 'Scorecard']);
    expect(await s.cardIds()).toEqual(full.contest!.map((c) => c.id));
    expect(bodies(app, SCORES)).toEqual([
      expect.objectContaining({ sport_key: 'FOOTBALL', fantasy_type: '0' }),
    ]);
  });
});

/** The "page" of each standings request, in the order sent. */
const pagesAsked = (app: AppDriver) => bodies(app, STANDINGS).map((b) => b.page);

test.describe('a joined contest’s details', () => {
  test('a live contest: the match’s header, the standings paged to their end, no PDF yet, the prize table', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = liveMatch(world);
    // The bowling variant's contest, a few hundred teams at 25 a page.
    const [joined] = (await scoresOf(world, match, 3)).contest!;
    const contest = world.contests.get(joined!.id!)!;
    const total = world.standings.total(contest);
    // Set before the app opens, so the service cuts the standings into pages of 25 from the first
    // request on.
    world.standings.pageSize = 25;
    // The last page may be partly filled, so the division rounds up: 130 teams would give 6 pages,
    // numbered 0 to 5. The check below keeps the list long enough for the paging to mean
    // something.
    const pages = Math.ceil(total / 25);
    expect(pages).toBeGreaterThan(4);
    await openMatch(app, ui, match);
    // The contest belongs to the bowling variant, so its card is not in the list the screen opens
    // with.
    await ui.liveMatch.variant('Bowling').click();
    const d = ui.liveDetails;
    await ui.liveMatch.card(contest.id).root.click();
    await expect(d.root).toBeVisible();
    await expect(d.title).toHaveText(`${match.team1.code} vs ${match.team2.code}`);
    await expect(d.team1Score).toHaveText(match.score1);
    await expect(d.team2Score).toHaveText(match.score2);
    await expect(d.status).toHaveText('Live');
    await expect(d.liveDot).toBeVisible();
    await expect(d.standingsTab).toHaveAttribute('aria-selected', 'true');
    await expect(d.standings.count).toHaveText(`All Teams(${total})`);
    // Page numbers start at 0 and, like the contest id, are sent as text.
    expect(bodies(app, STANDINGS)[0]).toMatchObject({
      matchkey: match.key,
      user_id: DEMO_USER,
      challenge_id: String(contest.id),
      sport_key: 'CRICKET',
      page: '0',
    });
    await expectAccessible(page, DESIGN_COLOURS);
    await expectFingerSizedTargets(page);

    // Hands over the expected number of pages, a live count of the requests sent so far and the
    // number of teams that must be reached in the end.
    await d.standings.pageThrough(pages, () => pagesAsked(app).length, total);
    // The last page said "pages_status" 0: the end of the list asks for nothing more.
    await d.standings.scrollToTop();
    await d.standings.scrollToEnd();
    // There is no event to wait for when the point is that nothing happens, so the test gives a
    // stray request 300 ms to turn up.
    await page.waitForTimeout(300);
    // The full list of page numbers, once each and in order, rules out a skipped page, a page
    // asked twice and a request past the end.
    expect(pagesAsked(app)).toEqual(Array.from({ length: pages }, (_, i) => String(i)));

    // A row opens that team, loaded from the server with its points.
    await d.standings.rows.first().getByTestId('leaderboard.rowTap').click();
    await expect(ui.teamPreview.root).toBeVisible();
    await expect(ui.teamPreview.players.first()).toBeVisible();
    await ui.teamPreview.back.click();
    await expect(d.root).toBeVisible();
    // The standings survive the visit to the team preview: coming back neither empties the list
    // nor asks for page 0 again.
    expect(pagesAsked(app)).toHaveLength(pages);

    await d.download.click();
    // While the match is live the button answers with a message and opens nothing outside, as the
    // empty launcher list confirms.
    await expect(ui.overlays.messageBarText).toHaveText('PDF Not Ready Yet');
    expect(await page.evaluate(() => [...window.__fakes!.urlLauncher.launched])).toEqual([]);

    await d.prizeTab.click();
    await expect(d.prizeRows.first()).toBeVisible();
    // Opening the prize tab sends one request, for this contest and user. The table is not fetched
    // together with the standings.
    expect(bodies(app, PRIZES)).toEqual([
      expect.objectContaining({ matchkey: match.key, user_id: DEMO_USER, challenge_id: String(contest.id) }),
    ]);
    await expectAccessible(page, DESIGN_COLOURS);
    // Back on the standings the prize table loads again; the standings are kept, not asked again.
    await d.standingsTab.click();
    await expect.poll(() => app.requests(PRIZES).length).toBe(2);
    await expect(d.standings.rows.first()).toBeVisible();
    expect(pagesAsked(app)).toHaveLength(pages);
    await d.back.click();
    await expect(ui.liveMatch.root).toBeVisible();
    // Closing the details reloads nothing.
    await page.waitForTimeout(300);
    // The two requests are the one that opened the match and the one for the Bowling variant; a
    // reload on return would make three.
    expect(app.requests(SCORES)).toHaveLength(2);
  });
});

test.describe('a completed match', () => {
  test('what each team won, the cancelled contest dimmed and shut, the standings PDF opened outside', async ({
    page,
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = completedMatch(world);
    const full = await scoresOf(world, match, 0);
    const canceled = full.contest!.find((c) => c.challenge_status === 'canceled')!;
    const won = full.contest!.find((c) => c.challenge_status !== 'canceled' && (c.winingamount ?? 0) > 0)!;
    // The exclamation marks above satisfy the type checker and test nothing at run time. These two
    // lines stop the test early if the data lacks a cancelled or a winning contest.
    expect(canceled).toBeDefined();
    expect(won).toBeDefined();
    const s = ui.liveMatch;
    await openMatch(app, ui, match);
    await expect(s.completedDot).toBeVisible();
    // A completed match may carry either of two status texts, so the one on show is kept further
    // down and compared with the details.
    await expect(s.status).toHaveText(/^(Completed|Winner Declared)$/);
    await expect(s.result).toHaveText(match.result);
    await expect(s.root.getByText('WINNING ZONE')).toHaveCount(0);
    const wonCard = s.card(won.id!);
    // Rows follow the order of the answer's team list, so the index joins the two. A team with an
    // amount of 0 gets no line, rather than one saying it won ₹0.
    for (const [i, team] of (won.winners_zone ?? []).entries()) {
      const row = wonCard.teams.nth(i);
      if (Number(team.amount) > 0)
        await expect(row.getByTestId('liveCard.win')).toHaveText(`YOU WON: ₹${team.amount}`);
      else await expect(row.getByTestId('liveCard.win')).toHaveCount(0);
    }
    const dimmed = s.card(canceled.id!);
    await expect(dimmed.canceled).toHaveText('Canceled due to clash');
    await expect(dimmed.root).toHaveCSS('opacity', '0.4');
    await expectAccessible(page, DESIGN_COLOURS);
    // The cancelled card stays where it is but leads nowhere. After a short wait the match screen
    // is still up and no standings were asked for, so the details were not opened even for a
    // moment.
    await dimmed.root.click();
    await page.waitForTimeout(300);
    await expect(s.root).toBeVisible();
    expect(app.requests(STANDINGS)).toHaveLength(0);

    const status = (await s.status.textContent()) ?? '';
    await wonCard.root.click();
    const d = ui.liveDetails;
    await expect(d.root).toBeVisible();
    await expect(d.status).toHaveText(status);
    await expect(d.completedDot).toBeVisible();
    await expect(d.result).toHaveText(match.result);
    await expect(d.standings.rows.first()).toBeVisible();
    await d.download.click();
    // The file is named after the contest's id and lies under the service's address. The tap hands
    // the address to the launcher, so the app itself stays on the details.
    await expect
      .poll(() => page.evaluate(() => [...window.__fakes!.urlLauncher.launched]))
      .toEqual([`${app.address}standings/${won.id}.pdf`]);
    await expect(ui.overlays.messageBar).toHaveCount(0);

    // The system back closes one screen at a time.
    await page.goBack();
    await expect(s.root).toBeVisible();
    // The second variant's contest, with what it won.
    const batting = (await scoresOf(world, match, 2)).contest!;
    // Exactly one batting contest is expected, so the single card and its first team can be
    // addressed without searching.
    expect(batting).toHaveLength(1);
    await s.variant('Batting').click();
    await expect(s.cards).toHaveCount(1);
    const team = batting[0]!.winners_zone![0]!;
    await expect(s.card(batting[0]!.id!).wins).toHaveText(`YOU WON: ₹${team.amount}`);
    // The variant change and the visit to the details must leave no history behind: one press from
    // here reaches the home screen, and the route list then holds nothing else.
    await page.goBack();
    await expect(ui.home.root).toBeVisible();
    expect(await routeNames(page)).toEqual(['HomePage']);
  });
});

test.describe('loads the user asks for, and no others', () => {
  test('a pull reloads what the sub-tab shows; an answer without match runs keeps the scores on show', async ({
    app,
    ui,
  }) => {
    const world = app.service.world;
    const match = liveMatch(world);
    const s = ui.liveMatch;
    await openMatch(app, ui, match);
    const cards = await s.cardIds();
    // The match goes on: a pull shows the new score and the result line.
    match.score2 = '121/1 (14.0)';
    match.result = 'New Zealand need 51 runs in 36 balls';
    // The service's match object was changed in place, so the new score appears with the next
    // request and not before. The pull is what fetches it.
    await s.pull();
    await expect.poll(() => app.requests(SCORES).length).toBe(2);
    await expect(ui.overlays.loader).toHaveCount(0);
    await expect(s.team2Score).toHaveText('121/1 (14.0)');
    await expect(s.result).toHaveText(match.result);
    expect(await s.cardIds()).toEqual(cards);

    // Starts from a true answer and goes through JSON, which gives a copy that can be edited
    // without touching the service's data. Just the match runs are emptied, so contests and teams
    // still arrive as usual.
    const empty = JSON.parse(encodeJson(await scoreAnswer(world, match, 0)));
    empty.result.matchruns = [];
    app.script({ path: SCORES, body: JSON.stringify(empty) });
    await s.pull();
    await expect.poll(() => app.requests(SCORES).length).toBe(3);
    await expect(ui.overlays.loader).toHaveCount(0);
    await expect(s.cards).toHaveCount(cards.length);
    // An empty list of runs must not blank the header. It keeps 121/1 (14.0) and the result line
    // from the pull before.
    await expect(s.team1Score).toHaveText(match.score1);
    await expect(s.team2Score).toHaveText(match.score2);
    await expect(s.result).toHaveText(match.result);
    // The details read the scores the last load left in the match context.
    await s.cards.first().click();
    // The details are opened after the answer without runs, so they show whether the last good
    // scores were kept for other screens as well.
    await expect(ui.liveDetails.team2Score).toHaveText('121/1 (14.0)');
    await expect(ui.liveDetails.result).toHaveText(match.result);
    await s.page.goBack();
    await expect(s.root).toBeVisible();

    // On Player Stats a pull reloads the points only.
    await s.subTab(2).click();
    // The first visit to Player Stats loads the points once. Waiting for that keeps the pull below
    // from being mixed up with it.
    await expect.poll(() => app.requests(POINTS).length).toBe(1);
    await expect(ui.overlays.loader).toHaveCount(0);
    await s.pull();
    await expect.poll(() => app.requests(POINTS).length).toBe(2);
    await expect(ui.overlays.loader).toHaveCount(0);
    // Still three: the opening and two pulls on the contests. Neither the details nor the points
    // have added a scores request.
    expect(app.requests(SCORES)).toHaveLength(3);
  });

  test('a refused or failed load leaves the header and the lists as they were', async ({ app, ui }) => {
    const world = app.service.world;
    const match = liveMatch(world);
    const s = ui.liveMatch;
    await openMatch(app, ui, match);
    const cards = await s.cardIds();
    // A refusal arrives as an ordinary answer with status 0, unlike the failed request further
    // down, and the two are reported differently.
    app.script({ path: SCORES, body: '{"status":0,"message":"Try later"}' });
    await s.pull();
    await expect.poll(() => app.requests(SCORES).length).toBe(2);
    await expect(ui.overlays.loader).toHaveCount(0);
    await expect(s.cards).toHaveCount(cards.length);
    await expect(s.team1Score).toHaveText(match.score1);
    // A refusal says nothing.
    await expect(ui.overlays.messageBar).toHaveCount(0);
    await expect(ui.overlays.toast).toHaveCount(0);

    app.script({ path: SCORES, status: 500, body: 'down' });
    // A tap on the sub-tab already on show is used as the trigger here, so the failure is met on a
    // path other than the pull. Unlike a refusal, it brings up a message.
    await s.subTab(0).click();
    await expect.poll(() => app.requests(SCORES).length).toBe(3);
    await expect(ui.overlays.messageBarText).toHaveText('Could not reach the server. Please try again.');
    await expect(ui.overlays.loader).toHaveCount(0);
    expect(await s.cardIds()).toEqual(cards);
    await expect(s.team1Score).toHaveText(match.score1);
    await expect(s.team2Score).toHaveText(match.score2);
  });

  test('with the clock run on for minutes, the match screen and the details ask for nothing by themselves', async ({
    page,
    app,
    ui,
  }) => {
    // Installed before the app opens, so timers the app sets later run on the controlled clock and
    // can be moved on without waiting for real.
    await page.clock.install();
    const world = app.service.world;
    const match = liveMatch(world);
    await openMatch(app, ui, match);
    // Server calls only: pictures come as rows scroll into view.
    const asked = () =>
      app
        .journal()
        .map((r) => r.path)
        .filter((path) => path.startsWith('api/'));
    const before = asked();
    // Fires whatever timers fall due within ten minutes. The short wait after it lets a request
    // started by one of them reach the journal before the lists are compared.
    await page.clock.runFor(10 * 60_000);
    await page.waitForTimeout(200);
    expect(asked()).toEqual(before);

    await ui.liveMatch.cards.first().click();
    await expect(ui.liveDetails.standings.rows.first()).toBeVisible();
    await expect(ui.overlays.loader).toHaveCount(0);
    const opened = asked();
    // Opening the details costs one standings request and no others: the header is filled from
    // scores already held, and prizes wait for their tab.
    expect(opened.slice(before.length)).toEqual([STANDINGS]);
    await page.clock.runFor(10 * 60_000);
    await page.waitForTimeout(200);
    expect(asked()).toEqual(opened);

    await ui.liveDetails.back.click();
    await expect(ui.liveMatch.root).toBeVisible();
    await page.clock.runFor(10 * 60_000);
    await page.waitForTimeout(200);
    // Compared with the list from when the details were opened, so this covers both the return to
    // the match screen and ten further minutes on it.
    expect(asked()).toEqual(opened);
  });
});
