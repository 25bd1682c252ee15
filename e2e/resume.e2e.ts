/*
 * Walks a seeded job seeker through the online resume and its editors, checking both what the page
 * shows and the requests that reach the server. Most tests open the resume, change one entry, save
 * it, and then filter the request log by path to inspect what was sent. Dates are pinned where
 * ages and years of work are shown. The later groups deal with timing: double taps, replies held
 * back and requests that run out of time. There the hold or the clock has to be set up before the
 * action it is meant to catch.
 */
import type { Page } from '@playwright/test';
import { expect, test, type BrowserHooks as StandInHooks } from './support';
import { ResumeScreen } from './pages/resume';
import { ResumeFormScreen } from './pages/resume_forms';
import { ChooseJobScreen } from './pages/choose_job';
import { ChooseSkillScreen } from './pages/choose_skill';
import { Overlays } from './pages/overlays';
import { PickerSheet } from './pages/picker';
import { ChooseBranchScreen } from './pages/choose_branch';
import { ScreenHarness } from './pages/screen_harness';

/**
 * Derived from what `log` returns, so the type follows the hook if its entries change.
 */
type LogEntry = Awaited<ReturnType<StandInHooks['log']>>[number];

const SEEKER = '13800000001';
/**
 * Matches the whole path and keeps the order of sending, so the first element is the earliest
 * request and the length is the number sent.
 */
const calls = (log: LogEntry[], path: string) => log.filter((e) => e.path === path);

/** Signs the seeded job seeker in with the clock at 2025-06-01 and opens the online resume. */
async function openResume(page: Page): Promise<ResumeScreen> {
  // Fixing the time holds `Date` still while timers go on running, so the screens load normally.
  // The explicit +08:00 makes it the same instant in whatever time zone the test runs. It comes
  // before opening because the page computes ages from it.
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00+08:00'));
  const resume = new ResumeScreen(page);
  await resume.open(SEEKER);
  return resume;
}

test('the online resume shows the seeded job seeker', async ({ page }) => {
  // On the fixed 2025-06-01 the birthday in May has passed, which gives 29. The sixth year of work
  // would be complete on 1 July, so it still counts as 5.
  const resume = await openResume(page);
  await expect(resume.name()).toHaveText('张晓明');
  // Born 1996-05-12, working since 2019-07-01.
  await expect(resume.summary()).toHaveText('29岁 | 本科 | 5年工作经验');
  await expect(resume.field('work', 'desc')).toHaveText('工作描述:负责订单与支付系统的设计和开发，主导...');
  await expect(resume.field('profile', 'name')).toHaveText('软件设计师');
  await expect(resume.field('profile', 'time')).toHaveText('2020-11');
  await expect(resume.statusLabel()).toContainText('在职-考虑机会');
});

test('editing the work entry sends the keys in order and the resume reloads once', async ({ page, api }) => {
  const chooseJob = new ChooseJobScreen(page);
  const chooseSkill = new ChooseSkillScreen(page);
  const resume = await openResume(page);
  await resume.row('work').click();
  const work = new ResumeFormScreen(page, 'add_work');
  await expect(work.root()).toContainText('编辑工作经历');
  await expect(work.field('start')).toHaveValue('2019-07');
  await expect(work.field('skills')).toHaveValue('Spring Boot,MySQL,微服务');

  // A new position: the skill chooser offers that position's skills.
  await work.field('careas').click();
  await chooseJob.item('Python开发').click();
  // The editor has to hold the new position before the skills are opened, because the chooser's
  // list depends on it.
  await expect(work.field('careas')).toHaveValue('Python开发');
  await work.field('skills').click();
  const tiles = chooseSkill.tiles();
  await expect(tiles).toHaveText(['Django', '数据分析', '爬虫']);
  await tiles.filter({ hasText: 'Django' }).click();
  await tiles.filter({ hasText: '数据分析' }).click();
  await chooseSkill.save().click();
  // The new choice replaces the three skills of the old position; they are not merged.
  await expect(work.field('skills')).toHaveValue('Django,数据分析');

  // The log grows from the start of the test. Remembering its length here lets the checks below
  // leave out the requests that opened the resume and the editor.
  const before = (await api.log()).length;
  await work.save().click();
  await expect(resume.root()).toBeVisible();
  await expect(resume.field('work', 'skill')).toHaveText(['Django', '数据分析']);

  const log = (await api.log()).slice(before);
  const [edit] = calls(log, '/appreq/userWork/updateUserWork');
  // `toEqual` on objects ignores the order of keys, so the key names are compared as an array to
  // pin the order in which they are sent.
  expect(Object.keys(edit.body as object)).toEqual([
    'companyName',
    'branchId',
    'careasId',
    'jobStarttime',
    'jobEndtime',
    'workContent',
    'sysSkillIdList',
    'id',
  ]);
  // The form works in months and the request in days: 2019-07 goes out as 2019-07-01. The chosen
  // skills go out as ids, not as the names shown.
  expect(edit.body).toMatchObject({
    careasId: '112',
    jobStarttime: '2019-07-01',
    jobEndtime: '2024-03-01',
    sysSkillIdList: ['5', '6'],
  });
  // The skill ids travel in the query as well as in the body, as one repeated parameter per id and
  // not as a joined string.
  expect(edit.query.filter(([k]) => k === 'sysSkillIdList')).toEqual([
    ['sysSkillIdList', '5'],
    ['sysSkillIdList', '6'],
  ]);
  // The slice starts at `before`, so the load that first opened the resume is left out and the
  // expected 1 is the reload after saving.
  await expect.poll(async () => calls((await api.log()).slice(before), '/appreq/resume/getUserResume').length).toBe(1);
});

