import { expect, type Page } from '@playwright/test';
import { LoginScreen, RegisterScreen, SplashScreen } from '../pages';
import type { AppDriver, OpenOptions } from './fixtures';

declare global {
  interface Window {
    __toastsSeen?: string[];
  }
}

/**
 * Opens the app on the splash and goes to the login screen. The location permission is granted
 * unless the test says otherwise, so its toast does not mix with the ones under test.
 */
export async function openLogin(page: Page, app: AppDriver, options: OpenOptions = {}): Promise<LoginScreen> {
  // Every toast shown is recorded, so two toasts of the same text in a row are told apart.
  await page.addInitScript(() => {
    window.__toastsSeen = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const toast = node.matches('[data-testid="toast"]')
            ? node
            : node.querySelector('[data-testid="toast"]');
          if (toast) window.__toastsSeen!.push(toast.textContent ?? '');
        }
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open({
    ...options,
    fakes: { permissions: { answers: { location: 'granted' } }, ...options.fakes },
  });
  await new SplashScreen(page).login.click();
  const login = new LoginScreen(page);
  await expect(login.root).toBeVisible();
  return login;
}

/**
 * As `openLogin`, and then lets the splash's one second pass: the splash looks at the sign-in
 * flag once, a second after it opened, and would push a second home screen over a user who has
 * signed in by then. Installs Playwright's clock (timers then run when the test moves time or as
 * time passes).
 */
export async function openLoginPastSplash(
  page: Page,
  app: AppDriver,
  options: OpenOptions = {},
  /** The page's time at the start; the real time when absent. */
  time?: Date,
): Promise<LoginScreen> {
  await page.clock.install(time ? { time } : {});
  const login = await openLogin(page, app, options);
  await page.clock.runFor(1000);
  return login;
}

/** Every toast shown since the page loaded, oldest first. */
export function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__toastsSeen ?? [])]);
}

/** Opens the registration screen from the login screen's "Register Now". */
export async function openRegister(
  page: Page,
  app: AppDriver,
  options: OpenOptions = {},
  time?: Date,
): Promise<RegisterScreen> {
  const login = await openLoginPastSplash(page, app, options, time);
  await login.register.click();
  const register = new RegisterScreen(page);
  await expect(register.root).toBeVisible();
  return register;
}
