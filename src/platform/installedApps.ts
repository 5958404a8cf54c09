import type { Clock } from './clock';

/** Asks the phone whether an app is installed, by its package name ("org.telegram.messenger"). */
export interface InstalledApps {
  /** True only when the app is there; a query that fails or does not answer counts as not installed. */
  isInstalled(packageName: string): Promise<boolean>;
}

/** How long a query may take before the app is taken as not installed. */
export const INSTALLED_QUERY_LIMIT_MS = 2000;

/**
 * Wraps a query so that it always settles: false when it throws or has not answered within
 * `INSTALLED_QUERY_LIMIT_MS` on `clock`, so a stuck platform channel cannot hold a flow.
 */
export function boundedInstalledApps(inner: InstalledApps, clock: Clock): InstalledApps {
  return {
    isInstalled(packageName) {
      return new Promise<boolean>((resolve) => {
        const timer = clock.setTimeout(() => resolve(false), INSTALLED_QUERY_LIMIT_MS);
        inner.isInstalled(packageName).then(
          (installed) => {
            timer.cancel();
            resolve(installed === true);
          },
          () => {
            timer.cancel();
            resolve(false);
          },
        );
      });
    },
  };
}

/** A web page cannot see the phone's apps: nothing counts as installed. */
export const browserInstalledApps: InstalledApps = {
  async isInstalled() {
    return false;
  },
};

/**
 * Answers from `installed` (package names); `mode` "throws" fails every query and "silent" never
 * answers, as a broken platform channel would. `asked` records the package names queried.
 */
export class FakeInstalledApps implements InstalledApps {
  installed: string[] = [];
  mode: 'answers' | 'throws' | 'silent' = 'answers';
  asked: string[] = [];

  isInstalled(packageName: string): Promise<boolean> {
    this.asked.push(packageName);
    if (this.mode === 'throws') return Promise.reject(new Error('installed-apps query failed'));
    if (this.mode === 'silent') return new Promise<boolean>(() => {});
    return Promise.resolve(this.installed.includes(packageName));
  }
}
