/*
 * Renders the form for a team name and state, with one layout for both modes. The state object
 * owns the text controllers, the chosen state and the mode; the inputs write into it, and the
 * submit button starts its save, which does the checking. The mode decides the title, the button
 * text and whether the name field appears, while the refer field follows its own flag.
 */
import { greenColor, white } from '../shell/constants/colors';
import { useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { lettersAndDigitsOnly } from '../shell/views/form/filters';
import { StateDropdown } from '../shell/views/form/StateDropdown';
import { TextInput } from '../shell/views/form/TextInput';
import { useSystemBarStyle } from '../shell/views/systemBar';
import { _SetTeamNameState } from './SetTeamNameState';
import './setTeamName.css';

export { _SetTeamNameState } from './SetTeamNameState';

/** The help text as the service has always worded it (the field itself takes no underscore). */
export const TEAM_NAME_HELP =
  'Team name can be alphanumeric, must not contain any special characters (except for underscore) 3 to 15 characters long.';

/**
 * Shared by all renders, with light icons to stand out on the black bar.
 */
const BLACK_STATUS_BAR = { statusBarColor: '#000000', statusBarIconBrightness: 'light' } as const;

/** Sets the team name with the state, or the state alone once a team name is stored. */
export function SetTeamName() {
  const state = useScreenState(() => new _SetTeamNameState(), {});
  useSystemBarStyle(BLACK_STATUS_BAR);
  // False on the first render, because the stored name is read asynchronously; the form changes
  // over once it arrives. In update mode the name field is absent, yet its controller still holds
  // the stored name, and the save sends that.
  const update = state.isUpdateState;
  return (
    <div className="form-page set-team-name" data-screen="SetTeamName" data-mode={update ? 'state' : 'team'}>
      <h1 className="set-team-name-title" data-testid="teamName.title">
        {update ? 'Update State' : 'Set Team Name'}
      </h1>
      <p className="set-team-name-subtitle">Set Team Name</p>
      {!update && (
        <>
          <TextInput
            controller={state.teamNameController}
            hint="Team Name"
            label="Team Name"
            testId="teamName.teamName"
            filter={lettersAndDigitsOnly}
          />
          <p className="set-team-name-help" data-testid="teamName.help">
            {TEAM_NAME_HELP}
          </p>
        </>
      )}
      {state.showReferCode && (
        <TextInput
          controller={state.referCodeController}
          hint="Refer Code"
          label="Refer Code"
          testId="teamName.referCode"
        />
      )}
      <StateDropdown
        value={state.chosenState}
        onChange={(s) => state.chooseState(s)}
        testId="teamName.state"
      />
      <RaisedButton
        className="form-wide-button set-team-name-submit"
        testId="teamName.submit"
        color={greenColor}
        textColor={white}
        onPressed={() => void state.updateTeamName()}
      >
        {update ? 'Submit' : 'Set Team Name'}
      </RaisedButton>
    </div>
  );
}
