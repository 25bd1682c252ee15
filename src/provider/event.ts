import { logger } from '../platform/logger';
import { ChangeNotifier } from './change_notifier';

/** One IM callback as stored: "type" (the callback's name) first, then its payload keys. */
export type ImEventRecord = { type: string } & Record<string, unknown>;
type Json = Record<string, unknown>;

/**
 * The IM event store (`Event`). The shells bind the IM listeners' callbacks to the methods of the same
 * names; each appends one record in arrival order and notifies. The chat screen keeps a reference
 * to `records` itself and empties it (without notifying) after loading a page of history.
 */
export class ImEventStore extends ChangeNotifier {
  readonly records: ImEventRecord[] = [];

  addEvents(record: ImEventRecord): void {
    this.records.push(record);
    this.notifyListeners();
  }

  /** Forgets every record and tells the listeners (the user signs out). */
  clearAll(): void {
    this.records.length = 0;
    this.notifyListeners();
  }

  /** Empties the list without telling anyone (the chat screen's history load). */
  clearSilently(): void {
    this.records.length = 0;
  }

  // Conversation listener
  onSyncServerStart() {
    this.addEvents({ type: 'onSyncServerStart' });
  }
  onSyncServerFinish() {
    this.addEvents({ type: 'onSyncServerFinish' });
  }
  onSyncServerFailed() {
    this.addEvents({ type: 'onSyncServerFailed' });
  }
  onNewConversation(conversationList: Json[]) {
    this.addEvents({ type: 'onNewConversation', conversationList: [...conversationList] });
  }
  onConversationChanged(conversationList: Json[]) {
    this.addEvents({ type: 'onConversationChanged', conversationList: [...conversationList] });
  }

  // Message listener
  onRecvNewMessage(msg: Json) {
    this.addEvents({ type: 'onRecvNewMessage', msg });
  }
  onSendMessageProgress(message: Json, progress: number) {
    this.addEvents({ type: 'onSendMessageProgress', message, progress });
  }
  onRecvC2CReadReceipt(receiptList: Json[]) {
    this.addEvents({ type: 'onRecvC2CReadReceipt', receiptList: [...receiptList] });
  }
  onRecvMessageRevoked(msgID: string) {
    this.addEvents({ type: 'onRecvMessageRevoked', msgID });
  }

  // Signalling listener
  onReceiveNewInvitation(inviteID: string, inviter: string, groupID: string, inviteeList: string[], data: string) {
    this.addEvents({ type: 'onReceiveNewInvitation', inviteID, groupID, inviter, inviteeList, data });
  }
  onInviteeAccepted(inviteID: string, invitee: string, data: string) {
    this.addEvents({ type: 'onInviteeAccepted', inviteID, invitee, data });
  }
  onInviteeRejected(inviteID: string, invitee: string, data: string) {
    this.addEvents({ type: 'onInviteeRejected', inviteID, invitee, data });
  }
  onInvitationCancelled(inviteID: string, inviter: string, data: string) {
    this.addEvents({ type: 'onInvitationCancelled', inviteID, inviter, data });
  }
  onInvitationTimeout(inviteID: string, inviteeList: string[]) {
    this.addEvents({ type: 'onInvitationTimeout', inviteID, inviteeList });
  }

  // Group listener
  onMemberEnter(groupID: string, memberList: Json[]) {
    this.addEvents({ type: 'onMemberEnter', groupID, memberList: [...memberList] });
  }
  onMemberLeave(groupID: string, member: Json) {
    this.addEvents({ type: 'onMemberLeave', groupID, member });
  }
  onMemberInvited(groupID: string, opUser: Json, memberList: Json[]) {
    this.addEvents({ type: 'onMemberInvited', groupID, opUser, memberList: [...memberList] });
  }
  onMemberKicked(groupID: string, opUser: Json, memberList: Json[]) {
    this.addEvents({ type: 'onMemberKicked', groupID, opUser, memberList: [...memberList] });
  }
  onMemberInfoChanged(groupID: string, v2TIMGroupMemberChangeInfoList: Json[]) {
    this.addEvents({
      type: 'onMemberInfoChanged',
      groupID,
      v2TIMGroupMemberChangeInfoList: [...v2TIMGroupMemberChangeInfoList],
    });
  }
  onGroupCreated(groupID: string) {
    this.addEvents({ type: 'onGroupCreated', groupID });
  }
  onGroupDismissed(groupID: string, opUser: Json) {
    this.addEvents({ type: 'onGroupDismissed', groupID, opUser });
  }
  onGroupRecycled(groupID: string, opUser: Json) {
    this.addEvents({ type: 'onGroupRecycled', groupID, opUser });
  }
  onGroupInfoChanged(groupID: string, changeInfos: Json[]) {
    this.addEvents({ type: 'onGroupInfoChanged', groupID, changeInfos: [...changeInfos] });
  }
  onReceiveJoinApplication(groupID: string, member: Json, opReason: string) {
    this.addEvents({ type: 'onReceiveJoinApplication', groupID, member, opReason });
  }
  onApplicationProcessed(groupID: string, opUser: Json, isAgreeJoin: boolean, opReason: string) {
    logger.print(`recvtext===${opReason}`);
    this.addEvents({ type: 'onApplicationProcessed', groupID, opUser, isAgreeJoin, opReason });
  }
  onGrantAdministrator(groupID: string, opUser: Json, memberList: Json[]) {
    this.addEvents({ type: 'onGrantAdministrator', groupID, opUser, memberList: [...memberList] });
  }
  onRevokeAdministrator(groupID: string, opUser: Json, memberList: Json[]) {
    this.addEvents({ type: 'onRevokeAdministrator', groupID, opUser, memberList: [...memberList] });
  }
  onQuitFromGroup(groupID: string) {
    this.addEvents({ type: 'onQuitFromGroup', groupID });
  }
  onReceiveRESTCustomData(groupID: string, customData: string) {
    this.addEvents({ type: 'onReceiveRESTCustomData', groupID, customData });
  }
  onGroupAttributeChanged(groupID: string, groupAttributeMap: Record<string, string>) {
    this.addEvents({ type: 'onGroupAttributeChanged', groupID, groupAttributeMap });
  }
}

/** The chat screen's voice-playback signal. */
export class Anim extends ChangeNotifier {
  change(): void {
    this.notifyListeners();
  }
}

/** A count the chat screen raises on every send press. */
export class Counter extends ChangeNotifier {
  count = 0;
  add(): void {
    this.count++;
    this.notifyListeners();
  }
}

/** A notifier that holds nothing. */
export class Notice extends ChangeNotifier {}
