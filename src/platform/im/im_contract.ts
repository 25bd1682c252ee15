/**
 * What the app relies on from an IM implementation, as one suite that runs against each of them
 * (`describeImContract`): signing in and being ready at once, live messages with the records the
 * screens read, history newest first in pages, conversations with their unread counts, read receipts,
 * failed sends that can be sent again, signing out, and the end of a session the service ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../crash_reporter';
import {
  ImElemType,
  ImErrorCode,
  ImImageType,
  ImLogLevel,
  ImMessageStatus,
  type ImConversation,
  type ImCreatedMessage,
  type ImMessage,
  type ImReadReceipt,
  type ImResult,
  type ImSdk,
  type SendMessageParams,
} from './im';

/** What the suite needs of the service behind an implementation. */
export interface ImContractHarness {
  /**
   * `client` hands this to `initSDK`, and `takeSettings` refuses anything but a positive integer,
   * so a harness that gives 0 would fail in the setup of nearly every test.
   */
  sdkAppID: number;
  /** Before each test: a service without messages. */
  reset?(): void | Promise<void>;
  /** A new implementation of its own, not initialised. */
  create(): ImSdk;
  /** A signature the service takes for the user. */
  sig(userID: string): string;
  /** A signature the service refuses. */
  badSig(userID: string): string;
  /** `count` texts "消息 1" … between the two, the first from `from`, senders alternating; reported to nobody. */
  seed(from: string, to: string, count: number): Promise<void>;
  /** The user's next send is refused with this answer. */
  refuseNextSend(userID: string, answer: { code: number; desc: string }): Promise<void>;
  /** The service no longer takes the signed-in user's signature and ends the session (it has expired). */
  expireSignature(sdk: ImSdk, userID: string): Promise<void>;
  /** The bytes behind a received message's media address, as text. */
  fetchMedia(url: string): Promise<string>;
  /** After each test: ends what `create` made. */
  dispose(): void | Promise<void>;
}

/** An initialised implementation whose callbacks are recorded. */
interface Client {
  sdk: ImSdk;
  /**
   * In the order `onRecvNewMessage` was called; tests compare the texts as a sequence, so both a
   * duplicate and a swap show up.
   */
  received: ImMessage[];
  progress: { message: ImMessage; progress: number }[];
  /**
   * One inner array per callback call, kept unflattened here and in `added` and `changed`, so that
   * comparing with `[[x]]` checks the number of calls as well as their content.
   */
  receipts: ImReadReceipt[][];
  added: ImConversation[][];
  changed: ImConversation[][];
  totals: number[];
  /**
   * Counters live on the object and are raised by the listener closures; read them as `a.expired`
   * at the time of the check, since destructuring would copy the number as it stood.
   */
  expired: number;
  kicked: number;
}

/**
 * Retries the check every 5 ms until it stops throwing, and fails with its last error after 5
 * seconds. It ends at the first success, so it can't show that nothing more will come; tests of
 * absence send a later message and then compare the whole list.
 */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 });
/**
 * A message without a `textElem` gives `undefined` and keeps its place, so an unexpected picture
 * or recording still makes a comparison fail.
 */
const texts = (list: ImMessage[]) => list.map((m) => m.textElem?.text);
/**
 * The refusal planted through `refuseNextSend`; `sendMessage` must answer with this very code and
 * text, not with a code of its own.
 */
const REFUSED = { code: 80001, desc: '消息发送失败，请稍后重试' };

/**
 * The two hooks below are registered in whatever scope calls this function, outside the named
 * `describe` blocks. Two harnesses called side by side in one scope would therefore each run their
 * hooks around the other's tests.
 */
