/*
 * Drives the team builder's state from the outside: each test opens it over a fake navigation
 * stack, lets its player list load, calls the methods its buttons would call, and checks the
 * fields, the shared match model, the stack and the error messages. The `open` helper carries that
 * path, from the faked `getPlayerList` answer to a loaded state. The fakes and the message list
 * are rebuilt before each test, so counts such as "one red bar" start from nothing. Loading and
 * navigation finish in microtasks, so a test has to flush them before it looks at the result.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Player, PlayerListResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { GeneralModel } from '../shell/GeneralModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { COULD_NOT_REACH } from '../shell/serverCall';
import { installFakes, pushContext } from '../testing/fakes';
import { openState } from '../testing/openState';
import { cricketSquad, limit, matchContext, player, playerListAnswer } from '../testing/records/teams';
import { _CreateTeamState } from './CreateTeamState';

/**
 * Assigned in `beforeEach`, so it can't be read while the tests are being declared; `cricket()`
 * reads its clock and therefore has to be called inside a test.
 */
let p: FakePlatform;
/**
 * Messages passed to `showError`, in order. The spy stores a missing message as an empty string,
 * so such a call still counts as a bar.
 */
let redBars: string[];

// The user id must be stored before a state opens: `initState` reads it first and asks for the
// players once it has arrived.
beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('user_id', '1001');
  redBars = [];
  vi.spyOn(MethodUtils, 'showError').mockImplementation((_c, m) => void redBars.push(m ?? ''));
});

/** Opens the builder over a lobby, answering the player list with `answer`, and lets it load. */
async function open(
  model: GeneralModel,
  answer: () => PlayerListResponse | Promise<PlayerListResponse> = () => playerListAnswer(cricketSquad()),
) {
  // The builder sits on top of the two screens named in `under`, so a test can tell "stayed open"
  // from "closed" by the names left on the stack.
  const opened = openState(new _CreateTeamState(), {
    args: { model },
    answers: { getPlayerList: answer },
    under: ['HomePage', 'UpcomingContests'],
    on: 'CreateTeam',
  });
  // The load is a chain of promises (stored user id, then the list call, then the split into
  // roles). Without this flush the lists would still be empty when the caller looks.
  await flushMicrotasks();
  return opened;
}

/**
 * The fields given override the context's defaults, so other sports go through this helper too, by
 * way of `sportKey`.
 */
const cricket = (fields: Partial<GeneralModel> = {}) => matchContext(p.clock.now(), fields);
const ids = (players: readonly Player[]) => players.map((x) => x.id);

