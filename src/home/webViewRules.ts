import type { JavascriptMode } from '../platform/webView';

/** The service's Telegram channel is shown without JavaScript; every other page runs it. */
export function javascriptModeFor(title: string): JavascriptMode {
  return title === 'Telegram' ? 'disabled' : 'unrestricted';
}

/**
 * Mail and phone addresses leave the web page for the phone's own apps. The test is on the whole
 * address, so a web address that carries "mailto:" or "tel:" anywhere (its query, say) goes
 * outside as well rather than being loaded.
 */
export function opensOutsideTheApp(url: string): boolean {
  return url.includes('mailto:') || url.includes('tel:');
}
