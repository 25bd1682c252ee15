/*
 * Tests the two feeds of the job seeker's shell, posts and videos, by matching what the screen
 * shows with the request bodies the backend logged. `openSeeker` leads through the splash into the
 * shell, and `openHome` goes on to the posts and waits for the first card. From there a test makes
 * a choice, polls the log until the load it caused has arrived, and reads that load by its
 * position. The paging tests also hold or fail the next request on a path, so the order of arming
 * and scrolling matters.
 */
import type { Page } from '@playwright/test';
import { CityPickerScreen, HomeScreen, SnsScreen } from './pages/feeds';
import { FilterScreen } from './pages/filter';
import { PositionDetailsScreen } from './pages/position';
import { SearchScreen } from './pages/search';
import { SeekerShell } from './pages/shells';
import { SplashScreen } from './pages/splash';
import { VideoDetailScreen } from './pages/video_detail';
import { expect, seedStore, signInAs, test, type LoggedRequest } from './support';

const POSTS = '/appreq/companyRecruit/getRecruitList';
const VIDEOS = '/appreq/companyRecruiltVideo/getRecruiltVideoList';

/** The seeded job seeker, through the splash into the shell (which opens on 活儿). */
async function openSeeker(page: Page, { consent = false } = {}) {
  // The sign-in and the stored consent are in place before the splash is passed, so the app starts
  // with both.
  await signInAs(page, '13800000001');
  if (consent) await seedStore(page, { agreeYinSi: '1' });
  await new SplashScreen(page).pass();
  await expect(new SeekerShell(page).root()).toBeVisible();
}

async function openHome(page: Page, opts: { consent?: boolean } = {}) {
  await openSeeker(page, opts);
  await new SeekerShell(page).tab('home').click();
  const home = new HomeScreen(page);
  // Once a card is visible, the first load has been logged and answered. Tests can therefore count
  // on from one: the first choice makes load 2, at index 1.
  await expect(home.card(0)).toBeVisible();
  return home;
}

const body = (r: LoggedRequest) => r.body as Record<string, unknown>;
/**
 * Page numbers travel as strings, so expectations read `'1'` and not `1`.
 */
const pages = (log: LoggedRequest[]) => log.map((r) => body(r).pageNum);
/**
 * The feed's loads of page 1 (each choice is one). The feed never ends, so a first page that does not
 * fill the screen is followed by a load-more of page 2 as well.
 */
const reloads = async (api: { log(path: string): Promise<LoggedRequest[]> }) =>
  (await api.log(POSTS)).filter((r) => body(r).pageNum === '1');

test.describe('职位 (HomePage)', () => {
  test('two intentions give two tabs; the first request carries every key in order', async ({ page, api }) => {
    const home = await openHome(page);
    await expect(home.tabs()).toHaveText(['Java开发', 'Web前端']);
    await expect(home.tab(0)).toHaveAttribute('aria-selected', 'true');
    const [first] = await api.log(POSTS);
    // Compared as entries because `toEqual` ignores the order of an object's keys, but not the
    // order of an array.
    expect(Object.entries(body(first))).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['careaIds', ['111']],
      ['areaId', ''],
      ['educationIds', []],
      ['experienceIds', []],
      ['salaryIds', []],
      ['jobTypes', []],
      ['isLocated', 'false'],
      ['isRecommend', '1'],
      ['isOrderByRand', ''],
    ]);
    await expect(home.area()).toHaveText('未选择');
    await expect(home.filter()).toHaveText('筛选');
  });
});

