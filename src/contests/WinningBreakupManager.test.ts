/*
 * Exercises the winners step of a private contest through its state object, with no view rendered:
 * the rows that "SET" builds, the create request, and the join that follows a creation. Each case
 * opens the state on a faked screen stack above the lobby and the form, with a canned
 * createContest answer, then calls its handlers and reads back rows, messages, request bodies and
 * screen names. The model's team count picks the road of the join. The tests report the join's
 * result themselves, by calling the state's handler where a join screen would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreatePrivateContestResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { MethodUtils } from '../shell/messages/MethodUtils';
import type { RouteArgs } from '../shell/nav/routes';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { installFakes, pushContext } from '../testing/fakes';
import { openState } from '../testing/openState';
import { contest, createdAnswer, privateContestRequest } from '../testing/records/contests';
import { matchContext } from '../testing/records/teams';
import { _WinningBreakupManagerState, CREATED_TOAST } from './WinningBreakupManagerState';
import { NO_COUNT, NOT_SET, TOO_MANY } from './winnersRules';

let p: FakePlatform;
beforeEach(() => {
  p = installFakes();
  // Puts the real checkBalance back. A spy left in place would carry its recorded calls into the
  // next test, and the one-team case reads the first call.
  vi.restoreAllMocks();
});

/**
 * The id, fee and bonus flag come back as challengeId, entryFee and isBonus in the one-team join.
 */
const made = contest({ id: 100888, entryfee: '11', is_bonus: 0 });
const LOBBY = ['HomePage', 'UpcomingContests'];

function open(
  fields: {
    request?: Parameters<typeof privateContestRequest>[0];
    model?: Parameters<typeof matchContext>[1];
  } = {},
  answer: () => CreatePrivateContestResponse = () => createdAnswer(made),
) {
  // The overrides are spread last, so a test changes only what it names; left alone, the user has
  // one team and takes the one-team road. The returned model is the object the state writes to,
  // which lets tests read its team count afterwards.
  const model = matchContext(p.clock.now(), {
    teamCount: 1,
    teamId: 501,
    fantasyType: 0,
    slotId: 0,
    ...fields.model,
  });
  const request = privateContestRequest(fields.request);
  const onTeamCreated = vi.fn<() => void>();
  const args: RouteArgs['WinningBreakupManager'] = { model, request, onTeamCreated };
  const o = openState(new _WinningBreakupManagerState(), {
    args,
    answers: { createContest: answer },
    under: [...LOBBY, 'PrivateContest'],
    on: 'WinningBreakupManager',
  });
  return { ...o, model, request, onTeamCreated };
}

/** Sets `count` winners and presses "Create Contest". */
async function create(state: _WinningBreakupManagerState, count = '3') {
  state.winners.text = count;
  state.onSet();
  state.onCreateContest();
  // onCreateContest returns nothing to await, so the pending promises are flushed here to let the
  // answer arrive and the join begin.
  await flushMicrotasks(20);
}

describe('the summary and "SET"', () => {
  it.each([
    ['7.3', '7.30'],
    ['55', '55.00'],
    ['', '0.00'],
  ])('an entry of %j shows %s on the badge', (entryfee, shown) => {
    expect(open({ request: { entryfee } }).state.entryText).toBe(shown);
  });

  it('builds equal shares in two decimals, a count equal to the size included', () => {
    const { state } = open();
    state.winners.text = '3';
    state.onSet();
    // The pool is 100, so percent and amount read the same. Three shares of 33.33 make 99.99: the
    // last 0.01 is not handed to any rank.
    expect(state.rows.map((r) => [r.index, r.percent, r.amount])).toEqual([
      [0, '33.33', '33.33'],
      [1, '33.33', '33.33'],
      [2, '33.33', '33.33'],
    ]);
    // The contest size is 10, so this is the largest count accepted; 11 is refused below.
    state.winners.text = '10';
    state.onSet();
    expect(state.rows).toHaveLength(10);
  });

  it.each([
    ['', NO_COUNT],
    ['2.5', NO_COUNT],
    ['abc', NO_COUNT],
    ['11', TOO_MANY],
  ])('a count of %j is refused with %j and the rows stay', (count, message) => {
    const { state } = open();
    state.winners.text = '2';
    state.onSet();
    const rows = state.rows;
    state.winners.text = count;
    state.onSet();
    expect(currentMessageBar()?.message).toBe(message);
    // Compared by identity: a refusal returns before the rows are assigned, so even an equal copy
    // would fail.
    expect(state.rows).toBe(rows);
  });
});

