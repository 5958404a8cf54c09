import { loadOnce } from './loadOnce';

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

/** A share sheet whose implementation loads on first use, off the first screen's script. */
export function shareOnDemand(load: () => Promise<Share>): Share {
  const loaded = loadOnce(load);
  return {
    share: async (text) => (await loaded()).share(text),
    copy: async (text) => (await loaded()).copy(text),
  };
}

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
