import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { SECOND_PASSWORD, SECOND_USER, SEED_PASSWORD, SEED_USER } from './seed';
import type { Domain } from './World';

/** A password as the service keeps it: never the text itself, only its scrypt hash. */
export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  return timingSafeEqual(scryptSync(password, stored.salt, KEY_LENGTH), stored.hash);
}

/**
 * What the service needs to sign a user in: ids, the mobile number and the e-mail address it
 * looks the user up by, the password hash and the tokens. What the user is shown (name, team,
 * picture) lives in the profiles, what is verified in the verifications.
 */
export interface Account {
  userId: number;
  /** The ten digits, as login sends them; "" for an account made by Google sign-in until verified. */
  mobile: string;
  email: string;
  password: PasswordHash;
  /** Tokens issued to the account, each with the moment it ends; each sign-in adds one. */
  tokens: Map<string, number>;
  /** The Firebase user id of the Google account signed in with, once there has been one. */
  googleId?: string;
  /**
   * Set from a registration until both its codes are accepted. Until then the account signs in
   * nowhere and its number and address stay free for anyone who registers them.
   */
  pending?: boolean;
  /**
   * The new mobile number a signed-in code request sent its code to, and the new e-mail address
   * an address change sent its code to: only these may be verified for the account, so a code
   * one user asked for never verifies a number or address on another user's account.
   */
  newMobile?: string;
  newEmail?: string;
}

/** What a registration gives. */
export interface NewAccount {
  mobile: string;
  email: string;
  password: string;
}

/** What a first Google sign-in gives. */
export interface NewGoogleAccount {
  googleId: string;
  email: string;
}

/** Where a code goes: a mobile number by SMS, an e-mail address by mail. */
export type Channel = 'sms' | 'email';

/** A message the service sent; tests read codes here instead of a phone or a mailbox. */
export interface OutboxMessage {
  /** The mobile number or the e-mail address it went to. */
  to: string;
  channel: Channel;
  text: string;
  code: string;
  at: number;
}

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'none';

/** How long a code stays good, and how many wrong tries use it up. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** How long a sign-in token stays good unless the service is told otherwise: a week. */
export const TOKEN_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
export const CODE_ATTEMPTS = 5;

interface IssuedCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/**
 * One code per address, good for one accepted check: a new code replaces the one before, a code
 * past its lifetime or tried wrong too often is refused.
 */
export class CodeStore {
  private codes = new Map<string, IssuedCode>();

  constructor(private readonly now: () => number) {}

  /** A new code for the address; it always differs from the one it replaces. */
  issue(address: string): string {
    const previous = this.codes.get(address)?.code;
    let code: string;
    do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    while (code === previous);
    this.codes.set(address, { code, expiresAt: this.now() + CODE_LIFETIME_MS, wrongTries: 0 });
    return code;
  }

  check(address: string, code: string): CodeCheck {
    const issued = this.codes.get(address);
    if (!issued) return 'none';
    if (this.now() > issued.expiresAt) {
      this.codes.delete(address);
      return 'expired';
    }
    const given = Buffer.from(code);
    const wanted = Buffer.from(issued.code);
    if (given.length === wanted.length && timingSafeEqual(given, wanted)) {
      this.codes.delete(address);
      return 'accepted';
    }
    if (++issued.wrongTries >= CODE_ATTEMPTS) this.codes.delete(address);
    return 'wrong';
  }

  clear(): void {
    this.codes.clear();
  }
}

function addressOf(channel: Channel, to: string): string {
  return channel === 'sms' ? `sms:${to}` : `email:${to.toLowerCase()}`;
}

function messageText(channel: Channel, code: string): string {
  const minutes = CODE_LIFETIME_MS / 60_000;
  return channel === 'sms'
    ? `Your code is ${code}. It is valid for ${minutes} minutes. Do not share it with anyone.`
    : `Your e-mail verification code is ${code}. It is valid for ${minutes} minutes.`;
}

// Hashing is slow on purpose; the seeded accounts' hashes are made once per process, not per reset.
const seededHashes = new Map<string, PasswordHash>();

function seededHash(seed: number, userId: number, password: string): PasswordHash {
  const key = `${seed}:${userId}`;
  let hash = seededHashes.get(key);
  if (!hash) {
    const salt = createHash('sha256').update(`accounts:${key}`).digest().subarray(0, 16);
    hash = hashPassword(password, salt);
    seededHashes.set(key, hash);
  }
  return hash;
}

/** The seeded accounts' ids, which new accounts never take. */
const SEEDED_IDS = new Set<number>([SEED_USER.userId, SECOND_USER.userId]);

/** The users, their codes and the messages sent to them. */
export class Accounts implements Domain {
  private users: Account[] = [];
  readonly codes: CodeStore;
  outbox: OutboxMessage[] = [];
  /** Users who passed a forgotten-password code, until when they may set a new password. */
  private resets = new Map<number, number>();
  private nextUserId = SEED_USER.userId + 1;

  constructor(
    private readonly seed: number,
    private readonly now: () => number,
    private readonly tokenLifetimeMs = TOKEN_LIFETIME_MS,
  ) {
    this.codes = new CodeStore(now);
  }

  reset(): void {
    const seeded = (user: typeof SEED_USER | typeof SECOND_USER, password: string): Account => ({
      userId: user.userId,
      mobile: String(user.mobile),
      email: user.email,
      password: seededHash(this.seed, user.userId, password),
      tokens: new Map([[user.token, this.now() + this.tokenLifetimeMs]]),
    });
    this.users = [seeded(SEED_USER, SEED_PASSWORD), seeded(SECOND_USER, SECOND_PASSWORD)];
    this.codes.clear();
    this.outbox = [];
    this.resets.clear();
    this.nextUserId = SEED_USER.userId + 1;
  }

