import { type ApiOperations, api, GeneralRequest, type LoginResponse, OtpRequest } from '../api';
import { platform } from '../platform';
import type { SmsListening } from '../platform/sms';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { showToast } from '../shell/overlay/toast';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { accepted, SOMETHING_WENT_WRONG, toastMessage, underLoader } from '../shell/serverCall';
import { ResendTimerController } from '../shell/timer/ResendTimerController';
import {
  CODE_LENGTH,
  codeBoxes,
  codeInSms,
  ENTER_SIX_DIGITS,
  joinedCode,
  type OtpWidgetModel,
} from '../shell/views/form/OtpWidgetModel';
import { carriesToken, followRoad } from './followRoad';
import { onSignInCompleted } from './signInCompleted';
import { signInRoads } from './storeSignInData';

export { ENTER_SIX_DIGITS };

export type CodeChannel = 'mobile' | 'email';

/**
 * The one-time-password screen's state. Its mode is the preference "from": "login", "register",
 * and anything else (a missing key too) for a forgotten password.
 */
export class _OtpVerifyState extends ScreenState<RouteArgs['OtpVerify']> {
  mobileBoxes: OtpWidgetModel[] = [];
  emailBoxes: OtpWidgetModel[] = [];
  /** The mode the opener gave; otherwise "register" until "from" has been read. */
  mode = 'register';
  mobile = '';
  email = '';
  userId = '';
  isMobileVerified = false;
  isEmailVerified = false;
  /** The code to send: the six box texts joined left to right. */
  enteredOtp = '';
  readonly mobileTimerController = new ResendTimerController();
  readonly emailTimerController = new ResendTimerController();
  /** The current SMS listening; every new listening replaces it. */
  smsListener: SmsListening | null = null;
  /** Takes the focus out of the boxes, closing the keyboard; the screen sets it. */
  closeKeyboard: () => void = () => undefined;
  private stopDropping: () => void = () => undefined;

  get isRegistration(): boolean {
    return this.mode === 'register';
  }

  override initState(): void {
    const given = this.widget.mode;
    if (given) this.mode = given;
    // Each read is applied when it arrives, in whatever order they complete. "from" decides the
    // mode only when the opener gave none.
    else void AppPrefrence.getString('from').then((from) => this.setState(() => this.applyMode(from)));
    void AppPrefrence.getString('user_mobile').then((v) => this.setState(() => (this.mobile = v)));
    void AppPrefrence.getString('user_email').then((v) => this.setState(() => (this.email = v)));
    void AppPrefrence.getString('user_id').then((v) => this.setState(() => (this.userId = v)));
    this.mobileBoxes = codeBoxes(CODE_LENGTH, true);
    this.emailBoxes = codeBoxes(CODE_LENGTH, false);
    this.mobileTimerController.start();
    this.emailTimerController.start();
    if (given) this.applyMode(given);
    this.stopDropping = onSignInCompleted(() => this.dropSecrets());
    void this.otpListener();
  }

  private applyMode(mode: string): void {
    this.mode = mode;
    // Outside registration the e-mail block and its countdown are not shown.
    if (!this.isRegistration) this.emailTimerController.stop();
  }

  /** Once a sign-in has gone through, the codes typed are not kept under the next screens. */
  dropSecrets(): void {
    this.setState(() => {
      for (const box of [...this.mobileBoxes, ...this.emailBoxes]) box.otpController.text = '';
      this.enteredOtp = '';
    });
  }

  override dispose(): void {
    this.stopDropping();
    this.mobileTimerController.stop();
    this.emailTimerController.stop();
    // A code arriving after the screen has gone must not be sent from it.
    this.smsListener?.stop();
    this.smsListener = null;
  }

  /** Listens, with the user's consent, for one SMS and sends the code it carries without a tap. */
  async otpListener(): Promise<void> {
    const sms = platform().sms;
    try {
      platform().log.write(`signature - ${await sms.getAppSignature()}`);
    } catch {
      // Listening does not need the signature.
    }
    if (!this.mounted) return;
    this.smsListener?.stop();
    const listening = sms.listen();
    this.smsListener = listening;
    listening.message.then(
      (text) => {
        if (this.smsListener !== listening) return;
        listening.stop();
        this.smsListener = null;
        this.fillFromSms(text);
      },
      // A time-out ("408") or any other end: the user types the code.
      () => undefined,
    );
  }

  private fillFromSms(text: string): void {
    const digits = codeInSms(text);
    if (!digits || !this.mounted) return;
    this.setState(() => {
      this.mobileBoxes.forEach((box, i) => {
        box.otpController.text = digits[i];
        this.closeKeyboard();
      });
    });
    void this.verifyMobileOtp();
  }

