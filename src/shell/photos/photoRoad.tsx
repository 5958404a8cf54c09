import { multipart } from '../../api';
import { isJsonObject, type JsonObject, numericEquals } from '../../api/json';
import { platform } from '../../platform';
import type { ImageSource } from '../../platform/imagePicker';
import type { BuildContext } from '../nav/BuildContext';
import { AppRoute } from '../nav/RouteStack';
import { underLoader } from '../serverCall';
import '../messages/dialog.css';
import './photoRoad.css';

/**
 * The camera permission, then the media library's, one after the other: true only when both are
 * granted. A refusal is silent, as the photo boxes are: the user asked for nothing else.
 */
export async function cameraAndPhotosGranted(): Promise<boolean> {
  const permissions = platform().permissions;
  if ((await permissions.request('camera')) !== 'granted') return false;
  return (await permissions.request('photos')) === 'granted';
}

/** One line of the source chooser and what choosing it answers. */
export interface SourceEntry<T> {
  label: string;
  value: T;
  testId: string;
}

/** The camera, the gallery and "Cancel" (which answers nothing), in the chooser's order. */
export const CAMERA_OR_GALLERY: readonly SourceEntry<ImageSource | undefined>[] = [
  { label: 'Take Photo', value: 'camera', testId: 'photoChooser.camera' },
  { label: 'Choose from Gallery', value: 'gallery', testId: 'photoChooser.gallery' },
  { label: 'Cancel', value: undefined, testId: 'photoChooser.cancel' },
];

export const PHOTO_CHOOSER_TITLE = 'Select Profile Picture';

function SourceChooser<T>(props: {
  entries: readonly SourceEntry<T>[];
  grey: boolean;
  onChoose: (value: T) => void;
}) {
  return (
    <div
      className="alert-dialog photo-chooser"
      role="dialog"
      aria-label={PHOTO_CHOOSER_TITLE}
      data-screen="PhotoChooser"
    >
      <h2 className="alert-dialog-title">{PHOTO_CHOOSER_TITLE}</h2>
      <div className={`photo-chooser-entries${props.grey ? ' photo-chooser-grey' : ''}`}>
        {props.entries.map((entry) => (
          <button
            key={entry.label}
            type="button"
            className="photo-chooser-entry"
            data-testid={entry.testId}
            onClick={() => props.onChoose(entry.value)}
          >
            {entry.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The photo source chooser, "Select Profile Picture": each line closes it and answers its value;
 * a tap outside or the back action closes it and answers undefined. `grey` draws the lines in
 * grey rather than black.
 */
export function choosePhotoSource<T>(
  context: BuildContext,
  entries: readonly SourceEntry<T>[],
  options: { grey?: boolean } = {},
): Promise<T | undefined> {
  const route: AppRoute = new AppRoute(
    'PhotoChooser',
    <SourceChooser
      entries={entries}
      grey={options.grey ?? false}
      onChoose={(value) => route.stack?.removeRoute(route, { chosen: value })}
    />,
    { kind: 'dialog', barrierDismissible: true },
  );
  return context.stack.push(route).then((closed) => (closed as { chosen: T } | undefined)?.chosen);
}

/**
 * One picture from `source` at `quality` percent, the rear camera preferred; null when the user
 * left without one. The picker never limits the size: the server refuses what is too large.
 */
export function pickPhoto(source: ImageSource, quality: number): Promise<File | null> {
  return platform().imagePicker.pick({ source, quality, preferRear: true });
}

/** The name a file goes under: the last segment of its name, after the last "/". */
export function uploadFileName(file: File): string {
  return file.name.slice(file.name.lastIndexOf('/') + 1);
}

/**
 * Uploads one photo under the modal loader as the two parts the upload routes take, "user_id"
 * and "file", to `path` under the service root. Yields the answer's JSON object; undefined when
 * nothing readable came back (the red bar has said so).
 */
export function uploadPhoto(
  context: BuildContext,
  path: string,
  userId: string,
  file: File,
): Promise<JsonObject | undefined> {
  return underLoader(context, () =>
    multipart().post(path, [
      { name: 'user_id', value: userId },
      { name: 'file', file, filename: uploadFileName(file) },
    ]),
  );
}

/** What an upload answer says of its first result. */
export type UploadOutcome =
  /** "status" is not 1: nothing to show or keep. */
  | { kind: 'ignored' }
  /** The first result's "status" is 2: the file was too large. */
  | { kind: 'tooLarge' }
  /** Stored at `image`; `message` is the answer's. */
  | { kind: 'stored'; image: string; message: string };

/** Reads an upload answer: its "status", then the "status" and "image" of the first result. */
export function uploadOutcome(answer: JsonObject): UploadOutcome {
  if (!numericEquals(answer.status, 1)) return { kind: 'ignored' };
  const first = Array.isArray(answer.result) ? answer.result[0] : undefined;
  const result = isJsonObject(first) ? first : {};
  if (numericEquals(result.status, 2)) return { kind: 'tooLarge' };
  const image = typeof result.image === 'string' ? result.image : '';
  const message = typeof answer.message === 'string' ? answer.message : '';
  return { kind: 'stored', image, message };
}

/** The red bar of a photo the server refused as too large. */
export const PHOTO_TOO_LARGE = 'Please upload less than 4MB file.';
