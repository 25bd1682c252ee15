/*
 * Checks the company profile page, its edit form and the recruiter's own profile against both the
 * screen and the backend's request log. The tests open a page through the harness under a chosen
 * account, change something, and compare the logged request with what was shown. Saves are held
 * open where a second tap must be proved harmless, and failures are armed just before the request
 * they should hit. After a successful save the tests also look for the reload, because the page is
 * expected to show the backend's values rather than its own copy.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { apiBase, dropNext, expect, provokes, test, type LoggedRequest } from './support';
import { CompanyInfoSettingScreen } from './pages/company_info_setting';
import { CompanyUserInfoScreen } from './pages/company_user_info';
import { EditCompanyInfoScreen } from './pages/edit_company_info';
import { ScreenHarness } from './pages/screen_harness';

const RECRUITER = '13800000002';
const SUB_ACCOUNT = '13800000004';
const SAVE = '/appreq/company/updateCompanyNew';
const UPDATE_USER = '/appreq/companyUser/updateCompanyUser';
const seeded = (name: string) => `${apiBase}/files/seed/${name}.png`;

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Makes one upload entry for each name, all with the same bytes, so a test can pick any number of
 * pictures without fixtures.
 */
const pictures = (...names: string[]) => names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG }));
/** A short VP8 clip the browser can decode (its still makes the picker's thumbnail). */
const CLIP = {
  name: 'clip.webm',
  mimeType: 'video/webm',
  buffer: readFileSync(new URL('./fixtures/clip.webm', import.meta.url)),
};

/**
 * Matches method and exact path, so reads and longer paths that begin the same way are not counted
 * as saves.
 */
const posts = (log: LoggedRequest[], path: string) => log.filter((e) => e.method === 'POST' && e.path === path);
const toast = (page: Page) => page.getByTestId('toast');

