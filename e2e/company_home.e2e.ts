/*
 * Drives the recruiter's resume feed, resume detail and search screens in a browser, checking both
 * what the user sees and the requests that went out. Tests open a page through ScreenHarness, act
 * through screen objects, then read the request log. That log keeps growing through a test, so its
 * lengths and indexes count from the moment the page opened. Replies are held or made to fail
 * before the tap or page load that causes the request, because both act on the next one. Where a
 * request follows a tap, the test polls the log before reading a body by index.
 */
import type { Page } from '@playwright/test';
import { CompanyAtMoneyScreen } from './pages/company_at_money';
import { CompanyHomeScreen, JobDetailScreen } from './pages/company_home';
import { CompanyScreenScreen } from './pages/company_screen';
import { CityPickerScreen } from './pages/feeds';
import { ScreenHarness } from './pages/screen_harness';
import { SearchScreen } from './pages/search';
import { expect, seedStore, test, type LoggedRequest } from './support';
import { tapTwiceAtOnce } from './gestures';

/**
 * The two accounts differ in what the membership check leads to: the first goes on to the resume,
 * the second gets the dialog and the toast.
 */
const MEMBER = '13800000002';
const NON_MEMBER = '13800000005';
/**
 * The feed and the search page both ask this path. The feed sends twelve keys, the search only
 * careaIds, so a test on either page can count its requests here.
 */
const FEED = '/appreq/resume/getUserResumeList';
const CHECK_VIP = '/appreq/wxTrade/checkVip';
const COLLECT = '/appreq/collectI/commit';
const PAY = '/appreq/chatpay/pay';
const WRITE = '/appreq/searchrecord/addSeachRecord';

const body = (r: LoggedRequest) => r.body as Record<string, unknown>;
/**
 * Bodies come in log order, so index 1 is the second feed request since the page opened.
 */
const feedBodies = async (api: { log(path: string): Promise<LoggedRequest[]> }) => (await api.log(FEED)).map(body);
const toast = (page: Page) => page.getByTestId('toast');
const dialog = (page: Page) => page.getByTestId('dialog');

/** The recruiter's feed, opened alone, after its first page has come. */
async function openFeed(page: Page, phone: string, { located = false } = {}) {
  // Permission, position and stored consent are set before the page opens, so they are already
  // there when it starts.
  if (located) {
    // The user has agreed to the privacy terms and the browser grants the location permission.
    await seedStore(page, { agreeYinSi: '1' });
    await page.context().grantPermissions(['geolocation']);
    // This position is what the 附近 test later sees as the located city 北京市 and as areaId 110101;
    // moving it would break those expectations.
    await page.context().setGeolocation({ latitude: 39.9288, longitude: 116.4164 });
  }
  await new ScreenHarness(page).open('CompanyHomePage', { as: phone });
  const home = new CompanyHomeScreen(page);
  // A visible first card means the first request has been answered, so callers can read that
  // request from the log without polling.
  await expect(home.card(0)).toBeVisible();
  return home;
}

