/*
 * Fills in the recruiter's job form, publishes it and compares the logged request with what was
 * chosen on screen. The helpers sign in, open the form and fill its required fields; the tests
 * then cover the order of the checks, the sent fields, the way back or on from the success page, a
 * refused company status and the video uploads. The backend's log is the common evidence: posts,
 * welfare loads and uploads are counted there. Ids that a test does not know beforehand are read
 * from the page or the log and compared later.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { CityPickerScreen } from './pages/city_picker';
import { pictures, type PickedFile } from './pages/company_upload';
import { PickerSheet } from './pages/picker';
import { RecruitPublishScreen, RecruitPublishWinScreen } from './pages/recruit_publish';
import { ScreenHarness } from './pages/screen_harness';
import { OnlyVideoDetailScreen } from './pages/user_video_resume_detail';
import { RecruiterShell } from './pages/shells';
import { apiBase, expect, provokes, test, type BrowserHooks, type LoggedRequest } from './support';

const ADD = '/appreq/companyRecruit/addRecruit';
const WELFARE = '/appreq/welfare/getWelfare';
const STATUS = '/appreq/company/getCompanyStatus';
const SKILLS = '/appreq/systemSkill/getSystemSkillList';

/** The stand-in's own clip: a small MP4 the browser can make a still of. */
const VIDEO: PickedFile = {
  name: 'clip.mp4',
  mimeType: 'video/mp4',
  buffer: readFileSync('server/seed/clip.mp4'),
};

const toast = (page: Page) => page.getByTestId('toast');
const body = (r: LoggedRequest) => r.body as Record<string, unknown>;
/**
 * Without a path the log covers every endpoint, and the method picks out the uploads. Log order is
 * kept, which callers use to tell the video from its still.
 */
const puts = async (api: BrowserHooks) => (await api.log()).filter((r) => r.method === 'PUT');

/** Signs `phone` in on the recruiter shell and opens its 发布 tab. */
async function openForm(page: Page, phone: string) {
  // The clock is installed before the page loads, so that the app's scripts start out with the
  // replaced timers and Date.
  await page.clock.install();
  await new ScreenHarness(page).open('CompanyBottomNavigator', { as: phone });
  const shell = new RecruiterShell(page);
  await expect(shell.root()).toBeVisible();
  await shell.tab('publish').click();
  const form = new RecruitPublishScreen(page);
  await expect(form.root()).toBeVisible();
  // The shell is returned too, for tests that leave the form and check the tabs afterwards.
  return { form, shell };
}

/** Fills what a type "2" post needs: a position, the first salary, experience and education, 南山区, `description`. */
async function fillRequired(page: Page, form: RecruitPublishScreen, description: string) {
  const picker = new PickerSheet(page);
  await choosePosition(page, form, 'Java开发');
  await form.field('salary').click();
  // Takes whichever row comes first, so callers can check that a salary is set but not which one.
  await picker.confirmFirst();
  await form.field('area').click();
  await new CityPickerScreen(page).pick('广东省', '深圳市', '南山区');
  // The three levels are joined with commas. The wait also makes sure the area has reached the
  // form before the next field is tapped.
  await expect(form.field('area')).toHaveValue('广东省,深圳市,南山区');
  for (const name of ['experience', 'education'] as const) {
    await form.field(name).click();
    await picker.confirmFirst();
  }
  // fill replaces the whole text, so an earlier description does not remain in front of the new
  // one.
  await form.description().fill(description);
}

async function choosePosition(page: Page, form: RecruitPublishScreen, name: string) {
  await form.field('position').click();
  // hasText matches a part of the text, so the name must occur in a single item or the click fails
  // as ambiguous.
  await page.getByTestId('choose_job.item').filter({ hasText: name }).click();
  await expect(form.field('position')).toHaveValue(name);
}

