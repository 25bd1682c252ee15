/*
 * Tests the notices list with its paging, its read marks and its empty state, using the request
 * log to see which pages were asked. The rows are found by id, counted up from the first id that
 * the scenario reports. Since opening a notice also reloads the list behind it, that test first
 * lets the list come to rest and remembers the log length, then judges only the later requests.
 */
import { expect, test } from './support';
import { NoticeContentScreen, NoticesScreen } from './pages/notices';
import { ScreenHarness } from './pages/screen_harness';

const LIST = '/appreq/violation/getViolationList';
/**
 * Lists the page numbers in the order they were asked, as text. The parameter type names just the
 * one log method used here.
 */
const pageNums = async (api: { log(path: string): Promise<{ query: [string, string][] }[]> }) =>
  (await api.log(LIST)).map((r) => Object.fromEntries(r.query).pageNum);

test.describe('25 notices', () => {
  test.use({ scenario: 'notices' });

  test('10 rows first; load-more asks pages 2 and 3, then the no-more footer', async ({ page, api }) => {
    const { facts } = await api.scenario();
    const { firstId } = facts as { firstId: number };
    const notices = new NoticesScreen(page);
    // Page 2 waits in the browser until released, so the first page is seen on its own.
    let releasePage2 = () => {};
    // The executor runs at once, so releasePage2 already holds the real resolver when this line is
    // done.
    const page2 = new Promise<void>((resolve) => (releasePage2 = resolve));
    // Has to be in place before the screen opens. It catches a single page 2 request and parks it
    // in the browser; later ones pass straight through.
    await page.route(
      (url) => url.pathname === LIST && url.searchParams.get('pageNum') === '2',
      async (route) => {
        await page2;
        await route.continue();
      },
      { times: 1 },
    );
    await new ScreenHarness(page).open('VioAnancePage', { as: '13800000001' });
    await expect(notices.row(firstId)).toBeVisible();
    await notices.scrollToEnd();
    await expect(notices.row(firstId + 9)).toBeVisible();
    await expect(notices.footer()).toHaveAttribute('data-state', 'loading');
    await expect(notices.row(firstId + 10)).toHaveCount(0);
    // The held request has not left the browser, so the backend knows only of page 1 although the
    // footer already shows loading.
    expect(await pageNums(api)).toEqual(['1']);
    releasePage2();
    // Attached is enough here: the eleventh row may lie below the visible part of the list.
    await expect(notices.row(firstId + 10)).toBeAttached();
    await expect.poll(() => pageNums(api)).toEqual(['1', '2']);

    await notices.scrollToEnd();
    await expect.poll(() => pageNums(api)).toEqual(['1', '2', '3']);
    // Scrolled again once page 3 has been drawn (the list grows as its rows are measured).
    await expect(async () => {
      // The short timeout matters: if the last row is not in view within 500 ms, the block fails
      // quickly and toPass scrolls again. Ids run from firstId to firstId + 24 for 25 notices.
      await notices.scrollToEnd();
      await expect(notices.row(firstId + 24)).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(notices.footer()).toHaveText('没有更多数据了!');
    // The 25 notices fill pages of 10, 10 and 5, and after the third no page 4 may be asked.
    expect(await pageNums(api)).toEqual(['1', '2', '3']);
    expect((await api.log(LIST)).every((r) => Object.fromEntries(r.query).pageSize === '10')).toBe(true);
  });

  test('an unread notice opened shows its date line and content and is marked read once; back, its dot is gone', async ({
    page,
    api,
  }) => {
    const { facts } = await api.scenario();
    const { firstId } = facts as { firstId: number };
    const notices = new NoticesScreen(page);
    await new ScreenHarness(page).open('VioAnancePage', { as: '13800000001' });
    await expect(notices.dot(firstId)).toBeVisible();
    await expect(notices.dot(firstId + 1)).toHaveCount(0);
    // A content over 20 characters is cut.
    await expect(notices.row(firstId).getByTestId('vio_anance.content')).toHaveText(
      '第1条违规公告：您发布的内容含有联系方式...',
    );
    // A load still running at this point could be logged after the count below and be mistaken for
    // part of the reload.
    await expect(notices.footer()).not.toHaveAttribute('data-state', 'loading');
    const before = (await api.log(LIST)).length;
    await notices.row(firstId).click();

    const content = new NoticeContentScreen(page);
    await expect(content.date()).toHaveText('2024年06月25日  08:07');
    await expect(content.content()).toHaveText('第1条违规公告：您发布的内容含有联系方式，已被隐藏，请修改后重新发布。');
    // One read mark, one reload of the list behind (its first page; the list may then fill the screen with the next).
    const reloads = async () => (await pageNums(api)).slice(before).filter((n) => n === '1').length;
    await expect.poll(reloads).toBe(1);
    // Index before is the first list request made after the count, and it must start again from
    // page 1.
    expect((await pageNums(api))[before]).toBe('1');
    expect((await api.log('/appreq/violation/updateViolation')).map((r) => r.body)).toEqual([{ id: String(firstId) }]);
    await content.back().click();
    await expect(content.root()).toHaveCount(0);
    await expect(notices.dot(firstId)).toHaveCount(0);
    await expect(notices.dot(firstId + 2)).toBeVisible();
    // Going back must not load the list a second time; the missing dot comes from the reload made
    // while the notice was open.
    expect(await reloads()).toBe(1);
  });
});

test('no notices: the empty picture', async ({ page }) => {
  // The seeded recruiter has no notices at all.
  await new ScreenHarness(page).open('VioAnancePage', { as: '13800000002' });
  await expect(new NoticesScreen(page).empty()).toBeVisible();
});
