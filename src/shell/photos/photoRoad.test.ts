/*
 * Exercises the photo helpers against fake platform services, from the permission requests through
 * the source chooser and the picker to the reading of an upload answer. Fresh fakes are installed
 * before each test; a test scripts an answer on them or builds a route stack, runs one helper,
 * then checks its result and often what was recorded on the way. The chooser cases stand in for
 * the user by removing the top route, so no button is clicked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../api/json';
import type { FakePlatform } from '../../platform';
import type { PermissionStatus } from '../../platform/permissions';
import { installFakes, stackWithFirstRoute } from '../../testing/fakes';
import {
  CAMERA_OR_GALLERY,
  cameraAndPhotosGranted,
  choosePhotoSource,
  pickPhoto,
  uploadFileName,
  uploadOutcome,
} from './photoRoad';

let p: FakePlatform;
beforeEach(() => {
  p = installFakes();
});

describe('the permissions before a photo', () => {
  it.each<[PermissionStatus, PermissionStatus, boolean, string[]]>([
    ['granted', 'granted', true, ['camera', 'photos']],
    ['denied', 'granted', false, ['camera']],
    ['permanentlyDenied', 'granted', false, ['camera']],
    ['granted', 'denied', false, ['camera', 'photos']],
  ])('camera %s, photos %s: %s, asked in order %j', async (camera, photos, granted, asked) => {
    p.permissions.answers = { camera, photos };
    expect(await cameraAndPhotosGranted()).toBe(granted);
    // The recorded requests show the early return: with the camera 'denied', the library is not
    // asked for at all.
    expect(p.permissions.requests).toEqual(asked);
  });
});

describe('the source chooser', () => {
  it.each([
    ['photoChooser.camera', 'camera'],
    ['photoChooser.gallery', 'gallery'],
    ['photoChooser.cancel', undefined],
  ])('%s closes it and answers %s', async (testId, value) => {
    const { stack, context } = stackWithFirstRoute('screen');
    const chosen = choosePhotoSource(context, CAMERA_OR_GALLERY);
    // The route is pushed before choosePhotoSource returns its promise, so it is on the stack
    // without an await.
    expect(stack.names).toEqual(['screen', 'PhotoChooser']);
    const entry = CAMERA_OR_GALLERY.find((e) => e.testId === testId)!;
    // The result has the { chosen } shape that the chooser's own buttons pass; a bare 'camera'
    // would be unwrapped to undefined.
    stack.removeRoute(stack.top!, { chosen: entry.value });
    expect(await chosen).toBe(value);
    expect(stack.names).toEqual(['screen']);
  });

  it('closed from outside answers nothing', async () => {
    const { stack, context } = stackWithFirstRoute('screen');
    const chosen = choosePhotoSource(context, CAMERA_OR_GALLERY);
    stack.removeRoute(stack.top!);
    expect(await chosen).toBeUndefined();
  });
});

describe('picking and reading an upload answer', () => {
  it('asks the picker for the source and quality with the rear camera, no size limit', async () => {
    // One queued answer serves each pick: the first yields a file, the second null.
    p.imagePicker.queue = ['photo', 'cancel'];
    const file = await pickPhoto('camera', 70);
    expect(file?.type).toBe('image/jpeg');
    expect(await pickPhoto('gallery', 20)).toBeNull();
    expect(p.imagePicker.picks).toEqual([
      { source: 'camera', quality: 70, preferRear: true },
      { source: 'gallery', quality: 20, preferRear: true },
    ]);
  });

  it.each([
    ['IMG_1.jpg', 'IMG_1.jpg'],
    ['cache/pictures/IMG_2.jpg', 'IMG_2.jpg'],
  ])('a file named %s goes as %s', (name, sent) => {
    // Without a slash lastIndexOf gives -1, so slice(0) keeps the whole name; in the second row
    // the last slash is at 14 and the slice starts at 15.
    expect(uploadFileName(new File([], name))).toBe(sent);
  });

  // The 'refused' row carries a usable image on purpose: the outer status is read first and
  // decides alone.
  it.each<[string, JsonObject, ReturnType<typeof uploadOutcome>]>([
    [
      'stored',
      { status: 1, message: 'Uploaded', result: [{ status: 1, image: 'media/upload/a.jpg' }] },
      { kind: 'stored', image: 'media/upload/a.jpg', message: 'Uploaded' },
    ],
    ['too large', { status: 1, message: 'x', result: [{ status: 2 }] }, { kind: 'tooLarge' }],
    ['refused', { status: 0, message: 'No', result: [{ status: 1, image: 'a' }] }, { kind: 'ignored' }],
    ['status as text', { status: '1', result: [] }, { kind: 'ignored' }],
    ['no result', { status: 1, message: 'ok' }, { kind: 'stored', image: '', message: 'ok' }],
  ])('an answer %s', (_, answer, outcome) => {
    expect(uploadOutcome(answer)).toEqual(outcome);
  });
});