test.describe('RecruitPublishPage', () => {
  test('an HR-service recruiter: the checks in order, one full post; back shows it filled in and sends it again', async ({
    page,
    api,
  }) => {
    // Set before the form opens, so the page loads with the membership in place.
    await api.membership('13800000005', true);
    const { form } = await openForm(page, '13800000005');
    const picker = new PickerSheet(page);

    await expect(form.field('customer')).toBeVisible();
    // The first of seven refusals. Each step below fills in just the field that was refused, so
    // the next message shows which check comes after it: customer, position, salary, area,
    // experience, education, description.
    await form.expectRefusal('客户企业不能为空');
    // The first welfare request goes before any customer is chosen: without an id.
    await expect.poll(async () => (await api.log(WELFARE)).length).toBe(1);

    await form.field('customer').click();
    await picker.confirmFirst();
    await expect(form.field('customer')).not.toHaveValue('');
    // Choosing the customer asks for the welfare list a second time; the ids of both requests are
    // compared near the end.
    await expect.poll(async () => (await api.log(WELFARE)).length).toBe(2);
    await form.expectRefusal('职位名称不能为空');

    // A first position with a chip chosen, then another: its chips and ids are gone.
    await choosePosition(page, form, 'Python开发');
    await expect(form.keywords()).toHaveText(['Django', '数据分析', '爬虫']);
    await form.keyword('Django').click();
    await expect(form.keyword('Django')).toHaveAttribute('aria-pressed', 'true');
    // Chosen while Django is still pressed, which is what gives the old position a chip to lose.
    await choosePosition(page, form, 'Java开发');
    await expect(form.keywords()).toHaveText(['Spring Boot', 'MySQL', 'Redis', '微服务']);
    // and() keeps the chips that are also pressed, so zero means that no choice was carried over.
    await expect(form.keywords().and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
    // The ids are collected in the order of the taps below, MySQL before Spring Boot, the reverse
    // of the order on screen. The sent skillIds are later compared with this list, order included.
    const tapped = [
      await form.keyword('MySQL').getAttribute('data-value'),
      await form.keyword('Spring Boot').getAttribute('data-value'),
    ];
    await form.keyword('MySQL').click();
    await form.keyword('Spring Boot').click();
    await form.expectRefusal('请选择薪资待遇');

    await form.field('salary').click();
    await picker.confirmFirst();
    await form.expectRefusal('请选择所属地区');

    await form.field('area').click();
    await new CityPickerScreen(page).pick('北京市', '北京城区', '全市');
    await expect(form.field('area')).toHaveValue('北京市,北京城区,全市');
    await form.expectRefusal('请选择经验要求');

    await form.field('experience').click();
    await picker.confirmFirst();
    await form.expectRefusal('请选择学历要求');

    await form.field('education').click();
    await picker.confirmFirst();
    await form.expectRefusal('职位描述不能为空');

    // Tapping both keeps both: the post carries jobTypes ['0', '1'], so the second tap does not
    // replace the first.
    await form.jobType('全职').click();
    await form.jobType('兼职').click();
    // An emoji typed or pasted is dropped; Chinese, Latin and line breaks stay.
    await form.description().fill('负责后端开发😀\nJava 8+');
    await expect(form.description()).toHaveValue('负责后端开发\nJava 8+');

    await form.videoFromAlbum([VIDEO]);
    await expect(form.videoShown()).toBeVisible();
    // Read once the video is shown, when both uploads have been logged: the video went first, its
    // still second.
    const [videoPut, stillPut] = await puts(api);
    expect(videoPut.path).toMatch(/\/video\/.*\.mp4$/);
    expect(stillPut.path).toMatch(/\/image\/.*\.png$/);

    // None of the seven refused attempts may have reached the backend.
    expect(await api.log(ADD)).toHaveLength(0);
    // The second click of the pair must not send a second post, which the count of one below
    // proves.
    await form.submit().dblclick();
    const win = new RecruitPublishWinScreen(page);
    await expect(win.title()).toHaveText('发布成功！');
    const sent = await api.log(ADD);
    expect(sent).toHaveLength(1);
    const post = body(sent[0]);
    // An array comparison, so a field that is added, dropped or moved fails it, even where its
    // value would be harmless.
    expect(Object.keys(post)).toEqual([
      'hrId',
      'careasId',
      'areaId',
      'cityId',
      'provinceId',
      'experienceId',
      'welfareIds',
      'skillIds',
      'jobTypes',
      'request',
      'salaryId',
      'educationId',
      'thumUrl',
      'videoUrl',
    ]);
    // The customer was taken as the first row, so its id is not known beforehand; it is read here
    // and has to match the welfare request's id.
    const customerId = String(post.hrId);
    expect(customerId).toMatch(/^\d+$/);
    // 全市 stands for the whole city: the form shows it as the third level, but areaId stays empty
    // and the city id is the narrowest one sent.
    expect(post).toMatchObject({
      careasId: '111',
      areaId: '',
      cityId: '110100',
      provinceId: '110000',
      welfareIds: [],
      jobTypes: ['0', '1'],
      request: '负责后端开发\nJava 8+',
    });
    // One skill request for each of the two positions chosen, Python开发 and Java开发.
    const skills = (await api.log(SKILLS)).length;
    expect(skills).toBe(2);
    expect(post.skillIds).toEqual(tapped);
    // The post must carry the address the file was put to, so the upload path is joined to the
    // backend's origin.
    expect(post.videoUrl).toBe(`${apiBase}${videoPut.path}`);
    expect(post.thumUrl).toBe(`${apiBase}${stillPut.path}`);

    // The welfare requests: first without an id, then with the chosen customer's; never "null".
    const welfare = await api.log(WELFARE);
    expect(welfare[0].query).toEqual([]);
    // The second request has to carry the same customer id as the post.
    expect(welfare[1].query).toEqual([['id', customerId]]);
    expect(welfare.some((r) => r.query.some(([, v]) => v === 'null'))).toBe(false);

    // Back shows the published form still filled in; 立即发布 there sends the same post again.
    const shown = {} as Record<string, string>;
    await win.back().click();
    await expect(form.root()).toBeVisible();
    await expect(win.root()).toHaveCount(0);
    for (const name of ['customer', 'position', 'salary', 'area', 'experience', 'education'] as const) {
      await expect(form.field(name)).not.toHaveValue('');
      // Kept so that the two fields with known texts can be compared below; the others came from
      // first rows and are just required to be filled.
      shown[name] = await form.field(name).inputValue();
    }
    expect(shown.area).toBe('北京市,北京城区,全市');
    expect(shown.position).toBe('Java开发');
    await expect(form.description()).toHaveValue('负责后端开发\nJava 8+');
    // Listed in screen order, so Spring Boot comes first here although MySQL was tapped first.
    await expect(form.keywords().and(page.locator('[aria-pressed="true"]'))).toHaveText(['Spring Boot', 'MySQL']);
    await expect(form.jobType('全职')).toHaveAttribute('aria-pressed', 'true');
    await expect(form.videoShown()).toBeVisible();
    await form.submit().click();
    await expect(win.root()).toBeVisible();
    const again = await api.log(ADD);
    expect(again).toHaveLength(2);
    // The whole body must be equal, including the tap order of the skills and the video addresses.
    expect(body(again[1])).toEqual(post);
  });

  test('a company recruiting for itself: no customer field; 返回首页 leaves one shell on 活儿', async ({
    page,
    api,
  }) => {
    const { form, shell } = await openForm(page, '13800000002');
    // Waits for the loaded form first, because a missing customer field means nothing while the
    // page is still empty.
    await expect(form.welfare().first()).toBeVisible();
    await expect(form.field('customer')).toHaveCount(0);
    await form.expectRefusal('职位名称不能为空');
    // One request with an empty query: the outer list holds the requests, the inner one the
    // parameters.
    expect((await api.log(WELFARE)).map((r) => r.query)).toEqual([[]]);

    // Blanks are a description, sent as typed.
    await fillRequired(page, form, '   ');
    await form.submit().click();
    const win = new RecruitPublishWinScreen(page);
    await expect(win.root()).toBeVisible();
    const [post] = (await api.log(ADD)).map(body);
    // Fields left alone are still sent, as empty strings or empty lists. The area's ids narrow
    // from province 440000 to city 440300 to district 440305.
    expect(post).toMatchObject({
      hrId: '',
      areaId: '440305',
      cityId: '440300',
      provinceId: '440000',
      skillIds: [],
      jobTypes: [],
      request: '   ',
      thumUrl: '',
      videoUrl: '',
    });

    // 再发一条 opens an empty form, its loads asked again; 返回首页 from a second post leaves one shell.
    await expect(form.field('position')).toHaveValue('Java开发');
    // Counted before the tap, so the new form must add exactly one status request to those already
    // made.
    const loads = (await api.log(STATUS)).length;
    await win.again().click();
    await expect(win.root()).toHaveCount(0);
    for (const name of ['position', 'salary', 'area', 'experience', 'education'] as const)
      await expect(form.field(name)).toHaveValue('');
    await expect(form.description()).toHaveValue('');
    await expect.poll(async () => (await api.log(STATUS)).length).toBe(loads + 1);
    await expect.poll(async () => (await api.log(WELFARE)).length).toBe(2);
    await fillRequired(page, form, '第二条');
    await form.submit().click();
    // Two forms have been opened by now, so going home has to clear both of them and the success
    // page, and leave a single shell.
    await win.home().click();
    await expect(shell.tab('sns')).toHaveAttribute('aria-selected', 'true');
    await expect(shell.root()).toHaveCount(1);
    await expect(win.root()).toHaveCount(0);
    await expect(form.root()).toHaveCount(0);
    expect(await api.log(ADD)).toHaveLength(2);
  });

  test('a whole province (广东省 › 全省) shows the province and sends its id alone; backing out changes nothing', async ({
    page,
    api,
  }) => {
    const { form } = await openForm(page, '13800000002');
    await fillRequired(page, form, '全省招聘');
    const picker = new CityPickerScreen(page);
    await form.field('area').click();
    // Choosing 全省 ends the choice at the second level, so there is no district to pick.
    await picker.choose('广东省', '全省');
    await expect(form.field('area')).toHaveValue('广东省');
    await form.field('area').click();
    await expect(picker.root()).toBeVisible();
    // Leaving the picker without a choice must keep the earlier province, in the field and in the
    // post sent below.
    await picker.back().click();
    await expect(picker.root()).toHaveCount(0);
    await expect(form.field('area')).toHaveValue('广东省');
    await form.submit().click();
    await expect(new RecruitPublishWinScreen(page).root()).toBeVisible();
    const [post] = (await api.log(ADD)).map(body);
    // cityId and areaId have to be empty, which shows that the 南山区 ids from the first fill were
    // cleared.
    expect(post).toMatchObject({ provinceId: '440000', cityId: '', areaId: '', request: '全省招聘' });
  });

  test('a refused company status: its message and one shell on its first tab', async ({ page, api }) => {
    // Armed before the shell opens, so the first status request is the one refused.
    await api.failNext(STATUS, { code: 500, msg: '企业认证审核中，暂不能发布职位' });
    await page.clock.install();
    // Opened by hand because openForm waits for the form, which must not appear in this case.
    await new ScreenHarness(page).open('CompanyBottomNavigator', { as: '13800000002' });
    const shell = new RecruiterShell(page);
    await shell.tab('publish').click();
    await expect(toast(page)).toHaveText('企业认证审核中，暂不能发布职位');
    await expect(shell.tab('sns')).toHaveAttribute('aria-selected', 'true');
    // A count of one rules out a second shell opened on top of the first when the user is sent
    // back.
    await expect(shell.root()).toHaveCount(1);
    await expect(page.getByTestId('recruit_publish.page')).toHaveCount(0);
  });

  test(
    'the video section: photos are refused, a failed upload leaves no video',
    provokes('failedLoads'),
    async ({ page, api }) => {
      const { form } = await openForm(page, '13800000002');
      await form.videoFromAlbum(pictures('photo.png'));
      await expect(toast(page)).toHaveText('请上传视频格式的文件');
      // The album helper takes a list and the camera helper a single file, hence the [0].
      await form.videoFromCamera(pictures('shot.png')[0]);
      await expect(toast(page)).toHaveText('需要拍摄视频上传');
      // Both pictures were turned down before an upload began.
      expect(await puts(api)).toHaveLength(0);
      await expect(form.videoAdd()).toBeVisible();

      // Object storage refuses the put: the section stays 上传视频.
      await page.route(
        (url) => url.origin === apiBase && url.pathname.includes('/video/'),
        (route) => (route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: '' }) : route.fallback()),
        { times: 1 },
      );
      // The route above answers once, so this upload fails and the one further down goes through.
      await form.videoFromAlbum([VIDEO]);
      await expect(toast(page)).toHaveText('上传失败，请重试');
      await expect(form.videoAdd()).toBeVisible();
      await expect(form.videoShown()).toHaveCount(0);
      // …and a post sent now carries no video.
      await fillRequired(page, form, '无视频');
      await form.submit().click();
      await expect(new RecruitPublishWinScreen(page).root()).toBeVisible();
      const [post] = (await api.log(ADD)).map(body);
      // Both addresses must be empty: a still without its video would be as wrong as the failed
      // video itself.
      expect(post).toMatchObject({ request: '无视频', videoUrl: '', thumUrl: '' });
      // Starts again on an empty form, so the next video has nothing left over from the failed
      // one.
      await new RecruitPublishWinScreen(page).again().click();

      // A video that uploads can be cancelled by its cross.
      await form.videoFromAlbum([VIDEO]);
      await expect(form.videoShown()).toBeVisible();
      await form.videoShown().click({ position: { x: 20, y: 100 } });
      const player = new OnlyVideoDetailScreen(page);
      await expect(player.root()).toBeVisible();
      // The refused upload was answered inside the browser and did not reach the backend, so the
      // first video PUT in the log is the one that succeeded.
      const [videoPut] = (await puts(api)).filter((r) => r.path.includes('/video/'));
      await expect(player.video()).toHaveAttribute('src', `${apiBase}${videoPut.path}`);
      await player.back().click();
      // Cancelled after returning from the player, so the form must still hold the video at that
      // point and offer the add button once it is gone.
      await form.videoCancel().click();
      await expect(form.videoAdd()).toBeVisible();
    },
  );
});
