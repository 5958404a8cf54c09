/*
 * Draws the screen that verifies a mobile number or an e-mail address, with its data and actions
 * held by a _VerifyEmailOrMobileState. The state's mode picks the input section and its otpStage
 * picks the code section. The two are independent: an opener can start directly at the code, and a
 * successful send sets mode to "none" and the stage to the channel, which swaps one section for
 * the other. Taps go straight to the state, and the component itself keeps only a reference to its
 * root element.
 */
import { useRef } from 'react';
import { primaryColor, white } from '../shell/constants/colors';
import { useScreenState } from '../shell/nav/ScreenState';
import type { ResendTimerController } from '../shell/timer/ResendTimerController';
import { RaisedButton } from '../shell/views/buttons';
import { CodeBoxes } from '../shell/views/form/OtpTextField';
import type { OtpWidgetModel } from '../shell/views/form/OtpWidgetModel';
import { ResendCountdown } from '../shell/views/form/ResendCountdown';
import { TextInput } from '../shell/views/form/TextInput';
import { ScreenBar } from '../shell/views/ScreenBar';
import { useSystemBarStyle } from '../shell/views/systemBar';
import { _VerifyEmailOrMobileState, type VerifyEmailOrMobileArgs } from './VerifyEmailOrMobileState';
import { MOBILE_MAX_LENGTH } from './verifyRules';
import './verifyEmailOrMobile.css';

export type { VerifyEmailOrMobileCallback, VerifyKind } from '../shell/nav/routes';
export { _VerifyEmailOrMobileState, type VerifyEmailOrMobileArgs } from './VerifyEmailOrMobileState';

/**
 * Defined outside the component, so each render passes the same object to useSystemBarStyle. The
 * const assertion keeps "light" and "dark" as literal types instead of widening them to string.
 */
const RED_BAR = {
  statusBarColor: '#C61D24',
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
} as const;

function SendButton({ testId, onPressed }: { testId: string; onPressed: () => void }) {
  return (
    <RaisedButton
      className="form-wide-button"
      testId={testId}
      color={primaryColor}
      textColor={white}
      onPressed={onPressed}
    >
      Send
    </RaisedButton>
  );
}

/**
 * One layout serves both channels. The channel makes the test ids, so "email" gives
 * verify.emailCode, verify.emailBoxes, verify.emailContinue and verify.emailCountdown, and it
 * picks the label of the boxes.
 */
function CodeSection(props: {
  channel: 'mobile' | 'email';
  title: string;
  sent: string;
  /**
   * Passed for the mobile channel only. The check is against undefined, not for emptiness, so an
   * empty number would still draw the "+91" line.
   */
  number?: string;
  boxes: readonly OtpWidgetModel[];
  /**
   * Belongs to the state, which has one for each channel. Under the "wholeMinute" rule the resend
   * link stands at 60 seconds left and again at 0; in between the time is shown, such as "00:59".
   */
  timer: ResendTimerController;
  onContinue: () => void;
  /**
   * The decision to resend lies with the state's countdownTapped, which sends nothing while the
   * time is running, for instance at 30 seconds left.
   */
  onCountdownTap: () => void;
}) {
  const { channel } = props;
  // With keepsWhatIsTyped a box may hold more than one character, so the code is the joined text
  // of the boxes and can be longer than six.
  return (
    <section className="verify-section" data-testid={`verify.${channel}Code`}>
      <h2 className="verify-title">{props.title}</h2>
      <p className="verify-line">{props.sent}</p>
      {props.number !== undefined && (
        <p className="verify-number" data-testid="verify.number">
          +91{props.number}
        </p>
      )}
      <CodeBoxes
        boxes={props.boxes}
        testId={`verify.${channel}Boxes`}
        label={channel === 'mobile' ? 'Mobile OTP' : 'Email OTP'}
        keepsWhatIsTyped
      />
      <RaisedButton
        className="form-wide-button"
        testId={`verify.${channel}Continue`}
        color={primaryColor}
        textColor={white}
        onPressed={props.onContinue}
      >
        CONTINUE
      </RaisedButton>
      <p className="verify-line verify-didnt">Didn't received the OTP?</p>
      <ResendCountdown
        controller={props.timer}
        onTap={props.onCountdownTap}
        testId={`verify.${channel}Countdown`}
        linkRule="wholeMinute"
      />
    </section>
  );
}

/** The verification of a mobile number or an e-mail address by a one-time code. */
export function VerifyEmailOrMobile(props: VerifyEmailOrMobileArgs) {
  const state = useScreenState(() => new _VerifyEmailOrMobileState(), props);
  const root = useRef<HTMLDivElement>(null);
  // Gives the state a way to drop the focus without knowing the DOM. The focused element is looked
  // up at the time of the call, and the optional chaining makes it do nothing when the screen is
  // not mounted or nothing inside it has the focus.
  state.closeKeyboard = () => root.current?.querySelector<HTMLElement>(':focus')?.blur();
  useSystemBarStyle(RED_BAR);
  // The number in the mobile code section is read from the same controller as the input field,
  // which is gone by then, so the controller must keep its text after a send.
  return (
    <div
      className="verify-otp"
      data-screen="VerifyEmailOrMobile"
      data-mode={state.mode}
      data-stage={state.otpStage}
      ref={root}
    >
      <ScreenBar ids="verify" onBack={() => state.close()} />
      <div className="verify-body">
        {state.mode === 'mobile' && (
          <section className="verify-section" data-testid="verify.mobileInput">
            <h1 className="verify-title">Verify Your Number</h1>
            <p className="verify-line">Please enter your phone number</p>
            <TextInput
              controller={state.mobileController}
              hint="Mobile Number"
              testId="verify.mobile"
              prefix="+91"
              inputMode="numeric"
              autoComplete="tel-national"
              maxLength={MOBILE_MAX_LENGTH}
            />
            <SendButton testId="verify.send" onPressed={() => state.mobileSendTapped()} />
          </section>
        )}
        {state.mode === 'email' && (
          <section className="verify-section" data-testid="verify.emailInput">
            <h1 className="verify-title">Verify Your Email</h1>
            <p className="verify-line">Please enter your email</p>
            <TextInput
              controller={state.emailController}
              hint="Email"
              testId="verify.email"
              inputMode="email"
              autoComplete="email"
            />
            <SendButton testId="verify.sendEmail" onPressed={() => state.emailSendTapped()} />
          </section>
        )}
        {state.otpStage === 'mobile' && (
          <CodeSection
            channel="mobile"
            title="Verify Mobile Number"
            sent="We have sent an OTP on your number"
            number={state.mobileController.text}
            boxes={state.mobileOtpBoxes}
            timer={state.mobileTimerController}
            onContinue={() => state.mobileContinueTapped()}
            onCountdownTap={() => state.countdownTapped('mobile')}
          />
        )}
        {state.otpStage === 'email' && (
          <CodeSection
            channel="email"
            title="Verify Email"
            sent="We have sent an OTP on your email address"
            boxes={state.emailOtpBoxes}
            timer={state.emailTimerController}
            onContinue={() => state.emailContinueTapped()}
            onCountdownTap={() => state.countdownTapped('email')}
          />
        )}
      </div>
    </div>
  );
}
