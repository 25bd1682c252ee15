/*
 * Persists the values as JSON strings through the secure storage plugin, passing the store's keys
 * on unchanged. Loading lists the keys and then fetches them one after another, leaving out
 * entries that are absent, unparsable or of the wrong shape.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isStoredValue, type KeyValueBackend, type StoredValue } from './kv_store';

/** On the phone the values live in the Keychain / Keystore, since they hold the sign-in token. */
export class NativeKeyValueBackend implements KeyValueBackend {
  async readAll(): Promise<Record<string, StoredValue>> {
    const out: Record<string, StoredValue> = {};
    const keys = await SecureStorage.keys();
    for (const key of keys) {
      const raw = await SecureStorage.getItem(key);
      if (raw === null) continue;
      try {
        const parsed: unknown = JSON.parse(raw);
        if (isStoredValue(parsed)) out[key] = parsed;
      } catch {
        // Skip damaged entries.
      }
    }
    return out;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    await SecureStorage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    // Unlike the localStorage backend, this filters no names and leaves the extent of the clearing
    // to the plugin.
    await SecureStorage.clear();
  }
}
