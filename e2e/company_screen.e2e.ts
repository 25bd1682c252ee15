/*
 * Checks the candidate filter, which loads four option lists, shows an earlier choice and hands
 * the new one back as a `CompanyScreenEvent`. `open` puts the filter above a caller page and then
 * starts recording events in the browser window; the tests act on the form and read the record
 * with `heard`. The record lives in the page, so it must be set up after opening and before the
 * action that may fire.
 */
import type { Page } from '@playwright/test';
import { CompanyScreenScreen } from './pages/company_screen';
import { ScreenHarness } from './pages/screen_harness';
import { expect, test } from './support';

const RECRUITER = '13800000002';
/**
 * The empty list and the null name matter: when nothing is touched, `educationIds: []` comes back
 * as null and `careasName: null` as an empty string.
 */
const EARLIER = {
  jobTypes: ['1'],
  experienceIds: ['3'],
  educationIds: [],
  salaryIds: ['5'],
  branchName: '软件开发',
  careasName: null,
};

/** Records every `CompanyScreenEvent` fired in the page. */
async function recordEvents(page: Page) {
  // Each event is spread into a plain object, which can be returned from the browser and compared
  // field by field. Calling this again would add a second listener.
  await page.evaluate(() => {
    const w = window as unknown as {
      __velkorTest: { eventBus: { on(name: string, listener: (e: object) => void): void } };
      __heard: object[];
    };
    w.__heard = [];
    w.__velkorTest.eventBus.on('CompanyScreenEvent', (e) => w.__heard.push({ ...e }));
  });
}
const heard = (page: Page) => page.evaluate(() => (window as unknown as { __heard: object[] }).__heard);
/**
 * Resolves in the second animation frame from now, which gives work queued by a closing page time
 * to run.
 */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

async function open(page: Page, args: Record<string, unknown> = EARLIER) {
  // Under the job filter's development caller, so the filter can close back to something.
  await new ScreenHarness(page).open('CompanyScreenPage', { as: RECRUITER, args, under: 'FilterCaller' });
  const filter = new CompanyScreenScreen(page);
  await expect(filter.submit()).toBeVisible();
  await recordEvents(page);
  return filter;
}

const LISTS = [
  '/appreq/experience/getExperienceList',
  '/appreq/education/getEducationList',
  '/appreq/dict/getDict',
  '/appreq/salary/getSalaryList',
];

test.describe('the candidate filter', () => {
  test('shows the earlier choice; chips, an industry and a category, then 确定 fire them all and close', async ({
    page,
  }) => {
    const filter = await open(page);
    // The handed-over ids are shown by label: salary '5' reads 1.2-2万 and experience '3' reads
    // 1-3年.
    await expect(filter.chosen('salary')).toHaveText(['1.2-2万']);
    await expect(filter.chosen('experience')).toHaveText(['1-3年']);
    await expect(filter.chosen('education')).toHaveCount(0);
    await expect(filter.chosen('jobTypes')).toHaveText(['兼职']);
    // The handed-over names are hints, not texts.
    await expect(filter.branch()).toHaveValue('');
    await expect(filter.branch()).toHaveAttribute('placeholder', '软件开发');
    await expect(filter.careas()).toHaveAttribute('placeholder', '请选择');

    // Chips toggle. Salary ['5'] gains '1' and becomes ['5', '1']; the chosen experience '3' is
    // switched off, and the emptied list is sent as null; education gains '4'.
    await filter.chip('salary', '3千以下').click();
    await filter.chip('experience', '1-3年').click();
    await filter.chip('education', '本科').click();
    await filter.pickBranchAndCareas('电子商务', 'Java开发');
    await filter.submit().click();
    await expect(filter.root()).toHaveCount(0);
    await expect(page.getByTestId('filter_caller.page')).toBeVisible();
    // The whole record is compared with a list of one, so a second event would fail the check as
    // surely as a wrong field.
    await expect
      .poll(() => heard(page))
      .toEqual([
        {
          experienceIds: null,
          educationIds: ['4'],
          jobTypes: ['1'],
          salaryIds: ['5', '1'],
          branchId: '101',
          branchName: '电子商务',
          careasId: '111',
          careasName: 'Java开发',
        },
      ]);
  });

  test('untouched, 确定 answers with the handed-over choice and "" for the ids', async ({ page }) => {
    const filter = await open(page);
    await filter.submit().click();
    await expect
      .poll(() => heard(page))
      .toEqual([
        {
          experienceIds: ['3'],
          educationIds: null,
          jobTypes: ['1'],
          salaryIds: ['5'],
          branchId: '',
          branchName: '软件开发',
          careasId: '',
          careasName: '',
        },
      ]);
  });

  test('changing chips and leaving by back fires nothing', async ({ page }) => {
    const filter = await open(page);
    await filter.chip('salary', '3千以下').click();
    await filter.chip('jobTypes', '兼职').click();
    await filter.back().click();
    await expect(filter.root()).toHaveCount(0);
    await expect(page.getByTestId('filter_caller.page')).toBeVisible();
    // An empty record would match at once, so two frames pass first to let a late event show up.
    await frames(page);
    expect(await heard(page)).toEqual([]);
  });

  test('a refused list says its msg and shows no chips; 点击重试 asks the four together and shows the form', async ({
    page,
    api,
  }) => {
    await api.failNext('/appreq/dict/getDict', { code: 500, msg: '服务繁忙' });
    // Opened without the `open` helper, which waits for the submit button; that button is absent
    // while a list is refused.
    await new ScreenHarness(page).open('CompanyScreenPage', { as: RECRUITER, args: EARLIER });
    const filter = new CompanyScreenScreen(page);
    await expect(filter.failed()).toContainText('服务繁忙');
    await expect(filter.submit()).toHaveCount(0);
    // The four lists went out together, not one after another.
    for (const path of LISTS) expect(await api.log(path)).toHaveLength(1);
    await filter.retry().click();
    await expect(filter.chosen('jobTypes')).toHaveText(['兼职']);
    // Two requests for each path: the retry also repeats the three lists that had been answered.
    for (const path of LISTS) expect(await api.log(path)).toHaveLength(2);
  });
});
