/*
 * Drives the sub-account list and its add and edit forms in a browser, then checks the requests
 * they caused. A test first sets any server behaviour it needs through `api` (membership, a held
 * or failed reply), then opens a page as one of two phones, acts through the screen objects and
 * reads the request log. That order matters, since a page sends its first requests on opening.
 * `COMPANY` adds accounts without customers, while `HR` must pick some. The second group runs on a
 * longer seeded list to cover paging and deletion.
 */
import type { Page } from '@playwright/test';
import { AccountFormScreen } from './pages/account_form';
import { AccountManageScreen } from './pages/account_manage';
import { ChooseHarlinManagementScreen } from './pages/choose_harlin_management';
import { Overlays } from './pages/overlays';
import { ScreenHarness } from './pages/screen_harness';
import { expect, test, type LoggedRequest } from './support';
import { longPress } from './gestures';

const COMPANY = '13800000002';
const HR = '13800000005';
const LIST = '/appreq/cuuhr/getAccountList';
const ADD = '/appreq/cuuhr/addCompanyUser';
const UPDATE = '/appreq/cuuhr/updateCompanyUser';

/**
 * Other methods on the same path are left out, so the length of the result is the number of
 * submits that reached the server.
 */
const posts = (log: LoggedRequest[], path: string) => log.filter((e) => e.method === 'POST' && e.path === path);
/**
 * The page numbers come back in request order and as strings, so '1' is compared, not 1.
 */
const pagesAsked = (log: LoggedRequest[]) =>
  log.filter((e) => e.path === LIST).map((e) => Object.fromEntries(e.query).pageNum);

/**
 * Returns only once the list page shows, so callers can act on it at once. Whatever the opening
 * requests should meet has to be set before this call.
 */
async function openList(page: Page, phone: string) {
  await new ScreenHarness(page).open('AccountManagePage', { as: phone });
  const list = new AccountManageScreen(page);
  await expect(list.root()).toBeVisible();
  return list;
}

