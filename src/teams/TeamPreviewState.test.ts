/*
 * Checks how the team preview's state gets its rows and totals, and what it leaves in the shared
 * context when the screen closes. Tests put role lists into a context model, open the state over a
 * stack of named routes, let its pending promises run, and then read the state, the model and the
 * stack. Two sources feed the rows: the lists already in the context, or a server answer written
 * into those lists first. The leaving tests depend on opening having emptied the context's team,
 * so a full team afterwards proves it was rebuilt.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Player, TeamPointPreviewResponse, TeamPointResponseItem } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { installFakes } from '../testing/fakes';
import { topRoute } from '../testing/joinFlow';
import { openState } from '../testing/openState';
import { contest } from '../testing/records/contests';
import { matchContext, player } from '../testing/records/teams';
import { _TeamPreviewState, getPlayer } from './TeamPreviewState';

let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  // Opening reads this id before it builds a row or sends a request; the server test expects it
  // back as `user_id`.
  await AppPrefrence.putString('user_id', '1001');
});

const ids = (players: readonly Player[] | undefined) => (players ?? []).map((x) => x.id);

/** The preview opened over `under` with `ischeck`, its rows built. */
async function open(
  model: GeneralModel,
  ischeck?: string,
  under = ['UpcomingContests'],
  preview: () => TeamPointPreviewResponse = () => new TeamPointPreviewResponse({ status: 0 }),
) {
  const opened = openState(new _TeamPreviewState(), {
    args: ischeck === undefined ? { model } : { model, ischeck },
    answers: { getPreviewPlayers: preview },
    under: ['HomePage', ...under],
    on: 'TeamPreview',
  });
  // `initState` does its work in a callback after the preference is read, and the server road
  // awaits an answer as well. Without this flush the rows and totals would still hold their
  // initial empty values.
  await flushMicrotasks();
  return opened;
}

/** A context holding a cricket team in its role lists, credits in tenths. */
function withTeam(fields: Partial<GeneralModel> = {}) {
  const keeper = player({ id: 1, role: 'keeper', credit: 9.2 });
  // The batsmen are the only players here given `team2`, which makes the expected split 7 to 4.
  const bats = [2, 3, 4, 5].map((id) => player({ id, role: 'batsman', credit: 8.2, team: 'team2' }));
  // Points come as text on purpose: the totals go through `textForm`, so '12.5' counts as 1250
  // hundredths, and the two players make the expected 2500.
  const rounders = [6, 7].map((id) => player({ id, role: 'allrounder', credit: 8.9, points: '12.5' }));
  const bowlers = [8, 9, 10, 11].map((id) => player({ id, role: 'bowler', credit: id === 11 ? 10.5 : 9.3 }));
  return matchContext(p.clock.now(), {
    slot1Players: [keeper],
    slot2Players: bats,
    slot3Players: rounders,
    slot4Players: bowlers,
    slot5Players: [],
    teamPlayers: [keeper, ...bats, ...rounders, ...bowlers],
    teamCount: 2,
    fetchPreviewFromServer: false,
    ...fields,
  });
}

describe('opening', () => {
  it('empties the context team into a new list and counts the lists in exact hundredths', async () => {
    const model = withTeam();
    // Holds the list from before opening, to show that the state assigns a fresh array and does
    // not clear this one in place. Clearing it would also empty it for its other holders.
    const before = model.teamPlayers;
    const { state } = await open(model);
    expect(model.teamPlayers).toEqual([]);
    expect(model.teamPlayers).not.toBe(before);
    expect(before).toHaveLength(11);
    // 9.2 + 4 × 8.2 + 2 × 8.9 + 3 × 9.3 + 10.5 = 98.2: tenths that binary floating point would miss.
    expect([state.creditsTotal, state.pointsTotal, state.team1Count, state.team2Count]).toEqual([
      9820, 2500, 7, 4,
    ]);
    // There is one row per role list, so the empty fifth list still yields a row, of length 0.
    expect(state.rows.map((r) => r.length)).toEqual([1, 4, 2, 4, 0]);
    // Building the rows fills an unset captain flag with false on the player object in the
    // context's own list, so opening the preview changes the model's players too.
    expect(model.slot1Players?.[0].isCaptain).toBe(false);
  });

  it('takes lists 4 and 5 as absent when they are', async () => {
    const model = withTeam({ slot4Players: undefined, slot5Players: undefined });
    const { state } = await open(model);
    expect(state.rows.map((r) => r.length)).toEqual([1, 4, 2, 0, 0]);
  });
});

