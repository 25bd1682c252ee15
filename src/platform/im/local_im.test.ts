import devDefaults from '../../../dev_defaults.json';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { hookHeaders, startStandIn, type StandIn } from '../../../server/app';
import { config } from '../../config';
import { GenerateTestUserSig } from '../../util/generate_test_user_sig';
import { crashReporter } from '../crash_reporter';
import { ImElemType, ImErrorCode, ImLogLevel, type ImConversation, type ImMessage, type ImReadReceipt } from './im';
import { LocalImSdk, type SocketLike } from './local_im';

let standIn: StandIn;
let relayUrl: string;
const sdks: LocalImSdk[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  standIn = await startStandIn({ port: 0 });
  // Only the leading "http" is replaced, so http becomes ws and https would become wss.
  relayUrl = `${standIn.url.replace(/^http/, 'ws')}/im`;
});
afterAll(() => standIn.close());
// splice(0) empties the list as it hands the clients over, so none is disposed a second time after
// a later test.
afterEach(() => sdks.splice(0).forEach((s) => s.dispose()));

/**
 * Signs with the development key by default. A test passes another key to get a signature the
 * relay refuses.
 */
const sig = (userID: string, key = devDefaults.VITE_IM_SECRET_KEY) =>
  new GenerateTestUserSig(config.im.sdkAppId, key).genSig(86400, userID);

/**
 * Counts over the whole file and is never reset, so a test must compare it with a value it read
 * earlier.
 */
let socketsMade = 0;
function makeSdk(url = relayUrl) {
  // With these delays the reconnect waits are 10, 20 and 40 ms and then stay at 40, since each is
  // the smaller of 10 * 2^attempt and 40. Dropped connections therefore come back well within a
  // test.
  const sdk = new LocalImSdk({
    url,
    createSocket: (u) => (socketsMade++, new WebSocket(u) as unknown as SocketLike),
    requestTimeoutMs: 5000,
    reconnectDelaysMs: { first: 10, max: 40 },
  });
  sdks.push(sdk);
  return sdk;
}

/** A signed-in client whose callbacks are collected; `next` waits for the next callback of a kind. */
async function signedIn(userID: string) {
  const sdk = makeSdk();
  const received: ImMessage[] = [];
  const conversations: ImConversation[][] = [];
  const receipts: ImReadReceipt[][] = [];
  // Holds the resolver of the latest wait only, so a client can have one `until` under way at a
  // time.
  let wake: (() => void) | undefined;
  const poke = () => wake?.();
  // The listeners are in place before login, so nothing pushed right after signing in is missed.
  // Each callback stores its data first and pokes second, because the woken check reads the
  // arrays.
  sdk.addAdvancedMsgListener({
    onRecvNewMessage: (m) => (received.push(m), poke()),
    onRecvC2CReadReceipt: (r) => (receipts.push(r), poke()),
  });
  sdk.setConversationListener({
    onNewConversation: (l) => (conversations.push(l), poke()),
    onConversationChanged: (l) => (conversations.push(l), poke()),
  });
  await sdk.initSDK({ sdkAppID: config.im.sdkAppId, loglevel: ImLogLevel.debug, listener: {} });
  expect(await sdk.login({ userID, userSig: sig(userID) })).toEqual({ code: 0, desc: '' });
  // The condition is tested before waiting, so callbacks that came earlier count. It is tested
  // again after each wake-up, since a poke may come from another kind of callback. With no
  // callback to satisfy it, the wait ends only with the test's own timeout.
  const until = async (check: () => boolean) => {
    while (!check()) await new Promise<void>((resolve) => (wake = resolve));
  };
  return { sdk, received, conversations, receipts, until };
}

/**
 * Creates a draft and sends it by its id. The sender must be signed in, because otherwise creation
 * fails and there is no `data` to read the id from.
 */
async function sendText(sdk: LocalImSdk, receiver: string, text: string) {
  const created = await sdk.createTextMessage({ text });
  return sdk.sendMessage({
    id: created.data!.id,
    receiver,
    groupID: '',
    priority: 2,
    onlineUserOnly: false,
    isExcludedFromUnreadCount: false,
  });
}

