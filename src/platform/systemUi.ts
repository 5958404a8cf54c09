/** Orientation, system-bar style and leaving the app. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUiOverlayStyle {
  statusBarColor?: string;
  statusBarBrightness?: 'light' | 'dark';
  statusBarIconBrightness?: 'light' | 'dark';
  systemNavigationBarIconBrightness?: 'light' | 'dark';
}

export interface SystemUi {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void;
  /** Leaves the app (the last route was closed by the back action). */
  exitApp(): void;
}

export class BrowserSystemUi implements SystemUi {
  constructor(private readonly onExit: () => void) {}

  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Browsers grant the lock only to installed or full-screen apps; elsewhere the layout itself
    // is portrait, so a refusal is not an error.
    if (portraitOnly && orientation?.lock) await orientation.lock('portrait').catch(() => undefined);
  }

  /**
   * The browser's bar takes the status bar's colour (the page's "theme-color"). A see-through
   * status bar shows the screen beneath it, so the bar takes the colour the screen has at its
   * top. The icons' brightness is the browser's to choose: it picks them to suit the colour.
   */
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    if (!style.statusBarColor) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = isSeeThrough(style.statusBarColor) ? colourAtTheTop() : style.statusBarColor;
  }

  exitApp(): void {
    this.onExit();
  }
}

/** A colour with nothing to show: "transparent", or an alpha of zero. */
export function isSeeThrough(colour: string): boolean {
  const c = colour.trim().toLowerCase();
  if (c === 'transparent') return true;
  const hex = /^#(?:[0-9a-f]{3}([0-9a-f])|[0-9a-f]{6}([0-9a-f]{2}))$/.exec(c);
  if (hex) return Number.parseInt(hex[1] ?? hex[2], 16) === 0;
  const alpha = /^(?:rgba?|hsla?)\(.*[,/]\s*([\d.]+)(%?)\s*\)$/.exec(c);
  return alpha ? Number(alpha[1]) === 0 : false;
}

/** The first painted background under the middle of the window's top edge; black when none. */
function colourAtTheTop(): string {
  const under =
    typeof document.elementsFromPoint === 'function'
      ? document.elementsFromPoint(window.innerWidth / 2, 1)
      : [document.body, document.documentElement];
  for (const element of under) {
    const background = getComputedStyle(element).backgroundColor;
    if (background && !isSeeThrough(background)) return background;
  }
  return '#000000';
}

export class FakeSystemUi implements SystemUi {
  orientations: DeviceOrientation[][] = [];
  styles: SystemUiOverlayStyle[] = [];
  exits = 0;

  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    this.orientations.push(orientations);
  }

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    this.styles.push(style);
  }

  exitApp(): void {
    this.exits++;
  }
}
