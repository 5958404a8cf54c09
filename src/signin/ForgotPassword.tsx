import { type ApiClient, GeneralRequest } from '../api';
import { AppImages } from '../shell/constants/AppImages';
import { primaryColor, white } from '../shell/constants/colors';
import { closeScreen } from '../shell/nav/app_navigator';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { showToast } from '../shell/overlay/toast';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { RaisedButton } from '../shell/views/buttons';
import { followRoad } from './followRoad';
import { serviceApi, toastMessage, underLoader } from './serverCall';
import { signInRoads } from './storeSignInData';
import { TextController } from './TextController';
import { TextInput } from './TextInput';
import './signin.css';
import './forms.css';

export const ENTER_EMAIL_OR_MOBILE = 'Please enter correct email/ mobile number';

/** The forgotten-password screen's state: the one field and the reset request. */
export class _ForgotPasswordState extends ScreenState {
  /** "" until the stored user id has been read (and when none is stored). */
  userId = '';
  readonly emailOrMobileController = new TextController();
  /** The client of each call; tests hand in their own. */
  api: () => ApiClient = serviceApi;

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
    const answer = await underLoader(this.context, () => this.api().forgotPasswordNew(request));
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
    <div className="signin-page" data-screen="ForgotPassword">
      <div className="signin-bar">
        <button type="button" className="signin-back" data-testid="forgot.back" onClick={() => state.close()}>
          <img src={AppImages.backImageURL} alt="Back" />
        </button>
      </div>
      <h1 className="signin-heading">Forgot Password?</h1>
      <p className="signin-subtitle">Don't worry, we are here to help you.</p>
      <div className="signin-label">Email</div>
      <TextInput
        controller={state.emailOrMobileController}
        hint="Enter Email"
        testId="forgot.emailOrMobile"
      />
      <RaisedButton
        className="signin-wide-button"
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
