import { loadOnce } from './loadOnce';

/**
 * Where on the screen the tapped control stands, in CSS pixels: a sheet that opens as a pop-over
 * (a tablet's) points at it.
 */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The phone's share sheet: hands a text to another app the user picks. */
export interface Share {
  /**
   * Offers `text` through the system's sheet, anchored at `origin` where the sheet is a pop-over.
   * "shared" or "dismissed" once the user is done with it; "unavailable" when the platform has
   * no sheet, and the caller offers its own.
   */
  share(text: string, origin?: ShareOrigin): Promise<ShareOutcome>;
  /** Puts `text` on the clipboard; false when that cannot be done. */
  copy(text: string): Promise<boolean>;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** A share sheet whose implementation loads on first use, off the first screen's script. */
export function shareOnDemand(load: () => Promise<Share>): Share {
  const loaded = loadOnce(load);
  return {
    share: async (text, origin) => (await loaded()).share(text, origin),
    copy: async (text) => (await loaded()).copy(text),
  };
}

/** Records what was shared, from where, and copied; `outcome` is what every share answers. */
export class FakeShare implements Share {
  shared: string[] = [];
  /** The origin of each share, in the order of `shared`; null where none was given. */
  origins: (ShareOrigin | null)[] = [];
  copied: string[] = [];
  outcome: ShareOutcome = 'shared';

  async share(text: string, origin?: ShareOrigin): Promise<ShareOutcome> {
    this.shared.push(text);
    this.origins.push(origin ?? null);
    return this.outcome;
  }

  async copy(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}
