/*
 * Drives the payment page through fake platform services, from its opening above two other screens
 * to the ways it ends. Each test calls open(), which builds the route stack and hands back the
 * fake web view; navigate() then plays the page asking to follow an address and returns the
 * answer. Leaving for the home screen also needs a frame drawn by hand, since the screen waits for
 * one before it touches the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { FakeWebView } from '../platform/webView';
import { contextFor } from '../shell/nav/BuildContext';
import { navigateToPaymentWebView } from '../shell/nav/navigateTo';
import { AppRoute, type RouteStack } from '../shell/nav/RouteStack';
import { installFakes } from '../testing/fakes';
import { renderApp } from '../testing/render';
import { FIRST_LOAD_TIMEOUT_MS } from '../testing/timeouts';

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

/**
 * Holds casbhfreepg but not casbhfreepg_status, so this address doesn't count as the end of the
 * payment.
 */
const PAGE = 'https://play.example.in/casbhfreepg?user_id=57&amount=250&modes=upi';
const STATUS = 'https://play.example.in/casbhfreepg_status?order_id=CF000001&status=SUCCESS';
/**
 * The UPI marker sits inside the pa value; the delegate looks for it anywhere in the address,
 * before the general address rule is asked.
 */
const UPI = 'upi://pay?pa=cfkorvanepay@bank&am=250.00';

/** The payment page over the payment options, over the add-cash screen, as Cashfree opens it. */
async function open(): Promise<{ stack: RouteStack; view: FakeWebView }> {
  const { stack } = renderApp('first');
  const options = new AppRoute('PaymentOptions', 'options');
  await act(async () => {
    void stack.push(new AppRoute('AddBalance', 'add cash'));
    void stack.push(options);
    // Opened from the payment options' own context, so the page lands directly above that route.
    // None of the three calls is awaited; the flush below lets their pending work run inside act.
    void navigateToPaymentWebView(contextFor(stack, options), PAGE);
    await flushMicrotasks();
  });
  await screen.findByTestId('paymentPage.loader', {}, { timeout: FIRST_LOAD_TIMEOUT_MS });
  return { stack, view: p.webView.last! };
}

/**
 * The loader's element stays in the page when hidden, so its data-shown flag is read; getByTestId
 * would throw if the element were gone.
 */
const loaderShown = () => screen.getByTestId('paymentPage.loader').dataset.shown === 'true';

async function navigate(view: FakeWebView, url: string): Promise<string> {
  let decision = '';
  await act(async () => {
    // The decision comes back at once while the launch goes on behind it: launchUPIIntent awaits
    // canLaunch and then launch. The flush lets both settle before a test looks at what was
    // launched.
    decision = view.requestNavigation(url);
    await flushMicrotasks();
  });
  return decision;
}

describe('the payment web page', () => {
  it('loads the address behind the spinner, which goes with the first page only', async () => {
    const { stack, view } = await open();
    expect(stack.names).toEqual(['first', 'AddBalance', 'PaymentOptions', 'PaymentWebView']);
    expect(screen.getByTestId('paymentPage.title').textContent).toBe('Cashfree');
    expect([view.initialUrl, view.javascriptMode, loaderShown()]).toEqual([PAGE, 'unrestricted', true]);
    act(() => view.finishPage());
    expect(loaderShown()).toBe(false);
    expect(await navigate(view, 'https://play.example.in/casbhfreepg_help?order_id=CF1')).toBe('navigate');
    // The delegate doesn't touch pageLoading and _handleLoad only turns it off, so following a
    // link can't bring the spinner back.
    expect(loaderShown()).toBe(false);
  });

  it.each([
    ['in its path', STATUS],
    ['in its query', 'https://play.example.in/done?next=casbhfreepg_status'],
  ])(
    'the status page %s is loaded, and after the next frame a fresh home screen is all above the first route',
    async (_w, url) => {
      const { stack, view } = await open();
      expect(await navigate(view, url)).toBe('navigate');
      // Nothing has moved yet: the delegate has only booked the change for after the next frame,
      // and the status page is let through meanwhile.
      expect(stack.names).toEqual(['first', 'AddBalance', 'PaymentOptions', 'PaymentWebView']);
      await act(async () => {
        p.display.drawFrame();
        await flushMicrotasks();
      });
      expect(stack.names).toEqual(['first', 'HomePage']);
    },
  );

  it('a UPI link goes to the launcher and the page stays; with no UPI app nothing happens', async () => {
    const { view } = await open();
    expect(await navigate(view, UPI)).toBe('prevent');
    expect(p.urlLauncher.launched).toEqual([UPI]);
    // From here canLaunch finds no app for the scheme, so launch isn't reached and the list keeps
    // its single entry from the first request.
    p.urlLauncher.noAppFor = ['upi:'];
    expect(await navigate(view, UPI)).toBe('prevent');
    expect(p.urlLauncher.launched).toEqual([UPI]);
    expect(view.loads).toEqual([PAGE]);
  });

  it('an address with both markers launches the UPI app and leads home', async () => {
    const { stack, view } = await open();
    // The status check books the way home without returning, so the UPI check still runs and
    // decides: prevent, with the address handed to the launcher.
    const both = 'https://play.example.in/casbhfreepg_status?pay=upi://cfkorvanepay';
    expect(await navigate(view, both)).toBe('prevent');
    expect(p.urlLauncher.launched).toEqual([both]);
    await act(async () => {
      p.display.drawFrame();
      await flushMicrotasks();
    });
    expect(stack.names).toEqual(['first', 'HomePage']);
  });

  it.each([
    ['javascript:alert(1)', 'prevent', []],
    ['intent://pay#Intent;end', 'prevent', []],
    ['tel:+911140000000', 'prevent', ['tel:+911140000000']],
  ])('past the markers %s: %s', async (url, decision, launched) => {
    const { view } = await open();
    // Neither marker is in these addresses, so navigationByAddress decides: tel goes out to the
    // phone, the other two are refused with nothing launched.
    expect(await navigate(view, url)).toBe(decision);
    expect(p.urlLauncher.launched).toEqual(launched);
  });

  it.each([
    ['the arrow', () => fireEvent.click(screen.getByTestId('paymentPage.back'))],
    ['the system back action', () => p.backButton.press()],
  ])(
    '%s closes this screen only, after links in the page, and the status bar turns black',
    async (_how, back) => {
      const { stack, view } = await open();
      // The system back press reaches the stack, and so the screen's onWillPop, through this
      // handler; the arrow calls _onWillPop directly.
      p.backButton.setHandler(() => void stack.handleBack());
      act(() => view.finishPage());
      await navigate(view, 'https://play.example.in/casbhfreepg_help?order_id=CF1');
      // Styles set while opening are dropped, so the check below sees just the one set on closing.
      p.systemUi.styles = [];
      await act(async () => {
        back();
        await flushMicrotasks();
      });
      expect(stack.names).toEqual(['first', 'AddBalance', 'PaymentOptions']);
      expect(p.systemUi.styles).toEqual([expect.objectContaining({ statusBarColor: '#000000' })]);
    },
  );
});
