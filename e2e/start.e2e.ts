import type { Page } from '@playwright/test';
import { RecruiterShell, SeekerShell } from './pages/shells';
import { SplashScreen } from './pages/splash';
import { dropNext, expect, seedStore, signInAs, test } from './support';

const passSplash = (page: Page) => new SplashScreen(page).pass();

test('a fresh start counts down from 5 and opens sign-in on the sixth tick', async ({ page, api }) => {
  const splash = new SplashScreen(page);
  await splash.open();
  const count = splash.count();
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  for (const shown of ['4', '3', '2', '1', '0']) {
    await page.clock.runFor(1000);
    await expect(count).toHaveText(shown);
  }
  // Taps do nothing: the routing cannot be hastened.
  await splash.root().click();
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('login.page')).toBeVisible();
  await expect(splash.root()).toHaveCount(0);
  expect((await api.log()).filter((r) => r.path.startsWith('/appreq/'))).toEqual([]);
});

test('a stored token that has expired ends on sign-in through the 401', async ({ page, api }) => {
  await seedStore(page, { Authorizationapp: 'appBearer expired' });
  await passSplash(page);
  await expect(page.getByTestId('login.page')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  const sent = (await api.log()).filter((r) => r.path === '/appreq/appUser/getUserInfo');
  expect(sent).toHaveLength(1);
  // The log masks the token: one was sent, and it belongs to nobody.
  expect(sent[0].headers.authorizationapp).toBe('appBearer ***');
  expect(sent[0].userId).toBeUndefined();
});

test('a network failure on the splash ends on sign-in with a message', async ({ page }) => {
  await signInAs(page, '13800000001');
  await dropNext(page, '/appreq/appUser/getUserInfo');
  await passSplash(page);
  await expect(page.getByTestId('login.page')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('网络异常，请重新登录');
});

test('a job seeker with the whole onboarding done lands on the four-tab shell', async ({ page }) => {
  await signInAs(page, '13800000001');
  await passSplash(page);
  const shell = new SeekerShell(page);
  await expect(shell.root()).toBeVisible();
  // The shell's own tabs (the tab pages have tab bars of their own).
  await expect(shell.root().locator('[data-testid^="tabs."]')).toHaveText(['活儿', '职位', '消息', '我的']);
  await expect(shell.tab('sns')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('sns.page')).toBeVisible();

  await shell.tab('msg').click();
  await expect(shell.tab('msg')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('msg_page.page')).toBeVisible();
  // Only the selected tab is built.
  await expect(page.getByTestId('sns.page')).toHaveCount(0);
  await shell.tab('me').click();
  await expect(page.getByTestId('me.page')).toBeVisible();
  await expect(page.getByTestId('me.name')).toHaveText('张晓明');
});

test('a recruiter lands on the five-tab shell', async ({ page }) => {
  await signInAs(page, '13800000005');
  await passSplash(page);
  const shell = new RecruiterShell(page);
  await expect(shell.root()).toBeVisible();
  // The shell's own tabs (the 活儿 page has a tab bar of its own).
  await expect(shell.root().locator('[role="tab"][data-testid^="tabs."]')).toHaveText([
    '活儿',
    '职位',
    '发布',
    '消息',
    '个人中心',
  ]);
  await expect(page.getByTestId('company_sns.page')).toBeVisible();
  await shell.tab('me').click();
  await expect(page.getByTestId('company_me.page')).toBeVisible();
});

test('"+" opens the publish page without a dialog for a member, and when the check fails', async ({ page, api }) => {
  await signInAs(page, '13800000002');
  await passSplash(page);
  await page.getByTestId('tabs.add').click();
  await expect(page.getByTestId('recruit_publish.page')).toBeVisible();
  await expect.poll(async () => (await api.log()).filter((r) => r.path === '/appreq/wxTrade/checkVip').length).toBe(1);
  // The check's overlay has gone, so its reply has been read: still no dialog and no toast.
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);

  // A check that fails at the HTTP level leaves the publish page as it is: no dialog, no message.
  await page.getByTestId('tabs.sns').click();
  await api.failNext('/appreq/wxTrade/checkVip', { status: 500 });
  await page.getByTestId('tabs.add').click();
  await expect(page.getByTestId('recruit_publish.page')).toBeVisible();
  await expect.poll(async () => (await api.log()).filter((r) => r.path === '/appreq/wxTrade/checkVip').length).toBe(2);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('an HR-service recruiter without membership is asked to pay', async ({ page }) => {
  await signInAs(page, '13800000005');
  await passSplash(page);
  await page.getByTestId('tabs.add').click();
  await expect(page.getByTestId('dialog')).toContainText('确认去开通会员或续费吗？');
  await expect(page.getByTestId('toast')).toHaveText('您还不是会员，请先开通会员');
});

test('a recruiter without membership tapping "+" gets the publish page, the dialog and the message', async ({
  page,
  api,
}) => {
  await signInAs(page, '13800000002');
  await passSplash(page);
  await expect(page.getByTestId('company_bottom_navigator.page')).toBeVisible();

  await api.failNext('/appreq/wxTrade/checkVip', { code: 500, msg: '您还不是会员' });
  await page.getByTestId('tabs.add').click();
  await expect(page.getByTestId('recruit_publish.page')).toBeVisible();
  await expect(page.getByTestId('dialog')).toContainText('确认去开通会员或续费吗？');
  await expect(page.getByTestId('toast')).toHaveText('您还不是会员');
  // Only its buttons close it.
  await page.getByTestId('dialog.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('dialog')).toBeVisible();
  await page.getByTestId('dialog.cancel').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('tabs.sns')).toHaveAttribute('aria-selected', 'true');

  await api.failNext('/appreq/wxTrade/checkVip', { code: 500, msg: '您还不是会员' });
  await page.getByTestId('tabs.publish').getByText('发布').click();
  await page.getByTestId('dialog.confirm').click();
  await expect(page.getByTestId('company_at_money.page')).toBeVisible();
  expect((await api.log()).filter((r) => r.path === '/appreq/wxTrade/checkVip')).toHaveLength(2);
});

for (const [who, phone, next] of [
  ['a fresh start', undefined, 'login.page'],
  ['a job seeker', '13800000001', 'sns.page'],
  ['a recruiter', '13800000005', 'company_sns.page'],
] as const) {
  test(`${who} goes from the splash to ${next} without a screen placeholder`, async ({ page }) => {
    const splash = new SplashScreen(page);
    await splash.watchFallbacks();
    if (phone) await signInAs(page, phone);
    await splash.open();
    await splash.runToEnd();
    await expect(page.getByTestId(next)).toBeVisible();
    await expect(splash.root()).toHaveCount(0);
    expect(await splash.fallbacksSeen()).toBe(0);
  });
}
