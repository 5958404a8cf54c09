/*
 * Runs _UserProfileState without its view, on fakes set up anew before each test. The open helper
 * puts the state over a home screen with canned answers and waits until the load started by
 * initState has ended. The tests then call the state's methods as the view would, and read the
 * results from its fields, the recorded request bodies, the screen stack, the message bar and the
 * stored preferences.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralRequest, GeneralResponse, GetUserFullDetailsResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { DatePickerRange } from '../shell/views/datePicker/DatePicker';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { profileAnswer } from '../testing/records/profile';
import { ENTER_VALID_MOBILE, PROFILE_UPDATED, SELECT_STATE } from './profileRules';
import { _UserProfileState } from './UserProfileState';

let p: FakePlatform;

beforeEach(async () => {
  // The id must be stored before a state opens, because initState reads it once and the requests
  // carry what it read.
  p = installFakes();
  await AppPrefrence.putString('user_id', '1001');
});

/**
 * The test's own answers are spread last, so a getFullUserDetails given by a test replaces the
 * accepted profile used by default.
 */
async function open(answers: FakeAnswers = {}) {
  const opened = openState(new _UserProfileState(), {
    under: ['HomePage'],
    on: 'UserProfile',
    answers: { getFullUserDetails: () => profileAnswer(), ...answers },
  });
  // initState returns no promise to await, so the microtasks are flushed until the id is read, the
  // details are answered and the fields are filled.
  await flushMicrotasks(30);
  return opened;
}

describe('the load', () => {
  it('fills the fields from the details, under the loader', async () => {
    const { state, api, names } = await open();
    // The userId field starts as '0', so '1001' here proves that the stored id was read before the
    // request was built.
    expect(api.bodies('getFullUserDetails')).toEqual([new GeneralRequest({ user_id: '1001' }).toJson()]);
    expect(names()).toEqual(['HomePage', 'UserProfile']);
    // The mobile becomes text through String, while the date of birth is copied as the server's
    // text, without parsing.
    expect(
      [
        state.nameController,
        state.emailController,
        state.mobileController,
        state.teamNameController,
        state.dobController,
        state.cityController,
        state.pincodeController,
      ].map((c) => c.text),
    ).toEqual([
      'Arjun Mehta',
      'arjun.mehta@example.in',
      '9876543210',
      'ArjunXI',
      '12/03/1996',
      'Pune',
      '411005',
    ]);
    expect([state.gender, state.chosenState]).toEqual(['male', 'Maharashtra']);
  });

  it('a state that is not exactly a list entry chooses none, and the save stops there', async () => {
    // The list is searched with ===, so the small first letter is enough to find no entry and
    // leave the choice undefined.
    const { state, api } = await open({ getFullUserDetails: () => profileAnswer({ state: 'maharashtra' }) });
    expect(state.chosenState).toBeUndefined();
    await state.updateUserProfile();
    expect(currentMessageBar()?.message).toBe(SELECT_STATE);
    expect(api.bodies('updateUserProfile')).toEqual([]);
  });

  it('a refused load leaves everything empty', async () => {
    // With status 0 the result is not read, so the fields keep their starting values: empty texts,
    // and undefined for the state.
    const { state } = await open({
      getFullUserDetails: () => new GetUserFullDetailsResponse({ status: 0, message: 'No user' }),
    });
    expect([state.nameController.text, state.gender, state.chosenState]).toEqual(['', '', undefined]);
  });

  it('locks the frozen fields: the picker and the state list do not open', async () => {
    const { state, names } = await open({
      getFullUserDetails: () =>
        profileAnswer({ teamfreeze: 1, emailfreeze: 1, mobilefreeze: 1, dobfreeze: 1, statefreeze: 1 }),
    });
    expect(
      (['teamfreeze', 'emailfreeze', 'mobilefreeze', 'dobfreeze', 'statefreeze'] as const).map((f) =>
        state.isLocked(f),
      ),
    ).toEqual([true, true, true, true, true]);
    // A locked date returns before the picker opens, so this await ends at once; an open picker
    // would keep it waiting for a choice.
    await state.pickDateOfBirth();
    expect(names()).toEqual(['HomePage', 'UserProfile']);
    state.chooseState('Goa');
    expect(state.chosenState).toBe('Maharashtra');
  });
});

describe('the date of birth', () => {
  it('offers 1900 to the day eighteen years back (28 February on a 29th), and stores the pick', async () => {
    // Date counts months from 0, so this is noon on 29 February 2028. Eighteen years back is 2010,
    // which has no 29 February, hence the 28th below. The clock must be set before
    // pickDateOfBirth, which reads it when called.
    p.clock.set(new Date(2028, 1, 29, 12).getTime());
    const { state, stack } = await open();
    // Not awaited yet: the promise settles after the picker has closed, and the test closes it
    // itself further down.
    const picking = state.pickDateOfBirth();
    const top = stack.top!;
    expect(top.name).toBe('DatePicker');
    expect((top.content as ReactElement<DatePickerRange>).props).toEqual({
      first: { year: 1900, month: 1, day: 1 },
      last: { year: 2010, month: 2, day: 28 },
      initial: { year: 2010, month: 2, day: 28 },
    });
    // Removing the route with a value stands for the user's pick: the value becomes the result of
    // showDatePicker, and the method goes on from there.
    stack.removeRoute(top, { year: 2001, month: 9, day: 7 });
    await picking;
    expect(state.dobController.text).toBe('07/09/2001');
    expect(await AppPrefrence.getString('date_of_birth')).toBe('07/09/2001');
  });
});

describe('the save', () => {
  it('sends a new record with the ten values and every other key null, then stores the name', async () => {
    const { state, api } = await open({
      updateUserProfile: () => new GeneralResponse({ status: 1, message: 'Updated' }),
    });
    state.nameController.text = 'Arjun M';
    await state.updateUserProfile();
    const [body] = api.bodies('updateUserProfile') as Record<string, unknown>[];
    // Ten keys carry the screen's values and the other nineteen are sent as null, so no key is
    // left out.
    expect(Object.keys(body)).toHaveLength(29);
    // The mobile is sent as a number but the pin code stays text. The null teamfreeze shows that
    // the loaded flags are not sent back.
    expect(body).toMatchObject({
      user_id: '1001',
      username: 'Arjun M',
      team: 'ArjunXI',
      email: 'arjun.mehta@example.in',
      mobile: 9876543210,
      gender: 'male',
      dob: '12/03/1996',
      city: 'Pune',
      pincode: '411005',
      state: 'Maharashtra',
      id: null,
      teamfreeze: null,
      image: null,
    });
    expect(currentMessageBar()?.message).toBe(PROFILE_UPDATED);
    // The stored name is the text of the name field, not something taken from the server's answer.
    expect(await AppPrefrence.getString('user_name')).toBe('Arjun M');
  });

  it('a refusal shows the server message and keeps the input', async () => {
    const { state, names } = await open({
      updateUserProfile: () => new GeneralResponse({ status: 0, message: 'Email already used' }),
    });
    await state.updateUserProfile();
    expect(currentMessageBar()?.message).toBe('Email already used');
    expect(names()).toEqual(['HomePage', 'UserProfile']);
    expect(state.nameController.text).toBe('Arjun Mehta');
  });

  it('a short mobile is refused before anything is sent', async () => {
    const { state, api } = await open();
    // Nine digits, one fewer than the loaded number; the check returns before a request is built.
    state.mobileController.text = '987654321';
    await state.updateUserProfile();
    expect(currentMessageBar()?.message).toBe(ENTER_VALID_MOBILE);
    expect(api.bodies('updateUserProfile')).toEqual([]);
  });
});
