/**
 * How long a test waits for a screen whose code comes on first use: in a full run, with every
 * worker busy, its first import alone can take longer than the usual second.
 */
export const FIRST_LOAD_TIMEOUT_MS = 12_000;
