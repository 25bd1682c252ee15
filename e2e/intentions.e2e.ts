/*
 * Takes the first seeker's job intentions through the list, the editor and its pickers, and
 * compares what a save sent with what the screens show. openIntentions enters through the me page,
 * while storeJobType writes straight to the API and so has to run before the screen is opened.
 * Before a save under test the length of the log is noted, and only later entries are examined,
 * which keeps loads and earlier saves out. The tests count on seeded data: two intentions, the
 * first with id 71.
 */
import type { Page } from '@playwright/test';
import { apiBase, expect, SMS_CODE, test, type BrowserHooks } from './support';
import { ChooseBranchScreen } from './pages/choose_branch';
import { ChooseJobScreen } from './pages/choose_job';
import { CityPickerScreen } from './pages/city_picker';
import { MeScreen } from './pages/me';
import { ResumeFormScreen } from './pages/resume_forms';
import { ScreenHarness } from './pages/screen_harness';
import { SeekWantScreen } from './pages/seek_want';

const SEEKER = '13800000001';
const FIRST_INTENTION = 71;

/**
 * Derived from what the log hook returns, so a change to its entries shows up here as a type
 * error.
 */
type LogEntry = Awaited<ReturnType<BrowserHooks['log']>>[number];
const calls = (log: LogEntry[], path: string) => log.filter((e) => e.path === path);

/** Opens 我的 as the seeded job seeker, with the clock installed, and taps 求职意向. */
async function openIntentions(page: Page): Promise<SeekWantScreen> {
  // Installed before the screen opens, so the app sets its timers on this clock from the start. It
  // is not paused, so time still runs.
  await page.clock.install();
  await new ScreenHarness(page).open('MePage', { as: SEEKER });
  await new MeScreen(page).row('seekWant').click();
  const seek = new SeekWantScreen(page);
  await expect(seek.root()).toBeVisible();
  return seek;
}

