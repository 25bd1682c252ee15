import { config } from '../config';
import { eventBus } from '../event/bus/event_bus';
import { RefreshConversitionEvent } from '../event/events';
import { reportQuietly } from '../widget';
import {
  imRecordToJson,
  imSdk,
  type ImAdvancedMsgListener,
  type ImConversationListener,
  type ImGroupListener,
  type ImResult,
  type ImSdk,
  type ImSignalingListener,
} from '../platform/im';
import { logger } from '../platform/logger';
import { pushService, type PushService } from '../platform/push';
import type { ImEventStore, ImEventRecord } from '../provider/event';
import { userSigSourceFromConfig, type UserSigSource } from './user_sig_source';

export interface ImSessionDeps {
  sdk: ImSdk;
  push: Pick<PushService, 'getXgToken'>;
  fireRefresh: () => void;
  userSig: UserSigSource;
  offlinePushCertificateId: number;
}

interface ListenerSet {
  message: ImAdvancedMsgListener;
  signaling: ImSignalingListener;
  stopWatching: () => void;
}

const json = <T extends object>(records: T[]) => records.map((r) => imRecordToJson(r));

/**
 * The IM side of a signed-in user, started by each bottom-navigation shell when it is created:
 * the IM sign-in with a user signature, the push token handed to the offline-push settings, and
 * one listener set feeding the IM event store. However many shells are created for a user, the
 * listeners are registered once, so every IM callback is stored once; another user's sign-in
 * replaces them, and `end` (sign-out) removes them.
 *
 * Every new-message record appended to the store fires one `RefreshConversitionEvent`, so the
 * messages tabs reload their conversation lists once per received message.
 */
export class ImSession {
  private readonly deps: ImSessionDeps;
  private userId: string | undefined;
  private store: ImEventStore | undefined;
  private listeners: ListenerSet | undefined;
  /** Records already looked at for refresh events. */
  private seen = new WeakSet<ImEventRecord>();
  private loginChain: Promise<unknown> = Promise.resolve();

  constructor(deps: ImSessionDeps) {
    this.deps = deps;
  }

  /** The user the listeners are registered for. */
  get user(): string | undefined {
    return this.userId;
  }

  /**
   * A shell was created: signs in to IM, sets up offline push and registers the listeners, all
   * started at once and none waited for. Without a stored user id there is nobody to sign in.
   */
  start(userId: number | undefined, store: ImEventStore): void {
    if (userId === undefined) {
      logger.print('imlogin skipped: no user id stored');
      return;
    }
    const id = String(userId);
    this.guard(this._imLogin(id));
    this.guard(this._setOfflinePushConfig());
    this.addEventListener(id, store);
  }

  /**
   * Resolves once the sign-ins and sign-outs started so far have ended, whatever their outcome: a screen
   * that asks the IM service as it opens (the chat's history) waits for it, so that it does not ask
   * before the sign-in its shell started a moment ago.
   */
  settled(): Promise<void> {
    return this.loginChain.then(() => undefined);
  }

  /** Signs out of IM and removes the listeners (the user signs out). */
  async end(): Promise<void> {
    this.removeListeners();
    this.userId = undefined;
    this.store = undefined;
    await this.queueLogin(async () => {
      const res = await this.deps.sdk.logout();
      logger.print(`imlogout res===${JSON.stringify(res)}`);
    });
  }

  private _imLogin(id: string): Promise<unknown> {
    return this.queueLogin(async () => {
      const { sdk } = this.deps;
      const current = sdk.getLoginUser();
      if (current === id) return;
      if (current !== undefined) await sdk.logout();
      const userSig = await this.deps.userSig.userSig(id);
      const res: ImResult = await sdk.login({ userID: id, userSig });
      logger.print(`imlogin res===${JSON.stringify(res)}`);
    });
  }

  private async _setOfflinePushConfig(): Promise<void> {
    const token = await this.deps.push.getXgToken();
    const res = await this.deps.sdk.setOfflinePushConfig({
      businessID: this.deps.offlinePushCertificateId,
      token,
    });
    logger.print(`offline set===${JSON.stringify(res)}`);
  }

