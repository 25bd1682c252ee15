import type { Browser, Page } from '@playwright/test';
import { newPhonePage, test, expect } from './support';

async function openAs(browser: Browser, baseURL: string | undefined, userId: string): Promise<Page> {
  const page = await newPhonePage(browser, baseURL);
  await page.goto(`/?dev=im&user=${userId}`);
  await expect(page.getByTestId('im_dev.status')).toHaveText(`signed in as ${userId}`);
  return page;
}

async function sendText(page: Page, peer: string, text: string) {
  await page.getByTestId('im_dev.peer').fill(peer);
  await page.getByTestId('im_dev.text').fill(text);
  await page.getByTestId('im_dev.send').click();
  await expect(page.getByTestId('im_dev.sent').last()).toHaveText(text);
}

test('two users signed in to IM exchange texts through the relay', async ({ browser, baseURL }) => {
  const seeker = await openAs(browser, baseURL, '901');
  const recruiter = await openAs(browser, baseURL, '902');

  await sendText(seeker, '902', '你好，请问还招人吗？');
  await expect(recruiter.getByTestId('im_dev.received')).toHaveText(['901: 你好，请问还招人吗？']);

  await recruiter.getByTestId('im_dev.peer').fill('901');
  await recruiter.getByTestId('im_dev.conversations').click();
  await expect(recruiter.getByTestId('im_dev.conversation')).toHaveText(['901 unread 1']);
  await recruiter.getByTestId('im_dev.markRead').click();
  await expect(recruiter.getByTestId('im_dev.conversation')).toHaveText(['901 unread 0']);

  await sendText(recruiter, '901', '招的，明天来面试');
  await expect(seeker.getByTestId('im_dev.received')).toHaveText(['902: 招的，明天来面试']);

  await seeker.context().close();
  await recruiter.context().close();
});
