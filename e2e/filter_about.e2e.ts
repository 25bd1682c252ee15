/*
 * Browser tests of the job filter, of the way its choice reaches the job feed, and of the about
 * page. Most filter tests start from a caller screen holding earlier id lists; that screen shows
 * its lists and the events it received as JSON text, so a confirmed and an abandoned filter can
 * both be judged from outside. The feed test opens the filter from the home screen instead and
 * reads the body of the next feed request.
 */
import { expect, provokes, test } from './support';
import { AboutScreen } from './pages/about';
import { HomeScreen } from './pages/feeds';
import { FilterScreen } from './pages/filter';
import { ScreenHarness } from './pages/screen_harness';

/** The four lists the filter asks for. */
const LISTS = [
  '/appreq/experience/getExperienceList',
  '/appreq/education/getEducationList',
  '/appreq/dict/getDict',
  '/appreq/salary/getSalaryList',
];

/**
 * educationIds is unsorted on purpose of the checks below: a result of 4, 2, 1 shows that earlier
 * ids keep their order and new ones are appended.
 */
const EARLIER = { jobTypes: ['1'], experienceIds: ['3'], educationIds: ['4', '2'], salaryIds: ['5'] };

test.describe('the job filter', () => {
  test.beforeEach(async ({ page }) => {
    // Opens the caller, not the filter. Each test taps open itself, which leaves room to hold or
    // fail a list request before it is sent.
    await new ScreenHarness(page).open('FilterCaller', { as: '13800000001', args: EARLIER });
  });

  test('opened with earlier lists shows them chosen; changes then back fire nothing and leave the lists', async ({
    page,
    api,
  }) => {
    const filter = new FilterScreen(page);
    await filter.open().click();
    await expect(filter.chosen('salary')).toHaveText(['1.2-2万']);
    await expect(filter.chosen('experience')).toHaveText(['1-3年']);
    await expect(filter.chosen('education')).toHaveText(['高中', '本科']);
    await expect(filter.chosen('jobTypes')).toHaveText(['兼职']);
    // Each of the four lists was asked once.
    const paths = (await api.log())
      .map((r) => r.path)
      .filter((p) => /getExperienceList|getEducationList|getDict|getSalaryList/.test(p));
    // Both sides are sorted because the requests have no fixed order, and a list asked twice would
    // still fail. The slice matters: sort works in place and would reorder LISTS, whose first
    // entry another test holds.
    expect(paths.sort()).toEqual(LISTS.slice().sort());

    await filter.chip('salary', '3千以下').click();
    await filter.chip('jobTypes', '兼职').click();
    await filter.back().click();
    await expect(filter.root()).toHaveCount(0);
    // Compared as JSON text, so the order of keys and ids counts as well as the values.
    await expect(filter.callerLists()).toHaveText(JSON.stringify(EARLIER));
    await expect(filter.callerEvents()).toHaveText('[]');
  });

  test('emptying a group and 确定 sends it as null; new chips follow the earlier ones in tap order', async ({
    page,
  }) => {
    const filter = new FilterScreen(page);
    await filter.open().click();
    // Tapping the only chosen chip takes 3 out of the experience list; the group is then empty and
    // leaves as null, not as [].
    await filter.chip('experience', '1-3年').click();
    await filter.chip('education', '不限').click();
    await filter.chip('salary', '3千以下').click();
    await filter.submit().click();
    await expect(filter.root()).toHaveCount(0);
    await expect(filter.callerEvents()).toHaveText(
      JSON.stringify([{ experienceIds: null, educationIds: ['4', '2', '1'], jobTypes: ['1'], salaryIds: ['5', '1'] }]),
    );
    await expect(filter.callerLists()).toHaveText(JSON.stringify(EARLIER));
  });

  test('the four lists are asked together: with the first held, the other three go out', async ({ page, api }) => {
    const filter = new FilterScreen(page);
    await api.holdNext(LISTS[0]);
    await filter.open().click();
    // If the lists were asked one after another, these three would not appear in the log while the
    // first is held.
    for (const path of LISTS.slice(1)) await expect.poll(async () => (await api.log(path)).length).toBe(1);
    // No chips appear from the lists already answered; the groups wait until the last one is in.
    await expect(filter.chip('salary', '3千以下')).toHaveCount(0);
    await api.release(LISTS[0]);
    await expect(filter.chip('salary', '3千以下')).toBeVisible();
  });

  test('a refused education list says the refusal; retry loads only what is missing', async ({ page, api }) => {
    const filter = new FilterScreen(page);
    await api.failNext('/appreq/education/getEducationList', { code: 500, msg: '学历列表暂不可用' });
    await filter.open().click();
    await expect(filter.failed()).toContainText('学历列表暂不可用');
    await expect(filter.spinner()).toHaveCount(0);
    await expect(filter.submit()).toHaveCount(0);
    await filter.retry().click();
    await expect(filter.chosen('education')).toHaveText(['高中', '本科']);
    // Education counts 2, the refused request and the retry. Salary stays at 1 because its first
    // answer is kept.
    expect(await api.log('/appreq/education/getEducationList')).toHaveLength(2);
    expect(await api.log('/appreq/salary/getSalaryList')).toHaveLength(1);
  });

  test('a failed list with no reply says the network message', provokes('failedLoads'), async ({ page }) => {
    const filter = new FilterScreen(page);
    // Only the first request is aborted, so the retry reaches the backend.
    await page.route('**/appreq/dict/getDict*', (route) => route.abort('connectionreset'), { times: 1 });
    await filter.open().click();
    await expect(filter.failed()).toContainText('网络异常，请稍后重试');
    await filter.retry().click();
    await expect(filter.chosen('jobTypes')).toHaveText(['兼职']);
  });
});

