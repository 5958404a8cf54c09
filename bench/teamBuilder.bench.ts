// Tap to paint in the team builder, as a user on a slow phone meets it: with a cricket match's
// full squad on the builder's four tabs, at 4× CPU throttling (Chromium's emulation), the time
// from a finger on a player row to the next frame painted, over picks, refusals (a rule says no
// and the red bar shows) and drops; beside the same taps on a bare React list of the same rows.
// The aim is one frame (16 ms). Also what the builder's code costs when it is opened, which the
// home screen does not load.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { SEED_PASSWORD, SEED_USER } from '../local-service/world/seed';
import { World } from '../local-service/world/World';
import { launchChromium } from './support/browser';
import { buildBarePage, builtPages, serve } from './support/pages';
import { ratio } from './support/timing';

const CPU_SLOWDOWN = 4;
const ROUNDS = 3;

type Kind = 'pick' | 'refusal' | 'drop' | 'toggle';

interface Tap {
  kind: Kind;
  ms: number;
}

declare global {
  interface Window {
    /** Milliseconds from each measured tap's first touch to the frame after it. */
    __tapToPaint?: number[];
    __measuring?: boolean;
  }
}

/**
 * Times every tap from its first touch to the next painted frame, from inside the page (no
 * driver latency): the frame after the one that drew the change is taken as painted.
 */
async function timeTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__tapToPaint = [];
    window.__measuring = false;
    let start = 0;
    document.addEventListener('pointerdown', () => (start = performance.now()), { capture: true });
    document.addEventListener(
      'click',
      () => {
        if (!window.__measuring) return;
        requestAnimationFrame(() => setTimeout(() => window.__tapToPaint!.push(performance.now() - start)));
      },
      { capture: true },
    );
  });
}

/** Taps `target` and waits until its time to paint is known. */
async function measuredTap(page: Page, target: Locator): Promise<number> {
  const before = await page.evaluate(() => {
    window.__measuring = true;
    return window.__tapToPaint!.length;
  });
  await target.tap();
  const handle = await page.waitForFunction(
    (n) => (window.__tapToPaint!.length > n ? window.__tapToPaint![n] : 0),
    before,
  );
  await page.evaluate(() => (window.__measuring = false));
  return (await handle.jsonValue()) as number;
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** The seeded world's first upcoming cricket match, as the app's first match card shows it. */
function firstCricketMatch() {
  const world = new World();
  const match = world.matches.ofSport('CRICKET', 'upcoming')[0];
  return { world, match };
}

/** What the builder's code costs: scripts and styles fetched once the home screen stood, compressed. */
interface BuilderCode {
  /** Fetched while the home screen was shown, before a match was opened (none is the builder's). */
  atHome: string[];
  /** Fetched from the lobby on (in idle time, or when "Create Team" is tapped). */
  fromLobby: { file: string; bytes: number }[];
}

/**
 * Signs in as the demo user by e-mail, then walks from the match's card through its lobby to
 * "Create Team", noting the code each step fetched.
 */
async function openBuilder(page: Page, url: string, matchKey: string): Promise<BuilderCode> {
  const fetched: { file: string; bytes: number }[] = [];
  page.on('requestfinished', async (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (!/\.(js|css)$/.test(file)) return;
    // As it crossed the wire: compressed body and headers.
    const sizes = await request.sizes();
    fetched.push({ file, bytes: sizes.responseBodySize + sizes.responseHeadersSize });
  });
  await page.goto(url);
  await page.click('[data-testid="splash.login"]');
  await page.click('[data-testid="login.emailTab"]');
  await page.fill('[data-testid="login.email"]', SEED_USER.email);
  await page.fill('[data-testid="login.password"]', SEED_PASSWORD);
  await page.check('[data-testid="login.over18"]');
  await page.click('[data-testid="login.signIn"]');
  // The home screen on top (a sign-in leaves covered screens beneath it for a moment).
  const card = page.locator(
    `.route:not([aria-hidden]) [data-screen="HomePage"] [data-testid="matchCard"][data-matchkey="${matchKey}"]`,
  );
  await card.waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  // The seeded pop-up comes with a first home screen: put away, as a user would.
  const popup = page.getByTestId('popup.close');
  if (await popup.isVisible()) await popup.click();
  const home = fetched.length;
  await card.getByTestId('matchCard.open').click();
  await page.getByTestId('lobby.createTeam').click();
  await page.locator('[data-testid="createTeam.player"]').first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const later = fetched.slice(home);
  return {
    atHome: fetched.slice(0, home).map((f) => f.file),
    fromLobby: later,
  };
}

const row = (page: Page, tab: number, index: number) =>
  page
    .locator(`[data-testid="createTeam.list${tab}"] [data-testid="createTeam.player"] .player-main`)
    .nth(index);

/** One round in the builder: picks across the tabs until the team is full, refusals, then every drop. */
async function builderRound(page: Page): Promise<Tap[]> {
  const taps: Tap[] = [];
  const count = () => page.getByTestId('createTeam.count').textContent();
  const tapRow = async (tab: number, index: number) => {
    await page.getByTestId(`createTeam.tab${tab}`).tap();
    const target = row(page, tab, index);
    const selected = (await target.getAttribute('aria-pressed')) === 'true';
    const was = await count();
    const ms = await measuredTap(page, target);
    const now = await count();
    taps.push({ kind: now === was ? 'refusal' : selected ? 'drop' : 'pick', ms });
  };
  const picks: [number, number][] = [
    [1, 0],
    [2, 0],
    [2, 1],
    [2, 2],
    [3, 0],
    [3, 1],
    [4, 0],
    [4, 1],
    [4, 2],
    [3, 2],
    [2, 3],
    [1, 1],
    [4, 3],
    [3, 3],
  ];
  for (const [tab, index] of picks) await tapRow(tab, index);
  // The team is full by now, or the budget or a side's limit has refused some: more refusals.
  for (const [tab, index] of [
    [1, 3],
    [2, 5],
    [4, 4],
  ] as const)
    await tapRow(tab, index);
  for (const tab of [1, 2, 3, 4]) {
    await page.getByTestId(`createTeam.tab${tab}`).tap();
    const selected = page.locator(
      `[data-testid="createTeam.list${tab}"] [data-testid="createTeam.player"] .player-main[aria-pressed="true"]`,
    );
    while ((await selected.count()) > 0) {
      const ms = await measuredTap(page, selected.first());
      taps.push({ kind: 'drop', ms });
    }
  }
  return taps;
}

/** The bare list: the same rows, drawn by React in one component, a tap toggling a row. */
function bareListSource(rows: unknown[]): string {
  return `import { useState } from 'react';
import { createRoot } from 'react-dom/client';
const rows = ${JSON.stringify(rows)};
function List() {
  const [picked, setPicked] = useState(() => new Set());
  return (
    <ul data-bare-list style={{ margin: 0, padding: 0, listStyle: 'none', font: '14px sans-serif' }}>
      {rows.map((r) => {
        const on = picked.has(r.id);
        return (
          <li key={r.id} style={{ display: 'flex', alignItems: 'center', gap: 8, borderBottom: '1px solid #e6e6e6', background: on ? '#e0e0e0' : '#fff' }}>
            <span style={{ width: 48, height: 48, margin: 8, borderRadius: '50%', background: '#ddd url(' + r.image + ') center/cover' }} />
            <button data-bare-row aria-pressed={on} style={{ flex: 1, display: 'flex', gap: 8, minHeight: 64, border: 0, background: 'transparent', textAlign: 'left' }}
              onClick={() => setPicked((p) => { const n = new Set(p); if (n.has(r.id)) n.delete(r.id); else n.add(r.id); return n; })}>
              <span style={{ flex: 1 }}><b>{r.name}</b><br /><small>Sel by {r.selectedBy}%</small></span>
              <span>{r.points}</span><span>{r.credit}</span><span>{on ? '−' : '+'}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
createRoot(document.getElementById('root')!).render(<List />);
`;
}

async function bareRound(page: Page, taps: number): Promise<Tap[]> {
  const out: Tap[] = [];
  const rows = page.locator('[data-bare-row]');
  for (let i = 0; i < taps; i++) out.push({ kind: 'toggle', ms: await measuredTap(page, rows.nth(i % 11)) });
  return out;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (v: number) => `${v.toFixed(1)} ms`;

async function builderTaps(
  browser: Browser,
  url: string,
  matchKey: string,
): Promise<{ taps: Tap[]; code: BuilderCode }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const code = await openBuilder(page, url, matchKey);
  await timeTaps(page);
  await throttle(page);
  const taps: Tap[] = [];
  for (let r = 0; r < ROUNDS; r++) taps.push(...(await builderRound(page)));
  await context.close();
  return { taps, code };
}

async function bareTaps(browser: Browser, url: string, count: number): Promise<Tap[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-bare-row]').first().waitFor();
  await page.waitForLoadState('networkidle');
  await timeTaps(page);
  await throttle(page);
  const taps = await bareRound(page, count);
  await context.close();
  return taps;
}

