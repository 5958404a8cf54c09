// The first screen: how much gzipped JavaScript and CSS it loads, and how long a phone-speed
// CPU (Chromium with 4× CPU throttling) takes from navigation to its first paint. Each figure
// stands beside the same figure for a bare React page built by the same toolchain.
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium } from './support/browser';
import { type BuiltPage, builtPages } from './support/pages';
import { median, ratio } from './support/timing';

const LOADS = 7;
const CPU_SLOWDOWN = 4;

interface Transfer {
  js: number;
  css: number;
}

/** Gzipped bytes of every script and style sheet the page loads until its first screen is drawn and the network is quiet. */
async function firstScreenTransfer(browser: Browser, target: BuiltPage): Promise<Transfer> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const pending: Promise<void>[] = [];
  const total: Transfer = { js: 0, css: 0 };
  page.on('response', (response) => {
    const kind = response.request().resourceType();
    if (kind !== 'script' && kind !== 'stylesheet') return;
    pending.push(
      response.body().then((body) => {
        total[kind === 'script' ? 'js' : 'css'] += gzipSync(body).length;
      }),
    );
  });
  await page.goto(target.url);
  await page.waitForSelector(target.firstScreen);
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  await context.close();
  return total;
}

/** Milliseconds from navigation to the first contentful paint, with the CPU slowed down. */
async function firstPaint(browser: Browser, target: BuiltPage): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(target.url);
  await page.waitForSelector(target.firstScreen);
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  const ms = (await paint.jsonValue()) as number;
  await context.close();
  return ms;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export async function run(): Promise<void> {
  const browser = await launchChromium();
  if (!browser) return;
  const pages = await builtPages();
  try {
    const app = await firstScreenTransfer(browser, pages.app);
    const bare = await firstScreenTransfer(browser, pages.bare);
    console.log('First screen, gzipped:');
    console.log(
      `  JavaScript  app ${kb(app.js)}  bare React ${kb(bare.js)}  ratio ${ratio(app.js, bare.js)}`,
    );
    console.log(
      `  CSS         app ${kb(app.css)}  bare React ${kb(bare.css)}  ratio ${ratio(app.css, bare.css)}`,
    );

    const times = { app: [] as number[], bare: [] as number[] };
    // Interleaved, so a slow spell of the machine weighs on both alike.
    for (let i = 0; i < LOADS; i++) {
      times.app.push(await firstPaint(browser, pages.app));
      times.bare.push(await firstPaint(browser, pages.bare));
    }
    const [a, b] = [median(times.app), median(times.bare)];
    console.log(
      `Navigation to the splash's first paint, ${CPU_SLOWDOWN}× CPU throttling, median of ${LOADS}:`,
    );
    console.log(`  app ${a.toFixed(0)} ms  bare React ${b.toFixed(0)} ms  ratio ${ratio(a, b)}`);
  } finally {
    await browser.close();
    pages.close();
  }
}
