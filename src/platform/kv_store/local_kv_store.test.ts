/*
 * Exercises CachedKeyValueStore over memory or stubbed backends. Reads are answered from the
 * store's cache, while backend.data shows what was persisted, so the cases compare the two sides
 * where timing matters.
 */
import { describe, expect, it } from 'vitest';
import { CachedKeyValueStore, MemoryBackend } from './kv_store';

describe('key-value store', () => {
  it('sees a write at once, before the backend has finished', async () => {
    const backend = new MemoryBackend();
    const store = new CachedKeyValueStore(backend);
    await store.ready();
    // Not awaited yet: the cache is filled synchronously and only the backend write is queued, so
    // the read below must already see the value.
    const pending = store.setString('Authorizationapp', 'appBearer t1');
    expect(store.getString('Authorizationapp')).toBe('appBearer t1');
    await pending;
    expect(backend.data.Authorizationapp).toEqual({ t: 's', v: 'appBearer t1' });
  });

  it('keeps texts and integers apart', async () => {
    const store = new CachedKeyValueStore(new MemoryBackend());
    await store.setInt('userId', 15);
    await store.setString('userType', '1');
    expect(store.getInt('userId')).toBe(15);
    // The value is tagged 'i', so getString gives undefined instead of the text "15".
    expect(store.getString('userId')).toBeUndefined();
    expect(store.getInt('userType')).toBeUndefined();
    // A non-integer is rejected before the cache is touched, so 15 would still be stored.
    await expect(store.setInt('userId', 1.5)).rejects.toThrow(TypeError);
  });

  it('loads what an earlier run stored, without overwriting newer writes', async () => {
    const backend = new MemoryBackend();
    backend.data = { userId: { t: 'i', v: 7 }, userType: { t: 's', v: '2' }, junk: { t: 'x' } as never };
    const store = new CachedKeyValueStore(backend);
    const loading = store.ready();
    // The load has already been started and its result holds '2', but this write puts '5' in the
    // cache first, and the merge skips keys that are already cached.
    await store.setString('userType', '5');
    await loading;
    expect(store.getInt('userId')).toBe(7);
    expect(store.getString('userType')).toBe('5');
    expect(store.getString('junk')).toBeUndefined();
  });

  it('clears everything', async () => {
    const backend = new MemoryBackend();
    const store = new CachedKeyValueStore(backend);
    await store.setString('a', '1');
    await store.setInt('b', 2);
    await store.clear();
    expect(store.getString('a')).toBeUndefined();
    expect(backend.data).toEqual({});
  });

  it('survives a backend that cannot be read', async () => {
    const store = new CachedKeyValueStore({
      readAll: () => Promise.reject(new Error('locked')),
      write: async () => {},
      remove: async () => {},
      clear: async () => {},
    });
    // A failed load still resolves to the same store, which then starts with whatever is in its
    // cache.
    await expect(store.ready()).resolves.toBe(store);
  });
});
