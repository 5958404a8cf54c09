/*
 * Runs the team chooser's state without rendering it, over faked platform services, a faked api
 * and a real route stack. A test opens the chooser above the contest details, lets the first list
 * arrive, taps by list index and then joins, switches, goes back or makes a team. It then checks
 * what was sent, which screens are left, and what the shared context and the opener were told.
 * Error bars are caught in `redBars`, while toasts come from the opened fixture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Contest, GeneralResponse, MyTeamResponse, Team } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { GeneralModel } from '../shell/GeneralModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { AppRoute } from '../shell/nav/RouteStack';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { installFakes } from '../testing/fakes';
import { joinConfirmationOn, joinSimmilarOn, topRoute } from '../testing/joinFlow';
import { openState } from '../testing/openState';
import { contest } from '../testing/records/contests';
import { generalAnswer } from '../testing/records/general';
import { matchContext, myTeamsAnswer, savedTeam } from '../testing/records/teams';
import { _MyJoinTeamsState, ONLY_ONE_SIMILAR, SELECT_ONE } from './MyJoinTeamsState';

let p: FakePlatform;
let redBars: string[];

beforeEach(async () => {
  p = installFakes();
  // The state reads the user id from the preferences before it asks for the teams, so the id must
  // be stored before a test opens the chooser.
  await AppPrefrence.putString('user_id', '1001');
  redBars = [];
  // Collects the error texts in order, so a test can check both that a refusal spoke and that it
  // spoke once.
  vi.spyOn(MethodUtils, 'showError').mockImplementation((_c, m) => void redBars.push(m ?? ''));
});

/** Teams 501, 502, …, those at `joined` already in the contest. */
function teams(n: number, joined: number[] = []): Team[] {
  // `joined` holds list positions, not team ids: `teams(4, [0])` gives 501 to 504 with 501 already
  // in the contest.
  return Array.from({ length: n }, (_, i) =>
    savedTeam(501 + i, [], { is_joined: joined.includes(i) ? 1 : 0 }),
  );
}

interface Opening {
  model?: GeneralModel;
  /**
   * A function, called at each load, so a test can change the answer between loads. The state
   * writes `isSelected` on the teams it receives, so building them anew keeps one load's choice
   * out of the next.
   */
  answer?: () => MyTeamResponse;
  switchAnswer?: () => GeneralResponse;
  resultCallback?: (status: number, code: string) => void;
}

/** The chooser of `joining` over the contest details, its first list loaded. */
async function open(
  joining: Contest,
  { model, answer, switchAnswer, resultCallback = vi.fn() }: Opening = {},
) {
  const m = model ?? matchContext(p.clock.now(), { fantasyType: 0, slotId: 0 });
  // The two routes under the chooser matter: `UpcomingContestDetails` is its opener, and a
  // finished join or switch must end with that route on top.
  const opened = openState(new _MyJoinTeamsState(), {
    args: { model: m, contest: joining, resultCallback },
    answers: {
      getMyTeams: answer ?? (() => myTeamsAnswer(teams(3))),
      switchTeam: switchAnswer ?? (() => generalAnswer('Team switched successfully')),
    },
    under: ['HomePage', 'UpcomingContestDetails'],
    on: 'MyJoinTeams',
  });
  // The preference read and the list request are both asynchronous; without this flush `teams`
  // would still be empty and every tap would be ignored.
  await flushMicrotasks();
  return { ...opened, model: m, resultCallback };
}

const chosen = (state: _MyJoinTeamsState) =>
  state.teams.filter((t) => t.isSelected === true).map((t) => t.teamid);

