import { JsonReal, type JsonValue } from '../api/json/JsonValue';
import type { ConnectivityType } from '../platform/connectivity';

/**
 * Process-wide values of the remote configuration that several subsystems share. The values every
 * request carries (`authToken`, `publicIpAddress`, `appBuildNumber`) are the HTTP layer's
 * `requestValues`.
 */
export const globals: {
  appDownloadUrl: string;
  walletEnabled: JsonValue | undefined;
  referUrl: string;
  lastConnectivityResult: ConnectivityType | undefined;
} = {
  /** The address of the current app package, from the remote configuration. */
  appDownloadUrl: '',
  /**
   * The wallet switch of the remote configuration ("is_wallet_enable") as it arrived; unset until
   * the first configuration answer. See `walletSwitchedOff`.
   */
  walletEnabled: undefined,
  /** The refer-and-earn page address, from the remote configuration. */
  referUrl: '',
  /**
   * The connection type the home screen last saw; unset until a first check. Kept for the whole
   * run, so a home screen opened later compares with what an earlier one saw.
   */
  lastConnectivityResult: undefined,
};

/**
 * The wallet is switched off by a 0, sent as a number (0 or 0.0) or as the text "0". No value
 * yet (no configuration answer so far) leaves it on.
 */
export function walletSwitchedOff(value: JsonValue | undefined): boolean {
  if (typeof value === 'number') return value === 0;
  if (value instanceof JsonReal) return value.value === 0;
  if (typeof value === 'string') return value.trim() === '0';
  return false;
}
