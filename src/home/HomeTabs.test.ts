/*
 * Drives the My Matches and Account tabs through a loaded home screen whose API answers are set by
 * each test, then checks the state, the request bodies and the stored preferences. Tab taps start
 * their loads without returning a promise, so a test taps, lets the screen settle and only then
 * asserts. Where the load method itself is called, it can be awaited directly. The fakes are
 * installed anew before each test, so stored values and recorded requests start over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralRequest, type LevelDataResponse, type MatchListResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { COULD_NOT_REACH } from '../shell/serverCall';
import { installFakes } from '../testing/fakes';
import { openHomeLoaded, settleHome } from '../testing/home';
import {
  finishedMatchesAnswer,
  joinedMatch,
  joinedMatchesAnswer,
  levelAnswer,
} from '../testing/records/home';

let p: FakePlatform;

// The fakes go in before the preferences are written, so the writes land in this test's store. The
// id 1001 is the one the expected request bodies carry.
beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('AUTHTOKEN', 'tok-1001');
  await AppPrefrence.putString('user_id', '1001');
});

const AHEAD = () => Date.now() + 3_600_000;
/**
 * All four matches start an hour ahead, so only the status can separate them: segment 0 keeps up1
 * and up2, segment 1 keeps live1, and the one under review belongs to neither.
 */
const LIVE = () =>
  joinedMatchesAnswer([
    joinedMatch('up1', AHEAD()),
    joinedMatch('live1', AHEAD(), { match_status_key: 1, match_status: 'In Progress' }),
    joinedMatch('review', AHEAD(), { match_status_key: 3, match_status: 'Under Review' }),
    joinedMatch('up2', AHEAD()),
  ]);
/**
 * The earlier match comes first here, so an expected order of mar, feb can only come from sorting.
 */
const FINISHED = () =>
  finishedMatchesAnswer([
    joinedMatch('feb', 0, { start_date: '2024-02-28 15:30:00', match_status: 'Completed' }),
    joinedMatch('mar', 0, { start_date: '2024-03-01 15:30:00', match_status: 'Winner Declared' }),
  ]);
/**
 * An answer without a result gives undefined, not an empty list, so the two cannot be confused in
 * an assertion.
 */
const keys = (r: MatchListResponse) => r.result?.map((m) => m.matchkey);

