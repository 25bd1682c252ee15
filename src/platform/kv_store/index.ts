import { chooseImplementation } from '../implementation';
import { CachedKeyValueStore, MemoryBackend, type KeyValueBackend, type KeyValueStore } from './kv_store';
import { LocalKeyValueBackend } from './local_kv_store';

export { CachedKeyValueStore, MemoryBackend, type KeyValueBackend, type KeyValueStore } from './kv_store';

/** On the phone the secure-storage plugin is loaded lazily, so the browser build does not carry it. */
function nativeBackend(): KeyValueBackend {
  let real: Promise<KeyValueBackend> | undefined;
  const load = () => (real ??= import('./native_kv_store').then((m) => new m.NativeKeyValueBackend()));
  return {
    readAll: () => load().then((b) => b.readAll()),
    write: (k, v) => load().then((b) => b.write(k, v)),
    remove: (k) => load().then((b) => b.remove(k)),
    clear: () => load().then((b) => b.clear()),
  };
}

/** The app's one key-value store. */
export const kvStore: KeyValueStore = new CachedKeyValueStore(
  chooseImplementation<KeyValueBackend>({
    local: () =>
      (typeof localStorage === 'undefined'
        ? new MemoryBackend()
        : new LocalKeyValueBackend()) satisfies KeyValueBackend,
    native: nativeBackend,
  }),
);

/** Keys the app stores. */
export const StoreKeys = {
  token: 'Authorizationapp',
  userType: 'userType',
  userId: 'userId',
  intentionId: 'intentionId',
  deviceToken: 'deviceToken',
  agreeYinSi: 'agreeYinSi',
} as const;

/** What the store keeps about the signed-in user: dropped when the backend says the session is over. */
export const SIGNED_IN_USER_KEYS = [
  StoreKeys.token,
  StoreKeys.userType,
  StoreKeys.userId,
  StoreKeys.intentionId,
] as const;

/**
 * Forgets the signed-in user (token, type, id and intention), waiting until the device has written it,
 * so the next start does not send the dead token again. With `sentToken`, a token stored since that
 * request was sent (a newer sign-in) is kept.
 */
export async function forgetSignedInUser(store: KeyValueStore = kvStore, sentToken?: string): Promise<void> {
  const stored = store.getString(StoreKeys.token);
  if (sentToken !== undefined && stored !== undefined && stored !== sentToken) return;
  await Promise.all(SIGNED_IN_USER_KEYS.map((key) => store.remove(key)));
}
