import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { HomePage } from '../home/HomePage';
import {
  createBrowserPlatform,
  createTestPlatform,
  type FakeConfig,
  installPlatform,
  type Platform,
  platform,
  type TestHooks,
} from '../platform';
import { App } from './App';
import { globals } from './globals';
import { FIRST_ROUTE_NAME } from './nav/app_navigator';
import { AppRoute, type RouteStack } from './nav/RouteStack';
import { rootStack } from './nav/rootStack';
import { AppPrefrence, readLoggedInDirectly } from './prefs/AppPrefrence';
import { registerNotification, requestNotificationPermissions } from './push/notifications';
import { MyApp } from './splash/MyApp';

declare global {
  interface Window {
    __fakeConfig?: FakeConfig;
    /** Secure entries a browser test stores before the app starts (once per browser session). */
    __secureSeed?: Record<string, string>;
    __fakes?: TestHooks;
    __app?: { stack: RouteStack; globals: typeof globals; prefs: typeof AppPrefrence };
  }
}

/** Reads the build number into `appBuildNumber`; a failed read leaves it empty. */
export async function _initPackageInfo(): Promise<void> {
  try {
    globals.appBuildNumber = await platform().packageInfo.getBuildNumber();
  } catch {
    // Stays "".
  }
}

/**
 * The platform this build runs on: the browser's, or in test builds the browser's with fakes for
 * what a browser here cannot do, exposed to browser tests on `window.__fakes`.
 */
export function platformOfThisBuild(): Platform {
  // The variable is read here directly (not through a getter) so the build can fold the test and
  // leave the test platform and every fake out of other builds.
  if (!import.meta.env.VITE_TEST_HOOKS) return createBrowserPlatform();
  const { platform: p, hooks } = createTestPlatform(window.__fakeConfig, window.__secureSeed);
  window.__fakes = hooks;
  window.__app = { stack: rootStack, globals, prefs: AppPrefrence };
  return p;
}

export interface StartOptions {
  /** The platform to bind; the build's own when absent. */
  platform?: Platform;
  /** The window's navigation stack; the app's single stack when absent. */
  stack?: RouteStack;
}

/**
 * Start-up: prepares the process and opens the window in `root` on the home screen when the
 * stored sign-in flag says so, else on the splash. Resolves once the window has been started;
 * the push set-up, the permission request and the build-number read go on without it.
 */
export async function main(root: HTMLElement, options: StartOptions = {}): Promise<void> {
  const stack = options.stack ?? rootStack;
  // Bind the platform first, so its facilities can be called before the window exists.
  const p = installPlatform(options.platform ?? platformOfThisBuild());
  try {
    await p.firebase.initializeApp();
  } catch (e) {
    // Without Firebase the push set-up and Google sign-in fail on their own, without a word to
    // the user; everything else works, so the window opens as usual rather than staying blank.
    p.log.write(`Firebase initialisation failed: ${String(e)}`);
  }
  p.systemUi.setPreferredOrientations(['portraitUp', 'portraitDown']).catch(() => undefined);
  p.systemUi.setSystemUIOverlayStyle({
    statusBarIconBrightness: 'dark',
    statusBarColor: '#000000',
    statusBarBrightness: 'dark',
  });
  // Started in this order and left running: the first screen waits for none of them.
  void requestNotificationPermissions().catch(() => undefined);
  void registerNotification().catch(() => undefined);
  void _initPackageInfo();
  runApp(root, stack, (await isLoggedIn()) ? <HomePage /> : <MyApp />);
}

/** "is_logged_in", read straight from the store; a store that cannot be read counts as signed out. */
async function isLoggedIn(): Promise<boolean> {
  try {
    return await readLoggedInDirectly();
  } catch (e) {
    platform().log.write(`Reading the sign-in flag failed: ${String(e)}`);
    return false;
  }
}

function runApp(root: HTMLElement, stack: RouteStack, firstScreen: ReactNode): void {
  stack.onExit = () => platform().systemUi.exitApp();
  platform().backButton.setHandler(() => void stack.handleBack());
  // No named routes: the first screen is the window's root route "/".
  void stack.push(new AppRoute(firstScreen, { name: FIRST_ROUTE_NAME }));
  createRoot(root).render(<App stack={stack} />);
}
