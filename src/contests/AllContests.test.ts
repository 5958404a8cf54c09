/*
 * Drives the all-contests state without drawing it: a fake platform and canned API answers stand
 * behind the screen, and the tests compare the request bodies sent, the order of the contest ids
 * and the routes left on the stack. `open` is the common path, from a match context through the
 * stored user id to a finished first load. Whether the panel is up is module state shared between
 * screens, while ticks and filter codes belong to one state object, so the panel tests check the
 * two separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ContestResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { contest, contestListAnswer } from '../testing/records/contests';
import { matchContext } from '../testing/records/teams';
import { _AllContestsState } from './AllContestsState';
import { FILTER_OPTIONS, filterPanelOpen, resetRunFlags, setFilterPanelOpen } from './contestFilters';

let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  // Stored before a screen opens, because `initState` reads the id first and starts the load from
  // that read.
  await AppPrefrence.putString('user_id', '1001');
});

// Removing a screen does not lower the panel flag, so without this reset a panel left up by one
// test would still be up in the next.
afterEach(() => resetRunFlags());

/**
 * Amounts mix numbers and strings, so the expected orders need a numeric comparison. Spots left
 * are 10 - 2 = 8, 100 - 99 = 1 and 3 - 0 = 3 for ids 1, 2 and 3.
 */
const serverList = () => [
  contest({ id: 1, entryfee: 49, win_amount: 1000, maximum_user: 10, joinedusers: 2, totalwinners: 3 }),
  contest({
    id: 2,
    entryfee: '9.5',
    win_amount: '250',
    maximum_user: 100,
    joinedusers: 99,
    totalwinners: '1',
  }),
  contest({ id: 3, entryfee: 0, win_amount: 0, maximum_user: 3, joinedusers: 0, totalwinners: 1 }),
];

async function open(fields: Partial<GeneralModel> = {}, answers: FakeAnswers = {}) {
  // Category 111 selects the whole-match call, so a test that gives no `categoryId` goes through
  // `getContests`. `fields` is spread last and overrides these defaults.
  const model = matchContext(p.clock.now(), { categoryId: 111, fantasyType: 2, slotId: 0, ...fields });
  const opened = openState(new _AllContestsState(), {
    args: { model },
    answers: {
      getContests: () => contestListAnswer(serverList()),
      getContestByCategoryId: () => contestListAnswer(serverList().slice(0, 1)),
      ...answers,
    },
    under: ['HomePage', 'UpcomingContests'],
    on: 'AllContests',
  });
  // Lets the id read and then the first load settle; returning sooner would hand the tests an
  // empty list.
  await flushMicrotasks();
  return { ...opened, model };
}

/**
 * Looks an option up by group and label, so the tests do not depend on its position in the table.
 * An unknown pair throws at `.index`.
 */
const option = (group: string, label: string) =>
  FILTER_OPTIONS.find((o) => o.group.title === group && o.label === label)!.index;

