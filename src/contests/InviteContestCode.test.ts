/*
 * Checks the invite-code screen's state from the typed code to the road its contest takes. A
 * helper opens the screen with one fixed server answer, and another types a code, taps join and
 * waits for the answer to be handled. The tests then read the message bar, the request body, the
 * route names and the match context. Where one team joins directly, the balance check is stubbed
 * so the join record can be inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JoinContestByCodeItem, JoinContestByCodeResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { SOMETHING_WENT_WRONG } from '../shell/messages/texts';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { contest } from '../testing/records/contests';
import { matchContext } from '../testing/records/teams';
import { _InviteContestCodeState, EMPTY_CODE, refusalText } from './InviteContestCodeState';

let p: FakePlatform;
// The preference must be written before a screen opens, because the state reads the user id once,
// when it starts. Spies from the previous test are removed here too, so call counts start from
// zero.
beforeEach(async () => {
  p = installFakes();
  vi.restoreAllMocks();
  await AppPrefrence.putString('user_id', '1001');
});

/**
 * The fee '12.5' must reach the join record as that same text, neither rounded nor padded.
 */
const opened = contest({ id: 100777, entryfee: '12.5', is_bonus: 0 });

/**
 * The overrides are spread last, so a test can replace the default single team, for example with
 * teamCount 0 or 3.
 */
function open(answer: JoinContestByCodeResponse, model: Parameters<typeof matchContext>[1] = {}) {
  const ctx = matchContext(p.clock.now(), { teamCount: 1, teamId: 501, fantasyType: 0, slotId: 2, ...model });
  const o = openState(new _InviteContestCodeState(), {
    args: { model: ctx },
    answers: { joinByContestCode: () => answer },
    under: ['HomePage', 'UpcomingContests'],
    on: 'InviteContestCode',
  });
  return { ...o, model: ctx };
}

/**
 * Without a message the result list is empty, which stands for an answer with no result at all.
 * The top-level message is filled in regardless, so a test would notice if the screen ever showed
 * it.
 */
const answerOf = (status: number, message?: string, withContest = true) =>
  new JoinContestByCodeResponse({
    status,
    message: 'top-level text',
    result:
      message === undefined
        ? []
        : [new JoinContestByCodeItem({ message, contest: withContest ? opened : undefined })],
  });

async function join(state: _InviteContestCodeState, code: string) {
  // The user id is read asynchronously and stays '0' until that read lands; tapping join before
  // this flush would send '0'. The second flush lets the request, its loader and the navigation
  // that follows finish.
  await flushMicrotasks(5);
  state.code.text = code;
  state.onJoin();
  await flushMicrotasks(20);
}

describe('the code', () => {
  it('an empty field is refused with its message and nothing is sent', async () => {
    const { state, api } = open(answerOf(1, 'Challenge opened'));
    // The check is for length 0, so only a truly empty field is refused; the next test shows that
    // two blanks are sent.
    await join(state, '');
    expect(currentMessageBar()?.message).toBe(EMPTY_CODE);
    expect(api.calls).toHaveLength(0);
  });

  it.each(['  ', ' AB12 '])(
    'goes out exactly as typed (%j) with the context values as text',
    async (code) => {
      const checkBalance = vi.spyOn(MethodUtils, 'checkBalance').mockResolvedValue();
      const { state, api } = open(answerOf(1, 'Challenge opened'));
      await join(state, code);
      // The code keeps its blanks: ' AB12 ' goes out with both spaces. The context's numbers 0 and
      // 2 arrive in the body as '0' and '2'.
      expect(api.bodies('joinByContestCode')).toEqual([
        {
          user_id: '1001',
          matchkey: expect.any(String),
          getcode: code,
          sport_key: expect.any(String),
          fantasy_type: '0',
          slotes_id: '2',
        },
      ]);
      expect(checkBalance).toHaveBeenCalledTimes(1);
    },
  );
});