test.describe('CompanyHomePage: the request and its order', () => {
  // With 25 rows at ten a page the first page is full, so the feed does not go on to page 2 by
  // itself. The tests here rely on that when they expect exactly one more request per action.
  test.use({ scenario: { name: 'resumes', rows: 25 } });

  test('the first request is 推荐 page 1 with the twelve keys in order', async ({ page, api }) => {
    const home = await openFeed(page, MEMBER);
    await expect(home.tab(0)).toHaveAttribute('aria-selected', 'true');
    await expect(home.area()).toHaveText('未选择');
    await expect(home.filter()).toHaveText('筛选');
    const [first] = await api.log(FEED);
    // Comparing the entries as a list of pairs also checks the order of the keys, which a
    // comparison of two objects would ignore. The flags and page numbers are strings, and the four
    // id groups are empty arrays, not empty strings.
    expect(Object.entries(body(first))).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['careas', ''],
      ['branchId', ''],
      ['areaId', ''],
      ['educationIds', []],
      ['experienceIds', []],
      ['salaryIds', []],
      ['jobTypes', []],
      ['isLocated', 'false'],
      ['isRecommend', '1'],
      ['isOrderByRand', ''],
    ]);
    // The first card: the seeded job seeker.
    await expect(page.getByTestId('company_home.name.0')).toHaveText('张晓明');

    await home.search().click();
    await expect(new SearchScreen(page, 'company_search').root()).toBeVisible();
  });

  test('附近 sends the fix; 推荐 again sends none; a city with 全市 shows the city and sends its id', async ({
    page,
    api,
  }) => {
    const home = await openFeed(page, MEMBER, { located: true });
    // The fix has arrived once the picker offers the located city.
    await home.area().click();
    // The picker is opened only to learn that the position has been turned into a city. Without
    // this wait, the tap on 附近 could come too early and be sent without an area id.
    const picker = new CityPickerScreen(page);
    await expect(picker.located()).toContainText('北京市');
    await picker.back().click();
    // The picker has to be gone before the tabs are tapped, or the tap could land on it.
    await expect(picker.root()).toHaveCount(0);

    await home.tab(1).click();
    await expect(home.tab(1)).toHaveAttribute('aria-selected', 'true');
    // Waiting for the second entry comes first; reading index 1 at once could give undefined.
    // toMatchObject then compares just the keys listed.
    await expect.poll(async () => (await api.log(FEED)).length).toBe(2);
    expect((await feedBodies(api))[1]).toMatchObject({
      pageNum: '1',
      areaId: '110101',
      isLocated: 'false',
      isRecommend: '',
      isOrderByRand: '',
    });

    await home.tab(0).click();
    await expect.poll(async () => (await api.log(FEED)).length).toBe(3);
    // The located area belongs to 附近 alone: back on 推荐 the areaId is empty again, though the fix
    // is still known.
    expect((await feedBodies(api))[2]).toMatchObject({ areaId: '', isRecommend: '1' });
    await home.tab(2).click();
    await expect.poll(async () => (await api.log(FEED)).length).toBe(4);
    // Each tab has its own pair of flags: tab 0 sends isRecommend '1', tab 2 sends isOrderByRand
    // '1', and tab 1 leaves both empty and relies on areaId.
    expect((await feedBodies(api))[3]).toMatchObject({ areaId: '', isRecommend: '', isOrderByRand: '1' });

    // Returning to 附近 costs request five, so the city chosen next is request six, at index 5.
    await home.tab(1).click();
    await expect.poll(async () => (await api.log(FEED)).length).toBe(5);
    await home.area().click();
    await picker.choose('河北省', '石家庄市', '全市');
    // The label is cut after three characters: 石家庄市 has four, so it shows as 石家庄 and three dots.
    await expect(home.area()).toHaveText('石家庄...');
    await expect.poll(async () => (await api.log(FEED)).length).toBe(6);
    // Choosing 全市 still sends an id. 130101 replaces the 110101 of the fix, and isLocated stays
    // 'false' as before.
    expect((await feedBodies(api))[5]).toMatchObject({ areaId: '130101', isLocated: 'false', isRecommend: '' });
  });

  test('a filter event narrows the feed and counts its choices; the chip hands them back', async ({ page, api }) => {
    const home = await openFeed(page, MEMBER);
    // The event is fired straight on the page's bus, without the filter screen. Its arguments go
    // by position: as the next request shows, the first is the experience ids, the fourth the
    // salary ids and the fifth the industry id. The sixth is the industry name, seen later as the
    // filter's hint. Groups sent as null go out as empty arrays.
    await page.evaluate(() =>
      (
        window as unknown as { __velkorTest: { eventBus: { fire(n: string, a: unknown[]): void } } }
      ).__velkorTest.eventBus.fire('CompanyScreenEvent', [['3'], null, null, ['4', '5'], '102', '互联网', '', '']),
    );
    // The chip counts groups, not single choices: experience ['3'] is one, salary ['4', '5'] is
    // one and the industry is one, which makes 3.
    await expect(home.filter()).toHaveText('筛选·3');
    await expect.poll(async () => (await api.log(FEED)).length).toBe(2);
    expect((await feedBodies(api))[1]).toMatchObject({
      pageNum: '1',
      careas: '',
      branchId: '102',
      educationIds: [],
      experienceIds: ['3'],
      salaryIds: ['4', '5'],
      jobTypes: [],
    });

    // An empty industry keeps the one chosen before; a group sent as null holds nothing.
    await page.evaluate(() =>
      (
        window as unknown as { __velkorTest: { eventBus: { fire(n: string, a: unknown[]): void } } }
      ).__velkorTest.eventBus.fire('CompanyScreenEvent', [null, null, null, null, '', '', '', '']),
    );
    // Both chip groups are cleared and the industry 102 is kept, so the count falls from 3 to 1.
    await expect(home.filter()).toHaveText('筛选·1');
    await expect.poll(async () => (await api.log(FEED)).length).toBe(3);
    expect((await feedBodies(api))[2]).toMatchObject({ branchId: '102', experienceIds: [], salaryIds: [] });

    await home.filter().click();
    // The filter opens with what the feed holds: no chips, the industry's name as its hint.
    const filter = new CompanyScreenScreen(page);
    await expect(filter.submit()).toBeVisible();
    // Nothing may be preselected in any of the four groups, since the second event emptied the two
    // that had been filled.
    for (const group of ['salary', 'experience', 'education', 'jobTypes'] as const)
      await expect(filter.chosen(group)).toHaveCount(0);
    await expect(filter.branch()).toHaveAttribute('placeholder', '互联网');
    await expect(filter.careas()).toHaveAttribute('placeholder', '请选择');
  });

  test('筛选 → chips, an industry and a category, 确定 → the next page carries them; changed and left by back → unchanged', async ({
    page,
    api,
  }) => {
    const home = await openFeed(page, MEMBER);
    await home.filter().click();
    const filter = new CompanyScreenScreen(page);
    await expect(filter.submit()).toBeVisible();
    await filter.chip('salary', '3千以下').click();
    await filter.chip('education', '本科').click();
    await filter.pickBranchAndCareas('电子商务', 'Java开发');
    await filter.submit().click();
    await expect(filter.root()).toHaveCount(0);

    // Two groups, an industry and a category.
    await expect(home.filter()).toHaveText('筛选·4');
    await expect.poll(async () => (await api.log(FEED)).length).toBe(2);
    // These are the ids behind the labels tapped above: 3千以下 is salary '1', 本科 is education '4',
    // 电子商务 is branch '101' and Java开发 is category '111'. The object is used again below to show
    // that unconfirmed taps never reach a request.
    const chosen = {
      pageNum: '1',
      careas: '111',
      branchId: '101',
      educationIds: ['4'],
      experienceIds: [],
      salaryIds: ['1'],
      jobTypes: [],
    };
    expect((await feedBodies(api))[1]).toMatchObject(chosen);

    // Open again: the choice comes back; change it and leave by back.
    await home.filter().click();
    await expect(filter.chosen('salary')).toHaveText(['3千以下']);
    await expect(filter.chosen('education')).toHaveText(['本科']);
    await expect(filter.branch()).toHaveAttribute('placeholder', '电子商务');
    await expect(filter.careas()).toHaveAttribute('placeholder', 'Java开发');
    // These taps touch three groups, one of them holding a confirmed choice. If leaving by back
    // kept them, the lists in the next request would no longer match the confirmed ones.
    await filter.chip('salary', '3千以下').click();
    await filter.chip('experience', '1-3年').click();
    await filter.chip('jobTypes', '兼职').click();
    await filter.back().click();
    await expect(filter.root()).toHaveCount(0);
    await expect(home.filter()).toHaveText('筛选·4');

    // The next request still carries the confirmed choice.
    await home.tab(2).click();
    await expect.poll(async () => (await api.log(FEED)).length).toBe(3);
    // Changing the tab keeps the filter and only changes the order flag, so the confirmed choice
    // is expected again with isOrderByRand '1' added.
    expect((await feedBodies(api))[2]).toMatchObject({ ...chosen, isOrderByRand: '1' });
  });
});

