// The rules the app's web views share: whether a page runs scripts, and what becomes of an
// address a page asks for.
import { schemeOf } from '../platform/urlLauncher';
import type { JavascriptMode, NavigationDecision } from '../platform/webView';
import { launchURL } from './launchURL';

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

/** Where an address goes: into the web view, out to another app, or nowhere. */
export type AddressRule = 'load' | 'launch' | 'refuse';

const LOADED = new Set(['http:', 'https:']);
const LAUNCHED = new Set(['mailto:', 'tel:', 'upi:']);

/**
 * By the address's scheme: web addresses load in the view; mail, phone and UPI addresses are
 * handed to the phone's apps; anything else (javascript:, data:, file:, intent:, an address that
 * is not one) is refused, since a page must not make the app open what it names.
 */
export function addressRule(url: string): AddressRule {
  const scheme = schemeOf(url);
  if (LOADED.has(scheme)) return 'load';
  if (LAUNCHED.has(scheme)) return 'launch';
  return 'refuse';
}

/**
 * A navigation that no screen marker has claimed, decided by `addressRule`: loaded, handed to
 * the URL launcher (the page stays), or refused (the page stays).
 */
export function navigationByAddress(url: string): NavigationDecision {
  const rule = addressRule(url);
  if (rule === 'launch') void launchURL(url);
  return rule === 'load' ? 'navigate' : 'prevent';
}
