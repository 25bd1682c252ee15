/**
 * A fake of the IM service's Web SDK for tests: one in-memory service (`FakeChatCloud`) and SDK
 * instances on it (`FakeChat`), typed against the SDK's own declarations, so a change of the SDK's
 * API breaks the build here. It behaves as the SDK documents: sign-in resolves before the SDK is
 * ready, sends are not reported back to the sending instance, history comes in pages of at most 15
 * (oldest first) with `nextReqMessageID` and `isCompleted`, every change of the conversations is
 * reported with the user's conversation list, and failures reject with `code` and `message`.
 * Nothing goes over the network; uploaded files stay in memory.
 */
import TencentCloudChat, { type Conversation, type Message, type Profile } from '@tencentcloud/chat';
import type { ChatApi, ChatCreateOptions, ChatSdkModule } from './cloud_im';

const { EVENT, TYPES } = TencentCloudChat;

type Json = Record<string, unknown>;
type Handler = (event: { name: string; data: unknown }) => void;
type OptionsOf<K extends keyof ChatApi> = Parameters<ChatApi[K]>[0];

/** The SDK's page size of `getMessageList`. */
export const FAKE_HISTORY_PAGE = 15;

/** What the fake lists as a conversation: the declared fields the app reads. */
export type FakeConversation = Pick<Conversation, 'conversationID' | 'type' | 'unreadCount' | 'lastMessage'> & {
  userProfile: Pick<Profile, 'userID' | 'nick' | 'avatar'>;
};

/** A failure as the SDK rejects with it. */
export class FakeChatError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

/** Stands in for the upload plugin: the fake keeps uploaded files itself. */
export class FakeUploadPlugin {}

interface Stored {
  id: string;
  seq: number;
  time: number;
  from: string;
  to: string;
  type: TencentCloudChat.TYPES;
  payload: Json;
  readByReceiver: boolean;
}

interface StoredConversation {
  unread: number;
  last: Stored;
}

const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const now = () => Math.floor(Date.now() / 1000);
/** The SDK answers after a turn of the event loop. */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The message record of the SDK, as `owner` sees it. */
function messageView(s: Stored, owner: string): Message {
  const out = s.from === owner;
  const message: Message = {
    ID: s.id,
    type: s.type,
    payload: structuredClone(s.payload),
    conversationID: `C2C${out ? s.to : s.from}`,
    conversationType: TYPES.CONV_C2C,
    to: s.to,
    from: s.from,
    flow: out ? 'out' : 'in',
    time: s.time,
    status: 'success',
    isRevoked: false,
    priority: TYPES.MSG_PRIORITY_NORMAL,
    nick: '',
    avatar: '',
    isPeerRead: out && s.readByReceiver,
    nameCard: '',
    atUserList: [],
    cloudCustomData: '',
    isDeleted: false,
    isModified: false,
    needReadReceipt: false,
    readReceiptInfo: {},
    isBroadcastMessage: false,
    isSupportExtension: false,
    revoker: '',
    revokerInfo: { userID: '', nick: '', avatar: '' },
    revokeReason: '',
    sequence: s.seq,
    hasRiskContent: false,
  };
  // Set by the SDK on its messages, though not declared.
  return Object.assign(message, { isRead: out || s.readByReceiver });
}

/** The in-memory service: users' messages, conversations and uploads, and every SDK instance made on it. */
export class FakeChatCloud {
  readonly instances: FakeChat[] = [];
  /** Calls of the loader the instances were made through. */
  loads = 0;
  /** While set, signed-in instances wait to get ready until `releaseReady`. */
  holdReady = false;
  /** Raw conversations of other kinds (groups, the system) listed to an owner besides the one-to-one ones. */
  readonly otherConversations = new Map<string, Json[]>();
  private seq = 0;
  private readonly pairs = new Map<string, Stored[]>();
  private readonly conversations = new Map<string, Map<string, StoredConversation>>();
  private readonly refusals = new Map<string, FakeChatError>();
  private readonly files = new Map<string, File>();
  private readonly waitingReady: FakeChat[] = [];

