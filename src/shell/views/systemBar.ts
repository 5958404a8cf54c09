import { useEffect } from 'react';
import { platform } from '../../platform';
import type { SystemUiOverlayStyle } from '../../platform/systemUi';

/**
 * Applies a screen's system-bar style after each of its draws (never during one, so a draw that
 * React discards changes nothing). The style object may be a new one every time.
 */
export function useSystemBarStyle(style: SystemUiOverlayStyle): void {
  useEffect(() => platform().systemUi.setSystemUIOverlayStyle(style));
}

/** Dark icons on a black status bar: start-up's style, and the sign-in screens'. */
export const DARK_OVERLAY = {
  statusBarIconBrightness: 'dark',
  statusBarColor: '#000000',
  statusBarBrightness: 'dark',
} as const satisfies SystemUiOverlayStyle;
