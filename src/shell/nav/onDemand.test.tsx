/*
 * Tests how screens that load on demand behave as routes: waiting, failing, being fetched ahead
 * and moving in and out. Each test starts from new fakes and a new screen table whose Register and
 * LoginPage loads stay pending until the test settles them. A typical test draws the app at MyApp,
 * pushes Register, settles its load and then reads the route elements, the stack's names and the
 * load counts. Loads, idle work, animation ends and the clock are all driven by hand, so the
 * states in between can be checked before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform';
import { installFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/render';
import { COULD_NOT_REACH } from '../messages/texts';
import { installScreens, openRoute, prefetchScreens, routeFor, type ScreenTable } from './navigation';
import type { RouteStack } from './RouteStack';

/** A module load the test settles by hand, counting how often it was asked for. */
function manualLoad<N extends string>(name: N) {
  // Entries stay here after they settle, so the length counts every request so far, and the last
  // entry belongs to the newest one. After a failure and a retry the count is 2, and arrive()
  // settles the second request.
  const pending: { resolve: (m: unknown) => void; reject: (e: unknown) => void }[] = [];
  // The computed key makes the screen's name the module's export: for 'Register' it is { Register:
  // ... }, whose component draws "Register drawn".
  const module = { [name]: () => <div data-screen={name}>{name} drawn</div> };
  return {
    calls: () => pending.length,
    load: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    async arrive() {
      // The async act lets the promise's handlers and the state updates they cause finish, so the
      // assertions after the await see the redrawn screen. With nothing requested yet, this does
      // nothing.
      await act(async () => pending.at(-1)?.resolve(module));
    },
    async fail() {
      await act(async () =>
        pending.at(-1)?.reject(new TypeError('Failed to fetch dynamically imported module')),
      );
    },
  };
}

const Splash = () => <div data-screen="MyApp">splash</div>;
let p: FakePlatform;
let register: ReturnType<typeof manualLoad<'Register'>>;
let login: ReturnType<typeof manualLoad<'LoginPage'>>;

function install(): void {
  register = manualLoad('Register');
  login = manualLoad('LoginPage');
  // Rejects when called, not when the table is built; the error names the screen that a test
  // opened unexpectedly.
  const stand = (name: string) => () => Promise.reject(new Error(`${name} is not part of this test`));
  installScreens(
    {
      MyApp: { MyApp: Splash },
      Register: register.load,
      LoginPage: login.load,
      HomePage: stand('HomePage'),
      OtpVerify: stand('OtpVerify'),
      ForgotPassword: stand('ForgotPassword'),
      ChangePassword: stand('ChangePassword'),
      ConstantWebView: stand('ConstantWebView'),
      VerifyEmailOrMobile: stand('VerifyEmailOrMobile'),
    } as unknown as ScreenTable,
    { MyApp: ['Register', 'LoginPage'] },
  );
}

/**
 * Null when the route has no element, despite the cast; the tests that expect a page to be gone
 * rely on this.
 */
const routeDiv = (name: string) => document.querySelector(`.route[data-route-name="${name}"]`) as HTMLElement;
/**
 * A missing element also counts as visible, because undefined differs from 'hidden'. A false
 * result therefore proves that the page is still in the document but hidden.
 */
const visible = (name: string) => routeDiv(name)?.style.visibility !== 'hidden';

function openRegister(stack: RouteStack): void {
  // Dropping the result with void keeps act synchronous, so the waiting state can be checked as
  // soon as this returns.
  act(() => void openRoute({ stack, route: stack.top ?? null, mounted: true }, 'Register'));
}

beforeEach(() => {
  p = installFakes();
  install();
});

