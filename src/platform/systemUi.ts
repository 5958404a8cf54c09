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

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    if (!style.statusBarColor) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.statusBarColor;
  }

  exitApp(): void {
    this.onExit();
  }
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
