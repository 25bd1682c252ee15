/*
 * Runs the shared IM contract against CloudImSdk on a fake chat cloud, then tests loading,
 * sign-in, the end of a session, history paging, sending and the filtering of group traffic. The
 * tests share the module-level `cloud`, which each one replaces before it makes clients, so users
 * and messages do not carry over. Clients made on the same cloud reach each other through it, and
 * their callbacks are recorded in arrays and mocks. Events can arrive after the call that caused
 * them, so the tests wait for them with `eventually`.
 */
import TencentCloudChat from '@tencentcloud/chat';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { CloudImSdk, type ChatSdkModule } from './cloud_im';
import { FakeChatCloud, FakeUploadPlugin, type FakeChat } from './fake_chat';
import { describeImContract } from './im_contract';
import {
  ImErrorCode,
  ImImageType,
  ImLogLevel,
  ImMessageStatus,
  type ImConversation,
  type ImMessage,
  type ImResult,
  type SendMessageParams,
} from './im';

const { TYPES } = TencentCloudChat;

/**
 * Replaced, not cleared, between tests. The closures below read the variable when they run, so the
 * contract's hooks and the default loader work on the cloud of the running test; replacing it
 * while a client is in use would split that client from its users.
 */
let cloud = new FakeChatCloud();

describeImContract('IM service over a fake of its SDK', {
  sdkAppID: 1400000000,
  reset() {
    cloud = new FakeChatCloud();
  },
  create: () => new CloudImSdk({ load: async () => cloud.module(), readyTimeoutMs: 2000 }),
  sig: (userID) => cloud.sigOf(userID),
  badSig: (userID) => `${cloud.sigOf(userID)}-forged`,
  seed: async (from, to, count) => cloud.seed(from, to, count),
  // The contract calls the text of a refusal `desc`, the fake calls it `message`; the code passes
  // through unchanged.
  refuseNextSend: async (userID, answer) => cloud.refuseNextSend(userID, { code: answer.code, message: answer.desc }),
  // The expiry is played as a kick-out of the user by the service, so the client under test is not
  // touched directly.
  expireSignature: async (_sdk, userID) => cloud.kick(userID, TYPES.KICKED_OUT_USERSIG_EXPIRED),
  fetchMedia: (url) => cloud.file(url).text(),
  dispose() {},
});

const { EVENT } = TencentCloudChat;
const SIG_APP = 1400000000;

/** An implementation on the current fake service, initialised, with its callbacks recorded. */
async function cloudClient(
  options: {
    userID?: string;
    loglevel?: ImLogLevel;
    load?: () => Promise<ChatSdkModule>;
    readyTimeoutMs?: number;
  } = {},
) {
  const listener = {
    onConnecting: vi.fn(),
    onConnectSuccess: vi.fn(),
    onConnectFailed: vi.fn(),
    onKickedOffline: vi.fn(),
    onUserSigExpired: vi.fn(),
  };
  // Any readable path yields bytes that name it, so a test can prove which path was read; a path
  // starting with "missing" rejects.
  const readFile = vi.fn(async (path: string): Promise<Blob> => {
    if (path.startsWith('missing')) throw new Error('no such file');
    return new Blob([`bytes of ${path}`]);
  });
  // The SDK instance this client made.
  let mine: FakeChat | undefined;
  const load = options.load ?? (async () => cloud.module());
  const sdk = new CloudImSdk({
    load: async () => {
      const module = await load();
      return {
        ...module,
        create: (o) => {
          const chat = module.create(o);
          // Read right after `create`, the newest instance is the one just made for this client.
          // That keeps the instances apart when two clients share a cloud.
          mine = cloud.instances.at(-1);
          return chat;
        },
      };
    },
    readyTimeoutMs: options.readyTimeoutMs ?? 2000,
    readFile,
  });
  const received: ImMessage[] = [];
  const revoked: string[] = [];
  const added: ImConversation[][] = [];
  const changed: ImConversation[][] = [];
  const totals: number[] = [];
  // The listeners are in place before the sign-in below, so what arrives while signing in is
  // recorded too.
  sdk.addAdvancedMsgListener({
    onRecvNewMessage: (m) => received.push(m),
    onRecvMessageRevoked: (id) => revoked.push(id),
  });
  sdk.setConversationListener({
    onNewConversation: (l) => added.push(l),
    onConversationChanged: (l) => changed.push(l),
    onTotalUnreadMessageCountChanged: (n) => totals.push(n),
  });
  await sdk.initSDK({ sdkAppID: SIG_APP, loglevel: options.loglevel ?? ImLogLevel.none, listener });
  // Without a userID the client is initialised but not signed in, which the loading tests need.
  // With one, a refused sign-in fails the test here and not at some later, unrelated check.
  if (options.userID !== undefined)
    expect(await sdk.login({ userID: options.userID, userSig: cloud.sigOf(options.userID) })).toEqual(ok);
  // The instance exists only once a sign-in has loaded the SDK; called earlier, this yields
  // undefined despite the assertion.
  const chat = () => mine!;
  return { sdk, listener, readFile, received, revoked, added, changed, totals, chat };
}

