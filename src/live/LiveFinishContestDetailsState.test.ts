/*
 * Tests the state behind the joined-contest details without drawing it: what it requests, how
 * pages of standings add up, and what a tab tap loads. The open helper builds a match context and
 * a contest with id 9001, answers the standings call through the function a test hands in, and
 * waits for the first load. The tests then call onLoadMore or onTabTap, settle, and read the
 * recorded calls and the state's fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ContestDetailResponse, ScoreCardResponse, WinnerScoreCardItem } from '../api';
import { flushMicrotasks } from '../platform/clock';
import { GeneralModel } from '../shell/GeneralModel';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { joinedContest } from '../testing/records/live';
import { standings, standingsAnswer } from '../testing/records/standings';
import { _LiveFinishContestDetailsState } from './LiveFinishContestDetailsState';

beforeEach(async () => {
  installFakes();
  // The id has to be stored before a state opens, because initState reads it once and every
  // request carries it.
  await AppPrefrence.putString('user_id', '1001');
});

async function settle() {
  // A load passes through several awaits (the stored id, the loader, the answer), so several
  // flushes carry it to the final setState.
  for (let i = 0; i < 6; i++) await flushMicrotasks();
}

async function open(answerOf: (page: number) => ContestDetailResponse) {
  const model: GeneralModel = Object.assign(new GeneralModel(), {
    matchKey: '1001',
    sportKey: 'CRICKET',
    isLive: true,
  });
  const opened = openState(new _LiveFinishContestDetailsState(), {
    args: { model, contest: joinedContest({ id: 9001 }) },
    answers: {
      // The request holds the page as text, so it becomes a number before a test calculates rows
      // from it.
      getLeaderboardList: (r) => answerOf(Number(r.page)),
      getWinnersPriceCard: () =>
        new ScoreCardResponse({
          status: 1,
          result: [new WinnerScoreCardItem({ start_position: '1', price: 100 })],
        }),
    },
  });
  await settle();
  return opened;
}

const pagesAsked = (api: { bodies(n: 'getLeaderboardList'): unknown[] }) =>
  api.bodies('getLeaderboardList').map((b) => (b as { page: string }).page);

describe('the joined-contest details', () => {
  it('open on the standings with page "0" of this contest, and the prize table empty', async () => {
    const { state, api } = await open(() => standingsAnswer(standings(0, 3), 0, 3));
    expect(state.selectedTab).toBe(1);
    expect(api.bodies('getLeaderboardList')[0]).toMatchObject({
      matchkey: '1001',
      user_id: '1001',
      challenge_id: '9001',
      sport_key: 'CRICKET',
      page: '0',
    });
    // The total is held as text, and scoreCards is still empty because only a tab tap asks for the
    // prize table.
    expect([state.joinedTeams.length, state.totalJoined, state.scoreCards]).toEqual([3, '3', []]);
  });

  it('page to the end: further pages append, and a "pages_status" of 0 asks for nothing more', async () => {
    // Pages 0 and 1 answer with a status of 1 and page 2 with 0. Of the four load-mores below only
    // the first two therefore send a request, and 3 + 3 + 3 rows make 9.
    const { state, api } = await open((page) => standingsAnswer(standings(page * 3, 3), page < 2 ? 1 : 0, 9));
    for (let i = 0; i < 4; i++) {
      state.onLoadMore();
      await settle();
    }
    expect(pagesAsked(api)).toEqual(['0', '1', '2']);
    expect(state.joinedTeams).toHaveLength(9);
    expect(state.pageStatus).toBe(0);
  });

  it('keeps the standings of a refused answer', async () => {
    let status = 1;
    const { state } = await open((page) => standingsAnswer(standings(page * 3, 3), 1, 9, status));
    // The answer function reads this variable when it is called, so page 0 was accepted with 1 and
    // page 1 is refused with 0. Its three rows must not be appended.
    status = 0;
    state.onLoadMore();
    await settle();
    expect(state.joinedTeams).toHaveLength(3);
  });

  it('a tab tap, also on the tab on show, reloads the prize table only', async () => {
    const { state, api } = await open(() => standingsAnswer(standings(0, 3), 0, 3));
    state.onTabTap(1);
    await settle();
    state.onTabTap(0);
    await settle();
    // The single standings call comes from opening; each of the two taps adds one prize table
    // call, the first of them on the tab already on show.
    expect(api.calls.map((c) => c.name)).toEqual([
      'getLeaderboardList',
      'getWinnersPriceCard',
      'getWinnersPriceCard',
    ]);
    expect(state.scoreCards).toHaveLength(1);
  });
});