test("a salary chosen in the filter reaches the 职位 feed's next request", async ({ page, api }) => {
  const POSTS = '/appreq/companyRecruit/getRecruitList';
  const home = new HomeScreen(page);
  await new ScreenHarness(page).open('HomePage', { as: '13800000001' });
  await expect(home.card(0)).toBeVisible();
  // The count doubles as an index: with 1 request logged so far, the next one is element 1.
  // Reading the last element instead could pick up a page 2.
  const before = (await api.log(POSTS)).length;
  await home.filter().click();
  const filter = new FilterScreen(page);
  await filter.chip('salary', '3千以下').click();
  await filter.chip('salary', '1.2-2万').click();
  await filter.submit().click();
  await expect(filter.root()).toHaveCount(0);
  // The feed's next request is its page 1 with the filter (a page 2 may follow, when page 1 leaves the
  // end of the list in view).
  await expect.poll(async () => (await api.log(POSTS)).length).toBeGreaterThan(before);
  const sent = (await api.log(POSTS))[before].body as Record<string, unknown>;
  // Ids follow the tap order, 1 then 5. Groups without a choice go out here as empty lists, unlike
  // the null in the caller's event.
  expect(sent).toMatchObject({
    pageNum: '1',
    salaryIds: ['1', '5'],
    experienceIds: [],
    educationIds: [],
    jobTypes: [],
  });
});

test('about shows the same six texts to a job seeker and a recruiter', async ({ page }) => {
  const about = new AboutScreen(page);
  await new ScreenHarness(page).open('CompanyAboutPage', { as: '13800000001' });
  // Waits for all six texts first, since allTextContents reads whatever is there at that moment.
  await expect(about.texts()).toHaveCount(6);
  const seeker = await about.texts().allTextContents();
  expect(seeker[1]).toBe('本隐私政策主要包括以下内容：');
  expect(seeker[4]).toContain('技术措施， 如设立信息安全委员会');
  await new ScreenHarness(page).open('CompanyAboutPage', { as: '13800000002' });
  await expect(about.texts()).toHaveCount(6);
  expect(await about.texts().allTextContents()).toEqual(seeker);
});
