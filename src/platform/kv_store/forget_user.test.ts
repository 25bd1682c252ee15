/*
 * Checks what forgetSignedInUser removes, depending on whether the token a request carried still
 * matches the stored one. Each case fills a new store over a memory backend, so it can look at the
 * persisted data as well as the cached values.
 */
import { describe, expect, it } from 'vitest';
import { CachedKeyValueStore, MemoryBackend } from './kv_store';
import { forgetSignedInUser, StoreKeys } from './index';

async function signedInStore(token: string) {
  const backend = new MemoryBackend();
  const store = new CachedKeyValueStore(backend);
  await store.setString(StoreKeys.token, token);
  await store.setString(StoreKeys.userType, '1');
  await store.setInt(StoreKeys.userId, 101);
  await store.setString(StoreKeys.agreeYinSi, '1');
  return { backend, store };
}

describe('forgetting the signed-in user', () => {
  it('removes token, type and id from the device and keeps the rest', async () => {
    const { backend, store } = await signedInStore('appBearer a');
    await forgetSignedInUser(store, 'appBearer a');
    // intentionId was not stored here but is removed along with the others; deleting an absent key
    // changes nothing.
    expect(Object.keys(backend.data)).toEqual([StoreKeys.agreeYinSi]);
  });

  it('keeps a token stored since the failed request was sent (a newer sign-in)', async () => {
    const { backend, store } = await signedInStore('appBearer new');
    await forgetSignedInUser(store, 'appBearer old');
    // The sent token differs from the stored one, so the function returns before it removes
    // anything.
    expect(backend.data[StoreKeys.token]).toEqual({ t: 's', v: 'appBearer new' });
  });

  it('forgets whatever is stored when the request carried no token', async () => {
    const { store } = await signedInStore('appBearer a');
    await forgetSignedInUser(store, undefined);
    expect(store.getString(StoreKeys.token)).toBeUndefined();
  });
});
