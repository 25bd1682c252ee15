/*
 * Exercises `ImSession` against an in-memory IM service that logs its calls and can push callbacks
 * into whichever listeners are registered. `setUp` wires a session to fake dependencies and a
 * refresh counter. The tests start sessions, let the queued promises run, and then check the call
 * log, the store records or the counter. The last group controls or rejects the signature promise
 * to see when `settled` resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImEventStore } from '../provider/event';
import type {
  ImAdvancedMsgListener,
  ImConversationListener,
  ImMessage,
  ImResult,
  ImSdk,
  ImSignalingListener,
} from '../platform/im';
import { crashReporter } from '../platform/crash_reporter';
import { ImSession, type ImSessionDeps } from './im_session';

/** The part of the IM service the session uses, with a way to deliver callbacks. */
function fakeIm() {
  const calls: string[] = [];
  // The session reads this through `getLoginUser`: the same id skips the sign-in, another id is
  // signed out first.
  let loginUser: string | undefined;
  let messages: ImAdvancedMsgListener[] = [];
  let signaling: ImSignalingListener[] = [];
  let conversation: ImConversationListener = {};
  const ok: ImResult = { code: 0, desc: '' };
  const sdk = {
    login: async ({ userID, userSig }: { userID: string; userSig: string }) => {
      calls.push(`login ${userID} ${userSig}`);
      loginUser = userID;
      return ok;
    },
    logout: async () => {
      // Logged before the user is cleared, so the entry names who was signed out.
      calls.push(`logout ${loginUser}`);
      loginUser = undefined;
      return ok;
    },
    getLoginUser: () => loginUser,
    setGroupListener: () => {},
    addAdvancedMsgListener: (l: ImAdvancedMsgListener) => void (messages = [...messages, l]),
    removeAdvancedMsgListener: (l: ImAdvancedMsgListener) => void (messages = messages.filter((m) => m !== l)),
    addSignalingListener: (l: ImSignalingListener) => void (signaling = [...signaling, l]),
    removeSignalingListener: (l: ImSignalingListener) => void (signaling = signaling.filter((m) => m !== l)),
    // A single slot, unlike the two listener arrays: the `{}` set on removal replaces the old
    // listener, and `conversationChanged` then reaches nothing.
    setConversationListener: (l: ImConversationListener) => void (conversation = l),
    setFriendListener: () => {},
    setOfflinePushConfig: async (p: { businessID: number; token: string }) => {
      calls.push(`offline ${p.businessID} ${p.token}`);
      return ok;
    },
  };
  const message = (msgID: string, text: string): ImMessage => ({
    msgID,
    timestamp: 1,
    sender: '201',
    userID: '201',
    groupID: '',
    isSelf: false,
    isRead: false,
    isPeerRead: false,
    status: 2,
    elemType: 1,
    textElem: { text },
  });
  return {
    sdk: sdk as unknown as ImSdk,
    calls,
    receive: (msgID: string, text = 'hi') => messages.forEach((l) => l.onRecvNewMessage?.(message(msgID, text))),
    conversationChanged: () => conversation.onConversationChanged?.([]),
    // One registered set counts 2, one message and one signaling listener; the single-slot
    // listeners are not included.
    listenerCount: () => messages.length + signaling.length,
  };
}

function setUp(overrides: Partial<ImSessionDeps> = {}) {
  const im = fakeIm();
  let refreshes = 0;
  const session = new ImSession({
    sdk: im.sdk,
    push: { getXgToken: async () => 'push-token' },
    fireRefresh: () => refreshes++,
    userSig: { userSig: async (id) => `sig(${id})` },
    offlinePushCertificateId: 7,
    ...overrides,
  });
  // A zero timeout fires after the pending promise callbacks have drained, which covers the whole
  // sign-in chain because the default fakes resolve without timers.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { im, session, refreshes: () => refreshes, settle };
}