  /** The SDK's package as the IM layer loads it. */
  module(): ChatSdkModule {
    this.loads++;
    return {
      create: (options) => {
        const chat = new FakeChat(this, options);
        this.instances.push(chat);
        return chat;
      },
      EVENT,
      TYPES,
      uploadPlugin: FakeUploadPlugin,
    };
  }

  /** The signature the fake takes for a user. */
  sigOf(userID: string): string {
    return `fake-sig:${userID}`;
  }

  /** `count` texts "消息 1" … between the two, the first from `from`, senders alternating; reported to nobody. */
  seed(from: string, to: string, count: number): void {
    const start = now() - count;
    for (let i = 1; i <= count; i++) {
      const [sender, receiver] = i % 2 === 1 ? [from, to] : [to, from];
      this.store(sender, receiver, TYPES.MSG_TEXT, { text: `消息 ${i}` }, start + i, true);
    }
  }

  /** The user's next send is refused with this failure. */
  refuseNextSend(userID: string, failure: { code: number; message: string }): void {
    this.refusals.set(userID, new FakeChatError(failure.code, failure.message));
  }

  /** The service signs the user's instances out, as it does for another sign-in or an expired signature. */
  kick(userID: string, type: TencentCloudChat.TYPES): void {
    for (const chat of this.signedIn(userID)) chat.kicked(type);
  }

  /** Every instance of the user hears of a change of the network. */
  netState(userID: string, state: TencentCloudChat.TYPES): void {
    for (const chat of this.instances) if (chat.user === userID) chat.emit(EVENT.NET_STATE_CHANGE, { state });
  }

  releaseReady(): void {
    this.waitingReady.splice(0).forEach((chat) => chat.becomeReady());
  }

  /** An uploaded file by its address. */
  file(url: string): File {
    const file = this.files.get(url);
    if (!file) throw new Error(`no upload at ${url}`);
    return file;
  }

  /** The owner's one-to-one conversations, latest first, then the other kinds. */
  listOf(owner: string): unknown[] {
    const list = [...(this.conversations.get(owner) ?? new Map<string, StoredConversation>()).entries()]
      .sort(([, a], [, b]) => b.last.time - a.last.time || b.last.seq - a.last.seq)
      .map(([peer, c]): FakeConversation => {
        const last = messageView(c.last, owner);
        return {
          conversationID: `C2C${peer}`,
          type: TYPES.CONV_C2C,
          unreadCount: c.unread,
          lastMessage: {
            lastTime: last.time,
            lastSequence: last.sequence,
            fromAccount: last.from,
            type: last.type,
            payload: last.payload,
            isPeerRead: last.isPeerRead,
            messageForShow: '',
          },
          userProfile: { userID: peer, nick: '', avatar: '' },
        };
      });
    return [...list, ...(this.otherConversations.get(owner) ?? [])];
  }

  unreadOf(owner: string): number {
    return [...(this.conversations.get(owner)?.values() ?? [])].reduce((sum, c) => sum + c.unread, 0);
  }

  login(chat: FakeChat): void {
    if (this.holdReady) this.waitingReady.push(chat);
    else setTimeout(() => chat.becomeReady(), 0);
  }

