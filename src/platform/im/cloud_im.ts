import type TencentCloudChat from '@tencentcloud/chat';
import type { ChatSDK, Conversation, Message, Profile } from '@tencentcloud/chat';
import type TIMUploadPlugin from 'tim-upload-plugin';
import {
  ImElemType,
  ImErrorCode,
  ImImageType,
  ImLogLevel,
  ImMessageStatus,
  type ImConversation,
  type ImConversationResult,
  type ImImage,
  type ImMessage,
  type ImReadReceipt,
  type ImResult,
  type ImSdk,
  type ImSdkListener,
  type SendMessageParams,
} from './im';
import { fail, ImSdkBase, MEDIA_TYPES, ok, safely, Waiters, type Draft } from './im_base';

/** The part of the SDK's instance this implementation calls. */
export type ChatApi = Pick<
  ChatSDK,
  | 'login'
  | 'logout'
  | 'isReady'
  | 'on'
  | 'off'
  | 'setLogLevel'
  | 'registerPlugin'
  | 'createTextMessage'
  | 'createCustomMessage'
  | 'createImageMessage'
  | 'createAudioMessage'
  | 'sendMessage'
  | 'resendMessage'
  | 'getMessageList'
  | 'setMessageRead'
  | 'getConversationList'
>;

export type ChatCreateOptions = Parameters<typeof TencentCloudChat.create>[0];

/** What this implementation takes from the SDK's packages: the factory, its constants and the upload plugin. */
export interface ChatSdkModule {
  create(options: ChatCreateOptions): ChatApi;
  EVENT: typeof TencentCloudChat.EVENT;
  TYPES: typeof TencentCloudChat.TYPES;
  uploadPlugin: typeof TIMUploadPlugin;
}

/**
 * Loads the IM service's Web SDK and its upload plugin. Called at the first sign-in, never at start-up:
 * the bundler puts both into chunks of their own that the start-up scripts do not import.
 */
export async function loadChatSdk(): Promise<ChatSdkModule> {
  const [{ default: chat }, { default: uploadPlugin }] = await Promise.all([
    import('@tencentcloud/chat/index.es.js'),
    import('tim-upload-plugin'),
  ]);
  return { create: (options) => chat.create(options), EVENT: chat.EVENT, TYPES: chat.TYPES, uploadPlugin };
}

export interface CloudImOptions {
  /** Loads the SDK (tests hand in a fake of it). */
  load: () => Promise<ChatSdkModule>;
  /** How long a sign-in waits for the SDK to report itself ready. */
  readyTimeoutMs?: number;
  /** Reads the bytes behind a file path when the message carries no file (browser: blob: and http: URLs). */
  readFile?: (path: string) => Promise<Blob>;
}

type Json = Record<string, unknown>;
/** The fields `K` of the SDK's record `T`, each still to be checked: the SDK declares its answers untyped. */
type Unchecked<T, K extends keyof T> = Partial<Record<Extract<K, keyof T>, unknown>>;

const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const numberOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const dataOf = (event: unknown): unknown => (isJson(event) ? event.data : undefined);

/** The fields of the SDK's message this implementation reads, checked. */
interface SdkMessage extends Pick<
  Message,
  'ID' | 'conversationID' | 'from' | 'to' | 'flow' | 'time' | 'status' | 'isPeerRead'
> {
  type: string;
  payload: Json;
  /** Not declared by the SDK, but set on its messages. */
  isRead: boolean;
}

function readMessage(value: unknown): SdkMessage | undefined {
  if (!isJson(value)) return undefined;
  const m: Unchecked<
    Message,
    'ID' | 'type' | 'payload' | 'conversationID' | 'from' | 'to' | 'flow' | 'time' | 'status' | 'isPeerRead'
  > = value;
  if (typeof m.ID !== 'string' || m.ID === '' || typeof m.conversationID !== 'string' || typeof m.type !== 'string')
    return undefined;
  return {
    ID: m.ID,
    type: m.type,
    payload: isJson(m.payload) ? m.payload : {},
    conversationID: m.conversationID,
    from: textOf(m.from),
    to: textOf(m.to),
    flow: textOf(m.flow),
    time: numberOf(m.time),
    status: textOf(m.status),
    isPeerRead: m.isPeerRead === true,
    isRead: value.isRead === true,
  };
}

