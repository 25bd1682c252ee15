import { v4 as uuidv4 } from 'uuid';
import { bytesToBase64 } from '../base64';
import {
  ImErrorCode,
  ImMessageStatus,
  type ImConversationResult,
  type ImLogLevel,
  type ImMessage,
  type ImResult,
  type ImSdk,
  type ImSdkListener,
  type SendMessageParams,
} from './im';
import { fail, ImSdkBase, MEDIA_TYPES, ok, safely, Waiters, type Draft } from './im_base';

/** The part of the browser's WebSocket this client uses (the `ws` package offers the same in Node). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export interface LocalImOptions {
  /** The relay's address, e.g. "ws://127.0.0.1:8787/im". */
  url: string;
  createSocket?: (url: string) => SocketLike;
  requestTimeoutMs?: number;
  /** Reads the bytes behind a file path when the message carries no file (browser: blob: and http: URLs). */
  readFile?: (path: string) => Promise<Blob>;
  /** Waits before the reconnect attempts after a lost connection: each doubles, up to the last. */
  reconnectDelaysMs?: { first: number; max: number };
}

type Frame = Record<string, unknown>;
/** An answer; `dropped` marks the failure of a request whose connection closed before it was answered. */
type Reply = Frame & { code: number; desc: string; dropped?: boolean };

/** Operations that are safe to ask again after a reconnect (a send is, thanks to its client message id). */
const RETRIED_OPS = new Set(['send', 'history', 'conversations', 'markRead']);
const MAX_RETRIES = 3;
/** How many delivered message ids are remembered to keep a message from being delivered twice. */
const DELIVERED_KEPT = 1000;

interface Pending {
  resolve: (frame: Frame) => void;
  timer: ReturnType<typeof setTimeout>;
}

interface RelayDraft extends Draft {
  /** Sent with every attempt, so the relay can tell a retry from a new message. */
  clientMsgID: string;
  /** The settings of the first send, which a resend repeats. */
  params?: SendMessageParams;
  /** A send of this message is under way. */
  sending?: boolean;
}

const OPEN = 1;

function mediaType(file: Blob, path: string): string {
  if (file.type) return file.type;
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return MEDIA_TYPES[ext] ?? 'application/octet-stream';
}

const cursorOf = (data: unknown): number =>
  typeof data === 'object' && data !== null && typeof (data as { cursor?: unknown }).cursor === 'number'
    ? (data as { cursor: number }).cursor
    : 0;

/**
 * The IM service over the stand-in's WebSocket relay. It keeps one connection, signs in with the
 * user signature, and turns the relay's pushed frames into listener callbacks.
 *
 * A lost connection of a signed-in user is made again with a growing, capped wait; the client then
 * signs in again as the same user and fetches the messages that arrived meanwhile, handing each to
 * the message listeners once. Requests under way when the connection closed are asked again after
 * the reconnect (a send with the same client message id, so the relay stores it once). After
 * `logout` or `dispose` nothing reconnects.
 */
export class LocalImSdk extends ImSdkBase<RelayDraft> implements ImSdk {
  private readonly options: Required<Omit<LocalImOptions, 'createSocket' | 'readFile'>> &
    Pick<LocalImOptions, 'createSocket'>;
  /** The signed-in user's credentials, kept in memory only, for signing in again after a reconnect. */
  private credentials: { userID: string; userSig: string } | undefined;
  /** Whether the open socket is signed in. */
  private signedIn = false;
  /** The relay's cursor of the newest message this client has seen. */
  private cursor = 0;
  private delivered = new Set<string>();
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnecting = false;
  private reconnectAttempt = 0;
  private signInWaiters = new Waiters();
  private socket: SocketLike | undefined;
  private connecting: Promise<boolean> | undefined;
  private seq = 0;
  private pending = new Map<number, Pending>();

  constructor({ readFile, ...options }: LocalImOptions) {
    super(readFile);
    this.options = { requestTimeoutMs: 15000, reconnectDelaysMs: { first: 500, max: 8000 }, ...options };
  }

  protected newDraft(message: ImMessage, file: Blob | undefined): RelayDraft {
    return { message, file, clientMsgID: uuidv4() };
  }

  async initSDK(params: {
    sdkAppID: number;
    loglevel: ImLogLevel;
    listener: ImSdkListener;
  }): Promise<ImResult<boolean>> {
    // No connection yet: it opens when a user signs in, so nothing talks to the service before.
    return this.takeSettings(params);
  }

