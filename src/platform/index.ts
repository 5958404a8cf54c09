/**
 * The platform layer: every facility the app needs from the phone, behind an interface.
 * Which implementations run is chosen once, at start-up; feature code only calls `platform()`.
 */

import { type BackButton, BrowserBackButton, FakeBackButton } from './backButton';
import { browserWebViews } from './browserWebView';
import { browserClock, type Clock, FakeClock } from './clock';
import { type Connectivity, connectivityOnDemand, FakeConnectivity } from './connectivity';
import { BrowserDisplay, type Display, FakeDisplay } from './display';
import { type Downloader, downloaderOnDemand, FakeDownloader } from './downloader';
import { FakeFiles, type Files, MemoryFiles } from './files';
import { browserFirebase, FakeFirebase, type FirebaseCore } from './firebase';
import { browserFormTransport, FakeFormTransport, type FormTransport } from './formTransport';
import { browserGoogleSignIn, FakeGoogleSignIn, type GoogleSignIn } from './googleSignIn';
import { BrowserImagePicker, FakeImagePicker, type ImagePicker } from './imagePicker';
import {
  boundedInstalledApps,
  browserInstalledApps,
  FakeInstalledApps,
  type InstalledApps,
} from './installedApps';
import { FakeIpEcho, type IpEcho, ipEchoOnDemand } from './ipEcho';
import { BrowserKeyValueStore, FakeKeyValueStore, type KeyValueStore } from './kvStore';
import { type AppLifecycle, browserLifecycle, LifecycleHub } from './lifecycle';
import {
  BrowserLocalNotifications,
  FakeLocalNotifications,
  type LocalNotifications,
} from './localNotifications';
import { BrowserLocation, FakeLocation, type LocationService } from './location';
import { ConsoleLog, type DebugLog } from './log';
import { browserMessaging, FakeMessaging, type Messaging } from './messaging';
import { browserNativePayment, FakeNativePayment, type NativePayment } from './nativePayment';
import { browserPackageInfo, FakePackageInfo, type PackageInfo } from './packageInfo';
import { FakePackageInstaller, installerOnDemand, type PackageInstaller } from './packageInstaller';
import { BrowserPermissions, FakePermissions, type Permissions } from './permissions';
import { FakePhonePe, type PhonePe, phonePeOnDemand } from './phonePe';
import { BrowserSecureStore, FakeSecureStore, type SecureStore, SeededSecureStore } from './secureStore';
import { FakeShare, type Share, shareOnDemand } from './share';
import { BrowserSmsRetriever, FakeSmsRetriever, type SmsRetriever } from './sms';
import { BrowserSystemUi, FakeSystemUi, type SystemUi } from './systemUi';
import { browserUrlLauncher, FakeUrlLauncher, type UrlLauncher } from './urlLauncher';
import { FakeWebViews, type WebViews } from './webView';
import { browserWorkers, ClockWorkers, type Workers } from './workers';

export interface Platform {
  clock: Clock;
  kvStore: KeyValueStore;
  secureStore: SecureStore;
  firebase: FirebaseCore;
  systemUi: SystemUi;
  lifecycle: AppLifecycle;
  backButton: BackButton;
  permissions: Permissions;
  location: LocationService;
  packageInfo: PackageInfo;
  log: DebugLog;
  workers: Workers;
  messaging: Messaging;
  localNotifications: LocalNotifications;
  sms: SmsRetriever;
  googleSignIn: GoogleSignIn;
  urlLauncher: UrlLauncher;
  ipEcho: IpEcho;
  webView: WebViews;
  connectivity: Connectivity;
  share: Share;
  display: Display;
  formTransport: FormTransport;
  phonePe: PhonePe;
  nativePayment: NativePayment;
  downloader: Downloader;
  files: Files;
  packageInstaller: PackageInstaller;
  /** Answers within two seconds on the platform clock, false when the query fails or is silent. */
  installedApps: InstalledApps;
  imagePicker: ImagePicker;
}

let current: Platform | null = null;

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}

export function installPlatform(p: Platform): Platform {
  current = p;
  return p;
}

/** What the browser's facilities are told when the platform is made (build settings). */
export interface BrowserSettings {
  /** Where the PhonePe stand-in's gateway is: the local service's "phonepe/" (ending in "/"). */
  phonePeGateway?: string;
}

