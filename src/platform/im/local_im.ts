import { bytesToBase64 } from '../../util/base64';
import { crashReporter } from '../crash_reporter';
import {
  ImElemType,
  ImErrorCode,
  ImMessageStatus,
  type ImAdvancedMsgListener,
  type ImConversationListener,
  type ImConversationResult,
  type ImCreatedMessage,
  type ImFriendListener,
  type ImGroupListener,
  type ImLogLevel,
  type ImMessage,
  type ImResult,
  type ImSdk,
  type ImSdkListener,
  type ImSignalingListener,
  type SendMessageParams,
} from './im_sdk';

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
}

type Frame = Record<string, unknown>;

interface Pending {
  resolve: (frame: Frame) => void;
  timer: ReturnType<typeof setTimeout>;
}

interface Draft {
  message: ImMessage;
  file?: Blob;
}

const OPEN = 1;

const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  mp4: 'audio/mp4',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  amr: 'audio/amr',
};

function mediaType(file: Blob, path: string): string {
  if (file.type) return file.type;
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return MEDIA_TYPES[ext] ?? 'application/octet-stream';
}

const ok = <T>(data?: T): ImResult<T> => (data === undefined ? { code: 0, desc: '' } : { code: 0, desc: '', data });
const fail = <T>(code: number, desc: string): ImResult<T> => ({ code, desc });

/** Calls one listener callback; a failing listener is reported and does not stop the others. */
function safely(call: () => void) {
  try {
    call();
  } catch (error) {
    crashReporter.report(error, 'im listener');
  }
}

/**
 * The IM service over the stand-in's WebSocket relay. It keeps one connection, signs in with the
 * user signature, and turns the relay's pushed frames into listener callbacks.
 */
export class LocalImSdk implements ImSdk {
  private readonly options: Required<Omit<LocalImOptions, 'createSocket' | 'readFile'>> &
    Pick<LocalImOptions, 'createSocket' | 'readFile'>;
  private socket: SocketLike | undefined;
  private connecting: Promise<boolean> | undefined;
  private seq = 0;
  private pending = new Map<number, Pending>();
  private drafts = new Map<string, Draft>();
  private draftSeq = 0;
  private sdkAppID: number | undefined;
  private sdkListener: ImSdkListener = {};
  private loginUser: string | undefined;
  private msgListeners: ImAdvancedMsgListener[] = [];
  private signalingListeners: ImSignalingListener[] = [];
  private conversationListener: ImConversationListener = {};
  private groupListener: ImGroupListener = {};
  private friendListener: ImFriendListener = {};
  private pushConfig: { businessID: number; token: string } | undefined;

  constructor(options: LocalImOptions) {
    this.options = { requestTimeoutMs: 15000, ...options };
  }

  /** The offline-push settings last given (the relay does not push offline). */
  get offlinePushConfig(): { businessID: number; token: string } | undefined {
    return this.pushConfig;
  }

  async initSDK(params: {
    sdkAppID: number;
    loglevel: ImLogLevel;
    listener: ImSdkListener;
  }): Promise<ImResult<boolean>> {
    if (!Number.isInteger(params.sdkAppID) || params.sdkAppID <= 0)
      return fail(ImErrorCode.invalidParameters, 'sdkAppID must be a positive integer');
    this.sdkAppID = params.sdkAppID;
    this.sdkListener = params.listener;
    await this.connect();
    return ok(true);
  }

  async login(params: { userID: string; userSig: string }): Promise<ImResult> {
    if (this.sdkAppID === undefined) return fail(ImErrorCode.notInitialized, 'IM service not initialised');
    if (params.userID === '') return fail(ImErrorCode.invalidParameters, 'userID is empty');
    const reply = await this.request('login', {
      sdkAppID: this.sdkAppID,
      userID: params.userID,
      userSig: params.userSig,
    });
    if (reply.code === 0) this.loginUser = params.userID;
    return { code: reply.code, desc: reply.desc };
  }

  async logout(): Promise<ImResult> {
    if (this.loginUser === undefined) return ok();
    const reply = await this.request('logout', {});
    this.loginUser = undefined;
    this.drafts.clear();
    return { code: reply.code, desc: reply.desc };
  }

  getLoginUser(): string | undefined {
    return this.loginUser;
  }

  setGroupListener(listener: ImGroupListener): void {
    this.groupListener = listener;
  }
  addAdvancedMsgListener(listener: ImAdvancedMsgListener): void {
    this.msgListeners.push(listener);
  }
  removeAdvancedMsgListener(listener: ImAdvancedMsgListener): void {
    this.msgListeners = this.msgListeners.filter((l) => l !== listener);
  }
  addSignalingListener(listener: ImSignalingListener): void {
    this.signalingListeners.push(listener);
  }
  removeSignalingListener(listener: ImSignalingListener): void {
    this.signalingListeners = this.signalingListeners.filter((l) => l !== listener);
  }
  setConversationListener(listener: ImConversationListener): void {
    this.conversationListener = listener;
  }
  setFriendListener(listener: ImFriendListener): void {
    this.friendListener = listener;
  }

