import { Holdable } from './hold';

/** The public IP echo: a plain GET whose answer is the caller's address as plain text. */
export interface IpEcho {
  /** The address the service at `url` echoes, trimmed; rejects on any failure or after `timeoutMs`. */
  get(url: string, timeoutMs: number): Promise<string>;
}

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

export class FakeIpEcho extends Holdable implements IpEcho {
  address = '203.0.113.7';
  fail = false;
  asked: string[] = [];

  async get(url: string): Promise<string> {
    this.asked.push(url);
    await this.passHold();
    if (this.fail) throw new Error('IP echo unreachable');
    return this.address;
  }
}
