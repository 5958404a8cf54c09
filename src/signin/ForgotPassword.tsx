import { api, GeneralRequest } from '../api';
import { primaryColor, white } from '../shell/constants/colors';
import { closeScreen } from '../shell/nav/navigation';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { showToast } from '../shell/overlay/toast';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { toastMessage, underLoader } from '../shell/serverCall';
import { RaisedButton } from '../shell/views/buttons';
import { TextController } from '../shell/views/form/TextController';
import { TextInput } from '../shell/views/form/TextInput';
import { ScreenBar } from '../shell/views/ScreenBar';
import { followRoad } from './followRoad';
import { signInRoads } from './storeSignInData';
import './signin.css';
import './forms.css';

export const ENTER_EMAIL_OR_MOBILE = 'Please enter correct email/ mobile number';

/** The forgotten-password screen's state: the one field and the reset request. */
export class _ForgotPasswordState extends ScreenState {
  /** "" until the stored user id has been read (and when none is stored). */
  userId = '';
  readonly emailOrMobileController = new TextController();

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => this.setState(() => (this.userId = id)));
  }

  /** "Next": asks for a reset; a code sent to a mobile number hands over to the code screen. */
  async forgotPasswordNew(): Promise<void> {
    const typed = this.emailOrMobileController.text;
    // Sent as typed: it may be an e-mail address or a mobile number, and blanks count as text.
    if (typed === '') {
      showToast(ENTER_EMAIL_OR_MOBILE);
      return;
    }
    const request = new GeneralRequest({ user_id: this.userId, email_or_mobile: typed });
    const answer = await underLoader(this.context, () => api().forgotPasswordNew(request));
    if (!answer) return;
    const data = answer.result;
    if (answer.status === 1 && data?.mobile === 1) {
      followRoad(this.context, signInRoads.forgottenPassword(typed, data));
      // Closed in the same turn, so the code screen takes this screen's place.
      this.close();
    }
    toastMessage(answer.message);
  }

  /** The back arrow: closes the screen, storing nothing. */
  close(): void {
    closeScreen(this.context);
  }
}

/** The forgotten-password screen. */
export function ForgotPassword() {
  const state = useScreenState(() => new _ForgotPasswordState(), {});
  return (
    <div className="form-page" data-screen="ForgotPassword">
      <ScreenBar ids="forgot" onBack={() => state.close()} />
      <h1 className="form-heading">Forgot Password?</h1>
      <p className="form-subtitle">Don't worry, we are here to help you.</p>
      <TextInput
        controller={state.emailOrMobileController}
        label="Email"
        inputMode="email"
        autoComplete="username"
        hint="Enter Email"
        testId="forgot.emailOrMobile"
      />
      <RaisedButton
        className="form-wide-button"
        testId="forgot.next"
        color={primaryColor}
        textColor={white}
        onPressed={() => void state.forgotPasswordNew()}
      >
        Next
      </RaisedButton>
    </div>
  );
}
