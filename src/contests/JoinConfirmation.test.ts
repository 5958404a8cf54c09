/*
 * Checks how the join confirmation opens and in what order its two endings act. The helper stacks
 * a caller over a contest screen and starts a join through the real balance check, then the tests
 * end the confirmation as joined or refused and compare the route names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JoinChallengeDataModel } from '../shell/JoinChallengeDataModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { toastHistory } from '../shell/overlay/toast';
import { installFakes, pushContext, stackWithFirstRoute } from '../testing/fakes';
import { joinConfirmationOn } from '../testing/joinFlow';
import { JOINED_TOAST } from './JoinConfirmation';

beforeEach(() => {
  installFakes();
});

/** A join started from a screen named `caller` over a contest screen. */
function startJoin(caller: string, onResult: (status: number, code: string) => void, copies?: number) {
  const { stack } = stackWithFirstRoute('HomePage');
  const contestScreen = pushContext(stack, 'UpcomingContestDetails');
  const callerContext = pushContext(stack, caller, contestScreen.route);
  const join = new JoinChallengeDataModel({
    callerContext,
    userId: 1001,
    challengeId: 100108,
    fantasyType: 0,
    slotId: 0,
    teamCount: 1,
    isBonus: 0,
    teamIds: '70001',
    entryFee: '25',
    onResult,
  });
  // Without copies the options stay empty, and the confirmation then closes only itself. The tests
  // look for the confirmation straight after this call, so it has to open synchronously.
  void MethodUtils.checkBalance(join, copies === undefined ? {} : { multiple_contest: copies });
  return { stack, join };
}

describe('the join flow stand-in', () => {
  it('opens its confirmation over the caller with the join it was handed', () => {
    const { stack, join } = startJoin('ContestCard', vi.fn(), 3);
    const { args } = joinConfirmationOn(stack);
    expect([args.join, args.multipleContest, stack.top?.kind, stack.top?.opener]).toEqual([
      join,
      3,
      'dialog',
      join.callerContext.route,
    ]);
  });

  it('a join tells the caller first, then closes the confirmation (and, for copies, the caller)', () => {
    const seen: string[][] = [];
    // The callback records the route names at the moment the caller is told. JoinConfirmation is
    // still among them, which proves the result arrives before anything closes.
    const one = startJoin('ContestCard', () => seen.push(one.stack.names));
    joinConfirmationOn(one.stack).state.joined(1, 'KV1');
    expect(seen).toEqual([['HomePage', 'UpcomingContestDetails', 'ContestCard', 'JoinConfirmation']]);
    expect(one.stack.names).toEqual(['HomePage', 'UpcomingContestDetails', 'ContestCard']);
    expect(toastHistory().at(-1)).toBe(JOINED_TOAST);
    // With two copies the caller is closed as well, so four routes shrink to the first two.
    const copies = startJoin('JoinSimmilar', vi.fn(), 2);
    joinConfirmationOn(copies.stack).state.joined(1, 'KV2');
    expect(copies.stack.names).toEqual(['HomePage', 'UpcomingContestDetails']);
  });

  it('a refusal tells the caller 0 and "" and closes nothing', () => {
    const onResult = vi.fn();
    const { stack } = startJoin('ContestCard', onResult);
    joinConfirmationOn(stack).state.refused();
    expect(onResult).toHaveBeenCalledWith(0, '');
    // The confirmation stays on top after a refusal, so closing it is left to the user.
    expect(stack.names.at(-1)).toBe('JoinConfirmation');
  });
});
