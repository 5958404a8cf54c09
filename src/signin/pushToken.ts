import { platform } from '../platform';

/**
 * Asks the messaging service for the device's push token and hands a non-empty one to `keep`.
 * Not waited for by the screens; a failure is only logged, leaving the token empty.
 */
export function requestPushToken(keep: (token: string) => void): void {
  platform()
    .messaging.getToken()
    .then((token) => {
      if (token) keep(token);
    })
    .catch((e: unknown) => platform().log.write(`firebaseException ${String(e)}`));
}