describe('local IM: initialise and log in', () => {
  it('opens no connection on initialise; signing in connects with a signature made from the app settings', async () => {
    const sdk = makeSdk();
    const before = socketsMade;
    const onConnectSuccess = vi.fn();
    expect(
      await sdk.initSDK({ sdkAppID: config.im.sdkAppId, loglevel: ImLogLevel.debug, listener: { onConnectSuccess } }),
    ).toEqual({ code: 0, desc: '', data: true });
    expect(socketsMade).toBe(before);
    expect(onConnectSuccess).not.toHaveBeenCalled();
    expect((await sdk.login({ userID: '42', userSig: sig('42') })).code).toBe(0);
    // One socket serves both the connecting and the login frame, so signing in adds exactly one to
    // the count.
    expect(socketsMade).toBe(before + 1);
    expect(onConnectSuccess).toHaveBeenCalledOnce();
    expect(sdk.getLoginUser()).toBe('42');
  });

  it('stays signed out after a refused signature, so nothing can be created', async () => {
    const sdk = makeSdk();
    await sdk.initSDK({ sdkAppID: config.im.sdkAppId, loglevel: ImLogLevel.debug, listener: {} });
    // The relay is reached here and answers with a refusal. The client sets its login user only on
    // code 0, so it stays undefined.
    expect((await sdk.login({ userID: '42', userSig: sig('42', 'wrong-key') })).code).not.toBe(0);
    expect(sdk.getLoginUser()).toBeUndefined();
    expect((await sdk.createTextMessage({ text: 'x' })).code).toBe(ImErrorCode.notLoggedIn);
  });

  it('reports an unreachable relay through the listener and answers the sign-in with a network failure', async () => {
    const sdk = makeSdk('ws://127.0.0.1:1/im');
    const onConnectFailed = vi.fn();
    await sdk.initSDK({ sdkAppID: config.im.sdkAppId, loglevel: ImLogLevel.debug, listener: { onConnectFailed } });
    // The socket closes without ever opening, so `connect` resolves to false and the sign-in
    // returns before any login frame is sent.
    expect((await sdk.login({ userID: '42', userSig: sig('42') })).code).toBe(ImErrorCode.network);
    expect(onConnectFailed).toHaveBeenCalledWith(ImErrorCode.network, expect.any(String));
  });

  it('refuses calls before initialise', async () => {
    const sdk = makeSdk();
    // login looks for the app id that initSDK stores before it does anything else, so no socket is
    // made.
    expect((await sdk.login({ userID: '42', userSig: sig('42') })).code).toBe(ImErrorCode.notInitialized);
    expect((await sdk.setOfflinePushConfig({ businessID: 1, token: 't' })).code).toBe(ImErrorCode.notInitialized);
  });
});