test.describe('sub-accounts, membership on', () => {
  test('the type-2 main account adds one: one addCompanyUser with no managed ids, a row without 管理企业：', async ({
    page,
    api,
  }) => {
    const list = await openList(page, COMPANY);
    await expect(list.row('陈小红')).toBeVisible();
    // A count of 0 would also hold for a row that is not there, which is why the row's visibility
    // is checked first.
    await expect(list.managed(list.row('陈小红'))).toHaveCount(0);
    await expect(list.created(list.row('陈小红'))).toHaveText('创建时间：2024-05-10');
    await list.add().click();
    const form = new AccountFormScreen(page);
    await expect(form.root()).toBeVisible();
    await form.submit().click();
    const toast = new Overlays(page).toast();
    await expect(toast).toHaveText('姓名不能为空');
    // The add form drops the emoji as it is filled in, so the name sent below is 李雷.
    await form.name().fill('李雷😀');
    await expect(form.name()).toHaveValue('李雷');
    await form.account().fill('13500000099');
    // A company recruiting for itself picks no customers.
    await expect(form.pick()).toHaveCount(0);
    await form.submit().click();
    await expect(toast).toHaveText('添加成功');
    await expect(form.root()).toHaveCount(0);
    await expect(list.row('李雷')).toBeVisible();
    await expect(list.managed(list.row('李雷'))).toHaveCount(0);
    const log = await api.log();
    // Comparing the whole array also proves that the earlier submit with an empty name sent
    // nothing: its body would make two entries here.
    expect(posts(log, ADD).map((e) => e.body)).toEqual([{ trueName: '李雷', phonenumber: '13500000099', hrIds: [] }]);
    // The first list request after the add asks page 1.
    const after = log.slice(log.findIndex((e) => e.method === 'POST' && e.path === ADD));
    // The check above found the add in this same log, so `findIndex` cannot give -1, which would
    // have cut the log down to its last entry.
    expect(pagesAsked(after)[0]).toBe('1');
  });

  test('the HR account picks two customers; the row counts them and the edit form starts with them', async ({
    page,
    api,
  }) => {
    await api.membership(HR, true);
    const list = await openList(page, HR);
    await expect(list.empty()).toBeVisible();
    await list.add().click();
    const form = new AccountFormScreen(page);
    await form.name().fill('韩梅梅');
    await form.account().fill('13500000098');
    // This submit stops at the toast. The single body expected after the real submit shows that it
    // sent nothing.
    await form.submit().click();
    await expect(new Overlays(page).toast()).toHaveText('请选择管理企业');

    await form.pick().click();
    const picker = new ChooseHarlinManagementScreen(page);
    await expect(picker.rows()).toHaveCount(2);
    await picker.tick(31).click();
    // The search narrows the picker to one row before 32 is ticked. Clearing it must bring back
    // both rows with 31 still ticked, so a choice has to outlive the filter.
    await picker.search().fill('顺达');
    await expect(picker.rows()).toHaveCount(1);
    await picker.tick(32).click();
    await picker.search().fill('');
    await expect(picker.rows()).toHaveCount(2);
    await expect(picker.tick(31)).toHaveAttribute('aria-checked', 'true');
    await picker.choose().click();
    await expect(form.managed()).toContainText('(已管理2家)');
    // An array makes this exact: two customers, in this order.
    await expect(form.customers()).toHaveText([/深圳鲜到家餐饮管理有限公司/, /深圳顺达物流有限公司/]);
    await form.submit().click();
    await expect(form.root()).toHaveCount(0);
    const row = list.row('韩梅梅');
    await expect(list.managed(row)).toHaveText('管理企业：2家');
    // The ids go out as strings, although the picker's rows are addressed by number.
    expect(posts(await api.log(), ADD).map((e) => e.body)).toEqual([
      { trueName: '韩梅梅', phonenumber: '13500000098', hrIds: ['31', '32'] },
    ]);

    await row.click();
    // The edit form is read through the same screen class, told to look for the other page's name.
    const edit = new AccountFormScreen(page, 'company_alter_account');
    await expect(edit.name()).toHaveValue('韩梅梅');
    await expect(edit.account()).toHaveValue('13500000098');
    await expect(edit.managed()).toContainText('(已管理2家)');
    // The edit form keeps what is typed, emoji included.
    await edit.name().fill('韩梅梅😀');
    // The first customer shown is 31, so removing it leaves hrIds as ['32'] and the row's count
    // drops from 2 to 1.
    await edit.remove().first().click();
    await edit.submit().click();
    await expect(edit.root()).toHaveCount(0);
    await expect(list.managed(list.row('韩梅梅'))).toHaveText('管理企业：1家');
    const [update] = posts(await api.log(), UPDATE);
    // Comparing entries rather than the object checks the order of the keys as well. The id was
    // given out when the account was added, so only its form, a string of digits, is checked.
    expect(Object.entries(update.body as Record<string, unknown>)).toEqual([
      ['trueName', '韩梅梅😀'],
      ['id', expect.stringMatching(/^\d+$/)],
      ['phonenumber', '13500000098'],
      ['hrIds', ['32']],
    ]);
  });

  test('the form waits for the user type, so the managed-customer check is never skipped', async ({ page, api }) => {
    // The hold has to be set before the page opens, or the user info request would be answered
    // straight away.
    await api.holdNext('/appreq/appUser/getUserInfo');
    await new ScreenHarness(page).open('CompanyAddAccountPage', { as: HR });
    const form = new AccountFormScreen(page);
    // Without this wait, the missing submit button could just mean that the page had not started
    // loading.
    await expect.poll(async () => (await api.log('/appreq/appUser/getUserInfo')).length).toBe(1);
    await expect(form.submit()).toHaveCount(0);
    expect(await api.release('/appreq/appUser/getUserInfo')).toBe(1);
    await expect(form.pick()).toBeVisible();
    await form.name().fill('韩梅梅');
    await form.account().fill('13500000098');
    expect(posts(await api.log(), ADD)).toHaveLength(0);
    await form.submit().click();
    await expect(new Overlays(page).toast()).toHaveText('请选择管理企业');
    expect(posts(await api.log(), ADD)).toHaveLength(0);
  });

  test('a prefill that fails says why, nothing can be saved, and 点击重试 fills the form', async ({ page, api }) => {
    // Only the next request for this record fails, so the retry below gets the real reply.
    await api.failNext('/appreq/cuuhr/getCompanyUser/23', { code: 500, msg: '服务繁忙' });
    await new ScreenHarness(page).open('CompanyAlterAccountPage', { as: COMPANY, args: { id: '23' } });
    const edit = new AccountFormScreen(page, 'company_alter_account');
    await expect(edit.failed()).toContainText('服务繁忙');
    // Both opening requests are known to have gone out before the form is checked for a missing
    // button and name field.
    await expect.poll(async () => (await api.log('/appreq/cuuhr/getCompanyUser/23')).length).toBe(1);
    await expect.poll(async () => (await api.log('/appreq/appUser/getUserInfo')).length).toBe(1);
    await expect(edit.submit()).toHaveCount(0);
    await expect(edit.name()).toHaveCount(0);
    expect(posts(await api.log(), UPDATE)).toHaveLength(0);
    await edit.retry().click();
    await expect(edit.name()).not.toHaveValue('');
  });

  test('a crafted id is refused before anything is sent, and the user is told', async ({ page, api }) => {
    // Put into a URL path, `1/../2` would resolve to `2` and so ask for a different record.
    await new ScreenHarness(page).open('CompanyAlterAccountPage', { as: COMPANY, args: { id: '1/../2' } });
    const edit = new AccountFormScreen(page, 'company_alter_account');
    await expect(edit.failed()).toContainText('网络异常，请稍后重试');
    await expect(edit.name()).toHaveCount(0);
    // The prefix match catches a request for any id, including one whose path was already
    // resolved.
    expect((await api.log()).filter((r) => r.path.startsWith('/appreq/cuuhr/getCompanyUser'))).toEqual([]);
  });
});