test('a new education: the first empty field alone is named, and 在校经历 may stay empty', async ({ page, api }) => {
  const resume = await openResume(page);
  await resume.add('edu').click();
  const edu = new ResumeFormScreen(page, 'add_education');
  // A new entry has nothing to delete yet, so the button is missing, unlike in the editor of an
  // existing one.
  await expect(edu.delete()).toHaveCount(0);
  // Saving with everything empty shows the order of the checks: several fields are missing, but
  // the message names the school alone.
  await edu.save().click();
  await expect(edu.toast()).toHaveText('请先填写学校名称');

  await edu.field('schoolName').fill('清华大学');
  await edu.pickLabel('level', '硕士');
  await edu.pickMonth('start', 2019, 9);
  await edu.pickMonth('end', 2022, 6);
  await edu.field('professional').fill('软件工程');
  await edu.save().click();
  await expect(resume.row('edu', 1)).toContainText('清华大学');
  const [add] = calls(await api.log(), '/appreq/userEducation/addUserEducation');
  // The full body is compared. 硕士 goes out as "5", the months as their first day, and the
  // untouched 在校经历 as an empty string instead of being left out.
  expect(add.body).toEqual({
    schoolName: '清华大学',
    academic: '5',
    professional: '软件工程',
    experience: '',
    starttime: '2019-09-01',
    endtime: '2022-06-01',
  });
});

test('a refused certificate delete keeps the dialog; a successful one empties the block', async ({ page, api }) => {
  const overlays = new Overlays(page);
  const resume = await openResume(page);
  await resume.row('profile').click();
  const cert = new ResumeFormScreen(page, 'add_certificate');
  // Waiting for the stored month makes sure the certificate has loaded before it is deleted.
  await expect(cert.field('obtainTime')).toHaveValue('2020-11');
  await cert.delete().click();
  await expect(cert.dialog()).toContainText('此操作将永久删除该记录，是否继续?');
  // This refusal is a reply with its own code and message, not an HTTP failure, so the toast shows
  // the server's 删除失败 instead of the network text.
  await api.failNext('/appreq/certificate/delCertificate/84', { code: 500, msg: '删除失败' });
  await overlays.dialogConfirm().click();
  await expect(cert.toast()).toHaveText('删除失败');
  await expect(cert.dialog()).toBeVisible();

  // The dialog stayed open after the refusal, so the same button can be tapped again. The failure
  // was meant for one request, and this one goes through.
  await overlays.dialogConfirm().click();
  await expect(cert.dialog()).toHaveCount(0);
  await expect(resume.root()).toBeVisible();
  await expect(resume.row('profile')).toHaveCount(0);
});