describe('"Create Contest"', () => {
  // Two different guards are covered: an empty field, and a field reading 0, which "SET" accepts
  // but which leaves the rows empty.
  it.each([
    ['no count set', undefined],
    ['a count of 0, which sets no rows', '0'],
  ])('with %s is refused and nothing is sent', async (_, count) => {
    const { state, api } = open();
    if (count !== undefined) {
      state.winners.text = count;
      state.onSet();
    }
    state.onCreateContest();
    await flushMicrotasks(5);
    expect(currentMessageBar()?.message).toBe(NOT_SET);
    expect(api.calls).toHaveLength(0);
  });

  it('sends the form values with the rows on show as prize cards in row order, whatever the field says now', async () => {
    vi.spyOn(MethodUtils, 'checkBalance').mockResolvedValue();
    const { state, api } = open();
    state.winners.text = '3';
    state.onSet();
    // Typed but not set, so the three rows stand and the request carries three cards, not five.
    state.winners.text = '5';
    state.onCreateContest();
    // A second press while the first call is still running; the single body expected below shows
    // that it sends nothing.
    state.onCreateContest();
    await flushMicrotasks(20);
    expect(api.bodies('createContest')).toEqual([
      {
        entryfee: '11',
        matchkey: '1001',
        name: 'Friends',
        is_public: '0',
        multi_entry: '0',
        win_amount: '100',
        user_id: '1001',
        maximum_user: '10',
        sport_key: 'CRICKET',
        fantasy_type: '0',
        slotes_id: '0',
        pricecards: ['1', '2', '3'].map((rank) => ({ rank, winningPer: '33.33', winningAmmount: '33.33' })),
      },
    ]);
  });

  // Status 0, and status 1 without a contest, both leave nothing to join, so they share one path.
  it.each([
    ['a refusal', createdAnswer(undefined, 0, 'Please set the winners of your contest')],
    ['an acceptance that names no contest', createdAnswer(undefined, 1, 'Created, somehow')],
  ])('%s toasts the message and keeps the screen and its rows', async (_, answer) => {
    const checkBalance = vi.spyOn(MethodUtils, 'checkBalance').mockResolvedValue();
    const { state, names, toasts } = open({}, () => answer);
    await create(state);
    expect(toasts()).toEqual([answer.message]);
    // With one team in the model, a contest in the answer would have led straight to this call.
    expect(checkBalance).not.toHaveBeenCalled();
    expect(names().at(-1)).toBe('WinningBreakupManager');
    expect(state.rows).toHaveLength(3);
  });
});

describe('the join of the new contest, by team count', () => {
  it('one team: the join flow on the new contest; a refusal keeps everything, a join ends on the lobby once', async () => {
    const checkBalance = vi.spyOn(MethodUtils, 'checkBalance').mockResolvedValue();
    const { state, names, toasts, stack, route, model, onTeamCreated } = open();
    await create(state);
    expect(toasts()).toEqual([CREATED_TOAST]);
    const [record, options] = checkBalance.mock.calls[0];
    expect(options).toBeUndefined();
    // The user id arrives as a number though the request holds it as text, and the team id comes
    // from the model. The handler must be the state's own, since the flow reports through it.
    expect(record).toMatchObject({
      callerContext: state.context,
      newChallengeId: 0,
      userId: 1001,
      challengeId: 100888,
      teamCount: 1,
      isBonus: 0,
      teamIds: '501',
      entryFee: '11',
      userTotalBalance: 0,
      usableBalance: 0,
      onResult: state.onJoinContestResult,
    });
    // The join flow's confirmation stands over this screen while it reports.
    pushContext(stack, 'JoinConfirmation', route);
    // A refusal returns before the join is marked as done, so the success that follows still
    // counts.
    state.onJoinContestResult(0, '');
    expect(names()).toEqual([...LOBBY, 'PrivateContest', 'WinningBreakupManager', 'JoinConfirmation']);
    expect(onTeamCreated).not.toHaveBeenCalled();
    state.onJoinContestResult(1, 'CODE1');
    // The repeated report must be ignored, or the lobby's callback would run twice.
    state.onJoinContestResult(1, 'CODE1');
    expect(names()).toEqual(LOBBY);
    expect(model.teamCount).toBe(1);
    expect(onTeamCreated).toHaveBeenCalledTimes(1);
  });

  it('no team: the builder with the new contest and this handler; after the captain screen joins, back on the lobby with one team', async () => {
    // The leftover team-saved callback has to be cleared before the builder opens; otherwise
    // saving the team would reload the lobby a second time.
    const { state, names, stack, route, model, onTeamCreated } = open({
      model: { teamCount: 0, onTeamSaved: () => undefined },
    });
    await create(state);
    await flushMicrotasks(5);
    expect(names().at(-1)).toBe('CreateTeam');
    expect(model.onJoinResult).toBe(state.onJoinContestResult);
    expect(model.joiningContest?.id).toBe(100888);
    expect(model.onTeamSaved).toBeUndefined();
    // The captain screen has closed itself and its confirmation when it reports.
    state.onJoinContestResult(0, '');
    expect(names().at(-1)).toBe('CreateTeam');
    state.onJoinContestResult(1, 'CODE1');
    expect(names()).toEqual(LOBBY);
    expect(route.isActive).toBe(false);
    expect(stack.top?.name).toBe('UpcomingContests');
    // Only this road adds the team made on the way, taking the count from 0 to 1.
    expect(model.teamCount).toBe(1);
    expect(onTeamCreated).toHaveBeenCalledTimes(1);
  });

  it('several teams: the chooser replaces this screen and the form in one step, switch mode off', async () => {
    const { state, names, stack, model, onTeamCreated } = open({
      model: { teamCount: 3, isSwitchTeam: true },
    });
    // Records the names at every stack change, so an intermediate step would show up as an extra
    // entry.
    const seen: string[][] = [];
    stack.subscribe(() => seen.push(stack.names));
    await create(state);
    // The loader comes and goes, then one change swaps both screens for the chooser; the lobby is
    // never bare in between.
    expect(seen).toEqual([
      [...LOBBY, 'PrivateContest', 'WinningBreakupManager', 'AppLoaderProgress'],
      [...LOBBY, 'PrivateContest', 'WinningBreakupManager'],
      [...LOBBY, 'MyJoinTeams'],
    ]);
    expect(model.isSwitchTeam).toBe(false);
    const chooser = stack.top!;
    // The opener is the lobby rather than the replaced winners screen, which is no longer there to
    // return to.
    expect(chooser.opener?.name).toBe('UpcomingContests');
    // The chooser tells its callback, then closes itself back to the lobby.
    state.onJoinContestResult(1, 'CODE1');
    // On this road the handler closes nothing, because the chooser closes itself; it still calls
    // the lobby's callback once.
    expect(names()).toEqual([...LOBBY, 'MyJoinTeams']);
    expect(model.teamCount).toBe(3);
    expect(onTeamCreated).toHaveBeenCalledTimes(1);
  });
});
