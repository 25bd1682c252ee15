import { VideoDetailScreen } from './pages/video_detail';
import { expect, provokes, test } from './support';
import { PositionDetailsScreen } from './pages/position';
import { ScreenHarness } from './pages/screen_harness';
import { SearchScreen } from './pages/search';

const SEEKER = '13800000001';
const SUGGEST = '/appreq/searchrecord/search';
const WRITE = '/appreq/searchrecord/addSeachRecord';
const HISTORY = '/appreq/searchrecord/getSeachRecordList';
const POSTS = '/appreq/companyRecruit/getRecruitList';
const VIDEOS = '/appreq/companyRecruiltVideo/getRecruiltVideoList';

/** The fields of a post row the details show. */
type Row = { id: number; vkCareas: { name: string }; vkSalary: { name: string } };

/**
 * Just the part of the api fixture the helpers below use. The query comes as key and value pairs,
 * apart from the body.
 */
type Api = { log(path: string): Promise<{ body: unknown; query: [string, string][] }[]> };
const bodies = async (api: Api, path: string) => (await api.log(path)).map((r) => r.body as Record<string, unknown>);

/** Waits until the history was fetched again after the writes, so a late second write would be in the log. */
async function settle(api: Api, historyFetches: number) {
  // Opening the screen accounts for the first fetch, and a pick that writes adds another: pass 2
  // after one pick, 3 after two. The comparison is "at least", so an extra fetch does not fail it.
  await expect.poll(async () => (await api.log(HISTORY)).length).toBeGreaterThanOrEqual(historyFetches);
}

