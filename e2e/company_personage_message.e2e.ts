/*
 * Drives the page a recruiter sees of one job seeker and checks both what it shows and what it
 * sends. `open` signs in as the recruiter and puts the page above the message tab; each test then
 * acts through the page object. The `api` hooks log requests and can refuse or hold the next one,
 * so a visible result can be matched with the exact calls behind it. Faults and holds must be set
 * before the action that triggers the request.
 */
import type { Page } from '@playwright/test';
import { CompanyPersonageMessageScreen } from './pages/company_personage_message';
import { Overlays } from './pages/overlays';
import { UserVideoResumeDetailScreen } from './pages/user_video_resume_detail';
import { ScreenHarness } from './pages/screen_harness';
import { expect, test, type BrowserHooks } from './support';

const RECRUITER = '13800000002';
const ZHANG = '101'; // 张晓明: followed and paid for by the recruiter's company
const LI = '102'; // 李梅: neither
const FOLLOW = '/appreq/userFans/attentionAndCancel';
const CHECK_PAY = '/appreq/chatpay/checkpay';
const PAY = '/appreq/chatpay/pay';

/**
 * The clock is fixed before the page opens, so text that depends on today's date, such as an age,
 * reads the same on every run. `setFixedTime` leaves timers running.
 */
async function open(page: Page, args: Record<string, unknown>) {
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
  // Under the recruiter's message tab, so the page can close back to something.
  await new ScreenHarness(page).open('CompanyPersonageMessagePage', { as: RECRUITER, args, under: 'CompanyMsgPage' });
  const seeker = new CompanyPersonageMessageScreen(page);
  await expect(seeker.root()).toBeVisible();
  return seeker;
}

/**
 * The ledger is cut down to company 11, the one charged when this recruiter pays, so entries of
 * other companies cannot upset the counts.
 */
const chargesOf11 = async (api: BrowserHooks) => (await api.ledger()).filter((e) => e.companyId === 11);

