// Test wiring: the one place outside src/platform that reaches the page's window, to hand the
// test platform's controls and the app's stack to browser tests.
import { config } from '../api/config';
import { requestValues } from '../api/http/requestValues';
import {
  createBrowserPlatform,
  createTestPlatform,
  type FakeConfig,
  type Platform,
  type TestHooks,
} from '../platform';
import { globals } from '../shell/globals';
import type { RouteStack } from '../shell/nav/RouteStack';
import { rootStack } from '../shell/nav/rootStack';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';

declare global {
  interface Window {
    __fakeConfig?: FakeConfig;
    /** Secure entries a browser test stores before the app starts (once per browser session). */
    __secureSeed?: Record<string, string>;
    __fakes?: TestHooks;
    __app?: {
      stack: RouteStack;
      /** The stack read as route names, bottom first. */
      routeNames(): string[];
      requestValues: typeof requestValues;
      globals: typeof globals;
      prefs: typeof AppPrefrence;
    };
  }
}

/**
 * The platform this build runs on: the browser's, or in test builds the browser's with fakes for
 * what a browser here cannot do, exposed to browser tests on `window.__fakes`.
 */
export function platformOfThisBuild(): Platform {
  // The variable is read here directly (not through a getter) so the build can fold the test and
  // leave the test platform and every fake out of other builds.
  const settings = { phonePeGateway: config.phonePeStandInGateway };
  if (!import.meta.env.VITE_TEST_HOOKS) return createBrowserPlatform(settings);
  const { platform: p, hooks } = createTestPlatform(window.__fakeConfig, window.__secureSeed, settings);
  window.__fakes = hooks;
  window.__app = {
    stack: rootStack,
    routeNames: () => rootStack.names,
    requestValues,
    globals,
    prefs: AppPrefrence,
  };
  return p;
}
