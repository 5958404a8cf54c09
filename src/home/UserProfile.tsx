/*
 * Draws the profile form over a _UserProfileState, which loads the details, holds what is typed or
 * chosen, and saves it. Text fields share the state's controllers, while the gender and the state
 * of residence are read from its fields and changed through chooseGender and chooseState. The
 * freeze flags of the loaded details make inputs read-only. The update button passes no values:
 * updateUserProfile reads them from the state, checks them and sends them.
 */
import { useId, useRef } from 'react';
import { greenColor, white } from '../shell/constants/colors';
import { closeScreen } from '../shell/nav/navigation';
import { useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { digitsOnly, lettersAndDigitsOnly } from '../shell/views/form/filters';
import { StateDropdown } from '../shell/views/form/StateDropdown';
import { TextInput } from '../shell/views/form/TextInput';
import { ScreenBar } from '../shell/views/ScreenBar';
import { useSystemBarStyle } from '../shell/views/systemBar';
import { PROFILE_LIMITS } from './profileRules';
import { _UserProfileState } from './UserProfileState';
import './userProfile.css';

export { _UserProfileState } from './UserProfileState';

const BLACK_STATUS_BAR = { statusBarColor: '#000000', statusBarIconBrightness: 'light' } as const;

/**
 * Both radios take their checked mark from state.gender, compared exactly: '' before the load, or
 * a text such as 'Male', checks neither. A click goes through chooseGender, whose setState brings
 * the new mark.
 */
function GenderChoice({ state }: { state: _UserProfileState }) {
  // The browser lets one radio per shared name be checked; an id made by React keeps this pair
  // apart from any other group on the page.
  const name = useId();
  return (
    <fieldset className="profile-gender" data-testid="profile.gender">
      <legend className="form-label">Gender</legend>
      {(
        [
          ['male', 'Male'],
          ['female', 'Female'],
        ] as const
      ).map(([value, label]) => (
        <label key={value} className="profile-radio">
          <input
            type="radio"
            name={name}
            value={value}
            data-testid={`profile.gender.${value}`}
            checked={state.gender === value}
            onChange={() => state.chooseGender(value)}
          />
          {label}
        </label>
      ))}
    </fieldset>
  );
}

/** "Update Profile": the user's details as the server holds them, the locked ones read-only. */
export function UserProfile() {
  // Passed as a function that builds the state, not as a built one: the typed text, the choices
  // and the lock flags live in it and have to outlast a render.
  const state = useScreenState(() => new _UserProfileState(), {});
  const root = useRef<HTMLDivElement>(null);
  // The state calls this before it opens the date picker and, once the checks have passed, before
  // it saves; a refused input therefore keeps its focus. The search stays inside this form, and
  // with nothing focused there, or before the form is mounted, it does nothing.
  state.closeKeyboard = () => root.current?.querySelector<HTMLElement>(':focus')?.blur();
  useSystemBarStyle(BLACK_STATUS_BAR);
  // Until a load is accepted the flags are unset, so isLocked is false and the fields start empty
  // and open. The date field is read-only because its text comes from the picker; its lock is
  // applied inside pickDateOfBirth, not here. The state list is locked twice, by the dropdown and
  // again in chooseState. The password field just carries the button to the password screen. The
  // back arrow closes the screen without saving.
  return (
    <div className="form-page user-profile" data-screen="UserProfile" ref={root}>
      <ScreenBar ids="profile" title="Update Profile" onBack={() => closeScreen(state.context)} />
      <div className="user-profile-form">
        <TextInput
          controller={state.nameController}
          label="Name"
          hint="Name"
          testId="profile.name"
          maxLength={PROFILE_LIMITS.name}
        />
        <TextInput
          controller={state.teamNameController}
          label="Team Name"
          hint="Team Name"
          testId="profile.teamName"
          filter={lettersAndDigitsOnly}
          maxLength={PROFILE_LIMITS.team}
          readOnly={state.isLocked('teamfreeze')}
        />
        <TextInput
          controller={state.emailController}
          label="Email"
          hint="Email"
          testId="profile.email"
          inputMode="email"
          maxLength={PROFILE_LIMITS.email}
          readOnly={state.isLocked('emailfreeze')}
        />
        <TextInput
          controller={state.mobileController}
          label="Mobile"
          hint="Mobile"
          testId="profile.mobile"
          inputMode="numeric"
          prefix="+91"
          filter={digitsOnly}
          maxLength={PROFILE_LIMITS.mobile}
          readOnly={state.isLocked('mobilefreeze')}
        />
        <TextInput
          controller={state.passwordController}
          label="Change Password"
          hint="Password"
          testId="profile.password"
          readOnly
          suffix={
            <button
              type="button"
              className="profile-change-password"
              data-testid="profile.changePassword"
              onClick={() => state.openChangePassword()}
            >
              Change Password
            </button>
          }
        />
        <GenderChoice state={state} />
        <TextInput
          controller={state.dobController}
          label="Date of Birth"
          hint="Date of Birth"
          testId="profile.dob"
          readOnly
          onTap={() => void state.pickDateOfBirth()}
        />
        <TextInput
          controller={state.cityController}
          label="City"
          hint="City"
          testId="profile.city"
          maxLength={PROFILE_LIMITS.city}
        />
        <TextInput
          controller={state.pincodeController}
          label="Pin Code"
          hint="Pin Code"
          testId="profile.pincode"
          inputMode="numeric"
          filter={digitsOnly}
          maxLength={PROFILE_LIMITS.pincode}
        />
        <StateDropdown
          label="State"
          value={state.chosenState}
          onChange={(s) => state.chooseState(s)}
          testId="profile.state"
          locked={state.isLocked('statefreeze')}
        />
        <RaisedButton
          className="form-wide-button profile-update"
          testId="profile.update"
          color={greenColor}
          textColor={white}
          onPressed={() => void state.updateUserProfile()}
        >
          Update Profile
        </RaisedButton>
      </div>
    </div>
  );
}
