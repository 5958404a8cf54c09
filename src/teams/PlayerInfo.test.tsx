/*
 * Checks the player details in two ways: first the state alone on a route stack, then the rendered
 * screen in an app. Both halves share `args` for the route's arguments and take a player answer
 * that a test can replace. The state tests cover the request, the button's rule and the order of
 * closing and reporting; the screen tests cover the texts and which parts are shown at all.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installApi, JsonReal, type PLayerInfoResponse, PlayerInfoMatchesItem } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { AppRoute } from '../shell/nav/RouteStack';
import type { PlayerInfoArgs } from '../shell/nav/routes';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { fakeApi } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { playerInfoAnswer } from '../testing/records/teams';
import { renderApp } from '../testing/render';
import { PlayerInfo } from './PlayerInfo';
import { _PlayerInfoState } from './PlayerInfoState';

let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  // Stored before a test opens the screen, because the request carries this id as `user_id`.
  await AppPrefrence.putString('user_id', '1001');
});

/**
 * The defaults describe an unselected player opened from the builder, with a working button.
 * `fields` is spread last, so a test can also set a key to undefined on purpose.
 */
function args(fields: Partial<PlayerInfoArgs> = {}): PlayerInfoArgs {
  return {
    matchKey: '1044',
    playerId: 100_101,
    playerImage: 'media/player/1f4e9c.svg',
    isSelected: undefined,
    listIndex: 3,
    roleTab: 2,
    sportKey: 'CRICKET',
    fantasyType: 0,
    slotId: 0,
    openedFrom: '0',
    onSelectionChange: undefined,
    ...fields,
  };
}

async function open(fields: Partial<PlayerInfoArgs> = {}, answer: PLayerInfoResponse = playerInfoAnswer()) {
  const opened = openState(new _PlayerInfoState(), {
    args: args(fields),
    answers: { getPlayerInfo: () => answer },
    under: ['CreateTeam'],
    on: 'PlayerInfo',
  });
  // Lets the faked answer arrive; before that `playerInfo` is not filled.
  await flushMicrotasks();
  return opened;
}

describe('the player details state', () => {
  it('asks once for the player, the numbers as text and every other key null', async () => {
    const { api, state } = await open({ fantasyType: 1, slotId: 7 });
    expect(api.bodies('getPlayerInfo')).toEqual([
      expect.objectContaining({
        user_id: '1001',
        matchkey: '1044',
        sport_key: 'CRICKET',
        fantasy_type: '1',
        slotes_id: '7',
        playerid: '100101',
        mobile: null,
        page: null,
      }),
    ]);
    expect(state.playerInfo?.playername).toBe('Virat Kohli');
  });

  it('a refusal keeps the body empty and leaves no loader', async () => {
    // The 0 is the answer's status. The stack is compared as well, since a loader left open would
    // show there as a further route.
    const { state, stack } = await open({}, playerInfoAnswer({}, 0));
    expect([state.playerInfo, stack.names]).toEqual([undefined, ['CreateTeam', 'PlayerInfo']]);
  });

  // The button asks for the opposite of `isSelected`, and undefined counts as not selected just as
  // false does.
  it.each([
    ['an unselected player is added', undefined, true],
    ['a selected one is removed', true, false],
    ['an unselected one (false) is added', false, true],
  ])('%s: the screen closes first, then the builder is asked', async (_, isSelected, select) => {
    const heard: unknown[] = [];
    const { state, stack } = await open({
      isSelected,
      // Copies the route names at the moment of the call and adds them after the callback's own
      // arguments. `PlayerInfo` being absent from the copy proves that the screen had closed
      // before the builder heard of the change.
      onSelectionChange: (...a) => heard.push([...a, [...stack.names]]),
    });
    state.onButton();
    expect(heard).toEqual([[select, 3, 2, ['CreateTeam']]]);
  });

  // `onButton` is called directly, so the rule must hold in the state and not only through a
  // hidden button. A blocked press neither reports nor closes the screen.
  it.each([
    ['a keeper of the bowling variant', { fantasyType: 3, roleTab: 1 }],
    ['the captain screen (no button)', { openedFrom: '1', roleTab: 0 }],
  ])('%s: the button does nothing', async (_, fields) => {
    const onSelectionChange = vi.fn();
    const { state, stack } = await open({ ...fields, onSelectionChange });
    state.onButton();
    expect([onSelectionChange.mock.calls, stack.names]).toEqual([[], ['CreateTeam', 'PlayerInfo']]);
  });

  it('a bowler of the bowling variant can still be picked from his details', async () => {
    const onSelectionChange = vi.fn();
    // The same `fantasyType` as in the blocked case above with another `roleTab`, so the type
    // alone must not block the button.
    const { state } = await open({ fantasyType: 3, roleTab: 4, onSelectionChange });
    state.onButton();
    expect(onSelectionChange).toHaveBeenCalledWith(true, 3, 4);
  });
});