describe('opening', () => {
  it('asks for the players with the context values as text', async () => {
    const { api } = await open(cricket({ fantasyType: 1, slotId: 7, matchKey: '1044' }));
    // The outer array also proves that one opening makes exactly one call. The numbers 1 and 7
    // arrive as the strings '1' and '7'; the three nulls are fields the state doesn't fill in.
    expect(api.bodies('getPlayerList')).toEqual([
      expect.objectContaining({
        matchkey: '1044',
        user_id: '1001',
        sport_key: 'CRICKET',
        fantasy_type: '1',
        slotes_id: '7',
        challenge_id: null,
        teamid: null,
        page: null,
      }),
    ]);
  });

  // Columns are sport, fantasy type, expected tab count and expected start index. Type 2 starts on
  // index 1 and type 3 on index 3, which with four tabs is the last one: min(3, 4 - 1) = 3.
  it.each([
    ['CRICKET', 0, 4, 0],
    ['CRICKET', 2, 4, 1],
    ['CRICKET', 3, 4, 3],
    ['HANDBALL', 0, 3, 0],
    ['KABADDI', 0, 3, 0],
    ['BASKETBALL', 0, 5, 0],
    ['FOOTBALL', 0, 4, 0],
  ])('%s, fantasy type %s: %s tabs, starting on index %s', async (sportKey, fantasyType, tabs, tab) => {
    const { state } = await open(cricket({ sportKey, fantasyType }));
    expect([state.tabCount, state.selectedTab]).toEqual([tabs, tab]);
  });

  it('splits the players by role without regard to case, shows them by selection share, keeps answer order elsewhere', async () => {
    // Mixed case exercises the role match. 'visitors' is neither team's key, yet that player lands
    // in the second team's list; 'coach' has no role tab, so he stays in `allPlayers` and appears
    // in no role list.
    const answer = [
      player({ id: 1, role: 'KEEPER', selected_by: '5.00' }),
      player({ id: 2, role: 'keeper', selected_by: '40.10', team: 'team2' }),
      player({ id: 3, role: 'Keeper', selected_by: '12.00', team: 'visitors' }),
      player({ id: 4, role: 'coach' }),
      player({ id: 5, role: 'Bowler' }),
    ];
    const { state } = await open(cricket(), () => playerListAnswer(answer));
    expect(ids(state.allPlayers)).toEqual([1, 2, 3, 4, 5]);
    // Highest share first: 40.10, 12.00, 5.00 gives 2, 3, 1. The unfiltered and per-team source
    // lists keep the answer's order.
    expect(ids(state.wkPlayers)).toEqual([2, 3, 1]);
    expect(ids(state.allWkPlayers)).toEqual([1, 2, 3]);
    expect(ids(state.team1WkPlayers)).toEqual([1]);
    expect(ids(state.team2WkPlayers)).toEqual([2, 3]);
    expect(ids(state.bowlPlayers)).toEqual([5]);
    // One object in every list: no copies of players.
    expect(state.wkPlayers[2]).toBe(state.allPlayers[0]);
    expect([...state.batPlayers, ...state.arPlayers, ...state.cPlayers]).toEqual([]);
  });

  it("puts handball's forwards in slot 3 only", async () => {
    const answer = [player({ id: 1, role: 'Forward' }), player({ id: 2, role: 'goalkeeper' })];
    const { state } = await open(cricket({ sportKey: 'HANDBALL' }), () => playerListAnswer(answer));
    // `arPlayers` is the list of slot 3, so the forward shows there and the fourth list stays
    // empty.
    expect([ids(state.arPlayers), ids(state.bowlPlayers), ids(state.wkPlayers)]).toEqual([[1], [], [2]]);
  });

  it('sets the limits from the answer and keeps the lineup flag', async () => {
    const { state } = await open(cricket(), () =>
      playerListAnswer(cricketSquad(), limit({ maxplayers: 11, total_credits: 100 }), {
        is_visible_lineup: 1,
      }),
    );
    expect([state.selection.totalPlayers, state.selection.extraPlayers, state.lineupVisible]).toEqual([
      11, 7, 1,
    ]);
  });

  it('a refused list leaves empty tabs and zero limits, and says nothing', async () => {
    // With status 0 the state skips limits and role lists, so the zero limit it was built with
    // remains. The answer's own message is dropped, which is why both message lists are empty.
    const { state, toasts, stack } = await open(
      cricket(),
      () =>
        ({
          status: 0,
          message: 'This game type is not available for this match',
        }) as PlayerListResponse,
    );
    expect([state.allPlayers.length, state.wkPlayers.length, state.limit.maxplayers]).toEqual([0, 0, 0]);
    expect([toasts(), redBars]).toEqual([[], []]);
    expect(stack.names).toEqual(['HomePage', 'UpcomingContests', 'CreateTeam']);
  });

  it('a transport failure closes the loader and says so once', async () => {
    const { state, stack } = await open(cricket(), () => Promise.reject(new AxiosError('Network Error')));
    expect(redBars).toEqual([COULD_NOT_REACH]);
    expect(stack.names).toEqual(['HomePage', 'UpcomingContests', 'CreateTeam']);
    expect(state.allPlayers).toEqual([]);
  });
});

