import { api, GeneralRequest, type LoginData, type LoginResponse } from '../api';
import { platform } from '../platform';
import type { SmsListening } from '../platform/sms';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { closeScreen, navigateToHomePage } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { showToast } from '../shell/overlay/toast';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { SOMETHING_WENT_WRONG, underLoader } from '../shell/serverCall';
import { ResendTimerController, resendLinkShows } from '../shell/timer/ResendTimerController';
import {
  CODE_LENGTH,
  codeBoxes,
  codeInSms,
  ENTER_SIX_DIGITS,
  joinedCode,
  type OtpWidgetModel,
} from '../shell/views/form/OtpWidgetModel';
import { TextController } from '../shell/views/form/TextController';
import { emailInputError, mobileInputError } from './verifyRules';

export type VerifyEmailOrMobileArgs = RouteArgs['VerifyEmailOrMobile'];

/** Which input section shows ("none" once a code has been sent), and which code section. */
export type VerifyStage = 'mobile' | 'email' | 'none';

/**
 * The verification of a mobile number or an e-mail address by a one-time code: the input
 * section of the opener's mode, then, once a code has been sent, that channel's code section.
 * The e-mail road reports to its opener through the callback; the mobile road (from the Google
 * sign-in) ends on the home screen, signed in.
 */
export class _VerifyEmailOrMobileState extends ScreenState<VerifyEmailOrMobileArgs> {
  mode: VerifyStage = 'none';
  otpStage: VerifyStage = 'none';
  mobileOtpBoxes: OtpWidgetModel[] = [];
  emailOtpBoxes: OtpWidgetModel[] = [];
  readonly mobileController = new TextController();
  readonly emailController = new TextController();
  readonly mobileTimerController = new ResendTimerController();
  readonly emailTimerController = new ResendTimerController();
  userId = '0';
  /** The code the next check sends. */
  enteredOtp = '';
  /** The SMS listening under way, if any; a new one replaces it. */
  otpInteractor: SmsListening | null = null;
  /** Takes the keyboard focus off the screen; the screen sets it. */
  closeKeyboard: () => void = () => undefined;

  override initState(): void {
    this.mode = stageOf(this.widget.mode);
    this.otpStage = stageOf(this.widget.otpStage);
    void AppPrefrence.getString('user_id').then((id) => this.setState(() => (this.userId = id)));
    this.mobileOtpBoxes = codeBoxes(CODE_LENGTH, true);
    this.emailOtpBoxes = codeBoxes(CODE_LENGTH, false);
    if (this.mode === 'mobile') this.otpListener();
  }

  override dispose(): void {
    this.mobileTimerController.stop();
    this.emailTimerController.stop();
    // A code that comes after the screen has gone is never applied.
    this.otpInteractor?.stop();
    this.otpInteractor = null;
  }

  // The mobile road

  /** The input section's "Send": the number checked, then its first code. */
  mobileSendTapped(): void {
    const error = mobileInputError(this.mobileController.text);
    if (error) {
      MethodUtils.showError(this.context, error);
      return;
    }
    void this.verifyMobile();
  }

  /** The first sending of the mobile code. */
  async verifyMobile(): Promise<void> {
    const mobile = this.mobileController.text;
    const body = {
      mobile,
      user_id: this.userId,
      otp: this.enteredOtp,
      type: '2',
      verification_type: 'mobile',
    };
    const answer = await underLoader(this.context, () => api().sendOTPNew(body));
    if (!answer) return;
    if (!answer.isSuccess) {
      MethodUtils.showError(this.context, answer.message);
      return;
    }
    void AppPrefrence.putInt('user_mobile_verify_status', 0);
    void AppPrefrence.putString('user_mobile', mobile);
    MethodUtils.showSuccess(this.context, answer.message);
    this.setState(() => {
      this.mode = 'none';
      this.otpStage = 'mobile';
    });
    restart(this.mobileTimerController);
  }

  /** A new mobile code: the listening starts again and the countdown from the full minute. */
  async resendOTP(): Promise<void> {
    const body = {
      mobile: this.mobileController.text,
      user_id: this.userId,
      type: '2',
      verification_type: 'mobile',
      fcmToken: '',
    };
    const answer = await underLoader(this.context, () => api().sendOTPNew(body));
    if (!answer) return;
    if (!answer.isSuccess) {
      MethodUtils.showError(this.context, answer.message);
      return;
    }
    this.otpListener();
    restart(this.mobileTimerController);
    MethodUtils.showSuccess(this.context, answer.message);
  }

  /**
   * Listens, with the user's consent, for one SMS: its first six digits fill the boxes and are
   * sent without a tap. A refused consent, a time-out or a message without a code changes nothing.
   */
  otpListener(): void {
    this.otpInteractor?.stop();
    const listening = platform().sms.listen();
    this.otpInteractor = listening;
    listening.message.then(
      (text) => {
        if (this.otpInteractor !== listening) return;
        listening.stop();
        this.otpInteractor = null;
        const code = codeInSms(text);
        if (code.length === CODE_LENGTH && this.mounted) this.codeReceived(code);
      },
      () => undefined,
    );
  }

