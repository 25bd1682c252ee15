import { PositionDetailsScreen } from './pages/position';
import { VideoDetailScreen } from './pages/video_detail';
import type { Page } from '@playwright/test';
import { expect, provokes, test } from './support';
import { InfoScreen } from './pages/info';
import { ScreenHarness } from './pages/screen_harness';

const SEEKER = '13800000001';
/** The second job seeker follows nobody and blocks nobody (the first follows company 11 and blocks customer 31). */
const SEEKER_2 = '13800000003';
const COUNTS = '/appreq/companyFansAndPraise/getFansAndPraiseAndCompanyInfo';
const VIDEOS = '/appreq/companyRecruiltVideo/getRecruiltVideoList';
const POSTS = '/appreq/companyRecruit/getRecruitList';
const CHECK = '/appreq/companyFansAndPraise/checkCompanyFansStatus';
const TOGGLE = '/appreq/companyFansAndPraise/addOrDelCompanyFans';
const PEER = '/appreq/companyUser/getCompanyByUserId';

interface LauncherWindow {
  __velkorTest: { launcher: { launched: string[]; installedSchemes: Set<string> } };
}
/**
 * Runs inside the page, where the launcher's record lives, and brings back a plain copy of the
 * list.
 */
const launched = (page: Page) =>
  page.evaluate(() => [...(window as unknown as LauncherWindow).__velkorTest.launcher.launched]);

/**
 * The works tab is absent while the opening has failed, so a caller that gets past this wait has a
 * loaded page. A test of a failed opening can't use this helper, as it would wait here in vain.
 */
async function openProfile(page: Page, id: number, kind: string, as = SEEKER) {
  await new ScreenHarness(page).open('InfoPage', { as, args: { id, kind } });
  const info = new InfoScreen(page);
  await expect(info.tab('works')).toBeVisible();
  return info;
}