const readMessages = (value: unknown): SdkMessage[] =>
  Array.isArray(value) ? value.map(readMessage).filter((m): m is SdkMessage => m !== undefined) : [];

/** The SDK's failures carry `code` and `message`; anything else is read as a network failure. */
function failureOf<T>(error: unknown): ImResult<T> {
  const e: Partial<Record<'code' | 'message', unknown>> = isJson(error) || error instanceof Error ? error : {};
  return {
    code: typeof e.code === 'number' ? e.code : ImErrorCode.network,
    desc: typeof e.message === 'string' ? e.message : 'the IM service failed',
  };
}

class Unreadable extends Error {
  constructor(what: string) {
    super(`the IM service's answer to ${what} cannot be read`);
  }
}
const unreadable = <T>(error: Unreadable): ImResult<T> => ({ code: ImErrorCode.network, desc: error.message });

/** The SDK's log levels (0 everything … 4 nothing) for the app's. */
const LOG_LEVEL: Record<number, number> = {
  [ImLogLevel.debug]: 0,
  [ImLogLevel.info]: 1,
  [ImLogLevel.warn]: 2,
  [ImLogLevel.error]: 3,
  [ImLogLevel.none]: 4,
};

/** The SDK's image entries: 0 the original, 1 the thumbnail, 2 the large picture. */
const IMAGE_TYPE: Record<number, number> = {
  0: ImImageType.original,
  1: ImImageType.thumbnail,
  2: ImImageType.large,
};

