/*
 * Drives the contest lobby's state object against fake platform, storage and server, without
 * rendering the screen. Nearly every test goes through `open`, which builds a match context, puts
 * the lobby above a home route and lets the first load settle. The tests then call the handlers a
 * tap would call, flush the pending promises, and check three things: the requests sent, the
 * state's own fields, and the match context it shares with other screens. Time and app lifecycle
 * move only when a test moves them through the fake platform.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CategoryByContestResponse, ContestResponse, MyTeamResponse } from '../api';
import { Slots } from '../api/records';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { topRoute } from '../testing/joinFlow';
import { openState } from '../testing/openState';
import { category, categoryAnswer, contest, contestListAnswer } from '../testing/records/contests';
import { matchContext, myTeamsAnswer, savedTeam } from '../testing/records/teams';
import { filterPanelOpen, resetRunFlags } from './contestFilters';
import { _UpcomingContestsState, CONTESTS, JOINED, TEAMS } from './UpcomingContestsState';

/**
 * Replaced before each test, so clock time and lifecycle changes from one test do not reach the
 * next.
 */
let p: FakePlatform;

// The user id has to be stored before a lobby opens, because the lobby reads it ahead of its first
// load and sends it in the request.
beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('user_id', '1001');
});

// The filter panel flag is read without any lobby state, so it outlives a lobby. Without this
// reset the outcome of a test would depend on those run before it.
afterEach(() => resetRunFlags());

/**
 * A function rather than a constant, so each request gets newly built records and a change made to
 * a contest in one test cannot show up in another.
 */
const lobbyAnswer = () =>
  categoryAnswer([category(2, [contest({ id: 1 }), contest({ id: 2 })])], {
    teams: 3,
    teamId: 70003,
    joined: 1,
  });

const defaults: FakeAnswers = {
  getContestByCategory: lobbyAnswer,
  // The joined count here is 4 while the lobby answer says 1, which lets a test tell which of the
  // two answers wrote the count last.
  getJoinedContests: () => contestListAnswer([contest({ id: 9 })], { teams: 3, joined: 4 }),
  getMyTeams: () => myTeamsAnswer([savedTeam(70001)], 3),
};

/**
 * The variant and slot start undefined so that a test can see the lobby fill them in; `fields` may
 * override both. `secondsAhead` places the match start relative to the fake clock: the default
 * hour keeps the countdown out of the way, and a negative value means the match has already begun.
 */
async function open(fields: Partial<GeneralModel> = {}, answers: FakeAnswers = {}, secondsAhead = 3600) {
  const model = matchContext(
    p.clock.now(),
    { fantasyType: undefined, slotId: undefined, ...fields },
    secondsAhead,
  );
  const opened = openState(new _UpcomingContestsState(), {
    args: { model },
    answers: { ...defaults, ...answers },
    under: ['HomePage'],
    on: 'UpcomingContests',
  });
  // Lets the user id read and the first load finish. A test that needs the load still pending
  // passes an answer that is an unsettled promise.
  await flushMicrotasks();
  return { ...opened, model };
}

/** How many times each load has been sent. */
function loads(api: { calls: { name: string }[] }) {
  // The counts come back in a fixed order: categories, joined contests, teams. A lobby that has
  // only opened therefore gives [1, 0, 0], and later expectations build on that first 1.
  const count = (name: string) => api.calls.filter((c) => c.name === name).length;
  return [count('getContestByCategory'), count('getJoinedContests'), count('getMyTeams')];
}