  async login(params: { userID: string; userSig: string }): Promise<ImResult> {
    if (this.sdkAppID === undefined) return fail(ImErrorCode.notInitialized, 'IM service not initialised');
    if (params.userID === '') return fail(ImErrorCode.invalidParameters, 'userID is empty');
    const reply = await this.signIn(params.userID, params.userSig);
    if (reply.code === 0) {
      this.loginUser = params.userID;
      this.credentials = { userID: params.userID, userSig: params.userSig };
      this.cursor = cursorOf(reply.data);
      this.delivered.clear();
    }
    return { code: reply.code, desc: reply.desc };
  }

  async logout(): Promise<ImResult> {
    if (this.loginUser === undefined) return ok();
    this.stopReconnecting();
    const reply = await this.request('logout', {});
    this.loginUser = undefined;
    this.signedIn = false;
    this.drafts.clear();
    return { code: reply.code, desc: reply.desc };
  }

  async getConversationList(params: { nextSeq: string; count: number }): Promise<ImResult<ImConversationResult>> {
    return this.typed<ImConversationResult>(
      await this.request('conversations', { nextSeq: params.nextSeq, count: params.count }),
    );
  }

  async getC2CHistoryMessageList(params: {
    userID: string;
    count: number;
    lastMsgID?: string;
  }): Promise<ImResult<ImMessage[]>> {
    return this.typed<ImMessage[]>(
      await this.request('history', { userID: params.userID, count: params.count, lastMsgID: params.lastMsgID ?? '' }),
    );
  }

  async sendMessage(params: SendMessageParams): Promise<ImResult<ImMessage>> {
    const draft = this.drafts.get(params.id);
    if (!draft) return fail(ImErrorCode.invalidParameters, 'no created message with this id');
    if (params.groupID !== '') return fail(ImErrorCode.invalidParameters, 'group messages are not supported');
    if (params.receiver === '') return fail(ImErrorCode.invalidParameters, 'receiver is empty');
    if (this.loginUser === undefined) return fail(ImErrorCode.notLoggedIn, 'not logged in');
    if (draft.sending) return fail(ImErrorCode.invalidParameters, 'the message is being sent');
    draft.params = { ...params };
    draft.sending = true;
    try {
      return await this.sendDraft(params, draft);
    } finally {
      draft.sending = false;
    }
  }

  async resendMessage(params: { id: string }): Promise<ImResult<ImMessage>> {
    const draft = this.drafts.get(params.id);
    if (!draft?.params) return fail(ImErrorCode.invalidParameters, 'no failed message with this id');
    return this.sendMessage({ ...draft.params, id: params.id });
  }

  private async sendDraft(params: SendMessageParams, draft: RelayDraft): Promise<ImResult<ImMessage>> {
    const m = draft.message;
    m.status = ImMessageStatus.sending;
    const frame: Frame = {
      receiver: params.receiver,
      elemType: m.elemType,
      onlineUserOnly: params.onlineUserOnly,
      isExcludedFromUnreadCount: params.isExcludedFromUnreadCount,
    };
    frame.clientMsgID = draft.clientMsgID;
    if (m.textElem) frame.textElem = m.textElem;
    if (m.customElem) frame.customElem = m.customElem;
    if (m.imageElem || m.soundElem) {
      const path = m.imageElem?.path ?? m.soundElem?.path ?? '';
      let file: Blob;
      try {
        // Kept with the message: a resend must not depend on the file still being there.
        file = draft.file ??= await this.readFile(path);
      } catch {
        m.status = ImMessageStatus.failed;
        return fail(ImErrorCode.invalidParameters, 'the file cannot be read');
      }
      const media = {
        data: bytesToBase64(new Uint8Array(await file.arrayBuffer())),
        type: mediaType(file, path),
        path,
      };
      if (m.imageElem) frame.image = media;
      else frame.sound = { ...media, duration: m.soundElem!.duration };
    }
    const reply = await this.request('send', frame);
    if (reply.code !== 0) {
      m.status = ImMessageStatus.failed;
      return fail(reply.code, reply.desc);
    }
    this.drafts.delete(params.id);
    const sent = reply.data as ImMessage;
    m.status = ImMessageStatus.sent;
    if (m.imageElem || m.soundElem)
      this.msgListeners.slice().forEach((l) => safely(() => l.onSendMessageProgress?.(sent, 100)));
    return ok(sent);
  }

