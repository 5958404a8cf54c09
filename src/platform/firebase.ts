/** Start-up of the Firebase back end that push messages and Google sign-in stand on. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

/**
 * The web build carries no Firebase project: there is nothing to initialise, and the facilities
 * that need Firebase (push messages, Google sign-in) say so themselves when they are used.
 */
export const browserFirebase: FirebaseCore = {
  async initializeApp() {},
};

export class FakeFirebase implements FirebaseCore {
  initCalls = 0;
  failWith: string | null = null;
  /** Resolves the initialisation only when `release` is called, when set. */
  hold = false;
  private release_: (() => void) | null = null;

  async initializeApp(): Promise<void> {
    this.initCalls++;
    if (this.hold) await new Promise<void>((r) => (this.release_ = r));
    if (this.failWith) throw new Error(this.failWith);
  }

  release(): void {
    this.release_?.();
  }
}
