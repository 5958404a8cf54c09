// Debian's Chromium, driven through playwright-core (never a downloaded browser).
import { type Browser, chromium } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';

/** A headless Chromium, or null (with a note) when none is installed. */
export async function launchChromium(): Promise<Browser | null> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skipped: no Chromium found (apt-get install chromium, or set CHROMIUM_PATH)');
    return null;
  }
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic'] });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "1.23", or "n/a" when the reference figure is zero. */
export function ratio(value: number, reference: number): string {
  return reference > 0 ? (value / reference).toFixed(2) : 'n/a';
}
