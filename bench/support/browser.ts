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
