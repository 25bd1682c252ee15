/*
 * Checks the order of the sign-out steps and what remains when the last one fails. It uses a real
 * event store, with the location service and the sign-out replaced by small fakes.
 */
import { describe, expect, it } from 'vitest';
import { ImEventStore } from '../../provider/event';
import { exitLoginWith } from './exit_login';

describe('退出登录', () => {
  it('empties the IM event store and withdraws location consent before the sign-out clears the store', async () => {
    const steps: string[] = [];
    const store = new ImEventStore();
    store.onRecvNewMessage({ sender: '201', textElem: { text: '你好' } });
    // Subscribed after the message has arrived, so the first step noted is the clearing, with 0
    // records left.
    store.subscribe(() => steps.push(`records ${store.records.length}`));
    await exitLoginWith({
      imRecords: store,
      location: { updatePrivacyAgree: (agreed) => steps.push(`consent ${agreed}`) },
      signOut: async () => void steps.push('signed out'),
    });
    expect(steps).toEqual(['records 0', 'consent false', 'signed out']);
  });

  it('passes on a failed sign-out after the two steps', async () => {
    const store = new ImEventStore();
    store.onSyncServerStart();
    const failure = new Error('keychain locked');
    // `toBe` requires the very same error object, so it must reach the caller unwrapped.
    await expect(
      exitLoginWith({
        imRecords: store,
        location: { updatePrivacyAgree: () => {} },
        signOut: () => Promise.reject(failure),
      }),
    ).rejects.toBe(failure);
    // The clearing ran before the sign-out was tried, and its failure does not bring records back.
    expect(store.records).toEqual([]);
  });
});
