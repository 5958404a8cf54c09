/*
 * Pins down what the preference store promises its callers: a default for a missing or mismatched
 * value, operations applied in the order they were issued, and tokens kept in the secure store
 * only. Calls go through AppPrefrence, while the fake stores behind it are inspected directly,
 * slowed down or made to fail. Several tests leave writes unawaited on purpose, because the shared
 * queue and not the caller's await has to provide the ordering.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform';
import { flushMicrotasks } from '../../platform/clock';
import { installFakes } from '../../testing/fakes';
import { AppPrefrence } from './AppPrefrence';

/**
 * A key used with the other kind's routine: the key table forbids it at compile time, so this
 * reaches the store's own guard, as a value of another kind (written by another build) would.
 */
const mistyped = (key: string) => key as never;

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

describe('AppPrefrence defaults', () => {
  it.each([
    ['getString of a plain key', () => AppPrefrence.getString('user_id'), ''],
    ['getString of the token', () => AppPrefrence.getString('AUTHTOKEN'), ''],
    ['getInt', () => AppPrefrence.getInt('user_pan_verify_status'), 0],
    ['getBoolean', () => AppPrefrence.getBoolean(), false],
    ['getPreviousDate', () => AppPrefrence.getPreviousDate(), 0],
  ])('%s on a fresh install', async (_name, read, expected) => {
    await expect(read()).resolves.toBe(expected);
  });

  it('reads a value of another kind as missing', async () => {
    // Stored with kind 'int', so the text read finds the wrong kind and falls back to '' rather
    // than returning "7".
    await AppPrefrence.putInt(mistyped('user_id'), 7);
    await AppPrefrence.putString(mistyped('is_visible_affiliate'), '1');
    expect(await AppPrefrence.getString('user_id')).toBe('');
    expect(await AppPrefrence.getInt('is_visible_affiliate')).toBe(0);
  });

  it('sets the flag, and clearing takes every value away, the secure entries included', async () => {
    await AppPrefrence.putBoolean();
    await AppPrefrence.putString('AUTHTOKEN', 'tok-1');
    await AppPrefrence.putString('user_token', 'tok-1');
    await AppPrefrence.putInt('user_mobile_verify_status', 1);
    expect(await AppPrefrence.getBoolean()).toBe(true);
    await AppPrefrence.clearPrefrence();
    expect(await AppPrefrence.getBoolean()).toBe(false);
    expect(await AppPrefrence.getString('AUTHTOKEN')).toBe('');
    expect(await AppPrefrence.getInt('user_mobile_verify_status')).toBe(0);
    // The store sizes are checked too, because a getter's default would also hide a leftover entry
    // of another kind.
    expect(p.secureStore.data.size).toBe(0);
    expect(p.kvStore.data.size).toBe(0);
  });

  it.each([
    ['putString without a value', () => AppPrefrence.putString('user_id', undefined)],
    ['putString with null', () => AppPrefrence.putString('user_id', null)],
    ['putInt without a value', () => AppPrefrence.putInt(mistyped('user_id'), undefined)],
    ['putInt with NaN', () => AppPrefrence.putInt(mistyped('user_id'), Number.NaN)],
  ])('%s fails and keeps the previous value', async (_name, write) => {
    // The earlier value makes the refusal visible: a rejected write never reaches the store's set,
    // so 'u-1' must still be there.
    await AppPrefrence.putString('user_id', 'u-1');
    await expect(write()).rejects.toThrow();
    expect(await AppPrefrence.getString('user_id')).toBe('u-1');
  });
});

describe('AppPrefrence ordering', () => {
  it('a read issued after unawaited writes sees the last one', async () => {
    // Each call joins the queue before it returns, so the order of these lines is the order of the
    // writes even though none is awaited.
    void AppPrefrence.putString('user_id', 'a');
    void AppPrefrence.putString('user_id', 'b');
    void AppPrefrence.putString('user_id', 'c');
    await expect(AppPrefrence.getString('user_id')).resolves.toBe('c');
  });

  it('keeps the order across the plain and the secure store, however slow the secure one is', async () => {
    // Holds the secure store's operations open until release(), which blocks whatever is queued
    // behind the token write.
    p.secureStore.hold = true;
    const order: string[] = [];
    void AppPrefrence.putString('AUTHTOKEN', 'tok-2').then(() => order.push('token written'));
    void AppPrefrence.putString('user_id', 'u-2').then(() => order.push('user id written'));
    const token = AppPrefrence.getString('AUTHTOKEN').then((t) => {
      order.push('token read');
      return t;
    });
    // Gives an operation that is not blocked the chance to finish, so the empty list below means
    // waiting and not merely too little time.
    await flushMicrotasks(30);
    // The plain write waits its turn behind the secure one.
    expect(order).toEqual([]);
    expect(p.kvStore.data.has('user_id')).toBe(false);
    p.secureStore.release();
    expect(await token).toBe('tok-2');
    expect(order).toEqual(['token written', 'user id written', 'token read']);
  });

  it('a read issued after clearPrefrence sees nothing, also when nobody waited', async () => {
    await AppPrefrence.putString('AUTHTOKEN', 'tok-3');
    await AppPrefrence.putString('user_id', 'u-3');
    // The clear takes its place in the queue ahead of both reads, so they find nothing although
    // its promise is dropped.
    void AppPrefrence.clearPrefrence();
    const [token, id] = await Promise.all([
      AppPrefrence.getString('AUTHTOKEN'),
      AppPrefrence.getString('user_id'),
    ]);
    expect([token, id]).toEqual(['', '']);
  });

  it('clears the secure entries even when the plain store fails to clear', async () => {
    await AppPrefrence.putString('AUTHTOKEN', 'tok-4');
    // Only the plain store fails here. The clear waits for both stores to settle before it
    // rethrows this error, so the secure entries are still deleted.
    p.kvStore.clear = () => Promise.reject(new Error('disk full'));
    await expect(AppPrefrence.clearPrefrence()).rejects.toThrow('disk full');
    // This read also shows that a failed operation does not block the queue: the next one runs
    // after a rejection as well.
    expect(await AppPrefrence.getString('AUTHTOKEN')).toBe('');
  });
});

describe('AppPrefrence secure entries', () => {
  it.each(['AUTHTOKEN', 'user_token'] as const)('%s never reaches the plain store', async (key) => {
    await AppPrefrence.putString(key, 'secret-token-5');
    // The integer write is refused by the secure-key check before any store is touched, so the
    // token read back next is unchanged.
    await expect(AppPrefrence.putInt(mistyped(key), 5)).rejects.toThrow();
    expect(await AppPrefrence.getString(key)).toBe('secret-token-5');
    expect(p.secureStore.data.get(key)).toBe('secret-token-5');
    expect(p.kvStore.data.has(key)).toBe(false);
    // Searching the whole serialised store also catches a token that was written under some other
    // key.
    expect(JSON.stringify(p.kvStore.entries())).not.toContain('secret-token-5');
  });
});
