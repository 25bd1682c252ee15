/*
 * Checks the recruiter's me centre: which rows an account sees, how membership is shown, where
 * rows lead and how signing out ends. Most tests open the page alone through openMe, which waits
 * for the account's data; those that need tabs or the way back start in the shell. Calls to the
 * URL launcher and the upgrade check are read from records the app keeps on window.__velkorTest.
 */
import type { Page } from '@playwright/test';
import { CompanyMeScreen } from './pages/company_me';
import { ScreenHarness } from './pages/screen_harness';
import { CompanySettingScreen } from './pages/settings';
import { SignInScreen } from './pages/sign_in';
import { RecruiterShell } from './pages/shells';
import { SplashScreen } from './pages/splash';
import { WeChatPaySheet } from './pages/wechat_pay_sheet';
import { expect, provokes, signInAs, test } from './support';

async function openMe(page: Page, phone: string) {
  await new ScreenHarness(page).open('CompanyMePage', { as: phone });
  const me = new CompanyMeScreen(page);
  // 未实名 is what the name reads without account data, so waiting for it to change means the account
  // has loaded. Tests that expect a row to be missing depend on this, as a page still loading
  // would pass them too. An account without a verified name would never get past this line.
  await expect(me.name()).not.toHaveText('未实名');
  return me;
}

type Layers = { launcher: { launched: string[] }; upgrade: { checks: unknown[] } };
const layers = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __velkorTest: Layers };
    // The arrays are copied into a plain snapshot that is sent back to the test. It does not
    // follow later changes, so callers read it again on each poll.
    return { launched: [...w.__velkorTest.launcher.launched], checks: [...w.__velkorTest.upgrade.checks] };
  });

