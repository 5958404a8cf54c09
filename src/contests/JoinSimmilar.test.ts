/*
 * Checks how several copies of a contest are priced and what the join hands over. The button text
 * is tested as a function of fee and copies; the join runs on an opened state with the balance
 * check replaced by a spy, so the assertions read its arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReal } from '../api';
import type { FakePlatform } from '../platform';
import { MethodUtils } from '../shell/messages/MethodUtils';
import type { RouteArgs } from '../shell/nav/routes';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { contest } from '../testing/records/contests';
import { matchContext } from '../testing/records/teams';
import { _JoinSimmilarState, joinButtonText } from './JoinSimmilar';

let p: FakePlatform;
beforeEach(() => {
  p = installFakes();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the join button of the copies', () => {
  // Fees come as numbers, texts and JsonReal. The '0.1' row needs exact arithmetic: plain number
  // multiplication by 3 gives 0.30000000000000004, not 0.3.
  it.each([
    [25, 3, 'Join 25 X 3 = 75.0 ₹'],
    [49, 1, 'Join 49 X 1 = 49.0 ₹'],
    ['12.5', 20, 'Join 12.5 X 20 = 250.0 ₹'],
    [new JsonReal(33.33), 3, 'Join 33.33 X 3 = 99.99 ₹'],
    ['0.1', 3, 'Join 0.1 X 3 = 0.3 ₹'],
  ])('fee %j times %i reads %s', (entryfee, copies, text) => {
    expect(joinButtonText(contest({ entryfee }), copies)).toBe(text);
  });
});

describe('the join', () => {
  it('with tile 20: one team, the fee of twenty copies and multiple_contest 20', () => {
    // Stubbed so the flow ends at the handover; afterEach puts the real method back.
    const checkBalance = vi.spyOn(MethodUtils, 'checkBalance').mockResolvedValue();
    const resultCallback = vi.fn<(status: number, code: string) => void>();
    const args: RouteArgs['JoinSimmilar'] = {
      model: matchContext(p.clock.now(), { teamId: 501, fantasyType: 0, slotId: 0 }),
      contest: contest({ id: 100101, entryfee: 25, is_bonus: 0 }),
      resultCallback,
      userId: '1001',
    };
    const { state } = openState(new _JoinSimmilarState(), { args });
    expect(state.copies).toBe(1);
    // The index is zero-based: 19 is tile 20, so the fee becomes 25 X 20 = 500.0.
    state.select(19);
    state.join();
    const [join, options] = checkBalance.mock.calls[0];
    expect(options).toEqual({ multiple_contest: 20 });
    // teamCount stays 1 because entryFee already covers all twenty copies; the confirmation
    // multiplies the two, so 20 here would count the copies twice.
    expect(join).toMatchObject({
      userId: 1001,
      challengeId: 100101,
      teamCount: 1,
      teamIds: '501',
      entryFee: '500.0',
      newChallengeId: 0,
      onResult: resultCallback,
    });
  });
});
