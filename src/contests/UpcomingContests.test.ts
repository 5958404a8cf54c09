import { beforeEach, describe, expect, it } from 'vitest';
import { ScoreCardResponse, WinnerScoreCardItem } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { installFakes } from '../testing/fakes';
import { topRoute } from '../testing/joinFlow';
import { openState } from '../testing/openState';
import { categoryAnswer, contest } from '../testing/records/contests';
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
    answers: {
      getMyTeams: () => myTeamsAnswer([savedTeam(70001), savedTeam(70002)], 2),
      getContestByCategory: () =>
        categoryAnswer([contest({ id: 100101 }), contest({ id: 100102 })], { userTeams: 2, teamId: 70002 }),
      getWinnersPriceCard: () =>
        new ScoreCardResponse({
          status: 1,
          message: '',
          result: [new WinnerScoreCardItem({ start_position: '1', price: 1000 })],
        }),
    },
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

  it("shows one category's cards and writes the team count and the one-team id into the context", async () => {
    const { state, api, model } = await open();
    expect(api.bodies('getContestByCategory')).toEqual([
      expect.objectContaining({ matchkey: '1001', user_id: '1001', fantasy_type: '0', slotes_id: '0' }),
    ]);
    expect(state.categories[0].leagues?.map((c) => c.id)).toEqual([100101, 100102]);
    expect([model.teamCount, model.teamId]).toEqual([2, 70002]);
  });

  it('reloads its contests and teams after a join, and on the close of contest details', async () => {
    const { state, api } = await open();
    state.onJoinContestResult(0, '');
    await flushMicrotasks();
    expect(api.bodies('getContestByCategory')).toHaveLength(1);
    state.onJoinContestResult(1, 'KV1');
    await flushMicrotasks();
    state.onResume();
    await flushMicrotasks();
    expect([api.bodies('getContestByCategory').length, api.bodies('getMyTeams').length]).toEqual([3, 3]);
  });

  it("answers a card's winners tap with the prize table in the winners pop-up", async () => {
    const { state, api, stack } = await open();
    await state.onPrizeCard(100102, '80360');
    expect(api.bodies('getWinnersPriceCard')).toEqual([
      expect.objectContaining({ matchkey: '1001', user_id: '1001', challenge_id: '100102' }),
    ]);
    expect([stack.top?.name, stack.top?.kind]).toEqual(['WinningPopup', 'sheet']);
  });
});
