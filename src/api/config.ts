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
  /**
   * The host of the service's administration, where the gateway's payment callback goes
   * ("admin/phonepay-notify"); ends in "/". The service root unless set.
   */
  get adminHost(): string {
    return withSlash(setting('VITE_ADMIN_HOST') ?? this.serviceRoot);
  },
  /** PhonePe's SDK settings. No key or salt: the server makes every checksum. */
  get phonePe(): { environment: string; appId: string; merchantId: string; enableLogs: boolean } {
    return {
      environment: setting('VITE_PHONEPE_ENVIRONMENT') ?? 'PRODUCTION',
      appId: setting('VITE_PHONEPE_APP_ID') ?? '',
      merchantId: setting('VITE_PHONEPE_MERCHANT_ID') ?? 'KorvaneONLINE',
      // The SDK's log holds payment requests and checksums: never on in a production build.
      enableLogs: !import.meta.env.PROD && setting('VITE_PHONEPE_SDK_LOGS') !== 'false',
    };
  },
  /** Where the web build's PhonePe stand-in pays: the local service's stand-in gateway. */
  get phonePeStandInGateway(): string {
    return withSlash(setting('VITE_PHONEPE_STANDIN_GATEWAY') ?? `${this.serviceRoot}phonepe/`);
  },
  /** Connect and receive time-out of server calls. */
  get apiTimeoutMs(): number {
    return Number(testOverride('apiTimeoutMs') ?? setting('VITE_API_TIMEOUT_MS') ?? 60_000);
  },
};