  /** Sends (or resends) an instance's message: refused, or stored and reported to both sides. */
  async send(from: FakeChat, message: Message, options: unknown, upload: UploadOf): Promise<unknown> {
    await turn();
    const sender = from.user;
    if (sender === undefined || !from.isReady()) throw new FakeChatError(2800, 'SDK not ready');
    const refusal = this.refusals.get(sender);
    if (refusal) {
      this.refusals.delete(sender);
      message.status = 'fail';
      throw new FakeChatError(refusal.code, refusal.message, { message });
    }
    const payload: Json = upload ? this.upload(message, upload) : structuredClone(message.payload);
    const control = isJson(options) && isJson(options.messageControlInfo) ? options.messageControlInfo : {};
    const onlineOnly = isJson(options) && options.onlineUserOnly === true;
    const stored = this.store(
      sender,
      message.to,
      message.type,
      payload,
      now(),
      !onlineOnly,
      control.excludedFromUnreadCount === true,
    );
    message.ID = stored.id;
    message.status = 'success';
    message.time = stored.time;
    message.sequence = stored.seq;
    message.payload = structuredClone(payload);
    for (const chat of this.signedIn(message.to)) chat.emit(EVENT.MESSAGE_RECEIVED, [messageView(stored, message.to)]);
    for (const chat of this.signedIn(sender))
      if (chat !== from) chat.emit(EVENT.MESSAGE_RECEIVED, [messageView(stored, sender)]);
    if (!onlineOnly) {
      this.reportConversations(message.to);
      this.reportConversations(sender);
    }
    return { code: 0, data: { message: messageView(stored, sender) } };
  }

  historyOf(owner: string, peer: string): Message[] {
    return (this.pairs.get(pairKey(owner, peer)) ?? []).map((s) => messageView(s, owner));
  }

  /** The owner has read the peer's messages: the unread count goes, and the peer hears of it. */
  markRead(owner: string, peer: string): void {
    const read = (this.pairs.get(pairKey(owner, peer)) ?? []).filter((s) => s.to === owner && !s.readByReceiver);
    read.forEach((s) => (s.readByReceiver = true));
    const conversation = this.conversations.get(owner)?.get(peer);
    if (conversation && conversation.unread > 0) {
      conversation.unread = 0;
      this.reportConversations(owner);
    }
    if (read.length > 0)
      for (const chat of this.signedIn(peer))
        chat.emit(
          EVENT.MESSAGE_READ_BY_PEER,
          read.map((s) => messageView(s, peer)),
        );
  }

  private signedIn(userID: string): FakeChat[] {
    return this.instances.filter((chat) => chat.user === userID && chat.isReady());
  }

  private reportConversations(owner: string): void {
    for (const chat of this.signedIn(owner)) {
      chat.emit(EVENT.CONVERSATION_LIST_UPDATED, this.listOf(owner));
      chat.emit(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, this.unreadOf(owner));
    }
  }

  private upload(message: Message, upload: NonNullable<UploadOf>): Json {
    const url = `https://cos.fake.invalid/${++this.seq}/${encodeURIComponent(upload.file.name)}`;
    this.files.set(url, upload.file);
    const uuid = `upload-${this.seq}`;
    if (message.type === TYPES.MSG_AUDIO)
      return { uuid, url, remoteAudioUrl: url, size: upload.file.size, second: upload.second, downloadFlag: 2 };
    // Original, thumbnail and large: the fake does not resize, so all three share the file.
    const imageInfoArray = [0, 1, 2].map((type) => ({
      type,
      url,
      imageUrl: url,
      size: upload.file.size,
      width: 0,
      height: 0,
    }));
    return { uuid, imageFormat: 1, imageInfoArray };
  }

  private store(
    from: string,
    to: string,
    type: TencentCloudChat.TYPES,
    payload: Json,
    time: number,
    kept: boolean,
    excludedFromUnread = false,
  ): Stored {
    const seq = ++this.seq;
    const stored: Stored = { id: `${from}-${seq}-fake`, seq, time, from, to, type, payload, readByReceiver: false };
    if (!kept) return stored;
    const key = pairKey(from, to);
    this.pairs.set(key, [...(this.pairs.get(key) ?? []), stored]);
    for (const [owner, peer, counts] of [
      [to, from, !excludedFromUnread],
      [from, to, false],
    ] as const) {
      const list = this.conversations.get(owner) ?? new Map<string, StoredConversation>();
      const conversation = list.get(peer) ?? { unread: 0, last: stored };
      conversation.last = stored;
      if (counts) conversation.unread++;
      list.set(peer, conversation);
      this.conversations.set(owner, list);
    }
    return stored;
  }
}

