// The standings of a contest of 100,000 teams, as a user on a slow phone meets them: the app's own
// standings list, fed page by page from the local service's "leaderboard" as the contest details
// feed it, scrolled from the first row to the last at 4× CPU throttling (Chromium's emulation).
// Printed: the most rows in the page at once (the aim is under 100), the longest task (under 50 ms),
// the time from asking for a page to the frame that shows it, and the frame times of the scroll,
// beside the same scroll over a static list of 100 rows. Figures are printed, never judged.
import { cpSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { World } from '../local-service/world/World';
import { launchChromium } from './support/browser';
import { buildBarePage, serve } from './support/pages';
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

const src = (path: string) => JSON.stringify(resolve('src', path));

/**
 * The page: the app window with one route that holds the standings list (the app's own view, its
 * own styles), and a host that loads the next page at the list's end as the contest details do.
 */
function standingsPageSource(matchKey: string, contestId: number): string {
  return `
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { decodeJson } from ${src('api/json/index.ts')};
import { ContestDetailResponse } from ${src('api/records/index.ts')};
import { createBrowserPlatform, installPlatform } from ${src('platform/index.ts')};
import { App } from ${src('shell/App.tsx')};
import { GeneralModel } from ${src('shell/GeneralModel.ts')};
import { AppRoute, RouteStack } from ${src('shell/nav/RouteStack.ts')};
import { Leaderboard } from ${src('shell/views/leaderboard/Leaderboard.tsx')};

installPlatform(createBrowserPlatform());
const w = window as any;
w.__pages = [];
const model = Object.assign(new GeneralModel(), { matchKey: '${matchKey}', sportKey: 'CRICKET', fantasyType: 0, slotId: 0 });

function Host() {
  const [rows, setRows] = useState<any[]>([]);
  const [pageStatus, setPageStatus] = useState<number | undefined>(undefined);
  const next = useRef(0);
  const busy = useRef(false);
  const load = async () => {
    if (busy.current) return;
    busy.current = true;
    const asked = performance.now();
    const res = await fetch('api/auth/leaderboard', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ matchkey: '${matchKey}', user_id: '1001', challenge_id: '${contestId}', sport_key: 'CRICKET', page: String(next.current) }),
    });
    const answer = ContestDetailResponse.fromJson(decodeJson(await res.text()) as any);
    const arrived = performance.now();
    next.current++;
    setRows((r) => [...r, ...(answer.result?.contest ?? [])]);
    setPageStatus(answer.replacesStandings ? 0 : 1);
    requestAnimationFrame(() => setTimeout(() => {
      w.__pages.push({ total: performance.now() - asked, append: performance.now() - arrived });
      busy.current = false;
    }));
  };
  w.__state = () => ({ rows: rows.length, pageStatus });
  if (next.current === 0 && !busy.current) void load();
  return <Leaderboard joinedTeams={rows} userId="1001" pageStatus={pageStatus} totalJoined="" isUpcoming pdfUrl="" onLoadMore={load} model={model} />;
}

const stack = new RouteStack();
void stack.push(new AppRoute('Standings', <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}><Host /></div>, { first: true }));
createRoot(document.getElementById('root')!).render(<App stack={stack} />);
`;
}

/** The same rows as a plain list, all drawn: the reference a scroll is set against. */
function staticPageSource(): string {
  return `
import { createRoot } from 'react-dom/client';
const rows = Array.from({ length: ${STATIC_ROWS} }, (_, i) => i);
(window as any).__state = () => ({ rows: ${STATIC_ROWS}, pageStatus: 0 });
createRoot(document.getElementById('root')!).render(
  <div data-testid="leaderboard.list" style={{ height: '100vh', overflowY: 'auto', font: '14px sans-serif' }}>
    <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {rows.map((i) => (
        <li key={i} className="standing-row" style={{ display: 'flex', alignItems: 'center', gap: 10, height: 64, padding: '0 16px', borderBottom: '1px solid #d8d8d8' }}>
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
    const frames = [];
    let most = 0;
    let last = performance.now();
    const start = last;
    for (;;) {
      const now = await new Promise((r) => requestAnimationFrame(r));
      frames.push(now - last);
      last = now;
      most = Math.max(most, document.querySelectorAll('.standing-row').length);
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      const state = window.__state();
      if (atEnd && state.rows >= expected && state.pageStatus === 0) break;
      if (now - start > 600000) break;
      list.scrollTop += step;
    }
    await new Promise((r) => requestAnimationFrame(r));
    return { mostRows: most, longestTaskMs: longest, frames, rows: window.__state().rows, seconds: (performance.now() - start) / 1000 };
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
  const [standingsDir, staticDir] = [
    await buildBarePage('standings', standingsPageSource(matchKey, contestId)),
    await buildBarePage('static-list', staticPageSource()),
  ];
  // The rows' pictures and icons, as the app serves them.
  for (const dir of [standingsDir, staticDir])
    cpSync(resolve('public/assets'), join(dir, 'assets'), { recursive: true });
  const served = await serve(standingsDir);
  const reference = await serve(staticDir);
  served.service.world.standings.pageSize = PAGE_SIZE;
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await page.goto(served.url);
    await page.locator('.standing-row').first().waitFor({ timeout: 60_000 });
    await throttled(page);
    const list = await scrollThrough(page, total);
    const pages = await page.evaluate(
      () => (window as unknown as { __pages: { total: number; append: number }[] }).__pages,
    );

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
      `per appended page (${pages.length}), ask to painted p50/p95: ${median(pages.map((x) => x.total)).toFixed(1)}/${p95(pages.map((x) => x.total)).toFixed(1)} ms; answer to painted p50/p95: ${median(pages.map((x) => x.append)).toFixed(1)}/${p95(pages.map((x) => x.append)).toFixed(1)} ms`,
    );
    await context.close();
  } finally {
    await browser.close();
    await served.service.close();
    await reference.service.close();
  }
}
