// @vitest-environment node
import { isAxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralRequest, LoginRequest, requestValues } from '../api';
import { AppConstants } from '../shell/constants/AppConstants';
import { contextFor } from '../shell/nav/BuildContext';
import { AppRoute, type RouteStack } from '../shell/nav/RouteStack';
import { stackWithFirstRoute } from '../testing/fakes';
import { httpStatusOf, sharedClientForTests } from '../testing/localService';
import { installSignOutOnRefusal } from './startup';

// Start-up's handler of a refused sign-in, over the real HTTP client and the local service.

const local = sharedClientForTests();
/**
 * Asked for again at each use instead of being kept in a constant, so a test works with whatever
 * client `local` hands out at that moment.
 */
const api = () => local.api();
const statusOf = httpStatusOf;

beforeEach(() => {
  installSignOutOnRefusal();
});

/** A signed-in user on the home screen with a screen above it, and their stored data. */
function signedInOnHome() {
  const { stack, first } = stackWithFirstRoute('HomePage');
  // The context belongs to the bottom route, not to Wallet above it. The later test about having
  // no usable context builds its stack without this assignment.
  AppConstants.context = contextFor(stack, first);
  void stack.push(new AppRoute('Wallet', 'Wallet'));
  // The token lives in two places, here in memory and below in the secure store, and each is
  // checked separately after the refusal.
  requestValues.authToken = 'tok-secret-77';
  local.fakes.kvStore.data.set('user_id', { kind: 'text', value: '1001' });
  local.fakes.kvStore.data.set('is_logged_in', { kind: 'bool', value: true });
  local.fakes.secureStore.data.set('AUTHTOKEN', 'tok-secret-77');
  return stack;
}

const labels = (stack: RouteStack) => stack.names;

describe('sign-out on status 400', () => {
  it('clears the store and the token, leaves one login screen, and fails the call', async () => {
    const stack = signedInOnHome();
    // The test itself only calls `remindMe`; a balance request made along the way would be refused
    // as well.
    local.service.control.script({ path: 'api/auth/mybalance', status: 400 });
    local.service.control.script({
      path: 'api/auth/add-match-alerts',
      status: 400,
      body: '{"status":0,"message":"Session expired"}',
    });

    // The catch turns the rejection into a value, so its status and body can be examined after the
    // sign-out.
    const failure = await api()
      .remindMe(new GeneralRequest({ user_id: '1001' }))
      .catch((e: unknown) => e);

    expect(statusOf(failure)).toBe(400);
    // For anything but an axios error the left side is `false`, which matches no object, so a call
    // that wrongly succeeded fails here too.
    expect(isAxiosError(failure) && failure.response?.data).toEqual({
      status: 0,
      message: 'Session expired',
    });
    // Both HomePage and Wallet must be gone, not merely covered by the login screen.
    expect(labels(stack)).toEqual(['LoginPage']);
    expect(local.fakes.kvStore.data.size).toBe(0);
    expect(local.fakes.secureStore.data.size).toBe(0);
    expect(requestValues.authToken).toBe('');
  });

  it('leaves one login screen when several 400 answers arrive together', async () => {
    const stack = signedInOnHome();
    // This one script has to answer all three requests below.
    local.service.control.script({ path: 'api/auth/add-match-alerts', status: 400, body: '{}', times: 0 });
    // The three calls start before any is awaited, so their refusals overlap. `allSettled` waits
    // for every one, whereas `Promise.all` would go on at the first rejection, before the others
    // had been handled.
    const results = await Promise.allSettled([
      api().remindMe(new GeneralRequest()),
      api().remindMe(new GeneralRequest()),
      api().remindMe(new GeneralRequest()),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(labels(stack)).toEqual(['LoginPage']);
  });

  it('without a usable context only clears the store, and the call still fails', async () => {
    // LoginPage is already the bottom route, so a second one pushed by the handler would show in
    // the final comparison.
    const { stack } = stackWithFirstRoute('LoginPage');
    local.fakes.kvStore.data.set('from', { kind: 'text', value: 'login' });
    local.service.control.script({
      path: 'api/auth/login-new',
      status: 400,
      body: 'Bad Request',
      contentType: 'text/plain',
    });
    const failure = await api()
      .userLogin(new LoginRequest())
      .catch((e: unknown) => e);
    expect(statusOf(failure)).toBe(400);
    // A plain text body reaches the caller as the string itself, unlike the JSON body in the first
    // test, which arrives parsed.
    expect(isAxiosError(failure) && failure.response?.data).toBe('Bad Request');
    expect(local.fakes.kvStore.data.size).toBe(0);
    expect(labels(stack)).toEqual(['LoginPage']);
  });

  // These statuses still reject the call with their own code, but the stack and both copies of the
  // token must stay as they were.
  it.each([401, 403, 500])('does not sign out on status %i', async (status) => {
    const stack = signedInOnHome();
    local.service.control.script({ path: 'api/auth/add-match-alerts', status, body: '{"status":0}' });
    const failure = await api()
      .remindMe(new GeneralRequest())
      .catch((e: unknown) => e);
    expect(statusOf(failure)).toBe(status);
    expect(labels(stack)).toEqual(['HomePage', 'Wallet']);
    expect(local.fakes.secureStore.data.get('AUTHTOKEN')).toBe('tok-secret-77');
    expect(requestValues.authToken).toBe('tok-secret-77');
  });
});
