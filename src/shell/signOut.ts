import type { BuildContext } from './nav/BuildContext';
import { routeFor } from './nav/navigation';
import { AppPrefrence } from './prefs/AppPrefrence';
import { resetSessionGlobals } from './session';

/**
 * Signs the user out: clears every preference and the stored token, forgets the token held in
 * memory so it is never sent again, and leaves one fresh login screen alone on the stack.
 * Without a usable context (no screen set one, or it has gone) only the clearing is done.
 */
export async function signOut(context: BuildContext | undefined): Promise<void> {
  await AppPrefrence.clearPrefrence();
  resetSessionGlobals();
  if (!context?.mounted) return;
  void context.stack.replaceAll(routeFor('LoginPage'));
}