test('a job status goes out as its value; a refused one puts the old label back', async ({ page, api }) => {
  const overlays = new Overlays(page);
  const picker = new PickerSheet(page);
  const resume = await openResume(page);
  const pick = async (label: string) => {
    await resume.statusLabel().click();
    // The match is exact so that a label which is part of a longer one cannot select the wrong
    // option.
    await picker.column().getByRole('option', { name: label, exact: true }).click();
    await picker.confirm().click();
  };
  await pick('离职-随时到岗');
  await expect(overlays.toast()).toHaveText('修改成功');
  await expect(resume.statusLabel()).toContainText('离职-随时到岗');
  const [update] = calls(await api.log(), '/appreq/resume/updateUserResume');
  // The status is sent alone, as a string value, so the rest of the resume is not part of this
  // request.
  expect(update.body).toEqual({ jobStatus: '0' });

  await api.failNext('/appreq/resume/updateUserResume', { code: 500, msg: '状态修改失败' });
  await pick('在职-暂不考虑');
  await expect(overlays.toast()).toHaveText('状态修改失败');
  // The label returns to the last status the server accepted, 离职-随时到岗, and not to the one the
  // resume was opened with.
  await expect(resume.statusLabel()).toContainText('离职-随时到岗');
});

test('the personal-information editor sends sex only when picked, and the header follows', async ({ page, api }) => {
  const picker = new PickerSheet(page);
  const resume = await openResume(page);
  await resume.header().click();
  const info = new ResumeFormScreen(page, 'edit_person_info');
  await expect(info.field('trueName')).toHaveValue('张晓明');
  await expect(info.field('sex')).toHaveValue('男');
  await info.field('trueName').fill('张小明');
  await info.save().click();
  await expect(resume.name()).toHaveText('张小明');
  const [first] = calls(await api.log(), '/appreq/appUser/updatePersonInfo');
  // The form shows 男, but an untouched sex is absent from the body. The whole object is compared,
  // so an extra key would fail here.
  expect(first.body).toEqual({ trueName: '张小明', birthday: '1996-05-12', joinWorkTime: '2019-07-01' });

  await resume.header().click();
  // The editor has been closed and opened again. The same `info` object still works because its
  // locators are resolved on use.
  await info.pickLabel('sex', '女');
  await info.field('joinWorkTime').click();
  await picker.year().getByRole('option', { name: '2021年' }).click();
  await picker.month().getByRole('option', { name: '6月', exact: true }).click();
  // Without `exact`, 1日 would also match 11日, 21日 and 31日.
  await picker.day().getByRole('option', { name: '1日', exact: true }).click();
  await picker.confirm().click();
  await info.save().click();
  // From 2021-06-01 to the fixed 2025-06-01 is exactly four years, and the anniversary itself
  // already counts.
  await expect(resume.summary()).toHaveText('29岁 | 本科 | 4年工作经验');
  const second = calls(await api.log(), '/appreq/appUser/updatePersonInfo')[1];
  expect(second.body).toEqual({ trueName: '张小明', birthday: '1996-05-12', joinWorkTime: '2021-06-01', sex: '1' });
});

test('a pasted emoji is dropped and a double tap on 保存 adds one entry', async ({ page, api }) => {
  const chooseBranch = new ChooseBranchScreen(page);
  const chooseJob = new ChooseJobScreen(page);
  const resume = await openResume(page);
  await resume.add('work').click();
  const work = new ResumeFormScreen(page, 'add_work');
  await work.field('companyName').focus();
  // `insertText` delivers the whole string as one input event without key presses, much as a paste
  // does, so a filter listening for keys would miss it. The emoji is two UTF-16 units, and both
  // have to go.
  await page.keyboard.insertText('星河😀科技');
  await expect(work.field('companyName')).toHaveValue('星河科技');
  await work.field('branch').click();
  await chooseBranch.item('软件开发').click();
  await work.pickMonth('start', 2024, 4);
  await work.pickMonth('end', 2025, 5);
  await work.field('careas').click();
  await chooseJob.item('Java开发').click();
  await work.field('workContent').fill('后端开发');

  // Hold the add until both taps are in.
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when the route handler
  // starts to wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The trailing star lets the pattern match when a query string follows the path.
  await page.route('**/appreq/userWork/addUserWork*', async (route) => {
    await held;
    await route.continue();
  });
  // The loading overlay covers the form as soon as the add is sent, so only taps inside one frame
  // reach 保存 twice: two clicks dispatched in one go.
  await work.save().evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  release();
  // The new row appears after the held request has been answered. The log and the number of
  // entries are therefore read once the save has finished.
  await expect(resume.row('work', 1)).toContainText('星河科技');
  expect(calls(await api.log(), '/appreq/userWork/addUserWork')).toHaveLength(1);
  await expect(resume.entries('work')).toHaveCount(2);
});

