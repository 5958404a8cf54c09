/*
 * Drives the web-page screen through the real route stack, with fakes in place of the platform's
 * web view, URL launcher, back button and system bars. Each test opens the screen over a calling
 * screen, then plays the web view's part by finishing pages or requesting navigations, and checks
 * the layers on show, the loads, the launched addresses and the stack. State changes run inside
 * act, with microtasks flushed where a promise has to settle before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import type { FakeWebView } from '../platform/webView';
import { contextFor } from '../shell/nav/BuildContext';
import { navigateToConstantWebView } from '../shell/nav/navigateTo';
import { AppRoute, type RouteStack } from '../shell/nav/RouteStack';
import { installFakes } from '../testing/fakes';
import { renderApp } from '../testing/render';

/**
 * Replaced before each test, so launches, log lines and bar styles recorded by one test cannot
 * reach the next.
 */
let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

const ABOUT = 'https://play.example.in/app/about-us';

/** The app with a calling screen, which opens the web-page screen over itself as callers do. */
async function open(title: string, url = ABOUT): Promise<{ stack: RouteStack; view: FakeWebView }> {
  const { stack } = renderApp('first');
  const caller = new AppRoute('caller', 'caller');
  await act(async () => {
    void stack.push(caller);
    void navigateToConstantWebView(contextFor(stack, caller), title, url);
    await flushMicrotasks();
  });
  // The screen's script loads on first use.
  await screen.findByTestId('webPage.loader');
  // The fake web view is read only after the loader is found, because it does not exist until the
  // lazily loaded screen has mounted.
  return { stack, view: p.webView.last! };
}

/**
 * Both layers stay in the document and differ in their data-shown flag, so finding the element
 * alone would not prove that it is visible.
 */
const loaderShown = () => screen.getByTestId('webPage.loader').dataset.shown === 'true';
const pageShown = () => screen.getByTestId('webPage.page').dataset.shown === 'true';

describe('the web-page screen', () => {
  it('opens with the loader over a web view already loading the address', async () => {
    const { stack, view } = await open('About Us');
    expect(stack.names).toEqual(['first', 'caller', 'ConstantWebView']);
    expect(stack.top?.fullscreenDialog).toBe(true);
    expect(view.initialUrl).toBe(ABOUT);
    expect(view.mounted).toBe(true);
    expect([loaderShown(), pageShown()]).toEqual([true, false]);
    expect(screen.getByTestId('webPage.title').textContent).toBe('About Us');
  });

  it('shows the page once the first page has finished, for good', async () => {
    const { view } = await open('About Us');
    act(() => view.finishPage());
    expect([loaderShown(), pageShown()]).toEqual([false, true]);
    act(() => {
      expect(view.requestNavigation('https://play.example.in/app/howtoplay')).toBe('navigate');
    });
    // An allowed navigation is recorded as a second load, yet the loader stays hidden: pageIndex
    // goes from 1 to 0 at the first finished page and nothing sets it back.
    expect(view.loads).toEqual([ABOUT, 'https://play.example.in/app/howtoplay']);
    expect([loaderShown(), pageShown()]).toEqual([false, true]);
    act(() => view.finishPage());
    expect(loaderShown()).toBe(false);
  });

  // The title is matched exactly, case included: "Telegram" turns JavaScript off, while "telegram"
  // and an empty title leave it on.
  it.each([
    ['Telegram', 'disabled'],
    ['telegram', 'unrestricted'],
    ['', 'unrestricted'],
    ['Terms & Condition', 'unrestricted'],
  ])('with the title %j gives the web view JavaScript %s', async (title, mode) => {
    const { view } = await open(title);
    expect(view.javascriptMode).toBe(mode);
  });

  // The third address is an ordinary https page with "mailto:" inside its query, which shows that
  // the scheme is looked for anywhere in the address, not just at its start.
  it.each([
    'mailto:support@fantasy.example',
    'tel:+911140000000',
    'https://play.example.in/share?via=mailto:someone@x.in',
  ])('hands %s outside the app and keeps the page', async (url) => {
    const { view } = await open('About Us');
    act(() => view.finishPage());
    let decision = '';
    await act(async () => {
      decision = view.requestNavigation(url);
      await flushMicrotasks();
    });
    expect(decision).toBe('prevent');
    expect(view.loads).toEqual([ABOUT]);
    expect(p.urlLauncher.launched).toEqual([url]);
    expect(pageShown()).toBe(true);
  });

  it('only logs when nothing can open a phone address', async () => {
    // With no app for the scheme the navigation is still prevented, so the page stays and the
    // failure shows only in the log.
    p.urlLauncher.noAppFor = ['tel:'];
    const { view } = await open('About Us');
    await act(async () => {
      expect(view.requestNavigation('tel:+9111')).toBe('prevent');
      await flushMicrotasks();
    });
    expect(p.urlLauncher.launched).toEqual([]);
    expect(p.log.lines()).toContain('Could not launch tel:+9111');
  });

  it.each([
    ['the arrow', () => fireEvent.click(screen.getByTestId('webPage.back'))],
    ['the system back action', () => p.backButton.press()],
  ])('closes once on %s, after links inside the page, and sets the status bar black', async (_how, back) => {
    const { stack, view } = await open('About Us');
    // The system back row needs this handler to reach the stack; the arrow row calls the screen
    // directly and does not use it.
    p.backButton.setHandler(() => void stack.handleBack());
    act(() => {
      view.finishPage();
      view.requestNavigation('https://play.example.in/app/howtoplay');
      view.requestNavigation('https://play.example.in/app/points_system');
      view.requestNavigation('https://play.example.in/app/about-us');
    });
    // Opening the screen already set the same black style, so the list is emptied first; the
    // single entry expected below can then come only from closing.
    p.systemUi.styles = [];
    await act(async () => {
      back();
      await flushMicrotasks();
    });
    expect(stack.names).toEqual(['first', 'caller']);
    expect(view.mounted).toBe(false);
    expect(p.systemUi.styles).toEqual([expect.objectContaining({ statusBarColor: '#000000' })]);
  });

  it('with an empty title keeps the bar with the arrow only', async () => {
    await open('');
    expect(screen.queryByTestId('webPage.title')).toBeNull();
    expect(screen.getByTestId('webPage.back')).toBeTruthy();
  });
});