export function createBrowserPlatform(settings: BrowserSettings = {}): Platform {
  const backButton = new BrowserBackButton();
  const phonePeGateway = settings.phonePeGateway ?? `${window.location.origin}/phonepe/`;
  const files = new MemoryFiles();
  return {
    clock: browserClock,
    kvStore: new BrowserKeyValueStore(),
    secureStore: new BrowserSecureStore(),
    firebase: browserFirebase,
    systemUi: new BrowserSystemUi(() => backButton.leave()),
    lifecycle: browserLifecycle(),
    backButton,
    permissions: new BrowserPermissions(),
    location: new BrowserLocation(),
    packageInfo: browserPackageInfo,
    // Echoed to the console, so it carries nothing personal.
    log: new ConsoleLog(true, false),
    workers: browserWorkers,
    messaging: browserMessaging,
    localNotifications: new BrowserLocalNotifications(),
    sms: new BrowserSmsRetriever(),
    googleSignIn: browserGoogleSignIn,
    urlLauncher: browserUrlLauncher,
    // Only screens after sign-in use these three: they load with the first of them.
    ipEcho: ipEchoOnDemand(() => import('./browserIpEcho').then((m) => m.browserIpEcho)),
    webView: browserWebViews,
    connectivity: connectivityOnDemand(() =>
      import('./browserConnectivity').then((m) => new m.BrowserConnectivity()),
    ),
    share: shareOnDemand(() => import('./browserShare').then((m) => m.browserShare)),
    display: new BrowserDisplay(),
    formTransport: browserFormTransport,
    // Only adding cash uses it: its stand-in sheet loads with the first payment.
    phonePe: phonePeOnDemand(() => import('./browserPhonePe').then((m) => m.browserPhonePe(phonePeGateway))),
    nativePayment: browserNativePayment,
    // Only the app update uses these: they load with it.
    downloader: downloaderOnDemand(() => import('./browserDownloader').then((m) => m.browserDownloader)),
    files,
    packageInstaller: installerOnDemand(() =>
      import('./browserPackageInstaller').then((m) => new m.BrowserPackageInstaller(files)),
    ),
    installedApps: boundedInstalledApps(browserInstalledApps, browserClock),
    imagePicker: new BrowserImagePicker(),
  };
}

/** Every facility faked, with the handles tests drive. */
export interface FakePlatform extends Platform {
  clock: FakeClock;
  kvStore: FakeKeyValueStore;
  secureStore: FakeSecureStore;
  firebase: FakeFirebase;
  systemUi: FakeSystemUi;
  lifecycle: LifecycleHub;
  backButton: FakeBackButton;
  permissions: FakePermissions;
  location: FakeLocation;
  packageInfo: FakePackageInfo;
  log: ConsoleLog;
  workers: ClockWorkers;
  messaging: FakeMessaging;
  localNotifications: FakeLocalNotifications;
  sms: FakeSmsRetriever;
  googleSignIn: FakeGoogleSignIn;
  urlLauncher: FakeUrlLauncher;
  ipEcho: FakeIpEcho;
  webView: FakeWebViews;
  connectivity: FakeConnectivity;
  share: FakeShare;
  display: FakeDisplay;
  formTransport: FakeFormTransport;
  phonePe: FakePhonePe;
  nativePayment: FakeNativePayment;
  downloader: FakeDownloader;
  files: FakeFiles;
  packageInstaller: FakePackageInstaller;
  installedApps: InstalledApps;
  /** What `installedApps` asks, behind its two-second bound. */
  installedAppsFake: FakeInstalledApps;
  imagePicker: FakeImagePicker;
}

export function createFakePlatform(): FakePlatform {
  const clock = new FakeClock();
  const files = new FakeFiles();
  const installedAppsFake = new FakeInstalledApps();
  return {
    clock,
    kvStore: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    firebase: new FakeFirebase(),
    systemUi: new FakeSystemUi(),
    lifecycle: new LifecycleHub(),
    backButton: new FakeBackButton(),
    permissions: new FakePermissions(),
    location: new FakeLocation(),
    packageInfo: new FakePackageInfo(),
    log: new ConsoleLog(false),
    workers: new ClockWorkers(clock),
    messaging: new FakeMessaging(),
    localNotifications: new FakeLocalNotifications(),
    sms: new FakeSmsRetriever(),
    googleSignIn: new FakeGoogleSignIn(),
    urlLauncher: new FakeUrlLauncher(),
    ipEcho: new FakeIpEcho(),
    webView: new FakeWebViews(),
    connectivity: new FakeConnectivity(),
    share: new FakeShare(),
    display: new FakeDisplay(),
    formTransport: new FakeFormTransport(),
    phonePe: new FakePhonePe(),
    nativePayment: new FakeNativePayment(),
    downloader: new FakeDownloader(),
    files,
    packageInstaller: new FakePackageInstaller(files),
    installedApps: boundedInstalledApps(installedAppsFake, clock),
    installedAppsFake,
    imagePicker: new FakeImagePicker(),
  };
}

