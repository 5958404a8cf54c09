import { requestValues } from '../api/http/requestValues';

/**
 * Process-wide values of the remote configuration that several subsystems share. The values every
 * request carries (`authToken`, `publicIpAddress`, `appBuildNumber`) are the HTTP layer's
 * `requestValues`.
 */
export const globals = {
  /** The address of the current app package, from the remote configuration. */
  appDownloadUrl: '',
  /** The wallet switch of the remote configuration ("0" hides wallet entries). */
  walletEnabled: '',
  /** The refer-and-earn page address, from the remote configuration. */
  referUrl: '',
};

/** Forgets everything tied to a signed-in user (sign-out, test resets). */
export function resetSessionGlobals(): void {
  requestValues.authToken = '';
}
