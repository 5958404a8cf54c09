/*
 * Tests the state of the started-match screen without drawing it: the opening load, what an answer
 * may change, and which call a tab, a sub-tab or a pull sends. The open helper runs the state over
 * a match context and fake answers and settles, so a test begins with the opening getMatchScores
 * already recorded. Tests that need a different answer later hand in a function that reads a
 * variable, swap the variable and trigger a reload. The context is checked as well, because the
 * state writes the chosen variant and the scores into it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RefreshScoreResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { GeneralModel } from '../shell/GeneralModel';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { joinedContest, pointsAnswer, refreshAnswer, scoreLine } from '../testing/records/live';
import { _LiveFinishContestsState, PLAYER_STATS } from './LiveFinishContestsState';

/**
 * Holds the fakes of the running test, because the last test moves their clock.
 */
let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('user_id', '1001');
});

/**
 * The fantasyType of 4 is a leftover that opening must overwrite with 0; with a 0 here the first
 * test could not tell whether that happened.
 */
function liveMatch(fields: Partial<GeneralModel> = {}): GeneralModel {
  // The user's matches build the context without a slot.
  return Object.assign(new GeneralModel(), {
    matchKey: '1001',
    matchTitle: 'West Indies vs Australia',
    team1Name: 'WI',
    team2Name: 'AUS',
    sportKey: 'CRICKET',
    matchStatus: 'NA',
    battingFantasy: 1,
    fantasyType: 4,
    isLive: true,
    showPoints: true,
    ...fields,
  });
}

/**
 * The default model is built anew at each call, and it is returned so that a test can read what
 * the state wrote into it.
 */
async function open(model = liveMatch(), answers: FakeAnswers = {}) {
  const opened = openState(new _LiveFinishContestsState(), {
    args: { model },
    answers: {
      getMatchScores: () => refreshAnswer(),
      getPlayerPoints: () => pointsAnswer([{ id: 1, player_name: 'K Pollard', points: 44 }]),
      ...answers,
    },
  });
  await settle();
  return { ...opened, model };
}

async function settle() {
  // On Player Stats a variant tab asks for the scores only after the points have come, so one
  // settle has to carry two calls in a row to their end.
  for (let i = 0; i < 6; i++) await flushMicrotasks();
}

/**
 * Gives the variant code of each recorded request to one call, in the order sent. The codes are
 * compared as text because the request carries them so.
 */
const sent = (
  api: { bodies(n: 'getMatchScores' | 'getPlayerPoints'): unknown[] },
  name: 'getMatchScores' | 'getPlayerPoints',
) => api.bodies(name).map((b) => (b as { fantasy_type: string }).fantasy_type);

describe('opening', () => {
  it('starts at Full Match, reads the user id, then loads once with the slot sent as "null"', async () => {
    const { state, api, model } = await open();
    expect(model.fantasyType).toBe(0);
    expect(api.calls.map((c) => c.name)).toEqual(['getMatchScores']);
    // The state sets neither challenge_id nor page, and they go out as null, while the absent slot
    // goes out as the text "null".
    expect(api.bodies('getMatchScores')[0]).toMatchObject({
      matchkey: '1001',
      user_id: '1001',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: 'null',
      challenge_id: null,
      page: null,
    });
    expect(state.contests.map((c) => c.id)).toEqual([9001]);
    expect([state.team1Score, state.team2Score, state.loading]).toEqual(['145/3 (18.2)', '0/0 (0)', false]);
  });

  it('shows the initial texts until the answer comes, and an empty area while it runs', async () => {
    // The executor below assigns this when the call is made, which the "!" tells the compiler. The
    // promise stays open until the test calls it, so open returns with the load still running.
    let answer!: (r: RefreshScoreResponse) => void;
    const { state } = await open(liveMatch(), {
      getMatchScores: () => new Promise((resolve) => (answer = resolve)),
    });
    expect([state.team1Score, state.team2Score, state.winningStatus, state.contests]).toEqual([
      '0/0 (0)',
      '0/0 (0)',
      '',
      [],
    ]);
    expect(state.loading).toBe(true);
    answer(refreshAnswer({ matchruns: [scoreLine({ Winning_Status: 'AUS won by 4 wickets' })] }));
    await settle();
    expect(state.loading).toBe(false);
    expect(state.winningStatus).toBe('AUS won by 4 wickets');
  });

  it('writes the scores and the result into the context for the details', async () => {
    const { model } = await open(liveMatch(), {
      getMatchScores: () => refreshAnswer({ matchruns: [scoreLine({ Winning_Status: 'WI won' })] }),
    });
    // The details screen makes no score call and shows these three fields of the context.
    expect([model.team1Score, model.team2Score, model.winningStatus]).toEqual([
      '145/3 (18.2)',
      '0/0 (0)',
      'WI won',
    ]);
  });
});

