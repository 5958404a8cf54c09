// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localServiceForTests } from '../src/testing/localService';
import { SECOND_USER } from './world/seed';
import { MAX_UPLOAD_BYTES } from './world/uploads';

/**
 * Exercises the photo upload routes over real HTTP and looks into the world behind them for what
 * was kept. `upload` builds the form around the bytes `jpeg` makes, posts it and hands back both
 * the HTTP status and the JSON answer. The tests then fetch the answered address, read the
 * profile, or read the journal entry for the request. All of them act on the second seeded user,
 * and the refusal cases need that user's profile image to be empty, so a test that leaves one set
 * would disturb them.
 */
const local = localServiceForTests();
const world = () => local.service.world;
const SECOND = String(SECOND_USER.userId);

/** A JPEG's first bytes, then filler up to `size`. */
function jpeg(size = 2048): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size).fill(0x41);
  // `set` overwrites the first four filler bytes, so `size` must be at least 4 or it throws a
  // RangeError.
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

/** Posts the two parts the app sends, as a browser does: no headers of its own but the form's. */
async function upload(
  path: string,
  file: Uint8Array<ArrayBuffer> | undefined,
  userId = SECOND,
  type = 'image/jpeg',
) {
  const form = new FormData();
  form.append('user_id', userId);
  // Without a file the part is left out altogether, which the route answers differently from a
  // file it cannot use. `type` is only what the form declares; the route judges the bytes
  // themselves.
  if (file) form.append('file', new Blob([file], { type }), 'IMG_0042.jpg');
  // No content-type is set here: fetch has to write it, because the header carries the boundary it
  // chose for the form.
  const response = await fetch(`${local.address}api/auth/${path}`, { method: 'POST', body: form });
  return {
    http: response.status,
    json: (await response.json()) as {
      status: number;
      message: string;
      result?: { status: number; image: string }[];
    },
  };
}

const PROFILE = 'update-profile-image';
const DOCUMENTS = [
  'upload-pan-image-android',
  'upload-bank-image-android',
  'upload-adhar-front-image-android',
  'upload-adhar-back-image-android',
];

describe('the photo uploads', () => {
  it('keep the profile photo, serve it at the address answered, and the next profile read shows it', async () => {
    const bytes = jpeg();
    const { json } = await upload('update-profile-image', bytes);
    expect(json.status).toBe(1);
    const image = json.result![0].image;
    // The answered address has no leading slash, so it can be appended to `local.address` as it
    // stands.
    expect(image).toMatch(/^media\/upload\/[0-9a-f]{24}\.jpg$/);
    expect(world().profiles.get(SECOND)?.image).toBe(image);
    const served = await fetch(`${local.address}${image}`);
    expect([
      served.status,
      served.headers.get('content-type'),
      served.headers.get('x-content-type-options'),
    ]).toEqual([200, 'image/jpeg', 'nosniff']);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);

    // A new photo replaces it; a removed one is no longer served.
    const next = (await upload('update-profile-image', jpeg(100))).json.result![0].image;
    // The route forgets the old picture only after the profile points to the new one, so the old
    // address must now answer 404.
    expect((await fetch(`${local.address}${image}`)).status).toBe(404);
    await fetch(`${local.address}api/auth/remove-profile-image`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: SECOND }),
    });
    expect((await fetch(`${local.address}${next}`)).status).toBe(404);
  });

  it.each(DOCUMENTS)('%s keeps a document photo, served but never cached', async (path) => {
    const { json } = await upload(path, jpeg());
    expect(json.result?.[0].status).toBe(1);
    const served = await fetch(`${local.address}${json.result![0].image}`);
    expect([served.status, served.headers.get('cache-control')]).toEqual([200, 'no-store']);
  });

  it.each([
    ['at 4 MB is kept', MAX_UPLOAD_BYTES, 1],
    ['over 4 MB is refused with first-result status 2', MAX_UPLOAD_BYTES + 1, 2],
    ['of 25 MB is refused alike', 25 * 1024 * 1024, 2],
  ])('a photo %s', async (_, size, status) => {
    const { http, json } = await upload('upload-pan-image-android', jpeg(size));
    // A refusal for size still comes as HTTP 200 with outer status 1; only the status inside
    // `result` turns from 1 to 2. The limit itself is allowed, one byte more is not.
    expect([http, json.status, json.result?.[0].status]).toEqual([200, 1, status]);
    if (status === 2) expect(json.message).toBe('Please upload less than 4MB file.');
  });

  // The HTML case is still sent as image/jpeg under a .jpg name, so only a look at its bytes can
  // refuse it.
  it.each([
    [
      'a file that is no picture',
      () => upload(PROFILE, new TextEncoder().encode('<html><script>alert(1)</script>')),
    ],
    ['no file', () => upload(PROFILE, undefined)],
    ['a user the service does not know', () => upload(PROFILE, jpeg(), '424242')],
  ])('refuse %s with status 0, keeping nothing', async (_, send) => {
    const { json } = await send();
    expect(json.status).toBe(0);
    expect(world().profiles.get(SECOND)?.image).toBe('');
  });

  it('refuse a body that is not multipart', async () => {
    const response = await fetch(`${local.address}api/auth/upload-pan-image-android`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: SECOND }),
    });
    // The body is valid JSON, so it gets past parsing and the route's own multipart check answers
    // 415.
    expect(response.status).toBe(415);
  });

  it('are journalled with their parts and headers, never the bytes', async () => {
    await upload('upload-bank-image-android', jpeg(3000));
    const [entry] = local.service.control.journal();
    expect(entry.path).toBe('api/auth/upload-bank-image-android');
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.headers.authorization).toBeUndefined();
    expect(entry.body).toBe('');
    // Parts are listed in the order the form appended them. The field's size is the byte length of
    // its text, 4 for a four-digit id, and the file's is the 3000 bytes counted while reading.
    expect(entry.parts).toEqual([
      { name: 'user_id', value: SECOND, size: 4 },
      { name: 'file', filename: 'IMG_0042.jpg', type: 'image/jpeg', size: 3000 },
    ]);
  });

  it('answer a scripted fault instead, as every path does', async () => {
    local.service.control.script({ path: 'api/auth/upload-pan-image-android', status: 500, body: 'oops' });
    // The form is built by hand because `upload` parses the answer as JSON, and 'oops' would make
    // that throw.
    const form = new FormData();
    form.append('user_id', SECOND);
    form.append('file', new Blob([jpeg()]), 'a.jpg');
    const response = await fetch(`${local.address}api/auth/upload-pan-image-android`, {
      method: 'POST',
      body: form,
    });
    expect([response.status, await response.text()]).toEqual([500, 'oops']);
  });
});
