// What the wallet's browser tests share: opening the wallet as the demo user, reading the
// preferences, the calls the service saw, and the checks every wallet screen passes.
import type { Page } from '@playwright/test';
import { SEED_USER } from '../../local-service/world/seed';
import type { Screens } from '../pages';
import { expectAccessible, type KeptFinding } from '../support/axe';
import { type AppDriver, expect } from '../support/fixtures';
import { expectFingerSizedTargets } from '../support/tapTargets';

export const USER = String(SEED_USER.userId);

/**
 * Colours the wallet's design fixes, short of 4.5:1 for their size: the app's green (FF219D47)
 * with white labels on its buttons and as the text of money coming in (the TDS dashboard's total
 * investment, a credit in the history), and the history's yellow (FFFFD350) for an amount that is
 * neither.
 */
export const WALLET_COLOURS: KeptFinding[] = [
  { rule: 'color-contrast', target: 'material-button', because: 'the app’s green buttons with white labels' },
  { rule: 'color-contrast', target: 'tds-credit', because: 'the total investment in the app’s green' },
  { rule: 'color-contrast', target: 'transaction-credit', because: 'money coming in, in the app’s green' },
  { rule: 'color-contrast', target: 'transaction-neither', because: 'the history’s yellow amounts' },
];

export async function expectUsable(page: Page, kept: KeptFinding[] = []): Promise<void> {
  await expectAccessible(page, [...WALLET_COLOURS, ...kept]);
  await expectFingerSizedTargets(page);
}

export const calls = (app: AppDriver, operation: string) => app.requests(`api/auth/${operation}`);

/** Opens the app signed in, waits for home, and opens the wallet from its app bar. */
export async function openWallet(
  app: AppDriver,
  ui: Screens,
  options: Parameters<AppDriver['openSignedIn']>[0] = {},
): Promise<void> {
  await app.openSignedIn(options);
  await ui.home.loaded();
  await ui.home.wallet.click();
  await expect(ui.wallet.root).toBeVisible();
}

export function pref(page: Page, key: string): Promise<string> {
  return page.evaluate((k) => window.__app!.prefs.getString(k as 'user_id'), key);
}

export function intPref(page: Page, key: string): Promise<number> {
  return page.evaluate((k) => window.__app!.prefs.getInt(k as 'previous_date'), key);
}
