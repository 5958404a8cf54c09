import type { IpEcho } from './ipEcho';

/** The charset a content type names ("text/plain; charset=ISO-8859-1"), UTF-8 when it names none. */
export function charsetOf(contentType: string | null): string {
  const named = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  return named ?? 'utf-8';
}

/** The body decoded by the charset of its content type; one the browser does not know reads as UTF-8. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder();
  }
  return decoder.decode(bytes);
}

export const browserIpEcho: IpEcho = {
  async get(url, timeoutMs) {
    // No app headers and no credentials: the echo is a third party.
    const answer = await fetch(url, { credentials: 'omit', signal: AbortSignal.timeout(timeoutMs) });
    // Only a plain 200 carries an address; a 204 or 206 does not.
    if (answer.status !== 200) throw new Error(`IP echo answered HTTP ${answer.status}`);
    return decodeBody(await answer.arrayBuffer(), answer.headers.get('content-type')).trim();
  },
};