export function describeImContract(name: string, h: ImContractHarness): void {
  beforeEach(async () => {
    // Awaited before the test body starts, because tests compare exact lists: a message left in
    // the store would, for instance, break the empty conversation list expected after the first
    // sign-in.
    await h.reset?.();
  });
  afterEach(async () => {
    // Runs after a failed test too, so tests create clients freely and need no clean-up of their
    // own.
    await h.dispose();
  });

  // Gives an initialised client, signed in when `userID` is given and signed out otherwise. The
  // order is listeners, `initSDK`, `login`, so whatever is reported during the sign-in is already
  // recorded.
  async function client(userID?: string): Promise<Client> {
    const sdk = h.create();
    // The same object is filled by the closures below and returned to the test, so its arrays go
    // on growing while the test runs.
    const c: Client = {
      sdk,
      received: [],
      progress: [],
      receipts: [],
      added: [],
      changed: [],
      totals: [],
      expired: 0,
      kicked: 0,
    };
    sdk.addAdvancedMsgListener({
      onRecvNewMessage: (m) => c.received.push(m),
      onSendMessageProgress: (message, progress) => c.progress.push({ message, progress }),
      onRecvC2CReadReceipt: (r) => c.receipts.push(r),
    });
    // This setter replaces the listener in place, unlike `addAdvancedMsgListener`, which appends.
    // A test that set its own conversation listener would stop `added`, `changed` and `totals`
    // from being recorded.
    sdk.setConversationListener({
      onNewConversation: (l) => c.added.push(l),
      onConversationChanged: (l) => c.changed.push(l),
      onTotalUnreadMessageCountChanged: (n) => c.totals.push(n),
    });
    const init = await sdk.initSDK({
      sdkAppID: h.sdkAppID,
      loglevel: ImLogLevel.none,
      listener: { onUserSigExpired: () => c.expired++, onKickedOffline: () => c.kicked++ },
    });
    // `initSDK` answers with `data: true`, while the sign-in below must answer without data.
    expect(init).toEqual({ code: 0, desc: '', data: true });
    if (userID !== undefined)
      expect(await sdk.login({ userID, userSig: h.sig(userID) })).toEqual({ code: 0, desc: '' });
    return c;
  }

  // Needs a creation that succeeded: a refused one has no `data`, and reading its id throws.
  // Calling it twice with the same `created` names the same draft, which is how a refused draft is
  // sent again.
  const params = (created: ImResult<ImCreatedMessage>, receiver: string): SendMessageParams => ({
    id: created.data!.id,
    receiver,
    groupID: '',
    priority: 2,
    onlineUserOnly: false,
    isExcludedFromUnreadCount: false,
  });

  // Makes a new draft on each call and returns the send's answer unchecked; callers either check
  // the code or wait for the message at the other side.
  async function sendText(from: Client, receiver: string, text: string) {
    const created = await from.sdk.createTextMessage({ text });
    expect(created.code).toBe(0);
    return from.sdk.sendMessage(params(created, receiver));
  }

  // The cursor '0' starts at the latest conversation; a following page is read by passing the
  // `nextSeq` of the page before.
  const conversationsOf = async (c: Client, nextSeq = '0', count = 10) => {
    const answer = await c.sdk.getConversationList({ nextSeq, count });
    expect(answer.code).toBe(0);
    return answer.data!;
  };

  describe(`${name}: initialise and sign in`, () => {
    it('answers the sign-in once the service is ready: conversations, history and sends work at once', async () => {
      // The calls after this one are made once each, without `eventually`, so an implementation
      // that answers `login` before it is ready fails here.
      const a = await client('8001');
      expect(a.sdk.getLoginUser()).toBe('8001');
      expect(await a.sdk.getConversationList({ nextSeq: '0', count: 10 })).toEqual({
        code: 0,
        desc: '',
        data: { nextSeq: '0', isFinished: true, conversationList: [] },
      });
      expect(await a.sdk.getC2CHistoryMessageList({ userID: '8002', count: 10 })).toEqual({
        code: 0,
        desc: '',
        data: [],
      });
      // Comes last because a send creates a conversation, which would spoil the empty lists above.
      // 8002 has not signed in: a receiver need not be online for a send to succeed.
      expect((await sendText(a, '8002', '你好')).code).toBe(0);
    });

    it('stays signed out after a refused signature, so nothing can be created', async () => {
      const a = await client();
      expect((await a.sdk.login({ userID: '8001', userSig: h.badSig('8001') })).code).not.toBe(0);
      expect(a.sdk.getLoginUser()).toBeUndefined();
      // `draft` passes its first check, since the app id is set, and stops at the second because
      // `loginUser` is still undefined.
      expect((await a.sdk.createTextMessage({ text: 'x' })).code).toBe(ImErrorCode.notLoggedIn);
    });

    it.each<[string, (sdk: ImSdk) => Promise<ImResult<unknown>>]>([
      ['login', (sdk) => sdk.login({ userID: '8001', userSig: h.sig('8001') })],
      ['setOfflinePushConfig', (sdk) => sdk.setOfflinePushConfig({ businessID: 1, token: 't' })],
      ['getConversationList', (sdk) => sdk.getConversationList({ nextSeq: '0', count: 10 })],
      ['getC2CHistoryMessageList', (sdk) => sdk.getC2CHistoryMessageList({ userID: '8002', count: 10 })],
      ['markC2CMessageAsRead', (sdk) => sdk.markC2CMessageAsRead({ userID: '8002' })],
      ['createTextMessage', (sdk) => sdk.createTextMessage({ text: 'x' })],
    ])('refuses %s before initialise', async (_name, call) => {
      // Each case gets a new instance without `initSDK`. For `createTextMessage` neither an app id
      // nor a user is set, and `draft` tests the app id first, so the answer is `notInitialized`
      // and not `notLoggedIn`.
      expect((await call(h.create())).code).toBe(ImErrorCode.notInitialized);
    });

    // 0 and -1 fail the test for being above zero, 1.5 the one for being whole. `takeSettings`
    // returns before it stores the id, so the sign-in below still finds the instance
    // uninitialised.
    it.each([0, -1, 1.5])('refuses the app id %s', async (sdkAppID) => {
      const sdk = h.create();
      const answer = await sdk.initSDK({ sdkAppID, loglevel: ImLogLevel.none, listener: {} });
      expect(answer.code).toBe(ImErrorCode.invalidParameters);
      expect((await sdk.login({ userID: '8001', userSig: h.sig('8001') })).code).toBe(ImErrorCode.notInitialized);
    });

    it('takes the offline-push settings once initialised', async () => {
      const a = await client('8001');
      expect(await a.sdk.setOfflinePushConfig({ businessID: 12345, token: 'device-token' })).toEqual({
        code: 0,
        desc: '',
      });
    });
  });

  describe(`${name}: live messages`, () => {
    it('hands a text to the peer once, with the records the screens read, and never back to the sender', async () => {
      const a = await client('8101');
      const b = await client('8102');
      // `userID` names the other side of the conversation, not the author: the sender's record has
      // 8102 there and the peer's has 8101, while `sender` is 8101 in both.
      const sent = await sendText(a, '8102', '你好');
      expect(sent).toMatchObject({
        code: 0,
        desc: '',
        data: {
          sender: '8101',
          userID: '8102',
          groupID: '',
          isSelf: true,
          status: ImMessageStatus.sent,
          elemType: ImElemType.text,
          textElem: { text: '你好' },
        },
      });
      // `draft` creates messages with an empty `msgID`; the send has to answer with the id the
      // service knows, and the peer must see the same one.
      expect(sent.data!.msgID).not.toBe('');
      await eventually(() => expect(b.received).toHaveLength(1));
      expect(b.received[0]).toMatchObject({
        msgID: sent.data!.msgID,
        sender: '8101',
        userID: '8101',
        groupID: '',
        isSelf: false,
        status: ImMessageStatus.sent,
        elemType: ImElemType.text,
        textElem: { text: '你好' },
      });
      // Timestamps are in seconds, so `Date.now()` is divided by 1000; a value in milliseconds
      // would miss by far more than the 60 seconds allowed.
      expect(Math.abs(b.received[0].timestamp - Date.now() / 1000)).toBeLessThan(60);
      await sendText(a, '8102', '在吗');
      await eventually(() => expect(b.received).toHaveLength(2));
      expect(texts(b.received)).toEqual(['你好', '在吗']);
      // The sender hears the peer's answer, and nothing of its own before it.
      await sendText(b, '8101', '在');
      await eventually(() => expect(a.received).toHaveLength(1));
      // An echoed '你好' would also satisfy the length check above; comparing the text is what tells
      // it from the peer's answer.
      expect(texts(a.received)).toEqual(['在']);
    });

    it("reports the peer's conversation as new, then as changed, with its unread count and the total", async () => {
      const a = await client('8111');
      const b = await client('8112');
      await sendText(a, '8112', 'm1');
      await eventually(() => expect(b.added).toHaveLength(1));
      expect(b.added[0]).toEqual([
        expect.objectContaining({ conversationID: 'c2c_8111', type: 1, userID: '8111', groupID: '', unreadCount: 1 }),
      ]);
      // Only the last total counts, so earlier reports, such as a 0 at sign-in, do no harm. While
      // the list is empty `at(-1)` is undefined and the check is retried.
      await eventually(() => expect(b.totals.at(-1)).toBe(1));
      await sendText(a, '8112', 'm2');
      await eventually(() => expect(b.changed.at(-1)).toEqual([expect.objectContaining({ unreadCount: 2 })]));
      await eventually(() => expect(b.totals.at(-1)).toBe(2));
      // The second message belongs to a known conversation and must come through
      // `onConversationChanged` alone.
      expect(b.added).toHaveLength(1);
      // The sender's side of the conversation counts nothing unread.
      await eventually(() => expect(a.added).toEqual([[expect.objectContaining({ userID: '8112', unreadCount: 0 })]]));
    });

    it.each<[string, (sdk: ImSdk) => Promise<ImResult<ImCreatedMessage>>, string | undefined]>([
      [
        'image',
        (sdk) => sdk.createImageMessage({ imagePath: 'photo.png', file: new Blob(['PNG'], { type: 'image/png' }) }),
        'PNG',
      ],
      [
        'sound',
        (sdk) => sdk.createSoundMessage({ soundPath: 'voice.aac', duration: 3, file: new Blob(['AAC']) }),
        'AAC',
      ],
      [
        'custom',
        (sdk) => sdk.createCustomMessage({ data: 'https://x.cn/cv.pdf', desc: '', extension: '王五的简历' }),
        undefined,
      ],
    ])('sends a %s message that the peer receives whole', async (kind, create, bytes) => {
      const a = await client('8121');
      const b = await client('8122');
      // Image and sound bring their bytes as a `Blob`, so 'photo.png' and 'voice.aac' need not be
      // readable paths. The sound's `Blob` has no media type; just the file suffix hints at one.
      const created = await create(a.sdk);
      expect(created.code).toBe(0);
      const sent = await a.sdk.sendMessage(params(created, '8122'));
      expect(sent.code).toBe(0);
      await eventually(() => expect(b.received).toHaveLength(1));
      const got = b.received[0];
      expect(got.msgID).toBe(sent.data!.msgID);
      expect(got.elemType).toBe(created.data!.messageInfo.elemType);
      if (kind === 'custom') {
        expect(got.customElem).toEqual({ data: 'https://x.cn/cv.pdf', desc: '', extension: '王五的简历' });
        // Nothing is uploaded for a custom message, so no progress may be reported. The check
        // comes after the peer has the message, when a wrong report would have had time to arrive.
        expect(a.progress).toEqual([]);
        return;
      }
      if (kind === 'image') {
        const types = Object.values(ImImageType);
        expect(got.imageElem!.imageList.length).toBeGreaterThan(0);
        // How many sizes a picture comes in is left to the implementation, as long as there is
        // one; every size listed must have a known type and lead to the bytes that were sent.
        for (const image of got.imageElem!.imageList) {
          expect(types).toContain(image.type);
          expect(await h.fetchMedia(image.url)).toBe(bytes);
        }
        // The sender's record keeps the local path beside what the service added, so the sender's
        // screen can go on showing its own file.
        expect(sent.data!.imageElem!.path).toBe('photo.png');
      } else {
        expect(got.soundElem!.duration).toBe(3);
        expect(await h.fetchMedia(got.soundElem!.url)).toBe(bytes);
        expect(sent.data!.soundElem).toMatchObject({ path: 'voice.aac', duration: 3 });
      }
      // The sender hears that the upload is done.
      expect(a.progress).toEqual([{ message: expect.objectContaining({ msgID: sent.data!.msgID }), progress: 100 }]);
    });

    it('keeps calling the other listeners when one throws, and reports the failure', async () => {
      const a = await client('8131');
      const b = await client('8132');
      // The spy records calls and lets them through to the real reporter.
      const report = vi.spyOn(crashReporter, 'report');
      try {
        // Added after the recorder from `client` and before `after`, so the throwing listener has
        // a working one on either side.
        b.sdk.addAdvancedMsgListener({
          onRecvNewMessage: () => {
            throw new Error('listener broke');
          },
        });
        const after = vi.fn();
        b.sdk.addAdvancedMsgListener({ onRecvNewMessage: after });
        await sendText(a, '8132', 'x');
        await eventually(() => expect(after).toHaveBeenCalledOnce());
        expect(b.received).toHaveLength(1);
        expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'listener broke' }), 'im listener');
      } finally {
        // In `finally`, so that a failed expectation does not leave the spy in place for later
        // tests.
        report.mockRestore();
      }
    });
  });

  describe(`${name}: history`, () => {
    it('pages a long history newest first, each page older than the last message of the one before', async () => {
      await h.seed('8201', '8202', 25);
      const b = await client('8202');
      const pages: ImMessage[][] = [];
      let cursor: string | undefined;
      // 25 messages in pages of 10 give 10, 10, 5 and then none: the fourth round asks for what is
      // older than '消息 1' and must get an empty list, not an error or the start again.
      for (let i = 0; i < 4; i++) {
        const page = await b.sdk.getC2CHistoryMessageList({ userID: '8201', count: 10, lastMsgID: cursor });
        expect(page.code).toBe(0);
        pages.push(page.data!);
        // An empty page makes the cursor undefined, which means "from the newest"; a fifth round
        // would read the first page anew.
        cursor = page.data!.at(-1)?.msgID;
      }
      const numbers = (list: ImMessage[]) => list.map((m) => Number(m.textElem?.text.replace('消息 ', '')));
      expect(pages.map(numbers)).toEqual([
        [25, 24, 23, 22, 21, 20, 19, 18, 17, 16],
        [15, 14, 13, 12, 11, 10, 9, 8, 7, 6],
        [5, 4, 3, 2, 1],
        [],
      ]);
      // Odd ones are the peer's, even ones the reader's own.
      const first = pages[0];
      // Index 0 is message 25, from 8201, and index 1 is message 24, the reader's own, so odd
      // indexes are the reader's.
      expect(first.map((m) => m.isSelf)).toEqual(first.map((_, i) => i % 2 === 1));
      expect(first.map((m) => m.sender)).toEqual(first.map((_, i) => (i % 2 === 1 ? '8202' : '8201')));
      // The peer's id stands in `userID` on the reader's own messages as well.
      expect(first.every((m) => m.userID === '8201')).toBe(true);
      const stamps = pages.flat().map((m) => m.timestamp);
      // Sorts a copy, since sorting in place would compare the list with itself. The sort is
      // stable, so messages of the same second keep their order and pass.
      expect([...stamps].sort((x, y) => y - x)).toEqual(stamps);
    });

    it("holds one's own sends, marked as one's own, under the ids their sends answered", async () => {
      const a = await client('8211');
      const b = await client('8212');
      const first = await sendText(a, '8212', 'a1');
      const second = await sendText(a, '8212', 'a2');
      // Both messages must have reached b before it replies, which fixes 'b1' as the newest of the
      // three.
      await eventually(() => expect(b.received).toHaveLength(2));
      const reply = await sendText(b, '8211', 'b1');
      const history = await a.sdk.getC2CHistoryMessageList({ userID: '8212', count: 10 });
      expect(history.data!.map((m) => [m.textElem?.text, m.isSelf, m.msgID])).toEqual([
        ['b1', false, reply.data!.msgID],
        ['a2', true, second.data!.msgID],
        ['a1', true, first.data!.msgID],
      ]);
    });

    it('refuses a cursor it does not know', async () => {
      // The history has messages, so answering an unknown cursor with the newest page or an empty
      // one would be a wrong result, not a refusal.
      await h.seed('8221', '8222', 3);
      const b = await client('8222');
      const answer = await b.sdk.getC2CHistoryMessageList({ userID: '8221', count: 10, lastMsgID: 'no-such-message' });
      expect(answer.code).toBe(ImErrorCode.invalidParameters);
    });
  });

  describe(`${name}: conversations and unread counts`, () => {
    it('lists conversations latest first, page by page', async () => {
      const a = await client('8301');
      const c = await client('8303');
      const b = await client('8302');
      await sendText(a, '8302', 'from a');
      // Waiting between the sends fixes their order. Both may fall in the same second, so
      // whole-second timestamps alone can't decide which conversation is latest.
      await eventually(() => expect(b.received).toHaveLength(1));
      await sendText(c, '8302', 'from c');
      await eventually(() => expect(b.received).toHaveLength(2));
      const all = await conversationsOf(b);
      expect(all.conversationList.map((x) => [x.userID, x.unreadCount])).toEqual([
        ['8303', 1],
        ['8301', 1],
      ]);
      expect(all.isFinished).toBe(true);
      const first = await conversationsOf(b, '0', 1);
      expect(first.conversationList.map((x) => x.userID)).toEqual(['8303']);
      expect(first.isFinished).toBe(false);
      const second = await conversationsOf(b, first.nextSeq, 1);
      expect(second.conversationList.map((x) => x.userID)).toEqual(['8301']);
      // This page is full at one entry and is still the last; `isFinished` must say so without a
      // further, empty page.
      expect(second.isFinished).toBe(true);
    });

    it('mark-read clears the unread count, tells the listener, and gives the sender a receipt', async () => {
      const a = await client('8311');
      const b = await client('8312');
      for (const t of ['m1', 'm2', 'm3']) await sendText(a, '8312', t);
      await eventually(() => expect(b.received).toHaveLength(3));
      expect((await conversationsOf(b)).conversationList).toEqual([
        expect.objectContaining({ userID: '8311', unreadCount: 3 }),
      ]);
      expect((await conversationsOf(a)).conversationList).toEqual([
        expect.objectContaining({ userID: '8312', unreadCount: 0 }),
      ]);
      expect(await b.sdk.markC2CMessageAsRead({ userID: '8311' })).toEqual({ code: 0, desc: '' });
      // Read once, without waiting: the count must be cleared by the time `markC2CMessageAsRead`
      // has answered. The listener calls below may come later.
      expect((await conversationsOf(b)).conversationList[0].unreadCount).toBe(0);
      await eventually(() => expect(b.changed.at(-1)).toEqual([expect.objectContaining({ unreadCount: 0 })]));
      await eventually(() => expect(b.totals.at(-1)).toBe(0));
      // One call with one receipt covers all three messages, and its `userID` is the reader's.
      // Waiting for it also makes sure that the history read next can show `isPeerRead`.
      await eventually(() => expect(a.receipts).toEqual([[expect.objectContaining({ userID: '8312' })]]));
      const mine = await a.sdk.getC2CHistoryMessageList({ userID: '8312', count: 10 });
      expect(mine.data!.map((m) => m.isPeerRead)).toEqual([true, true, true]);
      const theirs = await b.sdk.getC2CHistoryMessageList({ userID: '8311', count: 10 });
      expect(theirs.data!.map((m) => m.isRead)).toEqual([true, true, true]);
    });
  });

  describe(`${name}: failed sends`, () => {
    it("answers a refused send with the service's code and text, and the same draft sends once after", async () => {
      const a = await client('8401');
      const b = await client('8402');
      await h.refuseNextSend('8401', REFUSED);
      const created = await a.sdk.createTextMessage({ text: 'x' });
      expect(await a.sdk.sendMessage(params(created, '8402'))).toEqual(REFUSED);
      // The refusal must leave the draft in place, or this second send would be answered with
      // `invalidParameters`.
      const again = await a.sdk.sendMessage(params(created, '8402'));
      expect(again.code).toBe(0);
      // The 'y' closes the sequence: had the refused attempt been delivered after all, 'x' would
      // stand twice before it.
      await sendText(a, '8402', 'y');
      await eventually(() => expect(b.received).toHaveLength(2));
      expect(texts(b.received)).toEqual(['x', 'y']);
      expect(b.received[0].msgID).toBe(again.data!.msgID);
      const history = await a.sdk.getC2CHistoryMessageList({ userID: '8402', count: 10 });
      expect(texts(history.data!)).toEqual(['y', 'x']);
    });

    it('resends a refused message as it was sent: delivered once, in its place', async () => {
      const a = await client('8421');
      const b = await client('8422');
      await h.refuseNextSend('8421', REFUSED);
      const created = await a.sdk.createTextMessage({ text: 'again' });
      expect(await a.sdk.sendMessage(params(created, '8422'))).toEqual(REFUSED);
      // Takes just the draft's id, so the receiver and the other send options have to be
      // remembered from the refused send.
      const resent = await a.sdk.resendMessage({ id: created.data!.id });
      expect(resent.code).toBe(0);
      expect(resent.data!.status).toBe(ImMessageStatus.sent);
      await eventually(() => expect(texts(b.received)).toEqual(['again']));
      expect(b.received[0].msgID).toBe(resent.data!.msgID);
      // Once delivered, the message no longer counts as failed, and a second resend must not send
      // it twice.
      expect((await a.sdk.resendMessage({ id: created.data!.id })).code).toBe(ImErrorCode.invalidParameters);
    });

    it('resends nothing that did not fail', async () => {
      const a = await client('8431');
      const created = await a.sdk.createTextMessage({ text: 'x' });
      // This draft exists but was not sent, so no receiver is known for it; the next id has the
      // right form but belongs to no draft.
      expect((await a.sdk.resendMessage({ id: created.data!.id })).code).toBe(ImErrorCode.invalidParameters);
      expect((await a.sdk.resendMessage({ id: 'draft-999' })).code).toBe(ImErrorCode.invalidParameters);
    });

    it.each<[string, Partial<SendMessageParams>]>([
      ['an id that was never created', { id: 'draft-999' }],
      ['a group id', { groupID: 'group-1' }],
      ['no receiver', { receiver: '' }],
    ])('refuses to send with %s', async (_name, override) => {
      const a = await client('8411');
      const created = await a.sdk.createTextMessage({ text: 'x' });
      // The override is spread last and replaces one field of otherwise valid parameters, so each
      // case fails for its own reason.
      expect((await a.sdk.sendMessage({ ...params(created, '8412'), ...override })).code).toBe(
        ImErrorCode.invalidParameters,
      );
    });
  });

  describe(`${name}: the end of a session`, () => {
    it('signs out: nothing more is created or received, and another user can sign in', async () => {
      const a = await client('8501');
      const b = await client('8502');
      const draft = await b.sdk.createTextMessage({ text: 'left over' });
      expect(await b.sdk.logout()).toEqual({ code: 0, desc: '' });
      expect(b.sdk.getLoginUser()).toBeUndefined();
      expect((await b.sdk.createTextMessage({ text: 'x' })).code).toBe(ImErrorCode.notLoggedIn);
      // Signing out while signed out succeeds, so callers need not check first.
      expect((await b.sdk.logout()).code).toBe(0);
      expect((await b.sdk.login({ userID: '8503', userSig: h.sig('8503') })).code).toBe(0);
      // A draft of the earlier session is gone with it.
      expect((await b.sdk.sendMessage(params(draft, '8501'))).code).toBe(ImErrorCode.invalidParameters);
      // Sent before the message to 8503, so if the instance still listened for its earlier user,
      // this text would be recorded too and the exact list below would fail.
      await sendText(a, '8502', 'to the one who left');
      await sendText(a, '8503', 'to the one signed in');
      await eventually(() => expect(b.received.length).toBeGreaterThan(0));
      expect(texts(b.received)).toEqual(['to the one signed in']);
    });

    it('ends the session when the service no longer takes the signature', async () => {
      const a = await client('8511');
      await h.expireSignature(a.sdk, '8511');
      await eventually(() => expect(a.expired).toBe(1));
      // An expired signature and being kicked offline are separate callbacks, and the app must
      // hear of the right one.
      expect(a.kicked).toBe(0);
      // By the time the expiry has been seen, the user must be cleared without a call to `logout`;
      // `draft` then refuses new messages.
      expect(a.sdk.getLoginUser()).toBeUndefined();
      expect((await a.sdk.createTextMessage({ text: 'x' })).code).toBe(ImErrorCode.notLoggedIn);
    });
  });
}
