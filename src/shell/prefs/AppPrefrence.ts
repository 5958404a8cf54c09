import { platform } from '../../platform';
import type { StoredValue } from '../../platform/kvStore';

/** Entries that live in secure storage only; everything else is a plain preference. */
const SECURE_KEYS = new Set(['AUTHTOKEN', 'user_token']);
const LOGGED_IN = 'is_logged_in';
const PREVIOUS_DATE = 'previous_date';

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

function missingValue(key: string): Promise<boolean> {
  const p = Promise.reject(new Error(`no value given for "${key}"`));
  // The caller mostly does not wait; the failure must not surface as an unhandled rejection.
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
  static getString(key: string): Promise<string> {
    return queue.run(async () => {
      if (SECURE_KEYS.has(key)) return (await platform().secureStore.read(key)) ?? '';
      return textOf(await platform().kvStore.get(key));
    });
  }

  static putString(key: string, value: string | null | undefined): Promise<boolean> {
    if (value === null || value === undefined) return missingValue(key);
    return queue.run(async () => {
      if (SECURE_KEYS.has(key)) {
        await platform().secureStore.write(key, value);
        return true;
      }
      return platform().kvStore.set(key, { kind: 'text', value });
    });
  }

  static getInt(key: string): Promise<number> {
    return queue.run(async () => intOf(await platform().kvStore.get(key)));
  }

  static putInt(key: string, value: number | null | undefined): Promise<boolean> {
    if (value === null || value === undefined) return missingValue(key);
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
      await platform().kvStore.clear();
      await platform().secureStore.deleteAll();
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
