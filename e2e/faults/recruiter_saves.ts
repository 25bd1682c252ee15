import { expect } from '../support';
import { longPress } from '../gestures';
import { AccountFormScreen } from '../pages/account_form';
import { AccountManageScreen } from '../pages/account_manage';
import { AddCustomerScreen } from '../pages/add_customer';
import { JobDetailScreen } from '../pages/company_home';
import { CompanyAtMoneyScreen } from '../pages/company_at_money';
import { CompanyMyBalanceScreen } from '../pages/company_my_balance';
import { CompanyUserInfoScreen } from '../pages/company_user_info';
import { EditCompanyInfoScreen } from '../pages/edit_company_info';
import { Overlays } from '../pages/overlays';
import { ScreenHarness } from '../pages/screen_harness';
import { WeChatPaySheet } from '../pages/wechat_pay_sheet';
import type { SaveRow } from './save_rows';

const MEMBER = '13800000002';
/** An HR-service company's recruiter: its customers. */
const HR = '13800000005';

/** A toast saying `text`: a success's own words, which a failure must never show. */
const toastSaying = (text: string) => (page: Parameters<SaveRow['next']>[0]) =>
  new Overlays(page).toast().filter({ hasText: text });

/** Saves and paying actions of this area (rows of the save-fault matrix). */
export const RECRUITER_SAVES: SaveRow[] = [
  {
    name: 'add a sub-account',
    path: '/appreq/cuuhr/addCompanyUser',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('CompanyAddAccountPage', { as: MEMBER, under: 'AccountManagePage' });
      await expect(new AccountFormScreen(page).submit()).toBeVisible();
    },
    act: async (page) => {
      const form = new AccountFormScreen(page);
      await form.name().fill('韩梅梅');
      await form.account().fill('13500000098');
      await form.submit().click();
    },
    stays: (page) => new AccountFormScreen(page).root(),
    next: (page) => new AccountManageScreen(page).row('韩梅梅'),
    kept: async (page) => {
      const form = new AccountFormScreen(page);
      await expect(form.name()).toHaveValue('韩梅梅');
      await expect(form.account()).toHaveValue('13500000098');
    },
  },
  {
    name: 'edit a sub-account',
    path: '/appreq/cuuhr/updateCompanyUser',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('CompanyAlterAccountPage', {
        as: MEMBER,
        args: { id: '23' },
        under: 'AccountManagePage',
      });
      await expect(new AccountFormScreen(page, 'company_alter_account').name()).not.toHaveValue('');
    },
    act: async (page) => {
      const form = new AccountFormScreen(page, 'company_alter_account');
      await form.name().fill('陈小红改');
      await form.submit().click();
    },
    stays: (page) => new AccountFormScreen(page, 'company_alter_account').root(),
    next: (page) => new AccountManageScreen(page).row('陈小红改'),
    kept: (page) => expect(new AccountFormScreen(page, 'company_alter_account').name()).toHaveValue('陈小红改'),
  },
  {
    name: 'delete a sub-account',
    path: '/appreq/companyUser/delCompanyUser/23',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('AccountManagePage', { as: MEMBER });
      await expect(new AccountManageScreen(page).byId(23)).toBeVisible();
    },
    act: async (page) => {
      await longPress(new AccountManageScreen(page).byId(23));
      await new Overlays(page).dialogConfirm().click();
    },
    // The question stays for another try, over the list that still holds the row.
    stays: (page) => new Overlays(page).dialog(),
    next: toastSaying('删除成功'),
    kept: (page) => expect(new AccountManageScreen(page).byId(23)).toBeVisible(),
  },
  {
    name: 'edit a customer',
    path: '/appreq/companyUnderHr/updateCompanyUnderHr',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('AddCustomerPage', { as: HR, args: { id: 31 }, under: 'CustomerMangePage' });
      await expect(new AddCustomerScreen(page).field('name')).not.toHaveValue('');
    },
    act: async (page) => {
      const form = new AddCustomerScreen(page);
      await form.field('introduction').fill('改过的介绍');
      await form.save().click();
    },
    stays: (page) => new AddCustomerScreen(page).root(),
    next: toastSaying('修改成功'),
    kept: (page) => expect(new AddCustomerScreen(page).field('introduction')).toHaveValue('改过的介绍'),
  },
  {
    name: 'edit the company profile',
    path: '/appreq/company/updateCompanyNew',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('EditCompanyInfoPage', { as: MEMBER, args: { id: '11' } });
      await expect(new EditCompanyInfoScreen(page).field('name')).not.toHaveValue('');
    },
    act: async (page) => {
      const form = new EditCompanyInfoScreen(page);
      await form.field('introduction').fill('改过的公司介绍');
      await form.save().click();
    },
    stays: (page) => new EditCompanyInfoScreen(page).root(),
    next: toastSaying('修改成功'),
    kept: (page) => expect(new EditCompanyInfoScreen(page).field('introduction')).toHaveValue('改过的公司介绍'),
  },
  {
    name: 'the recruiter name',
    path: '/appreq/companyUser/updateCompanyUser',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('CompanyUserInfoPage', { as: MEMBER });
      await new CompanyUserInfoScreen(page).nameRow().click();
      await expect(new CompanyUserInfoScreen(page).nameInput()).toBeVisible();
    },
    act: async (page) => {
      const info = new CompanyUserInfoScreen(page);
      await info.nameInput().fill('王新名');
      await info.nameSave().click();
    },
    stays: (page) => new CompanyUserInfoScreen(page).sheet(),
    next: (page) => new CompanyUserInfoScreen(page).name().filter({ hasText: '王新名' }),
    kept: (page) => expect(new CompanyUserInfoScreen(page).nameInput()).toHaveValue('王新名'),
  },
  {
    name: 'membership from the balance',
    path: '/appreq/wxTrade/yuePay',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('CompanyAtMoneyPage', { as: '13800000006', scenario: 'members' });
      const pay = new CompanyAtMoneyScreen(page);
      await pay.balance().click();
      await expect(pay.balance()).toHaveAttribute('aria-checked', 'true');
    },
    act: async (page) => {
      await new CompanyAtMoneyScreen(page).confirm().click();
      await new Overlays(page).dialogConfirm().click();
    },
    stays: (page) => new CompanyAtMoneyScreen(page).root(),
    next: toastSaying('支付成功'),
  },
  {
    name: 'a recharge order',
    path: '/appreq/wxTrade/createOrder',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('CompanyMyBalancePage', { as: MEMBER });
      await expect(new CompanyMyBalanceScreen(page).balance()).toHaveText('￥2000.0');
    },
    act: async (page) => {
      await new CompanyMyBalanceScreen(page).confirm().click();
      await new Overlays(page).dialogConfirm().click();
    },
    stays: (page) => new CompanyMyBalanceScreen(page).balance(),
    next: (page) => new WeChatPaySheet(page).root(),
    failureText: '支付失败，请重试',
  },
  {
    name: 'the paid chat',
    path: '/appreq/chatpay/pay',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('JobDetailPage', { as: MEMBER, args: { resumeId: '62' } });
      await new JobDetailScreen(page).chat().click();
      await expect(new Overlays(page).dialog()).toContainText('首次聊天需要扣除1个金币');
    },
    act: (page) => new Overlays(page).dialogConfirm().click(),
    // The question stays for another try.
    stays: (page) => new Overlays(page).dialog(),
    next: (page) => page.getByTestId('chat.page'),
  },
];