test.describe('a double tap on 确认 of the certificate delete', () => {
  const DELETE = '/appreq/certificate/delCertificate/84';

  /** Opens the certificate editor from the resume and asks to delete; the point of 确认 on the screen. */
  async function askDelete(page: Page) {
    // The clock is left alone here, since one of the tests below installs its own before calling
    // this.
    const resume = new ResumeScreen(page);
    await resume.open(SEEKER);
    await resume.row('profile').click();
    const cert = new ResumeFormScreen(page, 'add_certificate');
    await expect(cert.field('obtainTime')).toHaveValue('2020-11');
    await cert.delete().click();
    // The position is measured while the dialog is open. The tests click at bare coordinates,
    // because a click on the locator would wait for a button that may be gone, while a finger hits
    // whatever lies there.
    const box = await new Overlays(page).dialogConfirm().boundingBox();
    if (!box) throw new Error('确认 not on screen');
    return { resume, cert, x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** The resume is the screen on show, no editor opened over it, and the certificate is gone. */
  async function backOnResume(page: Page, resume: ResumeScreen) {
    await expect(page.locator('[data-testid="resume.page"]:visible')).toBeVisible();
    await expect(page.getByTestId('add_work.page')).toHaveCount(0);
    // One screen in the stack means no editor is left underneath or opened on top, which the
    // visible resume alone would not prove.
    await expect(page.locator('.nav-screen')).toHaveCount(1);
    await expect(resume.row('profile')).toHaveCount(0);
  }

  test('with both taps before the reply: one DELETE, and the resume shows with nothing opened', async ({
    page,
    api,
  }) => {
    const { resume, x, y } = await askDelete(page);
    // The hold is set before the click so that the reply cannot slip out and close the dialog
    // between the two taps.
    await api.holdNext(DELETE);
    await page.mouse.click(x, y);
    // Once the request is logged it is known to be waiting, so the second tap surely falls before
    // the reply.
    await expect.poll(async () => calls(await api.log(), DELETE).length).toBe(1);
    await page.mouse.click(x, y);
    expect(await api.release(DELETE)).toBe(1);
    await backOnResume(page, resume);
    expect(calls(await api.log(), DELETE)).toHaveLength(1);
  });

  test('with the second tap just after the reply: it lands on nothing beneath', async ({ page, api }) => {
    // The clock holds still: the moment after the dialog closed lasts until the test moves it on.
    await page.clock.install();
    const { resume, x, y } = await askDelete(page);
    // The pause is reckoned from the page's own clock, which is the one being stopped, and lies a
    // second ahead because it cannot go backwards.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.mouse.click(x, y);
    await expect(new Overlays(page).dialog()).toHaveCount(0);
    await expect(page.locator('[data-testid="resume.page"]:visible')).toBeVisible();
    await page.mouse.click(x, y);
    // Timers still pending when the dialog closed get a second to run, so a screen that the second
    // tap opened late would be noticed by the checks after it.
    await page.clock.runFor(1000);
    await backOnResume(page, resume);
    expect(calls(await api.log(), DELETE)).toHaveLength(1);
  });
});

test.describe('a save without a reply keeps what was typed', () => {
  /** The resume, on the clock the test installed. */
  const opened = async (page: Page) => {
    const resume = new ResumeScreen(page);
    await resume.open(SEEKER);
    return resume;
  };

  // `fill` opens an editor and leaves it complete but unsaved. `kept` lists the fields as the form
  // shows them, so a picked March 2022 is expected as 2022-03.
  const CASES: [
    name: string,
    path: string,
    fill: (page: Page) => Promise<ResumeFormScreen>,
    kept: Record<string, string>,
  ][] = [
    [
      'a new project',
      '/appreq/userProject/addUserProject',
      async (page) => {
        await opened(page).then((resume) => resume.add('project').click());
        const project = new ResumeFormScreen(page, 'add_project');
        await project.field('projectName').fill('订单中台');
        await project.field('role').fill('后端负责人');
        await project.pickMonth('start', 2022, 3);
        await project.pickMonth('end', 2023, 8);
        await project.field('discription').fill('拆分与迁移');
        return project;
      },
      { projectName: '订单中台', role: '后端负责人', start: '2022-03', end: '2023-08', discription: '拆分与迁移' },
    ],
    [
      'the self-evaluation',
      '/appreq/resume/updateUserResume',
      async (page) => {
        await opened(page).then((resume) => resume.add('selfComment').click());
        const comment = new ResumeFormScreen(page, 'add_self_comment');
        await comment.field('advantage').fill('踏实肯干，乐于分享');
        return comment;
      },
      { advantage: '踏实肯干，乐于分享' },
    ],
  ];

  for (const [name, path, fill, kept] of CASES)
    test(`${name}: the request runs out of time, the values stay, and 保存 again saves them`, async ({ page, api }) => {
      // The whole clock is installed here, not just a fixed date, because the request's time limit
      // has to be run out by hand. It has to be in place before the app starts its timers.
      await page.clock.install({ time: new Date('2025-06-01T10:00:00+08:00') });
      const editor = await fill(page);
      await api.holdNext(path);
      await editor.save().click();
      // The clock may move on only after the request has gone out; otherwise its time limit might
      // not have started yet.
      await expect.poll(async () => calls(await api.log(), path).length).toBe(1);
      // No reply within the request's time limit.
      await page.clock.runFor(21_000);
      await expect(editor.toast()).toHaveText('网络异常，请稍后重试');
      await expect(editor.root()).toBeVisible();
      for (const [key, value] of Object.entries(kept)) await expect(editor.field(key)).toHaveValue(value);
      // A loading overlay left behind would cover the form and block the second 保存.
      await expect(new Overlays(page).loading()).toHaveCount(0);
      // The held reply comes too late to change anything.
      expect(await api.release(path)).toBe(1);
      await expect(editor.root()).toBeVisible();

      await editor.save().click();
      await expect(page.locator('[data-testid="resume.page"]:visible')).toBeVisible();
      const sent = calls(await api.log(), path);
      expect(sent).toHaveLength(2);
      // The second request repeats the first exactly, which shows that the values survived in what
      // is sent and not just in the fields on screen.
      expect(sent[1].body).toEqual(sent[0].body);
    });
});

test.describe('an editor whose entry is slow to come', () => {
  // The first editor is given the id of the entry to load. The second takes no arguments, since it
  // edits the signed-in person and reads from the resume itself.
  const CASES: [
    screen: string,
    args: Record<string, unknown> | undefined,
    path: string,
    form: 'add_work' | 'edit_person_info',
    key: string,
    value: string,
  ][] = [
    ['AddWorkPage', { id: 81 }, '/appreq/userWork/getUserWorkList', 'add_work', 'companyName', '北京云途网络有限公司'],
    ['EditPersonInfoPage', undefined, '/appreq/resume/getUserResume', 'edit_person_info', 'trueName', '张晓明'],
  ];

  for (const [screen, args, path, name, key, value] of CASES)
    test(`${screen} shows the busy indicator and no field until it has come`, async ({ page, api }) => {
      // The editor asks for its entry as soon as it opens, so the hold has to be set before that.
      await api.holdNext(path);
      await new ScreenHarness(page).open(screen, { as: SEEKER, args });
      const editor = new ResumeFormScreen(page, name);
      await expect(editor.root()).toBeVisible();
      // Waiting for the logged request makes the absence checks below meaningful: they run while
      // the entry is known to be held back.
      await expect.poll(async () => calls(await api.log(), path).length).toBe(1);
      const busy = page.getByTestId(`${name}.busy`);
      await expect(busy).toBeVisible();
      // Neither an empty field nor 保存 while the entry is on its way.
      await expect(editor.field(key)).toHaveCount(0);
      // With no 保存 to tap, a form that is still empty cannot be saved over the stored entry.
      await expect(editor.save()).toHaveCount(0);
      expect(await api.release(path)).toBe(1);
      // The field appears together with its value, after the one held reply has been let go.
      await expect(editor.field(key)).toHaveValue(value);
      await expect(busy).toHaveCount(0);
    });
});