test.describe('the company profile page', () => {
  test('the main account sees its company; an untouched save sends the stored values once and the page reloads', async ({
    page,
    api,
  }) => {
    await new ScreenHarness(page).open('CompanyInfoSettingPage', { as: RECRUITER });
    const info = new CompanyInfoSettingScreen(page);
    await expect(info.name()).toHaveText('北京星辰科技有限公司');
    await expect(info.badge()).toHaveAttribute('src', /yirenzheng\.png$/);
    // One line built from three stored values; the form below shows the same three in separate
    // fields.
    await expect(info.nature()).toHaveText('A轮 · 100-499人 · 软件开发');
    // The region is put in front of the stored address, which already begins with it, so 北京市朝阳区
    // appears twice.
    await expect(info.address()).toHaveText('北京市朝阳区北京市朝阳区望京SOHO T1 1808');
    await expect(info.intro()).toHaveText('星辰科技专注企业级软件研发，服务超过两千家客户，团队氛围开放。');
    await expect(info.head()).toHaveAttribute('src', seeded('logo-11'));
    // The cover is the first of the two environment pictures that the form lists and the save
    // sends back.
    await expect(info.cover()).toHaveAttribute('src', seeded('env-11-1'));
    const chips = info.welfare().locator('.cc-chip');
    await expect(chips).toHaveText(['五险一金', '带薪年假', '餐补', '年终奖']);
    // One row that does not wrap.
    const tops = await chips.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    expect(new Set(tops).size).toBe(1);

    await info.edit().click();
    const form = new EditCompanyInfoScreen(page);
    await expect(form.root()).toBeVisible();
    await expect(form.field('name')).toHaveValue('北京星辰科技有限公司');
    await expect(form.field('nature')).toHaveValue('A轮');
    await expect(form.field('size')).toHaveValue('100-499人');
    await expect(form.field('industry')).toHaveValue('软件开发');
    await expect(form.field('region')).toHaveValue('北京市朝阳区');
    await expect(form.field('address')).toHaveValue('北京市朝阳区望京SOHO T1 1808');
    // These four ids stand behind the four chips seen on the page, and must come back unchanged as
    // welfareIds in the save.
    for (const id of ['1', '2', '3', '6']) await expect(form.welfare(id)).toHaveAttribute('aria-pressed', 'true');
    await expect(form.welfare('4')).toHaveAttribute('aria-pressed', 'false');
    await expect(form.logo().locator('img')).toHaveAttribute('src', seeded('logo-11'));
    await expect(form.environment()).toHaveCount(2);
    // The map starts on the stored point, with its marker beside the start marker.
    await expect(form.map()).toHaveAttribute('data-lat', '39.99669');
    await expect(form.map()).toHaveAttribute('data-lng', '116.48081');
    await expect(form.markers()).toHaveCount(2);
    await expect(form.pointMarker()).toHaveAttribute('data-lat', '39.99669');

    // Marks the log before the save, so the reload is not confused with the same requests from the
    // first opening.
    const before = (await api.log()).length;
    // Armed before the tap: without the hold the save could be answered, and the form closed,
    // before the second tap arrives.
    await api.holdNext(SAVE);
    await form.save().click();
    await expect.poll(async () => posts(await api.log(), SAVE).length).toBe(1);
    // A second tap while the save is under way (the overlay covers the button; the tap reaches it as its own event).
    await form.save().dispatchEvent('click');
    // The save is answered only now, after the second tap; the log is then checked for a single
    // POST.
    expect(await api.release(SAVE)).toBe(1);
    await expect(toast(page)).toHaveText('修改成功');
    await expect(form.root()).toHaveCount(0);
    await expect(info.root()).toBeVisible();

    const log = await api.log();
    const saves = posts(log, SAVE);
    expect(saves).toHaveLength(1);
    // Compares entries rather than the object, so the order of the fields is checked as well as
    // their values. It also fixes that ids and coordinates travel as strings and that the two
    // lists stay arrays.
    expect(Object.entries(saves[0].body as Record<string, unknown>)).toEqual([
      ['id', '11'],
      ['trueName', '北京星辰科技有限公司'],
      ['financeLevelId', '3'],
      ['scaleId', '3'],
      ['branchId', '102'],
      ['areaId', '110105'],
      ['provinceId', '110000'],
      ['cityId', '110100'],
      ['welfareIds', ['1', '2', '3', '6']],
      ['introduction', '星辰科技专注企业级软件研发，服务超过两千家客户，团队氛围开放。'],
      ['address', '北京市朝阳区望京SOHO T1 1808'],
      ['logoUrl', seeded('logo-11')],
      ['telecomUrl', seeded('telecom-11')],
      ['enwireUrls', [seeded('env-11-1'), seeded('env-11-2')]],
      ['lat', '39.99669'],
      ['lng', '116.48081'],
    ]);
    // The page reloads its texts and both pictures after the save.
    await expect
      .poll(async () => {
        // Turns each request into its path with its query, so the picture loads of type 2 and type
        // 3 can be told apart. Other reads may be among them; only these three are required.
        const after = (await api.log()).slice(before).filter((e) => e.method === 'GET');
        return after.map((e) => `${e.path}${e.query.map(([k, v]) => `?${k}=${v}`).join('')}`).sort();
      })
      .toEqual(
        expect.arrayContaining([
          '/appreq/company/getCompany',
          '/appreq/companyImage/getCompanyImage?type=2',
          '/appreq/companyImage/getCompanyImage?type=3',
        ]),
      );
    // The stored ids survived: the page shows the same line.
    await expect(info.nature()).toHaveText('A轮 · 100-499人 · 软件开发');
  });

  test('a sub-account is told it has no right, and no form opens', async ({ page, api }) => {
    await new ScreenHarness(page).open('CompanyInfoSettingPage', { as: SUB_ACCOUNT });
    const info = new CompanyInfoSettingScreen(page);
    await expect(info.name()).toHaveText('北京星辰科技有限公司');
    await info.edit().click();
    await expect(toast(page)).toHaveText('当前账号不是主账号，没有权限！');
    await expect(page.getByTestId('edit_company_info.page')).toHaveCount(0);
    // The page's user record is asked for once in the whole test, so tapping edit does not fetch
    // it again.
    expect((await api.log('/appreq/companyUser/getCompanyUser')).length).toBe(1);
  });

  // The two faults differ in what the user is told: an answered failure carries its own message, a
  // broken connection gets the general one.
  for (const fault of ['body code 500', 'connection reset'] as const)
    test(
      `a company record that fails (${fault}) says why, never the placeholders; 点击重试 loads it`,
      provokes(fault === 'connection reset' ? 'failedLoads' : 'none'),
      async ({ page, api }) => {
        // The fault has to be in place before the page opens, since the company record is
        // requested during opening.
        if (fault === 'body code 500') await api.failNext('/appreq/company/getCompany', { code: 500, msg: '服务繁忙' });
        else await dropNext(page, '/appreq/company/getCompany');
        await new ScreenHarness(page).open('CompanyInfoSettingPage', { as: RECRUITER });
        const info = new CompanyInfoSettingScreen(page);
        await expect(info.failed()).toContainText(fault === 'body code 500' ? '服务繁忙' : '网络异常，请稍后重试');
        // The four loads went out together.
        await expect.poll(async () => (await api.log('/appreq/welfare/getWelfareList')).length).toBe(1);
        // One picture request for each of the two types; the failed company record must not hold
        // them back.
        await expect.poll(async () => (await api.log('/appreq/companyImage/getCompanyImage')).length).toBe(2);
        await expect(info.name()).toHaveCount(0);
        await expect(info.edit()).toHaveCount(0);
        await expect(page.getByText('未实名')).toHaveCount(0);
        // The fault covers one request only, so the retry gets the real record.
        await info.retry().click();
        await expect(info.name()).toHaveText('北京星辰科技有限公司');
      },
    );
});