describe('all contests', () => {
  it('loads every contest of the match with empty filter texts and no category', async () => {
    const { state, api } = await open();
    // Numbers from the match context go out as strings. The 111 itself is not sent: the
    // whole-match request passes no category, so `category_id` is null.
    expect(api.bodies('getContests')).toEqual([
      {
        matchkey: '1001',
        user_id: '1001',
        userid: null,
        challenge_id: null,
        page: null,
        category_id: null,
        entryfee: '',
        winning: '',
        contest_type: '',
        contest_size: '',
        sport_key: 'CRICKET',
        fantasy_type: '2',
        slotes_id: '0',
        teamid: null,
        joinid: null,
      },
    ]);
    expect(state.contests.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it("loads one category's contests by its id", async () => {
    const { state, api } = await open({ categoryId: 2 });
    expect(api.bodies('getContestByCategoryId')).toEqual([
      expect.objectContaining({ category_id: '2', entryfee: '', contest_size: '' }),
    ]);
    // `load` picks one of two calls, so a category load must leave this one unused.
    expect(api.calls.filter((c) => c.name === 'getContests')).toHaveLength(0);
    expect(state.contests.map((c) => c.id)).toEqual([1]);
  });

  it('keeps the list on a refusal and an answer without a list; the last answer wins', async () => {
    const answers: (ContestResponse | Promise<ContestResponse>)[] = [];
    let settle!: (a: ContestResponse) => void;
    // Answers are handed out in call order: this one feeds `open`, the pending one the first
    // refresh, the status 0 one the second.
    answers.push(contestListAnswer(serverList()));
    answers.push(new Promise((r) => (settle = r)));
    answers.push(contestListAnswer([contest({ id: 9 })], {}, 0));
    const { state } = await open({}, { getContests: () => answers.shift()! });
    void state.pullRefresh();
    void state.pullRefresh();
    await flushMicrotasks();
    // The second refresh has ended with status 0, so the list is untouched, and `loading` is
    // already false although the first refresh still waits.
    expect([state.contests.map((c) => c.id), state.loading]).toEqual([[1, 2, 3], false]);
    // The older request answers last and still replaces the list, since `run` does not compare the
    // order of requests.
    settle(contestListAnswer([contest({ id: 7 })]));
    await flushMicrotasks();
    expect(state.contests.map((c) => c.id)).toEqual([7]);
  });

  it.each([
    [1, 2],
    [0, 1],
    [2, 1],
  ])('a join reported with status %i makes %i loads in all', async (status, loads) => {
    const { state, api } = await open();
    // Opening accounts for one load; status 1 adds a reload and makes 2, while 0 and 2 leave it at
    // 1.
    state.onJoinContestResult(status, 'CODE');
    await flushMicrotasks();
    expect(api.calls.filter((c) => c.name === 'getContests')).toHaveLength(loads);
  });

  it('sorts on the phone; a later load brings the server order back with the arrow kept', async () => {
    const { state } = await open();
    // The first tap sorts by spots left, ascending: 1, 3, 8 gives ids 2, 3, 1. The second tap
    // reverses that.
    state.spotsSort();
    expect(state.contests.map((c) => c.id)).toEqual([2, 3, 1]);
    state.spotsSort();
    expect(state.contests.map((c) => c.id)).toEqual([1, 3, 2]);
    // Fees 0, '9.5' and 49 give ids 3, 2, 1; as text, '49' would come before '9.5'. Tapping a new
    // heading also puts SPOTS back to 0.
    state.entrySort();
    expect([state.contests.map((c) => c.id), state.sortStates]).toEqual([
      [3, 2, 1],
      { 'PRIZE POOL': 0, SPOTS: 0, WINNERS: 0, ENTRY: 1 },
    ]);
    await state.load();
    expect([state.contests.map((c) => c.id), state.sortStates.ENTRY]).toEqual([[1, 2, 3], 1]);
  });
});

describe('the filter panel', () => {
  it('sends the ticks in tick order at the next load; Close keeps them, Clear all loads nothing', async () => {
    const { state, api } = await open();
    state.openFilterPanel();
    expect(filterPanelOpen()).toBe(true);
    // Codes keep the order of the ticks, not of the panel: '3 to 10' is code 2 and '2' is code 1,
    // hence '2,1' in the request.
    state.onTick(option('Contest Size', '3 to 10'), true);
    state.onTick(option('Contest Size', '2'), true);
    state.onTick(option('Entry', '₹5000 & more'), true);
    state.onTick(option('Contest Type', '100% Bonus'), true);
    state.onTick(option('Contest Type', 'Confirmed'), true);
    // Unticking takes out this option's code and leaves the one ticked after it, so `contest_type`
    // ends as '2', for Confirmed.
    state.onTick(option('Contest Type', '100% Bonus'), false);
    state.applyFilters();
    await flushMicrotasks();
    expect(filterPanelOpen()).toBe(false);
    expect(api.bodies('getContests').at(-1)).toEqual(
      expect.objectContaining({ entryfee: '4', winning: '', contest_type: '2', contest_size: '2,1' }),
    );
    state.openFilterPanel();
    state.closeFilterPanel();
    await state.pullRefresh();
    await flushMicrotasks();
    expect(api.bodies('getContests').at(-1)).toEqual(expect.objectContaining({ contest_size: '2,1' }));
    // Counted before clearing, so an equal count afterwards proves that clearing sent no request.
    const sent = api.calls.length;
    state.openFilterPanel();
    state.clearFilters();
    expect([state.ticks.every((t) => !t), filterPanelOpen(), api.calls.length]).toEqual([true, true, sent]);
    state.closeFilterPanel();
    void state.load();
    await flushMicrotasks();
    expect(api.bodies('getContests').at(-1)).toEqual(
      expect.objectContaining({ entryfee: '', winning: '', contest_type: '', contest_size: '' }),
    );
  });

  it('swallows back while the panel is up, and closes the screen with one pop once it is down', async () => {
    const { state, names } = await open();
    setFilterPanelOpen(true);
    // False comes back in both cases because the state does its own pop; the route names tell a
    // swallowed back from a closed screen.
    expect(state.onWillPop()).toBe(false);
    expect(names()).toEqual(['HomePage', 'UpcomingContests', 'AllContests']);
    state.closeFilterPanel();
    expect(state.onWillPop()).toBe(false);
    expect(names()).toEqual(['HomePage', 'UpcomingContests']);
  });

  it('opens with the panel a previous screen left up, but none of its ticks', async () => {
    const first = await open();
    first.state.openFilterPanel();
    first.state.onTick(0, true);
    // Taken off the stack with its panel still up, so the flag outlives this state while the ticks
    // go with it.
    first.stack.removeRoute(first.route);
    const second = await open();
    expect([second.state.panelOpen, second.state.ticks.some(Boolean), second.state.entryFeeCodes]).toEqual([
      true,
      false,
      [],
    ]);
  });
});
