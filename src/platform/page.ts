// The page the app runs in, for the few shared modules that need it (the build settings, the HTML
// sanitiser): everything else reaches the browser through a facility of this layer.

/** The address of the page; undefined outside a browser (tests under Node). */
export function pageLocation(): Location | undefined {
  return typeof window !== 'undefined' && window.location ? window.location : undefined;
}

/** The page's window, for libraries that work on a DOM of their own choosing. */
export function pageWindow(): Window & typeof globalThis {
  return window;
}