describe('local IM: messaging through the relay', () => {
  it('delivers a text to the peer listener and reports the new conversation with its unread count', async () => {
    const a = await signedIn('501');
    const b = await signedIn('502');
    const sent = await sendText(a.sdk, '502', '你好');
    expect(sent).toMatchObject({
      code: 0,
      data: { sender: '501', userID: '502', elemType: ImElemType.text, textElem: { text: '你好' } },
    });
    // The message and the conversation arrive as separate callbacks, so the wait covers both.
    await b.until(() => b.received.length === 1 && b.conversations.length === 1);
    // `userID` names the other side of the conversation: the sender's copy above carries 502,
    // while the copy delivered here carries 501.
    expect(b.received[0]).toMatchObject({
      msgID: sent.data!.msgID,
      sender: '501',
      userID: '501',
      textElem: { text: '你好' },
    });
    expect(b.conversations[0]).toEqual([expect.objectContaining({ userID: '501', unreadCount: 1 })]);
  });

  it.each([
    [
      'image',
      (sdk: LocalImSdk) =>
        sdk.createImageMessage({ imagePath: 'photo.png', file: new Blob(['PNG'], { type: 'image/png' }) }),
    ],
    [
      'sound',
      (sdk: LocalImSdk) => sdk.createSoundMessage({ soundPath: 'voice.aac', duration: 3, file: new Blob(['AAC']) }),
    ],
    [
      'custom',
      (sdk: LocalImSdk) => sdk.createCustomMessage({ data: 'https://x/cv.pdf', desc: '', extension: '王五的简历' }),
    ],
  ])('sends a %s message whose media the peer can fetch', async (_kind, create) => {
    const a = await signedIn('511');
    // The three cases share these two users on one relay. The new client still starts with an
    // empty list, because login takes over the relay's cursor and does not ask for older messages.
    const b = await signedIn('512');
    const created = await create(a.sdk);
    const sent = await a.sdk.sendMessage({
      id: created.data!.id,
      receiver: '512',
      groupID: '',
      priority: 2,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
    });
    expect(sent.code).toBe(0);
    await b.until(() => b.received.length === 1);
    const got = b.received[0];
    expect(got.elemType).toBe(created.data!.messageInfo.elemType);
    // A custom message has neither element, so the URL stays undefined and the next line compares
    // its content instead of fetching.
    const url = got.imageElem?.imageList[0].url ?? got.soundElem?.url;
    if (got.customElem) expect(got.customElem).toEqual({ data: 'https://x/cv.pdf', desc: '', extension: '王五的简历' });
    else expect(await (await fetch(url!)).text()).toBe(got.imageElem ? 'PNG' : 'AAC');
    // The duration travels beside the bytes in the sound frame, so fetching the file would not
    // show that it was lost.
    if (got.soundElem) expect(got.soundElem.duration).toBe(3);
  });

  it('pages history, then mark-read clears the unread count and sends the sender a receipt', async () => {
    const a = await signedIn('521');
    const b = await signedIn('522');
    for (let i = 1; i <= 3; i++) await sendText(a.sdk, '522', `m${i}`);
    // History comes newest first. With three messages and a count of 2, the first page is m3 and
    // m2.
    const page1 = await b.sdk.getC2CHistoryMessageList({ userID: '521', count: 2 });
    expect(page1.data!.map((m) => m.textElem?.text)).toEqual(['m3', 'm2']);
    // `lastMsgID` is the oldest message already held, m2, and is itself left out of the next page,
    // which leaves only m1.
    const page2 = await b.sdk.getC2CHistoryMessageList({ userID: '521', count: 2, lastMsgID: page1.data![1].msgID });
    expect(page2.data!.map((m) => m.textElem?.text)).toEqual(['m1']);
    // Fetching both pages has not marked anything as read, so all three messages still count as
    // unread.
    expect((await b.sdk.getConversationList({ nextSeq: '0', count: 10 })).data!.conversationList).toEqual([
      expect.objectContaining({ userID: '521', unreadCount: 3 }),
    ]);
    expect((await b.sdk.markC2CMessageAsRead({ userID: '521' })).code).toBe(0);
    expect((await b.sdk.getConversationList({ nextSeq: '0', count: 10 })).data!.conversationList[0].unreadCount).toBe(
      0,
    );
    await a.until(() => a.receipts.length === 1);
    // The receipt names the reader, 522, not the user who receives it.
    expect(a.receipts[0]).toEqual([expect.objectContaining({ userID: '522' })]);
  });

  it.each([
    ['an id that was never created', { id: 'draft-999' }],
    ['a group id', { groupID: 'group-1' }],
    ['no receiver', { receiver: '' }],
  ])('refuses to send with %s', async (_name, override) => {
    const a = await signedIn('531');
    const created = await a.sdk.createTextMessage({ text: 'x' });
    // The override is spread last and replaces one valid field, so each case breaks a single rule.
    // The client refuses all three itself, before any frame goes to the relay.
    const reply = await a.sdk.sendMessage({
      id: created.data!.id,
      receiver: '532',
      groupID: '',
      priority: 2,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
      ...override,
    });
    expect(reply.code).toBe(ImErrorCode.invalidParameters);
  });

  it('keeps calling the other listeners when one throws, and reports the failure', async () => {
    const a = await signedIn('541');
    const b = await signedIn('542');
    const report = vi.spyOn(crashReporter, 'report');
    // The client now has three listeners: the collecting one from `signedIn`, this one that
    // throws, and the one added below. Each is called in its own guard, so an error here must not
    // reach the other two.
    b.sdk.addAdvancedMsgListener({
      onRecvNewMessage: () => {
        throw new Error('listener broke');
      },
    });
    const after = vi.fn();
    b.sdk.addAdvancedMsgListener({ onRecvNewMessage: after });
    await sendText(a.sdk, '542', 'x');
    await b.until(() => b.received.length === 1);
    await vi.waitFor(() => expect(after).toHaveBeenCalledOnce());
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'listener broke' }), 'im listener');
    report.mockRestore();
  });

  it('keeps the offline-push settings it is given', async () => {
    const a = await signedIn('551');
    expect(await a.sdk.setOfflinePushConfig({ businessID: 12345, token: 'device-token' })).toEqual({
      code: 0,
      desc: '',
    });
    expect(a.sdk.offlinePushConfig).toEqual({ businessID: 12345, token: 'device-token' });
  });
});

