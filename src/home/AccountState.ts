import { api, GeneralRequest, isUnreadableAnswer, type LevelDataResponse, multipart } from '../api';
import { encodeJson, isJsonObject, type JsonObject, numericEquals } from '../api/json';
import { platform } from '../platform';
import type { ImageSource } from '../platform/imagePicker';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToHomePage } from '../shell/nav/navigation';
import { ScreenState } from '../shell/nav/ScreenState';
import {
  cameraAndPhotosGranted,
  choosePhotoSource,
  pickPhoto,
  type SourceEntry,
  uploadFileName,
} from '../shell/photos/photoRoad';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';

export interface AccountArgs {
  levelData: LevelDataResponse;
  userId: string;
  userName: string;
  userEmail: string;
}

export const PHOTO_UPLOADED = 'Profile Photo Uploaded Successfully.';
export const PHOTO_UPLOAD_FAILED = 'Error in image uploading.';
export const PHOTO_REMOVED = 'Profile Photo Removed Successfully.';
/** How much of the picture's quality the profile photo keeps, in percent. */
export const PROFILE_PHOTO_QUALITY = 20;
const UPLOAD_PATH = 'api/auth/update-profile-image';

type PhotoChoice = ImageSource | 'remove';

const PHOTO_OPTIONS: readonly SourceEntry<PhotoChoice | undefined>[] = [
  { label: 'Take Photo', value: 'camera', testId: 'photoChooser.camera' },
  { label: 'Choose from Gallery', value: 'gallery', testId: 'photoChooser.gallery' },
  { label: 'Remove Photo', value: 'remove', testId: 'photoChooser.remove' },
  { label: 'Cancel', value: undefined, testId: 'photoChooser.cancel' },
];

/** An upload answer that could not be read as a JSON object. */
const UNREADABLE = Symbol('unreadable');

/** The stored photo's address in an accepted upload answer: the text of "result"[0]["image"]. */
export function uploadedImage(answer: JsonObject): string | undefined {
  if (!numericEquals(answer.status, 1)) return undefined;
  const first = Array.isArray(answer.result) ? answer.result[0] : undefined;
  const image = isJsonObject(first) ? first.image : undefined;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

/** The account tab's state: the photo address and what the photo's options do. */
export class _AccountState extends ScreenState<AccountArgs> {
  photoUrl = '';

  override initState(): void {
    void AppPrefrence.getString('user_pic_url')
      .then((url) => this.setState(() => (this.photoUrl = url)))
      .catch(() => undefined);
  }

  /** The back arrow: a new home screen over this one, not a way back. */
  back(): void {
    void navigateToHomePage(this.context);
  }

  /** A tap on the photo: the camera, then the media permission; a refusal ends it silently. */
  async photoTapped(): Promise<void> {
    if (!(await cameraAndPhotosGranted()) || !this.mounted) return;
    await this.showOptionsDialog();
  }

  /** "Select Profile Picture": take, choose, remove, or cancel; each first closes the dialog. */
  async showOptionsDialog(): Promise<void> {
    const choice = await choosePhotoSource(this.context, PHOTO_OPTIONS);
    if (!choice || !this.mounted) return;
    if (choice === 'remove') await this.removeProfilePhoto();
    else await this._getImage(choice);
  }

  async _getImage(source: ImageSource): Promise<void> {
    const file = await pickPhoto(source, PROFILE_PHOTO_QUALITY);
    if (file && this.mounted) await this.sendFile(file);
  }

  /**
   * Uploads the photo as "user_id" and "file" on a request of its own (no app headers). An answer
   * that is no JSON object, or has no image address, is the upload's error, like a refusal.
   */
  async sendFile(file: File): Promise<void> {
    const userId = this.widget.userId;
    const log = platform().log;
    log.write(`formdata ${userId}`);
    const answer = await underLoader(this.context, () =>
      multipart()
        .post(UPLOAD_PATH, [
          { name: 'user_id', value: userId },
          { name: 'file', file, filename: uploadFileName(file) },
        ])
        .catch((failure: unknown) => (isUnreadableAnswer(failure) ? UNREADABLE : Promise.reject(failure))),
    );
    if (answer === undefined || !this.mounted) return;
    // The answer names the user's photo: only test builds print it.
    log.write(
      `jsonobject ${answer === UNREADABLE ? '(unreadable)' : log.detailed ? encodeJson(answer) : '(received)'}`,
    );
    const image = answer === UNREADABLE ? undefined : uploadedImage(answer);
    if (image === undefined) {
      MethodUtils.showError(this.context, PHOTO_UPLOAD_FAILED);
      return;
    }
    await AppPrefrence.putString('user_pic_url', image).catch(() => undefined);
    MethodUtils.showSuccess(this.context, PHOTO_UPLOADED);
    this.setState(() => (this.photoUrl = image));
  }

  /** Removes the photo; a refusal closes the loader and changes and says nothing. */
  async removeProfilePhoto(): Promise<void> {
    const answer = await underLoader(this.context, () =>
      api().removeProfilePhoto(new GeneralRequest({ user_id: this.widget.userId })),
    );
    if (answer?.status !== 1 || !this.mounted) return;
    await AppPrefrence.putString('user_pic_url', '').catch(() => undefined);
    this.setState(() => (this.photoUrl = ''));
    MethodUtils.showSuccess(this.context, PHOTO_REMOVED);
  }
}
