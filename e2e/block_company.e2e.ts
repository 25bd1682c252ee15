/*
 * Tests the page of blocked companies and the search page that adds to it. Each test starts on the
 * seeker's list with one company already blocked, then goes through the screen objects to search,
 * choose and block, or to unblock. What the user sees is checked first and the request log after
 * it, because the log shows what the screen cannot: doubled requests, or a submit that should have
 * sent nothing.
 */
import { expect, test } from './support';
import { AddBlockCompanyScreen, BlockCompanyScreen } from './pages/block_company';
import { ScreenHarness } from './pages/screen_harness';

const SEEKER = '13800000001';
const LIST = '/appreq/blockCompany/getBlockCompanyList';
const ADD = '/appreq/blockCompany/addBlockCompany';
// The seeded block record of the seeker (id 131) is unblocked by its id in the path.
const DELETE = '/appreq/blockCompany/deleteBlockCompany/131';
const SEARCH = '/appreq/blockCompany/seachBlockCompany';

// Waiting for the count means the first list request has been answered before a test begins, so
// that request is already in every test's log.
test.beforeEach(async ({ page }) => {
  await new ScreenHarness(page).open('BlockCompanyPage', { as: SEEKER });
  await expect(new BlockCompanyScreen(page).count()).toHaveText('已屏蔽1公司');
});

test('search, choose and 屏蔽所选公司: the list shows one more after one reload', async ({ page, api }) => {
  const list = new BlockCompanyScreen(page);
  await list.add().click();
  const add = new AddBlockCompanyScreen(page);
  await add.search().fill('深圳');
  await expect(add.rows()).toHaveCount(3);
  // The results show with their first row chosen; a tap chooses another.
  await expect(add.checked()).toHaveCount(1);
  await expect(add.rows().first().getByTestId('add_block_company.radio')).toBeChecked();
  // The tap moves away from the preselected first row, so the body checked below can only come
  // from the user's own choice.
  await add.radio('深圳顺达物流有限公司').check();
  await expect(add.checked()).toHaveCount(1);
  await add.submit().click();

  await expect(add.root()).toHaveCount(0);
  await expect(list.count()).toHaveText('已屏蔽2公司');
  await expect(list.rows().filter({ hasText: '深圳顺达物流有限公司' })).toHaveCount(1);
  // Id and type both belong to the chosen company, and both are sent as strings. The other company
  // blocked in these tests goes out with type '2'.
  expect((await api.log(ADD)).map((r) => r.body)).toEqual([{ companyId: '32', companyType: '5' }]);
  // One request came from opening the page and one from the reload after the add.
  expect(await api.log(LIST)).toHaveLength(2);
});

test('before any result 屏蔽所选公司 says so and sends nothing; then the first result is chosen and blocked at once', async ({
  page,
  api,
}) => {
  await new BlockCompanyScreen(page).add().click();
  const add = new AddBlockCompanyScreen(page);
  await add.submit().click();
  await expect(add.toast()).toHaveText('请选择要屏蔽的公司');
  expect(await api.log(ADD)).toEqual([]);

  await add.search().fill('科技');
  await expect(add.rows()).toHaveText(['北京星辰科技有限公司']);
  // No row is tapped here: the preselected first result is enough for the submit to go through.
  await expect(add.radio('北京星辰科技有限公司')).toBeChecked();
  await add.submit().click();
  await expect(add.root()).toHaveCount(0);
  expect((await api.log(ADD)).map((r) => r.body)).toEqual([{ companyId: '11', companyType: '2' }]);
});

test('a new search keeps the chosen company while it lists it; without it the first row is chosen', async ({
  page,
  api,
}) => {
  await new BlockCompanyScreen(page).add().click();
  const add = new AddBlockCompanyScreen(page);
  await add.search().fill('深圳');
  await add.radio('深圳顺达物流有限公司').check();
  await add.search().fill('有限公司');
  // The search for 深圳 does not list this company, so its row proves that the new results are in
  // before the kept choice is checked.
  await expect(add.rows().filter({ hasText: '北京星辰科技有限公司' })).toHaveCount(1);
  await expect(add.radio('深圳顺达物流有限公司')).toBeChecked();
  await expect(add.checked()).toHaveCount(1);

  // These results no longer hold the chosen company, so the choice moves to the only row, and 11
  // is sent instead of 32.
  await add.search().fill('科技');
  await expect(add.rows()).toHaveText(['北京星辰科技有限公司']);
  await expect(add.radio('北京星辰科技有限公司')).toBeChecked();
  await add.submit().click();
  await expect(add.root()).toHaveCount(0);
  expect((await api.log(ADD)).map((r) => r.body)).toEqual([{ companyId: '11', companyType: '2' }]);
  // At least one search went out for each of the three texts; more are allowed.
  expect((await api.log(SEARCH)).length).toBeGreaterThanOrEqual(3);
});

test('only the reply to the latest text applies', async ({ page, api }) => {
  await new BlockCompanyScreen(page).add().click();
  const add = new AddBlockCompanyScreen(page);
  // The reply to the first text is held, so it arrives after the reply to the second.
  await api.holdNext(SEARCH);
  await add.search().fill('深圳');
  await add.search().fill('科技');
  // The newer results must be on screen before the release, otherwise the held reply would not be
  // the late one.
  await expect(add.rows()).toHaveText(['北京星辰科技有限公司']);
  await api.release(SEARCH);
  await expect.poll(async () => (await api.log(SEARCH)).length).toBe(2);
  // The late reply to 深圳 would have brought three rows; the single row has to stay.
  await expect(add.rows()).toHaveText(['北京星辰科技有限公司']);
});

test('解除屏蔽 refused: the dialog stays with the toast; a double 确认 sends one delete', async ({ page, api }) => {
  const list = new BlockCompanyScreen(page);
  // Only the first delete is refused. The second confirm, in the same dialog, reaches the real
  // handler.
  await api.failNext(DELETE, { code: 500, msg: '解除失败' });
  await list.unblock('深圳鲜到家餐饮管理有限公司').click();
  await expect(list.dialog()).toContainText('此操作将永久解除屏蔽此公司，是否继续?');
  await list.confirm().click();
  await expect(list.toast()).toHaveText('解除失败');
  await expect(list.dialog()).toBeVisible();
  await expect(list.count()).toHaveText('已屏蔽1公司');

  // The held reply keeps the delete running while the button gets its second tap.
  await api.holdNext(DELETE);
  await list.confirm().click();
  // The loading overlay covers the dialog while the delete runs: the second tap reaches the button as its own event.
  await list.confirm().dispatchEvent('click');
  await api.release(DELETE);
  await expect(list.dialog()).toHaveCount(0);
  await expect(list.count()).toHaveText('已屏蔽0公司');
  await expect(list.rows()).toHaveCount(0);
  // One refused delete and one that worked make two; the extra tap would have made three.
  expect(await api.log(DELETE)).toHaveLength(2);
});
