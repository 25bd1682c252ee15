import type { Locator, Page } from '@playwright/test';
import { AccountManageScreen } from './pages/account_manage';
import { CompanyCollectionScreen, CompanyRecruitScreen } from './pages/company_talent';
import { CompanySnsScreen } from './pages/company_sns';
import { ScreenHarness } from './pages/screen_harness';
import { expect, test, type BrowserHooks } from './support';

type ScenarioPick = Extract<Parameters<typeof test.use>[0]['scenario'], string | { name: string }>;

/** What the table needs of a list screen. */
interface ListScreen {
  firstRow(): Locator;
  footer(): Locator;
  scrollToEnd(): Promise<void>;
}

/**
 * The recruiter's lists that never end: none is ever marked as having no more data. After a short page
 * the next near-end asks for the following page; after an empty page nothing is asked by itself (no
 * request loop), and a tap on the footer asks for the page after it.
 */
const ENDLESS: {
  name: string;
  screen: string;
  phone: string;
  scenario: ScenarioPick;
  path: string;
  open: (page: Page) => ListScreen;
  /** The pages asked until the first empty one. */
  pages: string[];
}[] = [
  {
    name: '账号管理 (25 sub-accounts)',
    screen: 'AccountManagePage',
    phone: '13800000005',
    scenario: 'sub-accounts',
    path: '/appreq/cuuhr/getAccountList',
    open: (page) => {
      const s = new AccountManageScreen(page);
      return { firstRow: () => s.rows().first(), footer: s.footer, scrollToEnd: () => s.scrollToEnd() };
    },
    pages: ['1', '2', '3', '4'],
  },
  {
    name: '我的招聘 (25 posts)',
    screen: 'CompanyRecruitPage',
    phone: '13800000002',
    scenario: { name: 'long-lists', rows: 10 },
    path: '/appreq/companyRecruit/getMyRecruitList',
    open: (page) => {
      const s = new CompanyRecruitScreen(page);
      return { firstRow: () => s.rows().first(), footer: s.footer, scrollToEnd: s.scrollToEnd };
    },
    pages: ['1', '2', '3', '4'],
  },
  {
    name: '我的收藏 (one saved resume)',
    screen: 'CompanyCollectionPage',
    phone: '13800000002',
    scenario: 'seed',
    path: '/appreq/collectI/getCollectionList',
    open: (page) => {
      const s = new CompanyCollectionScreen(page);
      return { firstRow: () => s.rows().first(), footer: s.footer, scrollToEnd: s.scrollToEnd };
    },
    pages: ['1', '2'],
  },
  {
    name: '活儿 推荐 (15 video resumes)',
    screen: 'CompanySnsPage',
    phone: '13800000002',
    scenario: { name: 'video-resumes', rows: 25 },
    path: '/appreq/userVideoResume/getAllUserVideoResumeList',
    open: (page) => {
      const s = new CompanySnsScreen(page);
      return { firstRow: () => s.tile(0), footer: s.footer, scrollToEnd: s.scrollToEnd };
    },
    pages: ['1', '2', '3'],
  },
];

const pagesOf = async (api: BrowserHooks, path: string) =>
  (await api.log(path)).map((r) => Object.fromEntries(r.query).pageNum);

for (const row of ENDLESS) {
  test.describe(row.name, () => {
    test.use({ scenario: row.scenario });

    test('a short page is followed by the next; after an empty one only a footer tap asks again', async ({
      page,
      api,
    }) => {
      await new ScreenHarness(page).open(row.screen, { as: row.phone });
      const list = row.open(page);
      await expect(list.firstRow()).toBeVisible();
      await expect
        .poll(async () => {
          await list.scrollToEnd();
          return pagesOf(api, row.path);
        })
        .toEqual(row.pages);
      await expect(list.footer()).toHaveText('上拉加载');
      // Scrolling on at the end asks nothing by itself.
      await page.mouse.wheel(0, -300);
      await list.scrollToEnd();
      await list.scrollToEnd();
      // The tap asks the page after the empty one; nothing else was asked before it.
      await list.footer().click();
      const next = String(Number(row.pages.at(-1)) + 1);
      await expect.poll(() => pagesOf(api, row.path)).toEqual([...row.pages, next]);
      await expect(list.footer()).toHaveText('上拉加载');
      expect((await api.log(row.path)).every((r) => Object.fromEntries(r.query).pageSize === '10')).toBe(true);
    });
  });
}