/** The SDK uploads only `File`s in a browser (a web view included): a blob gets the path's name and type. */
function asFile(blob: Blob, path: string, fallbackName: string): File {
  if (blob instanceof File) return blob;
  const name = /[^/\\?#]+(?=[?#]|$)/.exec(path)?.[0] ?? fallbackName;
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return new File([blob], name, { type: blob.type || MEDIA_TYPES[ext] || '' });
}

/** The one-to-one conversation id of the SDK ("C2C<user>") and of this interface ("c2c_<user>"). */
const SDK_C2C_PREFIX = 'C2C';
const conversationIdOf = (peer: string) => `c2c_${peer}`;

/** The SDK's messages per history page at most. */
const HISTORY_LIMIT = 100;
/** Pages of the SDK looked through for a history cursor before it counts as unknown. */
const MAX_CURSOR_PAGES = 200;

interface SdkDraft extends Draft {
  /** The SDK's message of the first attempt and how it was sent: a retry resends it, so the service keeps one copy. */
  attempt?: { message: Message; receiver: string; params: SendMessageParams };
}

/** A conversation's history as fetched so far: newest first, and where the SDK goes on. */
interface History {
  messages: ImMessage[];
  next: string;
  completed: boolean;
}

interface Loaded {
  chat: ChatApi;
  sdk: ChatSdkModule;
}

/**
 * The IM service over its own Web SDK. The SDK loads at the first sign-in. The answers, records and
 * callbacks are the local implementation's:
 * - sign-in answers once the SDK is ready, so every call works right after it;
 * - a created message is a draft until it is sent (the SDK wants the receiver when it creates one); a
 *   failed send keeps the draft, and sending it again resends the SDK's message;
 * - history pages are cut from the SDK's pages, newest first;
 * - the SDK reports the whole conversation list on each change: what was not known after sign-in is
 *   a new conversation, what differs is a changed one;
 * - one's own sends are not reported as received (the SDK does not report them either; one's other
 *   devices do hear of them).
 * Only one-to-one messages and conversations are passed on.
 */
export class CloudImSdk extends ImSdkBase<SdkDraft> implements ImSdk {
  private readonly options: CloudImOptions & { readyTimeoutMs: number };
  private logLevel: number = LOG_LEVEL[ImLogLevel.none];
  private loading: Promise<Loaded> | undefined;
  private loaded: Loaded | undefined;
  private readyWaiters = new Waiters();
  private histories = new Map<string, History>();
  /** Conversations as last reported, by id; undefined while a sign-in has not finished. */
  private known: Map<string, string> | undefined;
  /** Conversations the SDK reported while a sign-in was under way: what the user already had. */
  private knownBefore = new Map<string, string>();

  constructor(options: CloudImOptions) {
    super(options.readFile);
    this.options = { readyTimeoutMs: 15000, ...options };
  }

  protected newDraft(message: ImMessage, file: Blob | undefined): SdkDraft {
    return { message, file };
  }

  /** Takes the settings; the SDK itself loads at the first sign-in. */
  initSDK(params: { sdkAppID: number; loglevel: ImLogLevel; listener: ImSdkListener }): Promise<ImResult<boolean>> {
    const taken = this.takeSettings(params);
    if (taken.code !== 0) return Promise.resolve(taken);
    this.logLevel = LOG_LEVEL[params.loglevel] ?? LOG_LEVEL[ImLogLevel.none];
    this.loaded?.chat.setLogLevel(this.logLevel);
    return Promise.resolve(taken);
  }

  async login(params: { userID: string; userSig: string }): Promise<ImResult> {
    if (this.sdkAppID === undefined) return fail(ImErrorCode.notInitialized, 'IM service not initialised');
    if (params.userID === '') return fail(ImErrorCode.invalidParameters, 'userID is empty');
    let loaded: Loaded;
    try {
      loaded = await this.load();
    } catch {
      return fail(ImErrorCode.network, 'cannot load the IM service');
    }
    if (this.loginUser === params.userID) return ok();
    if (this.loginUser !== undefined) await this.logout();
    const { chat } = loaded;
    this.known = undefined;
    this.knownBefore = new Map();
    try {
      await chat.login({ userID: params.userID, userSig: params.userSig });
    } catch (error) {
      return failureOf(error);
    }
    if (!(await this.whenReady(chat))) {
      await chat.logout().catch(() => undefined);
      return fail(ImErrorCode.timeout, 'the IM service did not get ready');
    }
    this.loginUser = params.userID;
    this.histories.clear();
    this.drafts.clear();
    await this.takeKnownConversations(loaded);
    return ok();
  }

  async logout(): Promise<ImResult> {
    if (this.loginUser === undefined) return ok();
    this.endSession();
    try {
      await this.loaded?.chat.logout();
      return ok();
    } catch (error) {
      return failureOf(error);
    }
  }

  async getConversationList(params: { nextSeq: string; count: number }): Promise<ImResult<ImConversationResult>> {
    const session = this.session();
    if ('code' in session) return session;
    const count = Number.isInteger(params.count) ? Math.min(Math.max(params.count, 1), 100) : 100;
    const offset = /^\d+$/.test(params.nextSeq) ? Number(params.nextSeq) : 0;
    let all: ImConversation[];
    try {
      all = await this.conversations(session);
    } catch (error) {
      return error instanceof Unreadable ? unreadable(error) : failureOf(error);
    }
    const page = all.slice(offset, offset + count);
    const end = offset + page.length;
    return ok({ nextSeq: String(end), isFinished: end >= all.length, conversationList: page });
  }

  async getC2CHistoryMessageList(params: {
    userID: string;
    count: number;
    lastMsgID?: string;
  }): Promise<ImResult<ImMessage[]>> {
    const session = this.session();
    if ('code' in session) return session;
    if (params.userID === '') return fail(ImErrorCode.invalidParameters, 'userID missing');
    if (!Number.isInteger(params.count) || params.count < 1 || params.count > HISTORY_LIMIT)
      return fail(ImErrorCode.invalidParameters, `count must be 1 to ${HISTORY_LIMIT}`);
    const cursor = params.lastMsgID ?? '';
    let history = cursor === '' ? undefined : this.histories.get(params.userID);
    try {
      if (!history) {
        history = { messages: [], next: '', completed: false };
        this.histories.set(params.userID, history);
        await this.fetchOlder(session, params.userID, history);
      }
      let at = cursor === '' ? -1 : history.messages.findIndex((m) => m.msgID === cursor);
      for (let pages = 0; cursor !== '' && at < 0 && !history.completed && pages < MAX_CURSOR_PAGES; pages++) {
        await this.fetchOlder(session, params.userID, history);
        at = history.messages.findIndex((m) => m.msgID === cursor);
      }
      if (cursor !== '' && at < 0) return fail(ImErrorCode.invalidParameters, 'lastMsgID not found');
      const start = at + 1;
      while (history.messages.length < start + params.count && !history.completed)
        await this.fetchOlder(session, params.userID, history);
      return ok(history.messages.slice(start, start + params.count));
    } catch (error) {
      return error instanceof Unreadable ? unreadable(error) : failureOf(error);
    }
  }

  async sendMessage(params: SendMessageParams): Promise<ImResult<ImMessage>> {
    const draft = this.drafts.get(params.id);
    if (!draft) return fail(ImErrorCode.invalidParameters, 'no created message with this id');
    if (params.groupID !== '') return fail(ImErrorCode.invalidParameters, 'group messages are not supported');
    if (params.receiver === '') return fail(ImErrorCode.invalidParameters, 'receiver is empty');
    const session = this.session();
    if ('code' in session) return session;
    const { chat, sdk } = session;
    const m = draft.message;
    const options = {
      onlineUserOnly: params.onlineUserOnly,
      messageControlInfo: { excludedFromUnreadCount: params.isExcludedFromUnreadCount },
    };
    const retry = draft.attempt?.receiver === params.receiver ? draft.attempt.message : undefined;
    let message: Message;
    if (retry) {
      message = retry;
    } else {
      const made = await this.sdkMessage(session, draft, params);
      if ('code' in made) {
        m.status = ImMessageStatus.failed;
        return made;
      }
      message = made.message;
    }
    let answer: unknown;
    try {
      answer = retry ? await chat.resendMessage(message, options) : await chat.sendMessage(message, options);
    } catch (error) {
      m.status = ImMessageStatus.failed;
      draft.attempt = { message, receiver: params.receiver, params };
      return failureOf(error);
    }
    // The answer carries the sent message; the SDK also updates the one it was given.
    const sent = readMessage(isJson(answer) && isJson(answer.data) ? answer.data.message : undefined);
    const read = sent ?? readMessage(message);
    if (!read) return fail(ImErrorCode.network, 'the IM service sent an unreadable answer');
    this.drafts.delete(params.id);
    const out = this.toImMessage(sdk, read, m);
    if (m.imageElem || m.soundElem)
      this.msgListeners.slice().forEach((l) => safely(() => l.onSendMessageProgress?.(out, 100)));
    return ok(out);
  }

  /** Sends a message whose send failed once more, as it was sent: the SDK resends its own message. */
  async resendMessage({ id }: { id: string }): Promise<ImResult<ImMessage>> {
    const attempt = this.drafts.get(id)?.attempt;
    if (!attempt) return fail(ImErrorCode.invalidParameters, 'no failed send with this id');
    return this.sendMessage(attempt.params);
  }

  async markC2CMessageAsRead(params: { userID: string }): Promise<ImResult> {
    const session = this.session();
    if ('code' in session) return session;
    if (params.userID === '') return fail(ImErrorCode.invalidParameters, 'userID missing');
    try {
      await session.chat.setMessageRead({ conversationID: `${SDK_C2C_PREFIX}${params.userID}` });
      return ok();
    } catch (error) {
      return failureOf(error);
    }
  }

  /** The loaded SDK of the signed-in session, or the answer why there is none. */
  private session(): Loaded | ImResult<never> {
    if (this.sdkAppID === undefined) return fail(ImErrorCode.notInitialized, 'IM service not initialised');
    if (this.loginUser === undefined || !this.loaded) return fail(ImErrorCode.notLoggedIn, 'not logged in');
    return this.loaded;
  }

  private load(): Promise<Loaded> {
    if (!this.loading) {
      const sdkAppID = this.sdkAppID!;
      this.loading = this.options.load().then((sdk) => {
        const chat = sdk.create({ SDKAppID: sdkAppID });
        chat.setLogLevel(this.logLevel);
        chat.registerPlugin({ 'tim-upload-plugin': sdk.uploadPlugin });
        this.listen(chat, sdk);
        this.loaded = { chat, sdk };
        return this.loaded;
      });
      // A failed load (no network for the chunk) is tried again at the next sign-in.
      this.loading.catch(() => (this.loading = undefined));
    }
    return this.loading;
  }

  /** Resolves true once the SDK is ready, false when it is not within the wait. */
  private whenReady(chat: ChatApi): Promise<boolean> {
    if (chat.isReady()) return Promise.resolve(true);
    return this.readyWaiters.wait(this.options.readyTimeoutMs);
  }

  private endSession(): void {
    this.loginUser = undefined;
    this.known = undefined;
    this.drafts.clear();
    this.histories.clear();
  }

  /** The SDK's message for a draft and its receiver; media are read and handed over as files. */
  private async sdkMessage(
    { chat, sdk }: Loaded,
    draft: SdkDraft,
    params: SendMessageParams,
  ): Promise<{ message: Message } | ImResult<never>> {
    const { TYPES } = sdk;
    const m = draft.message;
    const base = {
      to: params.receiver,
      conversationType: TYPES.CONV_C2C,
      priority:
        params.priority === 1
          ? TYPES.MSG_PRIORITY_HIGH
          : params.priority === 3
            ? TYPES.MSG_PRIORITY_LOW
            : TYPES.MSG_PRIORITY_NORMAL,
    };
    let file: File | undefined;
    if (m.imageElem || m.soundElem) {
      const path = m.imageElem?.path ?? m.soundElem?.path ?? '';
      try {
        file = asFile(draft.file ?? (await this.readFile(path)), path, m.imageElem ? 'image' : 'voice');
      } catch {
        return fail(ImErrorCode.invalidParameters, 'the file cannot be read');
      }
    }
    try {
      if (m.textElem) return { message: chat.createTextMessage({ ...base, payload: { text: m.textElem.text } }) };
      if (m.customElem) {
        const { data, desc, extension } = m.customElem;
        return { message: chat.createCustomMessage({ ...base, payload: { data, description: desc, extension } }) };
      }
      if (m.imageElem && file) return { message: chat.createImageMessage({ ...base, payload: { file } }) };
      if (m.soundElem && file) {
        // The SDK takes the length in milliseconds from the recording's file (`duration`), as its recorders give it.
        const recording = Object.assign(new File([file], file.name, { type: file.type }), {
          duration: m.soundElem.duration * 1000,
        });
        return { message: chat.createAudioMessage({ ...base, payload: { file: recording } }) };
      }
    } catch (error) {
      // The SDK throws when it does not accept the message's parameters.
      return fail(ImErrorCode.invalidParameters, error instanceof Error ? error.message : 'message not accepted');
    }
    return fail(ImErrorCode.invalidParameters, 'message kind not supported');
  }

  /** One more page of the SDK's history, older than what the history holds. */
  private async fetchOlder({ chat, sdk }: Loaded, peer: string, history: History): Promise<void> {
    const answer: unknown = await chat.getMessageList({
      conversationID: `${SDK_C2C_PREFIX}${peer}`,
      ...(history.next === '' ? {} : { nextReqMessageID: history.next }),
    });
    const data = isJson(answer) ? answer.data : undefined;
    if (!isJson(data) || !Array.isArray(data.messageList)) throw new Unreadable('a history request');
    const page = readMessages(data.messageList);
    const seen = new Set(history.messages.map((m) => m.msgID));
    for (const message of page.reverse())
      if (!seen.has(message.ID)) history.messages.push(this.toImMessage(sdk, message));
    history.next = textOf(data.nextReqMessageID);
    // A page without messages or without a cursor ends the history, so a broken answer cannot loop.
    history.completed = data.isCompleted === true || page.length === 0 || history.next === '';
  }

  /** The one-to-one conversations, latest first. */
  private async conversations({ chat, sdk }: Loaded): Promise<ImConversation[]> {
    const answer: unknown = await chat.getConversationList({ type: sdk.TYPES.CONV_C2C });
    const data = isJson(answer) ? answer.data : undefined;
    if (!isJson(data) || !Array.isArray(data.conversationList)) throw new Unreadable('a conversation request');
    return this.readConversations(sdk, data.conversationList).sort((a, b) => b.orderkey - a.orderkey);
  }

  /** After a sign-in: the conversations the user already has are not new ones. */
  private async takeKnownConversations(loaded: Loaded): Promise<void> {
    const known = this.knownBefore;
    try {
      for (const c of await this.conversations(loaded)) known.set(c.conversationID, JSON.stringify(c));
    } catch {
      // Not known now: they are reported as new when the SDK next lists them.
    }
    this.known = known;
  }

  private readConversations(sdk: ChatSdkModule, list: unknown[]): ImConversation[] {
    const out: ImConversation[] = [];
    for (const value of list) {
      if (!isJson(value)) continue;
      const c: Unchecked<Conversation, 'conversationID' | 'type' | 'unreadCount' | 'lastMessage' | 'userProfile'> =
        value;
      if (c.type !== sdk.TYPES.CONV_C2C || typeof c.conversationID !== 'string') continue;
      if (!c.conversationID.startsWith(SDK_C2C_PREFIX)) continue;
      const peer = c.conversationID.slice(SDK_C2C_PREFIX.length);
      const profile: Unchecked<Profile, 'nick' | 'avatar'> = isJson(c.userProfile) ? c.userProfile : {};
      const last = isJson(c.lastMessage) ? c.lastMessage : undefined;
      const conversation: ImConversation = {
        conversationID: conversationIdOf(peer),
        type: 1,
        userID: peer,
        groupID: '',
        showName: textOf(profile.nick) || peer,
        faceUrl: textOf(profile.avatar),
        unreadCount: numberOf(c.unreadCount),
        orderkey: last ? numberOf(last.lastTime) : 0,
      };
      if (last && textOf(last.type) !== '') conversation.lastMessage = this.lastMessageOf(sdk, peer, last);
      out.push(conversation);
    }
    return out;
  }

  /** A conversation's last message: the SDK gives its sender, time, kind and content, not its id. */
  private lastMessageOf(sdk: ChatSdkModule, peer: string, last: Json): ImMessage {
    const from = textOf(last.fromAccount);
    const isSelf = from !== peer;
    return this.toImMessage(sdk, {
      ID: '',
      type: textOf(last.type),
      payload: isJson(last.payload) ? last.payload : {},
      conversationID: `${SDK_C2C_PREFIX}${peer}`,
      from,
      to: isSelf ? peer : (this.loginUser ?? ''),
      flow: isSelf ? 'out' : 'in',
      time: numberOf(last.lastTime),
      status: 'success',
      isPeerRead: last.isPeerRead === true,
      isRead: false,
    });
  }

  /** The record of an SDK message; `own` is the draft it was sent from (its file path stays). */
  private toImMessage({ TYPES }: ChatSdkModule, m: SdkMessage, own?: ImMessage): ImMessage {
    const peer = m.conversationID.startsWith(SDK_C2C_PREFIX) ? m.conversationID.slice(SDK_C2C_PREFIX.length) : '';
    const isSelf = m.flow === 'out';
    const status =
      m.status === 'success'
        ? ImMessageStatus.sent
        : m.status === 'fail'
          ? ImMessageStatus.failed
          : ImMessageStatus.sending;
    const base: ImMessage = {
      msgID: m.ID,
      timestamp: m.time,
      sender: m.from,
      userID: peer,
      groupID: '',
      isSelf,
      isRead: isSelf || m.isRead,
      isPeerRead: isSelf && m.isPeerRead,
      status,
      elemType: 0,
    };
    const p = m.payload;
    switch (m.type) {
      case TYPES.MSG_TEXT:
        return { ...base, elemType: ImElemType.text, textElem: { text: textOf(p.text) } };
      case TYPES.MSG_CUSTOM:
        return {
          ...base,
          elemType: ImElemType.custom,
          customElem: { data: textOf(p.data), desc: textOf(p.description), extension: textOf(p.extension) },
        };
      case TYPES.MSG_IMAGE: {
        const entries = Array.isArray(p.imageInfoArray) ? p.imageInfoArray.filter(isJson) : [];
        const imageList: ImImage[] = entries.map((e) => ({
          type: IMAGE_TYPE[numberOf(e.type)] ?? ImImageType.original,
          uuid: textOf(p.uuid),
          url: textOf(e.url) || textOf(e.imageUrl),
          size: numberOf(e.size),
          width: numberOf(e.width),
          height: numberOf(e.height),
        }));
        return { ...base, elemType: ImElemType.image, imageElem: { path: own?.imageElem?.path ?? '', imageList } };
      }
      case TYPES.MSG_AUDIO:
        return {
          ...base,
          elemType: ImElemType.sound,
          soundElem: {
            path: own?.soundElem?.path ?? '',
            UUID: textOf(p.uuid),
            url: textOf(p.remoteAudioUrl) || textOf(p.url),
            dataSize: numberOf(p.size),
            duration: numberOf(p.second),
          },
        };
      default:
        // Kinds the app does not show (files, videos, faces, locations, merged messages).
        return base;
    }
  }

  private listen(chat: ChatApi, sdk: ChatSdkModule): void {
    const { EVENT, TYPES } = sdk;
    chat.on(EVENT.SDK_READY, () => this.readyWaiters.wake(true));
    chat.on(EVENT.KICKED_OUT, (event: unknown) => {
      if (this.loginUser === undefined) return;
      this.endSession();
      const data = dataOf(event);
      const expired = isJson(data) && data.type === TYPES.KICKED_OUT_USERSIG_EXPIRED;
      const listener = this.sdkListener;
      safely(() => (expired ? listener.onUserSigExpired?.() : listener.onKickedOffline?.()));
    });
    chat.on(EVENT.NET_STATE_CHANGE, (event: unknown) => {
      const data = dataOf(event);
      const state = isJson(data) ? data.state : undefined;
      const listener = this.sdkListener;
      if (state === TYPES.NET_STATE_CONNECTING) safely(() => listener.onConnecting?.());
      else if (state === TYPES.NET_STATE_CONNECTED) safely(() => listener.onConnectSuccess?.());
      else if (state === TYPES.NET_STATE_DISCONNECTED)
        safely(() => listener.onConnectFailed?.(ImErrorCode.network, 'connection to the IM service lost'));
    });
    chat.on(EVENT.MESSAGE_RECEIVED, (event: unknown) => {
      for (const m of readMessages(dataOf(event))) {
        if (!m.conversationID.startsWith(SDK_C2C_PREFIX)) continue;
        const message = this.toImMessage(sdk, m);
        this.msgListeners.slice().forEach((l) => safely(() => l.onRecvNewMessage?.(message)));
      }
    });
    chat.on(EVENT.MESSAGE_REVOKED, (event: unknown) => {
      for (const m of readMessages(dataOf(event)))
        this.msgListeners.slice().forEach((l) => safely(() => l.onRecvMessageRevoked?.(m.ID)));
    });
    chat.on(EVENT.MESSAGE_READ_BY_PEER, (event: unknown) => {
      // One receipt per peer that read one's messages, stamped with the time the receipt came.
      const peers = new Set(
        readMessages(dataOf(event))
          .filter((m) => m.flow === 'out' && m.conversationID.startsWith(SDK_C2C_PREFIX))
          .map((m) => m.to),
      );
      if (peers.size === 0) return;
      const now = Math.floor(Date.now() / 1000);
      const receipts: ImReadReceipt[] = [...peers].map((userID) => ({ userID, timestamp: now }));
      this.msgListeners.slice().forEach((l) => safely(() => l.onRecvC2CReadReceipt?.(receipts)));
    });
    chat.on(EVENT.CONVERSATION_LIST_UPDATED, (event: unknown) => {
      const data = dataOf(event);
      this.conversationsUpdated(sdk, Array.isArray(data) ? data : []);
    });
    chat.on(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (event: unknown) => {
      const count = dataOf(event);
      if (typeof count !== 'number') return;
      const listener = this.conversationListener;
      safely(() => listener.onTotalUnreadMessageCountChanged?.(count));
    });
  }

  /** The SDK's list (whole or in part) against what was known: new ones and changed ones are reported. */
  private conversationsUpdated(sdk: ChatSdkModule, list: unknown[]): void {
    const conversations = this.readConversations(sdk, list);
    const known = this.known;
    if (!known) {
      for (const c of conversations) this.knownBefore.set(c.conversationID, JSON.stringify(c));
      return;
    }
    const added: ImConversation[] = [];
    const changed: ImConversation[] = [];
    for (const c of conversations) {
      const seen = known.get(c.conversationID);
      const now = JSON.stringify(c);
      if (seen === now) continue;
      (seen === undefined ? added : changed).push(c);
      known.set(c.conversationID, now);
    }
    const listener = this.conversationListener;
    if (added.length > 0) safely(() => listener.onNewConversation?.(added));
    if (changed.length > 0) safely(() => listener.onConversationChanged?.(changed));
  }
}