describe('loading', () => {
  it("asks for the user's teams of the match with the contest, and takes over the context's callbacks", async () => {
    const { api, model, state } = await open(contest({ id: 100104 }), {
      model: matchContext(p.clock.now(), { fantasyType: 1, slotId: 7, matchKey: '1044' }),
    });
    // The list request names the user in `user_id` and leaves `userid`, `teamid` and `joinid`
    // null; those three belong to the switch request. Numeric ids go out as text.
    expect(api.bodies('getMyTeams')).toEqual([
      expect.objectContaining({
        matchkey: '1044',
        user_id: '1001',
        challenge_id: '100104',
        sport_key: 'CRICKET',
        fantasy_type: '1',
        slotes_id: '7',
        userid: null,
        teamid: null,
        joinid: null,
      }),
    ]);
    // Compared by identity, which works because both callbacks are arrow function fields, one per
    // state. `onTeamSaved` is set in `initState`, `onTeamTap` only after the first answer.
    expect(model.onTeamSaved).toBe(state.onTeamCreated);
    expect(model.onTeamTap).toBe(state.teamClickListener);
  });

  // The builder opens when the joined count equals the list's length: 0 of 0 in the first case, 2
  // of 2 in the second. A single-entry contest keeps its joined count at 0, so only an empty list
  // does it there. The toast names the length plus one, hence 1 and 3.
  it.each([
    ['single entry with no team', contest(), [] as Team[], 1],
    [
      'multi-entry with every listed team in',
      contest({ multi_entry: 1, max_multi_entry_user: 5 }),
      teams(2, [0, 1]),
      3,
    ],
  ])('%s: the builder at once, with its toast', async (_, joining, list, next) => {
    // The context starts with another join's contest and callback, so the check below shows that
    // opening the builder from here clears them.
    const model = matchContext(p.clock.now(), { joiningContest: contest({ id: 9 }), onJoinResult: vi.fn() });
    const { stack, toasts, state } = await open(joining, { model, answer: () => myTeamsAnswer(list) });
    await flushMicrotasks();
    expect(stack.names.at(-1)).toBe('CreateTeam');
    expect(toasts()).toEqual([`Create your team no. ${next} & join this contest`]);
    expect([model.teamId, model.joiningContest, model.onJoinResult]).toEqual([0, undefined, undefined]);
    expect(model.onTeamSaved).toBe(state.onTeamCreated);
  });

  it('a refused list says nothing and keeps what was shown', async () => {
    let answer = myTeamsAnswer(teams(2));
    const { state, toasts } = await open(contest(), { answer: () => answer });
    // With a status other than 1 the state skips the whole block that replaces the list and resets
    // the choice, so the two teams stay.
    answer = { status: 0, message: 'Match not found' } as MyTeamResponse;
    await state.getMyTeams();
    expect([state.teams.length, toasts()]).toEqual([2, []]);
  });
});

describe('choosing for a single-entry contest', () => {
  it('keeps one team, the last tapped; it goes to the join flow without a comma', async () => {
    const { state, stack } = await open(contest({ id: 100106, entryfee: '59', is_bonus: 0 }));
    // A single-entry tap clears every flag before it sets its own, and sets the count to 1 instead
    // of adding to it. Index 1 chooses 502, index 2 replaces it with 503, and the repeated tap
    // leaves 503 chosen; in a multi-entry contest it would take the team out.
    state.teamClickListener(1);
    state.teamClickListener(2);
    state.teamClickListener(2);
    expect([chosen(state), state.chosenTeamId, state.selectedTeamCount]).toEqual([[503], 503, 1]);
    state.joinContest();
    const { args } = joinConfirmationOn(stack);
    expect(args.join).toMatchObject({
      teamIds: '503',
      teamCount: 1,
      challengeId: 100106,
      entryFee: '59',
      userId: 1001,
    });
    expect(args.multipleContest).toBeUndefined();
  });

  it('takes a lone team, nothing tapped', async () => {
    const { state, stack } = await open(contest(), { answer: () => myTeamsAnswer(teams(1)) });
    // No flag is set and `chosenTeamId` is still 0, so the id 501 has to come from the list
    // itself.
    state.joinContest();
    expect(joinConfirmationOn(stack).args.join).toMatchObject({ teamIds: '501', teamCount: 1 });
  });

  it('asks for a team when none is chosen among several', async () => {
    const { state, stack } = await open(contest());
    state.joinContest();
    expect(redBars).toEqual([SELECT_ONE]);
    expect(stack.names.at(-1)).toBe('MyJoinTeams');
  });
});

