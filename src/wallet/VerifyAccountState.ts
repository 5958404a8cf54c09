import {
  AadharVerificationRequest,
  AllVerifyItem,
  AllVerifyResponse,
  api,
  BankDetailItem,
  BankVerifyRequest,
  GeneralRequest,
  PanDetailItem,
  PanVerificationRequest,
} from '../api';
import type { ImageSource } from '../platform/imagePicker';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToVerifyEmailOrMobile } from '../shell/nav/navigateTo';
import { closeScreen } from '../shell/nav/navigation';
import { ScreenState } from '../shell/nav/ScreenState';
import {
  CAMERA_OR_GALLERY,
  cameraAndPhotosGranted,
  choosePhotoSource,
  PHOTO_TOO_LARGE,
  pickPhoto,
  uploadOutcome,
  uploadPhoto,
} from '../shell/photos/photoRoad';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { IntKey } from '../shell/prefs/keys';
import { underLoader } from '../shell/serverCall';
import { TextController } from '../shell/views/form/TextController';
import {
  aadharFormError,
  bankFormError,
  isIfscCodeValid,
  panFormError,
  TAB_LABELS,
  tabCountOf,
  UNDER_REVIEW,
} from './verifyRules';

/** The upload paths of the four document photos, under the service root. */
export const UPLOAD_PATHS = {
  pan: 'api/auth/upload-pan-image-android',
  bank: 'api/auth/upload-bank-image-android',
  aadharFront: 'api/auth/upload-adhar-front-image-android',
  aadharBack: 'api/auth/upload-adhar-back-image-android',
} as const;

/** Photos are asked for at this JPEG quality, in percent. */
export const DOCUMENT_PHOTO_QUALITY = 70;

export const BANK_SENT = 'Your Bank details are sent for verification.';

/** Where each status of an all-verify result is kept, in the order they are written. */
const STATUS_PREFERENCES: readonly [keyof AllVerifyItem & `${string}_verify`, IntKey][] = [
  ['bank_verify', 'user_bank_verify_status'],
  ['pan_verify', 'user_pan_verify_status'],
  ['email_verify', 'user_email_verify_status'],
  ['mobile_verify', 'user_mobile_verify_status'],
  ['aadhar_verify', 'user_aadhar_verify_status'],
];

/**
 * The account verification: one state for the frame and its four tabs (e-mail and mobile,
 * Aadhaar, PAN, bank), their forms, detail reads, photo uploads and submissions. Nothing of it
 * outlives the screen but what all-verify writes into the preferences.
 */
export class _VerifyAccountState extends ScreenState {
  readonly accountHolderNameController = new TextController();
  readonly panNameController = new TextController();
  readonly panNumberController = new TextController();
  readonly confirmPanNumberController = new TextController();
  readonly accountNumberController = new TextController();
  readonly confirmAccountNumberController = new TextController();
  readonly ifscController = new TextController();
  readonly bankNameController = new TextController();
  /** The tab whose view the body shows: 0 e-mail and mobile, 1 Aadhaar, 2 PAN, 3 bank. */
  selectedTab = 0;
  /** How many tabs the bar shows, 1 to 4. */
  tabCount = 1;
  /** The photo of the shared PAN and bank road is the PAN card's (true) or the bank document's. */
  isPanPhoto = false;
  tabList: string[] = [];
  userId = '0';
  userEmail = '';
  userMobile = '';
  /** The addresses of the photos uploaded in this visit ("" for none). */
  panImage = '';
  bankImage = '';
  aadharFrontImage = '';
  aadharBackImage = '';
  /**
   * The photos themselves, as picked, for the boxes to show from memory: a document is never
   * fetched back from the server or cached.
   */
  panPhoto: Blob | undefined;
  bankPhoto: Blob | undefined;
  aadharFrontPhoto: Blob | undefined;
  aadharBackPhoto: Blob | undefined;
  emailStatus = 0;
  verifyItem = new AllVerifyItem();
  panDetail = new PanDetailItem();
  bankDetail = new BankDetailItem();
  readonly aadharNameController = new TextController();
  readonly aadharNumberController = new TextController();
  /** The last all-verify answer, whatever its status. */
  verifyResponse: AllVerifyResponse | undefined;
  /** Takes the keyboard focus off the screen; the screen sets it. */
  closeKeyboard: () => void = () => undefined;

