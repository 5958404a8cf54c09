/*
 * Draws the code-entry screen from a single state object and keeps no data of its own. The mobile
 * block is always there; the e-mail block is added only while the mode is "register". Each block
 * shows boxes, a resend countdown and a Continue button until its verified flag turns true, and
 * then a confirmation line takes their place. Taps go straight to the state's methods, which check
 * codes, ask for new ones and open the next screen.
 */
import { useRef } from 'react';
import { primaryColor, white } from '../shell/constants/colors';
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import type { ResendTimerController } from '../shell/timer/ResendTimerController';
import { RaisedButton } from '../shell/views/buttons';
import { CodeBoxes } from '../shell/views/form/OtpTextField';
import type { OtpWidgetModel } from '../shell/views/form/OtpWidgetModel';
import { ResendCountdown } from '../shell/views/form/ResendCountdown';
import { ScreenBar } from '../shell/views/ScreenBar';
import { _OtpVerifyState } from './OtpVerifyState';
import './signin.css';
import './forms.css';

export { _OtpVerifyState } from './OtpVerifyState';

/**
 * The image has an empty alt, so a screen reader announces only the text beside it.
 */
function Verified({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="otp-verified" data-testid={testId}>
      <img src="assets/images/verified.png" alt="" />
      <span>{text}</span>
    </div>
  );
}

/**
 * The mobile and e-mail blocks share this layout and differ only by what is passed in. The name
 * also builds the test ids, so "mobile" gives otp.mobileBoxes, otp.mobileCountdown and
 * otp.mobileContinue; renaming it changes all three.
 */
function CodeBlock(props: {
  boxes: readonly OtpWidgetModel[];
  timer: ResendTimerController;
  onCountdownTap: () => void;
  onContinue: () => void;
  name: 'mobile' | 'email';
}) {
  return (
    <>
      <CodeBoxes
        boxes={props.boxes}
        testId={`otp.${props.name}Boxes`}
        label={props.name === 'mobile' ? 'Mobile OTP' : 'Email OTP'}
      />
      <div className="otp-didnt">Didn't received the OTP?</div>
      <ResendCountdown
        controller={props.timer}
        onTap={props.onCountdownTap}
        testId={`otp.${props.name}Countdown`}
      />
      <RaisedButton
        className="form-wide-button"
        testId={`otp.${props.name}Continue`}
        color={primaryColor}
        textColor={white}
        onPressed={props.onContinue}
      >
        Continue
      </RaisedButton>
    </>
  );
}

/** The one-time-password screen of a login, a registration or a forgotten password. */
export function OtpVerify(props: RouteArgs['OtpVerify']) {
  // The props reach the state as its widget, where initState looks for a mode given by the opener
  // before it falls back to the stored "from".
  const state = useScreenState(() => new _OtpVerifyState(), props);
  const root = useRef<HTMLDivElement>(null);
  // The lookup runs when the state calls this, not while drawing. It searches inside this screen's
  // root only, so focus held elsewhere is left alone, and with no focused element or no mounted
  // root it does nothing.
  state.closeKeyboard = () => root.current?.querySelector<HTMLElement>(':focus')?.blur();
  return (
    <div className="otp" data-screen="OtpVerify" data-mode={state.mode} ref={root}>
      <ScreenBar ids="otp" title="Verification" onBack={() => state.close()} />
      <div className="otp-block">
        {state.isMobileVerified ? (
          <Verified text="Verified mobile number" testId="otp.mobileVerified" />
        ) : (
          <>
            <div className="otp-sent">
              {state.isRegistration
                ? 'We have sent an OTP on your number and email'
                : 'We have sent an OTP on your number'}
            </div>
            <div className="otp-number" data-testid="otp.number">
              +91{state.mobile}
            </div>
            <CodeBlock
              name="mobile"
              boxes={state.mobileBoxes}
              timer={state.mobileTimerController}
              onCountdownTap={() => state.mobileCountdownTapped()}
              onContinue={() => void state.verifyMobileOtp()}
            />
          </>
        )}
      </div>
      {state.isRegistration && (
        <div className="otp-block">
          {state.isEmailVerified ? (
            <Verified text="Verified email" testId="otp.emailVerified" />
          ) : (
            <>
              <div className="otp-sent">Enter email OTP here</div>
              <CodeBlock
                name="email"
                boxes={state.emailBoxes}
                timer={state.emailTimerController}
                onCountdownTap={() => state.emailCountdownTapped()}
                onContinue={() => void state.verifyEmailOtp()}
              />
            </>
          )}
        </div>
      )}
    </div>
  );
}
