/*
 * Opens the gallery's pickers in the browser and checks what they report, driven by two tables. A
 * success row signs in, taps the picker, clicks an option by its label, confirms, and reads the
 * label and value back from the gallery's result line. A failure row arms one failed answer
 * between loading the gallery and tapping the picker, then expects a toast and no sheet. The last
 * test moves the selection by scrolling instead of clicking.
 */
import { expect, provokes, signInAs, test } from './support';
import { GalleryScreen } from './pages/gallery';
import { PickerSheet } from './pages/picker';
import { Overlays } from './pages/overlays';

/** The server-fed pickers of the gallery: each opens with the stand-in's list and reports label and value. */
const CASES: [key: string, phone: string, label: string, value: string][] = [
  ['salary', '13800000001', '5-8千', '3'],
  ['scale', '13800000002', '100-499人', '3'],
  ['finance', '13800000002', 'A轮', '3'],
  ['education', '13800000001', '本科', '4'],
  ['experience', '13800000001', '3-5年', '4'],
  ['jobStatus', '13800000001', '在职-考虑机会', '2'],
  ['sex', '13800000001', '女', '1'],
  ['hr', '13800000005', '深圳顺达物流有限公司', '32'],
];

// The key alone makes the title differ, so keys must stay unique here: Playwright rejects two
// tests of the same title in one file.
for (const [key, phone, label, value] of CASES) {
  test(`${key} picker scrolls to a row and reports its label and value`, async ({ page }) => {
    const gallery = new GalleryScreen(page);
    const picker = new PickerSheet(page);
    await signInAs(page, phone);
    await page.goto('/?dev=gallery');
    await gallery.picker(key).click();
    const column = picker.column();
    await expect(column.getByRole('option').first()).toHaveAttribute('aria-selected', 'true');
    // Without exact, a name matches as a substring, and a label contained in a longer one would
    // find two rows and fail the click.
    await column.getByRole('option', { name: label, exact: true }).click();
    await expect(column.getByRole('option', { name: label, exact: true })).toHaveAttribute('aria-selected', 'true');
    await picker.confirm().click();
    await expect(picker.root()).toBeHidden();
    await expect(gallery.result()).toHaveText(`结果：${label}|${value}`);
  });
}

/** A list that did not come opens no wheel and is said: the refusal's msg or the network message. */
const FAILURES: [
  key: string,
  phone: string,
  path: string,
  failure: { code?: number; msg?: string; status?: number },
  told: string,
][] = [
  ['salary', '13800000001', '/appreq/salary/getSalaryList', { code: 500, msg: '薪资列表暂不可用' }, '薪资列表暂不可用'],
  ['salary', '13800000001', '/appreq/salary/getSalaryList', { status: 500 }, '网络异常，请稍后重试'],
  [
    'scale',
    '13800000002',
    '/appreq/companyScale/getCompanyScaleList',
    { code: 500, msg: '规模列表暂不可用' },
    '规模列表暂不可用',
  ],
  ['finance', '13800000002', '/appreq/financeLevel/getFinanceLevelList', { status: 502 }, '网络异常，请稍后重试'],
  // Before any list was accepted, the experience picker has none to offer again: the refusal is said.
  [
    'experience',
    '13800000001',
    '/appreq/experience/getExperienceList',
    { code: 500, msg: '经验列表暂不可用' },
    '经验列表暂不可用',
  ],
];

// The status decides both title and allowance: { status: 500 } reads "HTTP 500" and permits failed
// loads in the console, while { code: 500 } has no status and reads "refused".
for (const [key, phone, path, failure, told] of FAILURES)
  test(
    `a failed ${key} list (${failure.status ? `HTTP ${failure.status}` : 'refused'}) says why and opens nothing`,
    provokes(failure.status ? 'failedLoads' : 'none'),
    async ({ page, api }) => {
      const gallery = new GalleryScreen(page);
      const overlays = new Overlays(page);
      const picker = new PickerSheet(page);
      await signInAs(page, phone);
      await page.goto('/?dev=gallery');
      await api.failNext(path, failure);
      await gallery.picker(key).click();
      await expect(overlays.toast()).toHaveText(told);
      // Checked after the toast, because a count of zero would also hold before the list request
      // was answered.
      await expect(picker.root()).toHaveCount(0);
    },
  );

test('scrolling the wheel moves the selection row by row', async ({ page }) => {
  const gallery = new GalleryScreen(page);
  const picker = new PickerSheet(page);
  await signInAs(page, '13800000001');
  await page.goto('/?dev=gallery');
  await gallery.picker('education').click();
  const column = picker.column();
  await expect(column.getByRole('option').first()).toHaveAttribute('aria-selected', 'true');
  // Three steps of 28 pixels, 84 from the top, must land on 本科; a different row height needs a
  // different offset.
  await column.evaluate((el) => el.scrollTo({ top: 28 * 3 }));
  await expect(column.getByRole('option', { name: '本科' })).toHaveAttribute('aria-selected', 'true');
  await picker.confirm().click();
  await expect(gallery.result()).toHaveText('结果：本科|4');
});