/** What the requests of a path carried (the body's keys, as the stand-in received them). */
const bodies = async (api: { log(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await api.log(path)).map((r) => r.body);

test.describe('a company’s profile (kind "2")', () => {
  test('loads counts, videos, posts and the follow check together, all keyed by companyId', async ({ page, api }) => {
    const info = await openProfile(page, 11, '2');
    await expect(info.name()).toHaveText('北京星辰科技有限公司');
    // Other paths may be in the log too, so it is cut down to these four. Both sides are sorted
    // because the requests go out together and their order is not fixed; a request sent twice
    // would still fail the comparison.
    const sent = (await api.log()).map((r) => r.path).filter((p) => [COUNTS, VIDEOS, POSTS, CHECK].includes(p));
    expect(sent.toSorted()).toEqual([COUNTS, VIDEOS, POSTS, CHECK].toSorted());
    expect(await bodies(api, COUNTS)).toEqual([{ id: '11', type: '2' }]);
    expect(await bodies(api, VIDEOS)).toEqual([{ pageNum: '1', pageSize: '10', companyId: '11' }]);
    expect(await bodies(api, POSTS)).toEqual([{ pageNum: '1', pageSize: '10', companyId: '11' }]);
    expect(await bodies(api, CHECK)).toEqual([{ companyId: '11' }]);
    await expect(info.tab('works')).toHaveText('作品(5)');
    await expect(info.tab('posts')).toHaveText('在招职位(5)');
  });

  test('关注 and back move the button and the fans count; the stand-in keeps the follow; a refusal puts it back', async ({
    page,
    api,
  }) => {
    let info = await openProfile(page, 11, '2', SEEKER_2);
    await expect(info.follow()).toHaveText('+关注');
    // The later counts are relative to this one: n becomes n + 1 after the follow, is still n + 1
    // when opened again, returns to n, and is n once more after the refusal.
    const fans = Number(await info.fans().textContent());

    await info.follow().click();
    await expect(info.follow()).toHaveText('已关注');
    await expect(info.fans()).toHaveText(String(fans + 1));
    // Polled, since the button can change before the request is logged. The body names only the
    // company and does not say whether to follow or to unfollow.
    await expect.poll(() => bodies(api, TOGGLE)).toEqual([{ companyId: '11' }]);

    // Opened again, the page reads the follow back from the stand-in.
    info = await openProfile(page, 11, '2', SEEKER_2);
    await expect(info.follow()).toHaveText('已关注');
    await expect(info.fans()).toHaveText(String(fans + 1));

    await info.follow().click();
    await expect(info.follow()).toHaveText('+关注');
    await expect(info.fans()).toHaveText(String(fans));

    await api.failNext(TOGGLE, { code: 500, msg: '关注失败' });
    await info.follow().click();
    // The toast is awaited first, so the two checks after it see the state once the refusal has
    // come back, not the one before the tap took effect.
    await expect(info.toast()).toHaveText('关注失败');
    await expect(info.follow()).toHaveText('+关注');
    await expect(info.fans()).toHaveText(String(fans));
  });

  test('a tile opens the player with its own jobType; a post opens its details', async ({ page, api }) => {
    const info = await openProfile(page, 11, '2');
    await expect(info.tiles()).toHaveCount(5);
    // The profile has already logged a videos request on this same path. Cutting the log at this
    // length leaves only those sent after the tap on the tile.
    const before = (await api.log(VIDEOS)).length;
    await info.tile(0).click();
    const player = new VideoDetailScreen(page);
    await player.expectPlaying();
    // The player pages by the video's own job type, with no recommend flag.
    await expect
      .poll(async () => (await api.log(VIDEOS)).slice(before).map((r) => r.body))
      .toContainEqual(expect.objectContaining({ pageSize: '5', jobType: '0' }));
    await player.back().click();

    await info.tab('posts').click();
    await expect(info.posts()).toHaveCount(5);
    await info.post(1).click();
    await expect(new PositionDetailsScreen(page).root()).toBeVisible();
    // The details come from the same path as the list, so the log also holds the list's body; this
    // looks for the entry with id 42 among them.
    await expect
      .poll(async () => (await api.log('/appreq/companyRecruit/getRecruitList')).map((r) => r.body))
      .toContainEqual({ id: '42' });
  });

  test('我要导航 hands a map link to the launcher; 立即沟通 opens the chat with the main user', async ({
    page,
    api,
  }) => {
    const info = await openProfile(page, 11, '2');
    // Has to run before the tap on 我要导航: the launcher's set of installed schemes gains iosamap:,
    // the scheme the expected link starts with.
    await page.evaluate(() =>
      (window as unknown as LauncherWindow).__velkorTest.launcher.installedSchemes.add('iosamap:'),
    );
    await info.tab('about').click();
    await info.navigate().click();
    await expect
      .poll(() => launched(page))
      .toEqual([expect.stringMatching(/^iosamap:\/\/navi\?sourceApplication=amap&lat=/)]);

    await info.chat().click();
    await expect(page.getByTestId('chat.page')).toBeVisible();
    // A query is logged as a list of key and value pairs, so one request with one parameter gives
    // three levels of brackets.
    await expect.poll(async () => (await api.log(PEER)).map((r) => r.query)).toEqual([[['userId', '201']]]);
  });

  /** Any opening request failing fails the page: no count, tab total or follow state that did not come. */
  const OPENING_FAILURES: [
    what: string,
    path: string,
    fail: (page: Page, api: { failNext: (path: string, how: object) => Promise<unknown> }) => Promise<unknown>,
    told: string,
  ][] = [
    [
      'a refused counts reply',
      COUNTS,
      (_page, api) => api.failNext(COUNTS, { code: 500, msg: '服务器错误' }),
      '服务器错误',
    ],
    [
      'a videos request without reply',
      VIDEOS,
      async (page) => {
        // Aborts one request and then no longer applies, so the retry gets through. The page
        // receives no reply at all here, unlike the rows that answer with an error code or an HTTP
        // status.
        await page.route(
          (url) => url.pathname === VIDEOS,
          (route) => route.abort('connectionreset'),
          { times: 1 },
        );
      },
      '网络异常，请稍后重试',
    ],
    [
      'a posts reply with HTTP 500',
      POSTS,
      (_page, api) => api.failNext(POSTS, { status: 500 }),
      '网络异常，请稍后重试',
    ],
    [
      'a follow check with HTTP 502',
      CHECK,
      (_page, api) => api.failNext(CHECK, { status: 502 }),
      '网络异常，请稍后重试',
    ],
  ];
  // The title of a row also decides what provokes is given: "a videos request without reply"
  // matches the pattern and yields 'failedLoads', "a refused counts reply" does not and yields
  // 'none'. Rewording a title can change that.
  for (const [what, , fail, told] of OPENING_FAILURES)
    test(
      `${what} shows the failed state with its message, no zero counts; the retry opens the page`,
      provokes(/HTTP|without reply/.test(what) ? 'failedLoads' : 'none'),
      async ({ page, api }) => {
        // The fault must be in place before the screen opens, because opening it sends the
        // requests.
        await fail(page, api);
        const info = new InfoScreen(page);
        await new ScreenHarness(page).open('InfoPage', { as: SEEKER, args: { id: 11, kind: '2' } });
        await expect(info.failed()).toContainText(told);
        // Looked for only after the failed state is on screen, so their absence is not just that
        // of a page still loading.
        for (const value of [info.fans(), info.follow(), info.tab('works'), page.getByText(/获赞|作品\(|在招职位\(/)])
          await expect(value).toHaveCount(0);
        // The way back stays while the page has failed.
        await expect(info.back()).toBeVisible();

        await info.retry().click();
        await expect(info.name()).toHaveText('北京星辰科技有限公司');
        await expect(info.tab('works')).toHaveText('作品(5)');
        await expect(info.tiles()).toHaveCount(5);
        // Any whole number will do: the point is that a count arrived after the retry.
        await expect(info.fans()).toHaveText(/^\d+$/);
      },
    );
});

test.describe('a customer’s profile (kind "1")', () => {
  test('is keyed by hrId, shows the customer, follows with the first post’s company and chats with its recruiter', async ({
    page,
    api,
  }) => {
    const info = await openProfile(page, 31, '1', SEEKER_2);
    await expect(info.name()).toHaveText('深圳鲜到家餐饮管理有限公司');
    expect(await bodies(api, COUNTS)).toEqual([{ id: '31', type: '1' }]);
    expect(await bodies(api, VIDEOS)).toEqual([{ pageNum: '1', pageSize: '10', hrId: '31' }]);
    expect(await bodies(api, POSTS)).toEqual([{ pageNum: '1', pageSize: '10', hrId: '31' }]);
    // Polled, unlike the three bodies above, so the follow check may still arrive after the works
    // tab is visible.
    await expect.poll(() => bodies(api, CHECK)).toEqual([{ hrId: '31' }]);
    await info.tab('about').click();
    await expect(info.address()).toHaveText('广东省深圳市宝安区新安街道创业二路88号');

    await info.follow().click();
    await expect(info.follow()).toHaveText('已关注');
    // The test passes in only 31, so the page has to find company 12 in the data it loaded.
    await expect.poll(() => bodies(api, TOGGLE)).toEqual([{ hrId: '31', companyId: '12' }]);

    await info.chat().click();
    await expect(page.getByTestId('chat.page')).toBeVisible();
    await expect.poll(async () => (await api.log(PEER)).map((r) => r.query)).toEqual([[['userId', '301']]]);
  });
});