describe('the player details screen', () => {
  async function show(fields: Partial<PlayerInfoArgs> = {}, answer: PLayerInfoResponse = playerInfoAnswer()) {
    const api = fakeApi({ getPlayerInfo: () => answer });
    installApi(api.client);
    const app = renderApp(<div data-screen="Builder" />);
    // `void` makes the callback return nothing, so `act` runs it synchronously; the answer is
    // awaited in the next step, inside an `act` of its own so that React applies the update.
    act(() => void app.stack.push(new AppRoute('PlayerInfo', <PlayerInfo {...args(fields)} />)));
    await act(async () => flushMicrotasks());
    return app;
  }

  it('shows numbers as they came, the styles card, and one row per match in answer order', async () => {
    // Only the first match has a fractional total; the others are 40 plus the index, so the second
    // row shows 41 and the fifth 44. Distinct values in each row would reveal a wrong order.
    const matches = ['IND vs AUS', 'IND vs ENG', 'IND vs SA', 'IND vs NZ', 'IND vs SL'].map(
      (short_name, i) =>
        new PlayerInfoMatchesItem({
          short_name,
          matchdate: `0${i + 1} Jan 2026`,
          total_points: i === 0 ? new JsonReal(54.5) : 40 + i,
          selectper: `${60 + i}.50%`,
        }),
    );
    // `JsonReal` keeps a whole number marked as a real one, so 9 is shown as "9.0", while the
    // plain 512 gets no decimals.
    await show({}, playerInfoAnswer({ playercredit: new JsonReal(9), playerpoints: 512, matches }));
    expect(screen.getByTestId('playerInfo.credits').textContent).toBe('9.0');
    expect(screen.getByTestId('playerInfo.points').textContent).toBe('512');
    expect(screen.getByTestId('playerInfo.styles').textContent).toBe(
      'BatsRight Handed BatBowlRight-arm medium',
    );
    // The match name and its date share a cell, and `textContent` joins them without a space, as
    // in "IND vs AUS01 Jan 2026".
    const rows = screen.getAllByTestId('playerInfo.match');
    expect(
      rows.map((r) =>
        within(r)
          .getAllByRole('cell')
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ['IND vs AUS01 Jan 2026', '54.5', '60.50%'],
      ['IND vs ENG02 Jan 2026', '41', '61.50%'],
      ['IND vs SA03 Jan 2026', '42', '62.50%'],
      ['IND vs NZ04 Jan 2026', '43', '63.50%'],
      ['IND vs SL05 Jan 2026', '44', '64.50%'],
    ]);
    expect(screen.getByTestId('playerInfo.action').textContent).toBe('Add in Team');
  });

  it('kabaddi shows no styles card; a selected player shows "Remove"; a missing list shows no rows', async () => {
    // `matches` is passed as undefined, not as an empty list, so the screen has to cope with the
    // key having no value.
    await show({ sportKey: 'KABADDI', isSelected: true }, playerInfoAnswer({ matches: undefined }));
    expect(screen.queryByTestId('playerInfo.styles')).toBeNull();
    expect(screen.getByTestId('playerInfo.action').textContent).toBe('Remove');
    expect(screen.queryAllByTestId('playerInfo.match')).toEqual([]);
  });

  it('opened from the captain screen shows no button; a refused answer shows an empty body', async () => {
    await show({ openedFrom: '1' }, playerInfoAnswer({}, 0));
    // The `queryBy` form returns null for an absent element, where `getBy` would throw before the
    // check.
    expect(screen.queryByTestId('playerInfo.name')).toBeNull();
    expect(screen.queryByTestId('playerInfo.action')).toBeNull();
  });

  it('the close button closes the screen once', async () => {
    const { stack } = await show();
    await userEvent.click(screen.getByTestId('playerInfo.close'));
    // `first` is the route `renderApp` starts with; a second close from the same click would have
    // tried to remove it too.
    expect(stack.names).toEqual(['first']);
    expect(p.systemUi.styles.at(-1)?.statusBarColor).toBe('#343434');
  });
});