const ok = { code: 0, desc: '' };
/**
 * Passes as soon as the check holds, trying every 5 ms for up to 2 s. It cannot prove that
 * something stays away: such a check would pass at once, so absence is checked after another event
 * has arrived.
 */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
/**
 * Sends an existing draft by its id as a one-to-one message; `extra` is spread last, so it
 * overrides any of the defaults.
 */
const send = (sdk: CloudImSdk, id: string, receiver: string, extra: Partial<SendMessageParams> = {}) =>
  sdk.sendMessage({
    id,
    receiver,
    groupID: '',
    priority: 2,
    onlineUserOnly: false,
    isExcludedFromUnreadCount: false,
    ...extra,
  });
async function sendText(sdk: CloudImSdk, receiver: string, text: string, extra: Partial<SendMessageParams> = {}) {
  const created = await sdk.createTextMessage({ text });
  return send(sdk, created.data!.id, receiver, extra);
}

describe('IM service: loading the SDK', () => {
  it('loads it at the first sign-in, not at initialise, and once', async () => {
    cloud = new FakeChatCloud();
    const a = await cloudClient();
    // Initialising has finished by now, so a count of zero shows that it does not fetch the SDK by
    // itself.
    expect(cloud.loads).toBe(0);
    expect(await a.sdk.login({ userID: '9001', userSig: cloud.sigOf('9001') })).toEqual(ok);
    expect(cloud.loads).toBe(1);
    expect(a.chat().options).toEqual({ SDKAppID: SIG_APP });
    expect(a.chat().plugins).toEqual([{ 'tim-upload-plugin': FakeUploadPlugin }]);
    await a.sdk.logout();
    expect(await a.sdk.login({ userID: '9002', userSig: cloud.sigOf('9002') })).toEqual(ok);
    // Signing out keeps the instance: a second load or `create` for the next user would raise one
    // of these counts.
    expect(cloud.loads).toBe(1);
    expect(cloud.instances).toHaveLength(1);
  });

  it.each([
    [ImLogLevel.debug, 0],
    [ImLogLevel.info, 1],
    [ImLogLevel.warn, 2],
    [ImLogLevel.error, 3],
    [ImLogLevel.none, 4],
  ])('sets the log level %s as the SDK level %s', async (loglevel, level) => {
    cloud = new FakeChatCloud();
    // The level is given to initSDK before any SDK instance exists, so it can only be checked on
    // the instance after a sign-in.
    const a = await cloudClient({ userID: '9011', loglevel });
    expect(a.chat().logLevel).toBe(level);
  });

  it('answers a failed load with a network failure and loads again at the next sign-in', async () => {
    cloud = new FakeChatCloud();
    // Only the first call rejects; later ones use the working loader set next. If the client held
    // on to the rejected load, the second sign-in would fail too and the loader would have been
    // called once, not twice.
    const load = vi.fn<() => Promise<ChatSdkModule>>().mockRejectedValueOnce(new Error('chunk failed'));
    load.mockImplementation(async () => cloud.module());
    const a = await cloudClient({ load });
    expect((await a.sdk.login({ userID: '9021', userSig: cloud.sigOf('9021') })).code).toBe(ImErrorCode.network);
    expect(a.sdk.getLoginUser()).toBeUndefined();
    expect(await a.sdk.login({ userID: '9021', userSig: cloud.sigOf('9021') })).toEqual(ok);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('IM service: signing in', () => {
  it('answers the sign-in only once the SDK is ready', async () => {
    cloud = new FakeChatCloud();
    cloud.holdReady = true;
    const a = await cloudClient();
    // The clock is faked only after the client is set up and before the sign-in, so the wait for
    // readiness runs on fake time. Real timers come back even if an assertion fails, so the fake
    // clock does not leak into the next test.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    let answer: ImResult | undefined;
    const login = a.sdk.login({ userID: '9101', userSig: cloud.sigOf('9101') }).then((r) => (answer = r));
    // All of the wait for readiness (2000 ms) but its last moment.
    await vi.advanceTimersByTimeAsync(1999);
    // The SDK already has the user here while the client still reports nobody signed in: the two
    // differ until readiness is announced.
    expect(a.chat().user).toBe('9101');
    expect(answer).toBeUndefined();
    expect(a.sdk.getLoginUser()).toBeUndefined();
    cloud.releaseReady();
    // Advancing by 0 ms runs what the release has queued while staying at 1999 ms, short of the
    // limit, so the answer comes from readiness and not from the timeout.
    await vi.advanceTimersByTimeAsync(0);
    await login;
    expect(answer).toEqual(ok);
    expect(a.sdk.getLoginUser()).toBe('9101');
  });

  it('gives up on an SDK that does not get ready, and signs it out', async () => {
    cloud = new FakeChatCloud();
    cloud.holdReady = true;
    const a = await cloudClient({ readyTimeoutMs: 30 });
    expect((await a.sdk.login({ userID: '9111', userSig: cloud.sigOf('9111') })).code).toBe(ImErrorCode.timeout);
    expect(a.sdk.getLoginUser()).toBeUndefined();
    // The SDK accepted the user before the wait ran out, so giving up has to undo that as well.
    // Otherwise the SDK would stay signed in while the client says nobody is.
    expect(a.chat().user).toBeUndefined();
  });

  it('does not report the conversations a user already has as new ones', async () => {
    cloud = new FakeChatCloud();
    cloud.seed('9121', '9122', 3);
    const b = await cloudClient({ userID: '9122' });
    // The SDK lists what the user has once it is ready; the total comes right after that list.
    await eventually(() => expect(b.totals).toEqual([2]));
    expect(b.added).toEqual([]);
    expect(b.changed).toEqual([]);
    const a = await cloudClient({ userID: '9121' });
    await sendText(a.sdk, '9122', 'one more');
    // The 2 unread at sign-in plus this message make 3. The conversation was in the list the SDK
    // gave at the start, so it counts as changed, not as new.
    await eventually(() => expect(b.changed).toEqual([[expect.objectContaining({ userID: '9121', unreadCount: 3 })]]));
    expect(b.added).toEqual([]);
  });

  it('signs in as another user after signing the first one out', async () => {
    cloud = new FakeChatCloud();
    const a = await cloudClient({ userID: '9131' });
    // No logout comes first: the client itself has to end the session of 9131 before it can start
    // that of 9132.
    expect(await a.sdk.login({ userID: '9132', userSig: cloud.sigOf('9132') })).toEqual(ok);
    expect(a.chat().user).toBe('9132');
    expect(a.sdk.getLoginUser()).toBe('9132');
  });
});

describe('IM service: the session and the connection', () => {
  it.each([
    [TYPES.KICKED_OUT_MULT_ACCOUNT, 'onKickedOffline'],
    [TYPES.KICKED_OUT_MULT_DEVICE, 'onKickedOffline'],
    [TYPES.KICKED_OUT_REST_API, 'onKickedOffline'],
    [TYPES.KICKED_OUT_USERSIG_EXPIRED, 'onUserSigExpired'],
  ] as const)('ends the session when kicked out for %s, through %s', async (type, callback) => {
    cloud = new FakeChatCloud();
    const a = await cloudClient({ userID: '9201' });
    await a.sdk.createTextMessage({ text: 'draft' });
    cloud.kick('9201', type);
    await eventually(() => expect(a.listener[callback]).toHaveBeenCalledOnce());
    // Each kick-out is reported through exactly one of the two callbacks, so the other one must
    // stay silent.
    const other = callback === 'onKickedOffline' ? 'onUserSigExpired' : 'onKickedOffline';
    expect(a.listener[other]).not.toHaveBeenCalled();
    expect(a.sdk.getLoginUser()).toBeUndefined();
    // Calls after the end of the session answer with a code in the result; they do not reject.
    expect((await a.sdk.getConversationList({ nextSeq: '0', count: 10 })).code).toBe(ImErrorCode.notLoggedIn);
    // Signing in again works.
    expect(await a.sdk.login({ userID: '9201', userSig: cloud.sigOf('9201') })).toEqual(ok);
  });

  it("passes the SDK's network state on to the listener", async () => {
    cloud = new FakeChatCloud();
    const a = await cloudClient({ userID: '9211' });
    // Signing in already reports one successful connection. Waiting for it here fixes the starting
    // count, which is why the reconnect at the end brings it to 2.
    await eventually(() => expect(a.listener.onConnectSuccess).toHaveBeenCalledOnce());
    cloud.netState('9211', TYPES.NET_STATE_DISCONNECTED);
    await eventually(() =>
      expect(a.listener.onConnectFailed).toHaveBeenCalledWith(ImErrorCode.network, expect.any(String)),
    );
    cloud.netState('9211', TYPES.NET_STATE_CONNECTING);
    await eventually(() => expect(a.listener.onConnecting).toHaveBeenCalledOnce());
    cloud.netState('9211', TYPES.NET_STATE_CONNECTED);
    await eventually(() => expect(a.listener.onConnectSuccess).toHaveBeenCalledTimes(2));
  });
});

describe('IM service: history', () => {
  it("cuts pages from the SDK's pages of 15, following the cursor the SDK gives", async () => {
    cloud = new FakeChatCloud();
    cloud.seed('9301', '9302', 40);
    const b = await cloudClient({ userID: '9302' });
    const pages: ImMessage[][] = [];
    let cursor: string | undefined;
    for (let i = 0; i < 5; i++) {
      const page = await b.sdk.getC2CHistoryMessageList({ userID: '9301', count: 10, lastMsgID: cursor });
      pages.push(page.data!);
      // Pages run newest first, so the last entry is the oldest and marks where the next page goes
      // on. The first request has no cursor and gets the newest page; an empty page leaves the
      // cursor where it was.
      cursor = page.data!.at(-1)?.msgID ?? cursor;
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 10, 0]);
    // Counts down from 40 to 1 across the page borders, so a message repeated or skipped where two
    // pages meet would show here.
    expect(pages.flat().map((m) => m.textElem?.text)).toEqual(Array.from({ length: 40 }, (_, i) => `消息 ${40 - i}`));
    const idOf = (n: number) => pages.flat().find((m) => m.textElem?.text === `消息 ${n}`)!.msgID;
    // Five pages of 10 take three SDK requests. The first brings 40 to 26, enough for page one;
    // page two has 5 left over and asks for more from 26, getting 25 to 11. Page three uses those
    // up, page four asks from 11 and gets the last 10, and page five is empty without another
    // request.
    expect(b.chat().historyRequests).toEqual([
      { conversationID: 'C2C9301' },
      { conversationID: 'C2C9301', nextReqMessageID: idOf(26) },
      { conversationID: 'C2C9301', nextReqMessageID: idOf(11) },
    ]);
  });

  it('asks the SDK again for the newest page, so what came meanwhile is in it', async () => {
    cloud = new FakeChatCloud();
    cloud.seed('9311', '9312', 3);
    const a = await cloudClient({ userID: '9311' });
    const b = await cloudClient({ userID: '9312' });
    // Lets the client see the conversation once, so that the same call after the new message would
    // give an outdated page if it were answered from what was fetched here.
    await b.sdk.getC2CHistoryMessageList({ userID: '9311', count: 10 });
    await sendText(a.sdk, '9312', 'new');
    const page = await b.sdk.getC2CHistoryMessageList({ userID: '9311', count: 10 });
    expect(page.data!.map((m) => m.textElem?.text)).toEqual(['new', '消息 3', '消息 2', '消息 1']);
  });

  it("reads the picture entries by the SDK's types: 0 the original, 1 the thumbnail, 2 the large one", async () => {
    cloud = new FakeChatCloud();
    const b = await cloudClient({ userID: '9322' });
    const entry = (type: number, url: string) => ({ type, url, size: 10, width: 20, height: 30 });
    // Replaces the fake's next history answer, so the client gets exactly the payload written
    // here.
    b.chat().nextHistoryAnswer = {
      code: 0,
      data: {
        messageList: [
          {
            ID: 'm-1',
            type: TYPES.MSG_IMAGE,
            conversationID: 'C2C9321',
            from: '9321',
            to: '9322',
            flow: 'in',
            time: 100,
            status: 'success',
            payload: { uuid: 'u-1', imageInfoArray: [entry(0, 'o'), entry(1, 't'), entry(2, 'l')] },
          },
        ],
        nextReqMessageID: '',
        isCompleted: true,
      },
    };
    const page = await b.sdk.getC2CHistoryMessageList({ userID: '9321', count: 10 });
    // The SDK gives the uuid once for the whole picture, while here each entry carries it.
    expect(page.data![0].imageElem!.imageList).toEqual([
      { type: ImImageType.original, uuid: 'u-1', url: 'o', size: 10, width: 20, height: 30 },
      { type: ImImageType.thumbnail, uuid: 'u-1', url: 't', size: 10, width: 20, height: 30 },
      { type: ImImageType.large, uuid: 'u-1', url: 'l', size: 10, width: 20, height: 30 },
    ]);
  });

  // The last two cases carry code 0, so the code alone does not make an answer a success: the
  // shape of the data counts as well.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['text', 'garbage'],
    ['no data', { code: 0 }],
    ['a list that is not one', { code: 0, data: { messageList: 'x', nextReqMessageID: '', isCompleted: true } }],
  ])('answers a history answer with %s as a failure', async (_name, answer) => {
    cloud = new FakeChatCloud();
    const b = await cloudClient({ userID: '9332' });
    b.chat().nextHistoryAnswer = answer;
    const page = await b.sdk.getC2CHistoryMessageList({ userID: '9331', count: 10 });
    expect(page.code).toBe(ImErrorCode.network);
    expect(page.data).toBeUndefined();
  });

  it('leaves out entries of a history page that are no messages', async () => {
    cloud = new FakeChatCloud();
    cloud.seed('9341', '9342', 1);
    const b = await cloudClient({ userID: '9342' });
    // A genuine message taken from the fake goes last in the list, behind four entries that are
    // none, so a reader that stopped at the first bad entry would lose it.
    const [message] = cloud.historyOf('9342', '9341');
    b.chat().nextHistoryAnswer = {
      code: 0,
      data: { messageList: [null, 5, {}, { ID: 7 }, message], nextReqMessageID: '', isCompleted: true },
    };
    const page = await b.sdk.getC2CHistoryMessageList({ userID: '9341', count: 10 });
    expect(page.data!.map((m) => m.textElem?.text)).toEqual(['消息 1']);
  });
});

describe('IM service: sending', () => {
  it('hands the send options over as the SDK takes them', async () => {
    cloud = new FakeChatCloud();
    const a = await cloudClient({ userID: '9401' });
    const b = await cloudClient({ userID: '9402' });
    await sendText(a.sdk, '9402', 'quiet', { isExcludedFromUnreadCount: true });
    await sendText(a.sdk, '9402', 'online only', { onlineUserOnly: true });
    // The unread option moves into the nested messageControlInfo while the online-only one stays
    // at the top level. Both are passed even when false.
    expect(a.chat().sends.map((s) => s.options)).toEqual([
      { onlineUserOnly: false, messageControlInfo: { excludedFromUnreadCount: true } },
      { onlineUserOnly: true, messageControlInfo: { excludedFromUnreadCount: false } },
    ]);
    await eventually(() => expect(b.received).toHaveLength(2));
    const list = await b.sdk.getConversationList({ nextSeq: '0', count: 10 });
    // Both messages have arrived by now, yet neither counts as unread: the first was excluded by
    // its option and the second was online only.
    expect(list.data!.conversationList).toEqual([expect.objectContaining({ userID: '9401', unreadCount: 0 })]);
    const history = await b.sdk.getC2CHistoryMessageList({ userID: '9401', count: 10 });
    // An online-only message reaches a receiver who is connected but is not kept, so the history
    // holds just the first one.
    expect(history.data!.map((m) => m.textElem?.text)).toEqual(['quiet']);
  });

  it("resends the SDK's own message after a failure, and makes a new one for another receiver", async () => {
    cloud = new FakeChatCloud();
    const a = await cloudClient({ userID: '9411' });
    cloud.refuseNextSend('9411', { code: 80001, message: 'refused' });
    const created = await a.sdk.createTextMessage({ text: 'x' });
    expect((await send(a.sdk, created.data!.id, '9412')).code).toBe(80001);
    expect(created.data!.messageInfo.status).toBe(ImMessageStatus.failed);
    expect((await send(a.sdk, created.data!.id, '9412')).code).toBe(0);
    // This is the instance's own list, not a copy, so the sends made further down show up in it
    // and `slice(2)` picks them out.
    const sends = a.chat().sends;
    expect(sends.map((s) => s.resend)).toEqual([false, true]);
    // Compared by identity: a retry to the same receiver must hand over the very object that
    // failed, not an equal one built anew.
    expect(sends[1].message).toBe(sends[0].message);
    // The draft is sent now: it is gone.
    expect((await send(a.sdk, created.data!.id, '9412')).code).toBe(ImErrorCode.invalidParameters);

    cloud.refuseNextSend('9411', { code: 80001, message: 'refused' });
    const other = await a.sdk.createTextMessage({ text: 'y' });
    await send(a.sdk, other.data!.id, '9412');
    // The failed message is addressed to 9412, so it cannot be resent to 9413. The same draft id
    // therefore goes out as a fresh send, with `resend` false and the new receiver.
    expect((await send(a.sdk, other.data!.id, '9413')).code).toBe(0);
    expect(sends.slice(2).map((s) => [s.resend, s.message.to])).toEqual([
      [false, '9412'],
      [false, '9413'],
    ]);
  });

  it('hands pictures and recordings to the SDK as named files, read from their paths when no bytes came', async () => {
    cloud = new FakeChatCloud();
    const a = await cloudClient({ userID: '9421' });
    const b = await cloudClient({ userID: '9422' });
    // No bytes are given here, so they have to be read from the path. The recording below brings
    // its own, and its path serves for the name.
    const image = await a.sdk.createImageMessage({ imagePath: 'file:///photos/p1.jpg' });
    expect((await send(a.sdk, image.data!.id, '9422')).code).toBe(0);
    expect(a.readFile).toHaveBeenCalledWith('file:///photos/p1.jpg');
    const sound = await a.sdk.createSoundMessage({ soundPath: '/rec/voice.m4a', duration: 7, file: new Blob(['AAC']) });
    expect((await send(a.sdk, sound.data!.id, '9422')).code).toBe(0);
    await eventually(() => expect(b.received).toHaveLength(2));
    const [picture, voice] = b.received;
    const file = cloud.file(picture.imageElem!.imageList[0].url);
    // Name and type are checked along with the bytes: the blob from readFile has no type of its
    // own, yet the uploaded file is expected to be image/jpeg and to carry the last part of the
    // path as its name.
    expect([file.name, file.type, await file.text()]).toEqual([
      'p1.jpg',
      'image/jpeg',
      'bytes of file:///photos/p1.jpg',
    ]);
    const recording = cloud.file(voice.soundElem!.url);
    expect([recording.name, recording.type, voice.soundElem!.duration]).toEqual(['voice.m4a', 'audio/mp4', 7]);
  });

  it('fails a picture whose file cannot be read, and sends nothing', async () => {
    cloud = new FakeChatCloud();
    const a = await cloudClient({ userID: '9431' });
    const image = await a.sdk.createImageMessage({ imagePath: 'missing.png' });
    // The unreadable file is reported in the answer to the send, not when the draft is created,
    // and the draft is marked as failed.
    expect(await send(a.sdk, image.data!.id, '9432')).toEqual({
      code: ImErrorCode.invalidParameters,
      desc: 'the file cannot be read',
    });
    expect(image.data!.messageInfo.status).toBe(ImMessageStatus.failed);
    expect(a.chat().sends).toEqual([]);
  });
});

describe('IM service: one-to-one only', () => {
  it('passes on neither group messages nor group conversations', async () => {
    cloud = new FakeChatCloud();
    const a = await cloudClient({ userID: '9501' });
    const b = await cloudClient({ userID: '9502' });
    cloud.otherConversations.set('9502', [
      { conversationID: 'GROUPg-1', type: TYPES.CONV_GROUP, unreadCount: 4, lastMessage: {} },
      { conversationID: '@TIM#SYSTEM', type: TYPES.CONV_SYSTEM, unreadCount: 1, lastMessage: {} },
    ]);
    // The two users have no history yet, so the direct message below starts their conversation and
    // is expected as a new one.
    const [group] = cloud.historyOf('9502', '9501');
    expect(group).toBeUndefined();
    b.chat().emit(EVENT.MESSAGE_RECEIVED, [
      {
        ID: 'g-1',
        type: TYPES.MSG_TEXT,
        conversationID: 'GROUPg-1',
        from: '9501',
        to: 'g-1',
        flow: 'in',
        payload: { text: 'group' },
      },
    ]);
    // Sent after the group message, this one serves as a marker: once its conversation is
    // reported, the group message has had its turn, and its absence from `received` means it was
    // dropped.
    await sendText(a.sdk, '9502', 'direct');
    await eventually(() => expect(b.added).toHaveLength(1));
    expect(b.received.map((m) => m.textElem?.text)).toEqual(['direct']);
    // The SDK's "C2C9501" appears to the app as "c2c_9501". A single batch with a single entry
    // also shows that the group and system conversations were left out.
    expect(b.added).toEqual([[expect.objectContaining({ conversationID: 'c2c_9501' })]]);
    expect((await b.sdk.getConversationList({ nextSeq: '0', count: 10 })).data!.conversationList).toHaveLength(1);
  });

  it('passes on the ids of revoked messages', async () => {
    cloud = new FakeChatCloud();
    const b = await cloudClient({ userID: '9512' });
    // The SDK's event carries a list of whole messages, while the listener is called with an id.
    b.chat().emit(EVENT.MESSAGE_REVOKED, [
      { ID: 'r-1', type: TYPES.MSG_TEXT, conversationID: 'C2C9511', from: '9511', to: '9512', flow: 'in', payload: {} },
    ]);
    await eventually(() => expect(b.revoked).toEqual(['r-1']));
  });
});
