/*
 * Checks that the event store appends one record per callback and notifies its subscribers each
 * time, while clearing it stays silent. The counter is held to the same rule of one notification
 * per change.
 */
import { describe, expect, it, vi } from 'vitest';
import { Counter, ImEventStore } from './event';

describe('IM event store', () => {
  it('keeps records in arrival order and empties without notifying', () => {
    const store = new ImEventStore();
    const listener = vi.fn();
    store.subscribe(listener);
    // Taken before any event arrives, so the later checks on it show that records are added to and
    // removed from this same array, never a replacement.
    const held = store.records;
    store.onRecvNewMessage({ msgID: 'a' });
    store.onRecvNewMessage({ msgID: 'b' });
    // Repeats an earlier id on purpose: the store keeps it as a separate record and does not merge
    // duplicates.
    store.onRecvNewMessage({ msgID: 'a' });
    store.onRecvC2CReadReceipt([]);
    expect(held.map((r) => r.type)).toEqual([
      'onRecvNewMessage',
      'onRecvNewMessage',
      'onRecvNewMessage',
      'onRecvC2CReadReceipt',
    ]);
    expect(listener).toHaveBeenCalledTimes(4);
    store.clearSilently();
    expect(held).toHaveLength(0);
    expect(store.records).toBe(held);
    // Still four, one per event, so clearing added no notification.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it.each([
    [
      'onGroupAttributeChanged',
      (s: ImEventStore) => s.onGroupAttributeChanged('g1', { k: 'v' }),
      ['type', 'groupID', 'groupAttributeMap'],
    ],
    [
      'onReceiveNewInvitation',
      (s: ImEventStore) => s.onReceiveNewInvitation('i1', 'u1', 'g1', ['u2'], 'd'),
      ['type', 'inviteID', 'groupID', 'inviter', 'inviteeList', 'data'],
    ],
    ['onSendMessageProgress', (s: ImEventStore) => s.onSendMessageProgress({}, 40), ['type', 'message', 'progress']],
    [
      'onApplicationProcessed',
      (s: ImEventStore) => s.onApplicationProcessed('g', {}, true, 'ok'),
      ['type', 'groupID', 'opUser', 'isAgreeJoin', 'opReason'],
    ],
    ['onSyncServerStart', (s: ImEventStore) => s.onSyncServerStart(), ['type']],
  ])('%s record has its keys in order', (type, call, keys) => {
    const store = new ImEventStore();
    call(store);
    // Comparing the key list as an array makes order count, which toEqual on the record itself
    // would ignore.
    expect(Object.keys(store.records[0])).toEqual(keys);
    expect(store.records[0].type).toBe(type);
  });

  it('stores an empty conversation list and still notifies', () => {
    const store = new ImEventStore();
    const listener = vi.fn();
    store.subscribe(listener);
    // An empty list is still an event: it is recorded as given, not skipped.
    store.onNewConversation([]);
    expect(store.records[0]).toEqual({ type: 'onNewConversation', conversationList: [] });
    expect(listener).toHaveBeenCalledOnce();
  });

  it('counter counts and notifies each time', () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.subscribe(listener);
    counter.add();
    counter.add();
    counter.add();
    expect(counter.count).toBe(3);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
