// The app update's rules: the progress shown, and whether a download is a package to install.
import type { DownloadAnswer } from '../platform/downloader';

/**
 * The downloaded share as a whole percentage text ("0" to "100"), the nearest whole number (99.5
 * reads "100"); undefined when the answer gave no length (-1), so the shown share stays as it is.
 */
export function downloadPercentOf(received: number, total: number): string | undefined {
  if (total <= 0) return undefined;
  // Whole numbers first: received × 100 ÷ total is exact where received ÷ total × 100 is not.
  const percent = Math.round((received * 100) / total);
  return String(Math.min(100, Math.max(0, percent)));
}

/** Every app package is a zip archive: it starts with a local file header, "PK\x03\x04". */
export const PACKAGE_SIGNATURE: readonly number[] = [0x50, 0x4b, 0x03, 0x04];

/** Why a download is not installed. */
export type PackageRefusal = 'address' | 'status' | 'empty' | 'type' | 'signature';

/**
 * Whether a package may be fetched from the address: only over https, where no one on the way
 * can swap it, or from the app's own configured service (the local service, over http).
 */
export function packageAddressAllowed(address: string, serviceRoot: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return url.origin === new URL(serviceRoot).origin;
  } catch {
    return false;
  }
}

/** A page or a message (HTML, text, JSON) rather than a file. */
function textual(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return (
    type.startsWith('text/') || type.includes('html') || type === 'application/json' || type.endsWith('+json')
  );
}

/**
 * Why a download is not a package to hand to the installer, or undefined when it is one: it must
 * be a success (2xx: a redirect, which is not followed, reads 0), have a body, not be a page or a
 * message, and start with the package signature.
 */
export function packageRefusal(answer: DownloadAnswer): PackageRefusal | undefined {
  if (answer.status < 200 || answer.status > 299) return 'status';
  if (answer.bytes.length === 0) return 'empty';
  if (textual(answer.headers['content-type'])) return 'type';
  if (!PACKAGE_SIGNATURE.every((byte, i) => answer.bytes[i] === byte)) return 'signature';
  return undefined;
}