test.describe('position search', () => {
  test.beforeEach(async ({ page }) => {
    await new ScreenHarness(page).open('SearchPage', { as: SEEKER });
  });

  test('a category suggestion searches careaIds with its id and writes the history once', async ({ page, api }) => {
    const search = new SearchScreen(page, 'search');
    await search.field().fill('Java');
    await search.suggestion('Java开发').click();
    await expect(search.results()).toBeVisible();
    await expect(search.field()).toHaveValue('Java开发');
    await expect(search.card(0)).toBeVisible();
    await settle(api, 2);
    const [posts] = await bodies(api, POSTS);
    // The whole body is compared, so a stray paging key or a second filter beside careaIds would
    // fail here.
    expect(posts).toEqual({ careaIds: ['111'] });
    // One expected entry in the list checks the content and the single write together, which is
    // why settle has to run first.
    expect(await bodies(api, WRITE)).toEqual([{ content: 'Java开发', itemId: '111', type: '1', pageType: '1' }]);
  });

  test('a company pick sends companyId and one write; a recruiter pick (type 3) sends hrId', async ({ page, api }) => {
    const search = new SearchScreen(page, 'search');
    await search.field().fill('星辰');
    await search.suggestion('北京星辰科技有限公司').click();
    await expect(search.results()).toBeVisible();
    await settle(api, 2);
    expect((await bodies(api, POSTS)).at(-1)).toEqual({ companyId: '11' });
    expect(await bodies(api, WRITE)).toEqual([
      { content: '北京星辰科技有限公司', itemId: '11', type: '2', pageType: '1' },
    ]);

    await search.field().fill('王建国');
    await search.suggestion('王建国').click();
    await expect(search.field()).toHaveValue('王建国');
    await settle(api, 3);
    expect((await bodies(api, POSTS)).at(-1)).toEqual({ hrId: '21' });
    // Two writes in total: one from the company pick above and one from this recruiter pick.
    expect(await bodies(api, WRITE)).toHaveLength(2);
  });

  test('a history chip searches again; 清除记录 empties the chips', async ({ page, api }) => {
    const search = new SearchScreen(page, 'search');
    await search.field().fill('星辰');
    await search.suggestion('北京星辰科技有限公司').click();
    await expect(search.results()).toBeVisible();
    await search.field().fill('');
    await expect(search.start()).toBeVisible();
    // Newest first, before the seeded entries.
    await expect(search.historyChips().first()).toHaveText('北京星辰科技有限公司');
    await search.historyChips().first().click();
    await expect(search.results()).toBeVisible();
    // Both searches send the same body, so the last entry alone could still be the first pick's.
    // Waiting for the count to reach 2 proves that the chip sent its own request.
    await expect.poll(async () => (await api.log(POSTS)).length).toBe(2);
    expect((await bodies(api, POSTS)).at(-1)).toEqual({ companyId: '11' });

    await search.field().fill('');
    await search.clear().click();
    await expect(search.historyChips()).toHaveCount(0);
    expect(await api.log('/appreq/searchrecord/delSearchRecordByUserId')).toHaveLength(1);
  });

  test('a recommended chip searches its category', async ({ page, api }) => {
    const search = new SearchScreen(page, 'search');
    await search.recommendChips().filter({ hasText: 'Java开发' }).click();
    await expect(search.results()).toBeVisible();
    expect((await bodies(api, POSTS)).at(-1)).toEqual({ careaIds: ['111'] });
  });

  test('with the first suggestion reply held, typing on and releasing it leaves the newer suggestions', async ({
    page,
    api,
  }) => {
    const search = new SearchScreen(page, 'search');
    await api.holdNext(SUGGEST);
    await search.field().fill('Java');
    await expect.poll(async () => (await api.log(SUGGEST)).length).toBe(1);
    await search.field().fill('王建国');
    await expect(search.suggestions()).toHaveText(['王建国']);
    // The wait is set up before the release, as the reply may arrive at once. The path is the same
    // for both suggestion requests, so the posted text tells them apart.
    const heldReply = page.waitForResponse(
      (r) => new URL(r.url()).pathname === SUGGEST && (r.request().postData() ?? '').includes('Java'),
    );
    expect(await api.release(SUGGEST)).toBe(1);
    await (await heldReply).finished();
    // Two animation frames give the page time to draw the late reply. Without them the next check
    // could pass on the old list before the reply had any effect.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(search.suggestions()).toHaveText(['王建国']);
  });

  test('a word typed through an input method sends one suggestion request, with the composed text', async ({
    page,
    api,
  }) => {
    const search = new SearchScreen(page, 'search');
    // The input method events sent below go to whatever element has the focus.
    await search.field().focus();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'xing', selectionStart: 4, selectionEnd: 4 });
    await cdp.send('Input.imeSetComposition', { text: 'xingchen', selectionStart: 8, selectionEnd: 8 });
    await cdp.send('Input.insertText', { text: '星辰' });
    await expect(search.suggestion('北京星辰科技有限公司')).toBeVisible();
    // Had the unfinished "xing" or "xingchen" been sent, the log would hold more than this one
    // entry.
    expect(await bodies(api, SUGGEST)).toEqual([{ content: '星辰', areaId: '' }]);
  });

  // Two kinds of failure: a reply with an error code, whose msg is shown as it came, and an HTTP
  // 500, which gets the general network text. The row with a status also declares "failedLoads" to
  // provokes.
  for (const [fault, told] of [
    [{ code: 500, msg: '搜索服务繁忙' }, '搜索服务繁忙'],
    [{ status: 500 }, '网络异常，请稍后重试'],
  ] as const)
    test(
      `a failed result request (${JSON.stringify(fault)}) says "${told}" and keeps the suggestions`,
      provokes('status' in fault ? 'failedLoads' : 'none'),
      async ({ page, api }) => {
        const search = new SearchScreen(page, 'search');
        await search.field().fill('星辰');
        // The fault is bound to the results path, so the suggestion request for the typed word is
        // still answered.
        await api.failNext(POSTS, fault);
        await search.suggestion('北京星辰科技有限公司').click();
        await expect(page.getByTestId('toast')).toHaveText(told);
        await expect(search.suggestions()).toHaveText(['北京星辰科技有限公司']);
        await expect(search.results()).toHaveCount(0);
      },
    );

  test('a refused suggestion request says its msg and shows the start view', async ({ page, api }) => {
    const search = new SearchScreen(page, 'search');
    await api.failNext(SUGGEST, { code: 500, msg: '联想服务繁忙' });
    await search.field().fill('星辰');
    await expect(page.getByTestId('toast')).toHaveText('联想服务繁忙');
    await expect(search.start()).toBeVisible();
    await expect(search.field()).toHaveValue('星辰');
  });

  test('a failed start view says why; 点击重试 brings the history and the categories', async ({ page, api }) => {
    await api.failNext(HISTORY, { code: 500, msg: '记录服务繁忙' });
    // The screen already opened once in beforeEach, before the fault was armed. Opening it again
    // makes the history request that is refused.
    await new ScreenHarness(page).open('SearchPage', { as: SEEKER });
    const search = new SearchScreen(page, 'search');
    await expect(search.startFailed()).toContainText('记录服务繁忙');
    await expect(search.clear()).toHaveCount(0);
    await search.startRetry().click();
    await expect(search.historyChips().first()).toBeVisible();
    await expect(search.recommendChips().first()).toBeVisible();
  });

  test('a post card opens the details of its own post', async ({ page, api }) => {
    const search = new SearchScreen(page, 'search');
    await search.field().fill('星辰');
    const results = page.waitForResponse((r) => new URL(r.url()).pathname === POSTS);
    await search.suggestion('北京星辰科技有限公司').click();
    const { rows } = (await (await results).json()) as { rows: Row[] };
    // Not the first card: a tap that always opened the first post would pass there.
    expect(rows.length).toBeGreaterThan(1);
    const post = rows[1];
    // The results came from the same path the details use. Slicing the log at this count leaves
    // just the requests made after the tap; with one entry so far, slice(1) drops that one.
    const before = (await api.log(POSTS)).length;
    await search.card(1).click();
    const details = new PositionDetailsScreen(page);
    await expect(details.name()).toHaveText(post.vkCareas.name);
    await expect(details.salary()).toHaveText(post.vkSalary.name);
    // The row carries its id as a number while the request sends it as text, hence the String().
    expect((await bodies(api, POSTS)).slice(before)).toEqual([{ id: String(post.id) }]);
  });
});

