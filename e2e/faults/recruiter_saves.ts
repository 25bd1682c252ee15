/*
 * Describes recruiter actions that write data or spend money, as rows that runSaveMatrix crosses
 * with every fault. For each test, arrive brings the screen to a ready state, the fault is armed
 * for the row's path, and act sends the request. After that, stays, next and kept tell what the
 * page must and must not show. The two longest forms are filled by helpers inside arrive, which
 * leaves act a single tap. Page objects are built afresh from the page in each callback, so rows
 * share nothing but constants.
 */
import { expect } from '../support';
import { longPress } from '../gestures';
import { AccountFormScreen } from '../pages/account_form';
import { AccountManageScreen } from '../pages/account_manage';
import { AddCustomerScreen } from '../pages/add_customer';
import { CityPickerScreen } from '../pages/city_picker';
import { JobDetailScreen } from '../pages/company_home';
import { CompanyAtMoneyScreen } from '../pages/company_at_money';
import { CompanyMyBalanceScreen } from '../pages/company_my_balance';
import { CompanyUserInfoScreen } from '../pages/company_user_info';
import { EditCompanyInfoScreen } from '../pages/edit_company_info';
import { Overlays } from '../pages/overlays';
import { PickerSheet } from '../pages/picker';
import { RecruitPublishScreen, RecruitPublishWinScreen } from '../pages/recruit_publish';
import { ScreenHarness } from '../pages/screen_harness';
import { RecruiterShell } from '../pages/shells';
import { WeChatPaySheet } from '../pages/wechat_pay_sheet';
import type { SaveRow } from './save_rows';

const MEMBER = '13800000002';
/** An HR-service company's recruiter: its customers. */
const HR = '13800000005';

/** A toast saying `text`: a success's own words, which a failure must never show. */
const toastSaying = (text: string) => (page: Parameters<SaveRow['next']>[0]) =>
  new Overlays(page).toast().filter({ hasText: text });

/** A 1×1 PNG, for the customer form's pictures. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Returns a one-element list in the shape Playwright takes for an in-memory file, so no fixture
 * has to exist on disk.
 */
const picture = (name: string) => [{ name, mimeType: 'image/png', buffer: PNG }];

/** The recruiter shell's 发布 tab, filled with all a type "2" post needs, 立即发布 not yet tapped. */
async function filledPost(page: Parameters<SaveRow['arrive']>[0]) {
  // The clock goes in before the screen opens, so that timers the page starts while loading
  // already run on it.
  await page.clock.install();
  await new ScreenHarness(page).open('CompanyBottomNavigator', { as: MEMBER });
  await new RecruiterShell(page).tab('publish').click();
  const form = new RecruitPublishScreen(page);
  // The welfare choices serve as the sign that the form is ready; tapping fields earlier could
  // race its loading.
  await expect(form.welfare().first()).toBeVisible();
  const picker = new PickerSheet(page);
  await form.field('position').click();
  await page.getByTestId('choose_job.item').filter({ hasText: 'Java开发' }).click();
  // Waits for the chosen job to reach the field before the next field is tapped, so a choice still
  // closing cannot swallow that tap.
  await expect(form.field('position')).toHaveValue('Java开发');
  await form.field('salary').click();
  await picker.confirmFirst();
  await form.field('area').click();
  await new CityPickerScreen(page).pick('广东省', '深圳市', '南山区');
  // The three picked levels land in one field, joined by commas without spaces. The publish row's
  // kept compares against this same string, so a change of place has to be made in both.
  await expect(form.field('area')).toHaveValue('广东省,深圳市,南山区');
  // Both fields take whatever option the sheet offers first. Their values are not checked later,
  // so the order of the options does not matter here.
  for (const name of ['experience', 'education'] as const) {
    await form.field(name).click();
    await picker.confirmFirst();
  }
  await form.description().fill('负责后端开发');
}

