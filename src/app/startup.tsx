import { createRoot } from 'react-dom/client';
import { requestValues } from '../api/http/requestValues';
import { onSignInRefused } from '../api/http/signInRefused';
import { installPlatform, type Platform, platform } from '../platform';
import { App } from '../shell/App';
import { appContext } from '../shell/constants/appContext';
import { installScreens, routeFor } from '../shell/nav/navigation';
import type { RouteStack } from '../shell/nav/RouteStack';
import { rootStack } from '../shell/nav/rootStack';
import type { RouteName } from '../shell/nav/routes';
import { readLoggedInDirectly } from '../shell/prefs/AppPrefrence';
import { registerNotification, requestNotificationPermissions } from '../shell/push/notifications';
import { signOut } from '../shell/signOut';
import { DARK_OVERLAY } from '../shell/views/systemBar';
import { platformOfThisBuild } from './platformOfThisBuild';
import { likelyNext, screens } from './screens';

/** Reads the build number into `appBuildNumber`; a failed read leaves it empty. */
export async function _initPackageInfo(): Promise<void> {
  try {
    requestValues.appBuildNumber = await platform().packageInfo.getBuildNumber();
  } catch {
    // Stays "".
  }
}

/**
 * Today's sign-out on every refused sign-in the HTTP layer reports, through the context the home
 * screen's load keeps in `AppConstants.context`: read when the refusal comes, so the stack is
 * replaced only while that screen is still on it.
 */
export function installSignOutOnRefusal(): void {
  onSignInRefused(() => signOut(appContext.current));
}

export interface StartOptions {
  /** The platform to bind; the build's own when absent. */
  platform?: Platform;
  /** The window's navigation stack; the app's single stack when absent. */
  stack?: RouteStack;
}

/**
 * Start-up: prepares the process and opens the window in `root` on the home screen when the
 * stored sign-in flag says so, else on the splash. Resolves once the window has been started;
 * the push set-up, the permission request and the build-number read go on without it.
 */
export async function main(root: HTMLElement, options: StartOptions = {}): Promise<void> {
  const stack = options.stack ?? rootStack;
  installScreens(screens, likelyNext);
  installSignOutOnRefusal();
  // Bind the platform first, so its facilities can be called before the window exists.
  const p = installPlatform(options.platform ?? platformOfThisBuild());
  try {
    await p.firebase.initializeApp();
  } catch (e) {
    // Without Firebase the push set-up and Google sign-in fail on their own, without a word to
    // the user; everything else works, so the window opens as usual rather than staying blank.
    p.log.write(`Firebase initialisation failed: ${String(e)}`);
  }
  p.systemUi.setPreferredOrientations(['portraitUp', 'portraitDown']).catch(() => undefined);
  p.systemUi.setSystemUIOverlayStyle(DARK_OVERLAY);
  // Started in this order and left running: the first screen waits for none of them.
  void requestNotificationPermissions().catch(() => undefined);
  void registerNotification().catch(() => undefined);
  void _initPackageInfo();
  runApp(root, stack, (await isLoggedIn()) ? 'HomePage' : 'MyApp');
}

/** "is_logged_in", read straight from the store; a store that cannot be read counts as signed out. */
async function isLoggedIn(): Promise<boolean> {
  try {
    return await readLoggedInDirectly();
  } catch (e) {
    platform().log.write(`Reading the sign-in flag failed: ${String(e)}`);
    return false;
  }
}

function runApp(root: HTMLElement, stack: RouteStack, firstScreen: RouteName): void {
  stack.onExit = () => platform().systemUi.exitApp();
  platform().backButton.setHandler(() => void stack.handleBack());
  // The first screen is the window's root route "/", the one the way home keeps.
  void stack.push(routeFor(firstScreen, {}, { first: true }));
  createRoot(root).render(<App stack={stack} />);
}
