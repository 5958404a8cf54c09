/*
 * Drives the leaderboard, statistics and promote-app states with canned answers, then checks the
 * requests they sent, the rows they kept and the names left on the route stack. A test opens a
 * state through openState, settles the pending promises, acts on the state as its screen would,
 * and settles again before asserting. All tests share the fakes and the signed-in id "1001", both
 * put in place before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralResponse, LeaderboardDetailsResponse, SeriesLeaderboardResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { RouteArgs } from '../shell/nav/routes';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { boardPage, boardRow, seriesAnswer, statsAnswer } from '../testing/records/programmes';
import { _HomeLeaderboardState } from './HomeLeaderboardState';
import { _PromoteAppDetailsState } from './PromoteAppDetailsState';
import { _PromoterLeaderboardState } from './PromoterLeaderboardState';
import { _PromoterUserStatsState, _UserStatsState } from './UserStatsState';

/**
 * Replaced before each test, so helpers read it when called and never keep an older one.
 */
let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  // Stored as text and awaited, so the id is there before any state opens; the own-row and request
  // checks below expect this value.
  await AppPrefrence.putString('user_id', '1001');
});

/**
 * A load runs through several awaits, so asserting without this wait could see it half done. Timed
 * steps need the clock advanced as well, as submitted does.
 */
