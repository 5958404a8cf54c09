import { useRef } from 'react';
import { platform } from '../platform';
import { AppConstants } from '../shell/constants/AppConstants';
import { AppImages } from '../shell/constants/AppImages';
import { greenColor, white } from '../shell/constants/colors';
import { useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { HtmlText } from '../shell/views/HtmlText';
import { _RegisterState, consentHtml, DARK_OVERLAY, digitsOnly } from './RegisterState';
import { PASSWORD_MAX_LENGTH } from './registerRules';
import { EyeButton, TextInput } from './TextInput';
import './signin.css';
import './forms.css';

export { _RegisterState } from './RegisterState';

/** The registration screen: mobile number, e-mail, date of birth and password, then the codes. */
export function Register() {
  const state = useScreenState(() => new _RegisterState(), {});
  const root = useRef<HTMLDivElement>(null);
  state.closeKeyboard = () => root.current?.querySelector<HTMLElement>(':focus')?.blur();
  platform().systemUi.setSystemUIOverlayStyle(DARK_OVERLAY);
  return (
    <div className="signin-page register" data-screen="Register" ref={root}>
      <div className="signin-bar">
        <button
          type="button"
          className="signin-back"
          data-testid="register.back"
          onClick={() => state._onWillPop()}
        >
          <img src={AppImages.backImageURL} alt="Back" />
        </button>
        <h1 className="signin-title">Register</h1>
      </div>
      <div className="register-panel">
        <div className="signin-label">Mobile Number</div>
        <TextInput
          controller={state.mobileController}
          hint="Mobile number"
          testId="register.mobile"
          inputMode="numeric"
          filter={digitsOnly}
          maxLength={10}
        />
        <div className="signin-label">Email Address</div>
        <TextInput controller={state.emailController} hint="Email Address" testId="register.email" />
        <div className="signin-label">Date of Birth</div>
        <TextInput
          controller={state.dobController}
          hint="Date of Birth"
          testId="register.dob"
          readOnly
          onTap={() => void state.pickDateOfBirth()}
        />
        <div className="signin-label">Password</div>
        <TextInput
          controller={state.passwordController}
          hint="Password"
          testId="register.password"
          obscure={!state.isPasswordShown}
          maxLength={PASSWORD_MAX_LENGTH}
          suffix={
            <EyeButton
              shown={state.isPasswordShown}
              testId="register.showPassword"
              onTap={() => state.togglePasswordShown()}
            />
          }
        />
        <div className="signin-label">Confirm Password</div>
        <TextInput
          controller={state.confirmPasswordController}
          hint="Confirm Password"
          testId="register.confirmPassword"
          obscure={!state.isConfirmPasswordShown}
          maxLength={PASSWORD_MAX_LENGTH}
          suffix={
            <EyeButton
              shown={state.isConfirmPasswordShown}
              testId="register.showConfirmPassword"
              onTap={() => state.toggleConfirmPasswordShown()}
            />
          }
        />
        <div className="register-consent">
          <input
            type="checkbox"
            data-testid="register.terms"
            aria-label="I agree to the terms"
            checked={state.isTermsAccepted}
            onChange={(e) => state.setTermsAccepted(e.target.checked)}
          />
          <HtmlText
            html={consentHtml(AppConstants.terms_url)}
            testId="register.consent"
            onLinkTap={(href) => state.onConsentLinkTap(href)}
          />
        </div>
        <RaisedButton
          className="signin-wide-button"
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
