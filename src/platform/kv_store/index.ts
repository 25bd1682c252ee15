import { Capacitor } from '@capacitor/core';
import { CachedKeyValueStore, MemoryBackend, type KeyValueBackend, type KeyValueStore } from './kv_store';
import { LocalStorageBackend } from './browser_backend';

export type { KeyValueStore } from './kv_store';

function pickBackend(): KeyValueBackend {
  if (Capacitor.isNativePlatform()) {
    // Loaded lazily so the browser build does not carry the plugin.
    let real: Promise<KeyValueBackend> | undefined;
    const load = () => (real ??= import('./secure_backend').then((m) => new m.SecureStorageBackend()));
    return {
      readAll: () => load().then((b) => b.readAll()),
      write: (k, v) => load().then((b) => b.write(k, v)),
      remove: (k) => load().then((b) => b.remove(k)),
      clear: () => load().then((b) => b.clear()),
    };
  }
  return typeof localStorage === 'undefined' ? new MemoryBackend() : new LocalStorageBackend();
}

/** The app's one key-value store. */
export const kvStore: KeyValueStore = new CachedKeyValueStore(pickBackend());

/** Keys the app stores. */
export const StoreKeys = {
  token: 'Authorizationapp',
  userType: 'userType',
  userId: 'userId',
  intentionId: 'intentionId',
  deviceToken: 'deviceToken',
  agreeYinSi: 'agreeYinSi',
} as const;
