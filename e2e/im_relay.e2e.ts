/*
 * Puts two signed-in phone pages through one exchange: the seeker writes first, the recruiter sees
 * the text, marks the conversation read and answers. The order matters, because the unread count
 * of 1 comes from that first text and has to be seen before the tap that clears it.
 */
import type { Browser } from '@playwright/test';
import { ImHarnessScreen } from './pages/im_harness';
import { newPhonePage, test, expect } from './support';

async function openAs(browser: Browser, baseURL: string | undefined, userId: string): Promise<ImHarnessScreen> {
  const im = new ImHarnessScreen(await newPhonePage(browser, baseURL));
  await im.open(userId);
  return im;
}

test('two users signed in to IM exchange texts through the relay', async ({ browser, baseURL }) => {
  const seeker = await openAs(browser, baseURL, '901');
  const recruiter = await openAs(browser, baseURL, '902');

  await seeker.sendText('902', '你好，请问还招人吗？');
  await expect(recruiter.received()).toHaveText(['901: 你好，请问还招人吗？']);

  await recruiter.peer().fill('901');
  await recruiter.conversations().click();
  await expect(recruiter.conversation()).toHaveText(['901 unread 1']);
  await recruiter.markRead().click();
  await expect(recruiter.conversation()).toHaveText(['901 unread 0']);

  await recruiter.sendText('901', '招的，明天来面试');
  await expect(seeker.received()).toHaveText(['902: 招的，明天来面试']);

  // openAs gave each user a page of its own, so the test closes both contexts itself.
  await seeker.page.context().close();
  await recruiter.page.context().close();
});