test.describe('职位 (HomePage): area and sort', () => {
  test('附近 sends the development fix as the area; the located row of the picker chooses it too', async ({
    page,
    api,
  }) => {
    const home = await openHome(page, { consent: true });
    // The fix has arrived once the picker offers the located city.
    await home.area().click();
    const picker = new CityPickerScreen(page);
    await expect(picker.located()).toContainText('北京市');
    await picker.back().click();
    await expect(picker.root()).toHaveCount(0);
    await expect(home.area()).toHaveText('未选择');

    await home.sort('nearby').click();
    await expect(home.sort('nearby')).toHaveAttribute('aria-pressed', 'true');
    // The click returns before its request is logged, so the count is polled before the new load
    // is read by index.
    await expect.poll(async () => (await reloads(api)).length).toBe(2);
    const nearby = body((await reloads(api))[1]);
    // 附近 sends the located area but leaves `isLocated` at `false`. Choosing the located row
    // further down sends the same area with `isLocated` set to `true`.
    expect(nearby).toMatchObject({
      pageNum: '1',
      areaId: '110101',
      isLocated: 'false',
      isRecommend: '',
      isOrderByRand: '',
    });

    await home.area().click();
    await picker.located().click();
    await expect(home.area()).toHaveText('北京市');
    await expect.poll(async () => (await reloads(api)).length).toBe(3);
    expect(body((await reloads(api))[2])).toMatchObject({ areaId: '110101', isLocated: 'true' });
  });

  test('a province and city narrow only under 附近, by the city id', async ({ page, api }) => {
    const home = await openHome(page);
    await home.area().click();
    await new CityPickerScreen(page).choose('河北省', '全省');
    await expect(home.area()).toHaveText('河北省');
    await expect.poll(async () => (await reloads(api)).length).toBe(2);
    // The choice reloads the feed, yet under 推荐 the area is left blank in the request even though
    // the screen shows 河北省.
    expect(body((await reloads(api))[1])).toMatchObject({ areaId: '', isLocated: 'false', isRecommend: '1' });

    await home.sort('nearby').click();
    await expect.poll(async () => (await reloads(api)).length).toBe(3);
    // The province chosen earlier now takes effect: switching the sort alone sends its id, with no
    // second visit to the picker.
    expect(body((await reloads(api))[2])).toMatchObject({ areaId: '130001', isRecommend: '' });

    await home.sort('latest').click();
    await expect.poll(async () => (await reloads(api)).length).toBe(4);
    // 最新 drops the area again and is told apart by `isOrderByRand`, which is `1` here and blank
    // under the other two sorts.
    expect(body((await reloads(api))[3])).toMatchObject({ areaId: '', isOrderByRand: '1', isRecommend: '' });
  });

  test('a tab switch goes back to 推荐 and loads the other category; the area stays', async ({ page, api }) => {
    const home = await openHome(page);
    // Leaves 推荐 first, so that the return to it after the tab switch is a visible change.
    await home.sort('latest').click();
    await expect.poll(async () => (await reloads(api)).length).toBe(2);
    await home.tab(1).click();
    await expect(home.tab(1)).toHaveAttribute('aria-selected', 'true');
    await expect(home.sort('recommend')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await reloads(api)).length).toBe(3);
    // The category follows the tab: `111` for the first, `121` for the second.
    expect(body((await reloads(api))[2])).toMatchObject({
      pageNum: '1',
      careaIds: ['121'],
      isRecommend: '1',
      isOrderByRand: '',
    });
    await expect(home.card(0)).toBeVisible();
  });
});

test.describe('职位 (HomePage): paging', () => {
  // 16 recommended posts in the first category: the seeded one and 15 more, so page 2 is short.
  test.use({ scenario: { name: 'long-lists', rows: 15 } });

  test('page 2 is asked only after page 1 arrived; a short page does not end the feed', async ({ page, api }) => {
    // Stops at the shell instead of using `openHome`, which would wait for a card that cannot come
    // while the first load is held.
    await openSeeker(page);
    await api.holdNext(POSTS);
    await new SeekerShell(page).tab('home').click();
    const home = new HomeScreen(page);
    await expect.poll(async () => (await api.log(POSTS)).length).toBe(1);
    await expect(home.cards()).toHaveCount(0);
    // The first load runs under the tab's own spinner, without the app-wide overlay.
    await expect(page.getByTestId('loading_container')).toBeVisible();
    await expect(page.getByTestId('loading')).toHaveCount(0);
    // The result is the number of requests that were waiting. One means that page 2 was not asked
    // for while page 1 was still on its way.
    expect(await api.release(POSTS)).toBe(1);
    await expect(home.card(0)).toBeVisible();

    // Scrolled to the end (again while page 2's rows come in), the list shows the last post; the short
    // page 2 does not end it, the next end asks for page 3.
    await expect
      .poll(async () => {
        await home.scrollToEnd();
        // Cards count from 0, so 15 is the last of the 16 posts: ten on page 1 and six on page 2.
        return home.card(15).isVisible();
      })
      .toBe(true);
    await expect
      .poll(async () => {
        await home.scrollToEnd();
        return pages(await api.log(POSTS));
      })
      .toEqual(['1', '2', '3']);
    await expect(home.footer()).toHaveText('上拉加载');
  });

  test('a failed load-more says so, and a tap asks the same page again', async ({ page, api }) => {
    const home = await openHome(page);
    // Every load after the first shows the overlay.
    await api.holdNext(POSTS);
    // 推荐 is already chosen, but tapping it again still loads page 1. That gives the second `1` in
    // the logs below.
    await home.sort('recommend').click();
    await expect(page.getByTestId('loading')).toBeVisible();
    expect(await api.release(POSTS)).toBe(1);
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await expect(home.card(0)).toBeVisible();
    // Armed only after the reload has finished and its card shows; set earlier, the failure could
    // hit the reload instead of page 2.
    await api.failNext(POSTS, { code: 500, msg: '服务繁忙' });
    await home.scrollToEnd();
    await expect(home.footer()).toHaveText('加载失败！点击重试！');
    await expect(page.getByTestId('toast')).toHaveText('服务繁忙');
    expect(pages(await api.log(POSTS))).toEqual(['1', '1', '2']);
    await home.footer().click();
    await expect(home.footer()).toHaveText('上拉加载');
    // The tap adds a second `2`: the failed page is repeated, not skipped, and page 1 is not
    // loaded again.
    expect(pages(await api.log(POSTS))).toEqual(['1', '1', '2', '2']);
    await home.scrollToEnd();
    await expect(home.card(15)).toBeVisible();
    // The retried page was short; the feed still goes on to page 3.
    await expect
      .poll(async () => {
        await home.scrollToEnd();
        return pages(await api.log(POSTS));
      })
      .toEqual(['1', '1', '2', '2', '3']);
  });
});

