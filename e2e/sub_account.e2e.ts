/*
 * Runs each request of the main account's screens as a sub-account and checks that the backend's
 * refusal reaches the user. A table row supplies the steps up to the request, the place where the
 * refusal shows and the state that must survive it; one loop turns the rows into tests. Adding a
 * screen means adding a row.
 */
import type { Locator, Page } from '@playwright/test';
import { AccountFormScreen } from './pages/account_form';
import { AccountManageScreen } from './pages/account_manage';
import { EditCompanyInfoScreen } from './pages/edit_company_info';
import { Overlays } from './pages/overlays';
import { ScreenHarness } from './pages/screen_harness';
import { expect, test } from './support';

/** The seeded sub-account of the company 北京星辰科技有限公司 (id 11). */
const SUB_ACCOUNT = '13800000004';
/**
 * Matched with `toContainText`, so a screen may show further text around it.
 */
const REFUSAL = '子账号无权进行此操作';

/**
 * The main account's screens, opened by the sub-account (the app hides them from it; the backend is
 * what refuses): how to reach the request, where the refusal shows, and what must stay as it was.
 */
const rows: {
  name: string;
  path: string;
  act(page: Page): Promise<void>;
  refusal(page: Page): Locator;
  kept?(page: Page): Promise<void>;
}[] = [
  {
    name: '填写公司信息: the save',
    path: '/appreq/company/updateCompanyNew',
    async act(page) {
      await new ScreenHarness(page).open('EditCompanyInfoPage', { as: SUB_ACCOUNT, args: { id: '11' } });
      const form = new EditCompanyInfoScreen(page);
      await expect(form.field('name')).toHaveValue('北京星辰科技有限公司');
      // The typed name differs from the stored one, so `kept` can tell input that was preserved
      // from a form that was loaded again.
      await form.field('name').fill('星辰科技');
      await form.save().click();
    },
    refusal: (page) => new Overlays(page).toast(),
    async kept(page) {
      await expect(new EditCompanyInfoScreen(page).field('name')).toHaveValue('星辰科技');
    },
  },
  {
    name: '添加账号: the submit',
    path: '/appreq/cuuhr/addCompanyUser',
    async act(page) {
      await new ScreenHarness(page).open('CompanyAddAccountPage', { as: SUB_ACCOUNT });
      const form = new AccountFormScreen(page);
      await form.name().fill('李雷');
      await form.account().fill('13500000099');
      await form.submit().click();
    },
    refusal: (page) => new Overlays(page).toast(),
    async kept(page) {
      const form = new AccountFormScreen(page);
      await expect(form.root()).toBeVisible();
      await expect(form.name()).toHaveValue('李雷');
      await expect(form.account()).toHaveValue('13500000099');
    },
  },
  {
    name: '账号管理: the list',
    path: '/appreq/cuuhr/getAccountList',
    async act(page) {
      await new ScreenHarness(page).open('AccountManagePage', { as: SUB_ACCOUNT });
    },
    refusal: (page) => page.getByTestId('account_manage.list.failed'),
    async kept(page) {
      await expect(new AccountManageScreen(page).rows()).toHaveCount(0);
    },
  },
];

// These tests keep the default console rule, under which an HTTP error status would fail them: the
// refusals have to arrive in the body of a successful reply.
test.describe("a sub-account on the main account's screens", () => {
  for (const row of rows)
    test(`${row.name} is refused by the backend, and the screen says why`, async ({ page, api }) => {
      await row.act(page);
      // Must come before `kept`: until the refusal shows, the form would look untouched simply
      // because no reply had arrived.
      await expect(row.refusal(page)).toContainText(REFUSAL);
      await row.kept?.(page);
      // Shows that the request really went out, so the message is not the app refusing by itself.
      expect((await api.log(row.path)).length).toBeGreaterThan(0);
    });
});