  /** The accounts that may sign in: every one but the registrations still waiting for their codes. */
  private get registered(): Account[] {
    return this.users.filter((u) => !u.pending);
  }

  byMobile(mobile: string): Account | undefined {
    if (mobile === '') return undefined;
    return this.registered.find((u) => u.mobile === mobile);
  }

  byGoogleId(googleId: string): Account | undefined {
    return this.registered.find((u) => u.googleId !== undefined && u.googleId === googleId);
  }

  private add(fields: Omit<Account, 'userId' | 'tokens'>): Account {
    while (SEEDED_IDS.has(this.nextUserId)) this.nextUserId++;
    const account: Account = { userId: this.nextUserId++, tokens: new Map(), ...fields };
    this.users.push(account);
    return account;
  }

  /**
   * Drops the registrations still waiting for their codes that hold the mobile number or the
   * e-mail address, since a new account takes them; returns the dropped ones.
   */
  private dropPending(mobile: string, email: string): Account[] {
    const wanted = email.toLowerCase();
    const dropped = this.users.filter(
      (u) =>
        u.pending &&
        ((mobile !== '' && u.mobile === mobile) || (wanted !== '' && u.email.toLowerCase() === wanted)),
    );
    this.users = this.users.filter((u) => !dropped.includes(u));
    return dropped;
  }

  /**
   * A registration: an account that signs in nowhere until both its codes are accepted
   * (`completeRegistration`). It replaces any such registration of the same number or address,
   * whose ids are returned in `dropped`.
   */
  register(fields: NewAccount): { account: Account; dropped: Account[] } {
    const dropped = this.dropPending(fields.mobile, fields.email);
    const account = this.add({
      mobile: fields.mobile,
      email: fields.email,
      password: hashPassword(fields.password),
      pending: true,
    });
    return { account, dropped };
  }

  completeRegistration(account: Account): void {
    delete account.pending;
  }

  /**
   * An account made by a first Google sign-in: no mobile number yet, and no password anyone knows.
   * A registration still waiting for its codes loses the address to it.
   */
  registerGoogle(fields: NewGoogleAccount): { account: Account; dropped: Account[] } {
    const dropped = this.dropPending('', fields.email);
    const account = this.add({
      mobile: '',
      email: fields.email,
      password: hashPassword(randomBytes(24).toString('base64url')),
      googleId: fields.googleId,
    });
    return { account, dropped };
  }

  /**
   * Keeps a mobile number the account has just proved it holds: it signs in by it from now on.
   * Registrations still waiting for their codes lose the number to it; their ids are returned.
   */
  setMobile(account: Account, mobile: string): Account[] {
    delete account.newMobile;
    account.mobile = mobile;
    return this.dropPending(mobile, '');
  }

  /** As `setMobile`, for an e-mail address. */
  setEmail(account: Account, email: string): Account[] {
    delete account.newEmail;
    account.email = email;
    return this.dropPending('', email);
  }

  setPassword(account: Account, password: string): void {
    account.password = hashPassword(password);
  }

  /** After an accepted forgotten-password code: a new password may be set once, for a while. */
  allowPasswordReset(account: Account): void {
    this.resets.set(account.userId, this.now() + CODE_LIFETIME_MS);
  }

  /** Uses up the permission an accepted code gave; false when there is none (or it lapsed). */
  takePasswordReset(account: Account): boolean {
    const until = this.resets.get(account.userId);
    this.resets.delete(account.userId);
    return until !== undefined && this.now() <= until;
  }

  /** Whether `token` (the "Authorization" header) is one issued to the account and not yet ended. */
  holdsToken(account: Account, token: string | undefined): boolean {
    if (token === undefined || token === '') return false;
    const endsAt = account.tokens.get(token);
    if (endsAt === undefined) return false;
    if (this.now() < endsAt) return true;
    account.tokens.delete(token);
    return false;
  }

  byEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    return this.registered.find((u) => u.email.toLowerCase() === wanted);
  }

  /** By the user id a request carries (its text form). */
  byUserId(userId: string | undefined): Account | undefined {
    return this.registered.find((u) => String(u.userId) === userId);
  }

  /** By user id, also a registration still waiting for its codes: only the code steps ask for one. */
  registrationOf(userId: string | undefined): Account | undefined {
    return this.users.find((u) => String(u.userId) === userId);
  }

  byToken(token: string): Account | undefined {
    return this.registered.find((u) => this.holdsToken(u, token));
  }

  checkPassword(account: Account, password: string): boolean {
    return passwordMatches(password, account.password);
  }

  /** Issues a new code to a mobile number or an e-mail address and sends it; the old one is void. */
  sendCode(channel: Channel, to: string): OutboxMessage {
    const code = this.codes.issue(addressOf(channel, to));
    const message = { to, channel, text: messageText(channel, code), code, at: this.now() };
    this.outbox.push(message);
    return message;
  }

  checkCode(channel: Channel, to: string, code: string): CodeCheck {
    return this.codes.check(addressOf(channel, to), code);
  }

  /** A new token for a completed sign-in, good for the token lifetime. */
  signIn(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    account.tokens.set(token, this.now() + this.tokenLifetimeMs);
    return token;
  }

  /** The code of the last message sent to `to`, if any. */
  lastCode(to: string): string | undefined {
    return this.outbox.findLast((m) => m.to === to)?.code;
  }
}
