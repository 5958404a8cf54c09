/** The Chromium that browser tests and benchmarks drive: $CHROMIUM_PATH, else the first on PATH. */
export function findChromium(): string | undefined;
