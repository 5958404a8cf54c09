import axios from 'axios';
import { config } from '../shell/config';

/** The device's public IP address from the echo service (a plain GET, no app headers); "" on any failure. */
export async function fetchPublicIpAddress(): Promise<string> {
  try {
    const answer = await axios.get<string>(config.ipEchoUrl, {
      responseType: 'text',
      timeout: config.apiTimeoutMs,
      transformResponse: (body) => body,
    });
    return typeof answer.data === 'string' ? answer.data.trim() : '';
  } catch {
    return '';
  }
}
