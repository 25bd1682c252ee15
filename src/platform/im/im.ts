/**
 * The IM service as the app sees it: one-to-one messaging with listener sets whose callbacks
 * feed the app-wide IM event store. Every answer is a result with `code` (0 on success) and
 * `desc` (the error text); records are plain JSON values.
 */

/** Kinds of message element. */
export const ImElemType = { text: 1, custom: 2, image: 3, sound: 4 } as const;

/** Send states of a message. */
export const ImMessageStatus = { sending: 1, sent: 2, failed: 3 } as const;

/** Entries of an image message's `imageList`. */
export const ImImageType = { original: 0, large: 1, thumbnail: 2 } as const;

export const ImLogLevel = { none: 0, debug: 3, info: 4, warn: 5, error: 6 } as const;
export type ImLogLevel = (typeof ImLogLevel)[keyof typeof ImLogLevel];

/** Failure codes of the local service (the relay answers its own codes, e.g. for refused signatures). */
export const ImErrorCode = {
  notInitialized: 6013,
  notLoggedIn: 6014,
  invalidParameters: 6017,
  timeout: 6012,
  network: 9520,
} as const;

export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

export interface ImTextElem {
  text: string;
}
export interface ImCustomElem {
  data: string;
  desc: string;
  extension: string;
}
export interface ImImage {
  type: number;
  uuid: string;
  url: string;
  size: number;
  width: number;
  height: number;
}
export interface ImImageElem {
  path: string;
  imageList: ImImage[];
}
export interface ImSoundElem {
  path: string;
  UUID: string;
  url: string;
  dataSize: number;
  duration: number;
}

export interface ImMessage {
  /** Empty until the service has accepted the message. */
  msgID: string;
  /** Seconds since 1970: the service's time of the message once it has stored it (the device's before). */
  timestamp: number;
  /**
   * The message's place in its conversation, given by the service when it stored the message: of two
   * messages of one conversation with the same `timestamp`, the one with the larger `seq` is the later.
   * Absent until the message is stored, and from services that give none.
   */
  seq?: number;
  /** The sender's user id. */
  sender: string;
  /** The other party of the one-to-one conversation. */
  userID: string;
  groupID: string;
  isSelf: boolean;
  isRead: boolean;
  isPeerRead: boolean;
  status: number;
  elemType: number;
  textElem?: ImTextElem;
  customElem?: ImCustomElem;
  imageElem?: ImImageElem;
  soundElem?: ImSoundElem;
}

export interface ImConversation {
  conversationID: string;
  /** 1: one-to-one. */
  type: number;
  userID: string;
  groupID: string;
  showName: string;
  faceUrl: string;
  unreadCount: number;
  orderkey: number;
  lastMessage?: ImMessage;
}

export interface ImConversationResult {
  nextSeq: string;
  isFinished: boolean;
  conversationList: ImConversation[];
}

export interface ImReadReceipt {
  userID: string;
  timestamp: number;
}

export interface ImGroupMember {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}
export interface ImGroupMemberChange {
  userID: string;
  muteTime: number;
}
export interface ImGroupChange {
  type: number;
  value?: string;
  key?: string;
}

/** A created, not yet sent message: `id` is what `sendMessage` takes. */
export interface ImCreatedMessage {
  id: string;
  messageInfo: ImMessage;
}

export interface ImSdkListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, error: string): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(info: { userID: string }): void;
}

export interface ImAdvancedMsgListener {
  onRecvNewMessage?(message: ImMessage): void;
  onSendMessageProgress?(message: ImMessage, progress: number): void;
  onRecvC2CReadReceipt?(receiptList: ImReadReceipt[]): void;
  onRecvMessageRevoked?(msgID: string): void;
}

export interface ImConversationListener {
  onSyncServerStart?(): void;
  onSyncServerFinish?(): void;
  onSyncServerFailed?(): void;
  onNewConversation?(conversationList: ImConversation[]): void;
  onConversationChanged?(conversationList: ImConversation[]): void;
  onTotalUnreadMessageCountChanged?(totalUnreadCount: number): void;
}

export interface ImSignalingListener {
  onReceiveNewInvitation?(
    inviteID: string,
    inviter: string,
    groupID: string,
    inviteeList: string[],
    data: string,
  ): void;
  onInviteeAccepted?(inviteID: string, invitee: string, data: string): void;
  onInviteeRejected?(inviteID: string, invitee: string, data: string): void;
  onInvitationCancelled?(inviteID: string, inviter: string, data: string): void;
  onInvitationTimeout?(inviteID: string, inviteeList: string[]): void;
}