  /** One listener set per user and store; a second shell of the same user registers nothing. */
  private addEventListener(id: string, store: ImEventStore): void {
    if (this.listeners && this.userId === id && this.store === store) return;
    this.removeListeners();
    this.userId = id;
    this.store = store;
    const { sdk } = this.deps;

    const group: ImGroupListener = {
      onMemberEnter: (groupID, memberList) => store.onMemberEnter(groupID, json(memberList)),
      onMemberLeave: (groupID, member) => store.onMemberLeave(groupID, imRecordToJson(member)),
      onMemberInvited: (groupID, opUser, memberList) =>
        store.onMemberInvited(groupID, imRecordToJson(opUser), json(memberList)),
      onMemberKicked: (groupID, opUser, memberList) =>
        store.onMemberKicked(groupID, imRecordToJson(opUser), json(memberList)),
      onMemberInfoChanged: (groupID, changes) => store.onMemberInfoChanged(groupID, json(changes)),
      onGroupCreated: (groupID) => store.onGroupCreated(groupID),
      onGroupDismissed: (groupID, opUser) => store.onGroupDismissed(groupID, imRecordToJson(opUser)),
      onGroupRecycled: (groupID, opUser) => store.onGroupRecycled(groupID, imRecordToJson(opUser)),
      onGroupInfoChanged: (groupID, changeInfos) => store.onGroupInfoChanged(groupID, json(changeInfos)),
      onReceiveJoinApplication: (groupID, member, opReason) =>
        store.onReceiveJoinApplication(groupID, imRecordToJson(member), opReason),
      onApplicationProcessed: (groupID, opUser, isAgreeJoin, opReason) =>
        store.onApplicationProcessed(groupID, imRecordToJson(opUser), isAgreeJoin, opReason),
      onGrantAdministrator: (groupID, opUser, memberList) =>
        store.onGrantAdministrator(groupID, imRecordToJson(opUser), json(memberList)),
      onRevokeAdministrator: (groupID, opUser, memberList) =>
        store.onRevokeAdministrator(groupID, imRecordToJson(opUser), json(memberList)),
      onQuitFromGroup: (groupID) => store.onQuitFromGroup(groupID),
      onReceiveRESTCustomData: (groupID, customData) => store.onReceiveRESTCustomData(groupID, customData),
      onGroupAttributeChanged: (groupID, attributes) => store.onGroupAttributeChanged(groupID, { ...attributes }),
    };
    const message: ImAdvancedMsgListener = {
      onRecvNewMessage: (msg) => store.onRecvNewMessage(imRecordToJson(msg)),
      onSendMessageProgress: (msg, progress) => store.onSendMessageProgress(imRecordToJson(msg), progress),
      onRecvC2CReadReceipt: (receiptList) => store.onRecvC2CReadReceipt(json(receiptList)),
      onRecvMessageRevoked: (msgID) => store.onRecvMessageRevoked(msgID),
    };
    const signaling: ImSignalingListener = {
      onReceiveNewInvitation: (inviteID, inviter, groupID, inviteeList, data) =>
        store.onReceiveNewInvitation(inviteID, inviter, groupID, [...inviteeList], data),
      onInviteeAccepted: (inviteID, invitee, data) => store.onInviteeAccepted(inviteID, invitee, data),
      onInviteeRejected: (inviteID, invitee, data) => store.onInviteeRejected(inviteID, invitee, data),
      onInvitationCancelled: (inviteID, inviter, data) => store.onInvitationCancelled(inviteID, inviter, data),
      onInvitationTimeout: (inviteID, inviteeList) => store.onInvitationTimeout(inviteID, [...inviteeList]),
    };
    const conversation: ImConversationListener = {
      onSyncServerStart: () => store.onSyncServerStart(),
      onSyncServerFinish: () => store.onSyncServerFinish(),
      onSyncServerFailed: () => store.onSyncServerFailed(),
      onNewConversation: (list) => store.onNewConversation(json(list)),
      onConversationChanged: (list) => store.onConversationChanged(json(list)),
      onTotalUnreadMessageCountChanged: () => {},
    };

    // What is already stored belongs to earlier sessions: only records from now on count.
    store.records.forEach((r) => this.seen.add(r));
    const stopWatching = store.subscribe(() => this.refreshConversations(store));

    sdk.setGroupListener(group);
    sdk.addAdvancedMsgListener(message);
    sdk.addSignalingListener(signaling);
    sdk.setConversationListener(conversation);
    sdk.setFriendListener({});
    this.listeners = { message, signaling, stopWatching };
  }

  /** One refresh per new-message record appended since the last look (records only ever join at the end). */
  private refreshConversations(store: ImEventStore): void {
    const fresh: ImEventRecord[] = [];
    for (let i = store.records.length - 1; i >= 0 && !this.seen.has(store.records[i]); i--)
      fresh.push(store.records[i]);
    for (const record of fresh.reverse()) {
      this.seen.add(record);
      if (record.type === 'onRecvNewMessage') this.deps.fireRefresh();
    }
  }

  private removeListeners(): void {
    const set = this.listeners;
    if (!set) return;
    this.listeners = undefined;
    const { sdk } = this.deps;
    set.stopWatching();
    sdk.removeAdvancedMsgListener(set.message);
    sdk.removeSignalingListener(set.signaling);
    sdk.setGroupListener({});
    sdk.setConversationListener({});
    sdk.setFriendListener({});
  }

  /** Sign-ins and sign-outs run one after another, so a quick change of user cannot interleave them. */
  private queueLogin(step: () => Promise<void>): Promise<void> {
    const next = this.loginChain.then(step, step);
    this.loginChain = next.catch(() => undefined);
    return next;
  }

  private guard(work: Promise<unknown>): void {
    work.catch((error: unknown) => reportQuietly(error, 'im session'));
  }
}

/** The app's IM session. */
export const imSession = new ImSession({
  sdk: imSdk,
  push: pushService,
  fireRefresh: () => eventBus.fire(new RefreshConversitionEvent()),
  userSig: userSigSourceFromConfig(),
  offlinePushCertificateId: config.im.offlinePushCertificateId,
});
