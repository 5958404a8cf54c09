import { Holdable } from './hold';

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

export class FakeFirebase extends Holdable implements FirebaseCore {
  initCalls = 0;
  failWith: string | null = null;

  async initializeApp(): Promise<void> {
    this.initCalls++;
    await this.passHold();
    if (this.failWith) throw new Error(this.failWith);
  }
}
