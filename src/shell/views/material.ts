import type { CSSProperties } from 'react';

/** Inner or outer spacing: logical pixels on every side, or a CSS shorthand ("0 16px"). */
export type Insets = number | string;

/** A rounded-rectangle outline, as callers pass to buttons. */
export interface RoundedRectangleBorder {
  /** Corner radius. */
  radius: number;
  /** An outline drawn around the button (none when absent). */
  side?: { color: string; width: number };
}

export function insetsCss(insets: Insets | undefined): string | undefined {
  return typeof insets === 'number' ? `${insets}px` : insets;
}

export function shapeCss(shape: RoundedRectangleBorder | undefined): CSSProperties {
  if (!shape) return {};
  return {
    borderRadius: shape.radius,
    border: shape.side ? `${shape.side.width}px solid ${shape.side.color}` : undefined,
  };
}

// The shadows of the Material elevations the app uses; others are estimated from the depth.
const SHADOWS: Record<number, string> = {
  0: 'none',
  1: '0 2px 1px -1px rgba(0,0,0,.2), 0 1px 1px 0 rgba(0,0,0,.14), 0 1px 3px 0 rgba(0,0,0,.12)',
  2: '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)',
  3: '0 3px 3px -2px rgba(0,0,0,.2), 0 3px 4px 0 rgba(0,0,0,.14), 0 1px 8px 0 rgba(0,0,0,.12)',
  4: '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)',
  6: '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14), 0 1px 18px 0 rgba(0,0,0,.12)',
  8: '0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14), 0 3px 14px 2px rgba(0,0,0,.12)',
};

/** The shadow of a surface raised by `elevation`. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return SHADOWS[elevation] ?? `0 ${Math.round(elevation / 2)}px ${elevation * 2}px rgba(0,0,0,.24)`;
}
