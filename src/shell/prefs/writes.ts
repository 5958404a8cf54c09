import { AppPrefrence } from './AppPrefrence';
import type { IntKey, TextKey } from './keys';

/** One preference write; "AUTHTOKEN" and "user_token" go to secure storage (the store routes them). */
export type PrefWrite =
  | { readonly key: TextKey; readonly kind: 'text'; readonly value: string }
  | { readonly key: IntKey; readonly kind: 'int'; readonly value: number }
  | { readonly key: 'is_logged_in'; readonly kind: 'signedIn' };

/** A text write, or none when the value is absent: the key then keeps what it held. */
export function textWrite(key: TextKey, value: string | undefined): PrefWrite[] {
  return value === undefined ? [] : [{ key, kind: 'text', value }];
}

/** An integer write, or none when the value is absent: the key then keeps what it held. */
export function intWrite(key: IntKey, value: number | undefined): PrefWrite[] {
  return value === undefined ? [] : [{ key, kind: 'int', value }];
}

/**
 * Issues the writes one after another without waiting. The store applies them in this order, so a
 * screen opened right afterwards reads them; a failed write stops neither the others nor the caller.
 * Settles once every write has settled, for a caller that must not go on before they are in.
 */
export function issueWrites(writes: readonly PrefWrite[]): Promise<void> {
  const done = writes.map((w) =>
    w.kind === 'text'
      ? AppPrefrence.putString(w.key, w.value)
      : w.kind === 'int'
        ? AppPrefrence.putInt(w.key, w.value)
        : AppPrefrence.putBoolean(),
  );
  return Promise.allSettled(done).then(() => undefined);
}
