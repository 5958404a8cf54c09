import { platform } from '../platform';
import { config } from './config';

/** The device's public IP address from the echo service (a plain GET, no app headers); "" on any failure. */
export async function fetchPublicIpAddress(): Promise<string> {
  try {
    return await platform().ipEcho.get(config.ipEchoUrl, config.apiTimeoutMs);
  } catch {
    return '';
  }
}
