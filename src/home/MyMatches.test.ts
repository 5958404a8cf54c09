/*
 * Runs the tab's state without drawing it, with spies in place of the two loaders, so that the
 * calls made by taps and pulls can be compared by segment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchListResponse } from '../api';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { _MyMatchesState, type MyMatchesArgs } from './MyMatches';

beforeEach(() => {
  installFakes();
});

function open() {
  const args: MyMatchesArgs = {
    onRefreshUpcoming: vi.fn(),
    onRefreshFinished: vi.fn(),
    matchListResponse: new MatchListResponse(),
    isLoading: false,
    notificationCount: 0,
  };
  const { state } = openState(new _MyMatchesState(), { args, on: 'HomePage' });
  return { state, args };
}

describe('the segments', () => {
  it('start on "Upcoming"; a tap selects and loads its segment, also the one on show', () => {
    const { state, args } = open();
    expect(state.statusTab).toBe(0);
    state.selectSegment(1);
    // Tapping the selected segment loads it again, which is why two `[1]` calls are expected
    // below.
    state.selectSegment(1);
    state.selectSegment(2);
    expect(state.statusTab).toBe(2);
    expect(vi.mocked(args.onRefreshUpcoming).mock.calls).toEqual([[1], [1]]);
    expect(vi.mocked(args.onRefreshFinished).mock.calls).toEqual([[2]]);
  });

  it('a pull on "Completed" reloads the finished list, never the live one', async () => {
    const { state, args } = open();
    state.selectSegment(2);
    await state._pullRefresh();
    // One call comes from selecting the segment and the second from the pull. Segment 1 is never
    // selected, so the other loader stays untouched.
    expect(args.onRefreshFinished).toHaveBeenCalledTimes(2);
    expect(args.onRefreshUpcoming).not.toHaveBeenCalled();
  });
});
