import { Holdable } from './hold';

/** Storage for secrets (the sign-in token). Never backed by a plain store in clear. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  deleteAll(): Promise<void>;
}

const DB_NAME = 'secure-store';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_ID = 'main';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * IndexedDB holding values sealed with AES-GCM under a non-extractable key that lives in the
 * same database: script on the page can use the key but never read it out, and nothing lands in
 * localStorage.
 */
export class BrowserSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(ENTRY_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    return db.transaction(name, mode).objectStore(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await request((await this.store(KEY_STORE, 'readonly')).get(KEY_ID));
      if (existing) return existing as CryptoKey;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request((await this.store(KEY_STORE, 'readwrite')).put(created, KEY_ID));
      return created;
    })();
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    const sealed = (await request((await this.store(ENTRY_STORE, 'readonly')).get(key))) as
      | SealedEntry
      | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const entry: SealedEntry = { iv, data };
    await request((await this.store(ENTRY_STORE, 'readwrite')).put(entry, key));
  }

  async deleteAll(): Promise<void> {
    await request((await this.store(ENTRY_STORE, 'readwrite')).clear());
  }
}

/** In-memory secure storage; `hold` makes it as slow as a test needs to show the ordering. */
export class FakeSecureStore extends Holdable implements SecureStore {
  readonly data = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    await this.passHold();
    return this.data.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.passHold();
    this.data.set(key, value);
  }

  async deleteAll(): Promise<void> {
    await this.passHold();
    this.data.clear();
  }
}

/**
 * Test builds: entries a browser test asks for are written once per browser session before the
 * store answers anything, so a test can start the app with a stored token.
 */
export class SeededSecureStore implements SecureStore {
  private readonly seeded: Promise<void>;

  constructor(
    private readonly inner: SecureStore,
    seed: Record<string, string> | undefined,
    alreadySeeded: () => boolean,
  ) {
    const entries = Object.entries(seed ?? {});
    this.seeded =
      entries.length === 0 || alreadySeeded()
        ? Promise.resolve()
        : Promise.all(entries.map(([k, v]) => inner.write(k, v))).then(() => undefined);
  }

  async read(key: string): Promise<string | null> {
    await this.seeded;
    return this.inner.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.seeded;
    return this.inner.write(key, value);
  }

  async deleteAll(): Promise<void> {
    await this.seeded;
    return this.inner.deleteAll();
  }
}
