/** Google Sign-In on the device, turned into a Firebase Authentication sign-in. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
}

export interface GoogleAuthTokens {
  accessToken: string | null;
  idToken: string | null;
}

export interface FirebaseUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
  refreshToken: string;
}

export interface GoogleSignIn {
  /** The account the user picked, or null when the choice was cancelled. */
  signIn(): Promise<GoogleAccount | null>;
  authentication(account: GoogleAccount): Promise<GoogleAuthTokens>;
  signOut(): Promise<void>;
  /** Firebase Authentication with a Google credential; null when it yields no user. */
  signInWithCredential(tokens: GoogleAuthTokens): Promise<FirebaseUser | null>;
}

const unavailable = () => Promise.reject(new Error('Google sign-in is not available in the web build'));

/** The web build carries no Google or Firebase project, so every attempt fails (silently, on screen). */
export const browserGoogleSignIn: GoogleSignIn = {
  signIn: unavailable,
  authentication: unavailable,
  async signOut() {},
  signInWithCredential: unavailable,
};

export type FakeGoogleOutcome =
  | { kind: 'account'; account: GoogleAccount; user?: Partial<FirebaseUser> }
  | { kind: 'cancel' }
  | { kind: 'error' }
  | { kind: 'noUser'; account: GoogleAccount };

/** Each sign-in takes the next queued outcome (a cancel when the queue is empty). */
export class FakeGoogleSignIn implements GoogleSignIn {
  queue: FakeGoogleOutcome[] = [];
  signOuts = 0;
  signIns = 0;
  private pending: FakeGoogleOutcome | null = null;

  async signIn(): Promise<GoogleAccount | null> {
    this.signIns++;
    const outcome = this.queue.shift() ?? { kind: 'cancel' };
    this.pending = outcome;
    if (outcome.kind === 'cancel') return null;
    if (outcome.kind === 'error') throw new Error('sign-in failed');
    return outcome.account;
  }

  async authentication(account: GoogleAccount): Promise<GoogleAuthTokens> {
    return { accessToken: `access-${account.id}`, idToken: `id-${account.id}` };
  }

  async signOut(): Promise<void> {
    this.signOuts++;
  }

  async signInWithCredential(): Promise<FirebaseUser | null> {
    const outcome = this.pending;
    this.pending = null;
    if (outcome?.kind !== 'account') return null;
    const a = outcome.account;
    return {
      uid: `firebase-${a.id}`,
      displayName: a.displayName,
      email: a.email,
      photoURL: a.photoUrl,
      refreshToken: `refresh-${a.id}`,
      ...outcome.user,
    };
  }
}
