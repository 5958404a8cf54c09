import { scorecardHandlers } from '../../local-service/handlers/scorecard';
import type { Match } from '../../local-service/world/matches';
import { SEED_USER } from '../../local-service/world/seed';
import type { World } from '../../local-service/world/World';
import { GeneralRequest, textForm } from '../../src/api';
import type { Screens } from '../pages';
import { expectAccessible } from '../support/axe';
import type { AppDriver } from '../support/fixtures';
import { expect, test } from '../support/fixtures';
import { serviceAnswer } from '../support/service';
import { expectFingerSizedTargets } from '../support/tapTargets';

const USER = String(SEED_USER.userId);
const SCORECARD = 'api/auth/live-score-board-all-format';
const REFRESH = 'api/auth/refresh-scores-new';

/** The demo user's first cricket match in this state with two innings played. */
function cricketMatch(world: World, state: 'live' | 'completed'): Match {
  const own = world.play.matchKeysOf(USER);
  const match = world.matches.all.find(
    (m) => own.has(m.key) && m.sport === 'CRICKET' && m.state === state && m.innings.length === 2,
  );
  if (!match) throw new Error(`the seed has no ${state} cricket match of the demo user with two innings`);
  return match;
}

/** What the service answers the scorecard of a match now. */
async function scorecardOf(world: World, match: Match) {
  const answer = await serviceAnswer(
    scorecardHandlers.getLivescorecarddata,
    world,
    new GeneralRequest({ user_id: USER, matchkey: match.key }),
  );
  return answer.result ?? [];
}

/** Signs in, and opens the match from its segment of my matches (1 live, 2 completed). */
async function openMatch(app: AppDriver, ui: Screens, match: Match, segment: 1 | 2): Promise<void> {
  await app.openSignedIn();
  await ui.home.loaded();
  await ui.home.tab(1).click();
  await ui.myMatches.segment(segment).click();
  await ui.myMatches.loaded();
  await ui.myMatches.card(match.key).open.click();
  await expect(ui.liveMatch.root).toBeVisible();
  await expect(ui.overlays.loader).toHaveCount(0);
}

test.describe('the live scorecard', () => {
  test('shows the innings from my matches, each card opening by itself, loaded once per showing', async ({
    page,
    app,
    ui,
  }) => {
    const match = cricketMatch(app.service.world, 'live');
    const innings = await scorecardOf(app.service.world, match);
    // Both innings have players yet to bat, so each card's own list can be told apart.
    expect(innings.map((inn) => inn.is_YetTOBat_enable)).toEqual([1, 1]);
    await openMatch(app, ui, match, 1);
    expect(app.requests(SCORECARD)).toHaveLength(0);

    await ui.liveMatch.variant('Scorecard').click();
    const view = ui.scorecard;
    await expect(view.cards).toHaveCount(2);
    expect(app.requests(SCORECARD)).toHaveLength(1);
    expect(JSON.parse(app.requests(SCORECARD)[0].body)).toMatchObject({
      user_id: USER,
      matchkey: match.key,
      fantasy_type: null,
    });
    for (const [i, inn] of innings.entries())
      await expect(view.card(i).toggle).toHaveText(
        `${inn.short_name}(${textForm(inn.overs)} Overs)${inn.scores_full}`,
      );

    // The server opens the innings under way; the one played is closed.
    expect(await view.openFlags()).toEqual([false, true]);
    const current = view.card(1);
    const played = innings[1];
    await expect(current.arrow).toHaveAttribute('src', 'assets/images/up_arrow.webp');
    await expect(view.card(0).arrow).toHaveAttribute('src', 'assets/images/down_arrow.webp');
    await expect(current.batters).toHaveCount(played.players?.length ?? 0);
    await expect(current.bowlers).toHaveCount(played.bowlers?.length ?? 0);
    await expect(current.total).toHaveText(`Total(${played.Total_details})${played.Total}`);
    await expect(current.extras).toHaveText(`EXTRAS(${played.extra_details})${played.extra_run}`);
    await expect(current.wickets.locator('td').first()).toHaveText(`${played.fall_of_wicket?.[0]?.score}/ 1`);
    await expect(current.yetToBat).toHaveText(`YET TO BAT${played.yet_to_bat}`);
    // Only a batter still in ("Not out", exactly) has a bold name.
    const notOut = (played.players ?? []).filter((p) => p.how_out === 'Not out').map((p) => p.name);
    await expect(current.batters.locator('th .scorecard-batter.scorecard-bold')).toHaveText(
      notOut as string[],
    );
    await expectAccessible(page);
    await expectFingerSizedTargets(page);

    await view.card(0).toggle.click();
    expect(await view.openFlags()).toEqual([true, true]);
    await current.toggle.click();
    expect(await view.openFlags()).toEqual([true, false]);
    await expect(current.panel).toHaveCount(0);
    // Each card shows its own innings' players yet to bat.
    await expect(view.card(0).yetToBat).toHaveText(`YET TO BAT${innings[0].yet_to_bat}`);

    // A second tap on the tab refreshes the header only; the scorecard stays as the user left it.
    const refreshes = app.requests(REFRESH).length;
    await ui.liveMatch.variant('Scorecard').click();
    await expect.poll(() => app.requests(REFRESH).length).toBe(refreshes + 1);
    await expect(ui.overlays.loader).toHaveCount(0);
    expect(app.requests(SCORECARD)).toHaveLength(1);
    expect(await view.openFlags()).toEqual([true, false]);

    // Another tab ends the showing; the next one loads again and starts from the server's flags.
    await ui.liveMatch.variant('Full Match').click();
    await expect(view.root).toHaveCount(0);
    await ui.liveMatch.variant('Scorecard').click();
    await expect.poll(() => app.requests(SCORECARD).length).toBe(2);
    await expect(view.cards).toHaveCount(2);
    expect(await view.openFlags()).toEqual([false, true]);
  });

  test('of a completed match: an empty answer says so, a refusal shows "wrong"', async ({ app, ui }) => {
    const match = cricketMatch(app.service.world, 'completed');
    await openMatch(app, ui, match, 2);
    const view = ui.scorecard;

    app.script({ path: SCORECARD, body: '{"status": 1, "result": []}' });
    await ui.liveMatch.variant('Scorecard').click();
    await expect.poll(() => app.requests(SCORECARD).length).toBe(1);
    await expect(view.empty).toHaveText('No Data Found!! Please Try Again Later');
    await expect(ui.overlays.loader).toHaveCount(0);
    await expect(ui.overlays.messageBar).toHaveCount(0);

    app.script({ path: SCORECARD, body: '{"status": 0}' });
    await ui.liveMatch.variant('Full Match').click();
    await ui.liveMatch.variant('Scorecard').click();
    await expect(ui.overlays.messageBarText).toHaveText('wrong');
    await expect(view.empty).toHaveText('No Data Found!! Please Try Again Later');
    expect(app.requests(SCORECARD)).toHaveLength(2);

    // Then its own innings, the last open as the server sends it.
    await ui.liveMatch.variant('Full Match').click();
    await ui.liveMatch.variant('Scorecard').click();
    await expect(view.cards).toHaveCount(2);
    expect(await view.openFlags()).toEqual([false, true]);
  });
});
