import { platform } from '../../platform';
import type { StoredValue } from '../../platform/kvStore';
import { type IntKey, isSecureKey, type PrefKey, type TextKey } from './keys';

const LOGGED_IN: PrefKey = 'is_logged_in';
const PREVIOUS_DATE: IntKey = 'previous_date';

/**
 * Runs operations strictly one after another in the order they were issued, whether or not the
 * callers wait, across the plain and the secure store alike: a read issued after a write sees it.
 */
class OperationQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private started = false;

  run<T>(op: () => Promise<T>): Promise<T> {
    if (!this.started) {
      this.started = true;
      this.tail = platform().kvStore.ready();
    }
    const result = this.tail.then(op, op);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

let queue = new OperationQueue();

/**
 * A write that stores nothing and fails. It still takes its turn in the queue, so its failure
 * settles in the order it was issued; callers mostly do not wait, so it must not surface as an
 * unhandled rejection.
 */
function refusedWrite(reason: string): Promise<boolean> {
  const p = queue.run<boolean>(() => Promise.reject(new Error(reason)));
  p.catch(() => undefined);
  return p;
}

function textOf(entry: StoredValue | undefined): string {
  return entry?.kind === 'text' ? entry.value : '';
}

function intOf(entry: StoredValue | undefined): number {
  return entry?.kind === 'int' ? entry.value : 0;
}

/** The one door to the local preference store and the secure token entries. */
export class AppPrefrence {
  static getString(key: TextKey): Promise<string> {
    return queue.run(async () => {
      if (isSecureKey(key)) return (await platform().secureStore.read(key)) ?? '';
      return textOf(await platform().kvStore.get(key));
    });
  }

  static putString(key: TextKey, value: string | null | undefined): Promise<boolean> {
    if (typeof value !== 'string') return refusedWrite(`no value given for "${key}"`);
    return queue.run(async () => {
      if (isSecureKey(key)) {
        await platform().secureStore.write(key, value);
        return true;
      }
      return platform().kvStore.set(key, { kind: 'text', value });
    });
  }

  static getInt(key: IntKey): Promise<number> {
    return queue.run(async () => (isSecureKey(key) ? 0 : intOf(await platform().kvStore.get(key))));
  }

  static putInt(key: IntKey, value: number | null | undefined): Promise<boolean> {
    if (typeof value !== 'number' || !Number.isFinite(value))
      return refusedWrite(`no integer given for "${key}"`);
    // The secure entries are texts; nothing under their names may land in the plain store.
    if (isSecureKey(key)) return refusedWrite(`"${key}" holds text only`);
    return queue.run(() => platform().kvStore.set(key, { kind: 'int', value: Math.trunc(value) }));
  }

  /** The value of "is_logged_in"; false when there is none. */
  static getBoolean(): Promise<boolean> {
    return queue.run(async () => {
      const entry = await platform().kvStore.get(LOGGED_IN);
      return entry?.kind === 'bool' ? entry.value : false;
    });
  }

  /** Stores true under "is_logged_in"; nothing stores false (only clearing resets it). */
  static putBoolean(): Promise<boolean> {
    return queue.run(() => platform().kvStore.set(LOGGED_IN, { kind: 'bool', value: true }));
  }

  static getPreviousDate(): Promise<number> {
    return AppPrefrence.getInt(PREVIOUS_DATE);
  }

  /** Removes every stored value, the secure entries included. Operations issued later see nothing. */
  static clearPrefrence(): Promise<void> {
    return queue.run(async () => {
      // Both stores are cleared even when one of them fails: a token must not outlive a sign-out
      // because the plain store had trouble.
      const [plain, secure] = await Promise.allSettled([
        platform().kvStore.clear(),
        platform().secureStore.deleteAll(),
      ]);
      if (plain.status === 'rejected') throw plain.reason;
      if (secure.status === 'rejected') throw secure.reason;
    });
  }

  /** For tests that install a fresh platform: forget the previous store's readiness. */
  static resetForTests(): void {
    queue = new OperationQueue();
  }
}

/** Start-up reads the sign-in flag straight from the store, before anything else is queued. */
export async function readLoggedInDirectly(): Promise<boolean> {
  await platform().kvStore.ready();
  const entry = await platform().kvStore.get(LOGGED_IN);
  return entry?.kind === 'bool' ? entry.value : false;
}
