import type { Page } from '@playwright/test';
import { RecruiterShell, SeekerShell } from './pages/shells';
import { SplashScreen } from './pages/splash';
import { dropNext, expect, provokes, seedStore, signInAs, test } from './support';
import { SignInScreen } from './pages/sign_in';
import { Overlays } from './pages/overlays';
import { SnsScreen } from './pages/feeds';
import { MsgTabsScreen } from './pages/msg_tabs';
import { MeScreen } from './pages/me';
import { CompanyMeScreen } from './pages/company_me';
import { CompanyAtMoneyScreen } from './pages/company_at_money';
import { CompanySnsScreen } from './pages/company_sns';
import { RecruitPublishScreen } from './pages/recruit_publish';

/**
 * Call it after `signInAs` or `seedStore`: what they register has no effect on a page that has
 * already loaded.
 */
const passSplash = (page: Page) => new SplashScreen(page).pass();

test('a fresh start counts down from 5 and opens sign-in on the sixth tick', async ({ page, api }) => {
  const login = new SignInScreen(page);
  const splash = new SplashScreen(page);
  // Only the test moves the clock: however slowly the steps below run, no tick comes by itself.
  await splash.open({ paused: true });
  const count = splash.count();
  // Time is moved only once the app root is up, so the first second cannot pass before there is a
  // countdown to receive it.
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  // Five ticks take the count from 5 down to 0. After 5000 ms the splash still stands and shows
  // "0"; the separate `runFor` below, reaching 6000 ms, is the one that opens sign-in.
  for (const shown of ['4', '3', '2', '1', '0']) {
    await page.clock.runFor(1000);
    await expect(count).toHaveText(shown);
  }
  // Taps do nothing: the routing cannot be hastened.
  await splash.root().click();
  await expect(login.root()).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(login.root()).toBeVisible();
  await expect(splash.root()).toHaveCount(0);
  // With nothing stored, the whole way to sign-in sends no backend request. Comparing the filtered
  // list itself, not its length, makes a failure print the requests that were sent.
  expect((await api.log()).filter((r) => r.path.startsWith('/appreq/'))).toEqual([]);
});

// Only the token is seeded, without user id or type, so the splash has a session to try. The 401
// makes the browser write its failed-load line, which is why the test is marked.
test(
  'a stored token that has expired ends on sign-in through the 401',
  provokes('failedLoads'),
  async ({ page, api }) => {
    const login = new SignInScreen(page);
    const overlays = new Overlays(page);
    await seedStore(page, { Authorizationapp: 'appBearer expired' });
    await passSplash(page);
    await expect(login.root()).toBeVisible();
    await expect(overlays.loading()).toHaveCount(0);
    const sent = (await api.log()).filter((r) => r.path === '/appreq/appUser/getUserInfo');
    // Exactly one request: the 401 is not followed by a second try with the same token.
    expect(sent).toHaveLength(1);
    // The log masks the token: one was sent, and it belongs to nobody.
    expect(sent[0].headers.authorizationapp).toBe('appBearer ***');
    expect(sent[0].userId).toBeUndefined();
  },
);

test('a network failure on the splash ends on sign-in with a message', provokes('failedLoads'), async ({ page }) => {
  const login = new SignInScreen(page);
  const overlays = new Overlays(page);
  await signInAs(page, '13800000001');
  await dropNext(page, '/appreq/appUser/getUserInfo');
  await passSplash(page);
  await expect(login.root()).toBeVisible();
  await expect(overlays.toast()).toHaveText('网络异常，请重新登录');
});

test('a job seeker with the whole onboarding done lands on the four-tab shell', async ({ page }) => {
  const me = new MeScreen(page);
  const msg = new MsgTabsScreen(page, 'msg_page');
  const sns = new SnsScreen(page);
  await signInAs(page, '13800000001');
  await passSplash(page);
  const shell = new SeekerShell(page);
  await expect(shell.root()).toBeVisible();
  // The shell's own tabs (the tab pages have tab bars of their own).
  await expect(shell.tabs()).toHaveText(['活儿', '职位', '消息', '我的']);
  await expect(shell.tab('sns')).toHaveAttribute('aria-selected', 'true');
  await expect(sns.root()).toBeVisible();

  await shell.tab('msg').click();
  await expect(shell.tab('msg')).toHaveAttribute('aria-selected', 'true');
  await expect(msg.root()).toBeVisible();
  // Only the selected tab is built.
  await expect(sns.root()).toHaveCount(0);
  await shell.tab('me').click();
  await expect(me.root()).toBeVisible();
  // The name ties the tab to the account signed in above, not just to a page that rendered.
  await expect(me.name()).toHaveText('张晓明');
});

test('a recruiter lands on the five-tab shell', async ({ page }) => {
  const companyMe = new CompanyMeScreen(page);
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
  await expect(new CompanySnsScreen(page).root()).toBeVisible();
  await shell.tab('me').click();
  await expect(companyMe.root()).toBeVisible();
});

