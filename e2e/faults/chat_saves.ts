import { expect, type Page } from '@playwright/test';
import { ChatScreen } from '../pages/chat';
import { ScreenHarness } from '../pages/screen_harness';
import type { SaveRow } from './save_rows';

const SEEKER = '13800000001';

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
];
