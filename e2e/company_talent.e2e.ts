/*
 * Covers the recruiter's own lists: posts, saved resumes and published videos, with the detail
 * pages, dialogs and map link they lead to. Each test signs in through the harness, acts through
 * page objects, and compares the screen with the request log. Posts and saved resumes open only
 * after a membership check, so some tests set membership before opening the list. Long presses are
 * made after the page clock is installed and the first loads have been seen.
 */
import type { Page } from '@playwright/test';
import {
  CompanyCollectionScreen,
  CompanyInfoScreen,
  CompanyPositionDetailsScreen,
  CompanyRecruitScreen,
  CompanyVideoScreen,
  Dialog,
} from './pages/company_talent';
import { longPress } from './gestures';
import { JobDetailScreen } from './pages/company_home';
import { ScreenHarness } from './pages/screen_harness';
import { OnlyVideoDetailScreen } from './pages/user_video_resume_detail';
import { expect, provokes, test, type BrowserHooks } from './support';

const COMPANY = '13800000002';
const HR = '13800000005';
const LIST = '/appreq/companyRecruit/getMyRecruitList';
const DELETE = '/appreq/companyRecruit/deleteRecruit';
const CARD = '/appreq/companyRecruit/getCompanyAndRecruit';
const CHECK_VIP = '/appreq/wxTrade/checkVip';
const VIDEOS = '/appreq/companyRecruiltVideo/getRecruiltVideoList';
/**
 * Turns the logged pairs into an object; if a key came twice, the last value would win.
 */
const queryOf = (r: { query: [string, string][] }) => Object.fromEntries(r.query);
const pages = async (api: BrowserHooks) => (await api.log(LIST)).map((r) => queryOf(r).pageNum);
/**
 * Filters the whole log by method and path prefix, so a delete whose path continues after the
 * prefix is counted too.
 */
const deletes = async (api: BrowserHooks) =>
  (await api.log()).filter((r) => r.method === 'DELETE' && r.path.startsWith(DELETE)).map((r) => r.path);

type LauncherWindow = { __velkorTest: { launcher: { launched: string[]; installedSchemes: Set<string> } } };
/**
 * The launcher records the links handed to it, and the spread copies them into a plain array that
 * can leave the browser.
 */
const launched = (page: Page) =>
  page.evaluate(() => [...(window as unknown as LauncherWindow).__velkorTest.launcher.launched]);

async function openRecruit(page: Page, phone: string) {
  await new ScreenHarness(page).open('CompanyRecruitPage', { as: phone });
  const list = new CompanyRecruitScreen(page);
  await expect(list.rows().first()).toBeVisible();
  return list;
}

test.describe('我的招聘 of an HR-service company', () => {
  test('its three posts under their customers; a customer post → detail → that customer’s card; 我要导航 hands over one link', async ({
    page,
    api,
  }) => {
    // Opening a post depends on membership, so it is switched on before the list is shown.
    await api.membership(HR, true);
    const list = await openRecruit(page, HR);
    // Three posts for two customers: the first name appears twice because a row carries its
    // customer, not the HR company.
    await expect(list.companies()).toHaveText([
      '深圳顺达物流有限公司',
      '深圳顺达物流有限公司',
      '深圳鲜到家餐饮管理有限公司',
    ]);

    // `row` takes a post id, not a position; 46 is the post of the third customer line.
    await list.row(46).click();
    const details = new CompanyPositionDetailsScreen(page);
    await expect(details.company()).toHaveText('深圳鲜到家餐饮管理有限公司');
    await expect(details.cardName()).toHaveText('深圳鲜到家餐饮管理有限公司');
    // The anti-fraud line closes the six sections.
    await expect(details.sections()).toHaveCount(6);
    await expect(details.sections().last()).toHaveAttribute('data-testid', 'company_position_details.notice');

    await details.companyCard().click();
    const card = new CompanyInfoScreen(page);
    await expect(card.name()).toHaveText('深圳鲜到家餐饮管理有限公司');
    // The list had three posts, but the card shows only the one belonging to this customer.
    await expect(card.posts()).toHaveCount(1);
    // The customer's pictures by their types: "2" the cover, "3" the logo.
    await expect(card.cover()).toHaveAttribute('src', /env-31-1\.png$/);
    await expect(card.logo()).toHaveAttribute('src', /logo-31\.png$/);
    await expect(card.posts().first()).toContainText('深圳鲜到家餐饮管理有限公司');
    // The card is asked for once, with the customer's id 31, the same number that appears in the
    // picture names above.
    expect((await api.log(CARD)).map(queryOf)).toEqual([{ id: '31', type: '5' }]);

    // The launcher's set of installed schemes decides what counts as present on the device, so the
    // map scheme is added before the tap.
    await page.evaluate(() =>
      (window as unknown as LauncherWindow).__velkorTest.launcher.installedSchemes.add('iosamap:'),
    );
    await card.navigate().click();
    // Comparing with a list of one also proves that a single tap hands over a single link.
    await expect
      .poll(() => launched(page))
      .toEqual(['iosamap://navi?sourceApplication=amap&lat=22.5553&lon=113.8836&dev=0&style=2']);
    await card.back().click();
    await expect(details.root()).toBeVisible();
  });
});