describe('refusals', () => {
  // The lookup is exact and case-sensitive: 'invalid code' is in the table and gains a full stop,
  // while 'Invalid code' is not and is shown as sent.
  it.each([
    ['Already used', 'Invite code already used.'],
    ['Challenge closed', 'Sorry, this League is full! Please join another League.'],
    ['invalid code', 'Invalid code.'],
    ['Invalid code', 'Invalid code'],
    ['already used', 'already used'],
    ['Something else', 'Something else'],
  ])('the result message %j shows %j, never the top-level message', async (message, shown) => {
    expect(refusalText(message)).toBe(shown);
    const { state, names } = open(answerOf(0, message));
    await join(state, 'AB12');
    expect(currentMessageBar()?.message).toBe(shown);
    expect(names().at(-1)).toBe('InviteContestCode');
    // The code stays in the field after a refusal, so the user can correct it and tap again.
    expect(state.code.text).toBe('AB12');
  });

  // Both answers leave the first result's message undefined, one through an empty list and the
  // other through an item without the field.
  it.each([
    ['no result', answerOf(0)],
    [
      'a result without a message',
      new JoinContestByCodeResponse({
        status: 0,
        message: 'top-level text',
        result: [new JoinContestByCodeItem({})],
      }),
    ],
  ])(
    'a refusal with %s says the join failed in general words, not the top-level message',
    async (_, answer) => {
      const { state, names } = open(answer);
      await join(state, 'AB12');
      expect(currentMessageBar()?.message).toBe(SOMETHING_WENT_WRONG);
      expect(names().at(-1)).toBe('InviteContestCode');
    },
  );

  // The opening message must match exactly, so 'Challenge Opened' with a capital O does not count.
  // The default context has one team, so an accepted contest would reach checkBalance; that is why
  // the stub is the call to watch.
  it.each([
    ['another status-1 message', answerOf(1, 'Challenge Opened')],
    ['no result', answerOf(1)],
    ['no contest', answerOf(1, 'Challenge opened', false)],
  ])('status 1 with %s does nothing', async (_, answer) => {
    const checkBalance = vi.spyOn(MethodUtils, 'checkBalance').mockResolvedValue();
    const { state, names } = open(answer);
    await join(state, 'AB12');
    expect(checkBalance).not.toHaveBeenCalled();
    expect(names().at(-1)).toBe('InviteContestCode');
  });
});

describe('the road by team count', () => {
  it('one team: the join flow with the record of the opened contest; its success closes the screen once', async () => {
    const checkBalance = vi.spyOn(MethodUtils, 'checkBalance').mockResolvedValue();
    const { state, names } = open(answerOf(1, 'Challenge opened'));
    await join(state, 'AB12');
    const [record, options] = checkBalance.mock.calls[0];
    expect(options).toBeUndefined();
    expect(record).toMatchObject({
      newChallengeId: 0,
      userId: 1001,
      challengeId: 100777,
      fantasyType: 0,
      slotId: 2,
      teamCount: 1,
      isBonus: 0,
      teamIds: '501',
      entryFee: '12.5',
      userTotalBalance: 0,
      usableBalance: 0,
      onResult: state.onJoinContestResult,
    });
    expect(record.sourceLabel).toBeUndefined();
    // A status of 0 leaves the screen open, so a refused join can be tried again. The first 1
    // closes it and sets a flag; the second 1 finds the flag and returns, so the contest list
    // below stays on the stack.
    state.onJoinContestResult(0, '');
    expect(names()).toEqual(['HomePage', 'UpcomingContests', 'InviteContestCode']);
    state.onJoinContestResult(1, 'CODE');
    state.onJoinContestResult(1, 'CODE');
    expect(names()).toEqual(['HomePage', 'UpcomingContests']);
  });

  // A negative count is treated like none. The context starts with team id 501, so the final 0
  // shows that the old id was cleared before the builder opened.
  it.each([0, -1])(
    '%i teams: the builder, with the handler, the contest and team id 0 in the context',
    async (teamCount) => {
      const { state, names, model } = open(answerOf(1, 'Challenge opened'), { teamCount });
      await join(state, 'AB12');
      expect(names().at(-1)).toBe('CreateTeam');
      expect(model.onJoinResult).toBe(state.onJoinContestResult);
      expect(model.joiningContest?.id).toBe(100777);
      expect(model.teamId).toBe(0);
    },
  );

  it('several teams: the chooser, switch mode off', async () => {
    // Switch mode starts on, so the false at the end can only come from the chooser road.
    const { state, names, model } = open(answerOf(1, 'Challenge opened'), {
      teamCount: 3,
      isSwitchTeam: true,
    });
    await join(state, 'AB12');
    expect(names().at(-1)).toBe('MyJoinTeams');
    expect(model.isSwitchTeam).toBe(false);
  });
});
