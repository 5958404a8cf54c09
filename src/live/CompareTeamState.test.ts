/*
 * Drives the comparison's state through one request, from opening to result, with a scripted
 * answer and a stack of named screens. The open helper does the shared work: it starts the state,
 * lets waiting promises run, and hands back the state, the recorded calls, the stack's names and
 * the red bars shown. The cases cover success, waiting, refusal, a failed call and an answer that
 * comes too late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CompareTeamResponse } from '../api';
import { flushMicrotasks } from '../platform/clock';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { COULD_NOT_REACH } from '../shell/serverCall';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { compareAnswer } from '../testing/records/compare';
import { _InviteContestCodeState, COMPARE_REFUSED } from './CompareTeamState';

beforeEach(async () => {
  installFakes();
  // Takes off the spy set by the case before, so that its recorded bars are not counted again.
  vi.restoreAllMocks();
  await AppPrefrence.putString('user_id', '1001');
});

/**
 * slotId is the word "null" and not a null value, which lets the first case tell it from the keys
 * that really are null.
 */
const ARGS = {
  matchKey: '5501',
  sportKey: 'CRICKET',
  team1Id: '70003',
  team2Id: '900017',
  fantasyType: '0',
  slotId: 'null',
};

async function open(answer: () => CompareTeamResponse | Promise<CompareTeamResponse>) {
  // Set before the state opens, so that a bar shown during opening is recorded as well. The spied
  // method still runs.
  const bars = vi.spyOn(MethodUtils, 'showError');
  const opened = openState(new _InviteContestCodeState(), {
    args: ARGS,
    answers: { getCompareTeamData: answer },
    under: ['HomePage', 'LiveFinishContests', 'LiveFinishContestDetails'],
    on: 'CompareTeam',
  });
  // Lets the preference be read and the call be made and answered. When the answer's promise is
  // still open, the helper returns with the request under way, which the waiting and the late case
  // depend on.
  for (let i = 0; i < 8; i++) await flushMicrotasks();
  // bars is a function, so it reports what has been shown by the time of the assertion. The
  // message is the second argument of showError, after the context.
  return { ...opened, bars: () => bars.mock.calls.map((c) => c[1]) };
}

describe('the comparison', () => {
  it('asks once, with the user and the six values it was opened with, every other key null', async () => {
    const { state, api, names, bars } = await open(() => compareAnswer());
    const bodies = api.bodies('getCompareTeamData') as Record<string, unknown>[];
    expect(bodies).toHaveLength(1);
    const { user_id, matchkey, sport_key, team1_id, team2_id, fantasy_type, slotes_id, ...rest } = bodies[0];
    expect({ user_id, matchkey, sport_key, team1_id, team2_id, fantasy_type, slotes_id }).toEqual({
      user_id: '1001',
      matchkey: '5501',
      sport_key: 'CRICKET',
      team1_id: '70003',
      team2_id: '900017',
      fantasy_type: '0',
      slotes_id: 'null',
    });
    // The set reduces the remaining values to the distinct ones, so one key with a value other
    // than null fails the check.
    expect(new Set(Object.values(rest))).toEqual(new Set([null]));
    expect(state.compareData?.team1_name).toBe('demo(T1)');
    expect(state.isLoading).toBe(false);
    expect(bars()).toEqual([]);
    // The loader has gone, and nothing asks again while the screen stays.
    expect(names()).toEqual(['HomePage', 'LiveFinishContests', 'LiveFinishContestDetails', 'CompareTeam']);
    // An empty change asks for a redraw; the request starts from initState, so it must not go out
    // a second time.
    state.setState(() => {});
    await flushMicrotasks(5);
    expect(api.calls).toHaveLength(1);
  });

  it('is loading, under the loader, until the answer comes', async () => {
    // The empty function only keeps the variable callable until the promise below puts its resolve
    // there.
    let answer: (a: CompareTeamResponse) => void = () => {};
    const { state, names } = await open(() => new Promise((resolve) => (answer = resolve)));
    expect(state.isLoading).toBe(true);
    expect(names().at(-1)).toBe('AppLoaderProgress');
    answer(compareAnswer());
    for (let i = 0; i < 6; i++) await flushMicrotasks();
    expect([state.isLoading, names().at(-1)]).toEqual([false, 'CompareTeam']);
  });

  // An empty message gets the fallback because the state chooses with ||, which treats an empty
  // text like a missing one. Status 2 is refused just like 0, since only 1 is accepted.
  it.each([
    ['its message', { status: 0, message: 'Teams not found' }, 'Teams not found'],
    ['the fallback without a message', { status: 0, message: undefined }, COMPARE_REFUSED],
    ['the fallback for an empty message', { status: 0, message: '' }, COMPARE_REFUSED],
    ['the fallback for a status other than 0', { status: 2, message: undefined }, COMPARE_REFUSED],
  ])('a refusal shows %s in the red bar, once, and no comparison', async (_, fields, shown) => {
    const { state, names, bars } = await open(() => compareAnswer(fields));
    expect(bars()).toEqual([shown]);
    expect(state.compareData).toBeUndefined();
    expect([state.isLoading, names().at(-1)]).toEqual([false, 'CompareTeam']);
  });

  it('a call that fails on its way shows the one bar of a failed call, and no comparison', async () => {
    const { state, bars } = await open(() => Promise.reject(new Error('offline')));
    // The state receives no answer here and so adds no bar of its own; a second entry in this list
    // would mean the failure was reported twice.
    expect(bars()).toEqual([COULD_NOT_REACH]);
    expect([state.compareData, state.isLoading]).toEqual([undefined, false]);
  });

  it('an answer after the screen has closed changes nothing and shows nothing', async () => {
    let answer: (a: CompareTeamResponse) => void = () => {};
    const { state, stack, route, bars } = await open(() => new Promise((resolve) => (answer = resolve)));
    stack.removeRoute(route);
    // A refusal would normally raise a red bar, so the empty list below shows that the mounted
    // check after the await stopped it.
    answer(compareAnswer({ status: 0, message: 'late' }));
    for (let i = 0; i < 6; i++) await flushMicrotasks();
    expect(bars()).toEqual([]);
    expect(state.compareData).toBeUndefined();
  });
});