test.describe('我的招聘 of a company recruiting for itself', () => {
  test('five posts; a long press → 确认 sends one delete, once also when 确认 is tapped twice, and page 1 comes back without it', async ({
    page,
    api,
  }) => {
    const list = await openRecruit(page, COMPANY);
    await expect(list.rows()).toHaveCount(5);
    await expect(list.companies().first()).toHaveText('北京星辰科技有限公司');
    // The five posts are a short page: the list has asked the following one, empty.
    await expect.poll(() => pages(api)).toEqual(['1', '2']);
    // The id is read from the first row and kept, because after the delete the first row is a
    // different post.
    const id = Number(await list.rows().first().getAttribute('data-id'));
    const dialog = new Dialog(page);

    // Installed once pages 1 and 2 have been asked, so the opening loads are over before the
    // page's timers are replaced.
    await page.clock.install();
    await longPress(list.row(id));
    await expect(dialog.root()).toContainText('此操作将永久删除该记录，是否继续?');
    // Only the confirmation opened: the press did not also open the detail.
    await expect(page.getByTestId('company_position_details.page')).toHaveCount(0);
    // Two taps in one go, before the first reply can close the dialog.
    await dialog.confirm().evaluate((button: HTMLElement) => {
      // `click()` runs its listeners synchronously, so both taps are handled in one go with no
      // reply in between.
      button.click();
      button.click();
    });
    await expect(dialog.root()).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveText('删除成功');
    await expect(list.row(id)).toHaveCount(0);
    await expect(list.rows()).toHaveCount(4);
    // The delete reloads from page 1.
    expect((await pages(api))[2]).toBe('1');
    expect(await deletes(api)).toHaveLength(1);
    // One membership check for the one long press.
    expect(await api.log(CHECK_VIP)).toHaveLength(1);
  });

  test('取消 closes the confirmation and sends nothing', async ({ page, api }) => {
    const list = await openRecruit(page, COMPANY);
    // Waiting for both opening requests makes the same comparison at the end prove that cancelling
    // reloads nothing.
    await expect.poll(() => pages(api)).toEqual(['1', '2']);
    const dialog = new Dialog(page);
    await page.clock.install();
    await longPress(list.rows().first());
    await expect(dialog.root()).toBeVisible();
    await dialog.cancel().click();
    await expect(dialog.root()).toHaveCount(0);
    await expect(list.rows()).toHaveCount(5);
    expect(await deletes(api)).toEqual([]);
    expect(await pages(api)).toEqual(['1', '2']);
  });

  test.describe('25 posts', () => {
    // The seed's five posts and ten more of each kind the long lists add.
    test.use({ scenario: { name: 'long-lists', rows: 10 } });

    test(
      'a failed page 2 shows "加载失败！点击重试！"; the next gesture asks page 2 again',
      provokes('failedLoads'),
      async ({ page, api }) => {
        const list = await openRecruit(page, COMPANY);
        // Set once the first rows are visible, so page 1 has been answered and the failure falls
        // on page 2.
        await api.failNext(LIST, { status: 500 });
        await list.scrollToEnd();
        await expect(list.footer()).toHaveText('加载失败！点击重试！');
        expect(await pages(api)).toEqual(['1', '2']);
        await list.footer().click();
        await expect(list.footer()).not.toHaveText('加载失败！点击重试！');
        // The failed page is asked for again under its own number: 1, 2, 2, with no jump to 3.
        expect(await pages(api)).toEqual(['1', '2', '2']);
      },
    );
  });
});

test.describe('membership switched off', () => {
  test('a tap on a post or on a saved resume shows the dialog and the toast and opens nothing', async ({
    page,
    api,
  }) => {
    // Switched off before the list opens; the posts still load, and only opening one is refused.
    await api.membership(COMPANY, false);
    const list = await openRecruit(page, COMPANY);
    await list.rows().first().click();
    await expect(page.getByTestId('dialog')).toContainText('确认去开通会员或续费吗？');
    await expect(page.getByTestId('toast')).toBeVisible();
    await page.getByTestId('dialog.cancel').click();
    await expect(page.getByTestId('company_position_details.page')).toHaveCount(0);
    // One check for one tap: loading the list asks for none. This is read before the collection
    // page adds its own.
    expect(await api.log(CHECK_VIP)).toHaveLength(1);

    await new ScreenHarness(page).open('CompanyCollectionPage', { as: COMPANY });
    const saved = new CompanyCollectionScreen(page);
    await saved.text().click();
    await expect(page.getByTestId('dialog')).toContainText('确认去开通会员或续费吗？');
    await expect(page.getByTestId('toast')).toBeVisible();
    await page.getByTestId('dialog.cancel').click();
    // The resume page is looked for under two test ids, so neither a placeholder nor the real page
    // may have opened.
    await expect(page.getByTestId('placeholder.JobDetailPage')).toHaveCount(0);
    await expect(page.getByTestId('job_detail.page')).toHaveCount(0);
  });
});

