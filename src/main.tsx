import { createRoot } from 'react-dom/client';
import { HomePage } from './home/HomePage';
import {
  createBrowserPlatform,
  createTestPlatform,
  type FakeConfig,
  installPlatform,
  platform,
  type TestHooks,
} from './platform';
import { App } from './shell/App';
import { config } from './shell/config';
import { globals } from './shell/globals';
import { FIRST_ROUTE_NAME } from './shell/nav/app_navigator';
import { AppRoute } from './shell/nav/RouteStack';
import { rootStack } from './shell/nav/rootStack';
import { readLoggedInDirectly } from './shell/prefs/AppPrefrence';
import { registerNotification, requestNotificationPermissions } from './shell/push/notifications';
import { MyApp } from './shell/splash/MyApp';
import './testing/harness';

declare global {
  interface Window {
    __fakeConfig?: FakeConfig;
    __fakes?: TestHooks;
    __app?: { stack: typeof rootStack; globals: typeof globals };
  }
}

/** Reads the build number into `appBuildNumber`; a failed read leaves it empty. */
export async function _initPackageInfo(): Promise<void> {
  try {
    globals.appBuildNumber = await platform().packageInfo.getBuildNumber();
  } catch {
    // Stays "".
  }
}

function choosePlatform(): void {
  if (config.testHooks) {
    const { platform: p, hooks } = createTestPlatform(window.__fakeConfig);
    installPlatform(p);
    window.__fakes = hooks;
    window.__app = { stack: rootStack, globals };
  } else {
    installPlatform(createBrowserPlatform());
  }
}

/** Start-up: prepares the process and opens the window on the splash or, when signed in, the home screen. */
export async function main(): Promise<void> {
  choosePlatform();
  const p = platform();
  try {
    await p.firebase.initializeApp();
  } catch (e) {
    // Without Firebase, push messages and Google sign-in fail on their own; the app still opens.
    p.log.write(`Firebase initialisation failed: ${String(e)}`);
  }
  p.systemUi.setPreferredOrientations(['portraitUp', 'portraitDown']).catch(() => undefined);
  p.systemUi.setSystemUIOverlayStyle({
    statusBarIconBrightness: 'dark',
    statusBarColor: '#000000',
    statusBarBrightness: 'dark',
  });
  void requestNotificationPermissions().then(() => undefined);
  void registerNotification().catch(() => undefined);
  void _initPackageInfo();
  const loggedIn = await readLoggedInDirectly();
  runApp(loggedIn ? <HomePage /> : <MyApp />);
}

function runApp(firstScreen: React.ReactNode): void {
  rootStack.onExit = () => platform().systemUi.exitApp();
  platform().backButton.setHandler(() => void rootStack.handleBack());
  void rootStack.push(new AppRoute(firstScreen, { name: FIRST_ROUTE_NAME }));
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<App stack={rootStack} />);
}

void main();
