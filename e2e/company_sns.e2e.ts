/*
 * Follows a recruiter through the video tab: its three lists, paging, the membership check before
 * the player, and the search routes that end on a job seeker's page. `openTab` opens the shell and
 * waits for the first tile, so page 1 is already in the log when a test begins. The player asks
 * the same list path as the tab, and `isTabLoad` tells the two apart by page size. Faults and
 * holds affect the next matching request, so they are set just before the tap or scroll concerned.
 */
import type { Page } from '@playwright/test';
import { CompanyPersonageMessageScreen } from './pages/company_personage_message';
import { CompanySnsScreen } from './pages/company_sns';
import { Overlays } from './pages/overlays';
import { ScreenHarness } from './pages/screen_harness';
import { SearchScreen } from './pages/search';
import { UserVideoResumeDetailScreen } from './pages/user_video_resume_detail';
import { dropNext, expect, provokes, test, type LoggedRequest } from './support';

const VIDEOS = '/appreq/userVideoResume/getAllUserVideoResumeList';
const VIP = '/appreq/wxTrade/checkVip';

const toast = (page: Page) => page.getByTestId('toast');
/** The tab's own loads (pages of 10); the player asks the same list 5 at a time. */
const isTabLoad = (r: LoggedRequest) => Object.fromEntries(r.query).pageSize === '10';
/**
 * Gives the page numbers as strings in the order asked, leaving out the player's requests.
 */
const pages = (log: LoggedRequest[]) => log.filter(isTabLoad).map((r) => Object.fromEntries(r.query).pageNum);

/** Opens the recruiter shell of `phone` on its first tab, 活儿, and waits for the first page. */
async function openTab(page: Page, phone = '13800000002') {
  await new ScreenHarness(page).open('CompanyBottomNavigator', { as: phone });
  const sns = new CompanySnsScreen(page);
  await expect(sns.tile(0)).toBeVisible();
  return sns;
}