describe('a screen whose code is still coming', () => {
  it('shows the loader over the screen below, which stays drawn, and then the screen', async () => {
    const { stack } = renderApp({ route: 'MyApp' });
    openRegister(stack);
    expect(routeDiv('Register').classList).toContain('route-waiting');
    expect(screen.getByTestId('appLoader')).toBeTruthy();
    expect(visible('MyApp')).toBe(true);

    await register.arrive();
    expect(screen.getByText('Register drawn')).toBeTruthy();
    expect(routeDiv('Register').classList).not.toContain('route-waiting');
    expect(visible('MyApp')).toBe(false);
    expect(screen.queryByTestId('appLoader')).toBeNull();
  });

  it('closes on back while it waits, and a later arrival draws nothing', async () => {
    const { stack } = renderApp({ route: 'MyApp' });
    openRegister(stack);
    await act(() => stack.handleBack());
    // The closed route's effect has been cleaned up, so it ignores the arrival, but the component
    // is still stored. That is why the next opening starts out ready.
    await register.arrive();
    expect(stack.names).toEqual(['MyApp']);
    expect(screen.queryByText('Register drawn')).toBeNull();
    expect(visible('MyApp')).toBe(true);
    // Fetched once and kept: the next opening draws at once.
    openRegister(stack);
    expect(screen.getByText('Register drawn')).toBeTruthy();
    expect(register.calls()).toBe(1);
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('says so with a retry that fetches it again and opens the screen', async () => {
    const { stack } = renderApp({ route: 'MyApp' });
    openRegister(stack);
    await register.fail();
    expect(screen.getByTestId('screenLoad.message').textContent).toBe(COULD_NOT_REACH);
    expect(screen.queryByTestId('appLoader')).toBeNull();
    // Matches just the start of the line; the text of the load's error follows it.
    expect(p.log.lines().at(-1)).toMatch(/^Loading the screen Register failed/);

    fireEvent.click(screen.getByTestId('screenLoad.retry'));
    expect(screen.getByTestId('appLoader')).toBeTruthy();
    // The failure cleared the stored promise, so going back to the loading phase calls the loader
    // a second time.
    expect(register.calls()).toBe(2);
    await register.arrive();
    expect(screen.getByText('Register drawn')).toBeTruthy();
    expect(stack.names).toEqual(['MyApp', 'Register']);
  });

  // The first item of each row fills %s in the title. The arrow's function ignores the stack it is
  // given, as the button removes its own route.
  it.each([
    ['the system back', (stack: RouteStack) => act(() => stack.handleBack())],
    ['the arrow', async () => fireEvent.click(screen.getByTestId('screenLoad.back'))],
  ])('is closed by %s', async (_name, back) => {
    const { stack } = renderApp({ route: 'MyApp' });
    openRegister(stack);
    await register.fail();
    await back(stack);
    expect(stack.names).toEqual(['MyApp']);
    expect(visible('MyApp')).toBe(true);
  });
});

describe('likely next screens', () => {
  it('are fetched in idle time once their screen has drawn, so opening one waits for nothing', async () => {
    renderApp({ route: 'MyApp' });
    expect([register.calls(), login.calls()]).toEqual([0, 0]);
    act(() => p.display.runIdle());
    expect([register.calls(), login.calls()]).toEqual([1, 1]);
    await register.arrive();
    // The same fetch serves the opening.
    prefetchScreens(['Register']);
    // A successful fetch keeps its promise, so another prefetch reuses it instead of calling the
    // loader.
    expect(register.calls()).toBe(1);
  });

  it('forget a failed fetch quietly: the opening tries again', async () => {
    const { stack } = renderApp({ route: 'MyApp' });
    act(() => p.display.runIdle());
    await register.fail();
    expect(screen.queryByTestId('screenLoad.message')).toBeNull();
    openRegister(stack);
    // One request from idle time plus one from the opening.
    expect(register.calls()).toBe(2);
    await register.arrive();
    expect(screen.getByText('Register drawn')).toBeTruthy();
  });
});

describe('page moves', () => {
  // Runs after the outer beforeEach, so it changes the platform just installed for this test.
  beforeEach(() => {
    p.display.reducedMotion = false;
  });

  // Reports the end of a page's animation by hand, which completes its entrance or its exit.
  const moved = (name: string) => fireEvent.animationEnd(routeDiv(name));

  it('keep the covered page drawn until the pushed one has entered', async () => {
    const { stack } = renderApp({ route: 'MyApp' });
    expect(routeDiv('MyApp').classList).not.toContain('route-entering');
    openRegister(stack);
    await register.arrive();
    expect(routeDiv('Register').classList).toContain('route-entering');
    expect(visible('MyApp')).toBe(true);
    moved('Register');
    expect(routeDiv('Register').classList).not.toContain('route-entering');
    expect(visible('MyApp')).toBe(false);
  });

  it('start only once the code has come: the loader does not move', async () => {
    const { stack } = renderApp({ route: 'MyApp' });
    openRegister(stack);
    expect(routeDiv('Register').classList).not.toContain('route-entering');
    await register.arrive();
    expect(routeDiv('Register').classList).toContain('route-entering');
  });

  it('let a closed page move out over the uncovered one, out of reach, and then go', async () => {
    const { stack } = renderApp({ route: 'MyApp' });
    openRegister(stack);
    await register.arrive();
    moved('Register');
    await act(() => stack.handleBack());
    const leaving = routeDiv('Register');
    expect(leaving.classList).toContain('route-leaving');
    expect([leaving.hasAttribute('inert'), leaving.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    expect(visible('MyApp')).toBe(true);
    moved('Register');
    expect(routeDiv('Register')).toBeNull();
  });

  it('settle on their own should the animation never end', async () => {
    const { stack } = renderApp({ route: 'MyApp' });
    openRegister(stack);
    await register.arrive();
    // No animationEnd is fired here, so the entrance has to settle through the clock within this
    // advance; the exit below gets its own.
    act(() => p.clock.advance(400));
    expect(visible('MyApp')).toBe(false);
    await act(() => stack.handleBack());
    act(() => p.clock.advance(400));
    expect(routeDiv('Register')).toBeNull();
  });

  it('keep pages removed with a push drawn beneath the new one until it has entered', async () => {
    const { stack } = renderApp({ route: 'MyApp' });
    openRegister(stack);
    await register.arrive();
    moved('Register');
    act(() => void stack.replaceAll(routeFor('LoginPage')));
    expect(visible('Register')).toBe(true);
    // Reading the attribute also proves that the element is still there, which visible() alone
    // would not.
    expect(routeDiv('Register').getAttribute('aria-hidden')).toBe('true');
    await login.arrive();
    moved('LoginPage');
    expect(routeDiv('Register')).toBeNull();
    expect(routeDiv('MyApp')).toBeNull();
  });

  it('do not happen under reduced motion', async () => {
    p.display.reducedMotion = true;
    const { stack } = renderApp({ route: 'MyApp' });
    openRegister(stack);
    await register.arrive();
    // Neither an animation end nor a clock advance follows, so hiding the covered page and
    // removing the closed one must both happen at once.
    expect(routeDiv('Register').classList).not.toContain('route-entering');
    expect(visible('MyApp')).toBe(false);
    await act(() => stack.handleBack());
    expect(routeDiv('Register')).toBeNull();
  });
});
