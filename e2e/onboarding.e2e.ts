/*
 * Takes two new phone numbers through the whole of onboarding, one as a job seeker and one as an
 * HR-service recruiter, each until its shell is the only screen left. Both share the sign-in and
 * identity choice, then fill in their own screens, often pressing next too early to see which
 * message comes first. The backend's log is read once at the end and compared step by step with
 * what was entered, including the progress numbers. Values that cannot be known beforehand, such
 * as the chosen date, the map position and the intention id, are picked up on the way and used in
 * those comparisons.
 */
import type { Page } from '@playwright/test';
import { expect, readStore, test, type LoggedRequest } from './support';
import { BasicsScreen } from './pages/basics';
import { BasicsIdentityScreen } from './pages/basics_identity';
import { BasicsRecentScreen } from './pages/basics_recent';
import { BasicsWantJobScreen } from './pages/basics_want_job';
import { BasicsWantPayScreen } from './pages/basics_want_pay';
import { BasicsWorkScreen } from './pages/basics_work';
import { ChooseBranchScreen } from './pages/choose_branch';
import { ChooseScreen } from './pages/choose';
import { ChooseTwoScreen } from './pages/choose_two';
import { CompanyAttestationScreen } from './pages/company_attestation';
import { CompanyBasicsScreen } from './pages/company_basics';
import { CompanyUploadScreen, pictures } from './pages/company_upload';
import { Overlays } from './pages/overlays';
import { PickerSheet } from './pages/picker';
import { RecruiterShell, SeekerShell } from './pages/shells';
import { SignInScreen } from './pages/sign_in';

type LogEntry = LoggedRequest;

/**
 * Keeps the bodies in the order the requests were logged; the checks below rely on that to tell
 * one step's request from the next.
 */
const bodies = (log: LogEntry[], path: string) => log.filter((e) => e.path === path).map((e) => e.body);
const progressPosted = (log: LogEntry[]) =>
  bodies(log, '/appreq/process/addProgress').map((b) => (b as { progress: string }).progress);

/**
 * A new phone number signs in on the sign-in screen with the development code and makes the identity
 * choice: the job seeker, or the recruiter of an HR-service company.
 */
async function signInAndChoose(page: Page, phone: string, side: 'seeker' | 'hr') {
  // Permission, position and clock are all prepared before the sign-in screen opens, so they hold
  // from the first page load. The recruiter test later needs this clock to run its timers ahead.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 39.9, longitude: 116.4 });
  await page.clock.install();
  const login = new SignInScreen(page);
  await login.open({ consented: true });
  await login.typeAndSubmit(phone);
  const choose = new ChooseScreen(page);
  await expect(choose.root()).toBeVisible();
  // The recruiter's way has a second choice, the kind of company, before the first form appears.
  if (side === 'hr') {
    await choose.recruiter().click();
    await choose.submit().click();
    const two = new ChooseTwoScreen(page);
    await two.hr().click();
    await two.submit().click();
    await expect(new CompanyBasicsScreen(page).root()).toBeVisible();
  } else {
    // No side is tapped here: submitting the choice just as it opens leads to the job seeker's
    // form.
    await choose.submit().click();
    await expect(new BasicsScreen(page).root()).toBeVisible();
  }
}

const GREEN = 'rgb(5, 193, 96)';
const BLACK = 'rgb(0, 0, 0)';

