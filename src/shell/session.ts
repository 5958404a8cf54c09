import { requestValues } from '../api/http/requestValues';

/**
 * Forgets everything tied to a signed-in user (sign-out, test resets). Apart from the shared
 * configuration values (globals.ts), so the sign-out that start-up installs carries only this.
 */
export function resetSessionGlobals(): void {
  requestValues.authToken = '';
}