test(
  '"+" opens the publish page without a dialog for a member, and when the check fails',
  provokes('failedLoads'),
  async ({ page, api }) => {
    const overlays = new Overlays(page);
    const recruiterShell = new RecruiterShell(page);
    await signInAs(page, '13800000002');
    await passSplash(page);
    await recruiterShell.tab('add').click();
    await expect(new RecruitPublishScreen(page).root()).toBeVisible();
    // The publish page can be visible before the check is logged, so the count is polled instead
    // of read once.
    await expect
      .poll(async () => (await api.log()).filter((r) => r.path === '/appreq/wxTrade/checkVip').length)
      .toBe(1);
    // The check's overlay has gone, so its reply has been read: still no dialog and no toast.
    await expect(overlays.loading()).toHaveCount(0);
    await expect(overlays.dialog()).toHaveCount(0);
    await expect(overlays.toast()).toHaveCount(0);

    // A check that fails at the HTTP level leaves the publish page as it is: no dialog, no message.
    await recruiterShell.tab('sns').click();
    // Armed after the first check has been answered and before the second tap, so it is the second
    // check that takes the failure. An HTTP status, unlike a body code, also makes the browser log
    // a failed load.
    await api.failNext('/appreq/wxTrade/checkVip', { status: 500 });
    await recruiterShell.tab('add').click();
    await expect(new RecruitPublishScreen(page).root()).toBeVisible();
    // The log is cumulative within a test: one check from the first tap plus the failed one makes
    // 2.
    await expect
      .poll(async () => (await api.log()).filter((r) => r.path === '/appreq/wxTrade/checkVip').length)
      .toBe(2);
    await expect(overlays.loading()).toHaveCount(0);
    await expect(overlays.dialog()).toHaveCount(0);
    await expect(overlays.toast()).toHaveCount(0);
  },
);

// No failure is armed here: the dialog follows from this account's own state. The next test forces
// the refusal on an account that passes the check in the test above.
test('an HR-service recruiter without membership is asked to pay', async ({ page }) => {
  const overlays = new Overlays(page);
  const recruiterShell = new RecruiterShell(page);
  await signInAs(page, '13800000005');
  await passSplash(page);
  await recruiterShell.tab('add').click();
  await expect(overlays.dialog()).toContainText('确认去开通会员或续费吗？');
  await expect(overlays.toast()).toHaveText('您还不是会员，请先开通会员');
});

test('a recruiter without membership tapping "+" gets the publish page, the dialog and the message', async ({
  page,
  api,
}) => {
  const companyAtMoney = new CompanyAtMoneyScreen(page);
  const overlays = new Overlays(page);
  const recruiterShell = new RecruiterShell(page);
  await signInAs(page, '13800000002');
  await passSplash(page);
  await expect(recruiterShell.root()).toBeVisible();

  // A body code leaves the HTTP exchange itself successful, so no console line appears and the
  // test needs no `provokes`. The `msg` given here is the text expected in the toast.
  await api.failNext('/appreq/wxTrade/checkVip', { code: 500, msg: '您还不是会员' });
  await recruiterShell.tab('add').click();
  await expect(new RecruitPublishScreen(page).root()).toBeVisible();
  await expect(overlays.dialog()).toContainText('确认去开通会员或续费吗？');
  await expect(overlays.toast()).toHaveText('您还不是会员');
  // Only its buttons close it.
  await overlays.dialogBackdrop().click({ position: { x: 10, y: 10 } });
  await expect(overlays.dialog()).toBeVisible();
  await overlays.dialogCancel().click();
  await expect(overlays.dialog()).toHaveCount(0);
  // Cancelling also leaves the publish tab: the shell is back on its first tab, from which the
  // second attempt starts.
  await expect(recruiterShell.tab('sns')).toHaveAttribute('aria-selected', 'true');

  // The first tap used up the earlier failure, so the second attempt needs one of its own.
  await api.failNext('/appreq/wxTrade/checkVip', { code: 500, msg: '您还不是会员' });
  await recruiterShell.publishLabel().click();
  await overlays.dialogConfirm().click();
  await expect(companyAtMoney.root()).toBeVisible();
  // One check per tap on the publish tab; neither closing the dialog nor confirming it sends
  // another.
  expect((await api.log()).filter((r) => r.path === '/appreq/wxTrade/checkVip')).toHaveLength(2);
});

// An undefined phone means that nothing is stored. `as const` keeps each row a tuple, so `phone`
// and `next` keep their own types when destructured.
for (const [who, phone, name, next] of [
  ['a fresh start', undefined, 'sign-in', (page: Page) => new SignInScreen(page).root()],
  ['a job seeker', '13800000001', 'the activity tab', (page: Page) => new SnsScreen(page).root()],
  ['a recruiter', '13800000005', 'the recruiter shell', (page: Page) => new CompanySnsScreen(page).root()],
] as const) {
  test(`${who} goes from the splash to ${name} without a screen placeholder`, async ({ page }) => {
    const splash = new SplashScreen(page);
    // Watching starts before the app opens, so a placeholder shown during the very first render
    // counts too.
    await splash.watchFallbacks();
    if (phone) await signInAs(page, phone);
    await splash.open();
    await splash.runToEnd();
    await expect(next(page)).toBeVisible();
    await expect(splash.root()).toHaveCount(0);
    // Read last, when the next screen is visible and the splash is gone, so the count covers the
    // whole transition.
    expect(await splash.fallbacksSeen()).toBe(0);
  });
}