describe('my matches', () => {
  it('keeps only the segment matches of the live answer, in its order, and asks with the sport', async () => {
    const { state, api } = await openHomeLoaded({ getMyMatchLiveList: LIVE });
    state.onTabTapped(1);
    await settleHome();
    expect(keys(state.matchListResponsee)).toEqual(['up1', 'up2']);
    expect(state.matchListResponsee.status).toBe(1);
    expect(api.bodies('getMyMatchLiveList')).toEqual([
      new GeneralRequest({ user_id: '1001', sport_key: 'CRICKET' }).toJson(),
    ]);
    // The pull's own promise ends before the load does, so awaiting it would prove nothing;
    // settling waits for the list.
    void state._myMatchPullRefresh(1);
    await settleHome();
    expect(keys(state.matchListResponsee)).toEqual(['live1']);
    expect(state.isMyMatchesLoading).toBe(false);
  });

  it('asks for the first page of completed matches and shows them latest first', async () => {
    const { state, api } = await openHomeLoaded({ getMyMatchFinishList: FINISHED });
    await state.getMyMatchFinishList(2);
    expect(keys(state.matchListResponsee)).toEqual(['mar', 'feb']);
    expect(api.bodies('getMyMatchFinishList')).toEqual([
      new GeneralRequest({ user_id: '1001', sport_key: 'CRICKET', page: '0' }).toJson(),
    ]);
  });

  it('drops an answer for a segment the user has left, so it never fills another', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { state } = await openHomeLoaded({
      // The live answer stays pending until the test calls release, which lets a later load
      // overtake it.
      getMyMatchLiveList: () => held.then(LIVE),
      getMyMatchFinishList: FINISHED,
    });
    void state.getMyUpcomingMatchList(1);
    await state.getMyMatchFinishList(2);
    expect(keys(state.matchListResponsee)).toEqual(['mar', 'feb']);
    // The live load now resumes with an older serial than the completed one, so it returns before
    // touching the list or the loading flag.
    release();
    await settleHome();
    expect(keys(state.matchListResponsee)).toEqual(['mar', 'feb']);
    expect(state.isMyMatchesLoading).toBe(false);
  });

  it('keeps what it showed when a load fails, ends the loading and says so once', async () => {
    const { state } = await openHomeLoaded({
      getMyMatchLiveList: LIVE,
      getMyMatchFinishList: () => Promise.reject(new Error('Network Error')),
    });
    await state.getMyUpcomingMatchList(0);
    await state.getMyMatchFinishList(2);
    // The failed load had already become the current one, yet its catch branch only reports, so
    // the Upcoming list stays in place.
    expect(keys(state.matchListResponsee)).toEqual(['up1', 'up2']);
    expect(state.isMyMatchesLoading).toBe(false);
    expect(currentMessageBar()?.message).toBe(COULD_NOT_REACH);
  });

  it('opens the tab afresh on its first segment each time', async () => {
    const { state } = await openHomeLoaded({ getMyMatchLiveList: LIVE });
    state.onTabTapped(1);
    const first = state.myMatchesOpening;
    // This second tap comes before the first load has settled; the counter rises synchronously in
    // the tap, so it needs no wait.
    state.onTabTapped(1);
    await settleHome();
    expect(state.myMatchesOpening).toBe(first + 1);
    expect(state.selectedTabIndex).toBe(1);
  });
});

describe('the level request', () => {
  // Reads the raw stored value, so a number kept as text would show up as a mismatch.
  const pref = (key: string) => p.kvStore.data.get(key)?.value;

  // Status 0 is run as well because the balances, not the status, decide whether an answer is
  // kept.
  it.each([1, 0])(
    'stores the balances and statuses of an answer of status %s and keeps it',
    async (status) => {
      const answer = levelAnswer(status);
      const { state, api, names } = await openHomeLoaded({ getLevelData: () => answer });
      state.onTabTapped(3);
      // The flag is raised before the request's first await, so it can be checked right after the
      // tap.
      expect(state.isLevelLoading).toBe(true);
      await settleHome();
      expect(api.bodies('getLevelData')).toEqual([new GeneralRequest({ user_id: '1001' }).toJson()]);
      expect(state.levelDataResponse).toBe(answer);
      expect(state.isLevelLoading).toBe(false);
      expect(names()).toEqual(['HomePage']);
      expect(
        [
          'key_user_balance',
          'key_user_wining_amount',
          'key_user_bonus_balance',
          'user_bank_verify_status',
          'user_pan_verify_status',
          'user_mobile_verify_status',
          'user_email_verify_status',
        ].map(pref),
      ).toEqual(['100.00', '200.70', '18.00', 1, 0, 1, 2]);
    },
  );

  it('without balances stores nothing and leaves the tab empty', async () => {
    // Missing balances make the load return before it keeps the answer, writes preferences or
    // lowers the flag, hence the loading state expected below.
    const answer: LevelDataResponse = levelAnswer(1, { balance_history: undefined });
    const { state } = await openHomeLoaded({ getLevelData: () => answer });
    state.onTabTapped(3);
    await settleHome();
    expect(state.isLevelLoading).toBe(true);
    expect(state.levelDataResponse).toBeUndefined();
  });

  it('sends one request each time the tab is selected', async () => {
    const { state, api } = await openHomeLoaded({ getLevelData: () => levelAnswer() });
    state.onTabTapped(3);
    await settleHome();
    // Selecting the tab already shown still runs its action, so a second request is expected.
    state.onTabTapped(3);
    await settleHome();
    expect(api.bodies('getLevelData')).toHaveLength(2);
    await flushMicrotasks();
  });
});
