import { api } from '../api';
import { primaryColor, white } from '../shell/constants/colors';
import { ENTER_VALID_MOBILE, MOBILE_NUMBER } from '../shell/constants/mobileNumber';
import { MethodUtils } from '../shell/messages/MethodUtils';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';
import { RaisedButton } from '../shell/views/buttons';
import { TextController } from '../shell/views/form/TextController';
import { TextInput } from '../shell/views/form/TextInput';

export type { VerifyEmailOrMobileCallback, VerifyKind } from '../shell/nav/routes';

export type VerifyEmailOrMobileArgs = RouteArgs['VerifyEmailOrMobile'];

/**
 * Stands in for the verification screen of the wallet until it lands: it offers the first step
 * of the mobile road (the number and its first code), so the sign-in that opens it can be walked.
 */
export class _VerifyEmailOrMobileState extends ScreenState<VerifyEmailOrMobileArgs> {
  userId = '0';
  readonly mobileController = new TextController();
  codeSent = false;

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => this.setState(() => (this.userId = id)));
  }

  /** "Send": a code to the number typed. */
  async verifyMobile(): Promise<void> {
    const mobile = this.mobileController.text;
    if (mobile.length < 10 || !MOBILE_NUMBER.test(mobile)) {
      MethodUtils.showError(this.context, ENTER_VALID_MOBILE);
      return;
    }
    const body = { mobile, user_id: this.userId, otp: '', type: '2', verification_type: 'mobile' };
    const answer = await underLoader(this.context, () => api().sendOTPNew(body));
    if (!answer) return;
    if (!answer.isSuccess) {
      MethodUtils.showError(this.context, answer.message);
      return;
    }
    void AppPrefrence.putInt('user_mobile_verify_status', 0);
    void AppPrefrence.putString('user_mobile', mobile);
    MethodUtils.showSuccess(this.context, answer.message);
    this.setState(() => (this.codeSent = true));
  }
}

/** The verification of a mobile number or an e-mail address (stand-in). */
export function VerifyEmailOrMobile(props: VerifyEmailOrMobileArgs) {
  const state = useScreenState(() => new _VerifyEmailOrMobileState(), props);
  return (
    <div
      className="form-page"
      data-screen="VerifyEmailOrMobile"
      data-mode={props.mode}
      data-stage={props.otpStage}
    >
      <h1 className="form-title">{props.mode === 'mobile' ? 'Verify Your Number' : 'Verify Your Email'}</h1>
      {props.mode === 'mobile' && !state.codeSent && (
        <>
          <p className="form-subtitle">Please enter your phone number</p>
          <TextInput
            controller={state.mobileController}
            hint="Mobile Number"
            testId="verify.mobile"
            prefix="+91"
            inputMode="numeric"
            maxLength={10}
          />
          <RaisedButton
            className="form-wide-button"
            testId="verify.send"
            color={primaryColor}
            textColor={white}
            onPressed={() => void state.verifyMobile()}
          >
            Send
          </RaisedButton>
        </>
      )}
      {state.codeSent && <p data-testid="verify.codeSent">The code entry comes with the wallet screens.</p>}
    </div>
  );
}