test.describe('CompanyHomePage: a feed that never ends', () => {
  // Fifteen rows at ten a page give a full page 1, a page 2 of five and an empty page 3, the three
  // cases the paging has to tell apart.
  test.use({ scenario: { name: 'resumes', rows: 15 } });

  test('a short page 2 is followed by page 3; after the empty page 3 nothing is asked by itself; a footer tap asks page 4, a pull page 1', async ({
    page,
    api,
  }) => {
    const home = await openFeed(page, MEMBER);
    // The scroll is inside the poll because new cards push the end further down; one scroll before
    // polling might stop short of page 3.
    await expect
      .poll(async () => {
        await home.scrollToEnd();
        return (await feedBodies(api)).map((b) => b.pageNum);
      })
      .toEqual(['1', '2', '3']);
    // Cards count from 0, so card 14 is the last of the fifteen.
    await expect(home.card(14)).toBeVisible();
    await expect(home.footer()).toHaveText('上拉加载');
    // More scrolling at the end asks nothing: no request loop after an empty page.
    await page.mouse.wheel(0, -400);
    await home.scrollToEnd();
    await home.scrollToEnd();
    // The user's own tap asks for the following page; every request so far stands in the log in order.
    await home.footer().click();
    // The page number moves on even after an empty page, so the tap asks for 4 and not 3 again.
    // The exact list also proves that the scrolling above sent nothing, since an extra request
    // would stand between 3 and 4.
    await expect.poll(async () => (await feedBodies(api)).map((b) => b.pageNum)).toEqual(['1', '2', '3', '4']);
    await expect(home.footer()).toHaveText('上拉加载');
    // A pull starts again at page 1, and the near-ends page on from there.
    await home.refresher().dispatchEvent('ionRefresh');
    await expect
      .poll(async () => {
        await home.scrollToEnd();
        return (await feedBodies(api)).map((b) => b.pageNum);
      })
      .toEqual(['1', '2', '3', '4', '1', '2', '3']);
    await expect(home.card(14)).toBeVisible();
    // Checked over the whole log, so the tab's flag and the page size must survive paging, the
    // footer tap and the pull alike.
    expect((await feedBodies(api)).every((b) => b.isRecommend === '1' && b.pageSize === '10')).toBe(true);
  });
});

