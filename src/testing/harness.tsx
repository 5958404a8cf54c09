// Test builds only: a way for browser tests to reach shell views that no screen shows yet. In
// other builds the condition is false at build time and the whole block, with the harness
// screen, is left out.
import type { HarnessOptions } from './ShellHarness';

export interface Harness {
  /** Pushes the harness screen on the root stack; resolves once it is pushed. */
  open(options?: HarnessOptions): Promise<void>;
  /** Ends the work the harness's loader is waiting for. */
  finishLoading(): void;
  /** Opens the web-page screen over the top route, as `navigateToConstantWebView` does. */
  openWebView(title: string, url: string): Promise<void>;
}

declare global {
  interface Window {
    __harness?: Harness;
  }
}

if (import.meta.env.VITE_TEST_HOOKS) {
  const harness = import('./ShellHarness');
  window.__harness = {
    open: async (options = {}) => (await harness).openShellHarness(options),
    finishLoading: () => void harness.then((h) => h.finishShellHarnessWork()),
    openWebView: async (title, url) => (await harness).openWebPage(title, url),
  };
}
