import { navStack, screenOf } from '../../platform/navigation';
import { useMemberChat } from '../../widget';
import { ChatPage } from '../common/chat';
import { MsgTabs, type MsgTabsSettings } from '../common/msg_tabs';
import { CompanyAtMoneyPage, JobDetailPage } from './index';

/**
 * The recruiter's messages tab (消息): conversations with job seekers, and the resumes of 互动. A
 * conversation opens through the membership check and the paid chat; a resume opens at once.
 */
export default function CompanyMsgPage() {
  const openChat = useMemberChat(CompanyAtMoneyPage, ChatPage);
  const settings: MsgTabsSettings = {
    testId: 'company_msg_page',
    conversationType: 'person',
    interactionUserTypes: ['2', '5'],
    interaction: 'resumes',
    spinnerUntilFirstReply: false,
    boldTopLabel: true,
    safeAreaRows: false,
    onConversation: (row) => {
      if (row.userId !== null) openChat(row.userId);
    },
    onInteraction: (row) => void navStack.push(screenOf(JobDetailPage, { resumeId: String(row.id ?? '') })),
  };
  return <MsgTabs settings={settings} />;
}
