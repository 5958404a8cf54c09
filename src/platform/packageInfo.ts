/** The installed app's version name and build number. */
export interface PackageInfo {
  getBuildNumber(): Promise<string>;
  getVersion(): Promise<string>;
}

/** Values baked in by the build (see vite.config.ts). */
export const browserPackageInfo: PackageInfo = {
  async getBuildNumber() {
    return __APP_BUILD_NUMBER__;
  },
  async getVersion() {
    return __APP_VERSION__;
  },
};

export class FakePackageInfo implements PackageInfo {
  buildNumber = '42';
  version = '1.0.0';
  fail = false;
  /** Resolves reads only when `release` is called, when set. */
  hold = false;
  private waiting: (() => void)[] = [];

  async getBuildNumber(): Promise<string> {
    if (this.hold) await new Promise<void>((r) => this.waiting.push(r));
    if (this.fail) throw new Error('package information unavailable');
    return this.buildNumber;
  }

  async getVersion(): Promise<string> {
    return this.version;
  }

  release(): void {
    for (const r of this.waiting.splice(0)) r();
  }
}
