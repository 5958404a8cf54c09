/*
 * Draws the change-password form over a state object that owns the texts, the visibility flags and
 * the save request. The component holds no state itself: each eye and button calls a method of
 * that object, whose setState leads to a new drawing. One small helper draws the password rows, so
 * the two or three fields share the same length limit and test-id scheme.
 */
import { primaryColor, white } from '../shell/constants/colors';
import { useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { PasswordField } from '../shell/views/form/PasswordField';
import type { TextController } from '../shell/views/form/TextController';
import { ScreenBar } from '../shell/views/ScreenBar';
import { _ChangePasswordState, type ChangePasswordArgs } from './ChangePasswordState';
import { PASSWORD_MAX_LENGTH } from './registerRules';
import './signin.css';
import './forms.css';

export { _ChangePasswordState, type ChangePasswordMode } from './ChangePasswordState';

/**
 * One password row, fully controlled by its caller: the text lives in the controller and the
 * visibility in the flag, so the row only reports a press on the eye. The label also serves as the
 * hint.
 */
function LabelledPassword(props: {
  label: string;
  controller: TextController;
  visible: boolean;
  onToggle: () => void;
  /**
   * Both a test-id part and a switch: "oldPassword" asks the browser to fill in the current
   * password, and any other name is treated as a new one. Renaming it changes autofill as well as
   * the test ids.
   */
  name: string;
}) {
  return (
    <>
      <PasswordField
        controller={props.controller}
        label={props.label}
        autoComplete={props.name === 'oldPassword' ? 'current-password' : 'new-password'}
        hint={props.label}
        testId={`changePassword.${props.name}`}
        eyeTestId={`changePassword.${props.name}Eye`}
        shown={props.visible}
        onToggle={props.onToggle}
        // The same sixteen characters that registration takes, so every password can be changed.
        maxLength={PASSWORD_MAX_LENGTH}
      />
    </>
  );
}

/** The change-password screen, after a forgotten-password code or for a signed-in user. */
export function ChangePassword(props: ChangePasswordArgs) {
  // The state is made through a factory, and the props reach it as widget, where initState looks
  // for the opener's mode.
  const state = useScreenState(() => new _ChangePasswordState(), props);
  // The old-password row depends on isAfterCode. When the opener gives no mode, the state starts
  // as "profile", so the row is drawn at first and goes away once a stored "otp" has been read.
  return (
    <div
      className="form-page"
      data-screen="ChangePassword"
      data-mode={state.isAfterCode ? 'afterCode' : 'signedIn'}
    >
      <ScreenBar ids="changePassword" onBack={() => state.close()} />
      <h1 className="form-heading">Change Password</h1>
      <p className="form-subtitle">Don't worry, we are here to help you.</p>
      {!state.isAfterCode && (
        <LabelledPassword
          label="Old Password"
          name="oldPassword"
          controller={state.oldPasswordController}
          visible={state.isOldPasswordVisible}
          onToggle={() => state.toggleOldPasswordVisible()}
        />
      )}
      <LabelledPassword
        label="New Password"
        name="newPassword"
        controller={state.newPasswordController}
        visible={state.isNewPasswordVisible}
        onToggle={() => state.toggleNewPasswordVisible()}
      />
      <LabelledPassword
        label="Confirm New Password"
        name="confirmPassword"
        controller={state.confirmPasswordController}
        visible={state.isConfirmPasswordVisible}
        onToggle={() => state.toggleConfirmPasswordVisible()}
      />
      <RaisedButton
        className="form-wide-button"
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
