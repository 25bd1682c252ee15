/*
 * Drives the me tab in a browser, opened by itself through the screen harness for one job seeker.
 * The tests follow the rows to their screens and back, read the page's own test hooks for the two
 * rows that open no screen, and refuse the header request to see the tab without its data. The
 * hooks keep running lists, so a test takes a snapshot first and judges only what was added. A
 * refusal has to be set up before the tab opens, because the header is requested during opening.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';
import { MeScreen } from './pages/me';
import { ScreenHarness } from './pages/screen_harness';

const SEEKER = '13800000001';

interface HookWindow {
  __velkorTest: {
    launcher: { launched: string[] };
    upgrade: { checks: { manual: boolean; silent: boolean }[] };
    // Absent until something has loaded the permission layer.
    permissions?: { asked: string[] };
  };
}
/**
 * The function runs inside the page, so only plain data comes back: each list is copied there into
 * a fresh array, a snapshot that later events do not change. An absent permission layer reads as
 * an empty list, so a before and after comparison works whether or not it has been loaded.
 */
const hooks = (page: Page) =>
  page.evaluate(() => {
    const t = (window as unknown as HookWindow).__velkorTest;
    return {
      launched: [...t.launcher.launched],
      upgradeChecks: [...t.upgrade.checks],
      asked: [...(t.permissions?.asked ?? [])],
    };
  });

/** Every row with its label and the screen it opens (the test id of that screen's root). */
const TARGETS: [key: string, label: string, opens: string][] = [
  ['resume', '在线简历', 'resume.page'],
  ['fileResume', '附件简历', 'file_resume.page'],
  ['videoResume', '视频简历', 'video_resume.page'],
  ['seekWant', '求职意向', 'seek_want.page'],
  ['collection', '我的收藏', 'person_collection.page'],
  ['feedback', '帮助反馈', 'feed_back.page'],
  ['notices', '违规公告', 'vio_anance.page'],
  ['setting', '设置', 'setting.page'],
  ['about', '关于', 'company_about.page'],
];

test.describe('the me tab', () => {
  test('shows the seeker’s name and number; the header and every row open their screens', async ({ page }) => {
    await new ScreenHarness(page).open('MePage', { as: SEEKER });
    const me = new MeScreen(page);
    await expect(me.name()).toHaveText('张晓明');
    await expect(me.phone()).toHaveText('手机号:13800000001');
    await expect(me.rows()).toHaveText([
      '在线简历',
      '附件简历',
      '视频简历',
      '求职意向',
      '我的收藏',
      '帮助反馈',
      '我的客服',
      '违规公告',
      '版本更新',
      '设置',
      '关于',
    ]);

    await me.header().click();
    await expect(page.getByTestId('person_info.page')).toBeVisible();
    await page.getByTestId('person_info.page').getByTestId('app_bar.back').click();
    await expect(me.root()).toBeVisible();

    // TARGETS covers nine of the eleven rows; 我的客服 and 版本更新 open no screen and are tested below.
    // The back button is looked up inside the opened screen, and that screen must be gone from the
    // page before the next row is tapped.
    for (const [key, label, opens] of TARGETS) {
      await expect(me.row(key)).toHaveText(label);
      await me.row(key).click();
      const target = page.getByTestId(opens);
      await expect(target).toBeVisible();
      await target.getByTestId('app_bar.back').first().click();
      await expect(target).toHaveCount(0);
    }
  });

  test('我的客服 hands the service number to the phone app; 版本更新 runs one check and asks no permission', async ({
    page,
  }) => {
    await new ScreenHarness(page).open('MePage', { as: SEEKER });
    const me = new MeScreen(page);
    await expect(me.name()).toHaveText('张晓明');
    const before = await hooks(page);

    await me.row('service').click();
    await expect.poll(async () => (await hooks(page)).launched).toEqual([...before.launched, 'tel:400-000-0000']);

    await me.row('upgrade').click();
    // The tap returns before the check is recorded, hence the poll. Slicing off the earlier checks
    // leaves only those this tap caused.
    await expect
      .poll(async () => (await hooks(page)).upgradeChecks.slice(before.upgradeChecks.length))
      .toEqual([{ manual: true, silent: false }]);
    // Taken only once the check is recorded, so a permission asked on the way to it would already
    // be in the list.
    const after = await hooks(page);
    expect(after.asked.slice(before.asked.length)).toEqual([]);
  });

  test('with the header request refused, the header says so in place of a name; every row is still there', async ({
    page,
    api,
  }) => {
    // Refuses just the next request to this path: the opening load fails, and the retry further
    // down gets the real answer.
    await api.failNext('/appreq/resume/getUserResume', { code: 500, msg: '简历加载失败' });
    await new ScreenHarness(page).open('MePage', { as: SEEKER });
    const me = new MeScreen(page);
    await expect(me.headerFailed()).toContainText('简历加载失败');
    // Nothing that did not arrive is shown as if it had.
    await expect(page.getByText('未实名')).toHaveCount(0);
    await expect(page.getByText('未绑定手机')).toHaveCount(0);
    // The rows do not depend on the header request, so the full eleven stand beside the failed
    // header, and 设置 still opens at the end.
    await expect(me.rows()).toHaveCount(11);
    await me.headerRetry().click();
    await expect(me.name()).toHaveText('张晓明');
    await expect(me.headerFailed()).toHaveCount(0);
    await me.row('setting').click();
    await expect(page.getByTestId('setting.page')).toBeVisible();
  });

  for (const event of ['RefreshPersonInfoEvent', 'RefreshUserResumeEvent']) {
    test(`the header loads again on ${event}`, async ({ page, api }) => {
      // Starting from a failed header makes the reload visible: no retry is tapped, so the name
      // can only come from a request made after the event.
      await api.failNext('/appreq/resume/getUserResume', { code: 500, msg: '简历加载失败' });
      await new ScreenHarness(page).open('MePage', { as: SEEKER });
      const me = new MeScreen(page);
      await expect(me.headerFailed()).toBeVisible();
      await page.evaluate(
        (name) =>
          (window as unknown as { __velkorTest: { eventBus: { fire(n: string): void } } }).__velkorTest.eventBus.fire(
            name,
          ),
        event,
      );
      await expect(me.name()).toHaveText('张晓明');
      await expect(me.phone()).toHaveText('手机号:13800000001');
    });
  }
});