  /** The group and friendship listeners in place (the relay has no groups or friends to report). */
  get passiveListeners(): {
    group: ImGroupListener;
    friend: ImFriendListener;
    signaling: readonly ImSignalingListener[];
  } {
    return { group: this.groupListener, friend: this.friendListener, signaling: this.signalingListeners };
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

  createTextMessage(params: { text: string }): Promise<ImResult<ImCreatedMessage>> {
    return Promise.resolve(this.draft(ImElemType.text, { textElem: { text: params.text } }));
  }

  createCustomMessage(params: { data: string; desc: string; extension: string }): Promise<ImResult<ImCreatedMessage>> {
    return Promise.resolve(
      this.draft(ImElemType.custom, {
        customElem: { data: params.data, desc: params.desc, extension: params.extension },
      }),
    );
  }

  createImageMessage(params: { imagePath: string; file?: Blob }): Promise<ImResult<ImCreatedMessage>> {
    if (params.imagePath === '' && !params.file)
      return Promise.resolve(fail(ImErrorCode.invalidParameters, 'imagePath is empty'));
    return Promise.resolve(
      this.draft(ImElemType.image, { imageElem: { path: params.imagePath, imageList: [] } }, params.file),
    );
  }

  createSoundMessage(params: {
    soundPath: string;
    duration: number;
    file?: Blob;
  }): Promise<ImResult<ImCreatedMessage>> {
    if (params.soundPath === '' && !params.file)
      return Promise.resolve(fail(ImErrorCode.invalidParameters, 'soundPath is empty'));
    if (!Number.isInteger(params.duration) || params.duration < 0)
      return Promise.resolve(fail(ImErrorCode.invalidParameters, 'duration must be whole seconds'));
    const soundElem = {
      path: params.soundPath,
      UUID: '',
      url: '',
      dataSize: params.file?.size ?? 0,
      duration: params.duration,
    };
    return Promise.resolve(this.draft(ImElemType.sound, { soundElem }, params.file));
  }

  async sendMessage(params: SendMessageParams): Promise<ImResult<ImMessage>> {
    const draft = this.drafts.get(params.id);
    if (!draft) return fail(ImErrorCode.invalidParameters, 'no created message with this id');
    if (params.groupID !== '') return fail(ImErrorCode.invalidParameters, 'group messages are not supported');
    if (params.receiver === '') return fail(ImErrorCode.invalidParameters, 'receiver is empty');
    if (this.loginUser === undefined) return fail(ImErrorCode.notLoggedIn, 'not logged in');
    const m = draft.message;
    const frame: Frame = {
      receiver: params.receiver,
      elemType: m.elemType,
      onlineUserOnly: params.onlineUserOnly,
      isExcludedFromUnreadCount: params.isExcludedFromUnreadCount,
    };
    if (m.textElem) frame.textElem = m.textElem;
    if (m.customElem) frame.customElem = m.customElem;
    if (m.imageElem || m.soundElem) {
      const path = m.imageElem?.path ?? m.soundElem?.path ?? '';
      let file: Blob;
      try {
        file = draft.file ?? (await this.readFile(path));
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
    if (m.imageElem || m.soundElem)
      this.msgListeners.slice().forEach((l) => safely(() => l.onSendMessageProgress?.(sent, 100)));
    return ok(sent);
  }

  async markC2CMessageAsRead(params: { userID: string }): Promise<ImResult> {
    const reply = await this.request('markRead', { userID: params.userID });
    return { code: reply.code, desc: reply.desc };
  }

  setOfflinePushConfig(params: { businessID: number; token: string }): Promise<ImResult> {
    if (this.sdkAppID === undefined)
      return Promise.resolve(fail(ImErrorCode.notInitialized, 'IM service not initialised'));
    this.pushConfig = { businessID: params.businessID, token: params.token };
    return Promise.resolve(ok());
  }

  /** Closes the connection and forgets the session (tests, and leaving the app). */
  dispose(): void {
    this.loginUser = undefined;
    const socket = this.socket;
    this.socket = undefined;
    this.connecting = undefined;
    socket?.close();
    this.failPending('connection closed');
  }

  private draft(elemType: number, elem: Partial<ImMessage>, file?: Blob): ImResult<ImCreatedMessage> {
    if (this.sdkAppID === undefined) return fail(ImErrorCode.notInitialized, 'IM service not initialised');
    if (this.loginUser === undefined) return fail(ImErrorCode.notLoggedIn, 'not logged in');
    const id = `draft-${++this.draftSeq}`;
    const message: ImMessage = {
      msgID: '',
      timestamp: Math.floor(Date.now() / 1000),
      sender: this.loginUser,
      userID: '',
      groupID: '',
      isSelf: true,
      isRead: true,
      isPeerRead: false,
      status: ImMessageStatus.sending,
      elemType,
      ...elem,
    };
    this.drafts.set(id, { message, file });
    return ok({ id, messageInfo: message });
  }

  private readFile(path: string): Promise<Blob> {
    if (this.options.readFile) return this.options.readFile(path);
    return fetch(path).then((res) => {
      if (!res.ok) throw new Error(`status ${res.status}`);
      return res.blob();
    });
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
        this.loginUser = undefined;
        this.failPending('connection closed');
        if (!opened) {
          safely(() => listener.onConnectFailed?.(ImErrorCode.network, 'cannot reach the IM service'));
          resolve(false);
        } else {
          safely(() => listener.onConnectFailed?.(ImErrorCode.network, 'connection to the IM service lost'));
        }
      };
    });
    return this.connecting;
  }

  private async request(op: string, body: Frame): Promise<Frame & { code: number; desc: string }> {
    if (this.sdkAppID === undefined) return { code: ImErrorCode.notInitialized, desc: 'IM service not initialised' };
    if (!(await this.connect()) || !this.socket)
      return { code: ImErrorCode.network, desc: 'cannot reach the IM service' };
    const seq = ++this.seq;
    const socket = this.socket;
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
      p.resolve({ code: ImErrorCode.network, desc });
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
      case 'newMessage': {
        const message = frame.message as ImMessage;
        this.msgListeners.slice().forEach((l) => safely(() => l.onRecvNewMessage?.(message)));
        break;
      }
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