test.describe('职位 (HomePage): filter and links', () => {
  test('the filter screen gets the lists; a confirmed filter counts its groups and narrows the next load', async ({
    page,
    api,
  }) => {
    const home = await openHome(page);
    await home.filter().click();
    // The feed hands over its (empty) lists: nothing is chosen yet.
    const filter = new FilterScreen(page);
    // The chip's appearance proves that the options are drawn. The counts of zero that follow
    // would also pass on a screen still empty.
    await expect(filter.chip('experience', '1-3年')).toBeVisible();
    for (const group of ['salary', 'experience', 'education', 'jobTypes'] as const)
      await expect(filter.chosen(group)).toHaveCount(0);
    await filter.chip('experience', '1-3年').click();
    await filter.chip('jobTypes', '全职').click();
    await filter.submit().click();
    await expect(filter.root()).toHaveCount(0);
    // The number counts groups with a choice, here experience and job type.
    await expect(home.filter()).toHaveText('筛选·2');
    await expect.poll(async () => (await reloads(api)).length).toBe(2);
    // The chips' labels are turned into ids: `1-3年` is sent as `3` and 全职 as `0`, while the
    // untouched groups stay empty lists.
    expect(body((await reloads(api))[1])).toMatchObject({
      pageNum: '1',
      educationIds: [],
      experienceIds: ['3'],
      salaryIds: [],
      jobTypes: ['0'],
    });
  });

  test('a card opens the position details with its id; the search icon opens the search', async ({ page, api }) => {
    const home = await openHome(page);
    await home.card(0).click();
    const details = new PositionDetailsScreen(page);
    await expect(details.root()).toBeVisible();
    // The details load the post by the card's id.
    await expect
      .poll(async () => (await api.log(POSTS)).some((r) => Object.fromEntries(r.query).id === '41'))
      .toBe(true);
    await details.back().click();
    await home.search().click();
    await expect(new SearchScreen(page, 'search').root()).toBeVisible();
  });
});

test.describe('活儿 (SnsPage)', () => {
  test('the first request, and each tab its own values on page 1; the tiles stagger', async ({ page, api }) => {
    await openSeeker(page);
    const sns = new SnsScreen(page);
    await expect(sns.tile(0)).toBeVisible();
    const [first] = await api.log(VIDEOS);
    expect(Object.entries(body(first))).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['jobType', ''],
      ['isRecommend', '1'],
    ]);
    await expect(sns.tab(0)).toHaveAttribute('aria-selected', 'true');

    // Tile 0 is two cells tall, the others two and a half; the left column runs half a cell ahead.
    const [t0, t1, t2] = await Promise.all([0, 1, 2].map((i) => sns.tile(i).boundingBox()));
    expect(t0!.height).toBeLessThan(t1!.height);
    expect(t0!.x).toBeLessThan(t1!.x);
    expect(t2!.x).toBe(t0!.x);
    // Tile 2 stands under tile 0 with a gap of 8. With tile 0 at 100 and 200 high, tile 2 belongs
    // at 308; precision 0 allows less than half a pixel of difference.
    expect(t2!.y).toBeCloseTo(t0!.y + t0!.height + 8, 0);

    await sns.tab(1).click();
    await expect.poll(async () => (await api.log(VIDEOS)).length).toBe(2);
    // Choosing a job type clears `isRecommend`. The first such tab sends `0` and the next `1`,
    // while 推荐 sends a blank type.
    expect(body((await api.log(VIDEOS))[1])).toEqual({ pageNum: '1', pageSize: '10', jobType: '0', isRecommend: '' });
    await sns.tab(2).click();
    await expect.poll(async () => (await api.log(VIDEOS)).length).toBe(3);
    expect(body((await api.log(VIDEOS))[2])).toEqual({ pageNum: '1', pageSize: '10', jobType: '1', isRecommend: '' });
  });

  test('a tile opens the player with the tab values; closing the player reloads page 1', async ({ page, api }) => {
    await openSeeker(page);
    const sns = new SnsScreen(page);
    await sns.tab(1).click();
    await expect.poll(async () => (await api.log(VIDEOS)).length).toBe(2);
    await expect(sns.tile(0)).toBeVisible();
    await sns.tile(0).click();
    const player = new VideoDetailScreen(page);
    await expect(player.root()).toHaveAttribute('data-video-id', '51');
    // The player asks for its own pages with the tab's values.
    await expect.poll(async () => (await api.log(VIDEOS)).length).toBe(3);
    // The player and the feed share the path. The page size tells them apart: 5 for the player, 10
    // for the feed.
    expect(body((await api.log(VIDEOS))[2])).toEqual({ pageNum: '1', pageSize: '5', jobType: '0', isRecommend: '' });

    await player.back().click();
    // The fourth load is the feed's own after the player closes; the first three were the opening,
    // the tab and the player.
    await expect.poll(async () => (await api.log(VIDEOS)).length).toBe(4);
    expect(body((await api.log(VIDEOS))[3])).toMatchObject({ pageNum: '1', pageSize: '10', jobType: '0' });

    await sns.search().click();
    await expect(new SearchScreen(page, 'search_video').root()).toBeVisible();
  });
});