/** 添加客户 over the customer list, every field and picture given, 保存 not yet tapped. */
async function filledCustomer(page: Parameters<SaveRow['arrive']>[0]) {
  // Installed ahead of the opening for the same reason as in filledPost: the page's timers must
  // start on the test's clock.
  await page.clock.install();
  await new ScreenHarness(page).open('AddCustomerPage', { as: HR, under: 'CustomerMangePage' });
  const form = new AddCustomerScreen(page);
  // An empty name proves that the field exists and that the form starts blank. The edit row waits
  // for the opposite, a name that is no longer empty.
  await expect(form.field('name')).toHaveValue('');
  await form.field('name').fill('深圳新客户有限公司');
  await form.pickNatureAndSize();
  await form.pickIndustry('生活服务', '酒店');
  await form.pickRegion('北京市', '北京城区', '全市');
  // Confirms the whole region, comma-joined, before the address and the map are touched.
  await expect(form.field('region')).toHaveValue('北京市,北京城区,全市');
  await form.field('address').fill('建国路1号');
  // The position is counted in pixels from the map element's top left corner, so the map must be
  // laid out larger than 250 by 180 for the tap to land on it.
  await form.map().click({ position: { x: 250, y: 180 } });
  // The tap has registered once two markers are on the map; going on earlier could save the form
  // without its point.
  await expect(form.markers()).toHaveCount(2);
  await form.welfare('2').click();
  await form.field('introduction').fill('新的客户');
  // Pairs each picture tile with a file name; all three upload the same PNG bytes. The const
  // assertion keeps the tile names as literal types instead of widening them to string.
  for (const [tile, name] of [
    ['logo', 'logo.png'],
    ['environment', 'env.png'],
    ['licence', 'licence.png'],
  ] as const) {
    await form.pickFromAlbum(form.add(tile), picture(name));
    // Each picture must show before the next one is picked, so by the end of the loop no tile is
    // still waiting for its file.
    await expect(form.picture(tile)).toHaveCount(1);
  }
}

