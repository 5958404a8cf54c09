import type { FakeFiles } from './files';
import { loadOnce } from './loadOnce';

/** Hands an app package to the system's installer, where the user decides whether to install it. */
export interface PackageInstaller {
  install(path: string): Promise<void>;
}

/** An installer whose implementation loads on first use, off the first screen's script. */
export function installerOnDemand(load: () => Promise<PackageInstaller>): PackageInstaller {
  const loaded = loadOnce(load);
  return { install: async (path) => (await loaded()).install(path) };
}

/** Records each call, with the size of the file as it stood when the installer was handed it. */
export class FakePackageInstaller implements PackageInstaller {
  installs: { path: string; size: number }[] = [];

  constructor(private readonly files: FakeFiles) {}

  async install(path: string): Promise<void> {
    this.installs.push({ path, size: this.files.sizeOf(path) });
  }
}