  async markC2CMessageAsRead(params: { userID: string }): Promise<ImResult> {
    const reply = await this.request('markRead', { userID: params.userID });
    return { code: reply.code, desc: reply.desc };
  }

  /** Closes the connection and forgets the session (tests, and leaving the app). */
  dispose(): void {
    this.stopReconnecting();
    this.loginUser = undefined;
    this.signedIn = false;
    const socket = this.socket;
    this.socket = undefined;
    this.connecting = undefined;
    socket?.close();
    this.failPending('connection closed');
  }

  private typed<T>(reply: Frame & { code: number; desc: string }): ImResult<T> {
    return reply.code === 0 ? ok(reply.data as T) : fail(reply.code, reply.desc);
  }

  private connect(): Promise<boolean> {
    if (this.socket?.readyState === OPEN) return Promise.resolve(true);
    if (this.connecting) return this.connecting;
    const listener = this.sdkListener;
    safely(() => listener.onConnecting?.());
    this.connecting = new Promise<boolean>((resolve) => {
      let socket: SocketLike;
      try {
        socket = (this.options.createSocket ?? ((url: string) => new WebSocket(url) as unknown as SocketLike))(
          this.options.url,
        );
      } catch {
        this.connecting = undefined;
        safely(() => listener.onConnectFailed?.(ImErrorCode.network, 'cannot reach the IM service'));
        resolve(false);
        return;
      }
      let opened = false;
      this.socket = socket;
      socket.onopen = () => {
        opened = true;
        this.connecting = undefined;
        safely(() => listener.onConnectSuccess?.());
        resolve(true);
      };
      socket.onmessage = (event) => this.receive(typeof event.data === 'string' ? event.data : String(event.data));
      socket.onerror = () => undefined;
      socket.onclose = () => {
        if (this.socket !== socket) return;
        this.socket = undefined;
        this.connecting = undefined;
        this.signedIn = false;
        this.failPending('connection closed');
        if (!opened) {
          safely(() => listener.onConnectFailed?.(ImErrorCode.network, 'cannot reach the IM service'));
          resolve(false);
        } else {
          safely(() => listener.onConnectFailed?.(ImErrorCode.network, 'connection to the IM service lost'));
          if (this.credentials) this.scheduleReconnect();
          else this.loginUser = undefined;
        }
      };
    });
    return this.connecting;
  }

