// @vitest-environment node
import { AxiosHeaders, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { SEED_PASSWORD, SEED_USER } from '../../../local-service/world/seed';
import { installPlatform, platform } from '../../platform';
import { ConsoleLog } from '../../platform/log';
import { httpStatusOf, journalled, sharedClientForTests } from '../../testing/localService';
import { ApiClient } from '../ApiClient';
import { ContestRequest, GeneralRequest, LoginRequest } from '../records';
import { AppRepository } from './AppRepository';
import { Logging } from './Logging';
import { requestValues } from './requestValues';
import { onSignInRefused } from './signInRefused';

const local = sharedClientForTests();
/**
 * A function and not a constant, so each use asks for the client afresh instead of keeping one
 * from before a reset.
 */
const api = () => local.api();
const statusOf = httpStatusOf;

describe('the shared client', () => {
  it('is built once, on the service root', () => {
    expect(AppRepository.client).toBe(AppRepository.client);
    expect(AppRepository.client.defaults.baseURL).toBe(local.address);
  });

  // Three calls with changes in between show that the interceptor reads `requestValues` per
  // request. A client that captured the values when built would send the first ones each time.
  it('puts the five headers on every request, with the values they hold as it leaves', async () => {
    requestValues.publicIpAddress = '';
    requestValues.appBuildNumber = '42';
    await api().userLogin(new LoginRequest({ email: '9876543210', type: 'mobile' }));
    // Set by hand after the login, so the first request carries an empty token and the next two
    // carry this one.
    requestValues.authToken = 'tok-1';
    requestValues.publicIpAddress = '49.36.10.2';
    await api().switchTeam(new ContestRequest('m1', { userid: '1001' }));
    await api().getreferPage(new GeneralRequest({ user_id: '1001' }));

    const journal = local.service.control.journal();
    expect(journal.map((e) => [e.method, e.path])).toEqual([
      ['POST', 'api/auth/login-new'],
      ['POST', 'api/auth/updateteamleauge'],
      ['POST', 'api/auth/get_refer_earn'],
    ]);
    // The empty values are expected as headers that are present but blank, since the interceptor
    // sets them even when there is nothing to put in.
    expect(journal.map((e) => [e.headers.authorization, e.headers.ipaddress])).toEqual([
      ['', ''],
      ['tok-1', '49.36.10.2'],
      ['tok-1', '49.36.10.2'],
    ]);
    for (const { headers } of journal) {
      expect(headers).toMatchObject({
        'content-type': 'application/json',
        devicetype: 'ANDROID',
        isforplaystore: 'false',
        versioncode: '42',
      });
      // The order of this list matters, because the next check compares sequence as well as
      // presence. The content type comes first as a client default, and the interceptor then
      // appends its five in turn.
      const ours = [
        'content-type',
        'authorization',
        'ipaddress',
        'devicetype',
        'isforplaystore',
        'versioncode',
      ];
      // Filtering keeps the journal's own order and drops headers that the transport adds by
      // itself.
      expect(Object.keys(headers).filter((h) => ours.includes(h))).toEqual(ours);
    }
  });

  it('logs a password login without the password, its answer without the token, and never "Authorization"', async () => {
    requestValues.authToken = 'tok-secret-77';
    requestValues.publicIpAddress = '49.36.10.2';
    requestValues.appBuildNumber = '42';
    const signedIn = await api().userLogin(
      new LoginRequest({ email: SEED_USER.email, password: SEED_PASSWORD, type: 'email' }),
    );

    // One call gives two lines: the request is logged before it leaves and the answer after it
    // arrives.
    const [request, answer] = local.fakes.log.lines();
    expect(request).toMatch(
      /^REQUEST\[\{"email":"arjun.mehta@example.in","password":"\*\*\*",.*\}\] => PATH: api\/auth\/login-new=> HEADERS: /,
    );
    // The header part is compared in full, so a header added, renamed or moved fails here.
    // Authorization keeps its name in the line and only its value is masked.
    expect(
      request.endsWith(
        '=> HEADERS: {content-type: application/json, Authorization: ***, IPAddress: 49.36.10.2, Devicetype: ANDROID, IsForPlaystore: false, Versioncode: 42}',
      ),
    ).toBe(true);
    expect(answer).toMatch(
      /^RESPONSE\[\{"status":1,.*"custom_user_token":"\*\*\*",.*\}\] => PATH: api\/auth\/login-new$/,
    );
    // Searches all lines together, so a value that slipped out under another key or in the other
    // line is caught too.
    const all = local.fakes.log.lines().join('\n');
    expect(all).not.toContain(SEED_PASSWORD);
    expect(all).not.toContain('tok-secret-77');
    expect(all).not.toContain(signedIn.result!.custom_user_token!);
  });

  it('in a production build names the path only: no body, no header, nothing of the user', async () => {
    // Swaps only the log and keeps the other fakes. The interceptor asks `platform()` for the log
    // on each request, so this takes effect without building a new client.
    installPlatform({ ...local.fakes, log: new ConsoleLog(false, false) });
    requestValues.publicIpAddress = '49.36.10.2';
    await api().userLogin(
      new LoginRequest({ email: SEED_USER.email, password: SEED_PASSWORD, type: 'email' }),
    );
    // Read through `platform()`, because `local.fakes.log` is no longer the log being written to.
    expect(platform().log.lines()).toEqual([
      'REQUEST => PATH: api/auth/login-new',
      'RESPONSE => PATH: api/auth/login-new',
    ]);
  });

  it('hides identity numbers and document images in the log at any depth', async () => {
    // Calls the interceptor directly, with no server involved. The body is passed as an object,
    // the form in which interceptors see it before it is encoded. That matters because masking
    // works on keys during encoding, and a body that is already a string is logged as it stands.
    const logging = new Logging();
    const headers = new AxiosHeaders({ 'content-type': 'application/json' });
    // Places hidden keys at three depths: at the top, in a nested object, and in an object inside
    // a list.
    const body = {
      user_id: '1001',
      accno: '123456789012',
      ifsc: 'HDFC0001234',
      ac_holder_name: 'Arjun Mehta',
      image: 'bank-doc-77.png',
      nested: { adhar_number: '987654321098', list: [{ pan_number: 'ABCDE1234F', front_image: 'f.png' }] },
    };
    await logging.onRequest({
      url: 'api/auth/bank-verify',
      data: body,
      headers,
    } as InternalAxiosRequestConfig);
    const line = local.fakes.log.lines()[0];
    for (const secret of [
      '123456789012',
      'HDFC0001234',
      'Arjun Mehta',
      'bank-doc-77',
      '987654321098',
      'ABCDE1234F',
      'f.png',
    ]) {
      expect(line).not.toContain(secret);
    }
    // An ordinary key keeps its value and a hidden key stays visible with a mask, so the checks
    // above cannot pass merely because the body was left out.
    expect(line).toContain('"user_id":"1001"');
    expect(line).toContain('"adhar_number":"***"');
  });

  it('writes no log line for a failed answer', async () => {
    local.service.control.script({ path: 'api/auth/add-match-alerts', status: 500, body: '{"status":0}' });
    await expect(api().remindMe(new GeneralRequest())).rejects.toThrow();
    // The request line is still written. Only the success path logs an answer, and a status of 500
    // goes to `onError`, which logs nothing.
    expect(local.fakes.log.lines().filter((l) => l.startsWith('RESPONSE['))).toEqual([]);
  });
});

describe('a refused sign-in (status 400)', () => {
  it('is reported, and waited for, before the call fails with the answer', async () => {
    const order: string[] = [];
    onSignInRefused(async () => {
      // Gives up a turn before recording, so 'reported' marks the handler's completion and not
      // just its start.
      await Promise.resolve();
      order.push('reported');
    });
    local.service.control.script({ path: 'api/auth/add-match-alerts', status: 400, body: '{"status":0}' });
    const failure = await api()
      .remindMe(new GeneralRequest())
      .catch((e: unknown) => {
        order.push('failed');
        return e;
      });
    expect(statusOf(failure)).toBe(400);
    expect(order).toEqual(['reported', 'failed']);
  });

  // `onError` awaits the report before rethrowing, so a handler's rejection that got through would
  // replace the HTTP failure. Finding status 400 on the caught value shows that the original
  // failure survives.
  it('still fails the call with the answer when the handler fails', async () => {
    onSignInRefused(() => Promise.reject(new Error('store blocked')));
    local.service.control.script({ path: 'api/auth/add-match-alerts', status: 400, body: '{"status":0}' });
    const failure = await api()
      .remindMe(new GeneralRequest())
      .catch((e: unknown) => e);
    expect(statusOf(failure)).toBe(400);
  });

  // The neighbouring statuses matter because 401 and 403 also suggest a refused sign-in, yet the
  // interceptor compares with 400 alone.
  it.each([401, 403, 500])('is not reported on status %i', async (status) => {
    let refusals = 0;
    onSignInRefused(() => void refusals++);
    local.service.control.script({ path: 'api/auth/add-match-alerts', status, body: '{"status":0}' });
    const failure = await api()
      .remindMe(new GeneralRequest())
      .catch((e: unknown) => e);
    expect(statusOf(failure)).toBe(status);
    expect(refusals).toBe(0);
  });
});

describe('failures in transport', () => {
  it('fails a call to a server that never answers at the time-out, counted from sending', async () => {
    local.service.control.script({ path: 'api/auth/add-match-alerts', noAnswer: true });
    let failure: unknown;
    const call = api()
      .remindMe(new GeneralRequest())
      .catch((e: unknown) => {
        failure = e;
      });
    // The timer is set just before the request goes to the transport, so once the service has the
    // request the timer is running. Advancing the fake clock earlier could move it before there is
    // a timer to fire.
    await journalled(local.service);
    local.fakes.clock.advance(59_999);
    // A real pause, not a fake one. It gives a rejection that came too early time to reach the
    // `catch`, without which the next check could pass by being too quick.
    await new Promise((r) => setTimeout(r, 20));
    expect(failure).toBeUndefined();
    // 59,999 + 1 reaches exactly 60,000 ms, which pins the limit to the millisecond.
    local.fakes.clock.advance(1);
    await call;
    expect(isAxiosError(failure) && failure.code).toBe('ETIMEDOUT');
  });

  it('takes its time-out from the build settings', async () => {
    vi.stubEnv('VITE_API_TIMEOUT_MS', '2000');
    // The time-out is fixed when the client is built, so the old client must be dropped after the
    // setting changes and before the next call asks for one.
    AppRepository.resetForTests();
    local.service.control.script({ path: 'api/auth/add-match-alerts', noAnswer: true });
    const call = api()
      .remindMe(new GeneralRequest())
      .catch((e: unknown) => e);
    await journalled(local.service);
    local.fakes.clock.advance(2000);
    const failure = await call;
    expect(isAxiosError(failure) && failure.code).toBe('ETIMEDOUT');
  });

  it('fails with a connection failure when nothing listens, without a refused sign-in', async () => {
    let refusals = 0;
    onSignInRefused(() => void refusals++);
    // Uses the shared client, and so its interceptor, against a different root where the
    // connection is refused.
    const failure = await new ApiClient(AppRepository.client, 'http://127.0.0.1:9/')
      .remindMe(new GeneralRequest())
      .catch((e: unknown) => e);
    // A failure that is not an Axios error would give false here, not undefined, so this checks
    // the kind of failure as well as the absent response. Without a response there is no status to
    // equal 400, hence no report.
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
    expect(isAxiosError(failure) && failure.code).toBe('ECONNREFUSED');
    expect(refusals).toBe(0);
  });
});
