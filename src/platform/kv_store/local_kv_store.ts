/*
 * Persists the values as JSON in localStorage under a common prefix, which keeps them apart from
 * other entries there. Loading and clearing walk the whole storage but touch only prefixed names,
 * and loading strips the prefix so the store sees its own keys.
 */
import { isStoredValue, type KeyValueBackend, type StoredValue } from './kv_store';

const PREFIX = 'velkor.kv.';

/** The browser build keeps its values in localStorage, one entry per key. */
export class LocalKeyValueBackend implements KeyValueBackend {
  async readAll(): Promise<Record<string, StoredValue>> {
    const out: Record<string, StoredValue> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (!name || !name.startsWith(PREFIX)) continue;
      try {
        const parsed: unknown = JSON.parse(localStorage.getItem(name) ?? 'null');
        if (isStoredValue(parsed)) out[name.slice(PREFIX.length)] = parsed;
      } catch {
        // A damaged entry is dropped rather than failing the whole load.
      }
    }
    return out;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    const names: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(PREFIX)) names.push(name);
    }
    // Removal waits until the names are collected, because deleting during the walk would shift
    // the indexes and skip entries.
    names.forEach((name) => localStorage.removeItem(name));
  }
}