const settle = () => flushMicrotasks(60);
const SWITCHES: RouteArgs['HomeLeaderboard']['switches'] = ['0', '1', '1'];
/**
 * Both arguments get the same number, so rows(21, 20) runs from 21 to 40 and a row's number tells
 * its page. The ranges used here stay far below 1001, so no row counts as the user's own.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => boardRow(from + i, from + i));

describe('the investment and series leaderboards', () => {
  it('opens on the first investment series; each arrival at the end asks for one more page, up to "total_pages"', async () => {
    // Indexed by the page asked for: 0, 1 and 2 give 20, 20 and 5 rows, 45 in all.
    const pages = [rows(1, 20), rows(21, 20), rows(41, 5)];
    const opened = openState(new _HomeLeaderboardState(), {
      args: { switches: SWITCHES },
      answers: {
        getInvestment: () => seriesAnswer([901, 902]),
        getInvestmentsLeaderboard: (r) => boardPage(pages[Number(r.page)] ?? [], 2),
      },
    });
    await settle();
    const { state, api } = opened;
    expect(state.selectedInvestmentId).toBe(901);
    expect(state.selectedInvestmentName).toBe('Series 901');
    // The list leaves out the first three rows: 20 - 3 = 17.
    expect(state.restRows).toHaveLength(17);
    // Rows add up across pages: 40 - 3 = 37, then 45 - 3 = 42. The third arrival is past the last
    // page, so the count stays at 42.
    for (const count of [37, 42, 42]) {
      state.onScrolledToEnd();
      await settle();
      expect(state.restRows).toHaveLength(count);
    }
    // The row count alone could not reveal a fourth request, because page 3 would be answered with
    // no rows; the list of pages asked for can.
    expect(api.bodies('getInvestmentsLeaderboard').map((b) => (b as { page: string }).page)).toEqual([
      '0',
      '1',
      '2',
    ]);
    expect(state.prizeBreakup).toHaveLength(1);
  });

  it('a tab tap starts from page 0 of that tab’s series, keeping the chosen id when the list still has it', async () => {
    const { state, api } = openState(new _HomeLeaderboardState(), {
      args: { switches: SWITCHES },
      answers: {
        getInvestment: () => seriesAnswer([901]),
        getInvestmentsLeaderboard: () => boardPage(rows(1, 5)),
        getSeries: () => seriesAnswer([101, 102]),
        getSeriesLeaderboard: () => boardPage(rows(1, 3)),
      },
    });
    await settle();
    // Moved off 0 by hand, so the "0" expected in the next request shows that the tap reset it.
    state.page = 1;
    state.selectTab(1);
    await settle();
    expect(state.selectedSeriesId).toBe(101);
    expect(api.bodies('getSeriesLeaderboard')[0]).toMatchObject({ series_id: '101', page: '0' });
    // The choice comes in as text although the series ids in the answer are numbers.
    state.chooseSeries('102');
    await settle();
    expect(api.bodies('getSeriesLeaderboard')[1]).toMatchObject({ series_id: '102', page: '0' });
    // Back on the tab, the kept choice is asked for again.
    state.selectTab(1);
    await settle();
    // The answer lists 101 first, so 102 here shows that the reload did not fall back to the first
    // entry.
    expect(api.bodies('getSeriesLeaderboard')[2]).toMatchObject({ series_id: '102' });
  });

  it('the own row of a podium of three leaves it for the list, by its text form', async () => {
    const { state } = openState(new _HomeLeaderboardState(), {
      args: { switches: SWITCHES },
      answers: {
        getInvestment: () => seriesAnswer([901]),
        // Three rows is the largest board from which splitPodium moves the own row; with a fourth
        // it would stay on the podium. The numeric 1001 has to match the stored text "1001".
        getInvestmentsLeaderboard: () => boardPage([boardRow(7), boardRow(1001, 2), boardRow('8', 3)]),
      },
    });
    await settle();
    expect(state.leaderboardList.map((r) => r.user_id)).toEqual([7, '8']);
    expect(state.restRows.map((r) => r.user_id)).toEqual([1001]);
  });

  it('a refused page 0 leaves the podium and rows empty and says nothing', async () => {
    const { state, toasts } = openState(new _HomeLeaderboardState(), {
      args: { switches: SWITCHES },
      answers: {
        getInvestment: () => seriesAnswer([901]),
        getInvestmentsLeaderboard: () => new SeriesLeaderboardResponse({ status: 0, message: 'No' }),
      },
    });
    await settle();
    // Loading must end on a refusal too, or the screen would go on waiting.
    expect([state.leaderboardList, state.restRows, state.isLoading]).toEqual([[], [], false]);
    expect(toasts()).toEqual([]);
  });
});

describe('the promoter leaderboard', () => {
  it('each page replaces the rows; a series choice starts again from page 0', async () => {
    const { state, api } = openState(new _PromoterLeaderboardState(), {
      answers: {
        getPromoterSeries: () => seriesAnswer([951, 950], 'http://localhost/app/promoter-prizes'),
        // Page 0 gives rows 1 to 20 and page 1 gives 21 to 40.
        getPromoterLeaderboard: (r) => boardPage(rows(Number(r.page) * 20 + 1, 20), 2),
      },
    });
    await settle();
    state.onScrolledToEnd();
    await settle();
    // Appending would have left 40 rows starting at 1; replacing leaves 20 starting at 21.
    expect(state.leaderboardList[0].rank).toBe(21);
    expect(state.leaderboardList).toHaveLength(20);
    state.chooseSeries('950');
    await settle();
    // Page 1 was loaded before the choice, so "0" shows the paging starting over.
    expect(api.bodies('getPromoterLeaderboard').at(-1)).toMatchObject({ series_id: '950', page: '0' });
    // An id outside the series list gives an empty name, not an error.
    expect([state.selectedSeriesName, state.getSeriesName(950), state.getSeriesName(1)]).toEqual([
      'Series 950',
      'Series 950',
      '',
    ]);
  });

  it('without a prize address the prize button opens nothing', async () => {
    const opened = openState(new _PromoterLeaderboardState(), {
      on: 'PromoterLeaderboard',
      answers: {
        // No second argument here, unlike the test above, which passes the prize address there.
        getPromoterSeries: () => seriesAnswer([951]),
        getPromoterLeaderboard: () => boardPage(rows(1, 3)),
      },
    });
    await settle();
    opened.state.openPrizes();
    await settle();
    expect(opened.names()).toEqual(['PromoterLeaderboard']);
  });
});

describe('the match-wise statistics', () => {
  // The two kinds place the ids differently: kind 0 sends the signed-in user as "user_id" and the
  // viewed one as "from_user_id", while kind 1 sends the viewed user as "user_id" and null for the
  // other.
  it.each([
    [0, 'getInvestmentsMatchLeaderboard', { user_id: '1001', series_id: '101', from_user_id: '77' }],
    [1, 'getLeaderboardDetails', { user_id: '77', series_id: '101', from_user_id: null }],
  ] as const)('kind %i asks %s with the ids where they belong', async (kind, op, keys) => {
    const { api } = openState(new _UserStatsState(), {
      args: { seriesId: '101', userId: '77', kind: kind as number },
      answers: { [op]: () => statsAnswer() },
    });
    await settle();
    // The null in the expected keys must really be sent; a body without "from_user_id" would not
    // match.
    expect(api.bodies(op)[0]).toMatchObject(keys);
  });

  it('the promoter statistics send the viewed user as "user_id"; only "success" true is kept', async () => {
    const { state, api } = openState(new _PromoterUserStatsState(), {
      args: { seriesId: '951', userId: '77' },
      answers: {
        // The refused answer still carries a name, so an undefined name below proves that the
        // whole answer was dropped.
        getPromoterMatchLeaderboard: () => new LeaderboardDetailsResponse({ success: false, name: 'X' }),
      },
    });
    await settle();
    expect(api.bodies('getPromoterMatchLeaderboard')[0]).toMatchObject({ user_id: '77', series_id: '951' });
    expect([state.statsDetails.name, state.statsRows, state.isLoading]).toEqual([undefined, [], false]);
  });

  it('a series row opens the team preview with a fresh context of six fields', async () => {
    const opened = openState(new _UserStatsState(), {
      args: { seriesId: '101', userId: '77', kind: 1 },
      on: 'UserStats',
      answers: {
        getLeaderboardDetails: () => statsAnswer([{ teamid: 5, challenge_id: 9, sport_key: 'CRICKET' }]),
      },
    });
    await settle();
    opened.state.openTeam(opened.state.statsRows[0]);
    await settle();
    expect(opened.names()).toEqual(['UserStats', 'TeamPreview']);
    const model = (opened.stack.routes.at(-1)!.content as { props: { model: object } }).props.model;
    // A further field with a value, such as a match key, would fail this comparison; one holding
    // undefined would pass.
    expect({ ...model }).toEqual({
      fetchPreviewFromServer: true,
      teamId: 5,
      challengeId: 9,
      matchTitle: 'IND vs AUS',
      sportKey: 'CRICKET',
      showPoints: true,
    });
  });
});

describe('the promote-app request’s success', () => {
  // Fills in the form, submits it and returns once the outcome has settled. The mode sets how the
  // installed-apps query behaves and must be applied before the state opens; "absent" leaves the
  // fake as installFakes made it.
  async function submitted(mode: 'installed' | 'absent' | 'throws' | 'silent') {
    if (mode === 'installed') p.installedAppsFake.installed = ['org.telegram.messenger'];
    if (mode === 'throws' || mode === 'silent') p.installedAppsFake.mode = mode;
    const opened = openState(new _PromoteAppDetailsState(), {
      under: ['HomePage'],
      on: 'PromoteAppDetails',
      answers: { updatePromoteAppDetails: () => new GeneralResponse({ status: 1, message: 'ok' }) },
    });
    await settle();
    const s = opened.state;
    s.fullNameController.text = 'Arjun';
    s.emailController.text = 'a@b.in';
    s.mobileController.text = '9';
    s.cityController.text = 'Pune';
    s.selectedState = 'Goa';
    s.submit();
    await settle();
    // Settling before this lets the submit reach any timer it sets; settling after it lets the
    // work released by the timer finish.
    p.clock.advance(2000);
    await settle();
    return opened;
  }

  it('with the messenger installed: the channel in its app, the form popped', async () => {
    const opened = await submitted('installed');
    expect(await AppPrefrence.getInt('is_visible_promoter_requested')).toBe(1);
    expect(p.urlLauncher.launched).toEqual(['https://t.me/korvane_fantasy']);
    expect(opened.names()).toEqual(['HomePage']);
    // With no channel entered, the request still carries the key, as an empty list.
    expect(opened.api.bodies('updatePromoteAppDetails')[0]).toMatchObject({ channel_details: [] });
  });

  // An app that is missing, a query that fails and one that gives no answer must all end in the
  // same fallback, with nothing launched.
  it.each(['absent', 'throws', 'silent'] as const)(
    'with the query %s: the "Telegram" web page over the screen under the form',
    async (mode) => {
      const opened = await submitted(mode);
      expect(p.urlLauncher.launched).toEqual([]);
      // The form is gone from the stack, so going back from the web page leads to the home screen.
      expect(opened.names()).toEqual(['HomePage', 'ConstantWebView']);
    },
  );
});
