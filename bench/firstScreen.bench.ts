// The first screen as a user on a slow phone meets it: the bytes it costs on the wire as the local
// service serves it (compressed), its JavaScript and CSS gzipped, and, at 1.6 Mbps with 150 ms
// round trips and 4× CPU throttling (Chromium's emulation), the time from navigation to the
// splash's first paint and to its "Register" button, each beside the same figure for a bare React
// page served the same way; then the time from a tap on "Register" to the registration screen's
// first paint. After it, the home screen: what it adds when it opens after a sign-in, and the time
// from the tap on "Sign In" to the home screen's first paint with its match cards.
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { SEED_PASSWORD, SEED_USER } from '../local-service/world/seed';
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

interface Code {
  js: number;
  css: number;
}

/**
 * Scripts and style sheets the page receives from now on, gzipped, read through the browser's
 * network log: the code a page asks for itself (its page and its scripts' static imports) apart
 * from the code a script asks for (screens loaded on demand, or fetched ahead in idle time).
 */
function watchCode(cdp: CDPSession): { own: Code; onDemand: Code; settled: () => Promise<void> } {
  const own: Code = { js: 0, css: 0 };
  const onDemand: Code = { js: 0, css: 0 };
  const requests = new Map<string, { kind: keyof Code; byScript: boolean }>();
  const pending: Promise<void>[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type !== 'Script' && e.type !== 'Stylesheet') return;
    requests.set(e.requestId, {
      kind: e.type === 'Script' ? 'js' : 'css',
      byScript: e.initiator.type === 'script',
    });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const request = requests.get(e.requestId);
    if (!request) return;
    pending.push(
      cdp.send('Network.getResponseBody', { requestId: e.requestId }).then(
        ({ body, base64Encoded }) => {
          const bytes = Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
          (request.byScript ? onDemand : own)[request.kind] += gzipSync(bytes).length;
        },
        () => undefined,
      ),
    );
  });
  return { own, onDemand, settled: () => Promise.all(pending).then(() => undefined) };
}

/** The first screen's own JavaScript and CSS, gzipped, until it is drawn and the network is quiet. */
async function firstScreenCode(browser: Browser, target: BuiltPage): Promise<Code> {
  const { context, page, cdp } = await open(browser, false);
  const code = watchCode(cdp);
  await page.goto(target.url);
  await page.waitForSelector(target.firstScreen);
  await page.waitForLoadState('networkidle');
  await code.settled();
  await context.close();
  return code.own;
}

/** The login screen of a fresh page, drawn, its code and the code fetched ahead all in. */
async function atLogin(browser: Browser, app: BuiltPage): Promise<Session> {
  const session = await open(browser, false);
  await session.page.goto(app.url);
  await session.page.click('[data-testid="splash.login"]');
  await session.page.waitForSelector('[data-screen="LoginPage"]');
  await session.page.waitForLoadState('networkidle');
  await session.page.click('[data-testid="login.emailTab"]');
  await session.page.fill('[data-testid="login.email"]', SEED_USER.email);
  await session.page.fill('[data-testid="login.password"]', SEED_PASSWORD);
  await session.page.check('[data-testid="login.over18"]');
  return session;
}

const HOME_CARD = '[data-screen="HomePage"] [data-testid="matchCard"]';

interface HomeOpening {
  /** The home screen's code (with the little it fetches ahead for the contest lobby). */
  code: Code;
  /** Pictures, fonts and the like, on the wire. */
  other: number;
}

/** What the home screen fetches when it opens after a sign-in, until its cards are drawn and the network is quiet. */
async function homeAdds(browser: Browser, app: BuiltPage): Promise<HomeOpening> {
  const { context, page, cdp } = await atLogin(browser, app);
  let other = 0;
  const kinds = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (e) => kinds.set(e.requestId, e.type ?? ''));
  cdp.on('Network.loadingFinished', (e) => {
    const kind = kinds.get(e.requestId);
    if (kind && !['Script', 'Stylesheet', 'XHR', 'Fetch'].includes(kind)) other += e.encodedDataLength;
  });
  const code = watchCode(cdp);
  await page.click('[data-testid="login.signIn"]');
  await page.waitForSelector(HOME_CARD);
  await page.waitForLoadState('networkidle');
  await code.settled();
  await context.close();
  return { code: code.onDemand, other };
}

/** Milliseconds from the tap on "Sign In" to the home screen's first paint with its match cards, the CPU slowed down. */
async function signInToHome(browser: Browser, app: BuiltPage): Promise<number> {
  const { context, page, cdp } = await atLogin(browser, app);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate((card) => {
    const w = window as unknown as { __tapped?: number; __drawn?: Promise<number> };
    w.__drawn = new Promise((done) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(card)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - (w.__tapped ?? 0))));
      }).observe(document, { childList: true, subtree: true });
    });
    document.addEventListener('pointerdown', () => (w.__tapped ??= performance.now()), { capture: true });
  }, HOME_CARD);
  await page.tap('[data-testid="login.signIn"]');
  const ms = await page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);
  await context.close();
  return ms;
}

/** Milliseconds from navigation to the first contentful paint, the CPU slowed down, the network not. */
async function cpuOnlyFirstPaint(browser: Browser, target: BuiltPage): Promise<number> {
  const { context, page, cdp } = await open(browser, false);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(target.url);
  await page.waitForSelector(target.firstScreen);
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  const firstPaint = (await paint.jsonValue()) as number;
  await context.close();
  return firstPaint;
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
    const [appCode, bareCode] = [
      await firstScreenCode(browser, pages.app),
      await firstScreenCode(browser, pages.bare),
    ];
    console.log('First screen, gzipped:');
    console.log(
      `  JavaScript  app ${kb(appCode.js)}  bare React ${kb(bareCode.js)}  ratio ${ratio(appCode.js, bareCode.js)}`,
    );
    console.log(
      `  CSS         app ${kb(appCode.css)}  bare React ${kb(bareCode.css)}  ratio ${ratio(appCode.css, bareCode.css)}`,
    );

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

    const home = await homeAdds(browser, pages.app);
    console.log('What the home screen adds when it opens after a sign-in (beside the first screen):');
    console.log(`  JavaScript  ${kb(home.code.js)} gzipped  ratio ${ratio(home.code.js, appCode.js)}`);
    console.log(`  CSS         ${kb(home.code.css)} gzipped  ratio ${ratio(home.code.css, appCode.css)}`);
    console.log(`  pictures and the rest, on the wire: ${kb(home.other)}`);
    const homes: number[] = [];
    const splashes: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      homes.push(await signInToHome(browser, pages.app));
      splashes.push(await cpuOnlyFirstPaint(browser, pages.app));
    }
    const [h, f] = [median(homes), median(splashes)];
    console.log(`At ${CPU_SLOWDOWN}× CPU throttling (network not throttled), median of ${LOADS}:`);
    console.log(
      `  "Sign In" to the home screen's first paint with its cards ${ms(h)}  beside navigation to the splash's first paint ${ms(f)}  ratio ${ratio(h, f)}`,
    );
  } finally {
    await browser.close();
    pages.close();
  }
}
