import type { APIRequestContext, Page } from '@playwright/test';
import { apiBase, expect, seedStore, test, type StandInHooks } from './support';

type LogEntry = Awaited<ReturnType<StandInHooks['log']>>[number];

/** Signs a new phone number in on the stand-in and makes the identity choice the way the choice screen does. */
async function newUser(request: APIRequestContext, phone: string, type: string, progress: string[]) {
  const login = await request.post(`${apiBase}/appreq/appUser/login`, { data: { phonenumber: phone, code: '123456' } });
  const token = `appBearer ${((await login.json()) as { data: { token: string } }).data.token}`;
  const headers = { Authorizationapp: token, 'Content-Type': 'application/json' };
  await request.post(`${apiBase}/appreq/appUser/changeIdentity?type=${type}`, { headers, data: { type } });
  for (const value of progress) await request.post(`${apiBase}/appreq/process/addProgress?progress=${value}`, { headers, data: { progress: value } });
  return token;
}

const bodies = (log: LogEntry[], path: string) => log.filter((e) => e.path === path).map((e) => e.body);
const progressPosted = (log: LogEntry[]) => bodies(log, '/appreq/process/addProgress').map((b) => (b as { progress: string }).progress);

async function start(page: Page, token: string, dev: string) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 39.9, longitude: 116.4 });
  await seedStore(page, { Authorizationapp: token, agreeYinSi: '1' });
  await page.clock.install();
  await page.goto(`/?dev=${dev}`);
}

/** Fills the value the wheel offers first (today for a date). */
async function confirmWheel(page: Page) {
  await page.getByTestId('picker.confirm').click();
  await expect(page.getByTestId('picker')).toHaveCount(0);
}

test('a new job seeker goes through every step to the shell, and the backend gets each step', async ({ page, api, request }) => {
  const token = await newUser(request, '13900000001', '1', ['0']);
  await start(page, token, 'onboard_seeker');

  // Name, sex, birthday; the checks come in field order.
  await page.getByTestId('basics.next').click();
  await expect(page.getByTestId('toast')).toHaveText('用户名不能为空');
  await page.getByTestId('basics.name').fill('张三');
  await page.getByTestId('basics.next').click();
  await expect(page.getByTestId('toast')).toHaveText('生日为必选');
  await page.getByTestId('basics.sex.1').click();
  await page.getByTestId('basics.birthday').click();
  await confirmWheel(page);
  const birthday = await page.getByTestId('basics.birthday').inputValue();
  expect(birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await page.getByTestId('basics.next').click();

  await expect(page.getByTestId('basics_identity.page')).toBeVisible();
  await page.getByTestId('basics_identity.identity.2').click();
  await page.getByTestId('basics_identity.status.3').click();
  await page.getByTestId('basics_identity.next').click();

  await expect(page.getByTestId('basics_work.page')).toBeVisible();
  await page.getByTestId('basics_work.next').click();
  await expect(page.getByTestId('toast')).toHaveText('请先择参加工作时间');
  await page.getByTestId('basics_work.date').click();
  await confirmWheel(page);
  await expect(page.getByTestId('basics_work.years')).toHaveText('0年以上经验');
  await page.getByTestId('basics_work.next').click();

  await expect(page.getByTestId('basics_recent.page')).toBeVisible();
  await page.getByTestId('basics_recent.item').filter({ hasText: '软件开发' }).click();

  // Wanted job: the city picker, the category chooser answering through the event bus, both natures.
  await expect(page.getByTestId('basics_want_job.page')).toBeVisible();
  await page.getByTestId('basics_want_job.next').click();
  await expect(page.getByTestId('toast')).toHaveText('请选择意向城市');
  await page.getByTestId('basics_want_job.city').click();
  const list = page.getByTestId('city_picker.list');
  await list.getByText('北京市', { exact: true }).click();
  await page.clock.runFor(300);
  await list.getByText('北京城区', { exact: true }).click();
  await page.clock.runFor(300);
  await list.getByText('东城区', { exact: true }).click();
  await page.clock.runFor(300);
  await expect(page.getByTestId('basics_want_job.city')).toHaveValue('北京市,北京城区,东城区');

  await page.getByTestId('basics_want_job.position').click();
  await expect(page.getByTestId('choose_job.page')).toBeVisible();
  await page.getByTestId('choose_job.item').filter({ hasText: 'Python开发' }).click();
  await expect(page.getByTestId('choose_job.page')).toHaveCount(0);
  await expect(page.getByTestId('basics_want_job.position')).toHaveValue('Python开发');
  await page.getByTestId('basics_want_job.next').click();
  await expect(page.getByTestId('toast')).toHaveText('请选择工作性质');
  await page.getByTestId('basics_want_job.nature.1').click();
  await page.getByTestId('basics_want_job.nature.0').click();
  await page.getByTestId('basics_want_job.next').click();

  await expect(page.getByTestId('basics_want_pay.page')).toBeVisible();
  await page.getByTestId('basics_want_pay.done').click();
  await expect(page.getByTestId('toast')).toHaveText('请选择期望月薪');
  await page.getByTestId('basics_want_pay.salary').click();
  await confirmWheel(page);
  await expect(page.getByTestId('basics_want_pay.salary')).toHaveValue('3千以下');
  await page.getByTestId('basics_want_pay.done').click();

  // The shell is the only screen left: no way back into the wizard.
  await expect(page.getByTestId('placeholder.BottomNavigator')).toBeVisible();
  await expect(page.locator('.nav-screen')).toHaveCount(1);

  const log = await api.log();
  expect(bodies(log, '/appreq/appUser/updatePersonInfo')).toEqual([{ sex: '1', birthday, trueName: '张三' }]);
  expect(bodies(log, '/appreq/resume/updateUserResume')).toEqual([{ identity: '2', jobStatus: '3' }, { joinWorkTime: birthday }]);
  expect(bodies(log, '/appreq/jobintention/addUserJobintention')).toEqual([{ branchId: '102' }]);
  const updates = bodies(log, '/appreq/jobintention/updateUserJobintention') as Record<string, unknown>[];
  expect(updates).toHaveLength(2);
  const id = updates[0].id;
  expect(id).toMatch(/^\d+$/);
  expect(Object.entries(updates[0])).toEqual([
    ['areaId', '110101'],
    ['cityId', '110100'],
    ['provinceId', '110000'],
    ['isLocated', 'false'],
    ['careas', '112'],
    ['id', id],
    ['jobType', '1，0'],
  ]);
  expect(updates[1]).toEqual({ salaryRange: '1', id });
  expect(progressPosted(log)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
  expect(await page.evaluate(() => localStorage.getItem('velkor.kv.intentionId'))).toContain(String(id));
});
