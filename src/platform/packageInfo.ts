/*
 * Supplies the app's name, build number and version as text through asynchronous getters. The
 * browser object returns constants fixed at build time, while the fake returns fields that tests
 * can change, delay or make fail.
 */
import { Holdable } from './hold';

/** The installed app's name, version name and build number. */
export interface PackageInfo {
  getAppName(): Promise<string>;
  getBuildNumber(): Promise<string>;
  getVersion(): Promise<string>;
}

/** Values baked in by the build (see vite.config.ts). */
export const browserPackageInfo: PackageInfo = {
  async getAppName() {
    return __APP_NAME__;
  },
  async getBuildNumber() {
    return __APP_BUILD_NUMBER__;
  },
  async getVersion() {
    return __APP_VERSION__;
  },
};

export class FakePackageInfo extends Holdable implements PackageInfo {
  appName = 'Korvane';
  buildNumber = '42';
  version = '1.0.0';
  fail = false;

  async getAppName(): Promise<string> {
    await this.passHold();
    // The flag is read after the hold, so a test can set it while a call is waiting and that call
    // still rejects; the other getters behave the same way.
    if (this.fail) throw new Error('package information unavailable');
    return this.appName;
  }

  async getBuildNumber(): Promise<string> {
    await this.passHold();
    if (this.fail) throw new Error('package information unavailable');
    return this.buildNumber;
  }

  async getVersion(): Promise<string> {
    await this.passHold();
    if (this.fail) throw new Error('package information unavailable');
    return this.version;
  }
}