/** The handles a browser test reaches through `window.__fakes`. */
export interface TestHooks {
  firebase: FakeFirebase;
  systemUi: FakeSystemUi;
  lifecycle: LifecycleHub;
  backButton: BrowserBackButton;
  permissions: FakePermissions;
  location: FakeLocation;
  packageInfo: FakePackageInfo;
  log: ConsoleLog;
  messaging: FakeMessaging;
  localNotifications: FakeLocalNotifications;
  sms: FakeSmsRetriever;
  googleSignIn: FakeGoogleSignIn;
  urlLauncher: FakeUrlLauncher;
  connectivity: FakeConnectivity;
  share: FakeShare;
  phonePe: FakePhonePe;
  nativePayment: FakeNativePayment;
  files: FakeFiles;
  packageInstaller: FakePackageInstaller;
  installedApps: FakeInstalledApps;
  imagePicker: FakeImagePicker;
}

/** True from the second call on in one browser session (a reload must not write the seed again). */
function seededOnce(): boolean {
  if (sessionStorage.getItem('__secureSeeded')) return true;
  sessionStorage.setItem('__secureSeeded', '1');
  return false;
}

/** Plain data a browser test sets before the page loads (`window.__fakeConfig`), applied to the fakes. */
export type FakeConfig = { [K in keyof TestHooks]?: Record<string, unknown> };

/**
 * The platform of test builds: real storage, clock, history, workers and downloads, so browser
 * tests walk what users walk; fakes for what a browser here cannot do (push, sign-in providers,
 * SMS, permissions, location, the kind of network, the share sheet, the image picker, the app
 * installer with the files it is handed, the PhonePe SDK and the native payment channel), driven
 * through `window.__fakes`. The PhonePe fake plays the outcomes a test scripts and otherwise hands
 * the payment to the stand-in sheet, which pays through the service.
 */
export function createTestPlatform(
  config: FakeConfig = {},
  secureSeed?: Record<string, string>,
  settings: BrowserSettings = {},
): { platform: Platform; hooks: TestHooks } {
  const real = createBrowserPlatform(settings);
  const backButton = real.backButton as BrowserBackButton;
  // Browser tests read what the requests carried, masked as always.
  const log = new ConsoleLog(true, true);
  const fakes = createFakePlatform();
  const hooks: TestHooks = {
    firebase: fakes.firebase,
    systemUi: new FakeSystemUi(),
    lifecycle: real.lifecycle as LifecycleHub,
    backButton,
    permissions: fakes.permissions,
    location: fakes.location,
    packageInfo: fakes.packageInfo,
    log,
    messaging: fakes.messaging,
    localNotifications: fakes.localNotifications,
    sms: fakes.sms,
    googleSignIn: fakes.googleSignIn,
    urlLauncher: fakes.urlLauncher,
    connectivity: fakes.connectivity,
    share: fakes.share,
    phonePe: fakes.phonePe,
    nativePayment: fakes.nativePayment,
    files: fakes.files,
    packageInstaller: fakes.packageInstaller,
    installedApps: fakes.installedAppsFake,
    imagePicker: fakes.imagePicker,
  };
  hooks.phonePe.fallback = real.phonePe;
  for (const [name, values] of Object.entries(config)) {
    const target = hooks[name as keyof TestHooks] as unknown as Record<string, unknown> | undefined;
    if (target && values) Object.assign(target, values);
  }
  const systemUi = hooks.systemUi;
  const exit = systemUi.exitApp.bind(systemUi);
  systemUi.exitApp = () => {
    exit();
    backButton.leave();
  };
  // Recorded for the tests, and shown in the browser's bar as in any build.
  const record = systemUi.setSystemUIOverlayStyle.bind(systemUi);
  systemUi.setSystemUIOverlayStyle = (style) => {
    record(style);
    real.systemUi.setSystemUIOverlayStyle(style);
  };
  return {
    platform: {
      ...real,
      log,
      secureStore: new SeededSecureStore(real.secureStore, secureSeed, seededOnce),
      firebase: hooks.firebase,
      systemUi,
      permissions: hooks.permissions,
      location: hooks.location,
      packageInfo: hooks.packageInfo,
      messaging: hooks.messaging,
      localNotifications: hooks.localNotifications,
      sms: hooks.sms,
      googleSignIn: hooks.googleSignIn,
      urlLauncher: hooks.urlLauncher,
      connectivity: hooks.connectivity,
      share: hooks.share,
      phonePe: hooks.phonePe,
      nativePayment: hooks.nativePayment,
      files: hooks.files,
      packageInstaller: hooks.packageInstaller,
      installedApps: boundedInstalledApps(hooks.installedApps, real.clock),
      imagePicker: hooks.imagePicker,
    },
    hooks,
  };
}
