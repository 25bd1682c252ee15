import { crashReporter } from '../crash_reporter';
import {
  ImElemType,
  ImErrorCode,
  ImMessageStatus,
  type ImAdvancedMsgListener,
  type ImConversationListener,
  type ImCreatedMessage,
  type ImFriendListener,
  type ImGroupListener,
  type ImLogLevel,
  type ImMessage,
  type ImResult,
  type ImSdkListener,
  type ImSignalingListener,
} from './im';

export const ok = <T>(data?: T): ImResult<T> =>
  data === undefined ? { code: 0, desc: '' } : { code: 0, desc: '', data };
export const fail = <T>(code: number, desc: string): ImResult<T> => ({ code, desc });

/** Calls one listener callback; a failing listener is reported and does not stop the others. */
export function safely(call: () => void) {
  try {
    call();
  } catch (error) {
    crashReporter.report(error, 'im listener');
  }
}

/** The media types of the file suffixes pictures and recordings come with. */
export const MEDIA_TYPES: Record<string, string> = {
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

/** Callers waiting for one outcome: each is told it when it comes, or false once its wait is over. */
export class Waiters {
  private waiting: ((outcome: boolean) => void)[] = [];

  wait(timeoutMs: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting = this.waiting.filter((w) => w !== done);
        resolve(false);
      }, timeoutMs);
      const done = (outcome: boolean) => {
        clearTimeout(timer);
        resolve(outcome);
      };
      this.waiting.push(done);
    });
  }

  wake(outcome: boolean): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((w) => w(outcome));
  }
}

/** A created message until it is sent; each implementation keeps what its sends need beside it. */
export interface Draft {
  message: ImMessage;
  file?: Blob;
}

/**
 * What both IM implementations do alike: the listener sets, the settings of `initSDK`, created
 * messages kept as drafts until they are sent, the offline-push settings, and reading the file behind
 * a path. Each implementation adds the sign-in, the requests and the sends over its own service.
 */
export abstract class ImSdkBase<D extends Draft> {
  protected sdkAppID: number | undefined;
  protected sdkListener: ImSdkListener = {};
  protected loginUser: string | undefined;
  protected drafts = new Map<string, D>();
  private draftSeq = 0;
  protected msgListeners: ImAdvancedMsgListener[] = [];
  protected signalingListeners: ImSignalingListener[] = [];
  protected conversationListener: ImConversationListener = {};
  private groupListener: ImGroupListener = {};
  private friendListener: ImFriendListener = {};
  private pushConfig: { businessID: number; token: string } | undefined;

  /** `readFileAt` reads the bytes behind a file path when the message carries no file (default: `fetch`). */
  constructor(private readonly readFileAt?: (path: string) => Promise<Blob>) {}

  /** The draft of a new message, with what this implementation keeps for its sends. */
  protected abstract newDraft(message: ImMessage, file: Blob | undefined): D;

  /**
   * The offline-push settings last given. Neither the relay nor the Web SDK registers a device token
   * (the SDK's offline push works through its mini-program plugins only): the push layer registers the
   * device itself.
   */
  get offlinePushConfig(): { businessID: number; token: string } | undefined {
    return this.pushConfig;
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

  /**
   * The group, friendship and signalling listeners in place. Neither service reports groups, friends
   * or signalling to the app (the relay has none; the SDK's modules for them are not loaded), so they
   * are never called.
   */
  get passiveListeners(): {
    group: ImGroupListener;
    friend: ImFriendListener;
    signaling: readonly ImSignalingListener[];
  } {
    return { group: this.groupListener, friend: this.friendListener, signaling: this.signalingListeners };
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

  setOfflinePushConfig(params: { businessID: number; token: string }): Promise<ImResult> {
    if (this.sdkAppID === undefined)
      return Promise.resolve(fail(ImErrorCode.notInitialized, 'IM service not initialised'));
    this.pushConfig = { businessID: params.businessID, token: params.token };
    return Promise.resolve(ok());
  }

  /** Takes the settings of `initSDK`; nothing talks to the service before a user signs in. */
  protected takeSettings(params: { sdkAppID: number; loglevel: ImLogLevel; listener: ImSdkListener }) {
    if (!Number.isInteger(params.sdkAppID) || params.sdkAppID <= 0)
      return fail<boolean>(ImErrorCode.invalidParameters, 'sdkAppID must be a positive integer');
    this.sdkAppID = params.sdkAppID;
    this.sdkListener = params.listener;
    return ok(true);
  }

  protected readFile(path: string): Promise<Blob> {
    if (this.readFileAt) return this.readFileAt(path);
    return fetch(path).then((res) => {
      if (!res.ok) throw new Error(`status ${res.status}`);
      return res.blob();
    });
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
    this.drafts.set(id, this.newDraft(message, file));
    return ok({ id, messageInfo: message });
  }
}