/** An answer the test settles later. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so `settle` is assigned
  // before the function returns.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

describe('the lobby opening', () => {
  it('loads the categories for the full match, once the user id is read, and keeps the counts in the context', async () => {
    const { state, api, model } = await open();
    // Comparing the whole array also proves that only one request went out. Numbers travel as
    // strings, and fields the lobby does not use are sent as null.
    expect(api.bodies('getContestByCategory')).toEqual([
      {
        matchkey: '1001',
        user_id: '1001',
        userid: null,
        challenge_id: null,
        page: null,
        category_id: null,
        entryfee: null,
        winning: null,
        contest_type: null,
        contest_size: null,
        sport_key: 'CRICKET',
        fantasy_type: '0',
        slotes_id: '0',
        teamid: null,
        joinid: null,
      },
    ]);
    // The two zeros replace the undefined values that `open` put in; 3 and 70003 are copied from
    // the server's answer.
    expect([model.fantasyType, model.slotId, model.teamCount, model.teamId]).toEqual([0, 0, 3, 70003]);
    expect([state.totalContests, state.joinedCount, state.categories.length, state.contestsLoading]).toEqual([
      2,
      1,
      1,
      false,
    ]);
    expect(loads(api)).toEqual([1, 0, 0]);
  });

  it('starts a live-fantasy match on its first slot, in the lobby and in the context, before the first load', async () => {
    const slots = [
      new Slots({ id: 10131, inning: 1, min_over: 0, max_over: 10 }),
      new Slots({ id: 10132, inning: 2, min_over: 0, max_over: 10 }),
    ];
    const { state, api, model } = await open({ liveFantasy: 1, slots });
    expect([state.fantasyType, state.slotId, model.fantasyType, model.slotId]).toEqual([1, 10131, 1, 10131]);
    expect(state.liveFantasyTitle).toBe("'Live Fantasy - 1st  Inning 0.0-10.0 Overs' Contest");
    expect(api.bodies('getContestByCategory')).toEqual([
      expect.objectContaining({ fantasy_type: '1', slotes_id: '10131' }),
    ]);
    // The argument is a position in the slot list, not a slot id: 1 picks the second slot, whose
    // id 10132 then goes into the state, the context and the request.
    state.onSlotTapped(1);
    await flushMicrotasks();
    expect([state.slotId, model.slotId, state.fantasyType]).toEqual([10132, 10132, 1]);
    expect(state.liveFantasyTitle).toBe("'Live Fantasy - 2nd  Inning 0.0-10.0 Overs' Contest");
    expect(api.bodies('getContestByCategory').at(-1)).toEqual(
      expect.objectContaining({ fantasy_type: '1', slotes_id: '10132' }),
    );
  });

  it('selects slot 0 for a slot without an id', async () => {
    const slots = [new Slots({ id: 10131, inning: 1, min_over: 0, max_over: 10 }), new Slots({ inning: 2 })];
    const { state, api } = await open({ liveFantasy: 1, slots });
    state.onSlotTapped(1);
    await flushMicrotasks();
    expect(api.bodies('getContestByCategory').at(-1)).toEqual(expect.objectContaining({ slotes_id: '0' }));
  });

  it('redraws once two seconds after opening, and does nothing more after it has gone', async () => {
    const { state, route, stack } = await open();
    // Compared as a difference, because opening has already raised the version by an amount this
    // test does not care about.
    const before = state.version;
    p.clock.advance(2000);
    expect(state.version).toBe(before + 1);
    stack.removeRoute(route);
    // Nothing is rendered here, so the test marks the state as disposed itself; timers that come
    // due afterwards must find it gone and stay quiet.
    state.markDisposed();
    expect(() => p.clock.advance(5000)).not.toThrow();
  });

  it('drops an answer that comes after the lobby has gone', async () => {
    const late = deferred<CategoryByContestResponse>();
    const { state, route, stack, model } = await open({}, { getContestByCategory: () => late.promise });
    stack.removeRoute(route);
    state.markDisposed();
    late.settle(lobbyAnswer());
    await flushMicrotasks();
    // The context outlives the lobby, so a late write would show there as a team count of 3 even
    // though nobody looks at the state any more.
    expect([state.categories, model.teamCount]).toEqual([[], undefined]);
  });

  it('keeps the banner for one pop-up after the first frame, and none without a banner', async () => {
    // Taking the image also uses it up: the first call returns the path and the second undefined.
    // An empty path counts as no banner.
    const withBanner = await open({ bannerImage: 'media/banner/1.png' });
    expect([withBanner.state.takePopImage(), withBanner.state.takePopImage()]).toEqual([
      'media/banner/1.png',
      undefined,
    ]);
    const without = await open({ bannerImage: '' });
    expect(without.state.takePopImage()).toBeUndefined();
  });
});

describe('the lobby loads', () => {
  it('apply only an answer of status 1, and clear their flag either way', async () => {
    // The last argument is the status. The answer carries a category and a team count of 9, so if
    // the status were ignored both would appear below.
    const refused = categoryAnswer([category(2, [contest()])], { teams: 9 }, 0);
    const { state, model } = await open({}, { getContestByCategory: () => refused });
    expect([state.categories, state.teamCount, model.teamCount, state.contestsLoading]).toEqual([
      [],
      0,
      undefined,
      false,
    ]);
  });

  it('share the contests flag, which the first answer clears; the last answer wins', async () => {
    const first = deferred<CategoryByContestResponse>();
    const joined = deferred<ContestResponse>();
    let call = 0;
    const { state } = await open(
      {},
      {
        // The opening load is answered at once; the next category load waits for `first`, so the
        // test decides the order in which the two open answers arrive.
        getContestByCategory: () => (call++ === 0 ? lobbyAnswer() : first.promise),
        getJoinedContests: () => joined.promise,
      },
    );
    // Each tap sends a load, so from here a joined load and a second category load are both
    // pending.
    state.onTabTapped(JOINED);
    state.onTabTapped(CONTESTS);
    expect(state.contestsLoading).toBe(true);
    joined.settle(contestListAnswer([contest({ id: 9 })], { teams: 5, joined: 7 }));
    await flushMicrotasks();
    // The joined answer clears the flag although the category load is still open, and its counts 7
    // and 5 are applied.
    expect([state.contestsLoading, state.joinedCount, state.teamCount]).toEqual([false, 7, 5]);
    first.settle(categoryAnswer([], { teams: 6, joined: 2 }));
    await flushMicrotasks();
    // The later category answer overwrites them with 2 and 6, and its empty list replaces the
    // category shown since opening.
    expect([state.joinedCount, state.teamCount, state.categories]).toEqual([2, 6, []]);
  });

  it('each section loads its list when tapped, and the teams load writes the counts', async () => {
    const { state, api, model } = await open();
    state.onTabTapped(TEAMS);
    // Checked before any flush: the flag goes up within the tap itself, not when the request is
    // answered.
    expect(state.teamsLoading).toBe(true);
    await flushMicrotasks();
    expect([state.teams.map((t) => t.teamid), model.teamCount, state.teamsLoading]).toEqual([
      [70001],
      3,
      false,
    ]);
    state.onTabTapped(JOINED);
    await flushMicrotasks();
    expect([state.joinedContests.map((c) => c.id), state.joinedCount]).toEqual([[9], 4]);
    expect(loads(api)).toEqual([1, 1, 1]);
  });

  it('a pull starts the load and completes at once', async () => {
    const never = deferred<MyTeamResponse>();
    const { state } = await open({}, { getMyTeams: () => never.promise });
    state.onTabTapped(TEAMS);
    let done = false;
    void state.pullRefresh().then(() => (done = true));
    await flushMicrotasks();
    // The teams request never settles, yet the pull's promise has resolved. Progress is shown by
    // the loading flag, not by the pull.
    expect([done, state.teamsLoading]).toEqual([true, true]);
  });
});

describe('the lobby callbacks', () => {
  // Expected counts include the opening load and the one the section's tap sends. With joined
  // contests shown, that makes [1, 1, 0] before the callback, and the callback adds one more
  // whatever the status. The contests section reloads only after a join, and a join with teams
  // shown loads nothing further.
  it.each([
    ['a join', CONTESTS, 1, [2, 0, 0]],
    ['a refusal', CONTESTS, 0, [1, 0, 0]],
    ['a join', JOINED, 1, [1, 2, 0]],
    ['a refusal', JOINED, 0, [1, 2, 0]],
    ['a join', TEAMS, 1, [1, 0, 1]],
  ])('%s while section %i is shown (status %i) loads %j', async (_, section, status, expected) => {
    const { state, api } = await open();
    // The lobby already opens on the contests section, and tapping it again would send an extra
    // load and spoil the count.
    if (section !== CONTESTS) state.onTabTapped(section);
    await flushMicrotasks();
    state.onJoinContestResult(status, 'CODE1');
    await flushMicrotasks();
    expect(loads(api)).toEqual(expected);
  });

  // A saved team reloads the contests or the teams, whichever is shown, but not the joined
  // contests.
  it.each([
    [CONTESTS, [2, 0, 0]],
    [JOINED, [1, 1, 0]],
    [TEAMS, [1, 0, 2]],
  ])('a saved team while section %i is shown loads %j', async (section, expected) => {
    const { state, api } = await open();
    if (section !== CONTESTS) state.onTabTapped(section);
    await flushMicrotasks();
    state.onTeamCreated();
    await flushMicrotasks();
    expect(loads(api)).toEqual(expected);
  });

  it('"Create Team" opens the builder for a new team that joins nothing', async () => {
    const { state, stack, model } = await open();
    // Leftovers of an earlier join are planted here. If the builder opened with them still set,
    // the new team would carry a contest to join, so both must be cleared, and the team id must
    // drop from 70003 to 0.
    model.joiningContest = contest();
    model.onJoinResult = () => undefined;
    state.createTeam();
    await flushMicrotasks();
    expect(topRoute(stack, 'CreateTeam').args.model).toBe(model);
    expect([state.teamId, model.teamId, model.joiningContest, model.onJoinResult, model.onTeamSaved]).toEqual(
      [0, 0, undefined, undefined, state.onTeamCreated],
    );
  });

  it('asks for a prize table with the contest id and nothing else', async () => {
    const { state, api } = await open({}, { getWinnersPriceCard: () => ({ status: 0 }) as never });
    await state.getWinnerPriceCard(100101, '1000');
    expect(api.bodies('getWinnersPriceCard')).toEqual([
      expect.objectContaining({
        matchkey: '1001',
        user_id: '1001',
        challenge_id: '100101',
        fantasy_type: null,
      }),
    ]);
  });
});

describe('the variant tabs', () => {
  it('reload the section on show with the variant, also on the selected tab, the rules sheet once per run', async () => {
    const { state, api, model, stack } = await open({ battingFantasy: 1, reverseFantasy: 1 });
    const sheets: number[] = [];
    // The recorder has to be in place before the first variant tap, since that tap is what opens
    // the sheet.
    state.openRulesSheet = (ft) => sheets.push(ft);
    expect(state.variantTabs.map((t) => t.title)).toEqual(['Full Match', 'Batting', 'Reverse']);
    state.onVariantTapped(2);
    state.onVariantTapped(2);
    state.onTabTapped(TEAMS);
    state.onVariantTapped(1);
    state.onVariantTapped(0);
    await flushMicrotasks();
    // One load from opening as the full match, then one for each of the two taps on Reverse:
    // tapping the selected variant reloads as well.
    expect(
      api.bodies('getContestByCategory').map((b) => (b as { fantasy_type: string }).fantasy_type),
    ).toEqual(['0', '5', '5']);
    // The section's own tap keeps the variant already chosen, hence 5 first; the later taps on
    // Batting and Full Match send 2 and 0.
    expect(api.bodies('getMyTeams').map((b) => (b as { fantasy_type: string }).fantasy_type)).toEqual([
      '5',
      '2',
      '0',
    ]);
    // The second tap on Reverse adds no sheet, and Full Match has none, so only 5 and 2 are
    // recorded.
    expect([model.fantasyType, state.variantTabPosition, sheets]).toEqual([0, 0, [5, 2]]);
    // A lobby of another match in the same run opens no sheet for them again.
    stack.removeRoute(stack.top!);
    const other = await open({ battingFantasy: 1, bowlingFantasy: 1 });
    const again: number[] = [];
    other.state.openRulesSheet = (ft) => again.push(ft);
    other.state.onVariantTapped(1);
    other.state.onVariantTapped(2);
    // Batting was already explained in the first lobby, so only Bowling, variant 3, opens its
    // sheet here.
    expect(again).toEqual([3]);
  });
});

describe('all contests from the lobby', () => {
  // The columns after the tap are the category id and name hint left in the context, then whether
  // the filter panel is open. Only the filters road opens the panel.
  it.each([
    ['the All Contests line', (s: _UpcomingContestsState) => s.openAllContests(111, ''), 111, '', false],
    ['All Filters', (s: _UpcomingContestsState) => s.openAllFilters(), 111, 'all_filters', true],
    ['View More', (s: _UpcomingContestsState) => s.openAllContests(2, ''), 2, '', false],
  ])('%s writes the context and opens them', async (_, tap, categoryId, hint, panel) => {
    const { state, stack, model } = await open();
    tap(state);
    await flushMicrotasks();
    expect(topRoute(stack, 'AllContests').args.model).toBe(model);
    expect([
      model.categoryId,
      model.categoryName,
      model.teamCount,
      model.teamId,
      model.fantasyType,
      model.slotId,
    ]).toEqual([categoryId, hint, 3, 70003, 0, 0]);
    expect(filterPanelOpen()).toBe(panel);
  });

  it('a return to the foreground while they are open does nothing; their closing reloads once', async () => {
    const { state, stack, api } = await open();
    state.openAllContests(111, '');
    await flushMicrotasks();
    p.lifecycle.background();
    p.lifecycle.foreground();
    await flushMicrotasks();
    // The lobby is covered by another route, so coming to the foreground must not reload it; the
    // count stays at the opening load.
    expect(loads(api)).toEqual([1, 0, 0]);
    stack.pop();
    await flushMicrotasks();
    // Closing the covering screen gives exactly one reload, and the earlier foreground event is
    // not made up for.
    expect(loads(api)).toEqual([2, 0, 0]);
    p.lifecycle.background();
    p.lifecycle.foreground();
    await flushMicrotasks();
    // On top again, the lobby does react to the foreground, which brings the third load.
    expect(loads(api)).toEqual([3, 0, 0]);
  });

  it('"Enter Contest Code" hands the join callback through the context and reloads when closed', async () => {
    const { state, stack, api, model } = await open();
    state.openContestCode();
    await flushMicrotasks();
    // The code screen finds its callback in the shared context, so it must be set by the time that
    // route is open.
    expect([stack.names.at(-1), model.onJoinResult]).toEqual([
      'InviteContestCode',
      state.onJoinContestResult,
    ]);
    stack.pop();
    await flushMicrotasks();
    expect(loads(api)).toEqual([2, 0, 0]);
  });
});

describe('the lobby countdown', () => {
  it('goes home after the frame that shows zero', async () => {
    const { state, stack } = await open({}, {}, 3);
    await p.clock.advanceAsync(3000);
    // Called by hand in place of the rendered frame. Leaving happens here, after zero has been
    // shown, rather than in the clock tick.
    state.afterCountdownFrame();
    // The lobby's entry has given way to a new home route, above the one that was laid under it.
    expect(stack.names).toEqual(['HomePage', 'HomePage']);
  });

  it('goes home at once when the lobby opens after the start', async () => {
    // The start lies a minute in the past, so no clock movement is needed before the frame sends
    // the user home.
    const { state, stack } = await open({}, {}, -60);
    await flushMicrotasks();
    state.afterCountdownFrame();
    expect(stack.names).toEqual(['HomePage', 'HomePage']);
  });
});
