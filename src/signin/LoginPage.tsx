/*
 * Draws the login screen and passes taps and ticks on to one `_LoginState`. The tab forms receive
 * that state as a prop and read its flags while rendering, and they hand its text controllers to
 * the fields. Both forms submit through the same `userLogin`, which looks at `isMobileSelected` to
 * decide what to send. The page keeps nothing of its own but a reference to its root element,
 * which the state needs for closing the keyboard.
 */
import { useRef } from 'react';
import { greenColor, primaryColor, white } from '../shell/constants/colors';
import { useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { PasswordField } from '../shell/views/form/PasswordField';
import { TextInput } from '../shell/views/form/TextInput';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { _LoginState } from './LoginState';
import './signin.css';

export { _LoginState } from './LoginState';

/**
 * The tick is one flag shared by both tabs, yet it does not carry over: `selectTab` clears it, so
 * the user has to tick again after each tap on a tab.
 */
function Over18Row({ state }: { state: _LoginState }) {
  return (
    <label className="login-over18">
      <input
        type="checkbox"
        data-testid="login.over18"
        checked={state.isOver18}
        onChange={(e) => state.setOver18(e.target.checked)}
      />
      <span>I certify that i am above 18 years</span>
    </label>
  );
}

/**
 * The "+91" is handed over as a prefix and is not part of the controller's text: for 9876543210
 * the request carries just those ten digits. `maxLength` is an upper bound only; a shorter number
 * is caught by the input check in `userLogin`.
 */
function MobileTab({ state }: { state: _LoginState }) {
  return (
    <>
      <TextInput
        controller={state.mobileController}
        label="Mobile"
        autoComplete="tel-national"
        hint="Mobile"
        testId="login.mobile"
        prefix="+91"
        inputMode="numeric"
        maxLength={10}
      />
      <Over18Row state={state} />
      <div className="login-note">OTP will be sent to this number</div>
      <RaisedButton
        className="form-wide-button"
        testId="login.sendOtp"
        color={primaryColor}
        textColor={white}
        onPressed={() => void state.userLogin()}
      >
        Send OTP
      </RaisedButton>
    </>
  );
}

/**
 * The typed text and the eye setting live in the state, so they survive this form being unmounted
 * when the other tab is shown. `dropSecrets` empties the password and hides it again once a
 * sign-in has gone through.
 */
function EmailTab({ state }: { state: _LoginState }) {
  return (
    <>
      <TextInput
        controller={state.emailController}
        label="Email"
        hint="Email"
        testId="login.email"
        inputMode="email"
        autoComplete="username"
      />
      <PasswordField
        controller={state.passwordController}
        label="Password"
        autoComplete="current-password"
        hint="Password"
        testId="login.password"
        eyeTestId="login.showPassword"
        shown={state.isPasswordShown}
        onToggle={() => state.togglePasswordShown()}
      />
      <Over18Row state={state} />
      <div className="login-forgot-row">
        <button
          type="button"
          className="login-forgot"
          data-testid="login.forgotPassword"
          onClick={() => state.forgotPassword()}
        >
          Forgot Password?
        </button>
      </div>
      <RaisedButton
        className="form-wide-button"
        testId="login.signIn"
        color={greenColor}
        textColor={white}
        onPressed={() => void state.userLogin()}
      >
        Sign In
      </RaisedButton>
    </>
  );
}

/**
 * Holds no selection itself: the CSS class and `aria-pressed` both follow `selected`. A tap on the
 * selected tab is still reported, and `selectTab` then clears the over-18 tick.
 */
function TabButton(props: { selected: boolean; label: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`login-tab${props.selected ? ' login-tab-selected' : ''}`}
      data-testid={props.testId}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/** The login screen: by mobile number and code, by e-mail and password, or by Google account. */
export function LoginPage() {
  const state = useScreenState(() => new _LoginState(), {});
  // Limits the focus search below to this screen's own elements.
  const root = useRef<HTMLDivElement>(null);
  // Set on every render, but `root.current` is read only when the function is called. With no
  // mounted root, or with the focus outside this screen, it does nothing. `selectTab` calls it
  // after changing the tab.
  state.closeKeyboard = () => root.current?.querySelector<HTMLElement>(':focus')?.blur();
  useSystemBarStyle(DARK_OVERLAY);
  return (
    <div className="login" data-screen="LoginPage" ref={root}>
      <h1 className="login-heading">Welcome to back!</h1>
      <div className="login-card">
        <div className="login-tabs">
          <TabButton
            label="Mobile"
            testId="login.mobileTab"
            selected={state.isMobileSelected}
            onTap={() => state.selectTab(true)}
          />
          <TabButton
            label="Email"
            testId="login.emailTab"
            selected={!state.isMobileSelected}
            onTap={() => state.selectTab(false)}
          />
        </div>
        {state.isMobileSelected ? <MobileTab state={state} /> : <EmailTab state={state} />}
        <div className="login-or">
          <span />
          OR
          <span />
        </div>
        <button
          type="button"
          className="login-google"
          data-testid="login.google"
          onClick={() => void state.signup()}
        >
          <img src="assets/images/google.webp" alt="" width={22} height={22} />
          <span>Google</span>
        </button>
        <div className="login-register">
          Don't have an account?{' '}
          <button
            type="button"
            className="login-register-link"
            data-testid="login.register"
            onClick={() => state.register()}
          >
            Register Now
          </button>
        </div>
      </div>
    </div>
  );
}