test.describe('CompanySnsPage', () => {
  // 25 more video resumes: 推荐 holds 15 (pages of 10 and 5), 兼职 13.
  test.use({ scenario: { name: 'video-resumes', rows: 25 } });

  test('the first page is 推荐; 兼职 asks its own; a tile shows its name and plays', async ({ page, api }) => {
    const sns = await openTab(page);
    const [first] = await api.log(VIDEOS);
    // The query is compared as ordered pairs, so the order of the parameters counts, and a blank
    // one must still be sent.
    expect(first.query).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['jobType', ''],
      ['isRecommend', '1'],
    ]);
    await expect(sns.tab(0)).toHaveAttribute('aria-selected', 'true');
    await expect(sns.name(0)).toHaveText('张晓明');
    await expect(sns.plays(0)).toHaveText('56次播放');

    await sns.tab(2).click();
    // The tap returns before its request is sure to be logged, so the log is polled before the
    // second entry is taken from it.
    await expect.poll(async () => (await api.log(VIDEOS)).length).toBe(2);
    const [, partTime] = await api.log(VIDEOS);
    expect(partTime.query).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['jobType', '1'],
      ['isRecommend', ''],
    ]);
    // A play count above 10000 reads in ten-thousands.
    await expect(sns.name(0)).toHaveText('张晓明');
    await expect(sns.name(1)).toHaveText('视频求职者2');
    await expect(sns.plays(1)).toHaveText('1111次播放');
    await expect(sns.plays(5)).toHaveText('9999次播放');
    // 1.2221 × 10000 = 12221 plays; the tile before it, at 9999, is still written out in full.
    await expect(sns.plays(6)).toHaveText('1.2221w次播放');
    // The same tab again asks nothing.
    await sns.tab(2).click();
    await expect(sns.tab(2)).toHaveAttribute('aria-selected', 'true');
    expect(await api.log(VIDEOS)).toHaveLength(2);
  });

  test('scrolling appends page 2; a failed page 2 is asked again by the next scroll', async ({ page, api }) => {
    const sns = await openTab(page);
    // Set after `openTab` has page 1, so the refusal falls on page 2.
    await api.failNext(VIDEOS, { code: 500, msg: '服务繁忙' });
    await sns.scrollToEnd();
    await expect(toast(page)).toHaveText('服务繁忙');
    await expect.poll(async () => pages(await api.log(VIDEOS))).toEqual(['1', '2']);
    await expect(sns.tiles().last()).toBeVisible();
    // Moving up leaves the end of the list, so that the next `scrollToEnd` is a real movement
    // again.
    await page.mouse.wheel(0, -300);
    await sns.scrollToEnd();
    // The short page 2 ends nothing: the next scroll asks page 3 (empty).
    await expect
      .poll(async () => {
        // Scrolling inside the poll repeats the gesture until page 3 is asked, as a single scroll
        // could come while page 2 is still loading. The log then reads 1, the refused 2, the
        // repeated 2, and 3.
        await sns.scrollToEnd();
        return pages(await api.log(VIDEOS));
      })
      .toEqual(['1', '2', '2', '3']);
    await expect(sns.footer()).toHaveText('上拉加载');
    // The page came in below the view: the grid draws its tiles as they are scrolled to.
    await sns.scrollToEnd();
    // 10 + 5 = 15 tiles, so the last index is 14 and `tile(15)` must not exist.
    await expect(sns.tile(14)).toBeVisible();
    await expect(sns.tile(15)).toHaveCount(0);
  });

  test('a member opens the player with the tab values; a non-member gets the dialog', async ({ page, api }) => {
    const sns = await openTab(page);
    // Leaving the first tab makes the job type and the recommendation flag differ from the opening
    // values, so the player's query shows which tab it came from.
    await sns.tab(1).click();
    await expect.poll(async () => (await api.log(VIDEOS)).length).toBe(2);
    // A second tap while the check runs does nothing (sent past the loading overlay, which covers the tiles).
    await api.holdNext(VIP);
    await sns.tile(0).click();
    // The first check must be under way before the second tap, or the two taps would not overlap.
    await expect.poll(async () => (await api.log(VIP)).length).toBe(1);
    await sns.tile(0).dispatchEvent('click');
    // One held request was released, so the second tap had not sent another check.
    expect(await api.release(VIP)).toBe(1);
    const player = new UserVideoResumeDetailScreen(page);
    await expect(player.root()).toBeVisible();
    await expect.poll(() => player.videoId()).toBe('91');
    expect(await api.log(VIP)).toHaveLength(1);
    // The player pages through the tab it was opened from: 全职.
    await expect.poll(async () => (await api.log(VIDEOS)).filter((r) => !isTabLoad(r)).length).toBeGreaterThan(0);
    // The poll above has already found a request that is not a tab load, so `find` has a match
    // here.
    const playerLoad = (await api.log(VIDEOS)).find((r) => !isTabLoad(r))!;
    expect(Object.fromEntries(playerLoad.query)).toMatchObject({ jobType: '0', isRecommend: '' });

    // Leaving the player by its arrow fires the refresh: the tab asks its first page again.
    const before = (await api.log(VIDEOS)).filter(isTabLoad).length;
    await player.back().click();
    await expect(sns.root()).toBeVisible();
    // The count is compared with the one taken just before leaving, because the tab has by now
    // loaded 推荐 and 全职 once each.
    await expect.poll(async () => (await api.log(VIDEOS)).filter(isTabLoad).length).toBe(before + 1);
    const last = (await api.log(VIDEOS)).filter(isTabLoad).at(-1)!;
    expect(Object.fromEntries(last.query)).toMatchObject({ pageNum: '1', jobType: '0', isRecommend: '' });

    // Membership is switched off while the tab stays open. The next tap still notices, because the
    // check is asked for on each tap and not remembered from the earlier one.
    await api.membership('13800000002', false);
    await sns.tile(0).click();
    await expect(page.getByTestId('dialog')).toContainText('确认去开通会员或续费吗？');
    await expect(toast(page)).toHaveText('您还不是会员，请先开通会员');
    await expect(player.root()).toHaveCount(0);
  });

  // Registers one test for each kind of failure: a reply with an error status, and a connection
  // that breaks with no reply at all. Both must end in the same message.
  for (const fault of ['HTTP 500', 'connection reset'] as const)
    test(
      `a tile tap while checkVip fails (${fault}): the network message, no dialog, no player`,
      provokes('failedLoads'),
      async ({ page, api }) => {
        const sns = await openTab(page);
        // A `status` makes the HTTP request itself fail, unlike the `code` and `msg` reply used
        // for page 2 above, so the toast shows the general network text.
        if (fault === 'HTTP 500') await api.failNext(VIP, { status: 500 });
        else await dropNext(page, VIP);
        await sns.tile(0).click();
        // The toast marks the end of the failed check; only after it do the two zero counts say
        // anything.
        await expect(toast(page)).toHaveText('网络异常，请稍后重试');
        // A failed check is no answer: never "not a member".
        await expect(new Overlays(page).dialog()).toHaveCount(0);
        await expect(new UserVideoResumeDetailScreen(page).root()).toHaveCount(0);
        // The next tap asks again and, as a member, opens the player.
        await sns.tile(0).click();
        await expect(new UserVideoResumeDetailScreen(page).root()).toBeVisible();
      },
    );

  test('the search icon opens the video-resume search', async ({ page }) => {
    const sns = await openTab(page);
    await sns.search().click();
    await expect(page.getByTestId('search_user_video.page')).toBeVisible();
    await expect(page.getByTestId('search_user_video.field')).toHaveAttribute('placeholder', '请输入搜索职位');
  });

  test('search icon → 内容运营 → 李梅’s tile → the player → its caption → 立即沟通 pays once and opens the chat', async ({
    page,
    api,
  }) => {
    await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
    const sns = await openTab(page);
    await sns.search().click();
    const search = new SearchScreen(page, 'search_user_video');
    await search.field().fill('内容');
    // The typed text is only part of the job name; picking the full suggestion is what leads to
    // the results.
    await search.suggestion('内容运营').click();
    await expect(search.tileName(0)).toHaveText('李梅');
    await search.tile(0).click();
    const player = new UserVideoResumeDetailScreen(page);
    expect(await player.videoId()).toBe('93');
    await player.caption().click();
    const seeker = new CompanyPersonageMessageScreen(page);
    await expect(seeker.name()).toHaveText('李梅');
    await seeker.payForChatTappingTwice();
    // The test never passes on a user id itself: video 93 leads through its caption to user 102,
    // and the payment must name that user.
    expect((await api.log('/appreq/chatpay/pay')).map((r) => r.body)).toEqual([{ userId: '102' }]);
    const charges = (await api.ledger()).filter((e) => e.companyId === 11);
    // The ledger confirms the single payment from the other side: one chat charge of 10 against
    // company 11.
    expect(charges.map((e) => [e.kind, e.amount, e.peer])).toEqual([['chat', -10, 102]]);
  });

  test('search icon → a category → a tile → the player → its caption → 张晓明’s page', async ({ page }) => {
    // Set before the shell opens, since the summary checked at the end contains an age.
    await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
    const sns = await openTab(page);
    await sns.search().click();
    const search = new SearchScreen(page, 'search_user_video');
    // A category chip leads straight to results, with no typing and no suggestion.
    await search.recommendChips().filter({ hasText: 'Java开发' }).click();
    await search.tile(0).click();
    const player = new UserVideoResumeDetailScreen(page);
    await expect(player.root()).toBeVisible();
    expect(await player.videoId()).toBe('91');
    await player.caption().click();
    const seeker = new CompanyPersonageMessageScreen(page);
    await expect(seeker.name()).toHaveText('张晓明');
    await expect(seeker.summary()).toHaveText('29岁 | 本科 | 5年工作经验');
    await expect(seeker.tab(0)).toHaveText('作品(2)');
    await expect(seeker.follow()).toHaveText('已关注');
  });
});
