// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pageNames } from './pages';
import { createService, isLoopback, type Service } from './server';
import { SEED_PASSWORD, SEED_USER } from './world/seed';

let service: Service | undefined;
// The service names each refused request on the console; here they are refused on purpose.
beforeAll(() => {
  // Only the printing is dropped; the service runs the same refusal code as usual.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterAll(() => {
  vi.restoreAllMocks();
});
// Also covers the tests where listen() is refused: the service exists by then and still has to be
// closed.
afterEach(async () => {
  await service?.close();
  service = undefined;
});

/**
 * The options are spread last, so a test can add a clock or a lifetime and could even turn test
 * mode off.
 */
async function started(options: Parameters<typeof createService>[0] = {}): Promise<string> {
  service = await createService({ testMode: true, ...options });
  return service.listen(0);
}

/**
 * A login that would succeed, so in the tests of content types the header alone decides between
 * refusal and success.
 */
const LOGIN = JSON.stringify({ email: SEED_USER.email, password: SEED_PASSWORD, type: 'email' });

describe('request bodies', () => {
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['XML', 'application/xml'],
    ['no content type', undefined],
  ])('are refused with 415 when they come as %s, and nothing is done', async (_n, contentType) => {
    const address = await started();
    const response = await fetch(`${address}api/auth/login-new`, {
      method: 'POST',
      headers: contentType ? { 'content-type': contentType } : {},
      // Bytes, so that fetch adds no content type of its own.
      body: new TextEncoder().encode(LOGIN),
    });
    // The type is checked before the body is decoded or a handler runs, which is why a valid login
    // has no effect here.
    expect(response.status).toBe(415);
    expect(await response.json()).toMatchObject({ status: 0 });
  });

  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])(
    'are read as JSON under %s',
    async (contentType) => {
      const address = await started();
      const response = await fetch(`${address}api/auth/login-new`, {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: LOGIN,
      });
      // Both are checked because they differ in meaning: 200 is the HTTP status, 1 the success
      // mark inside the JSON.
      expect([response.status, ((await response.json()) as { status: number }).status]).toEqual([200, 1]);
    },
  );

  it('to a path that is no endpoint get 404 whatever their type', async () => {
    const address = await started();
    // fetch labels a string body text/plain, which would earn a 415 at a real endpoint. The 404
    // shows that the endpoint is looked up first.
    const response = await fetch(`${address}api/auth/no-such-endpoint`, { method: 'POST', body: '{}' });
    expect(response.status).toBe(404);
  });
});

describe('names the service has', () => {
  // Names such as "constructor" and "toString" exist on every plain object, so a lookup by bare
  // key would find them although no page or banner has that name.
  const inherited = Object.getOwnPropertyNames(Object.prototype);

  it.each(inherited.flatMap((name) => [`app/${name}`, `media/banner/${name}`]))(
    '%s is not found',
    async (path) => {
      const address = await started();
      const response = await fetch(`${address}${path}`);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('undefined');
    },
  );

  it('every page of its own is served', async () => {
    const address = await started();
    const statuses = await Promise.all(
      pageNames().map(async (name) => (await fetch(`${address}app/${name}`)).status),
    );
    expect(statuses).toEqual(pageNames().map(() => 200));
  });
});

describe('sign-in tokens', () => {
  it('end after the lifetime the service is given', async () => {
    // Months count from 0, so this is 1 July 2026. The service reads the clock through the
    // closure, so raising the variable moves its time without waiting.
    let now = Date.UTC(2026, 6, 1);
    const address = await started({ now: () => now, tokenLifetimeMs: 60_000 });
    const post = async (path: string, body: object, token = '') =>
      (await (
        await fetch(`${address}api/auth/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: token },
          body: JSON.stringify(body),
        })
      ).json()) as { status: number; message: string; result: { custom_user_token: string } };
    const token = (await post('login-new', JSON.parse(LOGIN))).result.custom_user_token;
    const change = (oldpassword: string, newpassword: string) =>
      post('change-password', { user_id: '1001', oldpassword, newpassword }, token);
    // One millisecond short of the 60,000 the token lasts, so it must still be good.
    now += 59_999;
    expect(await change(SEED_PASSWORD, 'Fresh@123')).toMatchObject({ status: 1 });
    // The age is now exactly 60,000 ms, which already counts as ended.
    now += 1;
    // Sends the password set just before, so a wrong old password cannot be the cause; the message
    // confirms that the token is.
    expect(await change('Fresh@123', 'Again@123')).toMatchObject({
      status: 0,
      message: 'Please sign in again.',
    });
  });
});

describe('the test control', () => {
  it.each(['0.0.0.0', '::', '192.168.1.20'])(
    'is never offered on %s: test mode does not listen there',
    async (host) => {
      service = await createService({ testMode: true });
      // The host is checked before the server is told to listen, so the promise rejects with no
      // port opened, as the next line confirms.
      await expect(service.listen(0, host)).rejects.toThrow(/this machine only/);
      expect(service.app.server.listening).toBe(false);
    },
  );

  // The whole 127.x.x.x range counts, not just 127.0.0.1. The last row begins like a loopback
  // address but is a host name, which the pattern turns down because it must match to the end.
  it.each([
    ['127.0.0.1', true],
    ['127.8.0.1', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['10.0.0.5', false],
    ['127.0.0.1.example.in', false],
  ])('counts %s as loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });
});