/** Saves and paying actions of this area (rows of the save-fault matrix). */
export const RECRUITER_SAVES: SaveRow[] = [
  {
    name: 'add a sub-account',
    path: '/appreq/cuuhr/addCompanyUser',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('CompanyAddAccountPage', { as: MEMBER, under: 'AccountManagePage' });
      // The submit button marks the form as drawn; typing is left to act, after the fault is
      // armed.
      await expect(new AccountFormScreen(page).submit()).toBeVisible();
    },
    act: async (page) => {
      const form = new AccountFormScreen(page);
      await form.name().fill('韩梅梅');
      await form.account().fill('13500000098');
      await form.submit().click();
    },
    stays: (page) => new AccountFormScreen(page).root(),
    // A success would put the new name in the account list. The matrix expects a count of zero, so
    // no account listed beforehand may match 韩梅梅.
    next: (page) => new AccountManageScreen(page).row('韩梅梅'),
    // Both inputs are compared with what act typed, so these literals must change together with
    // those above.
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
      // Waits for the stored name to arrive. Typing into a still empty form could be overwritten
      // when the account's values load.
      await expect(new AccountFormScreen(page, 'company_alter_account').name()).not.toHaveValue('');
    },
    act: async (page) => {
      const form = new AccountFormScreen(page, 'company_alter_account');
      await form.name().fill('陈小红改');
      await form.submit().click();
    },
    stays: (page) => new AccountFormScreen(page, 'company_alter_account').root(),
    // The edited name is the mark of success, so it must differ from anything the list already
    // shows; otherwise the zero count would fail under every fault.
    next: (page) => new AccountManageScreen(page).row('陈小红改'),
    kept: (page) => expect(new AccountFormScreen(page, 'company_alter_account').name()).toHaveValue('陈小红改'),
  },
  {
    name: 'delete a sub-account',
    path: '/appreq/companyUser/delCompanyUser/23',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('AccountManagePage', { as: MEMBER });
      // The row's id 23 is also the last segment of path. The matrix compares logged paths for
      // equality, so the two must be changed together.
      await expect(new AccountManageScreen(page).byId(23)).toBeVisible();
    },
    act: async (page) => {
      // The long press only brings up the question; the delete request goes out when the dialog is
      // confirmed.
      await longPress(new AccountManageScreen(page).byId(23));
      await new Overlays(page).dialogConfirm().click();
    },
    // The question stays for another try, over the list that still holds the row.
    stays: (page) => new Overlays(page).dialog(),
    next: toastSaying('删除成功'),
    // Nothing is typed here, so kept checks instead that the account has not vanished from the
    // list after a failed delete.
    kept: (page) => expect(new AccountManageScreen(page).byId(23)).toBeVisible(),
  },
  {
    name: 'edit a customer',
    path: '/appreq/companyUnderHr/updateCompanyUnderHr',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('AddCustomerPage', { as: HR, args: { id: 31 }, under: 'CustomerMangePage' });
      // Opening with an id makes this an edit, and a filled name shows that the customer's data
      // has loaded before act changes the introduction.
      await expect(new AddCustomerScreen(page).field('name')).not.toHaveValue('');
    },
    act: async (page) => {
      const form = new AddCustomerScreen(page);
      // One changed field is enough: the others keep their loaded values, and kept looks for just
      // this text.
      await form.field('introduction').fill('改过的介绍');
      await form.save().click();
    },
    stays: (page) => new AddCustomerScreen(page).root(),
    next: toastSaying('修改成功'),
    kept: (page) => expect(new AddCustomerScreen(page).field('introduction')).toHaveValue('改过的介绍'),
  },
  {
    name: 'add a customer',
    path: '/appreq/companyUnderHr/addCompanyUnderHr',
    arrive: filledCustomer,
    // filledCustomer has already done the typing and picking, so the fault is armed on a complete
    // form and this tap is what triggers the request.
    act: (page) => new AddCustomerScreen(page).save().click(),
    stays: (page) => new AddCustomerScreen(page).root(),
    next: toastSaying('添加成功'),
    // Samples the form rather than comparing every field: two texts and one picture, since a
    // picked file can be lost separately from typed text.
    kept: async (page) => {
      const form = new AddCustomerScreen(page);
      await expect(form.field('name')).toHaveValue('深圳新客户有限公司');
      await expect(form.field('introduction')).toHaveValue('新的客户');
      await expect(form.picture('licence')).toHaveCount(1);
    },
  },
  {
    name: 'edit the company profile',
    path: '/appreq/company/updateCompanyNew',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('EditCompanyInfoPage', { as: MEMBER, args: { id: '11' } });
      // Guards against typing before the company's stored values arrive, which could replace the
      // new introduction.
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
      // The name is edited in a sheet opened from its row, so arrive has to open it before act can
      // type.
      await new CompanyUserInfoScreen(page).nameRow().click();
      await expect(new CompanyUserInfoScreen(page).nameInput()).toBeVisible();
    },
    act: async (page) => {
      const info = new CompanyUserInfoScreen(page);
      await info.nameInput().fill('王新名');
      await info.nameSave().click();
    },
    stays: (page) => new CompanyUserInfoScreen(page).sheet(),
    // The page shows a name in any case, so the locator is narrowed to the new text; an unfiltered
    // one would count the old name as a success.
    next: (page) => new CompanyUserInfoScreen(page).name().filter({ hasText: '王新名' }),
    // Reads the input in the sheet, not the name on the page: the typed text must survive there
    // for a second try.
    kept: (page) => expect(new CompanyUserInfoScreen(page).nameInput()).toHaveValue('王新名'),
  },
  {
    name: 'membership from the balance',
    path: '/appreq/wxTrade/yuePay',
    arrive: async (page) => {
      await page.clock.install();
      // Runs as its own account under the members scenario, unlike the rows that use MEMBER or HR.
      await new ScreenHarness(page).open('CompanyAtMoneyPage', { as: '13800000006', scenario: 'members' });
      const pay = new CompanyAtMoneyScreen(page);
      await pay.balance().click();
      // Balance must be the selected method before confirming, because the row watches yuePay, the
      // balance payment's request. With another method selected, the count of sent requests might
      // never rise.
      await expect(pay.balance()).toHaveAttribute('aria-checked', 'true');
    },
    act: async (page) => {
      // Confirming on the page opens a question first; the payment is sent by the second tap. No
      // kept is given, as nothing is typed.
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
      // Waiting for the loaded amount keeps the confirm tap from running ahead of the screen's
      // data.
      await expect(new CompanyMyBalanceScreen(page).balance()).toHaveText('￥2000.0');
    },
    act: async (page) => {
      await new CompanyMyBalanceScreen(page).confirm().click();
      await new Overlays(page).dialogConfirm().click();
    },
    stays: (page) => new CompanyMyBalanceScreen(page).balance(),
    // The payment sheet may open only on a created order, so its absence is the check. For this
    // row HTTP 500 must show the row's own failureText, while body code 500 still shows the
    // reply's 服务器繁忙.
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
      // The question, with its price of one coin, has to be open already, since act does no more
      // than confirm it. The wording is part of the check, so another dialog would stop the test
      // here.
      await expect(new Overlays(page).dialog()).toContainText('首次聊天需要扣除1个金币');
    },
    act: (page) => new Overlays(page).dialogConfirm().click(),
    // The question stays for another try.
    stays: (page) => new Overlays(page).dialog(),
    // The chat page must not open while the payment has failed.
    next: (page) => page.getByTestId('chat.page'),
  },
  {
    name: 'publish a post',
    path: '/appreq/companyRecruit/addRecruit',
    arrive: filledPost,
    // The post was completed in arrive, so a missing required field would surface as a request
    // that never goes out, not as a wrong toast.
    act: (page) => new RecruitPublishScreen(page).submit().click(),
    stays: (page) => new RecruitPublishScreen(page).root(),
    next: (page) => new RecruitPublishWinScreen(page).root(),
    // Covers one value from each way of filling the form: the job list, the city picker and plain
    // typing. Salary, experience and education are left out because they took the first option
    // offered.
    kept: async (page) => {
      const form = new RecruitPublishScreen(page);
      await expect(form.field('position')).toHaveValue('Java开发');
      await expect(form.field('area')).toHaveValue('广东省,深圳市,南山区');
      await expect(form.description()).toHaveValue('负责后端开发');
    },
  },
];