describe('edit and clone', () => {
  /** A saved team of eleven from the squad: 2 keepers, 3 batters, 2 all-rounders, 4 bowlers; 6 and 5 a side. */
  const SAVED = [1, 101, 3, 4, 103, 8, 108, 12, 13, 112, 113];

  // Loading matches saved players to the answer by id and takes over just the two captain marks;
  // role, team and credit are read from the answer's players.
  function savedTeam(ids: number[]) {
    return ids.map((id) => player({ id, captain: id === 4 ? 1 : 0, vicecaptain: id === 108 ? 1 : 0 }));
  }

  it.each([
    ['edit', 70001],
    ['clone', 0],
  ])('%s: marks the saved players, counts them, restores captain and vice-captain', async (_, teamId) => {
    const model = cricket({ hasPreselectedPlayers: true, teamPlayers: savedTeam(SAVED), teamId });
    const { state } = await open(model);
    const s = state.selection;
    // Saved ids are sorted because `allPlayers` keeps the answer's order, which for this squad is
    // ascending id.
    expect(ids(state.allPlayers.filter((x) => x.isSelected))).toEqual([...SAVED].sort((a, b) => a - b));
    expect([s.wkSelected, s.batSelected, s.arSelected, s.bowlSelected, s.cSelected]).toEqual([2, 3, 2, 4, 0]);
    // Credits are counted in hundredths: 8800 is 88.00 for the eleven. A full team has no extra
    // picks left.
    expect([s.selectedCount, s.extraPlayers, s.team1Count, s.team2Count, s.usedCredits]).toEqual([
      11, 0, 6, 5, 8800,
    ]);
    expect([state.shownTeam1Count, state.shownTeam2Count]).toEqual([6, 5]);
    expect(ids(state.allPlayers.filter((x) => x.isCaptain === true))).toEqual([4]);
    expect(ids(state.allPlayers.filter((x) => x.isVcCaptain === true))).toEqual([108]);
    // The flag is cleared on the shared model during opening, so a later opening over the same
    // model doesn't apply the saved team again.
    expect([model.hasPreselectedPlayers, state.openingTeamId]).toEqual([false, teamId]);
  });

  it('counts only the saved players it finds, so a team short of one is not taken for whole', async () => {
    // Id 999 is not in the squad, so ten players get marked: 2 keepers, 3 batters, 2 all-rounders,
    // 3 bowlers. The minimums add up to 4, so 10 - 4 = 6 of the 7 extra picks are used and 1 is
    // left.
    const missing = [...SAVED.slice(0, 10), 999];
    const { state } = await open(cricket({ hasPreselectedPlayers: true, teamPlayers: savedTeam(missing) }));
    expect(state.selection.selectedCount).toBe(10);
    // The batters are above their minimum; the one pick left is an extra pick, so it is allowed.
    expect(state.selection.extraPlayers).toBe(1);
    state.onPlayerClick(
      true,
      state.batPlayers.findIndex((x) => !x.isSelected),
      2,
    );
    expect([state.selection.selectedCount, redBars]).toEqual([11, []]);
  });

  it('a refused list over a saved team counts nothing', async () => {
    const model = cricket({ hasPreselectedPlayers: true, teamPlayers: savedTeam(SAVED) });
    const { state } = await open(model, () => ({ status: 0 }) as PlayerListResponse);
    // The limits are not applied after a refusal, so the total is the one the selection began
    // with. Zero of 11 can't pass for a complete team.
    expect([state.selection.selectedCount, state.selection.totalPlayers]).toEqual([0, 11]);
  });
});

describe('taps', () => {
  it('adds, refuses with the rule message, and removes with a reminder', async () => {
    const { state } = await open(cricket({ fantasyType: 1 }));
    const keeper = state.wkPlayers[0];
    state.onPlayerClick(true, 0, 1);
    expect([keeper.isSelected, state.selection.wkSelected, state.shownTeam1Count]).toEqual([true, 1, 1]);
    // Three more keepers spend the three extra picks; a second all-rounder would need a fourth.
    for (const i of [1, 2, 3]) state.onPlayerClick(true, i, 1);
    // The first all-rounder fills that role's minimum and costs no extra pick; the second is the
    // one refused.
    state.onPlayerClick(true, 0, 3);
    state.onPlayerClick(true, 1, 3);
    expect(redBars).toEqual(['You must select at least 3 Batter.']);
    // Taps don't reorder the shown list, so the same indexes still point at the same keepers. Each
    // of these three removals hands back one extra pick without a message.
    for (const i of [3, 2, 1]) state.onPlayerClick(false, i, 1);
    state.onPlayerClick(false, 0, 1);
    // Taking out the last keeper drops the role below its minimum: the tap is accepted and only a
    // reminder appears, unlike a refusal, which changes no counter.
    expect(redBars.slice(1)).toEqual(['Pick Min 1 - Max 4 Wicket-Keeper.']);
    expect([keeper.isSelected, state.selection.wkSelected, state.selection.extraPlayers]).toEqual([
      false,
      0,
      3,
    ]);
  });

  it('a credit refusal sets the flag until the next accepted tap', async () => {
    // Player 1 costs 60 and the others 45, so any second pick beside him makes 105 against a
    // budget of 100.
    const { state } = await open(cricket(), () =>
      playerListAnswer(
        cricketSquad((id) => (id === 1 ? 60 : 45)),
        limit({ total_credits: 100 }),
      ),
    );
    // Taps address a row by its place in the shown list, which is ordered by selection share, so
    // the index has to be looked up from the id.
    const first = state.wkPlayers.findIndex((x) => x.id === 1);
    const other = state.wkPlayers.findIndex((x) => x.id === 2);
    state.onPlayerClick(true, first, 1);
    state.onPlayerClick(true, state.batPlayers.length - 1, 2);
    expect([redBars, state.notEnoughCredits]).toEqual([['Not enough credits to select this player.'], true]);
    state.onPlayerClick(true, other, 1);
    expect(redBars).toHaveLength(2);
    state.onPlayerClick(false, first, 1);
    expect(state.notEnoughCredits).toBe(false);
  });

  it('ignores a tab outside 1 to 5 and an index past the list', async () => {
    const { state } = await open(cricket());
    // A copy of the counters, since the check needs the values from before the taps.
    const before = { ...state.selection };
    state.onPlayerClick(true, 0, 0);
    state.onPlayerClick(true, 0, 6);
    state.onPlayerClick(true, 99, 1);
    expect({ ...state.selection }).toEqual(before);
  });
});

