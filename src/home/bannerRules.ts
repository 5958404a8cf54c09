// Where a tapped banner or pop-up picture leads, and how the banner carousel steps: plain rules.
import { JsonReal, type JsonValue, type MatchDetails, textForm } from '../api';
import { schemeOf } from '../platform/urlLauncher';

/** What a banner or the pop-up says about where a tap leads. */
export interface Redirect {
  /** "addcash", "match", "leaderboard", "withdraw", or any other text (compared exactly). */
  type: string | undefined;
  link: string | undefined;
  offerCode: JsonValue | undefined;
  match: MatchDetails | undefined;
}

/** Where a tap leads. */
export type Destination =
  | { to: 'addBalance'; offerCode: string }
  | { to: 'contests'; match: MatchDetails }
  | { to: 'leaderboard' }
  | { to: 'withdraw' }
  /** An address opened outside the app. */
  | { to: 'outside'; url: string }
  /** An address opened in the app's web-page screen, without a title. */
  | { to: 'webPage'; url: string }
  | { to: 'referEarn' }
  /** Nothing opens; `refused` names a link that is not let out. */
  | { to: 'nowhere'; refused?: string };

/** Link schemes a server link may open: web pages, mail and phone. */
const OUTSIDE = new Set(['http:', 'https:', 'mailto:', 'tel:']);
/** What the app's own web view is given; mail and phone addresses go to the phone's apps instead. */
const IN_APP = new Set(['http:', 'https:']);

/** An offer code as text: a number sent for one reads as its digits; anything else as none. */
function offerCodeText(code: JsonValue | undefined): string {
  if (typeof code === 'string') return code;
  return typeof code === 'number' || code instanceof JsonReal ? textForm(code) : '';
}

/**
 * The destination of a banner (`from` "banner") or of the pop-up picture ("popup"). The type is
 * compared exactly, case included, in this order: "addcash", "match", "leaderboard", "withdraw";
 * any other type with a link opens the link (a banner's outside the app, the pop-up's in the web-page
 * screen), one without a link the refer-and-earn page; no type and no link open nothing. A missing
 * type or link counts as empty.
 *
 * The links come from the server: only web, mail and phone addresses are let through, so no
 * "javascript:", "data:", "file:" or "intent:" address ever opens. The pop-up's web view would
 * load whatever it is given, so it gets web addresses only; a mail or phone address goes to the
 * phone's own app, as the web view does with such links.
 */
export function destinationOf(redirect: Redirect, from: 'banner' | 'popup'): Destination {
  const type = redirect.type ?? '';
  const link = redirect.link ?? '';
  switch (type) {
    case 'addcash':
      return { to: 'addBalance', offerCode: offerCodeText(redirect.offerCode) };
    case 'match':
      return redirect.match ? { to: 'contests', match: redirect.match } : { to: 'nowhere' };
    case 'leaderboard':
      return { to: 'leaderboard' };
    case 'withdraw':
      return { to: 'withdraw' };
  }
  if (link !== '') {
    const scheme = schemeOf(link);
    if (!OUTSIDE.has(scheme)) return { to: 'nowhere', refused: link };
    if (from === 'popup' && IN_APP.has(scheme)) return { to: 'webPage', url: link.trim() };
    return { to: 'outside', url: link.trim() };
  }
  return type !== '' ? { to: 'referEarn' } : { to: 'nowhere' };
}

/**
 * The carousel's track: the banners with a copy of the last before the first and of the first
 * after the last, so it slides on from the last banner to the first (and back) in the same
 * direction. `position` counts pages of the track; the first banner is at 1.
 */
export const FIRST_POSITION = 1;

/** The position one step (`delta` ±1) on; a step past either copy is not taken. */
export function stepped(position: number, count: number, delta: number): number {
  return Math.min(count + 1, Math.max(0, position + delta));
}

/** Where the track rests once a slide has ended: on a copy, it jumps to the banner it copies. */
export function settled(position: number, count: number): number {
  if (position <= 0) return count;
  if (position > count) return FIRST_POSITION;
  return position;
}

/** The banner (0 first) a track position shows. */
export function bannerAt(position: number, count: number): number {
  return settled(position, count) - 1;
}
