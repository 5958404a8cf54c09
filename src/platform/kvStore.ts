/** The device's plain key-value preference store (values survive restarts). */
export type StoredValue =
  { kind: 'text'; value: string } | { kind: 'int'; value: number } | { kind: 'bool'; value: boolean };

export interface KeyValueStore {
  /** Resolves once stored values can be read. */
  ready(): Promise<void>;
  get(key: string): Promise<StoredValue | undefined>;
  /** Resolves to the store's report of the write. */
  set(key: string, value: StoredValue): Promise<boolean>;
  clear(): Promise<void>;
}

const PREFIX = 'pref:';

/** localStorage-backed store; each entry keeps its kind so an integer never reads back as text. */
export class BrowserKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async ready(): Promise<void> {}

  async get(key: string): Promise<StoredValue | undefined> {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      const parsed = JSON.parse(raw) as StoredValue;
      if (parsed && (parsed.kind === 'text' || parsed.kind === 'int' || parsed.kind === 'bool'))
        return parsed;
    } catch {
      // A damaged entry reads as missing.
    }
    return undefined;
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<void> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k);
    }
    for (const k of keys) this.storage.removeItem(k);
  }
}

/** In-memory store for tests; `entries()` shows exactly what was written. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, StoredValue>();
  failWrites = false;

  async ready(): Promise<void> {}

  async get(key: string): Promise<StoredValue | undefined> {
    return this.data.get(key);
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    if (this.failWrites) return false;
    this.data.set(key, value);
    return true;
  }

  async clear(): Promise<void> {
    this.data.clear();
  }

  entries(): Record<string, string | number | boolean> {
    return Object.fromEntries([...this.data].map(([k, v]) => [k, v.value]));
  }
}
