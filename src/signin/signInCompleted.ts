/**
 * The sign-in screens stay beneath the home screen, as on the phone, but what they hold of a
 * password or a code must not stay readable there once a sign-in has gone through: each one
 * registers what it drops, and the road that completes a sign-in tells them all.
 */
const droppers = new Set<() => void>();

/** Runs `drop` on every completed sign-in until the returned function is called. */
export function onSignInCompleted(drop: () => void): () => void {
  droppers.add(drop);
  return () => droppers.delete(drop);
}

/** Tells every sign-in screen still open that a sign-in has gone through. */
export function signInCompleted(): void {
  for (const drop of [...droppers]) drop();
}