test.describe('我的收藏 of the recruiter', () => {
  test("张晓明's card; the avatar does nothing; the texts open the resume; un-collected there, back shows the empty picture", async ({
    page,
    api,
  }) => {
    await new ScreenHarness(page).open('CompanyCollectionPage', { as: COMPANY });
    const saved = new CompanyCollectionScreen(page);
    await expect(saved.name()).toHaveText('张晓明');
    // The clock is not fixed here, so the pattern accepts any age and any number of years. The
    // three leading spaces are part of the text.
    await expect(saved.summary()).toHaveText(/^ {3}\d+岁 \| \d+年工作经验 \| .+$/);

    await saved.avatar().click();
    await expect.poll(async () => (await api.log(CHECK_VIP)).length).toBe(0);
    await saved.text().click();
    const detail = new JobDetailScreen(page);
    await expect(detail.name()).toHaveText('张晓明');
    await expect(detail.collect()).toHaveAttribute('aria-pressed', 'true');
    // The resume opens with its star pressed and no commit sent, so the one counted below comes
    // from the tap on the star.
    expect((await api.log()).some((r) => r.path.startsWith('/appreq/collectI/commit'))).toBe(false);

    // 收藏 on the resume un-collects it; back on the list the card is gone.
    await detail.collect().click();
    await expect(detail.collect()).toHaveAttribute('aria-pressed', 'false');
    await expect
      .poll(async () => (await api.log()).filter((r) => r.path.startsWith('/appreq/collectI/commit')).length)
      .toBe(1);
    await detail.back().click();
    // The empty picture is awaited first; it shows that the list has taken in the change made on
    // the resume.
    await expect(saved.empty()).toBeVisible();
    await expect(saved.rows()).toHaveCount(0);
  });
});

test.describe('我的活儿', () => {
  test('the header counts five videos with the seeded likes and fans; a tile opens the player with its address', async ({
    page,
    api,
  }) => {
    await new ScreenHarness(page).open('CompanyVideoPage', { as: COMPANY });
    const videos = new CompanyVideoScreen(page);
    await expect(videos.title()).toHaveText('我发布的活儿(5)');
    await expect(videos.praise()).toHaveText('获赞1');
    await expect(videos.fans()).toHaveText('粉丝1');
    // Given an array, `toHaveText` checks the number of tiles and their order as well as each
    // text.
    await expect(videos.plays()).toHaveText(['120次播放', '137次播放', '154次播放', '171次播放', '188次播放']);
    expect((await api.log(VIDEOS)).map((r) => r.body)).toEqual([{ companyId: '11' }]);
    // The second tile must open the second video, so an off-by-one or a fixed first video would
    // show in the file name.
    await videos.tile(1).click();
    const player = new OnlyVideoDetailScreen(page);
    await expect(player.root()).toBeVisible();
    await expect(player.video()).toHaveAttribute('src', /\/files\/seed\/post-42\.mp4$/);
  });

  test('a pull asks for the videos again and keeps the grid', async ({ page, api }) => {
    await new ScreenHarness(page).open('CompanyVideoPage', { as: COMPANY });
    const videos = new CompanyVideoScreen(page);
    await expect(videos.title()).toHaveText('我发布的活儿(5)');
    // Ionic adds this class once the component is ready; an event dispatched earlier could find
    // nobody listening.
    await expect(videos.refresher()).toHaveClass(/hydrated/);
    // What Ionic's refresher fires once the pull passes its threshold.
    await videos.refresher().dispatchEvent('ionRefresh');
    // Two requests: the one from opening and the one from the pull.
    await expect.poll(async () => (await api.log(VIDEOS)).length).toBe(2);
    await expect(videos.tiles()).toHaveCount(5);
  });

  test('a long press → 确认 closes the dialog, says "暂不支持删除该视频", sends nothing and the tile stays', async ({
    page,
    api,
  }) => {
    await new ScreenHarness(page).open('CompanyVideoPage', { as: COMPANY });
    const videos = new CompanyVideoScreen(page);
    await expect(videos.title()).toHaveText('我发布的活儿(5)');
    // Counts requests on every path once the title shows the videos have loaded. The equal count
    // at the end means that the long press sent nothing at all, not even the membership check that
    // a long press on a post makes.
    const before = (await api.log()).length;
    await page.clock.install();
    await longPress(videos.tile(0));
    const dialog = new Dialog(page);
    await expect(dialog.root()).toContainText('此操作将永久删除该记录，是否继续?');
    await dialog.confirm().click();
    await expect(dialog.root()).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveText('暂不支持删除该视频');
    await expect(videos.tiles()).toHaveCount(5);
    // Letting go after the long press must not count as a tap, which would open the player.
    await expect(new OnlyVideoDetailScreen(page).root()).toHaveCount(0);
    expect((await api.log()).length).toBe(before);
  });
});
