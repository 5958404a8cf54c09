/*
 * Drives the account tab's photo through its state object, without rendering. Fakes stand in for
 * permissions, the image picker, the server and the multipart upload, and the tests read back what
 * was asked, sent, stored and announced. A typical run opens the state, taps the photo, closes the
 * chooser with an answer, then checks the address, the message bars and the route stack. A stack
 * holding only HomePage shows that chooser and loader have both closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GeneralRequest,
  GeneralResponse,
  installMultipart,
  type MultipartPart,
  UnreadableAnswerError,
} from '../api';
import type { JsonObject } from '../api/json';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { MethodUtils } from '../shell/messages/MethodUtils';
import type { RouteStack } from '../shell/nav/RouteStack';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { levelAnswer } from '../testing/records/home';
import {
  _AccountState,
  PHOTO_REMOVED,
  PHOTO_UPLOAD_FAILED,
  PHOTO_UPLOADED,
  PROFILE_PHOTO_QUALITY,
} from './AccountState';

let p: FakePlatform;
/**
 * Messages in the order shown, prefixed red for errors and green for successes, so one list proves
 * both the kind and the absence of extras.
 */
let bars: string[];
let uploads: { path: string; parts: readonly MultipartPart[] }[];
/**
 * Replaced by tests that need a failing upload; the fake poster looks it up at each call, so a
 * change made after the setup still takes effect.
 */
let uploadAnswer: () => Promise<JsonObject>;

beforeEach(async () => {
  p = installFakes();
  bars = [];
  uploads = [];
  // The new address sits in the first entry of a result list, not at the top level of the answer.
  uploadAnswer = async () => ({
    status: 1,
    message: 'Uploaded',
    result: [{ status: 1, image: 'media/upload/me.jpg' }],
  });
  vi.spyOn(MethodUtils, 'showError').mockImplementation((_, m) => void bars.push(`red: ${m}`));
  vi.spyOn(MethodUtils, 'showSuccess').mockImplementation((_, m) => void bars.push(`green: ${m}`));
  installMultipart({
    post: async (path, parts) => {
      uploads.push({ path, parts });
      return uploadAnswer();
    },
  });
  // Must be stored before a test opens the state, which reads the address at that point.
  await AppPrefrence.putString('user_pic_url', 'media/user/1001.svg');
  p.permissions.answers = { camera: 'granted', photos: 'granted' };
  // Vitest runs a function returned from beforeEach as teardown, so the fake poster does not
  // outlive its test.
  return () => installMultipart(undefined);
});

async function open(answers: FakeAnswers = {}) {
  const opened = openState(new _AccountState(), {
    on: 'HomePage',
    args: { levelData: levelAnswer(), userId: '1001', userName: 'Arjun', userEmail: 'a@b.in' },
    answers,
  });
  // Lets the pending promise steps of opening finish, the read of the stored address among them.
  await flushMicrotasks(20);
  return opened;
}

/** Taps the photo and answers the chooser with `choice`. */
async function choose(state: _AccountState, stack: RouteStack, choice?: string) {
  // Not awaited yet: the tap stays pending until the chooser closes, so awaiting it here would
  // hang the test.
  const tapped = state.photoTapped();
  await flushMicrotasks(20);
  expect(stack.names.at(-1)).toBe('PhotoChooser');
  const top = stack.top;
  // The second argument is the chooser's result, which the pending tap receives as if the user had
  // picked it.
  if (top) stack.removeRoute(top, { chosen: choice });
  await tapped;
  await flushMicrotasks(20);
}