describe('sorting and the team filter', () => {
  const credits = (players: readonly Player[]) => players.map((x) => x.getCredits());

  it('three taps on Credits sort lowest first, highest first, lowest first, on every tab; the others go off', async () => {
    // Credits run from 7 to 10 in half steps (id 101: 101 % 7 = 3, so 8.5) and repeat, so the
    // checks compare credit values and not ids, leaving the order of equals open.
    const { state } = await open(cricket(), () => playerListAnswer(cricketSquad((id) => 7 + (id % 7) / 2)));
    // Switches another header on first, so the zeros expected below prove that it was switched
    // off.
    state.sortBy('Points');
    for (const [sort, order] of [
      [1, 1],
      [2, -1],
      [1, 1],
    ] as const) {
      state.sortBy('Credits');
      expect([state.creditsSort, state.pointsSort, state.playersSort]).toEqual([sort, 0, 0]);
      for (const list of [state.wkPlayers, state.batPlayers, state.arPlayers, state.bowlPlayers]) {
        const c = credits(list);
        expect(c).toEqual([...c].sort((a, b) => order * (a - b)));
      }
    }
  });

  it('a filter shows the very source list; a sort after it reorders that list; ALL shows answer order', async () => {
    const { state, stack } = await open(cricket());
    state.onPlayerClick(true, 0, 1);
    const picked = state.wkPlayers[0];
    const sheet = pushContext(stack, 'TeamFilter');
    state.team2Click(sheet);
    expect(stack.names).toEqual(['HomePage', 'UpcomingContests', 'CreateTeam']);
    // Identity matters here: sorting works in place on the shown list, so it reorders the source
    // list behind it as well.
    expect(state.wkPlayers).toBe(state.team2WkPlayers);
    expect(state.wkPlayers).not.toContain(picked);
    // A filter hides a picked player without taking him out; the counters cover both teams.
    expect([state.selection.selectedCount, picked.isSelected, state.teamFilter]).toEqual([1, true, 'Team2']);
    state.sortBy('Players');
    expect(ids(state.team2BatPlayers)).toEqual(
      ids([...state.allBatPlayers.filter((x) => x.team === 'team2')].reverse()),
    );
    state.allClick(pushContext(stack, 'TeamFilter'));
    expect(state.batPlayers).toBe(state.allBatPlayers);
    expect(ids(state.batPlayers)).toEqual([3, 4, 5, 6, 7, 103, 104, 105, 106, 107]);
    // The header still reads as sorted although the full list is in answer order: a filter change
    // neither sorts again nor resets the headers.
    expect(state.playersSort).toBe(1);
  });
});