describe('IM session of the shells', () => {
  it('signs in with the stored id and its signature, and hands the push token to offline push', async () => {
    const { im, session, settle } = setUp();
    session.start(101, new ImEventStore());
    await settle();
    // Both are started at once and neither waits for the other (the signature may come from the backend).
    expect([...im.calls].sort()).toEqual(['login 101 sig(101)', 'offline 7 push-token']);
  });

  it('reports a signature the source cannot give, and signs nobody in', async () => {
    const reported: unknown[] = [];
    const { im, session, settle } = setUp({
      userSig: { userSig: () => Promise.reject(new Error('user signature is for another user')) },
    });
    // Collects the error that the session's guard passes on, since `start` returns nothing a
    // caller could catch.
    const report = vi.spyOn(crashReporter, 'report').mockImplementation((error) => void reported.push(error));
    session.start(101, new ImEventStore());
    await settle();
    // Offline push does not depend on the sign-in, so its call still appears.
    expect(im.calls).toEqual(['offline 7 push-token']);
    expect(reported).toEqual([expect.objectContaining({ message: 'user signature is for another user' })]);
    report.mockRestore();
  });

  it('registers one listener set however many shells the same user opens', async () => {
    const { im, session, settle } = setUp();
    const store = new ImEventStore();
    // All three starts queue a sign-in before any has run. The first step sets the login user to
    // '101'; the other two find that id and return early. The listeners stay single because both
    // user and store match, so a new store here would register again.
    session.start(101, store);
    session.start(101, store);
    session.start(101, store);
    await settle();
    im.receive('m1', '你好');
    expect(store.records).toEqual([
      { type: 'onRecvNewMessage', msg: expect.objectContaining({ msgID: 'm1', textElem: { text: '你好' } }) },
    ]);
    // Filtered to sign-ins because each start also sends the offline push settings.
    expect(im.calls.filter((c) => c.startsWith('login'))).toEqual(['login 101 sig(101)']);
    expect(im.listenerCount()).toBe(2);
  });

  it('replaces the listeners and the sign-in when another user signs in', async () => {
    const { im, session, settle } = setUp();
    const store = new ImEventStore();
    session.start(101, store);
    await settle();
    session.start(201, store);
    await settle();
    im.receive('m1');
    // The same store is used for both users, so a listener left over from 101 would store 'm1'
    // twice.
    expect(store.records).toHaveLength(1);
    expect(im.calls.filter((c) => !c.startsWith('offline'))).toEqual([
      'login 101 sig(101)',
      'logout 101',
      'login 201 sig(201)',
    ]);
    expect(session.user).toBe('201');
  });

  it('signs nobody in without a stored user id', async () => {
    const { im, session, settle } = setUp();
    session.start(undefined, new ImEventStore());
    await settle();
    expect(im.calls).toEqual([]);
    expect(im.listenerCount()).toBe(0);
  });

  it('fires one refresh per received message, none for other records, none again later', async () => {
    const { im, session, refreshes, settle } = setUp();
    const store = new ImEventStore();
    session.start(101, store);
    await settle();
    im.receive('m1');
    im.receive('m2');
    im.conversationChanged();
    // The conversation change also adds a record, but only `onRecvNewMessage` records fire: two
    // messages, two refreshes.
    expect(refreshes()).toBe(2);
    session.start(101, store);
    im.conversationChanged();
    expect(refreshes()).toBe(2);
    // The chat screen empties the list without telling anyone; later messages still count once.
    store.clearSilently();
    // The backward scan for unseen records stops at the start of the emptied list, so 'm3' is the
    // only fresh one and the count goes from 2 to 3.
    im.receive('m3');
    expect(refreshes()).toBe(3);
  });

  it('removes everything at sign-out', async () => {
    const { im, session, refreshes, settle } = setUp();
    const store = new ImEventStore();
    session.start(101, store);
    await settle();
    // Listeners go at once, while the sign-out waits its turn in the login queue; awaiting `end`
    // covers both.
    await session.end();
    im.receive('m1');
    expect(store.records).toEqual([]);
    expect(refreshes()).toBe(0);
    expect(im.calls).toContain('logout 101');
  });
});

describe('a screen that asks IM as it opens waits for the sign-in under way', () => {
  it('settles after the sign-in, however long the signature takes, and at once without one', async () => {
    // Replaced by the real resolver only when the session asks for the signature, which happens in
    // a promise callback after `start` returns.
    let giveSig: (sig: string) => void = () => {};
    const { im, session } = setUp({ userSig: { userSig: () => new Promise((resolve) => (giveSig = resolve)) } });
    let settled = false;
    await session.settled();
    session.start(101, new ImEventStore());
    // Must follow `start`: `settled` waits on the queue as it stands when called, so an earlier
    // call would miss this sign-in.
    void session.settled().then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    giveSig('late-sig');
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(im.calls).toContain('login 101 late-sig');
  });

  it('settles after a sign-in that failed', async () => {
    const { session } = setUp({ userSig: { userSig: () => Promise.reject(new Error('no signature')) } });
    const report = vi.spyOn(crashReporter, 'report').mockImplementation(() => {});
    session.start(101, new ImEventStore());
    // The queue keeps a version of each step with its rejection swallowed, so waiting screens get
    // `undefined` while the error goes to the reporter mocked above.
    await expect(session.settled()).resolves.toBeUndefined();
    report.mockRestore();
  });
});
