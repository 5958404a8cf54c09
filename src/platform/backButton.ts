/** The system back action. The app's navigator is its one listener. */
export interface BackButton {
  setHandler(handler: () => void): void;
}

type EntryState = { app?: 'base' | 'guard' } | null;

/**
 * The browser's back button is the system back: one extra history entry (the guard) sits above
 * the app's own, and every time the user leaves it the guard is put back and a back action
 * dispatched. Leaving the app goes back past both entries.
 */
export class BrowserBackButton implements BackButton {
  private handler: (() => void) | null = null;
  private leaving = false;

  constructor() {
    // A reload finds the guard already in place; putting another above it would make one
    // more press necessary to leave.
    if ((history.state as EntryState)?.app !== 'guard') this.placeGuard();
    window.addEventListener('popstate', () => {
      if (this.leaving) return;
      history.pushState({ app: 'guard' }, '');
      this.handler?.();
    });
    // Coming back (forward) to the app from the page before it, out of the back-forward cache.
    window.addEventListener('pageshow', (e) => {
      if (!e.persisted) return;
      this.leaving = false;
      if ((history.state as EntryState)?.app !== 'guard') history.pushState({ app: 'guard' }, '');
    });
  }

  private placeGuard(): void {
    history.replaceState({ app: 'base' }, '');
    history.pushState({ app: 'guard' }, '');
  }

  setHandler(handler: () => void): void {
    this.handler = handler;
  }

  /** Dispatches a back action as the hardware key would. */
  press(): void {
    this.handler?.();
  }

  /**
   * Leaves the app: goes back past both of its history entries. When the app was the first page
   * of its tab there is nothing to go back to; the tab is then closed where the browser allows it,
   * and otherwise the app stays and keeps answering the back button.
   */
  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    const gone = () => window.clearTimeout(stay);
    const stay = window.setTimeout(() => {
      // Still here: this attempt's listener must not outlive it, or every attempt leaves one.
      window.removeEventListener('pagehide', gone);
      this.leaving = false;
      window.close();
    }, 1000);
    window.addEventListener('pagehide', gone, { once: true });
    history.go(-2);
  }
}

export class FakeBackButton implements BackButton {
  private handler: (() => void) | null = null;

  setHandler(handler: () => void): void {
    this.handler = handler;
  }

  press(): void {
    this.handler?.();
  }
}
