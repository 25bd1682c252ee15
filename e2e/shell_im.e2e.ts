import type { Browser, Page } from '@playwright/test';
import { RecruiterShell, SeekerShell } from './pages/shells';
import { SplashScreen } from './pages/splash';
import { expect, newPhonePage, signInAs, test } from './support';

interface TestWindow {
  __velkorTest: {
    notifiers: { event: { records: { type: string; msg?: { sender?: string; textElem?: { text?: string } } }[] } };
    im: {
      getLoginUser(): string | undefined;
      createTextMessage(p: { text: string }): Promise<{ code: number; data?: { id: string } }>;
      sendMessage(p: object): Promise<{ code: number; desc: string }>;
    };
  };
}

/** A second browser, signed in through the stand-in and past the splash into its shell. */
async function openShell(
  browser: Browser,
  baseURL: string | undefined,
  phone: string,
  Shell: typeof SeekerShell | typeof RecruiterShell,
) {
  const page = await newPhonePage(browser, baseURL);
  const { id } = await signInAs(page, phone);
  await page.clock.install();
  await page.goto('/');
  await expect(new SplashScreen(page).count()).toHaveText('5');
  await page.clock.runFor(6000);
  await expect(new Shell(page).root()).toBeVisible();
  // The shell signs in to IM with the stored user id.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).__velkorTest.im.getLoginUser()))
    .toBe(String(id));
  return { page, id };
}

const received = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).__velkorTest.notifiers.event.records
      .filter((r) => r.type === 'onRecvNewMessage')
      .map((r) => `${r.msg?.sender}: ${r.msg?.textElem?.text}`),
  );

test('a job seeker and a recruiter exchange an IM text; the receiver stores it once', async ({ browser, baseURL }) => {
  const seeker = await openShell(browser, baseURL, '13800000001', SeekerShell);
  const recruiter = await openShell(browser, baseURL, '13800000002', RecruiterShell);

  // Switching tabs rebuilds the shell; it must not register a second listener set.
  const shell = new RecruiterShell(recruiter.page);
  await shell.tab('msg').click();
  await shell.tab('sns').click();

  const sent = await seeker.page.evaluate(async (to) => {
    const { im } = (window as unknown as TestWindow).__velkorTest;
    const created = await im.createTextMessage({ text: '你好，请问还招人吗？' });
    return im.sendMessage({
      id: created.data!.id,
      receiver: to,
      groupID: '',
      priority: 2,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
    });
  }, String(recruiter.id));
  expect(sent.code).toBe(0);

  await expect.poll(() => received(recruiter.page)).toEqual([`${seeker.id}: 你好，请问还招人吗？`]);
  expect(await received(seeker.page)).toEqual([]);

  await seeker.page.context().close();
  await recruiter.page.context().close();
});
