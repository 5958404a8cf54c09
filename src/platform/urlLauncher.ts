/** Opens an address outside the app: the browser for web addresses, the mail app, the dialler. */
export interface UrlLauncher {
  /** Whether something outside the app can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address over; false when it was not opened (refused scheme or nothing to open it). */
  launch(url: string): Promise<boolean>;
}

/**
 * The only schemes the app ever hands outside: addresses come from the server and from pages
 * shown in the app, and any other scheme (javascript:, data:, intent:, file:) must not be opened
 * on their word.
 */
const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'upi:']);

/** The scheme of an absolute address, lower case with its colon ("tel:"); "" when it has none. */
export function schemeOf(url: string): string {
  try {
    return new URL(url.trim()).protocol;
  } catch {
    return '';
  }
}

export function launchableScheme(url: string): boolean {
  return LAUNCHABLE.has(schemeOf(url));
}

/**
 * A browser cannot tell whether a mail app or a dialler is installed: every address of a
 * launchable scheme counts as openable, and the browser itself says what it does with it.
 */
export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return launchableScheme(url);
  },

  async launch(url) {
    if (!launchableScheme(url)) return false;
    const address = url.trim();
    const scheme = schemeOf(address);
    if (scheme === 'http:' || scheme === 'https:') {
      // A new tab without a way back to this window. With "noopener" the browser answers null
      // whether or not it opened the tab, so a pop-up blocker cannot be told apart here.
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    }
    // mail, phone and payment addresses go to the system's handler; the app's page stays.
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  },
};

/**
 * Records what the app handed outside. Schemes listed in `noAppFor` ("tel:") behave as on a
 * phone without an app for them.
 */
export class FakeUrlLauncher implements UrlLauncher {
  launched: string[] = [];
  /** Addresses asked about with canLaunch, in order. */
  asked: string[] = [];
  noAppFor: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return launchableScheme(url) && !this.noAppFor.includes(schemeOf(url));
  }

  async launch(url: string): Promise<boolean> {
    if (!launchableScheme(url) || this.noAppFor.includes(schemeOf(url))) return false;
    this.launched.push(url);
    return true;
  }
}
