import type { AxiosInstance } from 'axios';
import { config } from '../config';
import { createHttpClient } from './httpClient';

let shared: AxiosInstance | undefined;

/** The holder of the one HTTP client that every server call goes out on. */
export class AppRepository {
  /** The shared client, built on first use from the build settings and kept for the whole process. */
  static get client(): AxiosInstance {
    shared ??= createHttpClient({ baseAddress: config.serviceRoot, timeoutMs: config.apiTimeoutMs });
    return shared;
  }

  /** For tests that change the settings: the next use builds a fresh client. */
  static resetForTests(): void {
    shared = undefined;
  }
}
