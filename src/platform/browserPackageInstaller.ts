import type { Files } from './files';
import type { PackageInstaller } from './packageInstaller';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/**
 * A browser cannot install an app: it offers the saved package as a file to keep, which the user
 * can open on the phone to install it.
 */
export class BrowserPackageInstaller implements PackageInstaller {
  constructor(private readonly files: Files) {}

  async install(path: string): Promise<void> {
    const bytes = await this.files.readAsBytes(path);
    if (!bytes) throw new Error(`no package at ${path}`);
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: PACKAGE_TYPE }));
    const link = document.createElement('a');
    link.href = address;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.click();
    // The download has taken the file by the next turn; the address is then of no use.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}