/**
 * Orders a behaviour from the relay. Await it before the step it should affect, so that the relay
 * has answered the order first.
 */
const hook = (name: string, body: Record<string, unknown>) =>
  fetch(`${standIn.url}/__test/im/${name}`, {
    method: 'POST',
    headers: hookHeaders(standIn),
    body: JSON.stringify(body),
  });
const texts = (list: ImMessage[]) => list.map((m) => m.textElem?.text);

describe('local IM: a connection that survives drops', () => {
  it('reconnects as the same user and delivers what arrived meanwhile once, in order', async () => {
    const a = await signedIn('601');
    const b = await signedIn('602');
    await sendText(a.sdk, '602', 'before');
    await b.until(() => b.received.length === 1);
    await hook('drop', { userID: '602' });
    // These sends race with the reconnect of 602, so a message may come by the sync or as a normal
    // push. The order and the single delivery must hold either way.
    for (const t of ['m1', 'm2', 'm3']) expect((await sendText(a.sdk, '602', t)).code).toBe(0);
    await b.until(() => b.received.length === 4);
    // A drop keeps the login user, because the client still holds the credentials to sign in
    // again.
    expect(b.sdk.getLoginUser()).toBe('602');
    await sendText(a.sdk, '602', 'after');
    await b.until(() => b.received.length === 5);
    expect(texts(b.received)).toEqual(['before', 'm1', 'm2', 'm3', 'after']);
    // The reconnected session is signed in: its own requests work.
    expect(texts((await b.sdk.getC2CHistoryMessageList({ userID: '601', count: 10 })).data!)).toEqual([
      'after',
      'm3',
      'm2',
      'm1',
      'before',
    ]);
  });

  it('retries a send whose answer was lost, and the relay keeps one copy', async () => {
    const a = await signedIn('611');
    const b = await signedIn('612');
    await hook('drop', { userID: '611', afterNextSend: true });
    // The first try ends as dropped, so the client waits for the new sign-in and sends the same
    // frame again. The relay recognises it by the unchanged client message id.
    const sent = await sendText(a.sdk, '612', 'once');
    expect(sent).toMatchObject({ code: 0, data: { textElem: { text: 'once' } } });
    await b.until(() => b.received.length === 1);
    expect(b.received[0].msgID).toBe(sent.data!.msgID);
    expect(texts((await a.sdk.getC2CHistoryMessageList({ userID: '612', count: 10 })).data!)).toEqual(['once']);
    // A second copy of "once" would have reached the peer ahead of this message, so the list after
    // it shows that there was none.
    await sendText(a.sdk, '612', 'next');
    await b.until(() => b.received.length === 2);
    expect(texts(b.received)).toEqual(['once', 'next']);
  });

  it.each([
    ['stored each time, its answers lost', '651', true],
    ['never stored', '653', false],
  ])(
    'resends a send that gave up after four dropped tries (%s) as the same message: the peer has it once',
    async (_name, me, stored) => {
      // The peer is the next id, 652 or 654, so the two cases do not share a conversation.
      const peer = String(Number(me) + 1);
      const a = await signedIn(me);
      const b = await signedIn(peer);
      // Four is the first try plus the three retries the client allows. With a count of 3 the last
      // retry would get through and there would be no failed send to resend.
      await hook('dropOnSend', { userID: me, count: 4, stored });
      const created = await a.sdk.createTextMessage({ text: '重发' });
      const params = {
        id: created.data!.id,
        receiver: peer,
        groupID: '',
        priority: 2,
        onlineUserOnly: false,
        isExcludedFromUnreadCount: false,
      };
      expect((await a.sdk.sendMessage(params)).code).toBe(ImErrorCode.network);
      // Status 3 is the failed state and 2, checked further down, the sent one. Both are set on
      // the message object that creation returned, so the caller sees them change in place.
      expect(created.data!.messageInfo.status).toBe(3);
      // The marker takes the next place in the conversation, so the order shows whether the failed
      // message was stored before it or only by the resend.
      await sendText(b.sdk, me, 'marker');
      const before = texts((await b.sdk.getC2CHistoryMessageList({ userID: me, count: 10 })).data!);
      expect(before).toEqual(stored ? ['marker', '重发'] : ['marker']);
      // The resend repeats the settings of the first send and the same client message id, which is
      // how the relay can answer with the copy it already has.
      const resent = await a.sdk.resendMessage({ id: created.data!.id });
      // Stored the first time, it keeps its first place; stored now, it comes after the marker.
      expect(resent).toMatchObject({ code: 0, data: { textElem: { text: '重发' }, seq: stored ? 1 : 2 } });
      expect(created.data!.messageInfo.status).toBe(2);
      await sendText(a.sdk, peer, 'after');
      await b.until(() => texts(b.received).includes('after'));
      // The marker is absent because this client sent it itself. "after" was sent last, so an
      // extra copy from the resend would stand before it.
      expect(texts(b.received)).toEqual(['重发', 'after']);
      expect(b.received[0]).toMatchObject({ msgID: resent.data!.msgID, seq: resent.data!.seq });
      // Sent now: the message is no longer there to resend.
      expect((await a.sdk.resendMessage({ id: created.data!.id })).code).toBe(ImErrorCode.invalidParameters);
    },
  );

  it('resends a voice message whose recording has been deleted since the first try', async () => {
    const reads: string[] = [];
    const sdk = new LocalImSdk({
      url: relayUrl,
      requestTimeoutMs: 5000,
      reconnectDelaysMs: { first: 10, max: 40 },
      createSocket: (u) => new WebSocket(u) as unknown as SocketLike,
      // The first read gives the bytes and any later one fails, as if the recording had been
      // deleted in between.
      readFile: async (path) => {
        reads.push(path);
        if (reads.length > 1) throw new Error('deleted');
        return new Blob(['AAC'], { type: 'audio/aac' });
      },
    });
    // This client is built without `makeSdk`, so it has to be put on the list by hand to be
    // disposed.
    sdks.push(sdk);
    await sdk.initSDK({ sdkAppID: config.im.sdkAppId, loglevel: ImLogLevel.debug, listener: {} });
    await sdk.login({ userID: '661', userSig: sig('661') });
    await hook('dropOnSend', { userID: '661', count: 4, stored: false });
    // No `file` is given, so the bytes are read from the path at the first send and then kept with
    // the draft.
    const created = await sdk.createSoundMessage({ soundPath: 'blob:voice-1', duration: 2 });
    const params = {
      id: created.data!.id,
      receiver: '662',
      groupID: '',
      priority: 2,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
    };
    expect((await sdk.sendMessage(params)).code).toBe(ImErrorCode.network);
    const resent = await sdk.resendMessage({ id: created.data!.id });
    expect(resent.code).toBe(0);
    expect(await (await fetch(resent.data!.soundElem!.url)).text()).toBe('AAC');
    // One read covers the four tries and the resend: the tries repeat one finished frame, and the
    // resend uses the kept bytes.
    expect(reads).toEqual(['blob:voice-1']);
  });

  it('resends only what was sent and failed', async () => {
    const a = await signedIn('671');
    const created = await a.sdk.createTextMessage({ text: 'x' });
    // This draft exists but was never sent, so it has no stored settings to repeat. It gets the
    // same code as an unknown id.
    expect((await a.sdk.resendMessage({ id: created.data!.id })).code).toBe(ImErrorCode.invalidParameters);
    expect((await a.sdk.resendMessage({ id: 'draft-unknown' })).code).toBe(ImErrorCode.invalidParameters);
  });

  it('keeps a refused send failed and the draft sendable again', async () => {
    const a = await signedIn('621');
    await hook('refuseSend', { userID: '621' });
    const created = await a.sdk.createTextMessage({ text: 'x' });
    const params = {
      id: created.data!.id,
      receiver: '622',
      groupID: '',
      priority: 2,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
    };
    // A refusal is an answer, not a lost connection, so the client does not retry and passes on
    // the relay's code and text.
    expect(await a.sdk.sendMessage(params)).toEqual({ code: 80001, desc: '消息发送失败，请稍后重试' });
    // The draft is removed only after a successful send and its sending flag is cleared in any
    // case, so the same id works again.
    expect((await a.sdk.sendMessage(params)).code).toBe(0);
  });

  it('does not reconnect after logout', async () => {
    const sdk = makeSdk();
    const onConnectFailed = vi.fn();
    await sdk.initSDK({ sdkAppID: config.im.sdkAppId, loglevel: ImLogLevel.debug, listener: { onConnectFailed } });
    expect((await sdk.login({ userID: '631', userSig: sig('631') })).code).toBe(0);
    // Logout forgets the credentials but leaves the socket open, so there is still a connection
    // for the relay to drop.
    await sdk.logout();
    const before = socketsMade;
    // From here the client's waits run on a clock of the test's.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await hook('drop', {});
      // This text is reported only for a socket that had opened. Waiting for it makes sure the
      // client has seen the close before the clock moves; otherwise the count below would prove
      // nothing.
      await vi.waitFor(() =>
        expect(onConnectFailed).toHaveBeenCalledWith(ImErrorCode.network, 'connection to the IM service lost'),
      );
      // Many times the longest reconnect wait.
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      // Restored even when an expectation fails, or the reconnect waits of later tests would stand
      // still.
      vi.useRealTimers();
    }
    expect(socketsMade).toBe(before);
    expect(sdk.getLoginUser()).toBeUndefined();
  });

  it('ends the session when the relay refuses the signature on reconnect', async () => {
    // A second relay that signs with another key stands for a signature that is no longer accepted.
    process.env.STANDIN_IM_SECRET_KEY = 'another-key';
    const strict = await startStandIn({ port: 0 });
    // The key is needed only while the second relay starts. Removing it at once keeps it from any
    // server started later in this process.
    delete process.env.STANDIN_IM_SECRET_KEY;
    let made = 0;
    const sdk = new LocalImSdk({
      url: relayUrl,
      // The first socket goes to the shared relay, where the login succeeds. Every later one goes
      // to the strict relay, so the reconnect meets the refusal.
      createSocket: (u) =>
        new WebSocket(made++ === 0 ? u : `${strict.url.replace(/^http/, 'ws')}/im`) as unknown as SocketLike,
      requestTimeoutMs: 5000,
      reconnectDelaysMs: { first: 10, max: 40 },
    });
    sdks.push(sdk);
    const onUserSigExpired = vi.fn();
    await sdk.initSDK({ sdkAppID: config.im.sdkAppId, loglevel: ImLogLevel.debug, listener: { onUserSigExpired } });
    expect((await sdk.login({ userID: '641', userSig: sig('641') })).code).toBe(0);
    await hook('drop', { userID: '641' });
    // The refusal is neither a network failure, a timeout nor a drop, so the client gives up
    // instead of scheduling another try, and the callback comes once.
    await vi.waitFor(() => expect(onUserSigExpired).toHaveBeenCalledOnce());
    expect(sdk.getLoginUser()).toBeUndefined();
    expect((await sdk.createTextMessage({ text: 'x' })).code).toBe(ImErrorCode.notLoggedIn);
    await strict.close();
  });
});
