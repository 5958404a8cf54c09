/**
 * The process-wide values every request carries. The interceptor reads them at the moment each
 * request passes it, so they are read through this object, never copied.
 */
export const requestValues = {
  /** The sign-in token sent as "Authorization"; "" until the home screen's load or a Google road sets it. */
  authToken: '',
  /** The device's public IP address sent as "IPAddress"; "" until known or on any failure to learn it. */
  publicIpAddress: '',
  /** The app's build number sent as "Versioncode"; "" until read. */
  appBuildNumber: '',
};
