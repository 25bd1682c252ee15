import type { Page } from '@playwright/test';
import { expect, readStore, SMS_CODE, test, type LoggedRequest } from './support';
import { SignInScreen } from './pages/sign_in';

type LogEntry = LoggedRequest;

const bodies = (log: LogEntry[], path: string) => log.filter((e) => e.path === path).map((e) => e.body);
const progressPosted = (log: LogEntry[]) =>
  bodies(log, '/appreq/process/addProgress').map((b) => (b as { progress: string }).progress);

/**
 * A new phone number signs in on the sign-in screen with the development code and makes the identity
 * choice: the job seeker, or the recruiter of an HR-service company.
 */
async function signInAndChoose(page: Page, phone: string, side: 'seeker' | 'hr') {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 39.9, longitude: 116.4 });
  await page.clock.install();
  const login = new SignInScreen(page);
  await login.open({ consented: true });
  await login.phone().fill(phone);
  await login.code().fill(SMS_CODE);
  await login.agree().click();
  await login.submit().click();
  await expect(page.getByTestId('choose.page')).toBeVisible();
  if (side === 'hr') {
    await page.getByTestId('choose.recruiter').click();
    await page.getByTestId('choose.submit').click();
    await page.getByTestId('choose_two.hr').click();
    await page.getByTestId('choose_two.submit').click();
    await expect(page.getByTestId('company_basics.page')).toBeVisible();
  } else {
    await page.getByTestId('choose.submit').click();
    await expect(page.getByTestId('basics.page')).toBeVisible();
  }
}

const GREEN = 'rgb(5, 193, 96)';
const BLACK = 'rgb(0, 0, 0)';

/** Fills the value the wheel offers first (today for a date). */
async function confirmWheel(page: Page) {
  await page.getByTestId('picker.confirm').click();
  await expect(page.getByTestId('picker')).toHaveCount(0);
}

test('a new job seeker goes through every step to the shell, and the backend gets each step', async ({ page, api }) => {
  await signInAndChoose(page, '13900000001', 'seeker');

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
  // The selected industry shows by its green indicator line; every label stays black.
  const tabs = page.getByTestId('basics_recent.tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveCSS('color', BLACK);
  await expect(tabs.first()).toHaveCSS('border-left-color', GREEN);
  await expect(tabs.nth(1)).toHaveCSS('color', BLACK);
  await page.getByTestId('basics_recent.item').filter({ hasText: '软件开发' }).click();
  // Back on the latest job, a second tap changes the stored intention instead of adding one.
  await expect(page.getByTestId('basics_want_job.page')).toBeVisible();
  await page.getByTestId('basics_want_job.page').getByTestId('app_bar.back').click();
  await expect(page.getByTestId('basics_want_job.page')).toHaveCount(0);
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
  await expect(page.getByTestId('basics_want_job.nature')).toHaveCSS('column-gap', '5px');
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
  await expect(page.getByTestId('bottom_navigator.page')).toBeVisible();
  await expect(page.locator('.nav-screen')).toHaveCount(1);

  const log = await api.log();
  expect(bodies(log, '/appreq/appUser/updatePersonInfo')).toEqual([{ sex: '1', birthday, trueName: '张三' }]);
  expect(bodies(log, '/appreq/resume/updateUserResume')).toEqual([
    { identity: '2', jobStatus: '3' },
    { joinWorkTime: birthday },
  ]);
  expect(bodies(log, '/appreq/jobintention/addUserJobintention')).toEqual([{ branchId: '102' }]);
  const [again, ...updates] = bodies(log, '/appreq/jobintention/updateUserJobintention') as Record<string, unknown>[];
  expect(updates).toHaveLength(2);
  const id = updates[0].id;
  expect(id).toMatch(/^\d+$/);
  expect(again).toEqual({ branchId: '102', id });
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
  expect(progressPosted(log)).toEqual(['0', '1', '2', '3', '4', '4', '5', '6']);
  expect(String(await readStore(page, 'intentionId'))).toBe(String(id));
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const pictures = (...names: string[]) => names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG }));

/** Opens a tile's camera-or-album sheet and picks the files from the album. */
async function pickFromAlbum(page: Page, addTestId: string, files: ReturnType<typeof pictures>) {
  await page.getByTestId(addTestId).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera_album.album').click();
  await (await chooser).setFiles(files);
}

