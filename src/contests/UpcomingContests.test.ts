import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { installFakes } from '../testing/fakes';
import { topRoute } from '../testing/joinFlow';
import { openState } from '../testing/openState';
import { contest } from '../testing/records/contests';
import { matchContext, myTeamsAnswer, savedTeam } from '../testing/records/teams';
import { _UpcomingContestsState } from './UpcomingContests';

let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('user_id', '1001');
});

async function open() {
  const model = matchContext(p.clock.now(), {
    fantasyType: undefined,
    slotId: undefined,
    isSwitchTeam: true,
  });
  const opened = openState(new _UpcomingContestsState(), {
    args: { model },
    answers: { getMyTeams: () => myTeamsAnswer([savedTeam(70001), savedTeam(70002)], 2) },
    under: ['HomePage'],
    on: 'UpcomingContests',
  });
  await flushMicrotasks();
  return { ...opened, model };
}

describe('the lobby stand-in', () => {
  it("opens on the full match and loads its teams tab: the user's teams and the context's team count", async () => {
    const { state, api, model } = await open();
    expect(api.bodies('getMyTeams')).toEqual([
      expect.objectContaining({ user_id: '1001', fantasy_type: '0', slotes_id: '0', challenge_id: null }),
    ]);
    expect([state.teams.map((t) => t.teamid), model.teamCount, state.teamsLoading]).toEqual([
      [70001, 70002],
      2,
      false,
    ]);
  });

  it('"Create Team": a new team whose save reloads the tab', async () => {
    const { state, api, stack, model } = await open();
    model.joiningContest = contest();
    state.createTeam();
    await flushMicrotasks();
    expect(stack.names.at(-1)).toBe('CreateTeam');
    expect([model.teamId, model.joiningContest, model.onTeamSaved]).toEqual([
      0,
      undefined,
      state.onTeamCreated,
    ]);
    model.onTeamSaved?.();
    await flushMicrotasks();
    expect(api.bodies('getMyTeams')).toHaveLength(2);
  });

  it('the test roads: a teamless join, a choice of teams, and a switch', async () => {
    const { state, stack, model } = await open();
    const joining = contest({ id: 100106 });
    state.joinWithNewTeam(joining);
    await flushMicrotasks();
    expect([model.joiningContest, model.onJoinResult, topRoute(stack, 'CreateTeam').args.model]).toEqual([
      joining,
      state.onJoinContestResult,
      model,
    ]);
    state.chooseTeams(joining);
    await flushMicrotasks();
    expect([model.isSwitchTeam, topRoute(stack, 'MyJoinTeams').args.contest]).toEqual([false, joining]);
    state.switchTeam(joining, 5000002);
    await flushMicrotasks();
    expect([model.isSwitchTeam, model.joinId]).toEqual([true, 5000002]);
    model.onSwitchDone?.(true);
    state.onJoinContestResult(1, 'KV1');
    expect(state.reports).toEqual(['onSwitchDone true', 'onJoinResult 1 KV1']);
  });
});
