import { Holdable } from './hold';
import { loadOnce } from './loadOnce';

/** The public IP echo: a plain GET whose answer is the caller's address as plain text. */
export interface IpEcho {
  /** The address the service at `url` echoes, trimmed; rejects on any failure or after `timeoutMs`. */
  get(url: string, timeoutMs: number): Promise<string>;
}

/** An echo whose implementation loads on first use, off the first screen's script. */
export function ipEchoOnDemand(load: () => Promise<IpEcho>): IpEcho {
  const loaded = loadOnce(load);
  return { get: async (url, timeoutMs) => (await loaded()).get(url, timeoutMs) };
}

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
