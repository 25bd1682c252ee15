/*
 * Checks StoredPrivacyConsent over an in-memory store: which stored strings count as agreement,
 * and what listeners hear as answers are stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { crashReporter } from './crash_reporter';
import { CachedKeyValueStore, MemoryBackend } from './kv_store';
import { StoredPrivacyConsent } from './privacy_consent';

describe('the stored privacy consent', () => {
  it.each([
    [undefined, false],
    ['0', false],
    ['yes', false],
    ['1', true],
  ])('the stored answer %j is agreed: %j', async (stored, agreed) => {
    const store = new CachedKeyValueStore(new MemoryBackend());
    if (stored !== undefined) await store.setString('agreeYinSi', stored);
    expect(new StoredPrivacyConsent(store).given()).toBe(agreed);
  });

  it('tells its listeners each answer once it can be read back; a failing listener keeps the others', async () => {
    const store = new CachedKeyValueStore(new MemoryBackend());
    const consent = new StoredPrivacyConsent(store);
    const report = vi.spyOn(crashReporter, 'report').mockImplementation(() => undefined);
    const heard: [boolean, boolean][] = [];
    // Subscribed first and therefore called first, so the second listener is heard only if this
    // error is caught inside the loop.
    consent.subscribe(() => {
      throw new Error('listener broke');
    });
    // Pairs the answer heard with what given() returns at that moment; equal pairs prove the new
    // value is already readable inside the listener.
    const stop = consent.subscribe((agreed) => heard.push([agreed, consent.given()]));
    await consent.store(true);
    await consent.store(false);
    stop();
    await consent.store(true);
    expect(heard).toEqual([
      [true, true],
      [false, false],
    ]);
    // The third answer came after stop(), so it is missing from the heard list but still stored.
    expect(store.getString('agreeYinSi')).toBe('1');
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'listener broke' }), 'privacy consent');
    report.mockRestore();
  });
});
