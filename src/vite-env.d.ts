/// <reference types="vite/client" />

declare const __APP_BUILD_NUMBER__: string;
/**
 * An ambient declaration emits no code, so the build has to supply the value.
 */
declare const __APP_VERSION__: string;
declare const __APP_NAME__: string;

/**
 * Merges with Vite's own interface. Values are text or absent, so numbers such as
 * `VITE_API_TIMEOUT_MS` need parsing and a fallback.
 */
interface ImportMetaEnv {
  readonly VITE_SERVICE_ROOT?: string;
  readonly VITE_IP_ECHO_URL?: string;
  readonly VITE_API_TIMEOUT_MS?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_ADMIN_HOST?: string;
  readonly VITE_PHONEPE_ENVIRONMENT?: string;
  readonly VITE_PHONEPE_APP_ID?: string;
  readonly VITE_PHONEPE_MERCHANT_ID?: string;
  readonly VITE_PHONEPE_SDK_LOGS?: string;
  readonly VITE_PHONEPE_STANDIN_GATEWAY?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_FACEBOOK_URL?: string;
  readonly VITE_TWITTER_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_TELEGRAM_URL?: string;
}
