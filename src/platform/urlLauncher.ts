/** Opens an address outside the app (browser, mail, phone). */
export interface UrlLauncher {
  /** False when the address was not opened (refused scheme or nothing to open it). */
  launch(url: string): Promise<boolean>;
}

const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:', 'upi:']);

export function launchableScheme(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const browserUrlLauncher: UrlLauncher = {
  async launch(url) {
    if (!launchableScheme(url)) return false;
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return opened !== null || !url.startsWith('http');
  },
};

export class FakeUrlLauncher implements UrlLauncher {
  launched: string[] = [];

  async launch(url: string): Promise<boolean> {
    if (!launchableScheme(url)) return false;
    this.launched.push(url);
    return true;
  }
}