test.describe('活儿 (SnsPage): paging', () => {
  // 推荐 holds the 4 seeded recommended videos and 25 more: pages of 10, 10 and 9.
  test.use({ scenario: { name: 'long-lists', rows: 25 } });

  test('scrolling near the end asks page 2 once, while it runs nothing more', async ({ page, api }) => {
    await openSeeker(page);
    const sns = new SnsScreen(page);
    await expect(sns.tile(0)).toBeVisible();
    // Armed after the first tile shows, so the held request is page 2 and not the opening load.
    await api.holdNext(VIDEOS);
    await sns.scrollToEnd();
    await expect(sns.footer()).toHaveAttribute('data-state', 'loading');
    // Moves away from the end and back while page 2 is held, which is when a second request could
    // slip out. The release of exactly one shows that none did.
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 400);
    expect(await api.release(VIDEOS)).toBe(1);
    await expect(sns.footer()).toHaveAttribute('data-state', 'idle');
    expect(pages(await api.log(VIDEOS))).toEqual(['1', '2']);
    await expect(sns.tiles().last()).toBeVisible();
  });

  test('a failed load-more does not block the next', async ({ page, api }) => {
    await openSeeker(page);
    const sns = new SnsScreen(page);
    await expect(sns.tile(0)).toBeVisible();
    // Page 1 has already arrived, so the failure falls on page 2.
    await api.failNext(VIDEOS, { code: 500, msg: '服务繁忙' });
    await sns.scrollToEnd();
    await expect(sns.footer()).toHaveText('加载失败！点击重试！');
    await sns.footer().click();
    await expect(sns.footer()).toHaveAttribute('data-state', 'idle');
    await sns.scrollToEnd();
    // The repeated `2` is the tap on the footer and the `3` is the next scroll. Only the first
    // four loads are compared, because a feed that does not end may ask for more.
    await expect.poll(async () => pages(await api.log(VIDEOS)).slice(0, 4)).toEqual(['1', '2', '2', '3']);
    // Page 3 is short (9 of 29); the feed does not end there.
    await expect(sns.footer()).toHaveText('上拉加载');
  });
});

test.describe('职位 (HomePage): a long feed', () => {
  test.use({ scenario: 'long-lists' });

  test('back from a card deep in the feed, the feed shows the cards it showed', async ({ page }) => {
    const home = await openHome(page);
    await home.wheelDown(900);
    // `firstCardInView` can yield nothing while the list moves; it then counts as 0, and the poll
    // tries again.
    await expect.poll(async () => (await home.firstCardInView())?.index ?? 0).toBeGreaterThan(2);
    const shown = (await home.firstCardInView())!;
    // Takes the card after the first one in view. The first may be cut off at the top, and
    // clicking it would scroll the feed away from the position just noted.
    await home.card(shown.index + 1).click();
    const details = new PositionDetailsScreen(page);
    await expect(details.root()).toBeVisible();
    await details.back().click();
    await expect(details.root()).toHaveCount(0);
    // Compares the whole result with the one noted before leaving, not just the index, and polls
    // because the list may need a moment to return to its place.
    await expect.poll(() => home.firstCardInView()).toEqual(shown);
    await expect(home.card(shown.index)).toBeVisible();
  });
});
