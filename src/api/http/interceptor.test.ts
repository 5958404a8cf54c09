// @vitest-environment node
import { AxiosHeaders, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Service } from '../../../local-service/server';
import { SEED_PASSWORD, SEED_USER } from '../../../local-service/world/seed';
import type { FakePlatform } from '../../platform';
import { config } from '../../shell/config';
import { AppConstants } from '../../shell/constants/AppConstants';
import { globals } from '../../shell/globals';
import { contextFor } from '../../shell/nav/BuildContext';
import { AppRoute } from '../../shell/nav/RouteStack';
import { installFakes, stackWithFirstRoute } from '../../testing/fakes';
import { journalled, startLocalService } from '../../testing/localService';
import { ApiClient } from '../ApiClient';
import { ContestRequest, GeneralRequest, LoginRequest } from '../records';
import { AppRepository } from './AppRepository';
import { Logging } from './Logging';

let service: Service;
let address: string;
let fakes: FakePlatform;

beforeAll(async () => {
  ({ service, address } = await startLocalService());
});
afterAll(() => service.close());

beforeEach(() => {
  fakes = installFakes();
  service.control.reset();
  vi.stubEnv('VITE_SERVICE_ROOT', address);
  vi.stubEnv('VITE_API_TIMEOUT_MS', '');
  AppRepository.resetForTests();
});
afterEach(() => {
  vi.unstubAllEnvs();
  AppRepository.resetForTests();
});

const api = () => new ApiClient(AppRepository.client, config.serviceRoot);

/** A signed-in user on the home screen with a screen above it, and their stored data. */
function signedInOnHome() {
  const { stack, first } = stackWithFirstRoute('HomePage');
  AppConstants.context = contextFor(stack, first);
  void stack.push(new AppRoute('Wallet'));
  globals.authToken = 'tok-secret-77';
  fakes.kvStore.data.set('user_id', { kind: 'text', value: '1001' });
  fakes.kvStore.data.set('is_logged_in', { kind: 'bool', value: true });
  fakes.secureStore.data.set('AUTHTOKEN', 'tok-secret-77');
  return stack;
}

function labels(stack: { routes: readonly AppRoute[] }): unknown[] {
  return stack.routes.map((r) => r.label ?? r.content);
}

function statusOf(failure: unknown): number | undefined {
  return isAxiosError(failure) ? failure.response?.status : undefined;
}

describe('the shared client', () => {
  it('is built once, on the service root', () => {
    expect(AppRepository.client).toBe(AppRepository.client);
    expect(AppRepository.client.defaults.baseURL).toBe(address);
  });

  it('puts the five headers on every request, with the values they hold as it leaves', async () => {
    globals.publicIpAddress = '';
    globals.appBuildNumber = '42';
    await api().userLogin(new LoginRequest({ email: '9876543210', type: 'mobile' }));
    globals.authToken = 'tok-1';
    globals.publicIpAddress = '49.36.10.2';
    await api().switchTeam(new ContestRequest('m1', { userid: '1001' }));
    await api().getreferPage(new GeneralRequest({ user_id: '1001' }));

    const journal = service.control.journal();
    expect(journal.map((e) => [e.method, e.path])).toEqual([
      ['POST', 'api/auth/login-new'],
      ['POST', 'api/auth/updateteamleauge'],
      ['POST', 'api/auth/get_refer_earn'],
    ]);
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
      const ours = [
        'content-type',
        'authorization',
        'ipaddress',
        'devicetype',
        'isforplaystore',
        'versioncode',
      ];
      expect(Object.keys(headers).filter((h) => ours.includes(h))).toEqual(ours);
    }
  });

  it('logs a password login without the password, its answer without the token, and never "Authorization"', async () => {
    globals.authToken = 'tok-secret-77';
    globals.publicIpAddress = '49.36.10.2';
    globals.appBuildNumber = '42';
    const signedIn = await api().userLogin(
      new LoginRequest({ email: SEED_USER.email, password: SEED_PASSWORD, type: 'email' }),
    );

    const [request, answer] = fakes.log.lines();
    expect(request).toMatch(
      /^REQUEST\[\{"email":"arjun.mehta@example.in","password":"\*\*\*",.*\}\] => PATH: api\/auth\/login-new=> HEADERS: /,
    );
    expect(
      request.endsWith(
        '=> HEADERS: {content-type: application/json, Authorization: ***, IPAddress: 49.36.10.2, Devicetype: ANDROID, IsForPlaystore: false, Versioncode: 42}',
      ),
    ).toBe(true);
    expect(answer).toMatch(
      /^RESPONSE\[\{"status":1,.*"custom_user_token":"\*\*\*",.*\}\] => PATH: api\/auth\/login-new$/,
    );
    const all = fakes.log.lines().join('\n');
    expect(all).not.toContain(SEED_PASSWORD);
    expect(all).not.toContain('tok-secret-77');
    expect(all).not.toContain(signedIn.result!.custom_user_token!);
  });

  it('hides identity numbers and document images in the log at any depth', async () => {
    const logging = new Logging();
    const headers = new AxiosHeaders({ 'content-type': 'application/json' });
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
    const line = fakes.log.lines()[0];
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
    expect(line).toContain('"user_id":"1001"');
    expect(line).toContain('"adhar_number":"***"');
  });

  it('writes no log line for a failed answer', async () => {
    service.control.script({ path: 'api/auth/add-match-alerts', status: 500, body: '{"status":0}' });
    await expect(api().remindMe(new GeneralRequest())).rejects.toThrow();
    expect(fakes.log.lines().filter((l) => l.startsWith('RESPONSE['))).toEqual([]);
  });
});

