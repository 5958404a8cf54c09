/**
 * An answer with HTTP status 400 means the server no longer takes the sign-in. The HTTP layer only
 * reports it; what follows (today's sign-out) is installed by start-up, so nothing under src/api
 * knows the screens or the navigation.
 */
export type SignInRefusedHandler = () => void | Promise<void>;

let handler: SignInRefusedHandler | undefined;

/** Installs what runs on every refused sign-in (one at a time; a new one replaces the old). */
export function onSignInRefused(next: SignInRefusedHandler | undefined): void {
  handler = next;
}

/**
 * Runs the installed handler and waits for it. Its failure is swallowed: the caller of the request
 * hears of the refusal through the failed request either way.
 */
export async function reportSignInRefused(): Promise<void> {
  try {
    await handler?.();
  } catch {
    // See above.
  }
}