describe('the photo', () => {
  it('reads the stored address when the tab opens', async () => {
    const { state } = await open();
    expect(state.photoUrl).toBe('media/user/1001.svg');
  });

  // The recorded requests show the order: the camera is asked first, and its refusal stops the
  // flow before the photo library is asked.
  it.each([
    ['camera', { camera: 'denied', photos: 'granted' }, ['camera']],
    ['media library', { camera: 'granted', photos: 'denied' }, ['camera', 'photos']],
  ] as const)('a refused %s permission opens nothing and says nothing', async (_, answers, asked) => {
    const { state, names } = await open();
    p.permissions.answers = { ...answers };
    await state.photoTapped();
    expect(p.permissions.requests).toEqual(asked);
    expect(names()).toEqual(['HomePage']);
    expect(bars).toEqual([]);
  });

  it('a picture from the gallery at quality 20 is uploaded as "user_id" and "file", stored and shown', async () => {
    const { state, stack } = await open();
    // The picker hands out what is queued, so this must come before the choice. With nothing
    // queued, as in the cancelled case, the pick yields no file.
    p.imagePicker.queue.push('photo');
    await choose(state, stack, 'gallery');
    expect(p.imagePicker.picks).toEqual([
      expect.objectContaining({ source: 'gallery', quality: PROFILE_PHOTO_QUALITY }),
    ]);
    expect(uploads.map((u) => u.path)).toEqual(['api/auth/update-profile-image']);
    const [userId, file] = uploads[0].parts;
    expect(userId).toEqual({ name: 'user_id', value: '1001' });
    expect(file).toMatchObject({ name: 'file', filename: 'IMG_20240501_101500.jpg' });
    expect(state.photoUrl).toBe('media/upload/me.jpg');
    expect(await AppPrefrence.getString('user_pic_url')).toBe('media/upload/me.jpg');
    expect(bars).toEqual([`green: ${PHOTO_UPLOADED}`]);
    expect(stack.names).toEqual(['HomePage']);
  });

  it('a cancelled pick sends nothing and shows no loader', async () => {
    const { state, stack } = await open();
    await choose(state, stack, 'camera');
    expect(p.imagePicker.picks[0]).toMatchObject({ source: 'camera' });
    expect(uploads).toEqual([]);
    expect(stack.names).toEqual(['HomePage']);
  });

  // The second row has status 1 but an empty list, so success depends on an address being present
  // and not on the status alone.
  it.each<[string, () => Promise<JsonObject>]>([
    ['a refusal', async () => ({ status: 0, message: 'No' })],
    ['an answer without the address', async () => ({ status: 1, result: [] })],
    ['an answer that is no JSON', () => Promise.reject(new UnreadableAnswerError('<html>'))],
  ])('%s is the upload error; the loader closes and the photo stays', async (_, answer) => {
    uploadAnswer = answer;
    const { state, stack } = await open();
    p.imagePicker.queue.push('photo');
    await choose(state, stack, 'gallery');
    expect(bars).toEqual([`red: ${PHOTO_UPLOAD_FAILED}`]);
    // The old address stays because the new one is taken over only after a good answer.
    expect(state.photoUrl).toBe('media/user/1001.svg');
    expect(stack.names).toEqual(['HomePage']);
  });

  it('removal clears the address and says so; a refused one says nothing', async () => {
    // Read by the fake answer at each request, so the same open state meets a refusal first and an
    // acceptance after the change to 1.
    let status = 0;
    const { state, stack, api } = await open({
      removeProfilePhoto: () => new GeneralResponse({ status, message: 'x' }),
    });
    await choose(state, stack, 'remove');
    expect(state.photoUrl).toBe('media/user/1001.svg');
    expect(bars).toEqual([]);
    expect(stack.names).toEqual(['HomePage']);
    status = 1;
    await choose(state, stack, 'remove');
    // Index 1 is the second request; the refused first attempt was sent and recorded too.
    expect(api.bodies('removeProfilePhoto')[1]).toEqual(new GeneralRequest({ user_id: '1001' }).toJson());
    expect(state.photoUrl).toBe('');
    // The stored copy is cleared along with the one in the state; otherwise the removed photo
    // would return the next time the tab opens.
    expect(await AppPrefrence.getString('user_pic_url')).toBe('');
    expect(bars).toEqual([`green: ${PHOTO_REMOVED}`]);
  });
});
