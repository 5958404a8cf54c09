import type { Share } from './share';

/**
 * The Web Share API where the browser has it (phones); elsewhere the app's own sheet is used. The
 * browser places its sheet itself, so the origin goes unused.
 */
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
