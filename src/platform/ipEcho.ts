import { Holdable } from './hold';

/** The public IP echo: a plain GET whose answer is the caller's address as plain text. */
export interface IpEcho {
  /** The address the service at `url` echoes, trimmed; rejects on any failure or after `timeoutMs`. */
  get(url: string, timeoutMs: number): Promise<string>;
}

export const browserIpEcho: IpEcho = {
  async get(url, timeoutMs) {
    // No app headers and no credentials: the echo is a third party.
    const answer = await fetch(url, { credentials: 'omit', signal: AbortSignal.timeout(timeoutMs) });
    if (!answer.ok) throw new Error(`IP echo answered HTTP ${answer.status}`);
    return (await answer.text()).trim();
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