describe('choosing for a multi-entry contest', () => {
  const upTo3 = () => contest({ multi_entry: 1, max_multi_entry_user: 3, id: 100101 });

  it('counts the team already in; a third choice meets the limit; the ids go each with a comma', async () => {
    const { state, stack } = await open(upTo3(), { answer: () => myTeamsAnswer(teams(4, [0])) });
    expect(state.joinedCount).toBe(1);
    // Limit 3 with one team in: index 0 is ignored as joined, index 1 passes at 0 + 1, index 2 at
    // 1 + 1, and index 3 is refused because 2 + 1 has reached the limit.
    state.teamClickListener(0);
    state.teamClickListener(1);
    state.teamClickListener(2);
    state.teamClickListener(3);
    expect(redBars).toEqual(['You can only enter with upto 3 teams']);
    expect(chosen(state)).toEqual([502, 503]);
    state.joinContest();
    // The comma after the last id is part of the text that is sent, and it adds no third team to
    // the count.
    expect(joinConfirmationOn(stack).args.join).toMatchObject({ teamIds: '502,503,', teamCount: 2 });
  });

  it('"Select All" chooses every team not yet in; the join then meets the limit and sends nothing', async () => {
    const { state, stack } = await open(upTo3(), { answer: () => myTeamsAnswer(teams(4, [0])) });
    // "Select All" doesn't look at the limit, so three chosen and one joined make four against a
    // limit of 3. The join counts both kinds again and stops before any route opens.
    state.toggleSelectAll();
    expect([chosen(state), state.selectedTeamCount, state.allSelected]).toEqual([[502, 503, 504], 3, true]);
    state.joinContest();
    expect(redBars).toEqual(['You Can join contest up to 3 Teams']);
    expect(stack.names.at(-1)).toBe('MyJoinTeams');
    state.toggleSelectAll();
    expect(chosen(state)).toEqual([]);
  });

  it('refuses a choice at the limit and above it, not only at equality', async () => {
    const { state } = await open(contest({ multi_entry: 1, max_multi_entry_user: 2 }), {
      answer: () => myTeamsAnswer(teams(4, [0, 1, 2])),
    });
    // Nothing is chosen yet, but the three teams already in are above the limit of 2. A test for
    // equality alone would let this tap through.
    state.teamClickListener(3);
    expect([redBars, chosen(state)]).toEqual([['You can only enter with upto 2 teams'], []]);
  });

  it('a tap on a chosen team takes it out; a team already in takes no tap', async () => {
    const { state } = await open(upTo3(), { answer: () => myTeamsAnswer(teams(3, [0])) });
    // The second tap lowers the count again. The tap on the joined team returns before it touches
    // the flag or the count, so both end empty.
    state.teamClickListener(1);
    state.teamClickListener(1);
    state.teamClickListener(0);
    expect([chosen(state), state.selectedTeamCount]).toEqual([[], 0]);
  });
});

describe('a join-similar contest', () => {
  it('takes the one chosen team into the context and opens the join-similar screen', async () => {
    const similar = contest({ id: 100108, is_join_similar_contest: 1 });
    const { state, stack, model } = await open(similar);
    state.teamClickListener(1);
    state.joinContest();
    const { args, route } = joinSimmilarOn(stack);
    // The team travels in the shared context and not in the route's arguments, so `model.teamId`
    // must be set by the time the screen opens.
    expect([model.teamId, args.contest, args.userId, args.resultCallback]).toEqual([
      502,
      similar,
      '1001',
      state.onJoinContestResult,
    ]);
    expect(route.fullscreenDialog).toBe(false);
  });

  it('refuses several chosen teams with a red bar, sending nothing', async () => {
    const { state, stack, model } = await open(
      contest({ is_join_similar_contest: 1, multi_entry: 1, max_multi_entry_user: 5 }),
    );
    state.teamClickListener(0);
    state.teamClickListener(1);
    state.joinContest();
    // Two ids can't become one team number, and the refusal comes before the context is written,
    // so `model.teamId` stays undefined.
    expect([redBars, stack.names.at(-1), model.teamId]).toEqual([
      [ONLY_ONE_SIMILAR],
      'MyJoinTeams',
      undefined,
    ]);
  });
});