export interface ImGroupListener {
  onMemberEnter?(groupID: string, memberList: ImGroupMember[]): void;
  onMemberLeave?(groupID: string, member: ImGroupMember): void;
  onMemberInvited?(groupID: string, opUser: ImGroupMember, memberList: ImGroupMember[]): void;
  onMemberKicked?(groupID: string, opUser: ImGroupMember, memberList: ImGroupMember[]): void;
  onMemberInfoChanged?(groupID: string, changeList: ImGroupMemberChange[]): void;
  onGroupCreated?(groupID: string): void;
  onGroupDismissed?(groupID: string, opUser: ImGroupMember): void;
  onGroupRecycled?(groupID: string, opUser: ImGroupMember): void;
  onGroupInfoChanged?(groupID: string, changeInfos: ImGroupChange[]): void;
  onReceiveJoinApplication?(groupID: string, member: ImGroupMember, opReason: string): void;
  onApplicationProcessed?(groupID: string, opUser: ImGroupMember, isAgreeJoin: boolean, opReason: string): void;
  onGrantAdministrator?(groupID: string, opUser: ImGroupMember, memberList: ImGroupMember[]): void;
  onRevokeAdministrator?(groupID: string, opUser: ImGroupMember, memberList: ImGroupMember[]): void;
  onQuitFromGroup?(groupID: string): void;
  onReceiveRESTCustomData?(groupID: string, customData: string): void;
  onGroupAttributeChanged?(groupID: string, groupAttributeMap: Record<string, string>): void;
}

/** Friendship callbacks: the app registers the set and acts on none of them. */
export interface ImFriendListener {
  onFriendApplicationListAdded?(applications: unknown[]): void;
  onFriendApplicationListDeleted?(userIDs: string[]): void;
  onFriendApplicationListRead?(): void;
  onFriendListAdded?(users: unknown[]): void;
  onFriendListDeleted?(userIDs: string[]): void;
  onBlackListAdd?(users: unknown[]): void;
  onBlackListDeleted?(userIDs: string[]): void;
  onFriendInfoChanged?(users: unknown[]): void;
}

export interface SendMessageParams {
  id: string;
  receiver: string;
  /** One-to-one only: always "". */
  groupID: string;
  priority: number;
  onlineUserOnly: boolean;
  isExcludedFromUnreadCount: boolean;
}

export interface ImSdk {
  initSDK(params: { sdkAppID: number; loglevel: ImLogLevel; listener: ImSdkListener }): Promise<ImResult<boolean>>;
  /** Signs in; the signature is never logged. */
  login(params: { userID: string; userSig: string }): Promise<ImResult>;
  logout(): Promise<ImResult>;
  /** The signed-in user id, or undefined. */
  getLoginUser(): string | undefined;

  /** Replaces the group listener. */
  setGroupListener(listener: ImGroupListener): void;
  /** Adds one more message listener; all added listeners get every callback. */
  addAdvancedMsgListener(listener: ImAdvancedMsgListener): void;
  removeAdvancedMsgListener(listener: ImAdvancedMsgListener): void;
  addSignalingListener(listener: ImSignalingListener): void;
  removeSignalingListener(listener: ImSignalingListener): void;
  /** Replaces the conversation listener. */
  setConversationListener(listener: ImConversationListener): void;
  /** Replaces the friendship listener. */
  setFriendListener(listener: ImFriendListener): void;

  /** Conversations, latest first; `nextSeq` "0" for the first page. */
  getConversationList(params: { nextSeq: string; count: number }): Promise<ImResult<ImConversationResult>>;
  /** One-to-one history with `userID`, newest first, older than `lastMsgID` (absent or "": the newest page). */
  getC2CHistoryMessageList(params: {
    userID: string;
    count: number;
    lastMsgID?: string;
  }): Promise<ImResult<ImMessage[]>>;
  createTextMessage(params: { text: string }): Promise<ImResult<ImCreatedMessage>>;
  createCustomMessage(params: { data: string; desc: string; extension: string }): Promise<ImResult<ImCreatedMessage>>;
  /** `imagePath` names the picture; `file` carries its bytes when the path cannot be read back (browser). */
  createImageMessage(params: { imagePath: string; file?: Blob }): Promise<ImResult<ImCreatedMessage>>;
  /** `duration` in whole seconds. */
  createSoundMessage(params: { soundPath: string; duration: number; file?: Blob }): Promise<ImResult<ImCreatedMessage>>;
  /**
   * Sends a created message; `data` is the sent message, with the service's `timestamp` and `seq`. A
   * failure with `ImErrorCode.network` or `ImErrorCode.timeout` got no answer from the service: the
   * message may have been stored all the same, and `resendMessage` sends it again as the same message.
   */
  sendMessage(params: SendMessageParams): Promise<ImResult<ImMessage>>;
  /**
   * Sends a message whose `sendMessage` failed once more, to the same receiver with the same settings.
   * The service keeps one copy of a message sent twice: when the first try was stored, the answer is
   * that stored message. `id` is the create call's id.
   */
  resendMessage(params: { id: string }): Promise<ImResult<ImMessage>>;
  markC2CMessageAsRead(params: { userID: string }): Promise<ImResult>;
  setOfflinePushConfig(params: { businessID: number; token: string }): Promise<ImResult>;
}

/** The JSON map of an IM record, as the event store keeps it: a fresh copy with the record's keys. */
export function imRecordToJson<T extends object>(record: T): Record<string, unknown> {
  return JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
}
