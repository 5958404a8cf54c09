import { api, GeneralRequest, UserDetailValue } from '../api';
import { platform } from '../platform';
import { AppConstants } from '../shell/constants/AppConstants';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToChangePassword } from '../shell/nav/navigateTo';
import type { NoArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { FIRST_BIRTH_DATE, latestBirthDate } from '../shell/rules/birthDate';
import { calendarDateAt, formatCalendarDate } from '../shell/rules/calendar';
import { underLoader } from '../shell/serverCall';
import { showDatePicker } from '../shell/views/datePicker/DatePicker';
import { TextController } from '../shell/views/form/TextController';
import { PROFILE_UPDATED, profileInputError } from './profileRules';

/** The profile: the user's details as the server holds them, and their save. */
export class _UserProfileState extends ScreenState<NoArgs> {
  userId = '0';
  /** The loaded details; their freeze flags lock fields. Empty until a load is accepted. */
  details = new UserDetailValue();
  readonly nameController = new TextController();
  readonly teamNameController = new TextController();
  readonly emailController = new TextController();
  readonly mobileController = new TextController();
  /** Never filled: the password is changed on its own screen. */
  readonly passwordController = new TextController();
  readonly dobController = new TextController();
  readonly cityController = new TextController();
  readonly pincodeController = new TextController();
  gender = '';
  chosenState: string | undefined;
  /** Takes the focus from the fields (the view sets it). */
  closeKeyboard: () => void = () => undefined;

  override initState(): void {
    void AppPrefrence.getString('user_id')
      .then((id) => {
        this.userId = id;
        return this.getFullUserDetails();
      })
      .catch(() => undefined);
  }

  isLocked(flag: 'teamfreeze' | 'emailfreeze' | 'mobilefreeze' | 'dobfreeze' | 'statefreeze'): boolean {
    return this.details[flag] === 1;
  }

  async getFullUserDetails(): Promise<void> {
    const answer = await underLoader(this.context, () =>
      api().getFullUserDetails(new GeneralRequest({ user_id: this.userId })),
    );
    const value = answer?.status === 1 ? answer.result?.value : undefined;
    if (value && this.mounted) {
      this.details = value;
      this.nameController.text = value.username ?? '';
      this.emailController.text = value.email ?? '';
      this.mobileController.text = value.mobile === undefined ? '' : String(value.mobile);
      this.teamNameController.text = value.team ?? '';
      this.dobController.text = value.dob ?? '';
      this.cityController.text = value.city ?? '';
      this.pincodeController.text = value.pincode ?? '';
      this.gender = value.gender ?? '';
      this.chosenState = AppConstants.items.find((s) => s === value.state);
    }
    this.setState();
  }

  chooseGender(gender: 'male' | 'female'): void {
    this.setState(() => (this.gender = gender));
  }

  chooseState(state: string): void {
    if (!this.isLocked('statefreeze')) this.setState(() => (this.chosenState = state));
  }

  /**
   * The date field: the calendar from 1 January 1900 to the day that makes the user eighteen,
   * opening there. A closed picker changes nothing.
   */
  async pickDateOfBirth(): Promise<void> {
    if (this.isLocked('dobfreeze')) return;
    this.closeKeyboard();
    const last = latestBirthDate(calendarDateAt(platform().clock.now()));
    const picked = await showDatePicker(this.context, { first: FIRST_BIRTH_DATE, last, initial: last });
    if (!picked || !this.mounted) return;
    const text = formatCalendarDate(picked, 'dd/MM/yyyy');
    this.setState(() => (this.dobController.text = text));
    void AppPrefrence.putString('date_of_birth', text);
  }

  openChangePassword(): void {
    void navigateToChangePassword(this.context, 'signedIn');
  }

  /** "Update Profile": the checks in order, then the save of the ten values the screen holds. */
  async updateUserProfile(): Promise<void> {
    const error = profileInputError({
      gender: this.gender,
      name: this.nameController.text,
      email: this.emailController.text,
      mobile: this.mobileController.text,
      state: this.chosenState,
    });
    if (error) {
      MethodUtils.showError(this.context, error);
      return;
    }
    this.closeKeyboard();
    // A new record, not the loaded one: every key the screen does not set goes as null.
    const request = new UserDetailValue({
      user_id: this.userId,
      username: this.nameController.text,
      team: this.teamNameController.text,
      email: this.emailController.text,
      mobile: Number(this.mobileController.text),
      gender: this.gender,
      dob: this.dobController.text,
      city: this.cityController.text,
      pincode: this.pincodeController.text,
      state: this.chosenState,
    });
    const answer = await underLoader(this.context, () => api().updateUserProfile(request));
    if (!answer) return;
    if (answer.status === 1) {
      MethodUtils.showSuccess(this.context, PROFILE_UPDATED);
      void AppPrefrence.putString('user_name', this.nameController.text);
    } else MethodUtils.showError(this.context, answer.message);
  }
}