test.describe('the recruiter me centre', () => {
  test.describe('rows by user type and main account', () => {
    // The two flags are independent: 客户管理 shows only for the type "5" account here, 账号管理 for both
    // main accounts, and the sub-account gets neither.
    for (const [phone, who, customers, accounts] of [
      ['13800000002', 'type "2", main', false, true],
      ['13800000005', 'type "5", main', true, true],
      ['13800000004', 'a sub-account', false, false],
    ] as const) {
      test(`${who}: 客户管理 ${customers ? 'shown' : 'hidden'}, 账号管理 ${accounts ? 'shown' : 'hidden'}`, async ({
        page,
      }) => {
        const me = await openMe(page, phone);
        // The balance row is expected for all three accounts, so seeing it shows the list is drawn
        // before the missing rows are counted.
        await expect(me.row('balance')).toBeVisible();
        await expect(me.row('customers')).toHaveCount(customers ? 1 : 0);
        await expect(me.row('accounts')).toHaveCount(accounts ? 1 : 0);
      });
    }
  });

  test('the seeded sub-account starts into the shell and sees neither management row', async ({ page }) => {
    // This test takes the real way in, through sign-in and splash, so it also covers that a
    // sub-account lands in the recruiter shell.
    await signInAs(page, '13800000004');
    await new SplashScreen(page).pass();
    const shell = new RecruiterShell(page);
    await expect(shell.root()).toBeVisible();
    await shell.tab('me').click();
    const me = new CompanyMeScreen(page);
    await expect(me.name()).toHaveText('陈小红');
    await expect(me.row('collection')).toBeVisible();
    await expect(me.row('customers')).toHaveCount(0);
    await expect(me.row('accounts')).toHaveCount(0);
  });

  test('a member: name, certified badge, the expiry and 立即续费', async ({ page }) => {
    const me = await openMe(page, '13800000002');
    await expect(me.name()).toHaveText('王建国');
    await expect(me.badge()).toHaveAttribute('alt', '已认证');
    // Only the form of the date is checked, so the test does not depend on when the seeded
    // membership ends.
    await expect(me.validity()).toHaveText(/^到期时间：\d{4}-\d{2}-\d{2}$/);
    await expect(me.join()).toHaveText('立即续费');
  });

  test(
    'a reload after a pay answer that fails keeps the membership shown',
    provokes('failedLoads'),
    async ({ page }) => {
      await new ScreenHarness(page).open('CompanyBottomNavigator', { as: '13800000002' });
      await page.getByTestId('tabs.me').click();
      const me = new CompanyMeScreen(page);
      await expect(me.join()).toHaveText('立即续费');
      await me.join().click();
      const sheet = new WeChatPaySheet(page);
      await page.getByTestId('company_at_money.confirm').click();
      await expect(sheet.amount()).toHaveText('¥365');
      // The failing route is added only now, after the membership was shown and the payment sheet
      // opened. The first load must succeed, or there would be no membership to keep.
      let failed = 0;
      await page.route(
        (url) => url.pathname === '/appreq/company/getCompany',
        (route) => {
          failed++;
          return route.fulfill({ status: 500, body: '' });
        },
      );
      // The answer tells the me centre to reload; its reload fails.
      await sheet.cancel().click();
      await expect(page.getByTestId('toast')).toHaveText('已取消支付');
      // Counting the failures proves that reloads were really tried. Without this, the membership
      // still showing below could simply mean that nothing had been asked again.
      await expect.poll(() => failed).toBeGreaterThanOrEqual(2);
      await page.getByTestId('app_bar.back').click();
      await expect(me.validity()).toHaveText(/^到期时间：/);
      await expect(me.join()).toHaveText('立即续费');
    },
  );

  test('我的客服 hands "tel:" and the service phone to the URL launcher', async ({ page }) => {
    const me = await openMe(page, '13800000002');
    await me.row('service').click();
    // The whole list is compared, so one tap must launch exactly one address, with the number
    // joined directly to "tel:".
    await expect.poll(async () => (await layers(page)).launched).toEqual(['tel:400-000-0000']);
  });

  test('版本更新: one check per tap, manual and not silent', async ({ page }) => {
    const me = await openMe(page, '13800000002');
    await me.row('upgrade').click();
    // The first check is awaited before the second tap, so the two taps cannot be taken for one
    // double tap.
    await expect.poll(async () => (await layers(page)).checks).toEqual([{ manual: true, silent: false }]);
    await me.row('upgrade').click();
    await expect.poll(async () => (await layers(page)).checks).toHaveLength(2);
  });

  for (const [row, testId] of [
    ['recruit', 'company_recruit.page'],
    ['videos', 'company_video.page'],
    ['collection', 'company_collection.page'],
    ['customers', 'customer_mange.page'],
    ['accounts', 'account_manage.page'],
    ['feedback', 'feed_back.page'],
    ['notices', 'vio_anance.page'],
    ['settings', 'company_setting.page'],
    ['about', 'company_about.page'],
    ['balance', 'company_my_balance.page'],
  ] as const) {
    test(`${row} opens ${testId}`, async ({ page }) => {
      // The type "5" main account is used because it is the one that sees both 客户管理 and 账号管理; with
      // another account those cases would find no row to tap.
      const me = await openMe(page, '13800000005');
      await me.row(row).click();
      await expect(page.getByTestId(testId)).toBeVisible();
    });
  }

  test('the header opens the recruiter profile', async ({ page }) => {
    const me = await openMe(page, '13800000005');
    await me.name().click();
    await expect(page.getByTestId('company_user_info.page')).toBeVisible();
  });

  test('设置 → 退出登录 ends on sign-in', async ({ page }) => {
    // The shell is opened instead of the page alone, so signing out has to clear the tabs and the
    // settings page above them.
    await new ScreenHarness(page).open('CompanyBottomNavigator', { as: '13800000002' });
    await new RecruiterShell(page).tab('me').click();
    await new CompanyMeScreen(page).row('settings').click();
    const settings = new CompanySettingScreen(page);
    await settings.exitLogin().click();
    await expect(new SignInScreen(page).root()).toBeVisible();
    // The me centre must be gone from the page, not just covered by the sign-in screen.
    await expect(page.getByTestId('company_me.page')).toHaveCount(0);
  });
});
