import { api, LoginData, RegisterRequest } from '../api';
import { platform } from '../platform';
import { navigateToConstantWebView } from '../shell/nav/navigateTo';
import { closeScreen } from '../shell/nav/navigation';
import { ScreenState } from '../shell/nav/ScreenState';
import { showToast } from '../shell/overlay/toast';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { issueWrites } from '../shell/prefs/writes';
import { FIRST_BIRTH_DATE, latestBirthDate } from '../shell/rules/birthDate';
import { calendarDateAt } from '../shell/rules/calendar';
import { accepted, toastMessage, underLoader } from '../shell/serverCall';
import { showDatePicker } from '../shell/views/datePicker/DatePicker';
import { TextController } from '../shell/views/form/TextController';
import { DARK_OVERLAY } from '../shell/views/systemBar';
import { followRoad } from './followRoad';
import { requestPushToken } from './pushToken';
import { formatBirthDate, registerInputError } from './registerRules';
import { onSignInCompleted } from './signInCompleted';
import { signInRoads } from './storeSignInData';

export const TERMS_TITLE = 'Terms & Condition';

/** The consent line as HTML: the sentence, then the black, bold, underlined link to the terms page. */
export function consentHtml(termsUrl: string): string {
  return `I clarify that I am above 18 years by registering, I agree to <a href=${termsUrl}><font color='#000000'><u><strong>T&C</strong></u></font></a>`;
}

/** Keeps the digits only: the mobile field drops everything else as it is typed or pasted. */
export { digitsOnly } from '../shell/views/form/filters';

/** The registration screen's state: its fields, the date picker, and the one registration request. */
export class _RegisterState extends ScreenState {
  readonly mobileController = new TextController();
  readonly emailController = new TextController();
  /** Filled by the date picker only, as "dd/MM/yyyy". */
  readonly dobController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  isPasswordShown = false;
  isConfirmPasswordShown = false;
  /** The checkbox of the consent line. */
  isTermsAccepted = false;
  /** Sent as "refer_code"; no control of the screen fills it. */
  referCode = '';
  /** The device's push token, once the messaging service has given it. */
  fcmToken = '';
  /** Takes the focus out of the fields, closing the keyboard; the screen sets it. */
  closeKeyboard: () => void = () => undefined;
  private stopDropping: () => void = () => undefined;

  override initState(): void {
    this.isPasswordShown = false;
    this.isConfirmPasswordShown = false;
    this.stopDropping = onSignInCompleted(() => this.dropSecrets());
    // Not waited for: a registration sent early carries an empty push token.
    requestPushToken((token) => (this.fcmToken = token));
  }

  override dispose(): void {
    this.stopDropping();
  }

  /** Once a sign-in has gone through, the passwords are not kept under the next screens. */
  dropSecrets(): void {
    this.setState(() => {
      this.passwordController.text = '';
      this.confirmPasswordController.text = '';
      this.isPasswordShown = false;
      this.isConfirmPasswordShown = false;
    });
  }

  togglePasswordShown(): void {
    this.setState(() => (this.isPasswordShown = !this.isPasswordShown));
  }

  toggleConfirmPasswordShown(): void {
    this.setState(() => (this.isConfirmPasswordShown = !this.isConfirmPasswordShown));
  }

  setTermsAccepted(ticked: boolean): void {
    this.setState(() => (this.isTermsAccepted = ticked));
  }

  /**
   * The date field's tap: the picker offers 1 January 1900 up to the day that makes the user
   * eighteen today, and opens on that day. A cancelled picker changes nothing.
   */
  async pickDateOfBirth(): Promise<void> {
    this.closeKeyboard();
    const last = latestBirthDate(calendarDateAt(platform().clock.now()));
    const picked = await showDatePicker(this.context, { first: FIRST_BIRTH_DATE, last, initial: last });
    if (!picked || !this.mounted) return;
    const text = formatBirthDate(picked);
    this.setState(() => (this.dobController.text = text));
    void AppPrefrence.putString('date_of_birth', text);
  }

  /**
   * A tap on a link of the consent line. The terms page opens in the app, once, and the tap is
   * reported handled so it does not open in the device's browser as well.
   */
  onConsentLinkTap(href: string): boolean {
    if (!href.includes('terms-conditions')) return false;
    void navigateToConstantWebView(this.context, TERMS_TITLE, href);
    return true;
  }

  /** "Create Account": checks the input in order, then asks the server. */
  async userRegisterNew(): Promise<void> {
    const error = registerInputError({
      mobile: this.mobileController.text,
      email: this.emailController.text,
      dob: this.dobController.text,
      password: this.passwordController.text,
      confirmation: this.confirmPasswordController.text,
      termsAccepted: this.isTermsAccepted,
    });
    if (error) {
      showToast(error);
      return;
    }
    // Sent as typed, without trimming.
    const request = new RegisterRequest({
      refer_code: this.referCode,
      email: this.emailController.text,
      fcmToken: this.fcmToken,
      deviceId: '',
      password: this.passwordController.text,
      mobile: this.mobileController.text,
      dob: this.dobController.text,
    });
    const answer = await underLoader(this.context, () => api().userRegisterNew(request));
    if (!accepted(answer)) return;
    const data = answer.result;
    if (!data) {
      // Only the steering keys, which come before the result is read; no screen follows.
      void issueWrites(signInRoads.registration(new LoginData()).writes);
      return;
    }
    followRoad(this.context, signInRoads.registration(data));
    toastMessage(answer.message);
  }

  /** The back arrow and the system back: closes this screen once and refuses a second close. */
  _onWillPop(): boolean {
    platform().systemUi.setSystemUIOverlayStyle(DARK_OVERLAY);
    closeScreen(this.context);
    return false;
  }

  onWillPop(): boolean {
    return this._onWillPop();
  }
}
