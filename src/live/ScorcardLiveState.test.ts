/*
 * Drives the innings state through a faked API and checks what it requests, what it keeps and
 * which error bars it raises. The setup stores a user id and swaps `MethodUtils.showError` for a
 * recorder that fills `redBars`. `open` then builds a new state around one answer function and
 * lets its promise steps run before a test looks at it. A change to the stored id has to come
 * before `open`, because the state reads the id as it starts.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveScoreCardResponse } from '../api';
import { flushMicrotasks } from '../platform/clock';
import { GeneralModel } from '../shell/GeneralModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { COULD_NOT_REACH } from '../shell/serverCall';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { innings, scorecardAnswer } from '../testing/records/live';
import { _ScorcardLiveState } from './ScorcardLiveState';
import { SCORECARD_REFUSED } from './scorecardRows';

let redBars: string[];

beforeEach(async () => {
  installFakes();
  await AppPrefrence.putString('user_id', '1001');
  redBars = [];
  // Refusals call `showError` directly and failed requests reach it through `showCallFailure`, so
  // both end up in `redBars`, in the order raised. A bar without a message is kept as '' and still
  // counts.
  vi.spyOn(MethodUtils, 'showError').mockImplementation((_c, m) => void redBars.push(m ?? ''));
});

/**
 * The sport and fantasy type are filled in on purpose: the loading test expects null for both in
 * the request, which would prove little if the model had none.
 */
const model = (): GeneralModel =>
  Object.assign(new GeneralModel(), { matchKey: 'm-7', sportKey: 'CRICKET', fantasyType: 1 });

async function settle() {
  // A load takes several promise steps in a row (the stored id, its `catch` and `then`, the
  // answer), so one flush may stop halfway. A longer chain in the state may need more rounds here.
  for (let i = 0; i < 6; i++) await flushMicrotasks();
}

async function open(getLivescorecarddata: FakeAnswers['getLivescorecarddata']) {
  const opened = openState(new _ScorcardLiveState(), {
    args: { model: model() },
    answers: { getLivescorecarddata },
  });
  await settle();
  return opened;
}

describe('loading', () => {
  it('reads the user id, then loads once with the match key, every other key null', async () => {
    const { state, api } = await open(() => scorecardAnswer([innings(), innings({ short_name: 'AUS' })]));
    expect(api.calls.map((c) => c.name)).toEqual(['getLivescorecarddata']);
    // A null here demands that the key is present and null; `toMatchObject` would fail on a key
    // that is left out.
    expect(api.bodies('getLivescorecarddata')[0]).toMatchObject({
      user_id: '1001',
      matchkey: 'm-7',
      sport_key: null,
      fantasy_type: null,
      slotes_id: null,
    });
    expect(state.innings.map((c) => c.short_name)).toEqual(['WI 1st Innings', 'AUS']);
    expect(redBars).toEqual([]);
  });

  it('sends an empty user id when none is kept', async () => {
    // The setup has already stored "1001", so it must be cleared before `open` starts the state.
    await AppPrefrence.clearPrefrence();
    const { api } = await open(() => scorecardAnswer([]));
    expect(api.bodies('getLivescorecarddata')[0]).toMatchObject({ user_id: '' });
  });

  it('redraws and loads nothing more on its own: a redraw keeps what it loaded', async () => {
    const { state, api } = await open(() => scorecardAnswer([innings()]));
    // Loading hangs on `initState` alone, so a bare redraw must leave the call count at 1.
    state.setState();
    await settle();
    expect(api.calls).toHaveLength(1);
    expect(state.innings).toHaveLength(1);
  });

  // Both answers are accepted ones, so no bar is due; a missing result becomes an empty list
  // through `?? []`.
  it.each([
    ['an empty result', () => scorecardAnswer([]), []],
    ['a result left out', () => scorecardAnswer(undefined as never), []],
  ])('%s leaves no innings and shows no bar', async (_, answer, list) => {
    const { state } = await open(answer);
    expect([state.innings, redBars]).toEqual([list, []]);
  });
});

describe('refusals and failures', () => {
  it('a refusal shows the red bar "wrong" and keeps the list empty', async () => {
    // The second argument is the status. The refused answer still carries an innings, so the empty
    // list shows that its result is not taken over.
    const { state } = await open(() => scorecardAnswer([innings()], 0));
    expect([state.innings, redBars]).toEqual([[], [SCORECARD_REFUSED]]);
  });

  it('a failed request keeps the view as it was and says the server could not be reached', async () => {
    const { state } = await open(() => Promise.reject(new AxiosError('Network Error')));
    expect([state.innings, redBars]).toEqual([[], [COULD_NOT_REACH]]);
  });

  it('an answer that comes after the view has gone is dropped, with no bar', async () => {
    // Assigned inside the promise's executor, which runs when the state makes its request; `open`
    // therefore returns with the request still pending.
    let answer!: (r: LiveScoreCardResponse) => void;
    const { state } = await open(() => new Promise((resolve) => (answer = resolve)));
    // The view has to go between the request and the answer. Status 0 would raise the refusal bar
    // if the state did not check `mounted` after its await.
    state.markDisposed();
    answer(scorecardAnswer([innings()], 0));
    await settle();
    expect([state.innings, redBars]).toEqual([[], []]);
  });
});

describe('opening and closing', () => {
  it('starts from the server flags, and each card opens and closes by itself', async () => {
    const { state } = await open(() =>
      scorecardAnswer([
        innings({ isOpen: false }),
        innings({ isOpen: undefined }),
        innings({ isOpen: true }),
      ]),
    );
    const flags = () => state.innings.map((c) => c.isOpen === true);
    expect(flags()).toEqual([false, false, true]);
    // The second card came without a flag, which counts as closed, so its first tap opens it. The
    // record itself is passed because the flag is kept on it.
    state.toggle(state.innings[1]);
    expect(flags()).toEqual([false, true, true]);
    state.toggle(state.innings[0]);
    state.toggle(state.innings[2]);
    expect(flags()).toEqual([true, true, false]);
    state.toggle(state.innings[1]);
    expect(flags()).toEqual([true, false, false]);
  });
});