describe('the join result', () => {
  it('a join is told to the opener first, then the chooser and the confirmation are gone', async () => {
    const order: string[] = [];
    // `stack` is declared on the next line, which is fine because the callback reads it only when
    // the join result arrives. The name it records shows which screen was still on top at that
    // moment.
    const resultCallback = vi.fn(() => order.push(`told over ${stack.names.at(-1)}`));
    const { state, stack } = await open(contest(), { resultCallback });
    state.teamClickListener(0);
    state.joinContest();
    joinConfirmationOn(stack).state.joined(1, 'KV9');
    expect(resultCallback).toHaveBeenCalledWith(1, 'KV9');
    expect(order).toEqual(['told over JoinConfirmation']);
    expect(stack.names).toEqual(['HomePage', 'UpcomingContestDetails']);
  });

  it('through the join-similar screen as well; a refusal closes nothing', async () => {
    const resultCallback = vi.fn();
    const { state, stack } = await open(contest({ is_join_similar_contest: 1 }), { resultCallback });
    state.teamClickListener(0);
    state.joinContest();
    // Three screens now stand above the opener: the chooser, the join-similar screen and the
    // confirmation. The refusal must leave them all, and the join must remove them together.
    joinSimmilarOn(stack).state.join();
    joinConfirmationOn(stack).state.refused();
    expect(stack.names.at(-1)).toBe('JoinConfirmation');
    joinConfirmationOn(stack).state.joined(1, '');
    expect(stack.names).toEqual(['HomePage', 'UpcomingContestDetails']);
    expect(resultCallback.mock.calls).toEqual([[1, '']]);
  });
});

describe('switch mode', () => {
  // Builds a new context for each test, because a finished switch or a back writes `isSwitchTeam`
  // on it.
  const switching = () =>
    matchContext(p.clock.now(), { isSwitchTeam: true, joinId: 5000003, onSwitchDone: vi.fn() });

  it('chooses one team, never one already in; sends the switch with its own keys and closes with the message', async () => {
    const model = switching();
    const { state, stack, api, toasts } = await open(
      contest({ multi_entry: 1, max_multi_entry_user: 11, id: 100101 }),
      {
        model,
        answer: () => myTeamsAnswer(teams(3, [0])),
      },
    );
    // The contest allows 11 entries, yet switch mode applies the single-entry rule: the joined
    // team takes no tap, and 503 replaces 502.
    state.teamClickListener(0);
    state.teamClickListener(1);
    state.teamClickListener(2);
    expect(chosen(state)).toEqual([503]);
    state.joinContest();
    await flushMicrotasks();
    // Here the user goes in `userid` and `user_id` stays null, the reverse of the list request;
    // `joinid` tells which entry gets the new team.
    expect(api.bodies('switchTeam')).toEqual([
      expect.objectContaining({
        matchkey: '1001',
        userid: '1001',
        user_id: null,
        challenge_id: '100101',
        sport_key: 'CRICKET',
        teamid: '503',
        joinid: '5000003',
        fantasy_type: null,
        slotes_id: null,
      }),
    ]);
    expect(stack.names).toEqual(['HomePage', 'UpcomingContestDetails']);
    expect([model.isSwitchTeam, toasts()]).toEqual([false, ['Team switched successfully']]);
    // The context's flag is already false by now. The callback still hears true because the state
    // passes its own `switchMode`, read once in `initState`.
    expect(model.onSwitchDone).toHaveBeenCalledWith(true);
    expect(api.calls.filter((c) => c.name !== 'getMyTeams').map((c) => c.name)).toEqual(['switchTeam']);
  });

  it('a refused switch closes and says so too', async () => {
    const model = switching();
    const { state, stack, toasts } = await open(contest(), {
      model,
      // The answer's status 0 plays no part: any answer closes the chooser and shows its message.
      // Only when no answer comes back does the screen stay open.
      switchAnswer: () => generalAnswer('This team has already joined the contest', 0),
    });
    state.teamClickListener(1);
    state.joinContest();
    await flushMicrotasks();
    expect(stack.names).toEqual(['HomePage', 'UpcomingContestDetails']);
    expect(toasts()).toEqual(['This team has already joined the contest']);
    expect(model.onSwitchDone).toHaveBeenCalledWith(true);
  });

  it('back leaves switch mode and closes, joining nothing', async () => {
    const model = switching();
    const { state, stack } = await open(contest(), { model });
    // The state closes the screen itself and then returns false, so the stack below has lost one
    // route, not two.
    expect(state._onWillPop()).toBe(false);
    expect([model.isSwitchTeam, stack.names]).toEqual([false, ['HomePage', 'UpcomingContestDetails']]);
  });
});