test.describe('the company profile form', () => {
  test('checks name and logo, refuses four environment pictures, takes the region and the second map tap', async ({
    page,
    api,
  }) => {
    // Installed before the page opens so that the page's timers run on the controlled clock, which
    // the region picker steps below move forward by 300 ms.
    await page.clock.install();
    await new ScreenHarness(page).open('EditCompanyInfoPage', { as: RECRUITER, args: { id: '11' } });
    const form = new EditCompanyInfoScreen(page);
    await expect(form.field('name')).toHaveValue('北京星辰科技有限公司');

    // Each refusal is provoked alone: the name is emptied while the logo is still there, and
    // filled again before the logo is removed.
    await form.field('name').fill('');
    await form.save().click();
    await expect(toast(page)).toHaveText('公司名称不能为空');
    await form.field('name').fill('星辰科技');

    await form.logo().getByTestId('edit_company_info.logo.picture.delete').click();
    await expect(form.logoAdd()).toBeVisible();
    await form.save().click();
    await expect(toast(page)).toHaveText('请先上传公司头像');

    // The four pictures are refused as a whole: the two stored ones stay, and none of the new ones
    // is uploaded.
    await form.pickFromAlbum(form.environmentAdd(), pictures('a.png', 'b.png', 'c.png', 'd.png'));
    await expect(toast(page)).toHaveText('上传文件最多为三个！');
    await expect(form.environment()).toHaveCount(2);
    expect(await api.log('/appreq/oss/upload')).toHaveLength(0);

    await form.pickFromAlbum(form.logoAdd(), pictures('logo.png'));
    await expect(form.logo()).toBeVisible();
    // The log was empty after the refused pick, so its first entry can only come from the logo.
    const [upload] = await api.log('/appreq/oss/upload');
    expect(upload).toBeDefined();
    // Read from the form, then expected in the save, which ties the picture on screen to the
    // address that is stored.
    const logoUrl = await form.logo().locator('img').getAttribute('src');

    await form.field('region').click();
    // The picker shows one level at a time in this list. The clock is advanced after each choice
    // before the next level is tapped, and exact matching keeps longer names containing the same
    // text out.
    const list = page.getByTestId('city_picker.list');
    await list.getByText('北京市', { exact: true }).click();
    await page.clock.runFor(300);
    await list.getByText('北京城区', { exact: true }).click();
    await page.clock.runFor(300);
    await list.getByText('全市', { exact: true }).click();
    await page.clock.runFor(300);
    // A picked region is joined with commas, unlike the stored one. Choosing 全市 leaves no
    // district, which is why the save below carries an empty areaId instead of the stored 110105.
    await expect(form.field('region')).toHaveValue('北京市,北京城区,全市');

    await form.map().click({ position: { x: 60, y: 40 } });
    await form.map().click({ position: { x: 250, y: 180 } });
    // Still two after two taps: the start marker and one chosen point, which the second tap moves
    // rather than adding another.
    await expect(form.markers()).toHaveCount(2);
    await expect(form.startMarker()).toHaveAttribute('data-lat', '39.909187');
    const lat = await form.pointMarker().getAttribute('data-lat');
    const lng = await form.pointMarker().getAttribute('data-lng');
    // The second tap lies south-east of the stored point.
    expect(Number(lat)).toBeLessThan(39.99669);
    expect(Number(lng)).toBeGreaterThan(116.48081);

    await form.save().click();
    await expect(toast(page)).toHaveText('修改成功');
    // Takes the first logged save; had either refused tap sent one, its body would hold the wrong
    // name or logo and the match would fail.
    const [save] = posts(await api.log(), SAVE);
    // Only the changed fields are compared; the untouched ones are covered by the full comparison
    // in the first test.
    expect(save.body).toMatchObject({
      trueName: '星辰科技',
      areaId: '',
      cityId: '110100',
      provinceId: '110000',
      logoUrl,
      lat,
      lng,
    });
  });
});

