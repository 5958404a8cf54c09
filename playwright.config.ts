/*
 * Sets up the end-to-end tests: files matching *.e2e.ts under e2e run in Chromium as a touch
 * phone, four workers at once unless E2E_WORKERS says otherwise.
 */
import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium, found by scripts/chromium.mjs (npm test sets CHROMIUM_PATH); never a downloaded browser.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * The viewport follows the device spread, so 390x844 replaces the preset's own size.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: { executablePath, args: ['--disable-gpu', '--disable-quic'] },
    trace: 'off',
  },
});
