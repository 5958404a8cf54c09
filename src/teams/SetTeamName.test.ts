/*
 * Exercises the team-name state without rendering its component: stored preferences decide the
 * mode, fake answers stand in for the server, and the assertions look at request bodies, open
 * screens, toasts and preferences. The opening helper writes the preferences first, then opens the
 * state above a home screen and lets its start-up promises settle. One group covers what opening
 * loads, the other covers the checks, the accepted save and the refused save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralRequest, GeneralResponse, ReferCodeResponse, ReferCodeResult } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { _SetTeamNameState, ENTER_TEAM_NAME, SELECT_STATE } from './SetTeamNameState';

/**
 * Replaced before each test, so a switch set on it, such as a failing address lookup, does not
 * reach the next test.
 */
let p: FakePlatform;

/**
 * A function, so each call builds a new response. Status 1 together with a code is what makes the
 * state fill in the refer field.
 */
const CODE = () =>
  new ReferCodeResponse({ status: 1, result: new ReferCodeResult({ refer_code: 'FRIEND42' }) });

/**
 * Opens the state with the given preferences. The caller's answers are spread after the default
 * refer code, so a test can replace that one too.
 */
async function open(prefs: { team?: string; state?: string; type?: string } = {}, answers: FakeAnswers = {}) {
  // These writes must finish before the state opens, since initState reads each preference once.
  // An omitted team or state is stored as an empty string, which the state treats as not set.
  await AppPrefrence.putString('user_team_name', prefs.team ?? '');
  await AppPrefrence.putString('user_state_name', prefs.state ?? '');
  await AppPrefrence.putString('login_register_type', prefs.type ?? 'manual_login');
  const opened = openState(new _SetTeamNameState(), {
    under: ['HomePage'],
    on: 'SetTeamName',
    answers: { getRefercode: CODE, ...answers },
  });
  // Start-up chains several promises: the preference reads, the address, then the refer-code
  // request that waits for the user id. Without this flush the assertions would see the initial
  // values.
  await flushMicrotasks(30);
  return opened;
}

// The fakes go in first, so the user id is written to the new platform's preferences.
beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('user_id', '1001');
});

describe('opening', () => {
  it('with no team name asks for one; the refer code comes for the read user id and the address', async () => {
    const { state, api } = await open({ state: 'Goa' });
    expect(state.isUpdateState).toBe(false);
    expect(state.showReferCode).toBe(true);
    expect(state.referCodeController.text).toBe('FRIEND42');
    // The state starts with user id "0", so finding 1001 in the body proves that the request
    // waited for the preference read.
    expect(api.bodies('getRefercode')).toEqual([
      new GeneralRequest({ user_id: '1001', ip: '203.0.113.7' }).toJson(),
    ]);
  });

  it('after a sign-up with the form hides the refer field, and a failed address sends ""', async () => {
    // Set before opening, because initState fetches the address straight away.
    p.ipEcho.fail = true;
    const { state, api } = await open({ team: 'ArjunXI', type: 'manual_register' });
    expect(state.isUpdateState).toBe(true);
    expect(state.teamNameController.text).toBe('ArjunXI');
    expect(state.showReferCode).toBe(false);
    expect(api.bodies('getRefercode')[0]).toMatchObject({ ip: '' });
  });

  it('refuses the back action', async () => {
    const { state } = await open();
    expect(state.onWillPop()).toBe(false);
  });
});

describe('the save', () => {
  it.each([
    ['no team name', '', 'Goa', ENTER_TEAM_NAME],
    ['no state', 'ArjunXI', undefined, SELECT_STATE],
    ['the prompt entry', 'ArjunXI', 'Select State', SELECT_STATE],
  ])('with %s shows its bar and sends nothing', async (_, team, chosen, message) => {
    const { state, api } = await open();
    state.teamNameController.text = team;
    // Assigned directly because chooseState takes only a string, and the "no state" case needs
    // undefined.
    state.chosenState = chosen;
    await state.updateTeamName();
    expect(currentMessageBar()?.message).toBe(message);
    expect(api.bodies('updateTeamName')).toEqual([]);
  });

  it('in update-state mode sends the stored name, the code even when hidden, and marks a state update', async () => {
    const { state, api, names, toasts } = await open(
      { team: 'ArjunXI', type: 'manual_register' },
      { updateTeamName: () => new GeneralResponse({ status: 1, message: 'State updated' }) },
    );
    state.chooseState('Kerala');
    await state.updateTeamName();
    // The whole body is compared. is_state_update is true because a team name is stored and the
    // stored state is empty; the name comes from the controller, which start-up filled with the
    // stored one.
    expect(api.bodies('updateTeamName')).toEqual([
      {
        user_id: '1001',
        teamname: 'ArjunXI',
        state: 'Kerala',
        user_refer_code: 'FRIEND42',
        is_state_update: true,
        fcmToken: null,
      },
    ]);
    // An accepted save takes SetTeamName off the stack and leaves the screen beneath it.
    expect(names()).toEqual(['HomePage']);
    expect(toasts()).toEqual(['State updated']);
    expect(await AppPrefrence.getString('user_state_name')).toBe('Kerala');
    expect(await AppPrefrence.getString('user_team_name')).toBe('ArjunXI');
  });

  it('in set-team-name mode never marks a state update, and a refusal keeps the screen with its toast', async () => {
    const { state, api, names, toasts } = await open(
      { state: '' },
      { updateTeamName: () => new GeneralResponse({ status: 0, message: 'Team name already taken' }) },
    );
    state.teamNameController.text = 'ab';
    state.chooseState('Goa');
    await state.updateTeamName();
    expect(api.bodies('updateTeamName')[0]).toMatchObject({ teamname: 'ab', is_state_update: false });
    expect(names()).toEqual(['HomePage', 'SetTeamName']);
    expect(toasts()).toEqual(['Team name already taken']);
    // The preferences are written only after status 1, so a refused name must not be stored;
    // otherwise the next opening would start in update-state mode.
    expect(await AppPrefrence.getString('user_team_name')).toBe('');
  });
});