test.describe("the recruiter's own profile", () => {
  test('a new name is sent alone once, closes the sheet and shows; an empty one is refused', async ({ page, api }) => {
    await new ScreenHarness(page).open('CompanyUserInfoPage', { as: RECRUITER });
    const me = new CompanyUserInfoScreen(page);
    await expect(me.name()).toHaveText('王建国');
    await expect(me.phone()).toHaveText('13800000002');
    // The seeded recruiter has no avatar of its own.
    await expect(me.avatar()).toHaveAttribute('src', /\/images\/head\.png$/);

    await me.nameRow().click();
    await expect(me.nameInput()).toHaveValue('王建国');
    await me.nameInput().fill('');
    await me.nameSave().click();
    await expect(toast(page)).toHaveText('请输入姓名');
    await expect(me.sheet()).toBeVisible();

    await me.nameInput().fill(' 王建业 ');
    // Keeps the save unanswered so that the second tap falls while it is still running.
    await api.holdNext(UPDATE_USER);
    await me.nameSave().click();
    await expect.poll(async () => posts(await api.log(), UPDATE_USER).length).toBe(1);
    await me.nameSave().dispatchEvent('click');
    await api.release(UPDATE_USER);
    await expect(toast(page)).toHaveText('修改成功');
    await expect(me.sheet()).toHaveCount(0);
    // Nothing trimmed; the page reloads from the backend.
    await expect(me.name()).toHaveText(' 王建业 ');
    const log = await api.log();
    // One request with the name as its only field, spaces included; neither the empty name nor the
    // second tap added another.
    expect(posts(log, UPDATE_USER).map((e) => e.body)).toEqual([{ trueName: ' 王建业 ' }]);
    // One read for opening the page and one for the reload after the save.
    expect(log.filter((e) => e.path === '/appreq/companyUser/getCompanyUser')).toHaveLength(2);
  });

  test('an album picture goes to object storage and is sent as the avatar; a video is refused', async ({
    page,
    api,
  }) => {
    await new ScreenHarness(page).open('CompanyUserInfoPage', { as: RECRUITER });
    const me = new CompanyUserInfoScreen(page);
    await expect(me.name()).toHaveText('王建国');

    await me.pickAvatar(pictures('me.png'));
    await expect(me.avatar()).toHaveAttribute('src', /\/oss-bucket\//);
    const avatar = await me.avatar().getAttribute('src');
    expect(avatar).toContain('/oss-bucket/');
    const log = await api.log();
    const puts = log.filter((e) => e.method === 'PUT' && e.path.startsWith('/oss-bucket/'));
    expect(puts).toHaveLength(1);
    // The address on screen contains the path of the PUT, so the avatar shown is the object just
    // stored and not a local preview.
    expect(avatar).toContain(puts[0].path);
    expect(posts(log, UPDATE_USER).map((e) => e.body)).toEqual([{ avatar }]);
    // The avatar does not use the upload endpoint that the company logo goes through.
    expect(log.filter((e) => e.path === '/appreq/oss/upload')).toHaveLength(0);

    await me.pickAvatar([CLIP]);
    await expect(toast(page)).toHaveText('请上传图片格式的文件');
    const after = await api.log();
    // The log covers the whole test, so counts still at one show that the video was neither stored
    // nor sent as an avatar.
    expect(after.filter((e) => e.method === 'PUT')).toHaveLength(1);
    expect(posts(after, UPDATE_USER)).toHaveLength(1);
  });
});
