/**
 * Process-wide values that several subsystems share. The request interceptor reads the first
 * three at the moment each request passes it, so they are read through this object, never copied.
 */
export const globals = {
  /** The sign-in token sent as "Authorization"; "" until the home screen's load or a Google road sets it. */
  authToken: '',
  /** The device's public IP address sent as "IPAddress"; "" until known or on any failure to learn it. */
  publicIpAddress: '',
  /** The app's build number sent as "Versioncode"; "" until read. */
  appBuildNumber: '',
  /** The address of the current app package, from the remote configuration. */
  appDownloadUrl: '',
  /** The wallet switch of the remote configuration ("0" hides wallet entries). */
  walletEnabled: '',
  /** The refer-and-earn page address, from the remote configuration. */
  referUrl: '',
};

/** Forgets everything tied to a signed-in user (sign-out, test resets). */
export function resetSessionGlobals(): void {
  globals.authToken = '';
}