  /** Collects a block's code; a box left empty is told in a toast and nothing is sent. */
  private takeCode(boxes: readonly OtpWidgetModel[]): boolean {
    this.enteredOtp = '';
    const code = joinedCode(boxes);
    if (code === null) {
      showToast(ENTER_SIX_DIGITS);
      return false;
    }
    this.enteredOtp = code;
    return true;
  }

  /** The mobile "Continue", and the SMS autofill. */
  async verifyMobileOtp(): Promise<void> {
    if (!this.takeCode(this.mobileBoxes)) return;
    if (this.mode === 'register') await this.otpVerify('mobile');
    else if (this.mode === 'login') await this.validateMobileOtp();
    else await this.verifyForgotMobileOtp();
  }

  /** The e-mail "Continue". */
  async verifyEmailOtp(): Promise<void> {
    if (!this.takeCode(this.emailBoxes)) return;
    await this.otpVerify('email');
  }

  private check(
    call: (client: ApiOperations, request: OtpRequest) => Promise<LoginResponse>,
    type: string,
    email: string,
  ): Promise<LoginResponse | undefined> {
    const request = new OtpRequest({
      otp: this.enteredOtp,
      mobile: this.mobile,
      user_id: this.userId,
      type,
      email,
      fcmToken: '',
    });
    return underLoader(this.context, () => call(api(), request));
  }

  /** Login mode: an accepted code completes the sign-in. */
  async validateMobileOtp(): Promise<void> {
    const answer = await this.check((api, r) => api.validateMobileOtp(r), '', '');
    if (!accepted(answer)) return;
    const data = answer.result;
    if (!carriesToken(this.context, data)) return;
    // The name is the user's: only a test build's log carries it.
    const log = platform().log;
    if (log.detailed) log.write(`login validate ${data.username}`);
    followRoad(this.context, signInRoads.codeOfLogin(data));
  }

  /** Registration mode: each accepted channel is stored; both verified complete the sign-in. */
  async otpVerify(type: CodeChannel): Promise<void> {
    const answer = await this.check((api, r) => api.otpRegisterVerifyNew(r), type, this.email);
    if (!accepted(answer)) return;
    const data = answer.result;
    // Without its result the answer says nothing of what was verified.
    if (!data) return MethodUtils.showError(this.context, SOMETHING_WENT_WRONG);
    const mobileVerified = this.isMobileVerified || data.mobile_verify === 1;
    const emailVerified = this.isEmailVerified || data.email_verify === 1;
    const complete = mobileVerified && emailVerified;
    // The answer that completes the registration signs the user in: without its token it is a
    // failure, and the screen stays as it was.
    if (complete && !carriesToken(this.context, data)) return;
    this.setState(() => {
      this.isMobileVerified = mobileVerified;
      this.isEmailVerified = emailVerified;
    });
    followRoad(this.context, signInRoads.codeOfRegistration(data, complete));
  }

  /** Forgotten-password mode: an accepted code hands over to the change-password screen. */
  async verifyForgotMobileOtp(): Promise<void> {
    const answer = await this.check((api, r) => api.verifyForgotMobileOtp(r), '', this.email);
    if (!answer) return;
    if (answer.status === 1) {
      followRoad(this.context, signInRoads.codeOfForgottenPassword());
      // Closed in the same turn, so the change-password screen takes this screen's place.
      this.close();
    }
    toastMessage(answer.message);
  }

  /** A tap on the mobile countdown: only at zero does it ask for a new code. */
  mobileCountdownTapped(): void {
    if (this.mobileTimerController.remaining.value > 0) return;
    if (this.isRegistration) void this.resendOTP('mobile');
    else void this.resendForgotOTP();
  }

  emailCountdownTapped(): void {
    if (this.emailTimerController.remaining.value > 0) return;
    void this.resendOTP('email');
  }

  /** A new code of one channel of a registration. */
  async resendOTP(kind: CodeChannel): Promise<void> {
    const body = {
      mobile: this.mobile,
      email: this.email,
      user_id: this.userId,
      verification_type: kind,
      type: '1',
      fcmToken: '',
    };
    const answer = await underLoader(this.context, () => api().sendOTPNew(body));
    if (!answer) return;
    if (answer.isSuccess)
      this.restart(kind === 'mobile' ? this.mobileTimerController : this.emailTimerController);
    toastMessage(answer.message);
  }

  /** A new mobile code of a login or a forgotten password. */
  async resendForgotOTP(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId, fcmToken: '' });
    const answer = await underLoader(this.context, () => api().sendForgotOTP(request));
    if (!answer) return;
    if (answer.isSuccess) this.restart(this.mobileTimerController);
    toastMessage(answer.message);
  }

  /** After an accepted resend: listen for its SMS and count the full minute again. */
  private restart(timer: ResendTimerController): void {
    void this.otpListener();
    timer.reset();
    timer.start();
  }

  /** The back arrow: closes this screen, storing nothing. */
  close(): void {
    closeScreen(this.context);
  }
}