describe('sign-out on status 400', () => {
  it('clears the store and the token, leaves one login screen, and fails the call', async () => {
    const stack = signedInOnHome();
    service.control.script({ path: 'api/auth/mybalance', status: 400 });
    service.control.script({
      path: 'api/auth/add-match-alerts',
      status: 400,
      body: '{"status":0,"message":"Session expired"}',
    });

    const failure = await api()
      .remindMe(new GeneralRequest({ user_id: '1001' }))
      .catch((e: unknown) => e);

    expect(statusOf(failure)).toBe(400);
    expect(isAxiosError(failure) && failure.response?.data).toEqual({
      status: 0,
      message: 'Session expired',
    });
    expect(labels(stack)).toEqual(['LoginPage']);
    expect(fakes.kvStore.data.size).toBe(0);
    expect(fakes.secureStore.data.size).toBe(0);
    expect(globals.authToken).toBe('');
  });

  it('leaves one login screen when several 400 answers arrive together', async () => {
    const stack = signedInOnHome();
    service.control.script({ path: 'api/auth/add-match-alerts', status: 400, body: '{}', times: 0 });
    const results = await Promise.allSettled([
      api().remindMe(new GeneralRequest()),
      api().remindMe(new GeneralRequest()),
      api().remindMe(new GeneralRequest()),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(labels(stack)).toEqual(['LoginPage']);
  });

  it('without a usable context only clears the store, and the call still fails', async () => {
    const { stack } = stackWithFirstRoute('LoginPage');
    fakes.kvStore.data.set('from', { kind: 'text', value: 'login' });
    service.control.script({
      path: 'api/auth/login-new',
      status: 400,
      body: 'Bad Request',
      contentType: 'text/plain',
    });
    const failure = await api()
      .userLogin(new LoginRequest())
      .catch((e: unknown) => e);
    expect(statusOf(failure)).toBe(400);
    expect(isAxiosError(failure) && failure.response?.data).toBe('Bad Request');
    expect(fakes.kvStore.data.size).toBe(0);
    expect(labels(stack)).toEqual(['LoginPage']);
  });

  it.each([401, 403, 500])('does not sign out on status %i', async (status) => {
    const stack = signedInOnHome();
    service.control.script({ path: 'api/auth/add-match-alerts', status, body: '{"status":0}' });
    const failure = await api()
      .remindMe(new GeneralRequest())
      .catch((e: unknown) => e);
    expect(statusOf(failure)).toBe(status);
    expect(labels(stack)).toEqual(['HomePage', 'Wallet']);
    expect(fakes.secureStore.data.get('AUTHTOKEN')).toBe('tok-secret-77');
    expect(globals.authToken).toBe('tok-secret-77');
  });
});

describe('failures in transport', () => {
  it('fails a call to a server that never answers at the time-out, counted from sending', async () => {
    service.control.script({ path: 'api/auth/add-match-alerts', noAnswer: true });
    let failure: unknown;
    const call = api()
      .remindMe(new GeneralRequest())
      .catch((e: unknown) => {
        failure = e;
      });
    await journalled(service);
    fakes.clock.advance(59_999);
    await new Promise((r) => setTimeout(r, 20));
    expect(failure).toBeUndefined();
    fakes.clock.advance(1);
    await call;
    expect(isAxiosError(failure) && failure.code).toBe('ETIMEDOUT');
  });

  it('takes its time-out from the build settings', async () => {
    vi.stubEnv('VITE_API_TIMEOUT_MS', '2000');
    AppRepository.resetForTests();
    service.control.script({ path: 'api/auth/add-match-alerts', noAnswer: true });
    const call = api()
      .remindMe(new GeneralRequest())
      .catch((e: unknown) => e);
    await journalled(service);
    fakes.clock.advance(2000);
    const failure = await call;
    expect(isAxiosError(failure) && failure.code).toBe('ETIMEDOUT');
  });

  it('fails with a connection failure when nothing listens, without signing out', async () => {
    const stack = signedInOnHome();
    const failure = await new ApiClient(AppRepository.client, 'http://127.0.0.1:9/')
      .remindMe(new GeneralRequest())
      .catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
    expect(isAxiosError(failure) && failure.code).toBe('ECONNREFUSED');
    expect(stack.routes).toHaveLength(2);
  });
});