describe('a player mark', () => {
  // Each case gives the player's fields, the row size, whether points are shown, and the expected
  // part of the mark. Row sizes 4 and 5 sit on either side of the margin rule: only more than four
  // gives 20.
  it.each<[string, Parameters<typeof player>[0], number, boolean, Partial<ReturnType<typeof getPlayer>>]>([
    [
      'the saved captain, credits with a decimal',
      { captain: 1, credit: 9 },
      4,
      false,
      { badge: 'C', valueText: '9.0 Cr.', margin: 10 },
    ],
    [
      'the vice-captain marked on the phone',
      { isVcCaptain: true, credit: '8.5' },
      5,
      false,
      { badge: 'VC', valueText: '8.5 Cr.', margin: 20 },
    ],
    ['both marks: captain first', { isCaptain: true, vicecaptain: 1 }, 1, false, { badge: 'C' }],
    ['points in the points context', { points: -2 }, 1, true, { valueText: '-2.0 Pt.', badge: undefined }],
    ['no points count as 0', { points: undefined }, 1, true, { valueText: '0.0 Pt.' }],
    ['out of the announced line-up', { is_playing_show: 1, is_playing: 0 }, 1, false, { notPlaying: true }],
    ['line-ups not out', { is_playing_show: 0, is_playing: 0 }, 1, false, { notPlaying: false }],
    ['a team other than "team1" is the second', { team: 'TEAM1' }, 1, false, { firstTeam: false }],
  ])('%s', (_, fields, rowSize, points, expected) => {
    // A partial match: each case names just the fields it is about, and the rest of the mark goes
    // unchecked.
    expect(getPlayer(player(fields), rowSize, points)).toMatchObject(expected);
  });
});

describe('the server road', () => {
  // Status 1 is the one value the state accepts; `open` answers with status 0 when a test passes
  // no answer of its own.
  const answer = (result: ConstructorParameters<typeof TeamPointResponseItem>[0]) => () =>
    new TeamPointPreviewResponse({
      status: 1,
      message: 'Team preview',
      result: new TeamPointResponseItem(result),
    });

  it('sends the context values as texts, unset ones as "null", and fills the rows by the sport', async () => {
    // Kabaddi's answer fills slots 1 to 3, so this list in slot 5 has to survive as the very same
    // array, which the `toBe` below checks.
    const kept = [player({ id: 90, role: 'Center' })];
    const model = matchContext(p.clock.now(), {
      sportKey: 'KABADDI',
      fetchPreviewFromServer: true,
      teamId: 5_000_123,
      challengeId: 100101,
      fantasyType: undefined,
      slotId: undefined,
      slot5Players: kept,
      showPoints: true,
    });
    const { api, state } = await open(
      model,
      undefined,
      ['LiveFinishContests'],
      answer({
        Goalkeeper: [player({ id: 1, points: 10 })],
        Defender: [player({ id: 2, points: 4.5 }), player({ id: 3 })],
        Forward: [player({ id: 4, points: '-1' })],
      }),
    );
    // `teamId` and `challengeId` are numbers in the context but must arrive as texts, and the two
    // unset fields as the word "null", not left out.
    expect(api.bodies('getPreviewPlayers')).toEqual([
      {
        user_id: '1001',
        teamid: '5000123',
        challenge: '100101',
        sport_key: 'KABADDI',
        fantasy_type: 'null',
        slotes_id: 'null',
      },
    ]);
    expect([ids(model.slot1Players), ids(model.slot2Players), ids(model.slot3Players)]).toEqual([
      [1],
      [2, 3],
      [4],
    ]);
    expect(model.slot5Players).toBe(kept);
    // 10 + 4.5 − 1 = 13.5 points, so 1350 hundredths. A negative value given as text is
    // subtracted, and players without points add nothing.
    expect(state.pointsTotal).toBe(1350);
  });

  // Player 77 waits in slot 5 beforehand. Cricket and hockey leave that slot alone, so 77 stays,
  // while basketball's Center list replaces it with 5. Slots 1 to 4 become empty lists when the
  // answer has nothing for them.
  it.each<[string, ConstructorParameters<typeof TeamPointResponseItem>[0], number[][]]>([
    ['CRICKET', { keeper: [player({ id: 1 })], bowler: [player({ id: 4 })] }, [[1], [], [], [4], [77]]],
    ['HOCKEY', { Goalkeeper: [player({ id: 1 })], Forward: [player({ id: 4 })] }, [[1], [], [], [4], [77]]],
    ['BASKETBALL', { Center: [player({ id: 5 })] }, [[], [], [], [], [5]]],
  ])('%s: a list the answer leaves out is an empty row', async (sportKey, result, expected) => {
    const model = matchContext(p.clock.now(), {
      sportKey,
      fetchPreviewFromServer: true,
      slot5Players: [player({ id: 77 })],
    });
    await open(model, undefined, ['Leaderboard'], answer(result));
    const rows = [
      model.slot1Players,
      model.slot2Players,
      model.slot3Players,
      model.slot4Players,
      model.slot5Players,
    ];
    expect(rows.map(ids)).toEqual(expected);
  });

  // A status other than 1 returns before any row is built, so even the player already in slot 1 is
  // not drawn.
  it('a refused answer leaves an empty field and zero totals', async () => {
    const model = matchContext(p.clock.now(), { fetchPreviewFromServer: true, slot1Players: [player()] });
    const { state } = await open(model);
    expect([state.rows.flat().length, state.creditsTotal, state.pointsTotal]).toEqual([0, 0, 0]);
  });
});

