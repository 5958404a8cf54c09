// @vitest-environment node
import { crc32 } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { appPackage, PACKAGE_PATH } from './appPackage';
import type { ScriptedAnswer } from './journal';
import { createService, type Service } from './server';

/**
 * Shared by the tests of this file, one at a time: started() fills it and the hook below closes
 * it, so a test must not start a second service without closing the first.
 */
let service: Service | undefined;
afterEach(async () => {
  await service?.close();
  // Cleared so that a test which fails before it starts a service does not lead to closing the
  // previous one again.
  service = undefined;
});

/**
 * Test mode is needed because "/__test/script" is registered only then. Port 0 lets the system
 * pick a free port. The address returned ends in "/", so callers append paths without a leading
 * slash.
 */
async function started(): Promise<string> {
  service = await createService({ testMode: true });
  return service.listen(0);
}

/**
 * Await this before sending the request it is meant for: the service looks for a scripted answer
 * when that request arrives. The body goes out as plain text, which the service accepts because
 * this route parses the text itself.
 */
async function script(address: string, answer: ScriptedAnswer): Promise<void> {
  await fetch(`${address}__test/script`, { method: 'POST', body: JSON.stringify(answer) });
}

/** Reads a body piece by piece, as the app's downloader does. */
async function pieces(response: Response): Promise<Buffer[]> {
  const out: Buffer[] = [];
  const reader = response.body!.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return out;
    out.push(Buffer.from(value));
  }
}

/** The files a zip's central directory names, each checked against its local copy's CRC. */
function zipEntries(zip: Buffer): { name: string; size: number; crcOk: boolean }[] {
  // The end record is 22 bytes long only when the zip has no trailing comment. With one, the
  // signature would not be found here and the next check would fail.
  const end = zip.length - 22;
  expect(zip.readUInt32LE(end)).toBe(0x06054b50);
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const out = [];
  for (let i = 0; i < count; i++) {
    expect(zip.readUInt32LE(at)).toBe(0x02014b50);
    // This is the uncompressed size, yet it is used below to slice the data as stored. That holds
    // only for entries kept without compression; a compressed one would come out with crcOk false.
    const size = zip.readUInt32LE(at + 24);
    const nameLength = zip.readUInt16LE(at + 28);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    // The name and extra lengths are read from the local header, since its extra field may differ
    // from the directory's. For "README.txt" (10 bytes) with no extra field, the data starts at
    // local + 30 + 10.
    const dataAt = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const crcOk = crc32(zip.subarray(dataAt, dataAt + size)) === zip.readUInt32LE(at + 16);
    out.push({ name, size, crcOk });
    // Steps over the fixed part and the name only. If an entry carried an extra field or a
    // comment, the signature check on the next one would fail.
    at += 46 + nameLength;
  }
  return out;
}

describe('the release package', () => {
  it('is served where "app_download_url" points: a zip with its length and type', async () => {
    const address = await started();
    // The download address is taken from the service's own answer, so the test covers both the
    // link and the route behind it.
    const banners = (await (
      await fetch(`${address}api/auth/get-banners`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ user_id: '1001' }),
      })
    ).json()) as { app_download_url: string };
    const response = await fetch(banners.app_download_url);
    const body = Buffer.from(await response.arrayBuffer());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(Number(response.headers.get('content-length'))).toBe(body.length);
    expect(body.subarray(0, 4).toString('latin1')).toBe('PK\x03\x04');
    // Compares with a fresh call, so appPackage() has to give the same bytes each time.
    expect(body.equals(appPackage())).toBe(true);
    expect(zipEntries(body)).toEqual([
      { name: 'README.txt', size: expect.any(Number), crcOk: true },
      { name: 'assets/filler.bin', size: 48 * 1024, crcOk: true },
    ]);
  });
});

