import { api, GeneralRequest } from '../api';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { showToast } from '../shell/overlay/toast';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { toastMessage, underLoader } from '../shell/serverCall';
import { TextController } from '../shell/views/form/TextController';
import { changePasswordError } from './changePasswordRules';

export type { ChangePasswordMode } from '../shell/nav/routes';

/** The mode is given by the opener, so a stale "from" cannot decide it. */
export type ChangePasswordArgs = RouteArgs['ChangePassword'];

/** The value of "from" that selects the after-code mode. */
const AFTER_CODE = 'otp';

/** The change-password screen's state: three fields, the checks and the two change requests. */
export class _ChangePasswordState extends ScreenState<ChangePasswordArgs> {
  isOldPasswordVisible = false;
  isNewPasswordVisible = false;
  isConfirmPasswordVisible = false;
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  /** "otp" selects the after-code mode, anything else the signed-in mode. */
  mode = 'profile';
  /** "0" until the stored user id has been read. */
  userId = '0';

  override initState(): void {
    this.isOldPasswordVisible = false;
    this.isNewPasswordVisible = false;
    this.isConfirmPasswordVisible = false;
    const given = this.widget.mode;
    if (given) {
      // The opener knows: the profile's entry must never skip the old password because a
      // forgotten-password road left "from" at "otp".
      this.mode = given === 'afterCode' ? AFTER_CODE : 'profile';
    } else {
      void AppPrefrence.getString('from').then((from) => this.setState(() => (this.mode = from)));
    }
    void AppPrefrence.getString('user_id').then((id) => this.setState(() => (this.userId = id)));
  }

  get isAfterCode(): boolean {
    return this.mode === AFTER_CODE;
  }

  toggleOldPasswordVisible(): void {
    this.setState(() => (this.isOldPasswordVisible = !this.isOldPasswordVisible));
  }

  toggleNewPasswordVisible(): void {
    this.setState(() => (this.isNewPasswordVisible = !this.isNewPasswordVisible));
  }

  toggleConfirmPasswordVisible(): void {
    this.setState(() => (this.isConfirmPasswordVisible = !this.isConfirmPasswordVisible));
  }

  /** "Save Password": the checks in order, then the change of this mode. */
  async savePassword(): Promise<void> {
    const afterCode = this.isAfterCode;
    const oldPassword = this.oldPasswordController.text;
    const newPassword = this.newPasswordController.text;
    const error = changePasswordError({
      afterCode,
      oldPassword,
      newPassword,
      confirmation: this.confirmPasswordController.text,
    });
    if (error) {
      showToast(error);
      return;
    }
    const answer = await underLoader(this.context, () =>
      afterCode
        ? api().changePasswordAfterForgot(
            new GeneralRequest({ user_id: this.userId, fcmToken: '', newpassword: newPassword }),
          )
        : api().changePassword(
            new GeneralRequest({
              user_id: this.userId,
              fcmToken: '',
              oldpassword: oldPassword,
              newpassword: newPassword,
            }),
          ),
    );
    if (!answer) return;
    if (answer.isSuccess) this.close();
    toastMessage(answer.message);
  }

  /** The back arrow, and an accepted change. */
  close(): void {
    closeScreen(this.context);
  }
}
