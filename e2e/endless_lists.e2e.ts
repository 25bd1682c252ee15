import type { Locator, Page } from '@playwright/test';
import { HomeScreen, SnsScreen } from './pages/feeds';
import { InfoScreen } from './pages/info';
import { MsgTabsScreen } from './pages/msg_tabs';
import { PersonCollectionScreen } from './pages/position';
import { ScreenHarness } from './pages/screen_harness';
import { expect, test, type LoggedRequest } from './support';

const SEEKER = '13800000001';

/** What the table needs of a list on its screen. */
interface EndlessList {
  footer(): Locator;
  scrollToEnd(): Promise<void>;
}

interface EndlessRow {
  name: string;
  scenario: Parameters<typeof test.use>[0]['scenario'];
  /** The list's request path. */
  path: string;
  open(page: Page): Promise<EndlessList>;
  /** The rows on the stand-in: the last page is short, so the list goes on to the empty one after it. */
  rows: number;
}

const pageNum = (r: LoggedRequest): unknown =>
  (r.body as Record<string, unknown> | null)?.pageNum ?? Object.fromEntries(r.query).pageNum;

/**
 * The job seeker's lists that never end: after a short page the next load-more asks for the following
 * one, and after an empty page a scroll to the end asks nothing by itself (no loop of requests); a tap
 * on the footer, the user's own ask, does. None of them ever says "没有更多数据了!".
 */
const LISTS: EndlessRow[] = [
  {
    name: '职位 (HomePage)',
    // The seeded post and 15 more in the first intention's category, all recommended.
    scenario: { name: 'long-lists', rows: 15 },
    path: '/appreq/companyRecruit/getRecruitList',
    rows: 16,
    open: async (page) => {
      await new ScreenHarness(page).open('HomePage', { as: SEEKER });
      const home = new HomeScreen(page);
      await expect(home.card(0)).toBeVisible();
      return home;
    },
  },
  {
    name: '活儿 (SnsPage), 推荐',
    // The 4 seeded recommended videos and 25 more.
    scenario: { name: 'long-lists', rows: 25 },
    path: '/appreq/companyRecruiltVideo/getRecruiltVideoList',
    rows: 29,
    open: async (page) => {
      await new ScreenHarness(page).open('SnsPage', { as: SEEKER });
      const sns = new SnsScreen(page);
      await expect(sns.tile(0)).toBeVisible();
      return sns;
    },
  },
  {
    name: '消息 (MsgPage), 聊天 全部',
    // The two seeded conversations and 25 more.
    scenario: 'long-lists',
    path: '/appreq/chatMsg/getConversitionList',
    rows: 27,
    open: async (page) => {
      const tabs = await MsgTabsScreen.open(page, SEEKER, 'MsgPage');
      await expect(tabs.chatRows().first()).toBeVisible();
      return tabs;
    },
  },
  {
    name: '我的收藏 (PersonCollectionPage)',
    scenario: 'collected-posts',
    path: '/appreq/collectR/getCollectionList',
    rows: 35,
    open: async (page) => {
      await new ScreenHarness(page).open('PersonCollectionPage', { as: SEEKER });
      const list = new PersonCollectionScreen(page);
      await expect(list.rows().first()).toBeVisible();
      return list;
    },
  },
  {
    name: '在招职位 of a company profile (InfoPage)',
    // The company's seeded posts and 5 more full-time and 5 part-time ones.
    scenario: { name: 'long-lists', rows: 5 },
    path: '/appreq/companyRecruit/getRecruitList',
    rows: 15,
    open: async (page) => {
      await new ScreenHarness(page).open('InfoPage', { as: SEEKER, args: { id: 11, kind: '2' } });
      const info = new InfoScreen(page);
      await info.tab('posts').click();
      await expect(info.post(0)).toBeVisible();
      return info.postList();
    },
  },
];

for (const row of LISTS) {
  test.describe(`a list that never ends: ${row.name}`, () => {
    test.use({ scenario: row.scenario });

    test('asks the page after a short one, nothing by itself after an empty one, and again on a footer tap', async ({
      page,
      api,
    }) => {
      const list = await row.open(page);
      const asked = async () => (await api.log(row.path)).map(pageNum);
      const short = Math.ceil(row.rows / 10);
      const expected = Array.from({ length: short + 1 }, (_, i) => String(i + 1));

      // Scrolled to the end again and again: the pages up to the short one, the empty one after it, and
      // then, however often the end is reached, nothing more.
      let quiet = 0;
      let seen = -1;
      for (let round = 0; round < 40 && quiet < 4; round++) {
        await list.scrollToEnd();
        await expect(list.footer()).not.toHaveAttribute('data-state', 'loading');
        const count = (await asked()).length;
        quiet = count === seen ? quiet + 1 : 0;
        seen = count;
      }
      expect(await asked()).toEqual(expected);
      await expect(list.footer()).toHaveAttribute('data-state', 'idle');
      await expect(list.footer()).toHaveText('上拉加载');

      // The user's own ask goes on to the following page.
      await list.footer().click();
      await expect.poll(asked).toEqual([...expected, String(short + 2)]);
      await expect(list.footer()).toHaveText('上拉加载');
    });
  });
}
