import { liveHandlers } from '../../local-service/handlers/live';
import type { Match } from '../../local-service/world/matches';
import { DEMO_USER } from '../../local-service/world/play';
import type { World } from '../../local-service/world/World';
import { ContestRequest } from '../../src/api';
import type { Screens } from '../pages';
import { expectAccessible, type KeptFinding } from '../support/axe';
import { type AppDriver, expect, test } from '../support/fixtures';
import { serviceAnswer } from '../support/service';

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
    target: 'live-card-won',
    because: 'the green "YOU WON: ₹" on the light yellow rows',
  },
];

/** The demo user's first live and first completed cricket matches: entries in two variants each. */
const liveMatch = (world: World) => world.matches.ofSport('CRICKET', 'live')[0]!;
const completedMatch = (world: World) => world.matches.ofSport('CRICKET', 'completed')[0]!;

/** What the service answers the match screen for a variant now. */
async function scoresOf(world: World, match: Match, fantasyType: number) {
  const answer = await serviceAnswer(
    liveHandlers.getMatchScores,
    world,
    new ContestRequest(match.key, {
      user_id: DEMO_USER,
      sport_key: match.sport,
      fantasy_type: String(fantasyType),
      slotes_id: 'null',
    }),
  );
  return answer.result!;
}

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
  await ui.home.tab(1).click();
  await ui.myMatches.loaded();
  await ui.myMatches.segment(match.state === 'live' ? 1 : 2).click();
  await ui.myMatches.loaded();
  await ui.myMatches.card(match.key).open.click();
  await expect(ui.liveMatch.root).toBeVisible();
  await expect(ui.overlays.loader).toHaveCount(0);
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
    const full = await scoresOf(world, match, 0);
    const bowling = await scoresOf(world, match, 3);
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
    if (match.result) await expect(s.result).toHaveText(match.result);
    else await expect(s.result).toHaveCount(0);
    await expect(s.subTab(0)).toHaveText(`My Contests (${full.contest!.length})`);
    await expect(s.subTab(1)).toHaveText(`My Teams (${full.teams!.length})`);
    expect(await s.cardIds()).toEqual(full.contest!.map((c) => c.id));
    // While live a team in the winning zone says so, and none says what it won.
    const zone = full.contest!.flatMap((c) => c.winners_zone ?? []).filter((t) => t.is_winningzone === 1);
    await expect(s.root.getByText('WINNING ZONE')).toHaveCount(zone.length);
    await expect(s.root.getByText(/YOU WON/)).toHaveCount(0);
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

    await s.subTab(1).click();
    await expect(s.teams.all).toHaveCount(full.teams!.length);
    await expect(s.teams.all.first().getByTestId('teamCard.points')).toContainText('Points');
    await expect(s.teams.all.first().getByTestId('teamCard.edit')).toHaveCount(0);
    await expectAccessible(page, DESIGN_COLOURS);

    await s.subTab(2).click();
    await expect(ui.overlays.loader).toHaveCount(0);
    // On Player Stats a variant loads its points first, then its lists and header.
    await s.variant('Bowling').click();
    await expect.poll(() => variantsAsked(app).length).toBe(5);
    await expect(ui.overlays.loader).toHaveCount(0);
    await s.subTab(0).click();
    await expect(s.cards).toHaveCount(1);
    expect(await s.cardIds()).toEqual([bowling.contest![0]!.id]);
    await expect(s.subTab(0)).toHaveText('My Contests (1)');

    await s.variant('Batting').click();
    await expect(s.subTab(0)).toHaveText('My Contests (0)');
    await expect(s.empty).toHaveText("You haven't joined any challenge for this match.");
    await s.subTab(1).click();
    await expect(s.empty).toHaveText("You haven't created any team yet for this fantasy.");

    await s.variant('Scorecard').click();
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
});
