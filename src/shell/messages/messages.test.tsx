/*
 * Exercises the user-facing notices against a rendered app and its route stack: the coloured
 * message bars, the modal loader, the unavailable-service dialog and the parsing of a hex colour.
 * Time comes from the fake platform's clock, so a bar's slide in, display and slide out are
 * stepped by hand. The bars live in the overlay store and leave the route stack alone, while the
 * loader and the dialog are dialog routes on it, which is why stack lengths and contents serve as
 * evidence in many cases. Loader cases that need no drawing run on a bare stack whose route
 * contents are plain strings.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform';
import { installFakes, pushContext, stackWithFirstRoute } from '../../testing/fakes';
import { renderApp } from '../../testing/render';
import { type BuildContext, contextFor } from '../nav/BuildContext';
import { AppRoute } from '../nav/RouteStack';
import { BAR_SHOWN_MS, BAR_SLIDE_MS, currentMessageBar } from '../overlay/messageBar';
import { overlays } from '../overlay/overlayStore';
import { AppLoaderProgress } from './AppLoaderProgress';
import { FALLBACK_COLOR, MethodUtils, UNAVAILABLE_DEFAULT_TEXT } from './MethodUtils';

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

afterEach(cleanup);

/**
 * Moves the fake clock inside an async `act`, so that state changes made by timers that fall due
 * are rendered before the next assertion reads the page.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await p.clock.advanceAsync(ms);
  });
}

describe('message bars', () => {
  type Show = (context: BuildContext) => void;
  // The null row expects an empty text element, so the bar must still be drawn without a message.
  it.each<[string, Show, string, string]>([
    ['showError', (c) => MethodUtils.showError(c, 'Invalid OTP'), '#c61d24', 'Invalid OTP'],
    ['showSuccess', (c) => MethodUtils.showSuccess(c, 'Saved'), '#219d47', 'Saved'],
    ['showError with no message', (c) => MethodUtils.showError(c, null), '#c61d24', ''],
    [
      'showOrange',
      (c) => MethodUtils.showOrange(c),
      '#ff6f00',
      'Contests for this match will open soon. Stay tuned!',
    ],
  ])('%s shows its bar over the screen for 2 seconds, then slides it away', async (_n, show, color, text) => {
    const { stack } = renderApp(<div data-screen="First" />);
    act(() => show(contextFor(stack, stack.top!)));
    const bar = screen.getByTestId('messageBar');
    expect(bar.style.backgroundColor).toBe(color);
    expect(screen.getByTestId('messageBar.text').textContent).toBe(text);
    // Still one route: a bar that went onto the stack would become its top and make the screen
    // beneath inert.
    expect(stack.length).toBe(1);
    // One millisecond short of slide in plus display the bar must still be shown, and the next
    // millisecond starts the slide out, so the two steps fix the boundary exactly.
    await advance(BAR_SLIDE_MS + BAR_SHOWN_MS - 1);
    expect(bar.dataset.phase).toBe('shown');
    await advance(1);
    expect(screen.getByTestId('messageBar').dataset.phase).toBe('leaving');
    await advance(BAR_SLIDE_MS);
    expect(screen.queryByTestId('messageBar')).toBeNull();
  });

  it('a new bar takes the place of the one shown', async () => {
    const { stack } = renderApp(<div />);
    const context = contextFor(stack, stack.top!);
    act(() => MethodUtils.showError(context, 'first'));
    // One second in, the first bar is still within its two seconds, so the second call has a live
    // bar to replace.
    await advance(1000);
    act(() => MethodUtils.showSuccess(context, 'second'));
    expect(screen.getAllByTestId('messageBar')).toHaveLength(1);
    expect(screen.getByTestId('messageBar.text').textContent).toBe('second');
    // The wait is the second bar's whole life measured from its own start: slide in, display,
    // slide out.
    await advance(BAR_SLIDE_MS + BAR_SHOWN_MS + BAR_SLIDE_MS);
    expect(screen.queryByTestId('messageBar')).toBeNull();
  });

  it.each([
    ['up', -60],
    ['down', 60],
  ])('a vertical swipe %s sends the bar away at once', async (direction, dy) => {
    const { stack } = renderApp(<div />);
    act(() => MethodUtils.showError(contextFor(stack, stack.top!), 'swipe me'));
    const bar = screen.getByTestId('messageBar');
    // No time has passed, so the swipe catches the bar while it is still sliding in. For dy = -60
    // the pointer goes 100, 70, 40; for 60 it goes 100, 130, 160.
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 100 + dy / 2 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 100 + dy });
    expect(bar.dataset.phase).toBe('leaving');
    expect(bar.className).toContain(`message-bar-leaving-${direction}`);
    await advance(BAR_SLIDE_MS);
    expect(screen.queryByTestId('messageBar')).toBeNull();
  });

  it('a short drag leaves the bar where it is', () => {
    const { stack } = renderApp(<div />);
    act(() => MethodUtils.showError(contextFor(stack, stack.top!), 'stay'));
    const bar = screen.getByTestId('messageBar');
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
    // Ten pixels are too few to count as a swipe, while the 60 above are enough. The phase is
    // still entering because the clock has not moved.
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 110 });
    expect(bar.dataset.phase).toBe('entering');
  });

  it('does not block the screen beneath: its controls still take taps', () => {
    let taps = 0;
    const { stack } = renderApp(
      <button data-testid="beneath" onClick={() => taps++}>
        tap
      </button>,
    );
    act(() => MethodUtils.showError(contextFor(stack, stack.top!), 'over the screen'));
    fireEvent.click(screen.getByTestId('beneath'));
    expect(taps).toBe(1);
  });
});

describe('the modal loader', () => {
  it('covers the screen, refuses the back action and closes on hideLoader, the screen staying', async () => {
    const { stack } = stackWithFirstRoute();
    const context = pushContext(stack, 'wallet');
    const loader = AppLoaderProgress.showLoader(context);
    expect(stack.top?.kind).toBe('dialog');
    expect(stack.top?.barrierDismissible).toBe(false);
    await stack.handleBack();
    expect(loader.isShown).toBe(true);
    expect(stack.length).toBe(3);
    AppLoaderProgress.hideLoader(context);
    expect(loader.isShown).toBe(false);
    expect(stack.routes.map((r) => r.content)).toEqual(['first', 'wallet']);
  });

  it('hideLoader never closes a screen: not when no loader was shown, not when it is already gone', () => {
    const { stack } = stackWithFirstRoute();
    const context = pushContext(stack, 'wallet');
    // With no loader open this has to do nothing; a plain pop of the top route would close the
    // wallet.
    AppLoaderProgress.hideLoader(context);
    expect(stack.length).toBe(2);
    const loader = AppLoaderProgress.showLoader(context);
    // Something else took the loader away (a sign-out replacing the stack, say).
    stack.removeRoute(stack.top!);
    AppLoaderProgress.hideLoader(context);
    AppLoaderProgress.hideLoader(context);
    expect(loader.isShown).toBe(false);
    expect(stack.routes.map((r) => r.content)).toEqual(['first', 'wallet']);
  });

  it('closes its own loader even when a route was pushed above it', () => {
    const { stack } = stackWithFirstRoute();
    const context = pushContext(stack, 'wallet');
    AppLoaderProgress.showLoader(context);
    const dialog = new AppRoute('dialog', 'dialog', { kind: 'dialog' });
    void stack.push(dialog);
    // The loader is second from the top here, so it has to be removed as a particular route;
    // popping would close the dialog and leave the loader up.
    AppLoaderProgress.hideLoader(context);
    expect(stack.routes.map((r) => r.content)).toEqual(['first', 'wallet', 'dialog']);
  });

  it('each screen closes only the loaders it opened', () => {
    const { stack } = stackWithFirstRoute();
    const lobby = pushContext(stack, 'lobby');
    const lobbyLoader = AppLoaderProgress.showLoader(lobby);
    const details = pushContext(stack, 'details');
    // The stack is first, lobby, the lobby's loader and details. Details opened no loader, so its
    // call must leave the count at 4 although a loader lies just beneath it.
    AppLoaderProgress.hideLoader(details);
    expect(lobbyLoader.isShown).toBe(true);
    expect(stack.length).toBe(4);
    AppLoaderProgress.hideLoader(lobby, lobbyLoader);
    expect(stack.routes.map((r) => r.content)).toEqual(['first', 'lobby', 'details']);
  });

  it('a loader hidden through its handle is out of the pairing: the next hideLoader closes the other', () => {
    const { stack } = stackWithFirstRoute();
    const context = pushContext(stack, 'wallet');
    const first = AppLoaderProgress.showLoader(context);
    const second = AppLoaderProgress.showLoader(context);
    // Hiding by handle must also drop the loader from what hideLoader pairs with. Otherwise the
    // next call would spend itself on the second, already closed, and the first would stay up.
    second.hide();
    AppLoaderProgress.hideLoader(context);
    expect(first.isShown).toBe(false);
    AppLoaderProgress.hideLoader(context);
    expect(stack.routes.map((r) => r.content)).toEqual(['first', 'wallet']);
  });

  it('a message bar is not closed by hiding the loader', () => {
    const { stack } = renderApp(<div />);
    const context = contextFor(stack, stack.top!);
    act(() => {
      AppLoaderProgress.showLoader(context);
      MethodUtils.showError(context, 'shown while loading');
    });
    expect(screen.getByTestId('appLoader.modal')).toBeTruthy();
    act(() => AppLoaderProgress.hideLoader(context));
    expect(screen.queryByTestId('appLoader.modal')).toBeNull();
    expect(screen.getByTestId('messageBar.text').textContent).toBe('shown while loading');
    expect(currentMessageBar()).not.toBeNull();
    // The single entry is the bar, since the loader was a route on the stack.
    expect(overlays.snapshot()).toHaveLength(1);
  });

  it('the view form fills its parent with the spinner', () => {
    renderApp(<AppLoaderProgress />);
    expect(screen.getByTestId('appLoader').querySelector('[role="progressbar"]')).toBeTruthy();
  });
});

describe('the "Service Unavailable" dialog', () => {
  // Empty and null both fall to the default, because the text is chosen by truthiness.
  it.each([
    ['', UNAVAILABLE_DEFAULT_TEXT],
    [null, UNAVAILABLE_DEFAULT_TEXT],
    ['Wallet is under maintenance.', 'Wallet is under maintenance.'],
  ])('text %j shows %j; OK closes only the dialog', async (text, shown) => {
    const { stack } = renderApp(<div />);
    let closed = false;
    act(() => {
      // The promise comes from the stack's push and settles when the route is removed, so `closed`
      // shows that the caller learns of the dismissal.
      void MethodUtils.showUnavailableServiceDialog(contextFor(stack, stack.top!), text).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Service Unavailable')).toBeTruthy();
    expect(screen.getByTestId('serviceUnavailable.text').textContent).toBe(shown);
    expect(stack.top?.kind).toBe('dialog');
    // The async `act` lets the `then` callback, a microtask queued after the click, run before
    // `closed` is read.
    await act(async () => fireEvent.click(screen.getByTestId('serviceUnavailable.ok')));
    expect(stack.length).toBe(1);
    expect(closed).toBe(true);
  });

  it('closes on a tap outside it', () => {
    const { stack } = renderApp(<div />);
    // `void` keeps the callback from returning the promise; `act` would otherwise turn
    // asynchronous and wait for a dialog that only the tap below closes.
    act(() => void MethodUtils.showUnavailableServiceDialog(contextFor(stack, stack.top!), ''));
    act(() => fireEvent.click(screen.getByTestId('route.barrier')));
    expect(stack.length).toBe(1);
  });
});

describe('hexToColor', () => {
  // The six digits are added to an opaque alpha: 0xff000000 + 0xac8736 = 0xffac8736. Addition
  // keeps the value positive, where a bitwise OR would give a negative 32-bit number.
  it.each([
    ['#ac8736', 0xffac8736],
    ['#AC8736', 0xffac8736],
    ['#000000', 0xff000000],
    ['#ffffff', 0xffffffff],
    ['ac8736', 0xffac8736],
  ])('%s gives %s', (text, argb) => {
    expect(MethodUtils.hexToColor(text).value).toBe(argb);
  });

  // The pattern is anchored and wants exactly six hex digits, so five, seven, a leading space or a
  // "0x" prefix all fail; null, undefined and a number are turned away before it is tried.
  it.each([
    [''],
    ['#'],
    ['#ac873'],
    ['#ac87366'],
    ['#gg8736'],
    ['red'],
    [' #ac8736'],
    ['0xac8736'],
    [null],
    [undefined],
    [12345],
  ])('%j gives the fallback colour, never an error', (text) => {
    expect(MethodUtils.hexToColor(text)).toBe(FALLBACK_COLOR);
  });

  it('gives a colour usable in styles', () => {
    expect(MethodUtils.hexToColor('#ac8736').css).toBe('#ac8736');
  });
});