/** Answers a download may meet instead of the package, with the status and type they come under. */
const FAULTS: [string, Partial<ScriptedAnswer>, number, string][] = [
  ['an error page', { status: 500, body: '<h1>Oops</h1>', contentType: 'text/html' }, 500, 'text/html'],
  ['an HTML page with status 200', { body: '<html></html>', contentType: 'text/html' }, 200, 'text/html'],
  [
    'bytes that are no package',
    { bodyBase64: 'AAECAw==', contentType: 'application/octet-stream' },
    200,
    'application/octet-stream',
  ],
];

describe('scripted answers', () => {
  it('answer a redirect with its Location and nothing else', async () => {
    const address = await started();
    await script(address, {
      path: PACKAGE_PATH,
      status: 302,
      body: '',
      headers: { location: 'https://elsewhere.example/app.apk' },
    });
    // Without "manual", fetch would follow the Location to the other host and the 302 itself would
    // never be seen.
    const response = await fetch(`${address}${PACKAGE_PATH}`, { redirect: 'manual' });
    expect([response.status, response.headers.get('location')]).toEqual([
      302,
      'https://elsewhere.example/app.apk',
    ]);
    // Used up: the next download gets the package.
    expect((await fetch(`${address}${PACKAGE_PATH}`)).status).toBe(200);
  });

  // Each row is spread over the parameters, and its first item only fills the %s of the title.
  // fetch does not reject on a 500, so error rows are read like the others.
  it.each(FAULTS)('answer %s in place of the package', async (_, answer, status, type) => {
    const address = await started();
    await script(address, { path: PACKAGE_PATH, ...answer });
    const response = await fetch(`${address}${PACKAGE_PATH}`);
    const body = Buffer.from(await response.arrayBuffer());
    expect([response.status, response.headers.get('content-type')]).toEqual([status, type]);
    expect(body.equals(appPackage())).toBe(false);
    if (answer.bodyBase64) expect([...body]).toEqual([0, 1, 2, 3]);
  });

  it('send the real package without a length', async () => {
    const address = await started();
    // Neither status nor body is scripted, so the route still answers with the package and only
    // the way it goes out changes.
    await script(address, { path: PACKAGE_PATH, noLength: true });
    const response = await fetch(`${address}${PACKAGE_PATH}`);
    expect(response.headers.get('content-length')).toBeNull();
    // With the length removed and the body turned into a stream, Node falls back to chunked
    // encoding.
    expect(response.headers.get('transfer-encoding')).toBe('chunked');
    expect(Buffer.from(await response.arrayBuffer()).equals(appPackage())).toBe(true);
  });

  it('send the real package slowly in pieces, its length still announced', async () => {
    const address = await started();
    // The first part goes at once and the other three wait 60 ms each, so the body takes about 180
    // ms.
    await script(address, { path: PACKAGE_PATH, pieces: 4, pieceDelayMs: 60 });
    const response = await fetch(`${address}${PACKAGE_PATH}`);
    expect(Number(response.headers.get('content-length'))).toBe(appPackage().length);
    const parts = await pieces(response);
    // A lower bound, because one part may arrive over several reads; the gaps keep neighbouring
    // parts from being read as one.
    expect(parts.length).toBeGreaterThanOrEqual(4);
    expect(Buffer.concat(parts).equals(appPackage())).toBe(true);
  });

  it('send a scripted body in pieces, and shape an API answer the same way', async () => {
    const address = await started();
    // The body is 32 bytes, so three pieces are cut at ceil(32 / 3) = 11 and go out as 11, 11 and
    // 10 bytes.
    await script(address, {
      path: 'api/auth/get-banners',
      body: '{"status": 1, "message": "slow"}',
      pieces: 3,
      pieceDelayMs: 30,
      noLength: true,
      headers: { 'x-scripted': 'yes' },
    });
    const response = await fetch(`${address}api/auth/get-banners`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect([response.headers.get('x-scripted'), response.headers.get('content-length')]).toEqual([
      'yes',
      null,
    ]);
    // Joined before comparing, since the cuts fall in the middle of the JSON and no single piece
    // can be parsed.
    expect(Buffer.concat(await pieces(response)).toString()).toBe('{"status": 1, "message": "slow"}');
  });
});