  /** A code read from an SMS: one digit a box, then it is checked. */
  codeReceived(code: string): void {
    this.setState(() => {
      this.mobileOtpBoxes.forEach((box, i) => {
        box.otpController.text = code[i];
      });
      this.enteredOtp = code;
    });
    this.closeKeyboard();
    void this.verifyMobileOtp();
  }

  /** The mobile section's "CONTINUE". */
  mobileContinueTapped(): void {
    if (this.takeCode(this.mobileOtpBoxes)) void this.verifyMobileOtp();
  }

  /** The check of the mobile code; an accepted one completes the sign-in on the home screen. */
  async verifyMobileOtp(): Promise<void> {
    const request = new GeneralRequest({
      user_id: this.userId,
      mobile: this.mobileController.text,
      type: 'mobile',
      otp: this.enteredOtp,
    });
    const answer = await underLoader(this.context, () => api().verifyOtpNew(request));
    const data = this.verified(answer);
    if (!data) return;
    this.close();
    void AppPrefrence.putBoolean();
    void AppPrefrence.putString('user_refer_code', data.refercode);
    void AppPrefrence.putInt('user_mobile_verify_status', data.mobile_verify);
    // Without a number in the answer the number just verified is kept.
    void AppPrefrence.putString(
      'user_mobile',
      data.mobile === undefined ? this.mobileController.text : String(data.mobile),
    );
    MethodUtils.showSuccess(this.context, answer?.message);
    void navigateToHomePage(this.context);
  }

  // The e-mail road

  /** The input section's "Send": the address checked, then a code to it. */
  emailSendTapped(): void {
    const error = emailInputError(this.emailController.text);
    if (error) {
      MethodUtils.showError(this.context, error);
      return;
    }
    void this.verifyEmailStatus();
  }

  /**
   * Sends a code to the address typed, from "Send" and from the resend link. The address is
   * stored as unverified at once, here and (through "edit-email") on the server.
   */
  async verifyEmailStatus(): Promise<void> {
    const email = this.emailController.text;
    const request = new GeneralRequest({ user_id: this.userId, email });
    const answer = await underLoader(this.context, () => api().verifyEmailStatus(request));
    if (!answer) return;
    if (!answer.isSuccess) {
      MethodUtils.showError(this.context, answer.message);
      return;
    }
    void AppPrefrence.putInt('user_email_verify_status', 0);
    void AppPrefrence.putString('user_email', email);
    this.setState(() => {
      this.mode = 'none';
      this.otpStage = 'email';
    });
    this.widget.callback(email, 0);
    restart(this.emailTimerController);
    MethodUtils.showSuccess(this.context, answer.message);
  }

  /** The e-mail section's "CONTINUE". */
  emailContinueTapped(): void {
    if (this.takeCode(this.emailOtpBoxes)) void this.verifyEmailOtp();
  }

  /** The check of the e-mail code; an accepted one closes the screen and tells the opener. */
  async verifyEmailOtp(): Promise<void> {
    const request = new GeneralRequest({
      user_id: this.userId,
      email: this.emailController.text,
      otp: this.enteredOtp,
    });
    const answer = await underLoader(this.context, () => api().verifyEmailOtp(request));
    const data = this.verified(answer);
    if (!data) return;
    this.close();
    void AppPrefrence.putInt('user_email_verify_status', data.email_verify);
    void AppPrefrence.putString('user_email', data.email);
    MethodUtils.showSuccess(this.context, answer?.message);
    this.widget.callback(data.email ?? '', data.email_verify ?? 0);
  }

  // Both code sections

  /** The back arrow and the system back action: what the sendings stored stays stored. */
  close(): void {
    closeScreen(this.context);
  }

  /** A tap on a countdown: it asks for a new code only while the seconds read "00". */
  countdownTapped(channel: 'mobile' | 'email'): void {
    const timer = channel === 'mobile' ? this.mobileTimerController : this.emailTimerController;
    if (!resendLinkShows(timer.remaining.value, 'wholeMinute')) return;
    if (channel === 'mobile') void this.resendOTP();
    else void this.verifyEmailStatus();
  }

  /** Joins the six boxes' texts into `enteredOtp`; an empty box is told in a toast. */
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

  /**
   * The result of an accepted check. A refusal shows its message; an accepted answer without a
   * result says nothing of what was verified, so it is a failure and nothing is stored.
   */
  private verified(answer: LoginResponse | undefined): LoginData | undefined {
    if (!answer) return undefined;
    if (answer.status !== 1) {
      MethodUtils.showError(this.context, answer.message);
      return undefined;
    }
    if (!answer.result) MethodUtils.showError(this.context, SOMETHING_WENT_WRONG);
    return answer.result;
  }
}

function stageOf(text: string): VerifyStage {
  return text === 'mobile' || text === 'email' ? text : 'none';
}

/** A section's countdown from the full minute again. */
function restart(timer: ResendTimerController): void {
  timer.reset();
  timer.start();
}
