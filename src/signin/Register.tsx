/*
 * Lays out the registration form and passes every action to its state object. The typed text lives
 * in the state's controllers, while the password visibility and the consent tick are plain state
 * values handed back on each draw. The view limits what can be typed, and Create Account calls the
 * state, which does the rest. Taps on links in the consent text go to the state too, with the
 * link's target.
 */
import { useId, useRef } from 'react';
import { AppConstants } from '../shell/constants/AppConstants';
import { greenColor, white } from '../shell/constants/colors';
import { useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { PasswordField } from '../shell/views/form/PasswordField';
import { TextInput } from '../shell/views/form/TextInput';
import { HtmlText } from '../shell/views/HtmlText';
import { ScreenBar } from '../shell/views/ScreenBar';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { _RegisterState, consentHtml, digitsOnly } from './RegisterState';
import { PASSWORD_MAX_LENGTH } from './registerRules';
import './signin.css';
import './forms.css';

export { _RegisterState } from './RegisterState';

/** The registration screen: mobile number, e-mail, date of birth and password, then the codes. */
export function Register() {
  // The empty object stands for the props, as this screen takes none from its opener.
  const state = useScreenState(() => new _RegisterState(), {});
  const root = useRef<HTMLDivElement>(null);
  // Ties the checkbox to the consent text through aria-labelledby, since the label around the box
  // has no text of its own. A generated id stays unique even if the screen is mounted twice.
  const consentId = useId();
  // Set again on each draw, but the element is looked up only when the state calls it. Without a
  // focused field inside this form it does nothing.
  state.closeKeyboard = () => root.current?.querySelector<HTMLElement>(':focus')?.blur();
  useSystemBarStyle(DARK_OVERLAY);
  // The mobile field filters its input through digitsOnly and stops at 10 characters. The date
  // field is read-only, so a date gets in through the picker that its tap opens, not by typing.
  // Both password fields share one length limit but have separate visibility flags, so showing one
  // leaves the other hidden.
  return (
    <div className="form-page register" data-screen="Register" ref={root}>
      <ScreenBar ids="register" title="Register" onBack={() => state._onWillPop()} />
      <div className="register-panel">
        <TextInput
          controller={state.mobileController}
          label="Mobile Number"
          autoComplete="tel-national"
          hint="Mobile number"
          testId="register.mobile"
          inputMode="numeric"
          filter={digitsOnly}
          maxLength={10}
        />
        <TextInput
          controller={state.emailController}
          label="Email Address"
          hint="Email Address"
          testId="register.email"
          inputMode="email"
          autoComplete="email"
        />
        <TextInput
          controller={state.dobController}
          label="Date of Birth"
          hint="Date of Birth"
          testId="register.dob"
          readOnly
          onTap={() => void state.pickDateOfBirth()}
        />
        <PasswordField
          controller={state.passwordController}
          label="Password"
          autoComplete="new-password"
          hint="Password"
          testId="register.password"
          eyeTestId="register.showPassword"
          shown={state.isPasswordShown}
          onToggle={() => state.togglePasswordShown()}
          maxLength={PASSWORD_MAX_LENGTH}
        />
        <PasswordField
          controller={state.confirmPasswordController}
          label="Confirm Password"
          autoComplete="new-password"
          hint="Confirm Password"
          testId="register.confirmPassword"
          eyeTestId="register.showConfirmPassword"
          shown={state.isConfirmPasswordShown}
          onToggle={() => state.toggleConfirmPasswordShown()}
          maxLength={PASSWORD_MAX_LENGTH}
        />
        <div className="register-consent">
          {/* The label pads the small box out to a finger's tap; the line beside it names it. */}
          <label className="checkbox-target">
            <input
              type="checkbox"
              data-testid="register.terms"
              aria-labelledby={consentId}
              checked={state.isTermsAccepted}
              onChange={(e) => state.setTermsAccepted(e.target.checked)}
            />
          </label>
          <HtmlText
            id={consentId}
            html={consentHtml(AppConstants.terms_url)}
            testId="register.consent"
            onLinkTap={(href) => state.onConsentLinkTap(href)}
          />
        </div>
        <RaisedButton
          className="form-wide-button"
          testId="register.createAccount"
          color={greenColor}
          textColor={white}
          onPressed={() => void state.userRegisterNew()}
        >
          Create Account
        </RaisedButton>
      </div>
    </div>
  );
}