const pairKey = (a: string, b: string) => (a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`);

/** The file a media message uploads when it is sent, and the recording's length in seconds. */
type UploadOf = { file: File; second: number } | undefined;

/** One instance of the SDK on the fake service. */
export class FakeChat implements ChatApi {
  user: string | undefined;
  logLevel: number | undefined;
  readonly plugins: Record<string, unknown>[] = [];
  /** Every send and resend asked for, with its options. */
  readonly sends: { message: Message; options: unknown; resend: boolean }[] = [];
  /** Every history request. */
  readonly historyRequests: OptionsOf<'getMessageList'>[] = [];
  /** Answers the next history request with this instead of a page. */
  nextHistoryAnswer: unknown;
  private ready = false;
  private readonly handlers = new Map<string, Handler[]>();
  private readonly uploads = new WeakMap<Message, NonNullable<UploadOf>>();
  private created = 0;

  constructor(
    private readonly cloud: FakeChatCloud,
    readonly options: ChatCreateOptions,
  ) {}

  on(eventName: string, handler: Handler): void {
    this.handlers.set(eventName, [...(this.handlers.get(eventName) ?? []), handler]);
  }

  off(eventName: string, handler: Handler): void {
    this.handlers.set(
      eventName,
      (this.handlers.get(eventName) ?? []).filter((h) => h !== handler),
    );
  }

  /** Reports an event to the handlers, after the current turn, as the SDK does. */
  emit(name: string, data: unknown): void {
    queueMicrotask(() => (this.handlers.get(name) ?? []).forEach((h) => h({ name, data })));
  }

  async login(options: OptionsOf<'login'>): Promise<unknown> {
    await turn();
    if (options.userSig !== this.cloud.sigOf(options.userID)) throw new FakeChatError(70003, 'UserSig 校验失败');
    this.user = options.userID;
    this.cloud.login(this);
    return { code: 0, data: { repeatLogin: false } };
  }

  async logout(): Promise<void> {
    await turn();
    this.user = undefined;
    this.ready = false;
    this.emit(EVENT.SDK_NOT_READY, undefined);
  }

  isReady(): boolean {
    return this.ready;
  }

  setLogLevel(level: number): void {
    this.logLevel = level;
  }

  registerPlugin(options: Record<string, unknown>): void {
    this.plugins.push(options);
  }

  createTextMessage(options: OptionsOf<'createTextMessage'>): Message {
    return this.draft(TYPES.MSG_TEXT, options, (p) => typeof p.text === 'string').message;
  }

  createCustomMessage(options: OptionsOf<'createCustomMessage'>): Message {
    return this.draft(
      TYPES.MSG_CUSTOM,
      options,
      (p) => typeof p.data === 'string' && typeof p.description === 'string' && typeof p.extension === 'string',
    ).message;
  }

  /** In a browser the SDK takes a `File` (or a file input) and nothing else. */
  createImageMessage(options: OptionsOf<'createImageMessage'>): Message {
    const { message, payload } = this.draft(TYPES.MSG_IMAGE, options, (p) => p.file instanceof File);
    if (payload.file instanceof File) this.uploads.set(message, { file: payload.file, second: 0 });
    return message;
  }

  /** A recording: a file with its size and its length in milliseconds (`duration`). */
  createAudioMessage(options: OptionsOf<'createAudioMessage'>): Message {
    const lengthOf = (file: unknown) =>
      file instanceof File && file.size > 0 && 'duration' in file && typeof file.duration === 'number'
        ? file.duration
        : undefined;
    const { message, payload } = this.draft(TYPES.MSG_AUDIO, options, (p) => lengthOf(p.file) !== undefined);
    const ms = lengthOf(payload.file);
    if (payload.file instanceof File && ms !== undefined)
      this.uploads.set(message, { file: payload.file, second: Math.floor(ms / 1000) });
    return message;
  }

  sendMessage(message: Message, options?: unknown): Promise<unknown> {
    this.sends.push({ message, options, resend: false });
    return this.cloud.send(this, message, options, this.uploads.get(message));
  }

  async resendMessage(message: Message, options?: unknown): Promise<unknown> {
    this.sends.push({ message, options, resend: true });
    if (message.status !== 'fail') throw new FakeChatError(2251, 'only a failed message can be resent');
    return this.cloud.send(this, message, options, this.uploads.get(message));
  }

  async getMessageList(options: OptionsOf<'getMessageList'>): Promise<unknown> {
    this.historyRequests.push(options);
    await turn();
    this.mustBeReady();
    if (this.nextHistoryAnswer !== undefined) {
      const answer = this.nextHistoryAnswer;
      this.nextHistoryAnswer = undefined;
      return answer;
    }
    const all = options.conversationID.startsWith('C2C')
      ? this.cloud.historyOf(this.user!, options.conversationID.slice(3))
      : [];
    const next = options.nextReqMessageID;
    const end =
      next === undefined || next === ''
        ? all.length
        : Math.max(
            all.findIndex((m) => m.ID === next),
            0,
          );
    const start = Math.max(end - FAKE_HISTORY_PAGE, 0);
    const messageList = all.slice(start, end);
    return {
      code: 0,
      data: { messageList, nextReqMessageID: start > 0 ? messageList[0].ID : '', isCompleted: start === 0 },
    };
  }

  async setMessageRead(options: OptionsOf<'setMessageRead'>): Promise<unknown> {
    await turn();
    this.mustBeReady();
    if (options.conversationID.startsWith('C2C')) this.cloud.markRead(this.user!, options.conversationID.slice(3));
    return { code: 0, data: {} };
  }

  async getConversationList(options?: OptionsOf<'getConversationList'>): Promise<unknown> {
    await turn();
    this.mustBeReady();
    const type = options && !Array.isArray(options) ? options.type : undefined;
    const list = this.cloud.listOf(this.user!).filter((c) => type === undefined || (isJson(c) && c.type === type));
    return { code: 0, data: { conversationList: list, isSyncCompleted: true } };
  }

  becomeReady(): void {
    if (this.user === undefined) return;
    this.ready = true;
    this.emit(EVENT.NET_STATE_CHANGE, { state: TYPES.NET_STATE_CONNECTED });
    this.emit(EVENT.SDK_READY, undefined);
    this.emit(EVENT.CONVERSATION_LIST_UPDATED, this.cloud.listOf(this.user));
    this.emit(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, this.cloud.unreadOf(this.user));
  }

  kicked(type: TencentCloudChat.TYPES): void {
    this.user = undefined;
    this.ready = false;
    this.emit(EVENT.KICKED_OUT, { type });
    this.emit(EVENT.SDK_NOT_READY, undefined);
  }

  private mustBeReady(): void {
    if (this.user === undefined || !this.ready) throw new FakeChatError(2800, 'SDK not ready');
  }

  /**
   * A message as the SDK creates it, checked as its parameter check does, not sent yet. A media
   * message's content comes with its upload.
   */
  private draft(
    type: TencentCloudChat.TYPES,
    options: OptionsOf<'createTextMessage'>,
    check: (p: Json) => boolean,
  ): { message: Message; payload: Json } {
    const payload: unknown = options.payload;
    if (typeof options.to !== 'string' || options.to === '' || options.conversationType !== TYPES.CONV_C2C)
      throw new Error('Params validate failed.');
    if (!isJson(payload) || !check(payload)) throw new Error('Params validate failed.');
    const media = type === TYPES.MSG_IMAGE || type === TYPES.MSG_AUDIO;
    const from = this.user ?? '';
    const stored: Stored = {
      id: `${from}-draft-${++this.created}`,
      seq: 0,
      time: now(),
      from,
      to: options.to,
      type,
      payload: media ? {} : { ...payload },
      readByReceiver: false,
    };
    const message = messageView(stored, from);
    message.status = 'unSend';
    return { message, payload };
  }
}
