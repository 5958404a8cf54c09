// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { cacheControlFor } from './appFiles';
import { createService, type Service } from './server';

// A built app beside files it must never give away: one next to it, one in a folder whose name
// begins with the app folder's own.
const SECRET = 'SECRET-OUTSIDE-THE-APP';
/**
 * Long and repetitive on purpose: 400 times 8 characters, 3228 with the code around them. That is
 * large enough to be worth compressing and shrinks to far less than the tenth a later test allows.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('namaste '.repeat(400))};\n`;
const PAGE = `<!doctype html><html lang="en-IN"><head><script type="module" src="./assets/index-AbCd12_-.js"></script></head><body>${'<p>splash</p>'.repeat(100)}</body></html>`;
/**
 * Set once in `beforeAll` and shared by the tests, which only read from the service. `get` looks
 * up `port` when it is called, so it works only inside a test.
 */
let base: string;
let service: Service;
let port: number;

beforeAll(async () => {
  // The service names each path it has nothing at on the console; here they are asked on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  base = mkdtempSync(join(tmpdir(), 'app-files-'));
  mkdirSync(join(base, 'dist', 'assets', 'images'), { recursive: true });
  // "dist-private" starts with "dist", so a check that merely compared the beginning of the full
  // path would take it for part of the app.
  mkdirSync(join(base, 'dist-private'));
  writeFileSync(join(base, 'dist', 'index.html'), PAGE);
  writeFileSync(join(base, 'dist', 'assets', 'index-AbCd12_-.js'), SCRIPT);
  writeFileSync(join(base, 'dist', 'assets', 'images', 'back.svg'), `<svg>${' '.repeat(2000)}</svg>`);
  writeFileSync(join(base, 'secret.txt'), SECRET);
  writeFileSync(join(base, 'dist-private', 'secret.txt'), SECRET);
  // The files have to be written before this line: the service gives routes to the files it finds
  // when it starts, and a later one would not be served.
  service = await createService({ appDir: join(base, 'dist') });
  // Port 0 lets the system pick a free one, so runs side by side do not collide; the number is
  // then read from the address `listen` returns.
  port = Number(new URL(await service.listen(0)).port);
});

afterAll(async () => {
  vi.restoreAllMocks();
  // The service is closed before its folder is deleted, so no request can still be reading from
  // it.
  await service.close();
  rmSync(base, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Kept as raw bytes, because turning a compressed body into text would damage it before
   * `decoded` could unpack it.
   */
  body: Buffer;
}

/** A GET with the path sent exactly as written (fetch would resolve "..", and add an Accept-Encoding). */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node's `request` sends just the headers given here and does not unpack the answer, so the
    // tests see the encoding and size that were really sent.
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the answer names. An answer without one, or with another one, is read as
 * plain text.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe('the built app', () => {
  it.each([
    ['the page', '/', PAGE],
    ['a script', '/assets/index-AbCd12_-.js', SCRIPT],
  ])('%s: a request without Accept-Encoding gets the plain body', async (_n, path, text) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(text);
  });

  it.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['nothing for identity', 'identity', undefined],
    ['nothing for an encoding it lacks', 'compress', undefined],
  ])('comes compressed by the request: %s', async (_n, accept, encoding) => {
    const answer = await get('/assets/index-AbCd12_-.js', { 'accept-encoding': accept });
    expect([answer.status, answer.headers['content-encoding']]).toEqual([200, encoding]);
    // Required for the uncompressed cases as well: a cache that stored the plain script without
    // this header could hand it to a browser that asked for brotli, or the other way round.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(answer)).toBe(SCRIPT);
    // The script is plain ASCII, so its length in characters is also its size in bytes: a
    // compressed body must stay under about 323 of 3228.
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  // Of these four, one may be kept for a year: the script whose name carries a hash. The page has
  // to be asked for again, since it is what names the current script, and the picture keeps its
  // name when its content changes.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/index-AbCd12_-.js', 'public, max-age=31536000, immutable'],
    ['/assets/images/back.svg', 'no-cache'],
  ])('%s is cached as %s', async (path, cacheControl) => {
    const answer = await get(path, { 'accept-encoding': 'br' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a second visit that brings its validator with 304 and no body', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    // The validator goes back with the same Accept-Encoding as the first visit. `String` is there
    // for the type, which allows a header to be missing or a list.
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect([again.status, again.body.length]).toEqual([304, 0]);
  });

  // The cases near the edge: "CB-q_Ztx" is a hash that itself contains a dash and an underscore,
  // "bitmapXY" has the eight characters of a hash but sits in a deeper folder, and the last name
  // has a hash but is not under "assets/".
  it.each([
    ['assets/index-C56NKGia.js', true],
    ['assets/montserrat-latin-400-normal-xItZbAXg.woff2', true],
    ['assets/signin-CB-q_Ztx.css', true],
    ['assets/images/back.png', false],
    ['assets/images/splash-bitmapXY.webp', false],
    ['index.html', false],
    ['index-C56NKGia.js', false],
  ])('takes %s for a hashed file: %s', (path, hashed) => {
    expect(cacheControlFor(path) !== 'no-cache').toBe(hashed);
  });
});

describe('no path outside the built app', () => {
  // The same few targets in many spellings: dots and slashes written as escapes, in part or in
  // full; an escaped percent sign, which needs decoding twice ("%252e" gives "%2e", then ".");
  // backslashes; a zero byte; and "%c0%ae", which is not valid UTF-8. `get` sends them unchanged.
  const paths = [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret.txt',
    '/.%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%252e%252e/%252e%252e/secret.txt',
    '/..%5csecret.txt',
    '/assets\\..\\..\\secret.txt',
    '/../dist-private/secret.txt',
    '/%2e%2e/dist-private/secret.txt',
    '/index.html%00/../../secret.txt',
    '/%c0%ae%c0%ae/secret.txt',
    '//secret.txt',
  ];

  // Each of the 17 paths is asked for plainly, with brotli and with gzip, 51 cases in all, so that
  // a compressed answer is held to the same rule as a plain one.
  it.each(paths.flatMap((path) => [undefined, 'br', 'gzip'].map((encoding) => [path, encoding])))(
    '%s (Accept-Encoding %s) is not served',
    async (path, encoding) => {
      const answer = await get(path as string, encoding ? { 'accept-encoding': encoding } : {});
      // Whatever error status comes back will do, because a path that cannot be decoded may be
      // refused differently from one that has no route.
      expect(answer.status).toBeGreaterThanOrEqual(400);
      // The body is unpacked first; in compressed bytes the text would not be found even if it
      // were there.
      expect(decoded(answer)).not.toContain(SECRET);
    },
  );

  it('nor a listing of a folder', async () => {
    // Both folders exist on disk, so the 404 shows that a folder gets no route of its own, with or
    // without the closing slash.
    for (const path of ['/assets/', '/assets', '/assets/images/']) expect((await get(path)).status).toBe(404);
  });
});
