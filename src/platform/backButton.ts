/** The system back action. The app's navigator is its one listener. */
export interface BackButton {
  setHandler(handler: () => void): void;
}

/**
 * The browser's back button is the system back: one extra history entry sits above the app's
 * own, and every time the user leaves it the entry is put back and a back action dispatched.
 */
export class BrowserBackButton implements BackButton {
  private handler: (() => void) | null = null;
  private leaving = false;

  constructor() {
    history.replaceState({ app: 'base' }, '');
    history.pushState({ app: 'guard' }, '');
    window.addEventListener('popstate', () => {
      if (this.leaving) return;
      history.pushState({ app: 'guard' }, '');
      this.handler?.();
    });
  }

  setHandler(handler: () => void): void {
    this.handler = handler;
  }

  /** Dispatches a back action as the hardware key would. */
  press(): void {
    this.handler?.();
  }

  /** Leaves the app: goes back past both of its history entries. */
  leave(): void {
    this.leaving = true;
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
