/*
 * Drives the private-contest form through its state, without rendering it: texts are set on the
 * fields, then the derived fee, the size hint, the message bar or the route stack is read.
 * Preferences have to be in place before the state opens, so the shared helper writes them first
 * and lets pending promise work settle before a test goes on. The last test follows the form's
 * values into the request handed to the winners screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { RouteArgs } from '../shell/nav/routes';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { matchContext } from '../testing/records/teams';
import { _PrivateContestState } from './PrivateContestState';

let p: FakePlatform;
beforeEach(async () => {
  p = installFakes();
  // Stored ahead of opening because the request is expected to carry this id as its user_id.
  await AppPrefrence.putString('user_id', '1001');
});

/**
 * Opens the form above two named routes, with the given limits stored; a limit left out is not
 * written at all. The model and the callback are returned so that a test can check they are passed
 * on by identity.
 */
async function open(prefs: Partial<Record<'PRIVATE_MIN' | 'PRIVATE_MAX', string>> = {}) {
  for (const [k, v] of Object.entries(prefs)) await AppPrefrence.putString(k as 'PRIVATE_MIN', v);
  const model = matchContext(p.clock.now(), { fantasyType: 1, slotId: 0 });
  const onTeamCreated = vi.fn<() => void>();
  const args: RouteArgs['PrivateContest'] = { model, onTeamCreated };
  const o = openState(new _PrivateContestState(), {
    args,
    under: ['HomePage', 'UpcomingContests'],
    on: 'PrivateContest',
  });
  await flushMicrotasks(10);
  return { ...o, model, onTeamCreated };
}

describe('the private-contest form', () => {
  it('shows the fee as the amount and the size change, and "0.0" once either is cleared', async () => {
    const { state } = await open();
    expect(state.fee).toBe('0.0');
    state.amount.text = '20';
    // An amount alone gives no fee: the size is still empty.
    expect(state.fee).toBe('0.0');
    state.size.text = '3';
    expect(state.fee).toBe('7.3');
    state.amount.text = '';
    expect(state.fee).toBe('0.0');
  });

  // Name and amount are filled in so that the check gets as far as the size; 51 is the first value
  // over the stored 50.
  it('reads the limits for the hint and the largest size; unreadable ones stay unset', async () => {
    const { state } = await open({ PRIVATE_MIN: '2', PRIVATE_MAX: '50' });
    expect(state.sizeHint).toBe('*Min 2 & max 50');
    state.name.text = 'Friends';
    state.amount.text = '100';
    state.size.text = '51';
    state.onChooseBreakup();
    expect(currentMessageBar()?.message).toBe('You can choose upto 50 Contest size');
    // The fakes are installed once per test, so both limits are written again to replace the 2 and
    // 50 from the first opening.
    const other = await open({ PRIVATE_MIN: 'x', PRIVATE_MAX: '' });
    expect(other.state.maxSize).toBeUndefined();
    expect(other.state.minSize).toBeUndefined();
  });

  it('a failed check shows its message and opens nothing', async () => {
    const { state, names } = await open();
    state.onChooseBreakup();
    expect(currentMessageBar()?.message).toBe('Please Enter Contest Name');
    expect(names().at(-1)).toBe('PrivateContest');
  });

  it('hands the request with the fee as shown and the texts as typed to the winners screen, over the form', async () => {
    const { state, names, stack, model, onTeamCreated } = await open();
    // The spaces around the name are deliberate: the request must carry them untrimmed.
    state.name.text = ' Friends ';
    state.amount.text = '20';
    state.size.text = '3';
    state.onChooseBreakup();
    await flushMicrotasks(10);
    expect(names().slice(-2)).toEqual(['PrivateContest', 'WinningBreakupManager']);
    // The top route's content is a React element, so its props are the arguments the winners
    // screen would receive.
    const args = (stack.routes.at(-1)!.content as { props: RouteArgs['WinningBreakupManager'] }).props;
    expect(args.model).toBe(model);
    expect(args.onTeamCreated).toBe(onTeamCreated);
    // The fee is the derived text, 7.3 for 20 and 3, while win_amount and maximum_user keep what
    // was typed.
    expect({ ...args.request }).toMatchObject({
      entryfee: '7.3',
      matchkey: model.matchKey,
      name: ' Friends ',
      is_public: '0',
      multi_entry: '0',
      win_amount: '20',
      user_id: '1001',
      maximum_user: '3',
      sport_key: model.sportKey,
      fantasy_type: '1',
      slotes_id: '0',
    });
  });
});