describe('leaving', () => {
  it('back puts the team back into the context in role order and closes', async () => {
    const model = withTeam();
    const { state, stack } = await open(model, 'CCVC', ['UpcomingContests', 'CreateTeam', 'ChooseCandVc']);
    // The method closes the screen itself and answers false; the stack is already one route
    // shorter when it is read below.
    expect(state._onWillPop()).toBe(false);
    expect(ids(model.teamPlayers)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(stack.names.at(-1)).toBe('ChooseCandVc');
  });

  // From the builder one screen closes; from the captain screen both the preview and the captain
  // screen must go, so the two cases end on the same stack.
  it.each([
    ['CreateTeam', ['UpcomingContests', 'CreateTeam'], ['HomePage', 'UpcomingContests', 'CreateTeam']],
    [
      'CCVC',
      ['UpcomingContests', 'CreateTeam', 'ChooseCandVc'],
      ['HomePage', 'UpcomingContests', 'CreateTeam'],
    ],
  ])('"Edit Team" from %s returns to the builder', async (mode, under, expected) => {
    const { state, stack } = await open(withTeam(), mode, under);
    state.editTeam();
    await flushMicrotasks();
    expect(stack.names).toEqual(expected);
  });

  // No `ischeck` is passed, so the state takes its default branch: refill the team, find the
  // opener, close the preview, then open the builder from that opener.
  it('"Edit Team" from a card opens the builder on this team in its place, as no join', async () => {
    const model = withTeam({ teamId: 70002, joiningContest: contest(), onJoinResult: () => undefined });
    const { state, stack } = await open(model);
    state.editTeam();
    await flushMicrotasks();
    expect(stack.names).toEqual(['HomePage', 'UpcomingContests', 'CreateTeam']);
    // Route 1 is `UpcomingContests`. The builder must hang from it and not from the preview, which
    // has already been closed.
    expect(topRoute(stack, 'CreateTeam').route.opener).toBe(stack.routes[1]);
    expect([model.hasPreselectedPlayers, model.teamId, model.joiningContest, model.onJoinResult]).toEqual([
      true,
      70002,
      undefined,
      undefined,
    ]);
    // Opening had emptied this list, so the eleven ids show that the team was refilled from the
    // role lists before the builder received it.
    expect(ids(model.teamPlayers)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});
