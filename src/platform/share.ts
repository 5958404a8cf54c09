/** The phone's share sheet: hands a text to another app the user picks. */
export interface Share {
  /**
   * Offers `text` through the system's sheet. "shared" or "dismissed" once the user is done with
   * it; "unavailable" when the platform has no sheet, and the caller offers its own.
   */
  share(text: string): Promise<ShareOutcome>;
  /** Puts `text` on the clipboard; false when that cannot be done. */
  copy(text: string): Promise<boolean>;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The Web Share API where the browser has it (phones); elsewhere the app's own sheet is used. */
export const browserShare: Share = {
  async share(text) {
    if (typeof navigator.share !== 'function' || !navigator.canShare?.({ text })) return 'unavailable';
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (e) {
      // A user who closes the sheet ends it with an AbortError; anything else means no sheet.
      return e instanceof DOMException && e.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  },
  async copy(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

/** Records what was shared and copied; `outcome` is what every share answers. */
export class FakeShare implements Share {
  shared: string[] = [];
  copied: string[] = [];
  outcome: ShareOutcome = 'shared';

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }

  async copy(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}