/** Stores a job-type text on the seeker's first intention, as another client (the onboarding) would. */
async function storeJobType(jobType: string) {
  // Logs in by itself for a token, as this runs outside the page and has no session to borrow.
  const login = await fetch(`${apiBase}/appreq/appUser/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phonenumber: SEEKER, code: SMS_CODE }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  // Only the id and the job type are sent. The test that uses this expects the job, the city and
  // the salary of the intention to be as they were.
  const reply = await fetch(`${apiBase}/appreq/jobintention/updateUserJobintentionNew`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorizationapp: `appBearer ${data.token}` },
    body: JSON.stringify({ id: String(FIRST_INTENTION), jobType }),
  });
  // The outcome is the code inside the body, so a refusal that travels with HTTP 200 also stops
  // the test here.
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

test('a third intention for a whole city is sent with its seven keys; at three only the toast shows; a delete frees a place', async ({
  page,
  api,
}) => {
  const seek = await openIntentions(page);
  await expect(seek.rows()).toHaveCount(2);
  await expect(seek.first(0)).toHaveText('Java开发 | 1.2-2万');
  await expect(seek.second(0)).toHaveText('北京市朝阳区 | 软件开发');

  await seek.add().click();
  const form = new ResumeFormScreen(page, 'add_seek');
  await expect(form.root()).toContainText('添加求职意向');
  await expect(form.delete()).toHaveCount(0);
  // The form is filled step by step, and each save names the next gap: the position, then the
  // industry, then the salary. The city is picked between the last two without a save of its own.
  await form.save().click();
  await expect(form.toast()).toHaveText('请先选择期望职位');

  await form.field('careas').click();
  await new ChooseJobScreen(page).item('Python开发').click();
  await expect(form.field('careas')).toHaveValue('Python开发');
  await form.save().click();
  await expect(form.toast()).toHaveText('请先选择期望行业');

  await form.field('branch').click();
  await new ChooseBranchScreen(page).item('游戏').click();
  await expect(form.field('branch')).toHaveValue('游戏');
  await form.field('city').click();
  // Picking 全市 chooses no district: the field shows the city, and the save below sends cityId
  // 130100 and provinceId 130000 with an empty areaId.
  await new CityPickerScreen(page).pick('河北省', '石家庄市', '全市');
  await expect(form.field('city')).toHaveValue('石家庄市');
  await form.save().click();
  await expect(form.toast()).toHaveText('请先选择薪资要求');

  await form.pickLabel('salary', '2万以上');
  await form.field('jobTypes.0').click();
  await form.field('jobTypes.1').click();
  await expect(form.field('jobTypes.0')).toHaveAttribute('aria-pressed', 'true');
  const before = (await api.log()).length;
  await form.save().click();

  await expect(seek.root()).toBeVisible();
  await expect(seek.rows()).toHaveCount(3);
  await expect(seek.first(2)).toHaveText('Python开发 | 2万以上');
  const [add] = calls((await api.log()).slice(before), '/appreq/jobintention/addUserJobintention');
  // Entries are compared instead of the object, so the order of the keys counts as well as their
  // values, and an eighth key would fail. The two pressed types are joined as "0, 1"; the empty
  // areaId is still sent.
  expect(Object.entries(add.body as object)).toEqual([
    ['jobType', '0, 1'],
    ['branchId', '103'],
    ['careas', '112'],
    ['areaId', ''],
    ['cityId', '130100'],
    ['provinceId', '130000'],
    ['salaryRange', '6'],
  ]);

  await seek.add().click();
  await expect(seek.toast()).toHaveText('最多只能添加3个求职意向');
  // Checked after the toast, when the tap has been answered, so a form that was merely slow to
  // open is less likely to slip through.
  await expect(form.root()).toHaveCount(0);

  await seek.row(2).click();
  await expect(form.root()).toContainText('编辑求职意向');
  // This intention was saved with a city but an empty areaId, and for such a record the editor
  // shows 未知, not the city's name.
  await expect(form.field('city')).toHaveValue('未知');
  await form.delete().click();
  await page.getByTestId('dialog.confirm').click();
  await expect(seek.root()).toBeVisible();
  await expect(seek.rows()).toHaveCount(2);
  await seek.add().click();
  await expect(form.root()).toContainText('添加求职意向');
});

test('an intention stored with "1，0" opens with both types ticked and is saved unchanged as "1, 0"', async ({
  page,
  api,
}) => {
  // Stored before the screen is opened, so the list and the editor load the new text. The comma is
  // the full-width one.
  await storeJobType('1，0');
  const seek = await openIntentions(page);
  await seek.row(0).click();
  const form = new ResumeFormScreen(page, 'add_seek');
  await expect(form.field('careas')).toHaveValue('Java开发');
  await expect(form.field('city')).toHaveValue('北京市朝阳区');
  await expect(form.field('salary')).toHaveValue('1.2-2万');
  await expect(form.field('jobTypes.0')).toHaveAttribute('aria-pressed', 'true');
  await expect(form.field('jobTypes.1')).toHaveAttribute('aria-pressed', 'true');
  const before = (await api.log()).length;
  await form.save().click();
  await expect(seek.root()).toBeVisible();
  const [edit] = calls((await api.log()).slice(before), '/appreq/jobintention/updateUserJobintentionNew');
  // The full-width comma comes back as a plain comma and a space, and 1 stays ahead of 0, so the
  // types are not sorted. The place ids go out as stored, and the id is added to the seven keys of
  // a new intention. The order of the keys does not count in this comparison.
  expect(edit.body).toEqual({
    jobType: '1, 0',
    branchId: '102',
    careas: '111',
    areaId: '110105',
    cityId: '110100',
    provinceId: '110000',
    salaryRange: '5',
    id: String(FIRST_INTENTION),
  });
});

test('a refused delete closes the dialog and keeps the editor; a second 保存 while saving sends once', async ({
  page,
  api,
}) => {
  const seek = await openIntentions(page);
  await seek.row(0).click();
  const form = new ResumeFormScreen(page, 'add_seek');
  await expect(form.field('careas')).toHaveValue('Java开发');
  // The path ends in the id, so only the delete of this intention is refused. It is set before the
  // dialog is confirmed, as that tap sends the request.
  await api.failNext(`/appreq/jobintention/deleteUserJobintention/${FIRST_INTENTION}`, { code: 500, msg: '删除失败' });
  await form.delete().click();
  await expect(form.dialog()).toContainText('此操作将永久删除该记录，是否继续?');
  await page.getByTestId('dialog.confirm').click();
  await expect(form.toast()).toHaveText('删除失败');
  await expect(form.dialog()).toHaveCount(0);
  await expect(form.root()).toBeVisible();

  const before = (await api.log()).length;
  const SAVE = '/appreq/jobintention/updateUserJobintentionNew';
  // Holding the save keeps the editor open for the second tap; without it the reply could bring
  // the list back first.
  await api.holdNext(SAVE);
  await form.save().click();
  // Waits until the first save is in the log, so the second tap surely falls while that one is
  // under way.
  await expect.poll(async () => calls((await api.log()).slice(before), SAVE).length).toBe(1);
  // A second tap while the save is under way (the overlay covers the button; the tap reaches it as its own event).
  await form.save().dispatchEvent('click');
  expect(await api.release(SAVE)).toBe(1);
  await expect(seek.root()).toBeVisible();
  // Counted once the list is back, so a second save sent in the meantime would be in the log by
  // now.
  expect(calls((await api.log()).slice(before), SAVE)).toHaveLength(1);
});

test.describe('the district of an intention', () => {
  const SAVE = '/appreq/jobintention/updateUserJobintentionNew';
  const sentAfter = async (api: BrowserHooks, before: number) =>
    calls((await api.log()).slice(before), SAVE).map((e) => e.body as Record<string, string>);

  /** Edits the first intention's city to 上海市 › 上海城区 › 浦东新区 and saves it. */
  async function movePudong(page: Page, seek: SeekWantScreen, form: ResumeFormScreen) {
    await seek.row(0).click();
    // Waits for the loaded city, since a load that ends after the pick could overwrite it.
    await expect(form.field('city')).toHaveValue('北京市朝阳区');
    await form.field('city').click();
    await new CityPickerScreen(page).pick('上海市', '上海城区', '浦东新区');
    // Right after the pick the field shows the district alone. Opened again from the stored record
    // it reads 上海市浦东新区, as the next test expects.
    await expect(form.field('city')).toHaveValue('浦东新区');
    await form.save().click();
    await expect(seek.root()).toBeVisible();
  }

  test('a picked district is stored and shown; opened again and saved unchanged it is sent again', async ({
    page,
    api,
  }) => {
    const seek = await openIntentions(page);
    const form = new ResumeFormScreen(page, 'add_seek');
    await movePudong(page, seek, form);
    await expect(seek.second(0)).toHaveText('上海市浦东新区 | 软件开发');

    await seek.row(0).click();
    await expect(form.field('city')).toHaveValue('上海市浦东新区');
    const before = (await api.log()).length;
    await form.save().click();
    await expect(seek.root()).toBeVisible();
    // The array allows exactly one save after the mark, while objectContaining leaves the fields
    // other than the place open.
    expect(await sentAfter(api, before)).toEqual([
      expect.objectContaining({ areaId: '310115', cityId: '310100', provinceId: '310000' }),
    ]);
  });

  test('a reply without the place record shows 未知, and a save that changes nothing else keeps the district', async ({
    page,
    api,
  }) => {
    const seek = await openIntentions(page);
    const form = new ResumeFormScreen(page, 'add_seek');
    // Runs before the route below is set, so this first opening of the editor still gets its place
    // record and can show 北京市朝阳区.
    await movePudong(page, seek, form);
    // The editor's own load of the intention (by its id) comes back without `vkArea`.
    await page.route(
      (url) => url.pathname === '/appreq/jobintention/getUserJobintention' && url.searchParams.has('id'),
      async (route) => {
        // The request still goes to the server and only vkArea is taken out of its reply.
        // Everything else in the reply reaches the editor, so the save has to work without the
        // place's name.
        const response = await route.fetch();
        const body = (await response.json()) as { data: Record<string, unknown>[] };
        for (const intention of body.data) delete intention.vkArea;
        await route.fulfill({ response, json: body });
      },
    );
    await seek.row(0).click();
    await expect(form.field('city')).toHaveValue('未知');
    const before = (await api.log()).length;
    await form.save().click();
    await expect(seek.root()).toBeVisible();
    expect(await sentAfter(api, before)).toEqual([
      expect.objectContaining({ areaId: '310115', cityId: '310100', provinceId: '310000' }),
    ]);
    // The route applies only to requests with an id in the query, so a list load without one keeps
    // its place record and can show the district's name.
    await expect(seek.second(0)).toHaveText('上海市浦东新区 | 软件开发');
  });
});
