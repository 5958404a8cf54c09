import { api, LoginRequest, requestValues } from '../api';
import { platform } from '../platform';
import type { FirebaseUser } from '../platform/googleSignIn';
import { navigateToForgotPassword } from '../shell/nav/navigateTo';
import { navigateToRegister } from '../shell/nav/navigation';
import { ScreenState } from '../shell/nav/ScreenState';
import { showToast } from '../shell/overlay/toast';
import { accepted, toastMessage, underLoader } from '../shell/serverCall';
import { TextController } from '../shell/views/form/TextController';
import { carriesToken, followRoad } from './followRoad';
import { loginInputError } from './loginRules';
import { requestPushToken } from './pushToken';
import { onSignInCompleted } from './signInCompleted';
import { signInRoads } from './storeSignInData';

export const ENABLE_LOCATION = 'Please enable location or check network';

/** The login screen's state: the two tabs, their fields and the one login request. */
export class _LoginState extends ScreenState {
  /** true: the "Mobile" tab; false: the "Email" tab. */
  isMobileSelected = true;
  readonly mobileController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  isPasswordShown = false;
  isOver18 = false;
  /** The device's push token, once the messaging service has given it. */
  fcmToken = '';
  /** Takes the focus out of the fields, closing the keyboard; the screen sets it. */
  closeKeyboard: () => void = () => undefined;
  private stopDropping: () => void = () => undefined;

  override initState(): void {
    this.isPasswordShown = false;
    this.stopDropping = onSignInCompleted(() => this.dropSecrets());
    // None of these is waited for: a request may leave before the push token has arrived.
    void this.determinePosition();
    void this.getCurrentLocation();
    requestPushToken((token) => (this.fcmToken = token));
  }

  override dispose(): void {
    this.stopDropping();
  }

  /** Once a sign-in has gone through, the password is not kept under the next screens. */
  dropSecrets(): void {
    this.setState(() => {
      this.passwordController.text = '';
      this.isPasswordShown = false;
    });
  }

  /** Asks for the location permission where it is missing; every end is silent and keeps nothing. */
  async determinePosition(): Promise<void> {
    const location = platform().location;
    try {
      if (!(await location.isLocationServiceEnabled())) {
        await location.requestPermission();
        return;
      }
      const permission = await location.checkPermission();
      if (permission === 'denied') await location.requestPermission();
    } catch {
      // Nothing is shown and nothing is kept.
    }
  }

  /** A position fix (its value is not used), then the permission; a refusal is told in a toast. */
  async getCurrentLocation(): Promise<void> {
    try {
      await platform().location.getCurrentPosition({ accuracy: 'high' });
    } catch {
      return;
    }
    const status = await platform()
      .permissions.request('location')
      .catch(() => 'denied' as const);
    if (status !== 'granted') showToast(ENABLE_LOCATION);
  }

  /** Either tab button: selects it and clears the over-18 tick, also when it was selected. */
  selectTab(mobile: boolean): void {
    this.setState(() => {
      this.isMobileSelected = mobile;
      this.isOver18 = false;
    });
    this.closeKeyboard();
  }

  setOver18(ticked: boolean): void {
    this.setState(() => (this.isOver18 = ticked));
  }

  togglePasswordShown(): void {
    this.setState(() => (this.isPasswordShown = !this.isPasswordShown));
  }

  forgotPassword(): void {
    void navigateToForgotPassword(this.context);
  }

  register(): void {
    void navigateToRegister(this.context);
  }

  /** "Send OTP" and "Sign In": checks the input of the shown tab, then asks the server. */
  async userLogin(): Promise<void> {
    const mobileTab = this.isMobileSelected;
    const error = loginInputError({
      mobileTab,
      mobile: this.mobileController.text,
      email: this.emailController.text,
      password: this.passwordController.text,
      over18: this.isOver18,
    });
    if (error) {
      showToast(error);
      return;
    }
    // Sent as typed, without trimming. The password field goes along on the "Mobile" tab too.
    const request = new LoginRequest({
      email: mobileTab ? this.mobileController.text : this.emailController.text,
      password: this.passwordController.text,
      deviceId: '',
      fcmToken: this.fcmToken,
      type: mobileTab ? 'mobile' : 'email',
    });
    const answer = await underLoader(this.context, () => api().userLogin(request));
    if (!accepted(answer)) return;
    const data = answer.result;
    if (answer.isMobile === 1) {
      // The code screen completes this sign-in; its answer brings the token.
      if (data) followRoad(this.context, signInRoads.loginNeedsCode(data));
      return;
    }
    if (!carriesToken(this.context, data)) return;
    followRoad(this.context, signInRoads.loginComplete(data));
    toastMessage(answer.message);
  }

  /**
   * The Google button: the account chosen on the device becomes a Firebase sign-in whose identity
   * goes to the server. A cancelled choice, a failed step or no Firebase user ends it silently.
   */
  async signup(): Promise<void> {
    const google = platform().googleSignIn;
    let user: FirebaseUser | null;
    try {
      const account = await google.signIn();
      if (!account) return;
      user = await google.signInWithCredential(await google.authentication(account));
    } catch {
      return;
    }
    if (!user) return;
    const request = new LoginRequest({
      email: user.email ?? undefined,
      deviceId: '',
      fcmToken: this.fcmToken,
      social_id: user.uid,
      name: user.displayName ?? undefined,
      image: user.photoURL ?? '',
      // The refresh token, under the server's name for it; the request log hides it.
      idToken: user.refreshToken,
      socialLoginType: 'gmail',
    });
    const sent = this.userLoginSocial(request);
    // The device's Google account is only needed to get the identity: signed out once it has left.
    google.signOut().catch(() => undefined);
    await sent;
  }

  /**
   * Sends a filled Google sign-in request (see `signup`). Only a status of 1 is an accepted
   * answer; any other shows its message and stores nothing.
   */
  async userLoginSocial(request: LoginRequest): Promise<void> {
    const answer = await underLoader(this.context, () => api().userLoginSocial(request));
    if (!accepted(answer)) return;
    const data = answer.result;
    if (answer.isMobile === 1) {
      if (data) followRoad(this.context, signInRoads.googleNeedsCode(data));
      return;
    }
    // The home and verification roads both send the token from the first request on.
    if (!carriesToken(this.context, data)) return;
    requestValues.authToken = data.custom_user_token;
    followRoad(
      this.context,
      data.mobile_verify === 1 ? signInRoads.googleComplete(data) : signInRoads.googleVerifyMobile(data),
    );
  }
}
