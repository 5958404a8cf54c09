/** The address of the page the app runs in; undefined outside a browser (tests under Node). */
export function pageLocation(): Location | undefined {
  return typeof window !== 'undefined' && window.location ? window.location : undefined;
}
