import type { Profile } from '../world/profiles';
import type { World } from '../world/World';

/** A mobile number as the app sends it: ten digits, the first 6 to 9. */
export const MOBILE_FORMAT = /^[6-9][0-9]{9}$/;

/** An e-mail address: no blanks, one "@", and a domain ending in a dot and letters. */
export const EMAIL_FORMAT = /^[^@\s]+@[^@\s]+\.[a-zA-Z]+$/;

/** The refusal every operation gives for a user id the service does not know. */
export const NO_USER = 'Invalid user. Please login again.';

/** The account a request names by "user_id" (or "userid"), if the service knows it. */
export function userOf(world: World, userId: string | undefined | null): Profile | undefined {
  return world.profiles.get(userId ?? undefined);
}

/** A whole number sent as text ("0", "7"); `fallback` for anything else, "null" included. */
export function intOf(text: string | undefined | null, fallback = 0): number {
  const t = (text ?? '').trim();
  return /^-?\d{1,15}$/.test(t) ? Number(t) : fallback;
}

/** Ids sent as "11,12," (each followed by a comma) or "11": the whole numbers among them. */
export function idsOf(text: string | undefined | null): number[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d{1,15}$/.test(s))
    .map(Number);
}

/**
 * An address on this service for a link the app opens outside itself (a web page, a document),
 * made from the host the request came to, since such a link must be absolute. Pictures are
 * relative addresses ("media/…"), which the app's own page resolves against the service.
 */
export function siteAddress(headers: Record<string, string>, path: string): string {
  const host = headers.host ?? '127.0.0.1:8080';
  return `http://${host}/${path}`;
}
