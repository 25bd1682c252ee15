/*
 * Checks the company picker: searching by name, ticking rows across searches, and the event that
 * hands the chosen companies over. openPicker opens the page through the harness, waits for the
 * first list and then attaches a listener that stores the ids of each fired event on the page's
 * window. The tests act on the picker and read those ids back with chosen, or read the request log
 * to see which searches were sent. Ticks must outlive the list they were made in, including
 * through empty and failed searches.
 */
import type { Page } from '@playwright/test';
import { ChooseHarlinManagementScreen } from './pages/choose_harlin_management';
import { ScreenHarness } from './pages/screen_harness';
import { expect, provokes, test } from './support';

const A = 31; // 深圳鲜到家餐饮管理有限公司
const B = 32; // 深圳顺达物流有限公司

/** Records the customer ids of every `RefreshAccountAddEvent` fired in the page. */
async function recordChosen(page: Page) {
  // The listener lives in the page, so it must be attached before the choose button is tapped; an
  // event fired earlier, or before a full reload, is not in the record.
  await page.evaluate(() => {
    const w = window as unknown as {
      __velkorTest: { eventBus: { on(name: string, listener: (e: { companies: { id: number }[] }) => void): void } };
      __chosen: number[][];
    };
    w.__chosen = [];
    // Each event adds one inner list, so [[31, 32]] means one event with two companies, and two
    // events with one company each would read [[31], [32]].
    w.__velkorTest.eventBus.on('RefreshAccountAddEvent', (e) => w.__chosen.push(e.companies.map((c) => c.id)));
  });
}
const chosen = (page: Page) => page.evaluate(() => (window as unknown as { __chosen: number[][] }).__chosen);

async function openPicker(page: Page) {
  await new ScreenHarness(page).open('ChooseHarlinManagementPage', { as: '13800000005' });
  const picker = new ChooseHarlinManagementScreen(page);
  // Two rows show that the opening search has been answered, so tests can count later searches
  // from one.
  await expect(picker.rows()).toHaveCount(2);
  await recordChosen(page);
  return picker;
}

test.describe('the management-company picker', () => {
  test('asks once with the empty name; ticks survive a search; the event holds each company once', async ({
    page,
    api,
  }) => {
    const picker = await openPicker(page);
    expect((await api.log('/appreq/companyUnderHr/getUnderHr')).map((r) => r.body)).toEqual([{ trueName: '' }]);
    await picker.tick(A).click();
    await picker.search().fill('深圳');
    // Both company names contain 深圳, so the rows look the same before and after this search; the
    // second logged request is what shows that it was sent.
    await expect.poll(async () => (await api.log('/appreq/companyUnderHr/getUnderHr')).length).toBe(2);
    await expect(picker.tick(A)).toHaveAttribute('aria-checked', 'true');
    await picker.search().fill('顺达');
    // Only B matches 顺达, so A is off the list while B is ticked, and its tick has to be remembered
    // apart from the rows.
    await expect(picker.rows()).toHaveCount(1);
    await picker.tick(B).click();
    await picker.search().fill('');
    await expect(picker.rows()).toHaveCount(2);
    // A again, from the new list: still chosen once.
    await expect(picker.tick(A)).toHaveAttribute('aria-checked', 'true');
    await picker.choose().click();
    await expect.poll(() => chosen(page)).toEqual([[A, B]]);
  });

  test('no match shows the empty picture and keeps the ticks', async ({ page }) => {
    const picker = await openPicker(page);
    await picker.tick(B).click();
    await picker.search().fill('没有这家公司');
    await expect(picker.empty()).toBeVisible();
    await expect(picker.rows()).toHaveCount(0);
    // Choosing works from the remembered ticks: B is handed over although no row is on screen.
    await picker.choose().click();
    await expect.poll(() => chosen(page)).toEqual([[B]]);
  });

  test('nothing is sent while an input method composes', async ({ page, api }) => {
    const picker = await openPicker(page);
    // Between the two composition events both fills change the field without a search. The end
    // event then searches once with the final text, so shun never appears in the log.
    await picker.search().dispatchEvent('compositionstart');
    await picker.search().fill('shun');
    await picker.search().fill('顺达');
    await picker.search().dispatchEvent('compositionend');
    await expect(picker.rows()).toHaveCount(1);
    expect((await api.log('/appreq/companyUnderHr/getUnderHr')).map((r) => r.body)).toEqual([
      { trueName: '' },
      { trueName: '顺达' },
    ]);
  });

  // A refusal in the body shows the server's own message, while an HTTP 500 shows the general
  // network text. Only the latter makes the browser report a failed load, which the test has to
  // announce through provokes.
  for (const [fault, how, told] of [
    ['refused', { code: 500, msg: '搜索失败' }, '搜索失败'],
    ['HTTP 500', { status: 500 }, '网络异常，请稍后重试'],
  ] as const)
    test(
      `a ${fault} search says why and keeps the list and the ticks`,
      provokes(fault === 'HTTP 500' ? 'failedLoads' : 'none'),
      async ({ page, api }) => {
        const picker = await openPicker(page);
        await picker.tick(A).click();
        // Set after the picker has opened, otherwise the opening search would use up the failure.
        await api.failNext('/appreq/companyUnderHr/getUnderHr', how);
        await picker.search().fill('顺达');
        await expect(page.getByTestId('toast')).toHaveText(told);
        // A successful search for 顺达 would leave one row, so two rows prove that the old list was
        // kept.
        await expect(picker.rows()).toHaveCount(2);
        await expect(picker.empty()).toHaveCount(0);
        await expect(picker.tick(A)).toHaveAttribute('aria-checked', 'true');
        // The next change searches again.
        await picker.search().fill('顺达物流');
        await expect(picker.rows()).toHaveCount(1);
      },
    );

  test('back fires nothing', async ({ page }) => {
    const picker = await openPicker(page);
    await picker.tick(A).click();
    await page.getByTestId('app_bar.back').click();
    await picker.choose().isVisible();
    // Leaving with A ticked must not count as choosing it, so the record stays empty.
    expect(await chosen(page)).toEqual([]);
  });
});