export async function run(): Promise<void> {
  const browser = await launchChromium();
  if (!browser) return;
  const pages = await builtPages();
  const { world, match } = firstCricketMatch();
  const squad = world.matches.squadList(match).map((p) => ({
    id: p.id,
    name: p.name,
    selectedBy: world.scores.selection(match, p).selectedBy.toFixed(2),
    points: p.seriesPoints,
    credit: (p.credit100 / 100).toFixed(1),
    image: p.image,
  }));
  const bare = await serve(await buildBarePage('bare-list', bareListSource(squad)));
  try {
    const { taps, code } = await builderTaps(browser, pages.app.url, match.key);
    const bareTapped = await bareTaps(browser, bare.url, taps.length);
    const all = taps.map((t) => t.ms);
    const reference = bareTapped.map((t) => t.ms);
    console.log(
      `Tap on a player row to the next paint, ${CPU_SLOWDOWN}× CPU throttling, ${squad.length} players on 4 tabs, ${taps.length} taps:`,
    );
    const line = (label: string, values: number[]) =>
      `  ${label.padEnd(10)} p50 ${ms(percentile(values, 50))}  p95 ${ms(percentile(values, 95))}  (${values.length})`;
    for (const kind of ['pick', 'refusal', 'drop'] as const) {
      console.log(
        line(
          kind,
          taps.filter((t) => t.kind === kind).map((t) => t.ms),
        ),
      );
    }
    console.log(line('all', all));
    console.log(line('bare React', reference));
    console.log(
      `  ratio to the bare list: p50 ${ratio(percentile(all, 50), percentile(reference, 50))}  p95 ${ratio(
        percentile(all, 95),
        percentile(reference, 95),
      )}  (aim: one frame, 16 ms)`,
    );
    const builder = code.fromLobby.filter((f) => f.file.startsWith('teams-'));
    const kb = (builder.reduce((sum, f) => sum + f.bytes, 0) / 1024).toFixed(1);
    const early = code.atHome.filter((f) => f.startsWith('teams-'));
    console.log(
      `The builder's code (${builder.map((f) => f.file).join(', ') || 'none'}): ${kb} KB on the wire, fetched once the lobby opened; while the home screen stood: ${
        early.length ? early.join(', ') : 'none of it'
      }`,
    );
  } finally {
    await browser.close();
    pages.close();
    void bare.service.close();
  }
}