describe('returning to the app and making a further team', () => {
  it('a resume reloads the list and drops every choice; the joined teams are counted afresh', async () => {
    const upTo3 = contest({ multi_entry: 1, max_multi_entry_user: 3 });
    const { state, api } = await open(upTo3, { answer: () => myTeamsAnswer(teams(3, [0])) });
    state.teamClickListener(1);
    p.lifecycle.background();
    p.lifecycle.foreground();
    await flushMicrotasks();
    expect(api.bodies('getMyTeams')).toHaveLength(2);
    // The reload sets the choice and its count back to nothing and counts the joined teams from
    // the new list, so 1 stays 1 and doesn't grow to 2.
    expect([chosen(state), state.selectedTeamCount, state.joinedCount]).toEqual([[], 0, 1]);
    state.joinContest();
    expect(redBars).toEqual([SELECT_ONE]);
  });

  it('a resume under the builder it opened reloads, opening no second builder', async () => {
    const { stack, api } = await open(contest(), { answer: () => myTeamsAnswer([]) });
    await flushMicrotasks();
    expect(stack.names.at(-1)).toBe('CreateTeam');
    // The list is still empty at the resume, so the joined count again equals its length. What
    // prevents a second builder is that the chooser's route is not the current one under these two
    // screens.
    void stack.push(new AppRoute('ChooseCandVc', 'ChooseCandVc'));
    p.lifecycle.foreground();
    await flushMicrotasks();
    await flushMicrotasks();
    expect(api.bodies('getMyTeams')).toHaveLength(2);
    expect(stack.names.filter((n) => n === 'CreateTeam')).toHaveLength(1);
  });

  it('"Create Team" opens a new team; its save brings a fresh list', async () => {
    let list = teams(2);
    const model = matchContext(p.clock.now(), { joiningContest: contest({ id: 7 }), teamId: 501 });
    const { state, stack } = await open(contest(), { model, answer: () => myTeamsAnswer(list) });
    state.teamClickListener(0);
    state.createTeam();
    await flushMicrotasks();
    expect(topRoute(stack, 'CreateTeam').args.model).toBe(model);
    expect([model.teamId, model.joiningContest]).toEqual([0, undefined]);
    // The captain screen closes the builder, then tells the context.
    stack.removeAbove(stack.routes[2]);
    // The answer function reads this variable at each load, so the new value is what the reload
    // after the save receives.
    list = teams(3);
    model.onTeamSaved?.();
    await flushMicrotasks();
    expect([state.teams.length, chosen(state)]).toEqual([3, []]);
  });

  it('once closed, its team-saved callback does nothing', async () => {
    const { state, stack, route, api, model } = await open(contest());
    stack.removeRoute(route);
    // The shared context outlives the screen and still holds its callback; the `mounted` check
    // inside it keeps the request count at 1.
    model.onTeamSaved?.();
    await flushMicrotasks();
    expect(api.bodies('getMyTeams')).toHaveLength(1);
    expect(state.mounted).toBe(false);
  });
});