test.describe('video search', () => {
  test('a company pick sends companyId and one write with pageType "2"; the player closing reloads without a write', async ({
    page,
    api,
  }) => {
    await new ScreenHarness(page).open('SearchVideoPage', { as: SEEKER });
    const search = new SearchScreen(page, 'search_video');
    await search.field().fill('星辰');
    await search.suggestion('北京星辰科技有限公司').click();
    await expect(search.tile(0)).toBeVisible();
    await settle(api, 2);
    const [first] = await api.log(VIDEOS);
    expect(first.body).toEqual({ companyId: '11' });
    // The body check above cannot see the query string, so a page number sent there is ruled out
    // separately.
    expect(Object.fromEntries(first.query)).not.toHaveProperty('pageNum');
    expect(await bodies(api, WRITE)).toEqual([
      { content: '北京星辰科技有限公司', itemId: '11', type: '2', pageType: '2' },
    ]);

    await search.tile(0).click();
    // Closing the player fires RefreshCompanyVideoListEvent.
    const player = new VideoDetailScreen(page);
    await player.expectPlaying();
    await player.back().click();
    // The player pages the same list for itself (with paging keys); the search's own asks carry none.
    const searches = async () => (await bodies(api, VIDEOS)).filter((b) => !('pageNum' in (b as object)));
    // The pick and the reload after the player closes make 2. Polling is needed because the reload
    // starts some time after the tap on back.
    await expect.poll(async () => (await searches()).length).toBe(2);
    expect((await searches()).at(-1)).toEqual({ companyId: '11' });
    await expect(search.tile(0)).toBeVisible();
    expect(await api.log(WRITE)).toHaveLength(1);
  });

  test('the event before any pick sends nothing', async ({ page, api }) => {
    await new ScreenHarness(page).open('SearchVideoPage', { as: SEEKER });
    const search = new SearchScreen(page, 'search_video');
    await expect(search.start()).toBeVisible();
    // Fires the event on the page's own bus, with no player involved and no earlier search to
    // repeat.
    await page.evaluate(() =>
      (window as unknown as { __velkorTest: { eventBus: { fire(name: string): void } } }).__velkorTest.eventBus.fire(
        'RefreshCompanyVideoListEvent',
      ),
    );
    // An empty log proves little right after the event; two frames leave room for a wrongly sent
    // request to show up.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(search.start()).toBeVisible();
    expect(await api.log(VIDEOS)).toHaveLength(0);
  });
});

// Every screen of the family, the recruiter's two included: a refused result is said, never silent.
for (const [name, id, phone, path] of [
  ['SearchPage', 'search', SEEKER, POSTS],
  ['SearchVideoPage', 'search_video', SEEKER, VIDEOS],
  ['CompanySearchPage', 'company_search', '13800000002', '/appreq/resume/getUserResumeList'],
  ['SearchUserVideoPage', 'search_user_video', '13800000002', '/appreq/userVideoResume/getAllUserVideoResumeList'],
] as const)
  test(`${name}: a refused result says its msg and stays on the start view`, async ({ page, api }) => {
    await new ScreenHarness(page).open(name, { as: phone });
    const search = new SearchScreen(page, id);
    await expect(search.recommendChips().first()).toBeVisible();
    await api.failNext(path, { code: 500, msg: '搜索服务繁忙' });
    await search.recommendChips().first().click();
    // The toast is awaited first because the start view is also what shows before the reply;
    // checked earlier, the lines below would pass without the refusal having been handled.
    await expect(page.getByTestId('toast')).toHaveText('搜索服务繁忙');
    await expect(search.body()).toHaveAttribute('data-view', 'start');
    await expect(search.results()).toHaveCount(0);
  });
