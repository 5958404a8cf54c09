/*
 * Opens the refer-and-earn screen in the rendered app, over a fake platform and a fake API, and
 * plays the web page's part by hand. `open` brings the screen up and returns the route stack and
 * the fake web view; `navigate` then asks that view for a decision on an address. The tests check
 * the opening request, the loader, the share link, refused addresses, a failed call and the way
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installApi } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { FakeWebView } from '../platform/webView';
import { AppConstants } from '../shell/constants/AppConstants';
import { contextFor } from '../shell/nav/BuildContext';
import { navigateToReferWebView } from '../shell/nav/navigateTo';
import { AppRoute, type RouteStack } from '../shell/nav/RouteStack';
import { currentMessageBar } from '../shell/overlay/messageBar';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { type FakeApi, fakeApi } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { renderApp } from '../testing/render';
import { FIRST_LOAD_TIMEOUT_MS } from '../testing/timeouts';

let p: FakePlatform;
let api: FakeApi;

// The user id has to be stored before a test opens the screen, because the screen reads it on
// opening and sends it in its request. It is the same '1001' that the page address below is built
// with.
beforeEach(async () => {
  p = installFakes();
  api = fakeApi({ getreferPage: () => ({ status: 1n, result: { refer_code: 'ASHA50' } }) });
  installApi(api.client);
  await AppPrefrence.putString('user_id', '1001');
});

/**
 * Built once for the whole module, and it hides the global `URL` class here, so addresses in these
 * tests are plain strings.
 */
const URL = AppConstants.referEarnUrl('1001');

/**
 * Wallet is pushed first so that closing the screen has a route to return to: the stack is first,
 * Wallet, ReferAndEarnWebView.
 */
async function open(): Promise<{ stack: RouteStack; view: FakeWebView }> {
  const { stack } = renderApp('first');
  const wallet = new AppRoute('Wallet', 'wallet');
  await act(async () => {
    void stack.push(wallet);
    void navigateToReferWebView(contextFor(stack, wallet), URL);
    await flushMicrotasks();
  });
  await screen.findByTestId('referEarn.loader', {}, { timeout: FIRST_LOAD_TIMEOUT_MS });
  // Lets the chain begun on opening run on: the stored id is read, and the request goes out after
  // that.
  await act(() => flushMicrotasks(20));
  return { stack, view: p.webView.last! };
}

/**
 * Returns the delegate's decision for an address. The flush afterwards matters for the share link:
 * 'prevent' comes back at once, while the stored text is still being read and reaches the share
 * sheet some microtasks later.
 */
async function navigate(view: FakeWebView, url: string): Promise<string> {
  let decision = '';
  await act(async () => {
    decision = view.requestNavigation(url);
    await flushMicrotasks(20);
  });
  return decision;
}

describe('the refer-and-earn page', () => {
  it('asks for the page with the user id, and shows the page once it has finished', async () => {
    const { view } = await open();
    expect(api.bodies('getreferPage')).toEqual([expect.objectContaining({ user_id: '1001' })]);
    expect(screen.getByTestId('referEarn.title').textContent).toBe('Refer & Earn');
    expect(view.initialUrl).toBe(URL);
    // The opening request has already been recorded, yet the loader is still up: the page
    // finishing takes it away, not the call.
    expect(screen.getByTestId('referEarn.loader').dataset.shown).toBe('true');
    act(() => view.finishPage());
    expect(screen.getByTestId('referEarn.loader').dataset.shown).toBe('false');
  });

  // The stored text ends in a space that has to survive, which shows that nothing trims it. With
  // no text stored the sheet is still called.
  it.each([
    ['stored', 'Join me on Korvane with code ASHA50 ', ['Join me on Korvane with code ASHA50 ']],
    ['never stored', undefined, ['']],
  ])(
    'the share link, its text %s, goes to the share sheet unchanged and the page stays',
    async (_w, text, shared) => {
      if (text !== undefined) await AppPrefrence.putString('user_refer_content', text);
      const { view } = await open();
      expect(await navigate(view, 'https://play.example.in/refer-earn_share?user_id=1001')).toBe('prevent');
      // The marker counts anywhere in the address, here in the query instead of the path. Two
      // navigations give two shares, hence the doubled list below, and the view's loads still hold
      // just the opening address.
      expect(await navigate(view, 'https://play.example.in/x?then=refer-earn_share')).toBe('prevent');
      expect(p.share.shared).toEqual([...shared, ...shared]);
      expect(view.loads).toEqual([URL]);
    },
  );

  // None of these addresses holds the share marker, so the decision comes from the general address
  // rules.
  it.each([
    ['a page of another site loads inside', 'https://elsewhere.example/terms', 'navigate'],
    ['javascript: is refused', 'javascript:alert(1)', 'prevent'],
    ['file: is refused', 'file:///etc/passwd', 'prevent'],
  ])('%s', async (_w, url, decision) => {
    const { view } = await open();
    expect(await navigate(view, url)).toBe(decision);
  });

  it('a failed opening call shows nothing', async () => {
    // Replaces the client before `open`, since the screen makes its call while opening. The call
    // is sent as quiet, so its rejection must leave the screen on the stack and raise no message
    // bar.
    api = fakeApi({ getreferPage: () => Promise.reject(new TypeError('Failed to fetch')) });
    installApi(api.client);
    const { stack } = await open();
    expect(stack.names).toEqual(['first', 'Wallet', 'ReferAndEarnWebView']);
    expect(currentMessageBar()).toBeNull();
  });

  it('back closes the screen at once, however far the page has gone', async () => {
    const { stack, view } = await open();
    // Two further pages are visited first, so a back that stepped through the page's history would
    // leave the screen open and fail the test.
    await navigate(view, 'https://play.example.in/app/terms-conditions');
    await navigate(view, 'https://play.example.in/app/about-us');
    // Drops the dark style set on opening, leaving the one set by closing as the sole entry to
    // compare.
    p.systemUi.styles = [];
    await act(async () => {
      fireEvent.click(screen.getByTestId('referEarn.back'));
      await flushMicrotasks();
    });
    expect(stack.names).toEqual(['first', 'Wallet']);
    expect(p.systemUi.styles).toEqual([
      expect.objectContaining({ statusBarColor: '#000000', statusBarIconBrightness: 'light' }),
    ]);
  });
});
