import { pageLocation } from '../platform/page';

/**
 * Build settings. Each can be set at build time through a VITE_ variable; the defaults suit the
 * local service, which serves the app and the API from one origin.
 */
function setting(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? undefined : value;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function origin(): string {
  return pageLocation()?.origin ?? 'http://127.0.0.1';
}

/** Test builds may shorten waits through the page address (`?apiTimeoutMs=2000`). */
function testOverride(name: string): string | undefined {
  if (!import.meta.env.VITE_TEST_HOOKS) return undefined;
  return new URLSearchParams(pageLocation()?.search ?? '').get(name) ?? undefined;
}

export const config = {
  /** The HTTPS address of the service's API and web host, ending in "/". */
  get serviceRoot(): string {
    return withSlash(setting('VITE_SERVICE_ROOT') ?? `${origin()}/`);
  },
  /** The public IP echo (plain-text answer). */
  get ipEchoUrl(): string {
    return setting('VITE_IP_ECHO_URL') ?? `${this.serviceRoot}ip`;
  },
  /** Connect and receive time-out of server calls. */
  get apiTimeoutMs(): number {
    return Number(testOverride('apiTimeoutMs') ?? setting('VITE_API_TIMEOUT_MS') ?? 60_000);
  },
};