test('a new job seeker goes through every step to the shell, and the backend gets each step', async ({ page, api }) => {
  await signInAndChoose(page, '13900000001', 'seeker');
  const toast = new Overlays(page).toast();
  const wheel = new PickerSheet(page);

  // Name, sex, birthday; the checks come in field order.
  const basics = new BasicsScreen(page);
  // Pressing next on the untouched form reports only the name; once that is filled, the same
  // button reports the birthday.
  await basics.next().click();
  await expect(toast).toHaveText('用户名不能为空');
  await basics.name().fill('张三');
  await basics.next().click();
  await expect(toast).toHaveText('生日为必选');
  await basics.sex('1').click();
  await basics.birthday().click();
  await wheel.confirmFirst();
  // The date is whatever the wheel settles on, so only its form is checked here, and the value is
  // kept for comparison with the posted bodies.
  const birthday = await basics.birthday().inputValue();
  expect(birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await basics.next().click();

  const identity = new BasicsIdentityScreen(page);
  await expect(identity.root()).toBeVisible();
  await identity.identity('2').click();
  await identity.status('3').click();
  await identity.next().click();

  const work = new BasicsWorkScreen(page);
  await expect(work.root()).toBeVisible();
  await work.next().click();
  await expect(toast).toHaveText('请先择参加工作时间');
  await work.pickDate();
  await expect(work.years()).toHaveText('0年以上经验');
  await work.next().click();

  const recent = new BasicsRecentScreen(page);
  await expect(recent.root()).toBeVisible();
  // The selected industry shows by its green indicator line; every label stays black.
  const tabs = recent.tabs();
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveCSS('color', BLACK);
  await expect(tabs.first()).toHaveCSS('border-left-color', GREEN);
  await expect(tabs.nth(1)).toHaveCSS('color', BLACK);
  await recent.item('软件开发').click();
  // Back on the latest job, a second tap changes the stored intention instead of adding one.
  const wantJob = new BasicsWantJobScreen(page);
  await expect(wantJob.root()).toBeVisible();
  await wantJob.back().click();
  // Waits until the wanted-job screen has really gone, so the second tap lands on the latest-job
  // screen beneath it.
  await expect(wantJob.root()).toHaveCount(0);
  await recent.item('软件开发').click();

  // Wanted job: the city picker, the category chooser answering through the event bus, both natures.
  await expect(wantJob.root()).toBeVisible();
  await wantJob.next().click();
  await expect(toast).toHaveText('请选择意向城市');
  await wantJob.pickCity('北京市', '北京城区', '东城区');
  await expect(wantJob.city()).toHaveValue('北京市,北京城区,东城区');

  await wantJob.pickPosition('Python开发');
  await expect(wantJob.position()).toHaveValue('Python开发');
  await wantJob.next().click();
  await expect(toast).toHaveText('请选择工作性质');
  await expect(wantJob.natures()).toHaveCSS('column-gap', '5px');
  // The order of the taps shows in what is posted: 1 and then 0 become "1，0", joined by a
  // full-width comma.
  await wantJob.nature('1').click();
  await wantJob.nature('0').click();
  await wantJob.next().click();

  const wantPay = new BasicsWantPayScreen(page);
  await expect(wantPay.root()).toBeVisible();
  await wantPay.done().click();
  await expect(toast).toHaveText('请选择期望月薪');
  await wantPay.pickSalary();
  await expect(wantPay.salary()).toHaveValue('3千以下');
  await wantPay.done().click();

  // The shell is the only screen left: no way back into the wizard.
  await expect(new SeekerShell(page).root()).toBeVisible();
  // A visible shell alone would not show that the wizard is gone; earlier screens left underneath
  // would raise this count above one.
  await expect(page.locator('.nav-screen')).toHaveCount(1);

  const log = await api.log();
  expect(bodies(log, '/appreq/appUser/updatePersonInfo')).toEqual([{ sex: '1', birthday, trueName: '张三' }]);
  // Two separate posts, one from the identity screen and one from the work screen. The start of
  // work is expected to be the very date read from the birthday field.
  expect(bodies(log, '/appreq/resume/updateUserResume')).toEqual([
    { identity: '2', jobStatus: '3' },
    { joinWorkTime: birthday },
  ]);
  expect(bodies(log, '/appreq/jobintention/addUserJobintention')).toEqual([{ branchId: '102' }]);
  // Splits the updates by origin: the first comes from the second tap on 软件开发, the other two from
  // the wanted-job and the salary screens. All three must carry the same id, so one intention is
  // changed throughout.
  const [again, ...updates] = bodies(log, '/appreq/jobintention/updateUserJobintention') as Record<string, unknown>[];
  expect(updates).toHaveLength(2);
  const id = updates[0].id;
  expect(id).toMatch(/^\d+$/);
  expect(again).toEqual({ branchId: '102', id });
  // Comparing entries instead of the object makes the order of the keys part of the check, which
  // toEqual on an object would ignore.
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
  // The 4 appears twice because the latest job was chosen twice, once before and once after going
  // back.
  expect(progressPosted(log)).toEqual(['0', '1', '2', '3', '4', '4', '5', '6']);
  // Both sides are turned into text, so the check does not depend on whether the store keeps the
  // id as a number or a string.
  expect(String(await readStore(page, 'intentionId'))).toBe(String(id));
});

test('an HR-service recruiter goes through personal details, company and documents to the company shell', async ({
  page,
  api,
}) => {
  await signInAndChoose(page, '13900000002', 'hr');
  const toast = new Overlays(page).toast();

  const person = new CompanyBasicsScreen(page);
  await person.name().fill('李四');
  // The name is already filled, so the message moves on to the next missing field, the identity
  // number.
  await person.next().click();
  await expect(toast).toHaveText('身份证号不能为空');
  await person.idcard().fill('11010119900101001X');
  await person.position().fill('招聘经理');
  await person.next().click();

  // Company details.
  const company = new CompanyAttestationScreen(page);
  await expect(company.root()).toBeVisible();
  await company.name().fill('维科人力');
  await company.pickNatureAndSize();
  await company.industry().click();
  const branches = new ChooseBranchScreen(page);
  // A tab only switches the industry; the choice is made by tapping an item, whose name then
  // stands in the company form.
  await branches.tab('人力资源服务').click();
  // The chooser shows the selected industry's label in green, the others in black.
  await expect(branches.tab('人力资源服务')).toHaveCSS('color', GREEN);
  await expect(branches.tabs().first()).toHaveCSS('color', BLACK);
  await branches.item('招聘服务').click();
  await expect(company.industry()).toHaveValue('招聘服务');
  await company.pickRegion('北京市', '北京城区', '朝阳区');
  await expect(company.region()).toHaveValue('北京市,北京城区,朝阳区');
  await company.address().fill('建国路88号');
  // A welfare tile works as a switch: tapping 1, 3 and 1 again leaves only 3, which is why
  // welfareIds is ['3'] at the end.
  await company.welfare('1').click();
  await company.welfare('3').click();
  await company.welfare('1').click();
  await company.introduction().fill('专注招聘服务');
  await company.next().click();
  await expect(toast).toHaveText('请先点选地图坐标');

  await company.map().click({ position: { x: 60, y: 40 } });
  await company.map().click({ position: { x: 250, y: 180 } });
  await expect(company.markers()).toHaveCount(2);
  // Kept as the raw attribute text, because the posted lat and lng are compared with exactly these
  // strings.
  const lat = await company.tapped().getAttribute('data-lat');
  const lng = await company.tapped().getAttribute('data-lng');
  // The second tap lies south-east of the start point (39.909187, 116.397451) at the start zoom.
  expect(Number(lat)).toBeLessThan(39.909187);
  // Longitude grows eastwards and latitude falls southwards, so the direction alone is checked and
  // the test does not depend on exact pixels.
  expect(Number(lng)).toBeGreaterThan(116.397451);
  // Runs ten seconds of timers so that anything the map tap left pending has had its turn; the
  // address typed by hand must still stand afterwards.
  await page.clock.runFor(10_000);
  await expect(company.address()).toHaveValue('建国路88号');
  await company.next().click();

  // Documents: an album pick over the limit is refused before anything is uploaded.
  const docs = new CompanyUploadScreen(page);
  await expect(docs.root()).toBeVisible();
  await expect(docs.tile('permission')).toBeVisible();
  await docs.done().click();
  await expect(toast).toHaveText('请先上传公司头像');
  await docs.pickFromAlbum('logo', pictures('logo.png'));
  await expect(docs.picture('logo')).toBeVisible();
  await docs.done().click();
  await expect(toast).toHaveText('请先上传人力资源许可证');
  // Four pictures against a limit of three: the whole pick is turned down, not cut to the first
  // three. The next pick of two is then accepted from an empty start and shows exactly two.
  await docs.pickFromAlbum('premises', pictures('a.png', 'b.png', 'c.png', 'd.png'));
  await expect(toast).toHaveText('上传文件最多为三个！');
  await docs.pickFromAlbum('premises', pictures('a.png', 'b.png'));
  await expect(docs.picture('premises')).toHaveCount(2);
  await docs.pickFromAlbum('license', pictures('license.png'));
  await expect(docs.picture('license')).toBeVisible();
  await docs.pickFromAlbum('permission', pictures('hr.png'));
  await expect(docs.picture('permission')).toBeVisible();
  await docs.done().click();

  await expect(new RecruiterShell(page).root()).toBeVisible();
  await expect(page.locator('.nav-screen')).toHaveCount(1);

  const log = await api.log();
  // The test never taps a sex on this form, yet the field is posted with the value 0.
  expect(bodies(log, '/appreq/company/personalAuth')).toEqual([
    { sex: '0', idcard: '11010119900101001X', trueName: '李四', position: '招聘经理' },
  ]);
  const added = bodies(log, '/appreq/company/addCompany') as Record<string, unknown>[];
  expect(added).toHaveLength(1);
  // Entries again fix the key order. The region codes belong to 朝阳区 and its two upper levels.
  expect(Object.entries(added[0])).toEqual([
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
  // One logo, two premises pictures, one license and one permission make five. Had the refused
  // pick been uploaded before the limit was checked, there would be nine.
  expect(log.filter((e) => e.path === '/appreq/oss/upload')).toHaveLength(5);
  const documents = bodies(log, '/appreq/company/updateCompany') as Record<string, unknown>[];
  expect(documents).toHaveLength(1);
  // All documents go out in one update. Here only the keys and their order are fixed; the checks
  // below look at the number of premises pictures and the type of the permit, not at the addresses
  // themselves.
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
  // Every number is posted once and in rising order, as no step is repeated on this path.
  expect(progressPosted(log)).toEqual(['0', '1', '2', '3', '4']);
});
