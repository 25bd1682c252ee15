import { expect, type Page } from '@playwright/test';
import { ChatScreen } from '../pages/chat';
import { MsgTabsScreen } from '../pages/msg_tabs';
import { Overlays } from '../pages/overlays';
import { ScreenHarness } from '../pages/screen_harness';
import type { SaveRow } from './save_rows';

const SEEKER = '13800000001';
/** A member recruiter of the "members" scenario; the chat with job seeker 102 is not paid for yet. */
const MEMBER = '13800000002';

/** The job seeker on the chat with recruiter 201, its opening load done. */
async function seekerChat(page: Page) {
  await new ScreenHarness(page).open('ChatPage', { as: SEEKER, args: { receiverId: '201' } });
  // The list shows once the opening load (which also asks for the resume) has been answered.
  await expect(new ChatScreen(page).list()).toBeVisible();
}

/** 发简历: the card is sent only after both of its requests have been answered. */
const resumeCardRow = (path: string): SaveRow => ({
  name: `ChatPage 发简历 (${path.split('/').pop()})`,
  path,
  arrive: seekerChat,
  act: (page) => new ChatScreen(page).sendResume().click(),
  stays: (page) => new ChatScreen(page).root(),
  next: (page) => new ChatScreen(page).resumes(),
});

/** Saves and paying actions of this area (rows of the save-fault matrix). */
export const CHAT_SAVES: SaveRow[] = [
  resumeCardRow('/appreq/userFileResume/getFileResumeList'),
  resumeCardRow('/appreq/resume/getUserResume'),
  {
    // The recruiter's way into a conversation of its messages tab: the membership check, then the paid chat.
    name: 'the paid chat of a conversation',
    path: '/appreq/chatpay/pay',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('CompanyMsgPage', { as: MEMBER, scenario: 'members' });
      const tabs = new MsgTabsScreen(page, 'company_msg_page');
      await tabs.chatRow(102).click();
      await expect(tabs.dialog()).toContainText('首次聊天需要扣除1个金币');
    },
    act: (page) => new Overlays(page).dialogConfirm().click(),
    // The question stays for another try.
    stays: (page) => new Overlays(page).dialog(),
    next: (page) => page.getByTestId('chat.page'),
  },
];
