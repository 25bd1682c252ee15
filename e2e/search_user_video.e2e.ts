/*
 * Drives the video-resume search page in a browser and checks both what it shows and which
 * requests it sends. Each test starts through open(), which fixes the clock, signs the recruiter
 * in and waits for the start view. From there the screen and the request log are read side by
 * side. The tests follow a search from the first letters to the cleared history, a suggestion
 * reply that comes too late, and the way from a tile through the player to the job seeker's page.
 */
import { CompanyPersonageMessageScreen } from './pages/company_personage_message';
import { ScreenHarness } from './pages/screen_harness';
import { SearchScreen } from './pages/search';
import { UserVideoResumeDetailScreen } from './pages/user_video_resume_detail';
import { expect, test, type BrowserHooks } from './support';

const RECRUITER = '13800000002';
/**
 * Used as a log filter, as the key for holding a reply and as the pathname of a response, so it
 * must stay a bare path without host or query.
 */
const SUGGEST = '/appreq/searchrecord/searchcareas';
const WRITE = '/appreq/searchrecord/addSeachRecord';
const HISTORY = '/appreq/searchrecord/getSeachRecordList';
const CLEAR = '/appreq/searchrecord/delSearchRecordByUserId';
const VIDEOS = '/appreq/userVideoResume/getAllUserVideoResumeList';

const bodies = async (api: BrowserHooks, path: string) => (await api.log(path)).map((r) => r.body);
/**
 * Folding the logged name/value pairs into an object makes their order irrelevant; of a repeated
 * name only the last value would remain.
 */
const queries = async (api: BrowserHooks, path: string) =>
  (await api.log(path)).map((r) => Object.fromEntries(r.query));

async function open(page: import('@playwright/test').Page) {
  // Only the date stands still: timers keep running under a fixed time, so the page's own delays
  // still elapse.
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
  await new ScreenHarness(page).open('SearchUserVideoPage', { as: RECRUITER });
  const search = new SearchScreen(page, 'search_user_video');
  await expect(search.start()).toBeVisible();
  return search;
}

test.describe('the video-resume search', () => {
  test('typing asks for categories; a pick writes one record and asks by vkCareaId; 清除记录 sends one DELETE', async ({
    page,
    api,
  }) => {
    const search = await open(page);
    await expect(search.field()).toHaveAttribute('placeholder', '请输入搜索职位');
    await expect(search.recommendChips().first()).toBeVisible();
    expect(await queries(api, HISTORY)).toEqual([{ pageType: '2' }]);

    await search.field().fill('Java');
    await expect(search.suggestion('Java开发')).toBeVisible();
    // fill() sets the whole word in one input event, hence a single request. The empty areaId is
    // sent along, not left out.
    expect(await bodies(api, SUGGEST)).toEqual([{ content: 'Java', areaId: '' }]);

    await search.suggestion('Java开发').click();
    await expect(search.tile(0)).toBeVisible();
    await expect(search.field()).toHaveValue('Java开发');
    await expect(search.tileName(0)).toHaveText('张晓明');
    await expect(search.tilePlays(0)).toHaveText('56次播放');
    // The history is asked again after the write: a second write would be in the log by now.
    await expect.poll(async () => (await api.log(HISTORY)).length).toBe(2);
    expect(await bodies(api, WRITE)).toEqual([{ content: 'Java开发', itemId: '111', type: '1', pageType: '2' }]);
    expect(await queries(api, VIDEOS)).toEqual([{ vkCareaId: '111' }]);

    await search.field().fill('');
    await expect(search.start()).toBeVisible();
    await expect(search.historyChips().first()).toHaveText('Java开发');
    await search.clear().click();
    await expect(search.historyChips()).toHaveCount(0);
    expect(await api.log(CLEAR)).toMatchObject([{ method: 'DELETE' }]);
  });

  test('with the first suggestion reply held, typing on and releasing it leaves the newer suggestions', async ({
    page,
    api,
  }) => {
    const search = await open(page);
    await api.holdNext(SUGGEST);
    await search.field().fill('Java');
    // The first request must be in the log before typing goes on; otherwise the hold could catch
    // the request for 'Python' instead.
    await expect.poll(async () => (await api.log(SUGGEST)).length).toBe(1);
    await search.field().fill('Python');
    await expect(search.suggestions()).toHaveText(['Python开发']);
    // The wait is set up before the release, since a reply that came earlier would be missed. Both
    // requests share one path, so the posted text tells them apart.
    const held = page.waitForResponse(
      (r) => new URL(r.url()).pathname === SUGGEST && (r.request().postData() ?? '').includes('"Java"'),
    );
    expect(await api.release(SUGGEST)).toBe(1);
    await (await held).finished();
    // Two animation frames give the page time to draw the late reply; without them the last check
    // could pass before that reply had any effect.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(search.suggestions()).toHaveText(['Python开发']);
  });

  test('a tile → the player (the row and its job type) → its caption → 张晓明’s page', async ({ page, api }) => {
    const search = await open(page);
    await search.recommendChips().filter({ hasText: 'Java开发' }).click();
    await expect(search.tile(0)).toBeVisible();
    expect((await queries(api, VIDEOS)).at(-1)).toEqual({ vkCareaId: '111' });

    await search.tile(0).click();
    const player = new UserVideoResumeDetailScreen(page);
    await expect(player.root()).toBeVisible();
    expect(await player.videoId()).toBe('91');
    // The player pages on with the row's job type and no recommendation flag.
    await expect
      .poll(async () => (await queries(api, VIDEOS)).filter((q) => 'pageNum' in q).at(0))
      .toMatchObject({ jobType: '0', isRecommend: '' });

    await player.caption().click();
    const seeker = new CompanyPersonageMessageScreen(page);
    await expect(seeker.name()).toHaveText('张晓明');
    await expect(seeker.summary()).toHaveText('29岁 | 本科 | 5年工作经验');
    await expect(seeker.tab(0)).toHaveText('作品(2)');
    await expect(seeker.follow()).toHaveText('已关注');
    // The player is out of the page altogether, not merely covered by the seeker's page.
    await expect(player.root()).toHaveCount(0);
  });
});
