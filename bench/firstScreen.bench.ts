// The first screen as a user on a slow phone meets it: the bytes it costs on the wire as the local
// service serves it (compressed), and, at 1.6 Mbps with 150 ms round trips and 4× CPU throttling
// (Chromium's emulation), the time from navigation to the splash's first paint and to its
// "Register" button, each beside the same figure for a bare React page served the same way; then
// the time from a tap on "Register" to the registration screen's first paint.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchChromium } from './support/browser';
import { type BuiltPage, builtPages } from './support/pages';
import { median, ratio } from './support/timing';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
/** Chromium's "slow 4G": bytes per second down and up, and the round trip. */
const SLOW_LINK = { downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8, latency: 150 };

interface Wire {
  /** What the first screen costs: the page, its script, style sheet, font and pictures. */
  first: number;
  scripts: number;
  /** The code of later screens that the app fetched ahead in idle time. */
  ahead: number;
}

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone-sized page (empty cache), its network log on, throttled when asked. */
async function open(browser: Browser, throttled: boolean): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return { context, page, cdp };
}

/**
 * Bytes that crossed the wire (headers and compressed bodies) until the first screen is drawn and
 * the network is quiet. Scripts and style sheets that a script asked for are later screens'
 * code, fetched ahead: they are counted apart.
 */
async function firstScreenWire(browser: Browser, target: BuiltPage): Promise<Wire> {
  const { context, page, cdp } = await open(browser, false);
  const kinds = new Map<string, 'first' | 'script' | 'ahead'>();
  const wire: Wire = { first: 0, scripts: 0, ahead: 0 };
  cdp.on('Network.requestWillBeSent', (e) => {
    const code = e.type === 'Script' || e.type === 'Stylesheet';
    if (code && e.initiator.type === 'script') kinds.set(e.requestId, 'ahead');
    else kinds.set(e.requestId, e.type === 'Script' ? 'script' : 'first');
  });
  cdp.on('Network.loadingFinished', (e) => {
    const kind = kinds.get(e.requestId) ?? 'first';
    if (kind === 'ahead') wire.ahead += e.encodedDataLength;
    else wire.first += e.encodedDataLength;
    if (kind === 'script') wire.scripts += e.encodedDataLength;
  });
  await page.goto(target.url);
  await page.waitForSelector(target.firstScreen);
  await page.waitForLoadState('networkidle');
  await context.close();
  return wire;
}

interface Load {
  firstPaint: number;
  register: number;
}

/** Milliseconds from navigation to the first contentful paint and to the "Register" button on screen. */
async function throttledLoad(browser: Browser, target: BuiltPage): Promise<Load> {
  const { context, page } = await open(browser, true);
  // Watched from inside the page, so the figure holds no polling delay of the driver.
  await page.addInitScript((selector) => {
    const w = window as unknown as { __register?: Promise<number> };
    w.__register = new Promise((done) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        // Painted in the frame that follows the one it was added in.
        requestAnimationFrame(() => setTimeout(() => done(performance.now())));
      }).observe(document, { childList: true, subtree: true });
    });
  }, target.register);
  await page.goto(target.url, { waitUntil: 'commit', timeout: 60_000 });
  const register = await page.evaluate(
    () => (window as unknown as { __register: Promise<number> }).__register,
  );
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  const firstPaint = (await paint.jsonValue()) as number;
  await context.close();
  return { firstPaint, register };
}

/** Milliseconds from a tap on "Register", once the splash is drawn and the network quiet, to the registration screen's first paint. */
async function tapToRegister(browser: Browser, app: BuiltPage): Promise<number> {
  const { context, page } = await open(browser, true);
  await page.goto(app.url);
  await page.waitForSelector(app.register, { state: 'visible', timeout: 60_000 });
  await page.waitForLoadState('networkidle', { timeout: 60_000 });
  await page.evaluate(() => {
    const w = window as unknown as { __tapped?: number; __drawn?: Promise<number> };
    w.__drawn = new Promise((done) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-screen="Register"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - (w.__tapped ?? 0))));
      }).observe(document, { childList: true, subtree: true });
    });
    document.addEventListener('pointerdown', () => (w.__tapped ??= performance.now()), { capture: true });
  });
  await page.tap(app.register);
  const ms = await page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);
  await context.close();
  return ms;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function run(): Promise<void> {
  const browser = await launchChromium();
  if (!browser) return;
  const pages = await builtPages();
  try {
    const app = await firstScreenWire(browser, pages.app);
    const bare = await firstScreenWire(browser, pages.bare);
    console.log('First screen on the wire, as served (compressed):');
    console.log(
      `  everything  app ${kb(app.first)}  bare React ${kb(bare.first)}  ratio ${ratio(app.first, bare.first)}`,
    );
    console.log(
      `  scripts     app ${kb(app.scripts)}  bare React ${kb(bare.scripts)}  ratio ${ratio(app.scripts, bare.scripts)}`,
    );
    console.log(`  then, in idle time, the code of the screens the splash opens: ${kb(app.ahead)}`);

    const loads = { app: [] as Load[], bare: [] as Load[] };
    // Interleaved, so a slow spell of the machine weighs on both alike.
    for (let i = 0; i < LOADS; i++) {
      loads.app.push(await throttledLoad(browser, pages.app));
      loads.bare.push(await throttledLoad(browser, pages.bare));
    }
    const of = (list: Load[], key: keyof Load) => median(list.map((l) => l[key]));
    console.log(
      `From navigation, at 1.6 Mbps, 150 ms round trips and ${CPU_SLOWDOWN}× CPU throttling, median of ${LOADS}:`,
    );
    for (const [label, key] of [
      ['first paint       ', 'firstPaint'],
      ['"Register" button ', 'register'],
    ] as const) {
      const [a, b] = [of(loads.app, key), of(loads.bare, key)];
      console.log(`  ${label} app ${ms(a)}  bare React ${ms(b)}  ratio ${ratio(a, b)}`);
    }

    const taps: number[] = [];
    for (let i = 0; i < LOADS; i++) taps.push(await tapToRegister(browser, pages.app));
    console.log(
      `Tap on "Register" to the registration screen's first paint, same throttling: ${ms(median(taps))}`,
    );
  } finally {
    await browser.close();
    pages.close();
  }
}
