/** The path of a Chromium, installing Debian's package first when none is found; undefined when that fails. */
export function ensureChromium(): string | undefined;
