/*
 * Configures the shared MsgTabs for the company side of the conversations: tapping a conversation
 * pushes the chat, and tapping an interaction pushes the post's details.
 */
import { navStack, screenOf } from '../../platform/navigation';
import { ChatPage } from '../common/chat';
import { MsgTabs, type MsgTabsSettings } from '../common/msg_tabs';
import { PositionDetailsPage } from '../mycenter';

const SETTINGS: MsgTabsSettings = {
  testId: 'msg_page',
  conversationType: 'company',
  interactionUserTypes: ['1'],
  interaction: 'posts',
  spinnerUntilFirstReply: true,
  boldTopLabel: false,
  safeAreaRows: true,
  onConversation: (row) => {
    // A row without a user ignores the tap; otherwise `String(null)` would open a chat with
    // receiver "null".
    if (row.userId !== null) void navStack.push(screenOf(ChatPage, { receiverId: String(row.userId) }));
  },
  onInteraction: (row) => void navStack.push(screenOf(PositionDetailsPage, { id: row.id })),
};

/** The job seeker's messages tab (消息): conversations with recruiters, and the job posts of 互动. */
export default function MsgPage() {
  return <MsgTabs settings={SETTINGS} />;
}