describe('clear, preview, continue and back', () => {
  it('"Clear Team" with nothing picked says so; "CLEAR TEAM" resets counters and keeps captain marks and filter', async () => {
    const { state, stack } = await open(cricket());
    state.clearTeam();
    expect([redBars, state.showClearConfirm]).toEqual([['No player selected to clear.'], false]);
    state.onPlayerClick(true, 0, 1);
    state.onPlayerClick(true, 0, 2);
    state.wkPlayers[0].isCaptain = true;
    state.team1Click(pushContext(stack, 'TeamFilter'));
    state.clearTeam();
    expect(state.showClearConfirm).toBe(true);
    state.cancelButton();
    expect([state.showClearConfirm, state.selection.selectedCount]).toEqual([false, 2]);
    state.clearTeam();
    // Confirms the clear dialog; the screen's own "Continue" is `continueTap`.
    state.continueButton();
    const s = state.selection;
    expect([s.selectedCount, s.team1Count, s.usedCredits, s.extraPlayers, state.shownTeam1Count]).toEqual([
      0, 0, 0, 7, 0,
    ]);
    expect(state.allPlayers.filter((x) => x.isSelected)).toEqual([]);
    expect([state.allPlayers.some((x) => x.isCaptain), state.teamFilter, state.showClearConfirm]).toEqual([
      true,
      'Team1',
      false,
    ]);
  });

  it('"Team Preview" hands the picks of both teams by role slot, whatever the filter, and opens the preview', async () => {
    const model = cricket();
    const { state, stack } = await open(model);
    state.onPlayerClick(true, 0, 1);
    state.onPlayerClick(true, 0, 4);
    state.team2Click(pushContext(stack, 'TeamFilter'));
    // Index 0 now refers to the filtered list, so this picks the second team's first bowler, 112,
    // beside 12 from the full list.
    state.onPlayerClick(true, 0, 4);
    state.teamPreview();
    await flushMicrotasks();
    expect(
      [model.slot1Players, model.slot2Players, model.slot3Players, model.slot5Players].map((l) => l?.length),
    ).toEqual([1, 0, 0, 0]);
    expect(ids(model.slot4Players ?? [])).toEqual([12, 112]);
    expect(model.fetchPreviewFromServer).toBe(false);
    expect(stack.names.at(-1)).toBe('TeamPreview');
  });

  it('"Continue" short of the team size says so and opens nothing, after taking the team id it opened with', async () => {
    const model = cricket({ teamId: 70005 });
    const { state, stack } = await open(model);
    // Wipes the id after opening, so the 70005 expected below can come only from `openingTeamId`.
    // It is put back before the team size is checked, hence even on a refused "Continue".
    model.teamId = 0;
    state.continueTap();
    await flushMicrotasks();
    expect([redBars, model.teamId, stack.names.at(-1)]).toEqual([
      ['Please select 11 players.'],
      70005,
      'CreateTeam',
    ]);
    expect(p.log.lines()).toEqual(
      expect.arrayContaining(['teamidcreated 70005', 'Yes model teams Id 70005']),
    );
  });

  it('"Continue" with the team complete hands the players in slot order and opens the captain screen', async () => {
    const model = cricket();
    const { state, stack } = await open(model);
    // Bowlers are picked first on purpose for the order check: the hand-over must follow the
    // slots, not the taps. The 3 + 3 + 1 + 4 picks make 11 and use up all 7 extra picks.
    for (const [tab, n] of [
      [4, 3],
      [2, 3],
      [1, 1],
      [3, 4],
    ] as const) {
      for (let i = 0; i < n; i++) state.onPlayerClick(true, i, tab);
    }
    expect(redBars).toEqual([]);
    state.continueTap();
    await flushMicrotasks();
    expect(model.teamPlayers?.map((x) => x.role)).toEqual([
      'keeper',
      ...Array(3).fill('batsman'),
      ...Array(4).fill('allrounder'),
      ...Array(3).fill('bowler'),
    ]);
    expect(stack.names.at(-1)).toBe('ChooseCandVc');
  });

  it('back forgets the contest being joined and closes the builder', async () => {
    const model = cricket({ joiningContest: {} as GeneralModel['joiningContest'] });
    const { state, stack } = await open(model);
    // False although the screen closes: the handler removes it from the stack itself.
    expect(state._onWillPop()).toBe(false);
    expect([model.joiningContest, stack.names]).toEqual([undefined, ['HomePage', 'UpcomingContests']]);
  });
});

describe('the countdown', () => {
  it('starts again when the app comes back, and stops with the screen', async () => {
    // Baseline taken before opening; the last check compares against it to show that disposing
    // removed every observer the screen had added.
    const observers = p.lifecycle.observerCount();
    const { state } = await open(cricket({}));
    // A start already passed: one tick, then the countdown stops.
    await p.clock.advanceAsync(3_600_000 + 2000);
    expect(state.timerManager.isRunning).toBe(false);
    p.lifecycle.foreground();
    expect(state.timerManager.isRunning).toBe(true);
    state.markDisposed();
    await flushMicrotasks();
    expect([p.workers.running, p.lifecycle.observerCount()]).toEqual([0, observers]);
  });
});