test.describe('a long list of sub-accounts', () => {
  test.use({ scenario: 'sub-accounts' });

  test('a failed page 2 says so, and a tap on the footer asks page 2 again', async ({ page, api }) => {
    // Ten rows do not fill the screen, so page 2 is asked as soon as page 1 is in; its reply is refused.
    await page.route(
      (url) => url.pathname === LIST && url.searchParams.get('pageNum') === '2',
      async (route) => route.fulfill({ response: await route.fetch(), json: { msg: '服务繁忙', code: 500 } }),
      { times: 1 },
    );
    // The list opens after the route is in place, because page 2 is asked without any scrolling.
    const list = await openList(page, HR);
    await expect(list.rows().first()).toBeVisible();
    await list.scrollToEnd();
    await expect(list.footer()).toHaveText('加载失败！点击重试！');
    await expect(new Overlays(page).toast()).toHaveText('服务繁忙');
    await list.footer().click();
    // Row 37011 lies beyond the ten rows of page 1, so it shows only when the second try at page 2
    // has worked.
    await expect(list.byId(37_011)).toBeVisible();
    // The refused try is logged too: `route.fetch` passed it on to the server and only the reply
    // was replaced.
    expect(pagesAsked(await api.log())).toEqual(['1', '2', '2']);
  });

  test('a long press asks; 确认 sends one delete (held, tapped twice) and the list reloads from page 1', async ({
    page,
    api,
  }) => {
    // The clock is installed before the page loads, so that timers the page sets are under the
    // test's control.
    await page.clock.install();
    await api.membership(HR, true);
    const list = await openList(page, HR);
    const first = list.byId(37_001);
    await expect(first).toBeVisible();
    const overlays = new Overlays(page);
    await longPress(first);
    await expect(overlays.dialog()).toContainText('此操作将永久删除该记录，是否继续?');
    // The press did not also count as a tap.
    await expect(page.getByTestId('company_alter_account.page')).toHaveCount(0);
    const path = '/appreq/companyUser/delCompanyUser/37001';
    // Holding the reply keeps the dialog open long enough for a second tap during the delete.
    await api.holdNext(path);
    await overlays.dialogConfirm().click();
    await expect.poll(async () => (await api.log(path)).length).toBe(1);
    // A second tap while the delete is under way (the overlay covers the dialog; the tap reaches it as its own event).
    await overlays.dialogConfirm().dispatchEvent('click');
    // One request was waiting, so the second tap had not queued another.
    expect(await api.release(path)).toBe(1);
    await expect(overlays.toast()).toHaveText('删除成功');
    await expect(overlays.dialog()).toHaveCount(0);
    // Row 37002 is awaited first: while the list is empty during a reload, 37001 would be absent
    // as well.
    await expect(list.byId(37_002)).toBeVisible();
    await expect(list.byId(37_001)).toHaveCount(0);
    const log = await api.log();
    // This counts deletes on every path over the whole test, so a late second one would also show.
    expect(log.filter((e) => e.method === 'DELETE')).toHaveLength(1);
    // The first list request after the delete asks page 1.
    const after = log.slice(log.findIndex((e) => e.method === 'DELETE'));
    expect(pagesAsked(after)[0]).toBe('1');
    // The count is exact, so one more user info request, for instance from the reload, fails the
    // test.
    expect(log.filter((e) => e.path === '/appreq/appUser/getUserInfo')).toHaveLength(2);
  });
});