describe('answers that change nothing', () => {
  // The two cases stop at different points. The refusal has status 0, so nothing of it is applied;
  // the empty match runs come with status 1 and do replace the lists, but apply returns before it
  // touches the scores.
  it.each([
    ['a refusal', () => refreshAnswer({ contest: [] }, 0)],
    [
      'empty match runs',
      () => refreshAnswer({ matchruns: [], contest: [joinedContest(), joinedContest({ id: 2 })] }),
    ],
  ])('%s keeps the scores on show', async (_name, second) => {
    let answer = () => refreshAnswer({ matchruns: [scoreLine({ Winning_Status: 'WI won' })] });
    const { state } = await open(liveMatch(), { getMatchScores: () => answer() });
    answer = second;
    // Every sub-tab but Player Stats reloads through getMatchScores, so this choice fetches the
    // second answer.
    state.chooseSubTab(1);
    await settle();
    expect([state.team1Score, state.winningStatus, state.loading]).toEqual(['145/3 (18.2)', 'WI won', false]);
  });

  it('a refusal keeps the lists too, and a success without lists empties them', async () => {
    let answer = () => refreshAnswer();
    const { state } = await open(liveMatch(), { getMatchScores: () => answer() });
    // The refused answer carries an empty contest list, so the one contest that remains shows that
    // the list was not taken over.
    answer = () => refreshAnswer({ contest: [] }, 0);
    state.chooseSubTab(0);
    await settle();
    expect(state.contests).toHaveLength(1);
    // With status 1 a missing list counts as an empty one, unlike a missing score line, which
    // keeps the header.
    answer = () => refreshAnswer({ contest: undefined, teams: undefined });
    state.chooseSubTab(0);
    await settle();
    expect([state.contests, state.teams]).toEqual([[], []]);
  });

  it('a failed call clears the loading flag', async () => {
    const { state } = await open(liveMatch(), {
      // The flag is cleared in the setState after the await, so the rejection must not get past
      // underLoader; otherwise loading would stay true and the screen would keep its list hidden.
      getMatchScores: () => Promise.reject(new Error('offline')),
    });
    expect(state.loading).toBe(false);
    expect(state.team1Score).toBe('0/0 (0)');
  });
});

describe('the tabs and the pull', () => {
  it('each variant tab sends its code; Scorecard sends 1 and keeps an empty total empty', async () => {
    const model = liveMatch({ sportKey: 'FOOTBALL', bowlingFantasy: 1, reverseFantasy: 1 });
    const { state, api } = await open(model, {
      getMatchScores: () =>
        refreshAnswer({ matchruns: [scoreLine({ Team1_Totalruns: '', Team2_Totalruns: '2' })] }),
    });
    // The opening load fills an empty total with "0". The same answer loaded through getScoreCard
    // leaves it empty, as the last check of this test shows.
    expect(state.team1Score).toBe('0');
    for (let i = 0; i < 5; i++) {
      state.chooseTab(i);
      await settle();
    }
    // The first "0" is the opening load and the second the tap on Full Match, which reloads
    // although it is already chosen. Then come 2, 3 and 5 for the variants and 1 for Scorecard,
    // whose index 4 plus 1 equals the five tabs and so makes onScorecard true.
    expect(sent(api, 'getMatchScores')).toEqual(['0', '0', '2', '3', '5', '1']);
    expect(state.onScorecard).toBe(true);
    expect(model.fantasyType).toBe(1);
    expect([state.team1Score, state.team2Score]).toEqual(['', '2']);
  });

  it("on Player Stats a variant tab loads that variant's points and its lists", async () => {
    const { state, api } = await open();
    state.chooseSubTab(PLAYER_STATS);
    await settle();
    expect(state.playerPoints.map((p) => p.player_name)).toEqual(['K Pollard']);
    state.chooseTab(1);
    await settle();
    // The "0" here was sent by the sub-tab choice, and the "0" of the scores by opening. The
    // variant tab then adds a "2" to both.
    expect(sent(api, 'getPlayerPoints')).toEqual(['0', '2']);
    expect(sent(api, 'getMatchScores')).toEqual(['0', '2']);
  });

  it.each([
    [0, 'getMatchScores'],
    [1, 'getMatchScores'],
    [2, 'getPlayerPoints'],
  ] as const)('sub-tab %i reloads on every tap and on a pull with %s', async (tab, name) => {
    const { state, api } = await open();
    state.chooseSubTab(tab);
    await settle();
    state.chooseSubTab(tab);
    await settle();
    // The pull resolves before its load is done, so the settle after it is still needed.
    await state._pullRefresh();
    await settle();
    // Dropping the opening load leaves three calls: two taps on the same sub-tab and the pull.
    expect(api.calls.slice(1).map((c) => c.name)).toEqual([name, name, name]);
  });

  it('asks for nothing by itself', async () => {
    const { api } = await open();
    // Ten minutes on the fake clock would set off a polling timer if the state had started one on
    // it; the count must stay at the opening call.
    p.clock.advance(10 * 60 * 1000);
    await settle();
    expect(api.calls).toHaveLength(1);
  });
});