  /** Connects when needed and signs in on the open socket. */
  private async signIn(userID: string, userSig: string): Promise<Reply> {
    if (this.sdkAppID === undefined) return { code: ImErrorCode.notInitialized, desc: 'IM service not initialised' };
    if (!(await this.connect())) return { code: ImErrorCode.network, desc: 'cannot reach the IM service' };
    const reply = await this.exchange('login', { sdkAppID: this.sdkAppID, userID, userSig });
    if (reply.code === 0) this.signedIn = true;
    return reply;
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer !== undefined || this.reconnecting || !this.credentials) return;
    const { first, max } = this.options.reconnectDelaysMs;
    const delay = Math.min(first * 2 ** this.reconnectAttempt, max);
    this.reconnectAttempt++;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      void this.reconnect();
    }, delay);
  }

  /** One attempt: connect, sign in as the same user, then fetch what was missed. */
  private async reconnect(): Promise<void> {
    const credentials = this.credentials;
    if (!credentials || this.reconnecting) return;
    this.reconnecting = true;
    let reply: Reply;
    try {
      reply = await this.signIn(credentials.userID, credentials.userSig);
    } finally {
      this.reconnecting = false;
    }
    if (this.credentials !== credentials) return; // signed out meanwhile
    if (reply.code === 0) {
      this.reconnectAttempt = 0;
      await this.syncMissed();
      this.signInWaiters.wake(true);
    } else if (reply.code === ImErrorCode.network || reply.code === ImErrorCode.timeout || reply.dropped) {
      this.scheduleReconnect();
    } else {
      // The relay refuses the signature now (it has expired): the session is over.
      this.credentials = undefined;
      this.loginUser = undefined;
      this.signInWaiters.wake(false);
      safely(() => this.sdkListener.onUserSigExpired?.());
    }
  }

  /** Messages received while disconnected, oldest first, each delivered once. */
  private async syncMissed(): Promise<void> {
    const reply = await this.exchange('sync', { after: this.cursor });
    if (reply.code !== 0) return;
    const data = reply.data as { messages?: { cursor: number; message: ImMessage }[]; cursor?: number } | undefined;
    for (const entry of data?.messages ?? []) this.deliver(entry.message, entry.cursor);
    if (typeof data?.cursor === 'number') this.cursor = Math.max(this.cursor, data.cursor);
  }

  private deliver(message: ImMessage, cursor: unknown): void {
    if (typeof cursor === 'number') this.cursor = Math.max(this.cursor, cursor);
    if (typeof message?.msgID === 'string' && message.msgID !== '') {
      if (this.delivered.has(message.msgID)) return;
      this.delivered.add(message.msgID);
      if (this.delivered.size > DELIVERED_KEPT) this.delivered.delete(this.delivered.values().next().value!);
    }
    this.msgListeners.slice().forEach((l) => safely(() => l.onRecvNewMessage?.(message)));
  }

  /** Resolves once the socket is signed in again (false when the session ended or it took too long). */
  private whenSignedIn(): Promise<boolean> {
    if (this.signedIn && this.socket?.readyState === OPEN) return Promise.resolve(true);
    if (!this.credentials) return Promise.resolve(false);
    if (this.reconnectTimer === undefined && !this.reconnecting) void this.reconnect();
    return this.signInWaiters.wait(this.options.requestTimeoutMs);
  }

  private stopReconnecting(): void {
    this.credentials = undefined;
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.reconnectAttempt = 0;
    this.signInWaiters.wake(false);
  }

  /** A request of the signed-in session; asked again after a reconnect when its connection closed. */
  private async request(op: string, body: Frame): Promise<Reply> {
    if (this.sdkAppID === undefined) return { code: ImErrorCode.notInitialized, desc: 'IM service not initialised' };
    for (let attempt = 0; ; attempt++) {
      if (this.credentials) {
        if (!(await this.whenSignedIn())) return { code: ImErrorCode.network, desc: 'cannot reach the IM service' };
      } else if (!(await this.connect())) {
        return { code: ImErrorCode.network, desc: 'cannot reach the IM service' };
      }
      const reply = await this.exchange(op, body);
      if (!reply.dropped || !this.credentials || !RETRIED_OPS.has(op) || attempt >= MAX_RETRIES) return reply;
    }
  }

  /** One frame out, its answer back (or a failure when the socket closes or the relay is silent). */
  private exchange(op: string, body: Frame): Promise<Reply> {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN)
      return Promise.resolve({ code: ImErrorCode.network, desc: 'cannot reach the IM service', dropped: true });
    const seq = ++this.seq;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(seq);
        resolve({ code: ImErrorCode.timeout, desc: 'the IM service did not answer' });
      }, this.options.requestTimeoutMs);
      this.pending.set(seq, { resolve: resolve as (f: Frame) => void, timer });
      socket.send(JSON.stringify({ op, seq, ...body }));
    });
  }

  private failPending(desc: string) {
    for (const [seq, p] of this.pending) {
      clearTimeout(p.timer);
      this.pending.delete(seq);
      p.resolve({ code: ImErrorCode.network, desc, dropped: true });
    }
  }

  private receive(text: string) {
    let frame: Frame;
    try {
      frame = JSON.parse(text) as Frame;
    } catch {
      return;
    }
    if (typeof frame.event !== 'string') {
      const p = this.pending.get(frame.seq as number);
      if (!p) return;
      clearTimeout(p.timer);
      this.pending.delete(frame.seq as number);
      p.resolve({
        ...frame,
        code: typeof frame.code === 'number' ? frame.code : ImErrorCode.network,
        desc: typeof frame.desc === 'string' ? frame.desc : '',
      });
      return;
    }
    const conv = this.conversationListener;
    switch (frame.event) {
      case 'newMessage':
        this.deliver(frame.message as ImMessage, frame.cursor);
        break;
      case 'readReceipt': {
        const list = frame.receiptList as { userID: string; timestamp: number }[];
        this.msgListeners.slice().forEach((l) => safely(() => l.onRecvC2CReadReceipt?.(list)));
        break;
      }
      case 'newConversation':
        safely(() => conv.onNewConversation?.(frame.conversationList as ImConversationResult['conversationList']));
        break;
      case 'conversationChanged':
        safely(() => conv.onConversationChanged?.(frame.conversationList as ImConversationResult['conversationList']));
        break;
      case 'totalUnread':
        safely(() => conv.onTotalUnreadMessageCountChanged?.(frame.count as number));
        break;
    }
  }
}