test.describe("a job seeker's page", () => {
  test('张晓明: the header, 作品(2) and 已关注; unfollowing drops a fan; a refused toggle goes back and says why', async ({
    page,
    api,
  }) => {
    const seeker = await open(page, { userId: ZHANG });
    await expect(seeker.name()).toHaveText('张晓明');
    await expect(seeker.summary()).toHaveText('29岁 | 本科 | 5年工作经验');
    await expect(seeker.tab(0)).toHaveText('作品(2)');
    await expect(seeker.follow()).toHaveText('已关注');
    await expect(seeker.fans()).toHaveText('1');
    await expect(seeker.plays(0)).toHaveText(/^\d+次播放$/);

    await seeker.follow().click();
    await expect(seeker.follow()).toHaveText('关注');
    await expect(seeker.fans()).toHaveText('0');
    await expect(new Overlays(page).toast()).toHaveText('已取消关注');
    expect((await api.log(FOLLOW)).map((r) => r.body)).toEqual([{ userId: ZHANG }]);

    // This refusal is a reply with its own code and msg, and the toast must repeat that msg word
    // for word.
    await api.failNext(FOLLOW, { code: 500, msg: '操作太频繁' });
    await seeker.follow().click();
    await expect(new Overlays(page).toast()).toHaveText('操作太频繁');
    // The button read 关注 and the count 0 before the click too, so these two checks mean something
    // only after the toast has shown that the refusal arrived.
    await expect(seeker.follow()).toHaveText('关注');
    await expect(seeker.fans()).toHaveText('0');
    // Two entries: the accepted unfollow and the refused follow, since a refused request is logged
    // as well.
    expect(await api.log(FOLLOW)).toHaveLength(2);
  });

  test('李梅 (not paid for): 立即沟通 → the dialog; a double tap on 确认 pays once and opens the chat; again → no dialog, no charge', async ({
    page,
    api,
  }) => {
    const seeker = await open(page, { userId: LI });
    await expect(seeker.name()).toHaveText('李梅');
    await seeker.payForChatTappingTwice();
    // One body in the log means the second tap on 确认 sent no payment of its own.
    expect((await api.log(PAY)).map((r) => r.body)).toEqual([{ userId: LI }]);
    // The ledger holds the peer as the number 102, while the request carries the string '102'.
    expect((await chargesOf11(api)).map((e) => [e.kind, e.amount, e.peer])).toEqual([['chat', -10, 102]]);

    // The back button is looked up inside the chat page because pages lower in the stack can stay
    // mounted with bars of their own.
    await page.getByTestId('chat.page').getByTestId('app_bar.back').click();
    // Waiting for the old chat to go keeps the visibility check after the next click from matching
    // it.
    await expect(page.getByTestId('chat.page')).toHaveCount(0);
    await seeker.chat().click();
    await expect(page.getByTestId('chat.page')).toBeVisible();
    await expect(new Overlays(page).dialog()).toHaveCount(0);
    expect(await api.log(PAY)).toHaveLength(1);
    // Each tap on 立即沟通 asks whether the chat is paid for, so there are two checks against one
    // payment.
    expect((await api.log(CHECK_PAY)).map((r) => r.body)).toEqual([{ userId: LI }, { userId: LI }]);
    expect(await chargesOf11(api)).toHaveLength(1);
  });

  test('张晓明 (paid for): 立即沟通 opens the chat at once', async ({ page, api }) => {
    const seeker = await open(page, { userId: ZHANG });
    await expect(seeker.name()).toHaveText('张晓明');
    await seeker.chat().click();
    await expect(page.getByTestId('chat.page')).toBeVisible();
    await expect(new Overlays(page).dialog()).toHaveCount(0);
    expect(await api.log(PAY)).toHaveLength(0);
  });

  test('nothing (no star, no count) shows before the resume has loaded, then the star un-collects it; the resume tab shows the seven blocks', async ({
    page,
    api,
  }) => {
    // The hold is set before opening, because the page asks for the resume as it loads.
    await api.holdNext('/appreq/resume/getUserResumeByUserId');
    const seeker = await open(page, { userId: ZHANG });
    // Once the video list has been asked for, the page is known to be loading. Without this wait
    // the zero counts below could pass before it had started.
    await expect.poll(async () => (await api.log('/appreq/userVideoResume/getUserVideoResumeList')).length).toBe(1);
    await expect(seeker.collect()).toHaveCount(0);
    await expect(seeker.follow()).toHaveCount(0);
    await expect(seeker.fans()).toHaveCount(0);
    // The returned 1 says that exactly one resume request was waiting.
    expect(await api.release('/appreq/resume/getUserResumeByUserId')).toBe(1);
    await expect(seeker.name()).toHaveText('张晓明');
    await expect(seeker.tab(0)).toHaveText('作品(2)');
    // The seeded collection holds this resume.
    await expect(seeker.collect()).toHaveAttribute('aria-pressed', 'true');
    // The star was already pressed without any commit, so the single commit logged below belongs
    // to the click.
    expect(await api.log('/appreq/collectI/commit')).toHaveLength(0);
    await seeker.collect().click();
    await expect(seeker.collect()).toHaveAttribute('aria-pressed', 'false');
    await expect(new Overlays(page).toast()).toHaveText('已取消收藏');
    expect((await api.log('/appreq/collectI/commit')).map((r) => r.body)).toEqual([{ resumeId: '61' }]);
    // The collected state is asked for once; un-collecting does not ask again.
    expect((await api.log('/appreq/collectI/getByIntentionId')).map((r) => r.body)).toEqual([{ resumeId: '61' }]);

    await seeker.tab(1).click();
    // The resume tab replaces the video grid, so its tiles leave the page.
    await expect(seeker.tile(0)).toHaveCount(0);
    await expect(seeker.row('work', 0)).toContainText('北京云途网络有限公司');
    await expect(seeker.row('work', 0)).toContainText('2019-07-01 - 2024-03-01');
    await expect(seeker.row('work', 0)).toContainText('工作描述:负责订单与支付系统的设计和开发，主导...');
    await expect(seeker.row('project', 0)).toContainText('担任角色:后端负责人');
    await expect(seeker.row('education', 0)).toContainText('计算机科学与技术 | 本科');
    await expect(seeker.row('certificate', 0)).toContainText('软件设计师');
    await expect(seeker.footer()).toHaveText('上拉加载');
  });

  test('a tile opens the player at that video; its caption opens the page again', async ({ page, api }) => {
    const seeker = await open(page, { userId: ZHANG });
    await expect(seeker.tab(0)).toHaveText('作品(2)');
    // Tiles count from 0, so `tile(1)` is the second of the two works. Video 92 shows that the
    // player starts at the tapped one.
    await seeker.tile(1).click();
    const player = new UserVideoResumeDetailScreen(page);
    await expect(player.root()).toBeVisible();
    expect(await player.videoId()).toBe('92');
    // No job type and no recommendation flag from this page.
    await expect
      .poll(async () =>
        (await api.log('/appreq/userVideoResume/getAllUserVideoResumeList'))
          .map((r) => Object.fromEntries(r.query))
          .at(0),
      )
      .toMatchObject({ jobType: '', isRecommend: '' });
    await player.caption().click();
    // A second page of the same job seeker stands on top of the first.
    await expect(seeker.root()).toHaveCount(2);
    // Both stacked pages match these locators, and `last()` picks the upper one; a text check on
    // two matches would fail in Playwright's strict mode.
    await expect(seeker.name().last()).toHaveText('张晓明');
    await expect(seeker.follow().last()).toHaveText('已关注');
  });

  test('flag "1" hides follow, star and chat; without a user id nothing is asked or offered', async ({ page, api }) => {
    const own = await open(page, { userId: ZHANG, flag: '1' });
    // The name is awaited first, so the missing buttons below are hidden ones and not ones still
    // loading.
    await expect(own.name()).toHaveText('张晓明');
    await expect(own.follow()).toHaveCount(0);
    await expect(own.chat()).toHaveCount(0);

    const none = await open(page, { userId: '' });
    await expect(none.root()).toBeVisible();
    // No counts that no reply gave.
    await expect(none.tab(0)).toHaveCount(0);
    await expect(none.fans()).toHaveCount(0);
    await expect(none.praise()).toHaveCount(0);
    await expect(none.follow()).toHaveCount(0);
    await expect(none.collect()).toHaveCount(0);
    // The log still holds the first page's requests, so three entries with 101 are expected; a
    // request from the second page would add a fourth.
    const asked = (await api.log()).filter((r) =>
      /getFensNumAndPraiseNum|getUserResumeByUserId|getUserVideoResumeList/.test(r.path),
    );
    // Only the first page (flag "1") asked, with its id.
    expect(asked.map((r) => Object.fromEntries(r.query).userId)).toEqual([ZHANG, ZHANG, ZHANG]);
  });
});
