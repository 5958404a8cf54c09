// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Accounts, CODE_ATTEMPTS, CODE_LIFETIME_MS, CodeStore } from './accounts';
import { SEED_PASSWORD, SEED_USER } from './seed';

/**
 * Tests the code store by itself and then the accounts built on it, in process and without a world
 * or a server. Tests that depend on time running out take `clock`, whose `advance` moves the time
 * its `now` returns, so ten minutes or an hour pass without waiting; the others use the real time.
 * An `Accounts` holds no users until `reset` has run, so each test of it resets before looking
 * anyone up.
 */
function clock(start = 1_000_000) {
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe('the code store', () => {
  it('accepts a code once', () => {
    const codes = new CodeStore(Date.now);
    const code = codes.issue('sms:1');
    // Small numbers are padded with zeros, so 42 is issued as "000042".
    expect(code).toMatch(/^\d{6}$/);
    expect(codes.check('sms:1', code)).toBe('accepted');
    // An accepted code is deleted, so the second check finds none instead of a wrong one.
    expect(codes.check('sms:1', code)).toBe('none');
  });

  it('keeps codes per address, and a new code voids the one before', () => {
    const codes = new CodeStore(Date.now);
    const first = codes.issue('sms:1');
    const other = codes.issue('email:a@b.in');
    const second = codes.issue('sms:1');
    expect(second).not.toBe(first);
    // This counts as one wrong try against the second code, well short of CODE_ATTEMPTS, so that
    // code still works on the next line.
    expect(codes.check('sms:1', first)).toBe('wrong');
    expect(codes.check('sms:1', second)).toBe('accepted');
    expect(codes.check('email:a@b.in', other)).toBe('accepted');
  });

  it('refuses a code past its lifetime', () => {
    const time = clock();
    const codes = new CodeStore(time.now);
    const code = codes.issue('sms:1');
    // A code is still good at exactly its lifetime; it expires one millisecond later.
    time.advance(CODE_LIFETIME_MS + 1);
    expect(codes.check('sms:1', code)).toBe('expired');
    expect(codes.check('sms:1', code)).toBe('none');
  });

  it(`gives up a code after ${CODE_ATTEMPTS} wrong tries`, () => {
    const codes = new CodeStore(Date.now);
    const code = codes.issue('sms:1');
    // The issued code may happen to be "000000", so the wrong guess has to step aside for it.
    const wrong = code === '000000' ? '000001' : '000000';
    // The last of these tries also answers 'wrong' while deleting the code, which is why the right
    // code then finds 'none'.
    for (let i = 0; i < CODE_ATTEMPTS; i++) expect(codes.check('sms:1', wrong)).toBe('wrong');
    expect(codes.check('sms:1', code)).toBe('none');
  });
});

/** Seeded as the world seeds its domains. */
function seeded(): Accounts {
  const accounts = new Accounts(1, Date.now);
  accounts.reset();
  return accounts;
}

describe('the accounts', () => {
  it('keep the demo password only as a hash', () => {
    const accounts = seeded();
    const account = accounts.byMobile(String(SEED_USER.mobile))!;
    expect(accounts.checkPassword(account, SEED_PASSWORD)).toBe(true);
    expect(accounts.checkPassword(account, `${SEED_PASSWORD} `)).toBe(false);
    // JSON would write the hash buffer as a list of byte numbers, in which the password could
    // never be found; latin1 turns each byte into one character.
    const kept = JSON.stringify({ ...account, password: account.password.hash.toString('latin1') });
    expect(kept).not.toContain(SEED_PASSWORD);
    expect(account.password.hash.toString('utf8')).not.toContain(SEED_PASSWORD);
  });

  it('find users by mobile, e-mail in any case, user id and token', () => {
    const accounts = seeded();
    const user = accounts.byUserId('1001');
    expect(accounts.byMobile('9876543210')).toBe(user);
    expect(accounts.byEmail('ARJUN.Mehta@example.in')).toBe(user);
    expect(accounts.byToken(SEED_USER.token)).toBe(user);
    const token = accounts.signIn(user!);
    expect(token).not.toBe(SEED_USER.token);
    expect(accounts.byToken(token)).toBe(user);
    // One digit short: the number must match whole, not by its beginning.
    expect(accounts.byMobile('987654321')).toBeUndefined();
  });

  it('send each code through the outbox and forget everything on reset', () => {
    const accounts = seeded();
    const sms = accounts.sendCode('sms', '9876543210');
    expect(sms.text).toContain(`Your code is ${sms.code}`);
    expect(accounts.lastCode('9876543210')).toBe(sms.code);
    expect(accounts.checkCode('sms', '9876543210', sms.code)).toBe('accepted');
    const mail = accounts.sendCode('email', 'A@B.in');
    expect(accounts.checkCode('email', 'a@b.in', mail.code)).toBe('accepted');
    accounts.sendCode('sms', '9876543210');
    accounts.reset();
    expect(accounts.outbox).toEqual([]);
    // The first code was used up, but a second was outstanding at the reset. Had that one
    // survived, the answer here would not be 'none'.
    expect(accounts.checkCode('sms', '9876543210', sms.code)).toBe('none');
  });
});

describe('sign-in tokens', () => {
  const HOUR = 3_600_000;

  it('end once their lifetime has passed, the demo token too', () => {
    const time = clock();
    const accounts = new Accounts(1, time.now, HOUR);
    // The seeded token's lifetime starts here: it ends at 1,000,000 + 3,600,000 = 4,600,000.
    accounts.reset();
    const user = accounts.byUserId('1001')!;
    const token = accounts.signIn(user);
    time.advance(HOUR - 1);
    expect([accounts.holdsToken(user, token), accounts.byToken(SEED_USER.token)]).toEqual([true, user]);
    const later = accounts.signIn(user);
    // The time is now exactly 4,600,000. A token must be strictly before its end, so both first
    // tokens are over, while `later`, issued at 4,599,999, runs to 8,199,999.
    time.advance(1);
    expect([accounts.holdsToken(user, token), accounts.byToken(SEED_USER.token)]).toEqual([false, undefined]);
    // Each token counts its lifetime from its own sign-in.
    expect(accounts.holdsToken(user, later)).toBe(true);
  });
});
