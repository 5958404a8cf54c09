import { AppImages } from '../shell/constants/AppImages';
import { primaryColor, white } from '../shell/constants/colors';
import { useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { _ChangePasswordState, type ChangePasswordArgs } from './ChangePasswordState';
import { PASSWORD_MAX_LENGTH } from './registerRules';
import type { TextController } from './TextController';
import { EyeButton, TextInput } from './TextInput';
import './signin.css';
import './forms.css';

export { _ChangePasswordState, type ChangePasswordMode } from './ChangePasswordState';

function PasswordField(props: {
  label: string;
  controller: TextController;
  visible: boolean;
  onToggle: () => void;
  name: string;
}) {
  return (
    <>
      <div className="signin-label">{props.label}</div>
      <TextInput
        controller={props.controller}
        hint={props.label}
        testId={`changePassword.${props.name}`}
        obscure={!props.visible}
        // The same sixteen characters that registration takes, so every password can be changed.
        maxLength={PASSWORD_MAX_LENGTH}
        suffix={
          <EyeButton
            shown={props.visible}
            testId={`changePassword.${props.name}Eye`}
            onTap={props.onToggle}
          />
        }
      />
    </>
  );
}

/** The change-password screen, after a forgotten-password code or for a signed-in user. */
export function ChangePassword(props: ChangePasswordArgs) {
  const state = useScreenState(() => new _ChangePasswordState(), props);
  return (
    <div
      className="signin-page"
      data-screen="ChangePassword"
      data-mode={state.isAfterCode ? 'afterCode' : 'signedIn'}
    >
      <div className="signin-bar">
        <button
          type="button"
          className="signin-back"
          data-testid="changePassword.back"
          onClick={() => state.close()}
        >
          <img src={AppImages.backImageURL} alt="Back" />
        </button>
      </div>
      <h1 className="signin-heading">Change Password</h1>
      <p className="signin-subtitle">Don't worry, we are here to help you.</p>
      {!state.isAfterCode && (
        <PasswordField
          label="Old Password"
          name="oldPassword"
          controller={state.oldPasswordController}
          visible={state.isOldPasswordVisible}
          onToggle={() => state.toggleOldPasswordVisible()}
        />
      )}
      <PasswordField
        label="New Password"
        name="newPassword"
        controller={state.newPasswordController}
        visible={state.isNewPasswordVisible}
        onToggle={() => state.toggleNewPasswordVisible()}
      />
      <PasswordField
        label="Confirm New Password"
        name="confirmPassword"
        controller={state.confirmPasswordController}
        visible={state.isConfirmPasswordVisible}
        onToggle={() => state.toggleConfirmPasswordVisible()}
      />
      <RaisedButton
        className="signin-wide-button"
        testId="changePassword.save"
        color={primaryColor}
        textColor={white}
        onPressed={() => void state.savePassword()}
      >
        Save Password
      </RaisedButton>
    </div>
  );
}
