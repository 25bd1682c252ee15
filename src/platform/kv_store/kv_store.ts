/**
 * The device key-value store: texts and integers with clear-all.
 * Values are kept in memory as well, so a write is seen by the next read at once;
 * the backing storage (protected storage on the phone, localStorage in the browser) is written behind it.
 */

export type StoredValue = { t: 's'; v: string } | { t: 'i'; v: number };

/** Where the values are persisted. Implementations read everything at once and write the whole map. */
export interface KeyValueBackend {
  readAll(): Promise<Record<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface KeyValueStore {
  /** Resolves once the stored values are loaded; later calls return the same promise. */
  ready(): Promise<KeyValueStore>;
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class CachedKeyValueStore implements KeyValueStore {
  private values = new Map<string, StoredValue>();
  private loading: Promise<KeyValueStore> | undefined;
  /** Writes are chained so the backend sees them in the order they were made. */
  private writes: Promise<void> = Promise.resolve();
  private readonly backend: KeyValueBackend;

  constructor(backend: KeyValueBackend) {
    this.backend = backend;
  }

  ready(): Promise<KeyValueStore> {
    if (!this.loading) {
      this.loading = this.backend.readAll().then(
        (all) => {
          // Values written before the load finished win over what was stored.
          for (const [key, value] of Object.entries(all)) {
            if (!this.values.has(key) && isStoredValue(value)) this.values.set(key, value);
          }
          return this;
        },
        () => this,
      );
    }
    return this.loading;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return value?.t === 's' ? value.v : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return value?.t === 'i' ? value.v : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { t: 's', v: value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`not an integer: ${key}`));
    return this.put(key, { t: 'i', v: value });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.chain(() => this.backend.remove(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.chain(() => this.backend.clear());
  }

  private put(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.chain(() => this.backend.write(key, value));
  }

  private chain(step: () => Promise<void>): Promise<void> {
    const next = this.writes.then(step, step);
    this.writes = next.catch(() => undefined);
    return next;
  }
}

export function isStoredValue(value: unknown): value is StoredValue {
  if (typeof value !== 'object' || value === null) return false;
  const { t, v } = value as { t?: unknown; v?: unknown };
  return (t === 's' && typeof v === 'string') || (t === 'i' && typeof v === 'number');
}

/** In-memory backend, for tests and as a last resort when no storage is available. */
export class MemoryBackend implements KeyValueBackend {
  data: Record<string, StoredValue> = {};
  async readAll() {
    return { ...this.data };
  }
  async write(key: string, value: StoredValue) {
    this.data[key] = value;
  }
  async remove(key: string) {
    delete this.data[key];
  }
  async clear() {
    this.data = {};
  }
}