  override initState(): void {
    // Each read is applied as it arrives; all-verify waits for the user id only.
    void AppPrefrence.getString('user_email').then((v) => this.setState(() => (this.userEmail = v)));
    void AppPrefrence.getString('user_mobile').then((v) => this.setState(() => (this.userMobile = v)));
    void AppPrefrence.getInt('user_email_verify_status').then((v) =>
      this.setState(() => (this.emailStatus = v)),
    );
    void AppPrefrence.getString('user_id').then((v) => {
      this.setState(() => (this.userId = v));
      if (this.mounted) void this.allVerify();
    });
  }

  /** Every status at once: the tabs it unlocks, the e-mail card and the five preferences. */
  async allVerify(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId });
    const answer = await underLoader(this.context, () => api().allVerify(request));
    if (!answer) return;
    this.verifyResponse = answer;
    if (answer.status === 1) {
      const item = answer.result ?? new AllVerifyItem();
      this.verifyItem = item;
      if (item.email_verify !== undefined) this.emailStatus = item.email_verify;
      for (const [status, key] of STATUS_PREFERENCES) {
        const value = item[status];
        // A status the answer lacks leaves its preference as it was.
        if (typeof value === 'number') void AppPrefrence.putInt(key, value);
      }
      this.tabCount = tabCountOf(item);
    }
    this.setState();
  }

  /** The first `tabCount` tab labels. */
  getTabs(): string[] {
    this.tabList = TAB_LABELS.slice(0, this.tabCount);
    return this.tabList;
  }

  /** A tap on a tab; the PAN and bank tabs read their details on every tap. */
  tabTapped(index: number): void {
    this.setState(() => (this.selectedTab = index));
    if (index === 2) void this.getPainDetail();
    if (index === 3) void this.getBankDetail();
  }

  /** The e-mail card's "Verify" and its edit icon. */
  verifyEmail(): void {
    void navigateToVerifyEmailOrMobile(this.context, 'email', (email, status) =>
      this.emailViewRefresh(email, status),
    );
  }

  /** What the e-mail verification reports: a code sent to `email` (0), or the code verified. */
  emailViewRefresh(email: string, status: number): void {
    this.setState(() => {
      this.userEmail = email;
      this.emailStatus = status;
    });
  }

  /** The system back action and the back arrow: exactly this screen closes. */
  async _onWillPop(): Promise<boolean> {
    closeScreen(this.context);
    return false;
  }

  onWillPop(): Promise<boolean> {
    return this._onWillPop();
  }

  // The PAN tab

  /** The stored PAN details; they replace what was typed. */
  async getPainDetail(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId });
    const answer = await underLoader(this.context, () => api().getPainDetail(request));
    if (answer?.status !== 1 || !answer.result) return;
    const detail = answer.result;
    this.setState(() => {
      this.panDetail = detail;
      this.panNameController.text = detail.panname ?? '';
      this.panNumberController.text = detail.pannumber ?? '';
      this.confirmPanNumberController.text = detail.pannumber ?? '';
    });
  }

  /** The PAN form's "Submit for Verification": the first failed check, or the submission. */
  panSubmitTapped(): void {
    const error = panFormError({
      name: this.panNameController.text,
      number: this.panNumberController.text,
      confirmNumber: this.confirmPanNumberController.text,
      image: this.panImage,
    });
    if (error) MethodUtils.showError(this.context, error);
    else void this.verifyPanDetail();
  }

  async verifyPanDetail(): Promise<void> {
    const request = new PanVerificationRequest({
      image: this.panImage,
      pan_number: this.panNumberController.text,
      user_id: this.userId,
      pan_name: this.panNameController.text,
    });
    const result = await this.submitted(() => api().verifyPanDetail(request));
    if (!result) return;
    const detail = PanDetailItem.fromJson(result.toJson());
    detail.status = UNDER_REVIEW;
    this.setState(() => {
      this.panDetail = detail;
      // The bank tab stays hidden while the PAN is under review.
      this.tabCount = 3;
    });
  }

  // The bank tab

  /** The stored bank details; they replace what was typed, and every status is read again. */
  async getBankDetail(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId });
    const answer = await underLoader(this.context, () => api().getBankDetails(request));
    const detail = answer?.status === 1 ? answer.result?.[0] : undefined;
    if (!detail) return;
    this.bankDetail = detail;
    this.accountHolderNameController.text = detail.ac_holder_name ?? '';
    this.accountNumberController.text = detail.accno ?? '';
    this.confirmAccountNumberController.text = detail.accno ?? '';
    this.ifscController.text = detail.ifsc ?? '';
    this.bankNameController.text = detail.bankname ?? '';
    void this.allVerify();
    this.setState();
  }

  isIfscCodeValid(): boolean {
    return isIfscCodeValid(this.ifscController.text);
  }

  bankSubmitTapped(): void {
    const error = bankFormError({
      holder: this.accountHolderNameController.text,
      account: this.accountNumberController.text,
      confirmAccount: this.confirmAccountNumberController.text,
      ifsc: this.ifscController.text,
      bank: this.bankNameController.text,
      image: this.bankImage,
    });
    if (error) MethodUtils.showError(this.context, error);
    else void this.verifyBankDetail();
  }

  async verifyBankDetail(): Promise<void> {
    const request = new BankVerifyRequest({
      image: this.bankImage,
      accno: this.accountNumberController.text,
      user_id: this.userId,
      bankname: this.bankNameController.text,
      ifsc: this.ifscController.text,
      ac_holder_name: this.accountHolderNameController.text,
    });
    const answer = await underLoader(this.context, () => api().verifyBankDetail(request));
    if (!answer) return;
    if (answer.status !== 1 || answer.result?.status !== 1) {
      MethodUtils.showError(this.context, answer.message);
      return;
    }
    MethodUtils.showSuccess(this.context, BANK_SENT);
    const detail = BankDetailItem.fromJson(this.bankDetail.toJson());
    detail.status = UNDER_REVIEW;
    this.setState(() => (this.bankDetail = detail));
  }

  // The Aadhaar tab

  /** The Aadhaar status of the last all-verify answer. */
  get aadharStatus(): number | undefined {
    return this.verifyResponse?.result?.aadhar_verify;
  }

  aadharSubmitTapped(): void {
    const error = aadharFormError({
      name: this.aadharNameController.text,
      number: this.aadharNumberController.text,
      frontImage: this.aadharFrontImage,
      backImage: this.aadharBackImage,
    });
    if (error) MethodUtils.showError(this.context, error);
    else void this.verifyAadharDetail();
  }

  async verifyAadharDetail(): Promise<void> {
    const request = new AadharVerificationRequest({
      front_image: this.aadharFrontImage,
      back_image: this.aadharBackImage,
      adhar_number: this.aadharNumberController.text,
      user_id: this.userId,
      user_name: this.aadharNameController.text,
    });
    if (!(await this.submitted(() => api().verifyAadharDetail(request)))) return;
    // Under review at once, before all-verify says so.
    const response = this.verifyResponse ?? new AllVerifyResponse();
    response.result ??= new AllVerifyItem();
    response.result.aadhar_verify = UNDER_REVIEW;
    this.verifyResponse = response;
    void this.allVerify();
    this.setState();
  }

  // Document photos

  /** The PAN form's photo box. */
  panPhotoTapped(): void {
    this.isPanPhoto = true;
    void this.showOptionsDialog();
  }

  /** The bank form's photo box. */
  bankPhotoTapped(): void {
    this.isPanPhoto = false;
    void this.showOptionsDialog();
  }

  /** The camera and media permissions (a refusal is silent), then the source chooser. */
  async showOptionsDialog(): Promise<void> {
    if (!(await cameraAndPhotosGranted()) || !this.mounted) return;
    const source = await choosePhotoSource(this.context, CAMERA_OR_GALLERY);
    if (source) await this._getImage(source);
  }

  async _getImage(source: ImageSource): Promise<void> {
    this.closeKeyboard();
    const file = await pickPhoto(source, DOCUMENT_PHOTO_QUALITY);
    if (file && this.mounted) await this.sendFile(file);
  }

  /** Uploads the PAN or the bank photo, as `isPanPhoto` says. */
  async sendFile(file: File): Promise<void> {
    const image = await this.upload(this.isPanPhoto ? UPLOAD_PATHS.pan : UPLOAD_PATHS.bank, file);
    if (image === undefined) return;
    this.setState(() => {
      if (this.isPanPhoto) {
        this.panImage = image;
        this.panPhoto = file;
      } else {
        this.bankImage = image;
        this.bankPhoto = file;
      }
    });
  }

  /** An Aadhaar box: side 0 the front, 1 the back. */
  async showOptionsDialogaadhar(side: 0 | 1): Promise<void> {
    if (!(await cameraAndPhotosGranted()) || !this.mounted) return;
    const source = await choosePhotoSource(this.context, CAMERA_OR_GALLERY, { grey: true });
    if (source) await this._getImageaadhar(source, side);
  }

  async _getImageaadhar(source: ImageSource, side: 0 | 1): Promise<void> {
    this.closeKeyboard();
    const file = await pickPhoto(source, DOCUMENT_PHOTO_QUALITY);
    if (!file || !this.mounted) return;
    if (side === 0) await this.sendFileAadhar(file);
    else await this.sendFileAadhar2(file, side);
  }

  async sendFileAadhar(file: File): Promise<void> {
    const image = await this.upload(UPLOAD_PATHS.aadharFront, file);
    if (image === undefined) return;
    this.setState(() => {
      this.aadharFrontImage = image;
      this.aadharFrontPhoto = file;
    });
  }

  async sendFileAadhar2(file: File, _side: 1): Promise<void> {
    const image = await this.upload(UPLOAD_PATHS.aadharBack, file);
    if (image === undefined) return;
    this.setState(() => {
      this.aadharBackImage = image;
      this.aadharBackPhoto = file;
    });
  }

  /**
   * A PAN or Aadhaar submission: the keyboard put away, the request under the loader, then its
   * result when that says 1 (the green bar with its message), or the red bar with the answer's
   * top-level message.
   */
  private async submitted<I extends { status?: number; message?: string }>(
    call: () => Promise<{ message?: string; result?: I }>,
  ): Promise<I | undefined> {
    this.closeKeyboard();
    const answer = await underLoader(this.context, call);
    if (!answer) return undefined;
    const result = answer.result;
    if (result?.status !== 1) {
      MethodUtils.showError(this.context, answer.message);
      return undefined;
    }
    MethodUtils.showSuccess(this.context, result.message);
    return result;
  }

  /**
   * One upload under the loader: the stored photo's address, or undefined when there is none
   * to keep (refused as too large: the red bar; any other status: nothing shown).
   */
  private async upload(path: string, file: File): Promise<string | undefined> {
    const answer = await uploadPhoto(this.context, path, this.userId, file);
    if (!answer) return undefined;
    const outcome = uploadOutcome(answer);
    if (outcome.kind === 'tooLarge') MethodUtils.showError(this.context, PHOTO_TOO_LARGE);
    if (outcome.kind !== 'stored') return undefined;
    MethodUtils.showSuccess(this.context, outcome.message);
    return outcome.image;
  }
}
