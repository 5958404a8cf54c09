// The standings of a contest of 100,000 teams, as a user on a slow phone meets them: the app's
// production build served by the local service, signed in, the contest opened from its card in
// the lobby, its "Leaderboard" tab paged from the service's "leaderboard" and scrolled from the
// first row to the last at 4× CPU throttling (Chromium's emulation).
// Printed: the most rows in the page at once (the aim is under 100), the longest task (under 50 ms),
// the time from asking for a page to the frame that shows it, and the frame times of the scroll,
// beside the same scroll over a static list of 100 rows. Figures are printed, never judged.
import { cpSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { createService } from '../local-service/server';
import { SEED_PASSWORD, SEED_USER } from '../local-service/world/seed';
import { World } from '../local-service/world/World';
import { launchChromium } from './support/browser';
import { buildApp, buildBarePage, serve } from './support/pages';
import { median, ratio } from './support/timing';

const CPU_SLOWDOWN = 4;
/** Rows per server page: 100 pages for the whole contest. */
const PAGE_SIZE = 1000;
/** How far the list moves per frame: a quick, steady fling. */
const STEP_PX = 4000;
const STATIC_ROWS = 100;

/** The seeded contest of a hundred thousand entries, with the demo user's among them. */
function lakhLeague(): { matchKey: string; contestId: number; total: number } {
  const world = new World();
  const contest = world.matches
    .ofSport('CRICKET', 'upcoming')
    .flatMap((m) => world.contests.ofMatch(m))
    .find((c) => c.name === 'Lakh League');
  if (!contest) throw new Error('no contest of 100,000 entries in the seeded world');
  return { matchKey: contest.match.key, contestId: contest.id, total: world.standings.total(contest) };
}

/** The seeded pop-ups (the home screen's, the match's banner): put away, as a user would. */
async function putAwayPopups(page: Page): Promise<void> {
  const close = page.locator('.route:not([aria-hidden]) [data-testid="popup.close"]');
  for (let i = 0; i < 3 && (await close.count()) > 0; i++) await close.first().click();
}

/** Signs in as the demo user by e-mail and opens the contest's details from its card, on the standings tab. */
async function openStandings(page: Page, url: string, matchKey: string, contestId: number): Promise<void> {
  await page.goto(url);
  await page.click('[data-testid="splash.login"]');
  await page.click('[data-testid="login.emailTab"]');
  await page.fill('[data-testid="login.email"]', SEED_USER.email);
  await page.fill('[data-testid="login.password"]', SEED_PASSWORD);
  await page.check('[data-testid="login.over18"]');
  await page.click('[data-testid="login.signIn"]');
  const card = page.locator(
    `.route:not([aria-hidden]) [data-screen="HomePage"] [data-testid="matchCard"][data-matchkey="${matchKey}"]`,
  );
  await card.waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await putAwayPopups(page);
  await card.getByTestId('matchCard.open').click();
  const contest = page.locator(`[data-testid="contestCard"][data-contest-id="${contestId}"]`);
  await page.locator('[data-testid="lobby.category"]').first().waitFor({ timeout: 60_000 });
  await putAwayPopups(page);
  await page.locator('[data-testid="lobby.category"]', { hasText: 'Mega Contest' }).first().click();
  await contest.waitFor({ timeout: 60_000 });
  await contest.getByTestId('contestCard.open').click({ position: { x: 20, y: 60 } });
  await page.getByTestId('contestDetails.tab1').click();
  await page.locator('.standing-row').first().waitFor({ timeout: 60_000 });
}

/** The same rows as a plain list, all drawn: the reference a scroll is set against. */
function staticPageSource(): string {
  return `
import { createRoot } from 'react-dom/client';
const rows = Array.from({ length: ${STATIC_ROWS} }, (_, i) => i);
createRoot(document.getElementById('root')!).render(
  <div data-testid="leaderboard.list" style={{ height: '100vh', overflowY: 'auto', font: '14px sans-serif' }}>
    <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {rows.map((i) => (
        <li key={i} className="standing-row" aria-setsize={${STATIC_ROWS}} style={{ display: 'flex', alignItems: 'center', gap: 10, height: 64, padding: '0 16px', borderBottom: '1px solid #d8d8d8' }}>
          <img src="assets/images/user_avatar.webp" alt="" width={36} height={36} />
          <span>player_{i}(T1)</span>
        </li>
      ))}
    </ul>
  </div>,
);
`;
}

interface ScrollFigures {
  mostRows: number;
  longestTaskMs: number;
  frames: number[];
  /** From each arrival at the end with more to come to the frame that shows the next page. */
  pages: number[];
  rows: number;
  seconds: number;
}

/**
 * Scrolls the list from its top to its last row, a step per frame, waiting at the end for a page
 * while one is coming; notes the rows in the page at every frame and every long task.
 */
async function scrollThrough(page: Page, expectedRows: number): Promise<ScrollFigures> {
  // Handed over as text: the TypeScript loader would wrap named functions in a helper the page lacks.
  return page.evaluate(`(async () => {
    const step = ${STEP_PX};
    const expected = ${expectedRows};
    let longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
    const list = document.querySelector('[data-testid="leaderboard.list"]');
    const loaded = () => Number(document.querySelector('.standing-row')?.getAttribute('aria-setsize') ?? 0);
    const frames = [];
    const pages = [];
    let most = 0;
    let asked;
    let rows = loaded();
    let last = performance.now();
    const start = last;
    for (;;) {
      const now = await new Promise((r) => requestAnimationFrame(r));
      frames.push(now - last);
      last = now;
      most = Math.max(most, document.querySelectorAll('.standing-row').length);
      const nowRows = loaded();
      if (nowRows > rows && asked !== undefined) {
        pages.push(now - asked);
        asked = undefined;
      }
      rows = nowRows;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if (atEnd && rows >= expected) break;
      if (atEnd && asked === undefined) asked = now;
      if (now - start > 900000) break;
      list.scrollTop += step;
    }
    return { mostRows: most, longestTaskMs: longest, frames, pages, rows, seconds: (performance.now() - start) / 1000 };
  })()`);
}

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? 0;

export async function run(): Promise<void> {
  const browser = await launchChromium();
  if (!browser) return;
  const { matchKey, contestId, total } = lakhLeague();
  // The app's production build, served with standings pages of PAGE_SIZE rows.
  const app = await createService({ appDir: await buildApp(), standingsPageSize: PAGE_SIZE });
  const appUrl = await app.listen(0);
  const staticDir = await buildBarePage('static-list', staticPageSource());
  cpSync(resolve('public/assets'), join(staticDir, 'assets'), { recursive: true });
  const reference = await serve(staticDir);
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await openStandings(page, appUrl, matchKey, contestId);
    await throttled(page);
    const list = await scrollThrough(page, total);

    const refPage = await context.newPage();
    await refPage.goto(reference.url);
    await refPage.locator('.standing-row').first().waitFor();
    await throttled(refPage);
    const ref = await scrollThrough(refPage, STATIC_ROWS);

    console.log(
      `contest ${contestId}: ${total} entries, ${PAGE_SIZE} a page, at ${CPU_SLOWDOWN}x CPU throttling`,
    );
    console.log(`rows scrolled: ${list.rows} in ${list.seconds.toFixed(1)} s; static list: ${ref.rows}`);
    console.log(`most rows in the page at once: ${list.mostRows} (aim < 100); static list: ${ref.mostRows}`);
    console.log(
      `longest task: ${list.longestTaskMs.toFixed(0)} ms (aim < 50); static list: ${ref.longestTaskMs.toFixed(0)} ms; ratio ${ratio(list.longestTaskMs, ref.longestTaskMs)}`,
    );
    console.log(
      `frame time while scrolling, p50/p95: ${median(list.frames).toFixed(1)}/${p95(list.frames).toFixed(1)} ms; static list ${median(ref.frames).toFixed(1)}/${p95(ref.frames).toFixed(1)} ms; ratios ${ratio(median(list.frames), median(ref.frames))}/${ratio(p95(list.frames), p95(ref.frames))}`,
    );
    console.log(
      `per appended page (${list.pages.length}), from the list's end to the next page drawn, p50/p95: ${median(list.pages).toFixed(1)}/${p95(list.pages).toFixed(1)} ms (the details' loader and request included)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await app.close();
    await reference.service.close();
  }
}
