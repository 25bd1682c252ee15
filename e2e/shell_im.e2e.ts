import type { Browser, Page } from '@playwright/test';
import { imRecords, imUser, sendImText } from './pages/chat';
import { RecruiterShell, SeekerShell } from './pages/shells';
import { SplashScreen } from './pages/splash';
import { expect, newPhonePage, signInAs, test } from './support';

/** A second browser, signed in through the stand-in and past the splash into its shell. */
async function openShell(
  browser: Browser,
  baseURL: string | undefined,
  phone: string,
  Shell: typeof SeekerShell | typeof RecruiterShell,
) {
  const page = await newPhonePage(browser, baseURL);
  const { id } = await signInAs(page, phone);
  await new SplashScreen(page).pass();
  await expect(new Shell(page).root()).toBeVisible();
  // The shell signs in to IM with the stored user id.
  await expect.poll(() => imUser(page)).toBe(String(id));
  return { page, id };
}

const received = async (page: Page) =>
  (await imRecords(page))
    .filter((r) => r.type === 'onRecvNewMessage')
    .map((r) => `${r.msg?.sender}: ${r.msg?.textElem?.text}`);

test('a job seeker and a recruiter exchange an IM text; the receiver stores it once', async ({ browser, baseURL }) => {
  const seeker = await openShell(browser, baseURL, '13800000001', SeekerShell);
  const recruiter = await openShell(browser, baseURL, '13800000002', RecruiterShell);

  // Switching tabs rebuilds the shell; it must not register a second listener set.
  const shell = new RecruiterShell(recruiter.page);
  await shell.tab('msg').click();
  await shell.tab('sns').click();

  await sendImText(seeker.page, recruiter.id, '你好，请问还招人吗？');

  await expect.poll(() => received(recruiter.page)).toEqual([`${seeker.id}: 你好，请问还招人吗？`]);
  expect(await received(seeker.page)).toEqual([]);

  await seeker.page.context().close();
  await recruiter.page.context().close();
});
