import { test as base, expect, type Page } from '@playwright/test';
import type { JournalEntry, ScriptedAnswer } from '../../local-service/journal';
import { createService, type Service } from '../../local-service/server';
import type { OutboxMessage } from '../../local-service/world/accounts';
import { SEED_USER } from '../../local-service/world/seed';
import type { World } from '../../local-service/world/World';
import type { FakeConfig } from '../../src/platform';
import { type Screens, screensOf } from '../pages';

export interface OpenOptions {
  /** Values applied to the platform fakes before the app starts. */
  fakes?: FakeConfig;
  /** Plain preferences present before the app starts (as the app stores them). */
  prefs?: Record<string, string | number | boolean>;
  /** Secure entries ("AUTHTOKEN", "user_token") present before the app starts. */
  secure?: Record<string, string>;
  /** Extra query parameters for the page address (`apiTimeoutMs`). */
  query?: Record<string, string>;
}

export interface SignedInOptions extends OpenOptions {
  /**
   * Sets what the service answers (configuration fields, matches) before the app starts. The
   * pop-up starts switched off; `world.config.popup.status = 1` turns it on.
   */
  configure?: (world: World) => void;
}

export interface AppDriver {
  /** The service root, ending in "/". */
  address: string;
  service: Service;
  /** Opens the app in the page, fresh storage unless `prefs` are given. */
  open(options?: OpenOptions): Promise<void>;
  /**
   * Opens the app signed in as the demo user, as a completed sign-in leaves the store, after
   * `configure` has set the world: the home screen comes first and loads from it.
   */
  openSignedIn(options?: SignedInOptions): Promise<void>;
  journal(): readonly JournalEntry[];
  /** Requests to one path, oldest first. */
  requests(path: string): JournalEntry[];
  script(answer: ScriptedAnswer): void;
  /** The debug log lines the app wrote. */
  logLines(): Promise<string[]>;
  /** The SMS and mails the service sent, oldest first. */
  outbox(): readonly OutboxMessage[];
  /** The last message sent to a mobile number or an e-mail address; fails when there is none. */
  lastMessage(to: string): OutboxMessage;
}

function storedValue(v: string | number | boolean) {
  if (typeof v === 'boolean') return { kind: 'bool', value: v };
  if (typeof v === 'number') return { kind: 'int', value: v };
  return { kind: 'text', value: v };
}

const SECURE_KEYS = ['AUTHTOKEN', 'user_token'];

/** What a completed sign-in of the demo user leaves in the store. */
export const DEMO_SIGNED_IN = {
  login_register_type: 'manual_login',
  is_logged_in: true,
  user_id: String(SEED_USER.userId),
  user_name: SEED_USER.name,
  user_mobile: String(SEED_USER.mobile),
  user_email: SEED_USER.email,
  user_refer_code: SEED_USER.referCode,
  user_team_name: SEED_USER.team,
  user_state_name: SEED_USER.state,
  user_pic_url: SEED_USER.image,
  user_bank_verify_status: 1,
  user_pan_verify_status: 1,
  user_mobile_verify_status: 1,
  user_email_verify_status: 1,
} as const;

async function openApp(page: Page, address: string, options: OpenOptions = {}): Promise<void> {
  const misplaced = Object.keys(options.prefs ?? {}).filter((k) => SECURE_KEYS.includes(k));
  if (misplaced.length) throw new Error(`${misplaced.join(', ')}: pass secure entries as "secure"`);
  const prefs = Object.fromEntries(
    Object.entries(options.prefs ?? {}).map(([k, v]) => [`pref:${k}`, JSON.stringify(storedValue(v))]),
  );
  await page.addInitScript(
    ({ fakes, prefs, secure }) => {
      (window as unknown as { __fakeConfig: unknown }).__fakeConfig = fakes;
      (window as unknown as { __secureSeed: unknown }).__secureSeed = secure;
      if (!sessionStorage.getItem('__prefsSeeded')) {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
        sessionStorage.setItem('__prefsSeeded', '1');
      }
    },
    { fakes: options.fakes ?? {}, prefs, secure: options.secure ?? {} },
  );
  const query = new URLSearchParams(options.query ?? {}).toString();
  await page.goto(query ? `${address}?${query}` : address);
}

type Running = { service: Service; address: string };

/** The local service in test mode, serving the app built in `appDir`. */
async function serving(appDir: string, use: (running: Running) => Promise<void>): Promise<void> {
  const service = await createService({ appDir, testMode: true });
  const address = await service.listen(0);
  await use({ service, address });
  await service.close();
}

function driverFor(page: Page, service: Running): AppDriver {
  service.service.world.reset();
  service.service.control.reset();
  // The seeded pop-up would open over the first home screen of every test: a test that wants it
  // turns it on (`world.config.popup.status = 1`).
  service.service.world.config.popup.status = 0;
  return {
    address: service.address,
    service: service.service,
    open: (options) => openApp(page, service.address, options),
    openSignedIn: ({ configure, ...options } = {}) => {
      configure?.(service.service.world);
      return openApp(page, service.address, {
        ...options,
        prefs: { ...DEMO_SIGNED_IN, ...options.prefs },
        secure: { AUTHTOKEN: SEED_USER.token, user_token: SEED_USER.token, ...options.secure },
      });
    },
    journal: () => service.service.control.journal(),
    requests: (path) => service.service.control.journal().filter((e) => e.path === path),
    script: (answer) => service.service.control.script(answer),
    logLines: () => page.evaluate(() => [...(window.__fakes?.log.lines() ?? [])]),
    outbox: () => service.service.world.accounts.outbox,
    lastMessage: (to) => {
      const message = service.service.world.accounts.outbox.findLast((m) => m.to === to);
      if (!message) throw new Error(`the service sent nothing to ${to}`);
      return message;
    },
  };
}

export const test = base.extend<
  { app: AppDriver; productionApp: AppDriver; ui: Screens },
  { service: Running; productionService: Running }
>({
  service: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies this way
    async ({}, use) => serving('dist-e2e', use),
    { scope: 'worker' },
  ],
  // The build users get (`vite build`, no test hooks: no fakes, no `window.__app`), for what
  // only it can show, such as what its console prints.
  productionService: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies this way
    async ({}, use) => serving('dist', use),
    { scope: 'worker' },
  ],
  app: async ({ page, service }, use) => {
    await use(driverFor(page, service));
  },
  productionApp: async ({ page, productionService }, use) => {
    await use(driverFor(page, productionService));
  },
  ui: async ({ page }, use) => {
    await use(screensOf(page));
  },
});

export { expect };

/** The screens on the navigation stack, bottom first (routes without a screen show as ""). */
export function stackScreens(page: Page): Promise<string[]> {
  // Pages still moving out after being closed are not on the stack.
  return page.$$eval('.navigator > .route:not([data-leaving])', (routes) =>
    routes.map((r) => r.querySelector('[data-screen]')?.getAttribute('data-screen') ?? ''),
  );
}

/** The navigation stack as route names, bottom first, as test builds read it. */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__app!.routeNames());
}