test('an HR-service recruiter goes through personal details, company and documents to the company shell', async ({
  page,
  api,
}) => {
  await signInAndChoose(page, '13900000002', 'hr');

  await page.getByTestId('company_basics.name').fill('李四');
  await page.getByTestId('company_basics.next').click();
  await expect(page.getByTestId('toast')).toHaveText('身份证号不能为空');
  await page.getByTestId('company_basics.idcard').fill('11010119900101001X');
  await page.getByTestId('company_basics.position').fill('招聘经理');
  await page.getByTestId('company_basics.next').click();

  // Company details.
  await expect(page.getByTestId('company_attestation.page')).toBeVisible();
  await page.getByTestId('company_attestation.name').fill('维科人力');
  await page.getByTestId('company_attestation.nature').click();
  await confirmWheel(page);
  await page.getByTestId('company_attestation.size').click();
  await confirmWheel(page);
  await page.getByTestId('company_attestation.industry').click();
  const branchTabs = page.getByTestId('choose_branch.tab');
  await branchTabs.filter({ hasText: '人力资源服务' }).click();
  // The chooser shows the selected industry's label in green, the others in black.
  await expect(branchTabs.filter({ hasText: '人力资源服务' })).toHaveCSS('color', GREEN);
  await expect(branchTabs.first()).toHaveCSS('color', BLACK);
  await page.getByTestId('choose_branch.item').filter({ hasText: '招聘服务' }).click();
  await expect(page.getByTestId('company_attestation.industry')).toHaveValue('招聘服务');
  await page.getByTestId('company_attestation.region').click();
  const list = page.getByTestId('city_picker.list');
  await list.getByText('北京市', { exact: true }).click();
  await page.clock.runFor(300);
  await list.getByText('北京城区', { exact: true }).click();
  await page.clock.runFor(300);
  await list.getByText('朝阳区', { exact: true }).click();
  await page.clock.runFor(300);
  await expect(page.getByTestId('company_attestation.region')).toHaveValue('北京市,北京城区,朝阳区');
  await page.getByTestId('company_attestation.address').fill('建国路88号');
  await page.getByTestId('company_attestation.welfare.1').click();
  await page.getByTestId('company_attestation.welfare.3').click();
  await page.getByTestId('company_attestation.welfare.1').click();
  await page.getByTestId('company_attestation.introduction').fill('专注招聘服务');
  await page.getByTestId('company_attestation.next').click();
  await expect(page.getByTestId('toast')).toHaveText('请先点选地图坐标');

  const map = page.getByTestId('company_attestation.map');
  await map.click({ position: { x: 60, y: 40 } });
  await map.click({ position: { x: 250, y: 180 } });
  const tapped = map.locator('[data-id="tapped"]');
  await expect(map.getByTestId('company_attestation.map.marker')).toHaveCount(2);
  const lat = await tapped.getAttribute('data-lat');
  const lng = await tapped.getAttribute('data-lng');
  // The second tap lies south-east of the start point (39.909187, 116.397451) at the start zoom.
  expect(Number(lat)).toBeLessThan(39.909187);
  expect(Number(lng)).toBeGreaterThan(116.397451);
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('company_attestation.address')).toHaveValue('建国路88号');
  await page.getByTestId('company_attestation.next').click();

  // Documents: an album pick over the limit is refused before anything is uploaded.
  await expect(page.getByTestId('company_upload.page')).toBeVisible();
  await expect(page.getByTestId('upload.permission')).toBeVisible();
  await page.getByTestId('company_upload.done').click();
  await expect(page.getByTestId('toast')).toHaveText('请先上传公司头像');
  await pickFromAlbum(page, 'upload.logo.add', pictures('logo.png'));
  await expect(page.getByTestId('upload.logo.picture')).toBeVisible();
  await page.getByTestId('company_upload.done').click();
  await expect(page.getByTestId('toast')).toHaveText('请先上传人力资源许可证');
  await pickFromAlbum(page, 'upload.premises.add', pictures('a.png', 'b.png', 'c.png', 'd.png'));
  await expect(page.getByTestId('toast')).toHaveText('上传文件最多为三个！');
  await pickFromAlbum(page, 'upload.premises.add', pictures('a.png', 'b.png'));
  await expect(page.getByTestId('upload.premises.picture')).toHaveCount(2);
  await pickFromAlbum(page, 'upload.license.add', pictures('license.png'));
  await expect(page.getByTestId('upload.license.picture')).toBeVisible();
  await pickFromAlbum(page, 'upload.permission.add', pictures('hr.png'));
  await expect(page.getByTestId('upload.permission.picture')).toBeVisible();
  await page.getByTestId('company_upload.done').click();

  await expect(page.getByTestId('company_bottom_navigator.page')).toBeVisible();
  await expect(page.locator('.nav-screen')).toHaveCount(1);

  const log = await api.log();
  expect(bodies(log, '/appreq/company/personalAuth')).toEqual([
    { sex: '0', idcard: '11010119900101001X', trueName: '李四', position: '招聘经理' },
  ]);
  const company = bodies(log, '/appreq/company/addCompany') as Record<string, unknown>[];
  expect(company).toHaveLength(1);
  expect(Object.entries(company[0])).toEqual([
    ['trueName', '维科人力'],
    ['financeLevelId', '1'],
    ['scaleId', '1'],
    ['branchId', '402'],
    ['areaId', '110105'],
    ['cityId', '110100'],
    ['provinceId', '110000'],
    ['isLocated', 'false'],
    ['welfareIds', ['3']],
    ['introduction', '专注招聘服务'],
    ['address', '建国路88号'],
    ['lat', lat],
    ['lng', lng],
  ]);
  expect(log.filter((e) => e.path === '/appreq/oss/upload')).toHaveLength(5);
  const documents = bodies(log, '/appreq/company/updateCompany') as Record<string, unknown>[];
  expect(documents).toHaveLength(1);
  expect(Object.keys(documents[0])).toEqual([
    'logoUrl',
    'humanResourcePermit',
    'businessPermit',
    'telecomUrl',
    'enwireUrls',
  ]);
  expect(documents[0].telecomUrl).toBe('');
  expect(documents[0].enwireUrls).toHaveLength(2);
  expect(typeof documents[0].humanResourcePermit).toBe('string');
  expect(progressPosted(log)).toEqual(['0', '1', '2', '3', '4']);
});