test.describe('CompanyHomePage: failures', () => {
  test.use({ scenario: { name: 'resumes', rows: 25 } });

  test('a failed first page ends the spinner with its message in the failed state, never the empty picture; 点击重试 asks again', async ({
    page,
    api,
  }) => {
    // The failure is set before the page opens because the first request leaves on opening.
    // openFeed cannot be used here, as it waits for a card that does not come.
    await api.failNext(FEED, { code: 500, msg: '服务繁忙' });
    await new ScreenHarness(page).open('CompanyHomePage', { as: MEMBER });
    const home = new CompanyHomeScreen(page);
    await expect(toast(page)).toHaveText('服务繁忙');
    await expect(home.failed()).toContainText('服务繁忙');
    await expect(home.empty()).toHaveCount(0);
    // Only one request was set to fail, so the retry gets a normal answer and the cards appear.
    await home.retry().click();
    await expect(home.card(0)).toBeVisible();
  });
});

test.describe('CompanyHomePage: the membership check in front of a resume', () => {
  test('a member: the resume opens only after the check has answered', async ({ page, api }) => {
    const home = await openFeed(page, MEMBER);
    // Holding the reply keeps the check unanswered for as long as the test needs, so an early
    // opening would be seen and not just be a matter of timing.
    await api.holdNext(CHECK_VIP);
    await home.cardText(0).click();
    await expect.poll(async () => (await api.log(CHECK_VIP)).length).toBe(1);
    const detail = new JobDetailScreen(page);
    await expect(detail.root()).toHaveCount(0);
    // The result is the number of held replies let go; 1 confirms that the check was really
    // waiting.
    expect(await api.release(CHECK_VIP)).toBe(1);
    await expect(detail.root()).toBeVisible();
    await expect(detail.name()).toHaveText('张晓明');
    expect((await api.log('/appreq/resume/getResumeById/61')).length).toBe(1);
  });

  test('the avatar is no tap target; a double tap runs one check', async ({ page, api }) => {
    const home = await openFeed(page, MEMBER);
    // The avatar is tapped first and the checks are counted only at the end. A single entry
    // therefore covers both claims: none from the avatar and one from the double tap.
    await home.card(0).getByTestId('company_home.avatar.0').click();
    await home.cardText(0).dblclick();
    await expect(new JobDetailScreen(page).root()).toBeVisible();
    expect(await api.log(CHECK_VIP)).toHaveLength(1);
  });

  test('a non-member: the dialog and the toast; 取消 leaves the feed; 确认 opens CompanyAtMoneyPage', async ({
    page,
    api,
  }) => {
    const home = await openFeed(page, NON_MEMBER);
    // The seed's two resumes are a short page: the feed has asked the following one, empty.
    await expect.poll(async () => (await feedBodies(api)).map((b) => b.pageNum)).toEqual(['1', '2']);
    await home.cardText(0).click();
    await expect(dialog(page)).toContainText('确认去开通会员或续费吗？');
    await expect(toast(page)).toHaveText('您还不是会员，请先开通会员');
    await page.getByTestId('dialog.cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(home.card(0)).toBeVisible();
    expect(await api.log(FEED)).toHaveLength(2);

    await home.cardText(1).click();
    await page.getByTestId('dialog.confirm').click();
    await expect(new CompanyAtMoneyScreen(page).root()).toBeVisible();
    await expect(new JobDetailScreen(page).root()).toHaveCount(0);
    // One check for each tapped card: the first refusal is not remembered, so the second tap asks
    // again.
    expect(await api.log(CHECK_VIP)).toHaveLength(2);
  });
});

test.describe('JobDetailPage', () => {
  test('the seeded resume as laid out, and what opening it sends', async ({ page, api }) => {
    await new ScreenHarness(page).open('JobDetailPage', { as: MEMBER, args: { resumeId: '61' } });
    const detail = new JobDetailScreen(page);
    await expect(detail.name()).toHaveText('张晓明');
    // Age and years are matched as digits only, while the education and the layout with its
    // separators are fixed.
    await expect(detail.summary()).toHaveText(/^\d+岁 \| \d+年工作经验 \| 本科$/);
    await expect(detail.works().first()).toContainText('2019·07-2024·03');
    await expect(detail.educations().first()).toContainText('2015·09-2019·07');
    await expect(detail.certificates().first()).toContainText('2020·11');
    await expect(detail.advantage()).toHaveText('五年Java后端经验，做过日均千万级请求的交易系统，沟通顺畅。');
    await expect.poll(async () => (await api.log('/appreq/lookup/add')).length).toBe(1);
    // Two kinds of id are in play: resume 61 belongs to user 101. The visit record and the
    // interest check take the user's id, the collect status takes the resume's.
    expect((await api.log('/appreq/lookup/add'))[0].body).toEqual({ userId: '101' });
    expect((await api.log('/appreq/intrestin/checkIntrestIn'))[0].body).toEqual({ userId: '101' });
    expect((await api.log('/appreq/collectI/getByIntentionId'))[0].body).toEqual({ resumeId: '61' });
  });

  test('收藏 flips and toasts msg; with a forced 500 the star returns', async ({ page, api }) => {
    await new ScreenHarness(page).open('JobDetailPage', { as: MEMBER, args: { resumeId: '62' } });
    const detail = new JobDetailScreen(page);
    await expect(detail.collect()).toHaveAttribute('aria-pressed', 'false');
    await detail.collect().click();
    await expect(detail.collect()).toHaveAttribute('aria-pressed', 'true');
    await expect(toast(page)).toHaveText('收藏成功');

    // Hold and failure are both set for the same next request. It waits first, which leaves time
    // to see the star change, and turns into the 500 when released.
    await api.holdNext(COLLECT);
    await api.failNext(COLLECT, { code: 500, msg: '操作失败' });
    await detail.collect().click();
    // Shown at once, before the reply.
    await expect(detail.collect()).toHaveAttribute('aria-pressed', 'false');
    expect(await api.release(COLLECT)).toBe(1);
    await expect(toast(page)).toHaveText('操作失败');
    // The star was on before the failed tap, so on is the state it has to return to.
    await expect(detail.collect()).toHaveAttribute('aria-pressed', 'true');
    expect(await api.log(COLLECT)).toHaveLength(2);
  });

  test('unpaid: the dialog; a double 确认 pays once, one 10-fen charge, and the chat opens', async ({ page, api }) => {
    await new ScreenHarness(page).open('JobDetailPage', { as: MEMBER, args: { resumeId: '62' } });
    const detail = new JobDetailScreen(page);
    await detail.chat().click();
    await expect(dialog(page)).toContainText('确认要跟他聊天吗?首次聊天需要扣除1个金币');
    // Both taps come at once, before the first can close the dialog, so the page itself has to
    // keep the second from paying.
    await tapTwiceAtOnce(page.getByTestId('dialog.confirm'));
    await expect(page.getByTestId('chat.page')).toBeVisible();
    expect((await api.log(PAY)).map((r) => r.body)).toEqual([{ userId: '102' }]);
    // The ledger is checked besides the request log because it shows the money taken: the 1 coin
    // named in the dialog is a single entry of -10 for user 102.
    expect((await api.ledger()).map((e) => [e.kind, e.amount, e.peer])).toEqual([['chat', -10, 102]]);
  });

  test('paid: the chat opens at once, without a payment', async ({ page, api }) => {
    await new ScreenHarness(page).open('JobDetailPage', { as: MEMBER, args: { resumeId: '61' } });
    await new JobDetailScreen(page).chat().click();
    await expect(page.getByTestId('chat.page')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // Resume 61 counts as already paid. The page still asks checkpay once and skips both dialog
    // and payment because of the answer.
    expect((await api.log('/appreq/chatpay/checkpay')).map((r) => r.body)).toEqual([{ userId: '101' }]);
    expect(await api.log(PAY)).toHaveLength(0);
  });

  test('a crafted resume id is refused before anything is sent, and the user is told', async ({ page, api }) => {
    await new ScreenHarness(page).open('JobDetailPage', { as: MEMBER, args: { resumeId: '1/../2' } });
    const detail = new JobDetailScreen(page);
    await expect(detail.failed()).toContainText('简历不存在');
    await expect(detail.chat()).toHaveCount(0);
    // Neither the resume nor its collect status was asked with it.
    expect((await api.log()).filter((r) => JSON.stringify(r).includes('../'))).toEqual([]);
    expect((await api.log()).filter((r) => /getResumeById|getByIntentionId/.test(r.path))).toEqual([]);
  });

  test('a missing resume: its msg in the failed state, no bar, no spinner', async ({ page }) => {
    await new ScreenHarness(page).open('JobDetailPage', { as: MEMBER, args: { resumeId: '99999' } });
    const detail = new JobDetailScreen(page);
    await expect(detail.failed()).toContainText('简历不存在');
    // Checked after the failed state is visible, so a spinner still turning at this point would be
    // one that never ended.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(detail.chat()).toHaveCount(0);
    await expect(detail.collect()).toHaveCount(0);
  });
});

test.describe('JobDetailPage: too little balance', () => {
  // A balance of 5 is below the charge of 10 for a first chat, so the payment is refused although
  // the dialog was confirmed.
  test.use({ scenario: { name: 'resumes', balance: 5 } });

  test('the toast, the dialog stays, nothing charged', async ({ page, api }) => {
    await new ScreenHarness(page).open('JobDetailPage', { as: MEMBER, args: { resumeId: '62' } });
    await new JobDetailScreen(page).chat().click();
    await page.getByTestId('dialog.confirm').click();
    await expect(toast(page)).toHaveText('余额不足，请先充值');
    // The dialog staying open is the difference from a paid chat, and the empty ledger shows that
    // no partial charge was made.
    await expect(dialog(page)).toBeVisible();
    await expect(page.getByTestId('chat.page')).toHaveCount(0);
    expect(await api.ledger()).toEqual([]);
  });
});

test.describe('CompanySearchPage', () => {
  test.use({ scenario: { name: 'resumes', rows: 25 } });

  test('a category suggestion searches careaIds with its id and writes the history once, as type 1', async ({
    page,
    api,
  }) => {
    await new ScreenHarness(page).open('CompanySearchPage', { as: MEMBER });
    const search = new SearchScreen(page, 'company_search');
    await expect(search.field()).toHaveAttribute('placeholder', '请输入搜索职位');
    await search.field().fill('Java');
    await search.suggestion('Java开发').click();
    await expect(search.card(0)).toBeVisible();
    await expect(search.field()).toHaveValue('Java开发');
    // Typing may send more than one suggestion request, so only the last is compared, the one with
    // the full text.
    expect((await api.log('/appreq/searchrecord/searchcareas')).at(-1)?.body).toEqual({
      content: 'Java',
      areaId: '',
      pageType: '1',
    });
    expect((await api.log(FEED)).map(body)).toEqual([{ careaIds: ['111'] }]);
    // The history list is expected twice in this test; the writes are counted only after the
    // second request, and exactly one may be there.
    await expect.poll(async () => (await api.log('/appreq/searchrecord/getSeachRecordList')).length).toBe(2);
    expect((await api.log(WRITE)).map(body)).toEqual([
      { content: 'Java开发', itemId: '111', type: '1', pageType: '1' },
    ]);
  });

  test('a history chip of type 2 searches by its id and is written back as type 1; no resumes: no cards, no picture', async ({
    page,
    api,
  }) => {
    // The history entry comes from the seeded scenario, so its text and id are read from there.
    // The id is a number here, while requests carry it as a string, hence the String calls below.
    const { facts } = await api.scenario();
    const { historyContent, historyItemId } = facts as { historyContent: string; historyItemId: number };
    await new ScreenHarness(page).open('CompanySearchPage', { as: MEMBER });
    const search = new SearchScreen(page, 'company_search');
    await search.historyChips().filter({ hasText: historyContent }).click();
    // Since no cards will come, the view attribute is the sign that the result is showing. Without
    // it, the two zero counts at the end could pass on the view before the search.
    await expect(search.body()).toHaveAttribute('data-view', 'result');
    await expect(search.field()).toHaveValue(historyContent);
    expect((await api.log(FEED)).map(body)).toEqual([{ careaIds: [String(historyItemId)] }]);
    await expect.poll(async () => (await api.log(WRITE)).length).toBe(1);
    expect((await api.log(WRITE)).map(body)).toEqual([
      { content: historyContent, itemId: String(historyItemId), type: '1', pageType: '1' },
    ]);
    await expect(search.cards()).toHaveCount(0);
    await expect(search.empty()).toHaveCount(0);
  });

  test("a card's text opens JobDetailPage without a check; its avatar opens nothing", async ({ page, api }) => {
    // A non-member is used on purpose: if this page ran the membership check as the feed does, the
    // dialog would stand in the way of the resume.
    await new ScreenHarness(page).open('CompanySearchPage', { as: NON_MEMBER });
    const search = new SearchScreen(page, 'company_search');
    await search.recommendChips().filter({ hasText: 'Java开发' }).click();
    await expect(search.card(0)).toBeVisible();
    await search.avatar(0).click();
    const detail = new JobDetailScreen(page);
    await expect(detail.root()).toHaveCount(0);
    await search.cardText(0).click();
    await expect(detail.root()).toBeVisible();
    await expect(detail.name()).toHaveText('张晓明');
    // The log stays empty after both taps, so neither the avatar nor the text asked for a check.
    expect(await api.log(CHECK_VIP)).toHaveLength(0);
  });
});
