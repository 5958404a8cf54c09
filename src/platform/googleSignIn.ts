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

/** The step at which a queued error fails. */
export type GoogleStep = 'signIn' | 'authentication' | 'credential';

export type FakeGoogleOutcome =
  | { kind: 'account'; account: GoogleAccount; user?: Partial<FirebaseUser> }
  | { kind: 'cancel' }
  | { kind: 'error'; at?: GoogleStep; account?: GoogleAccount }
  | { kind: 'noUser'; account: GoogleAccount };

/** The tokens the fake's Google account hands over for a credential. */
export function fakeGoogleTokens(account: Pick<GoogleAccount, 'id'>): GoogleAuthTokens {
  return { accessToken: `access-${account.id}`, idToken: `id-${account.id}` };
}

/**
 * The Firebase identity the fake makes of a Google account. The local service accepts exactly
 * this pairing of user id and refresh token, as a real one accepts only tokens Firebase issued.
 */
export function fakeFirebaseIdentity(accountId: string): { uid: string; refreshToken: string } {
  return { uid: `firebase-${accountId}`, refreshToken: `refresh-${accountId}` };
}

const fallbackAccount: GoogleAccount = { id: 'x', email: 'x@example.in', displayName: null, photoUrl: null };

/**
 * Each sign-in takes the next queued outcome (a cancel when the queue is empty). The outcome is
 * plain data, so a browser test can queue it before the page loads.
 */
export class FakeGoogleSignIn implements GoogleSignIn {
  queue: FakeGoogleOutcome[] = [];
  signOuts = 0;
  signIns = 0;
  /** The tokens of every credential made, oldest first. */
  credentials: GoogleAuthTokens[] = [];
  private pending: FakeGoogleOutcome | null = null;

  async signIn(): Promise<GoogleAccount | null> {
    this.signIns++;
    const outcome = this.queue.shift() ?? { kind: 'cancel' };
    this.pending = outcome;
    if (outcome.kind === 'cancel') return null;
    if (outcome.kind === 'error' && (outcome.at ?? 'signIn') === 'signIn') throw new Error('sign-in failed');
    return outcome.kind === 'error' ? (outcome.account ?? fallbackAccount) : outcome.account;
  }

  async authentication(account: GoogleAccount): Promise<GoogleAuthTokens> {
    const outcome = this.pending;
    if (outcome?.kind === 'error' && outcome.at === 'authentication') throw new Error('no tokens');
    return fakeGoogleTokens(account);
  }

  async signOut(): Promise<void> {
    this.signOuts++;
  }

  async signInWithCredential(tokens: GoogleAuthTokens): Promise<FirebaseUser | null> {
    this.credentials.push(tokens);
    const outcome = this.pending;
    this.pending = null;
    if (outcome?.kind === 'error') throw new Error('credential refused');
    if (outcome?.kind !== 'account') return null;
    const a = outcome.account;
    // A credential made of other tokens than the account's is refused, as Firebase would.
    const own = fakeGoogleTokens(a);
    if (tokens.accessToken !== own.accessToken || tokens.idToken !== own.idToken)
      throw new Error('credential does not belong to the account');
    return {
      ...fakeFirebaseIdentity(a.id),
      displayName: a.displayName,
      email: a.email,
      photoURL: a.photoUrl,
      ...outcome.user,
    };
  }
}
