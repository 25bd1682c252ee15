/*
 * Tests a job post's page and the list of collected posts through what the screen shows and which
 * requests the backend logged. The path constants serve both to read that log and to hold or fail
 * the next answer of an endpoint. A hold or a failure is set up before the action that sends the
 * request. Where a request may still be on its way the log is polled; where the screen already
 * proves it went out, it is read once.
 */
import type { Page } from '@playwright/test';
import { expect, provokes, test, type BrowserHooks } from './support';
import { ChatScreen } from './pages/chat';
import { InfoScreen } from './pages/info';
import { ScreenHarness } from './pages/screen_harness';
import { PersonCollectionScreen, PositionDetailsScreen } from './pages/position';

const SEEKER = '13800000001';
const COMMIT = '/appreq/collectR/commit';
const POST = '/appreq/companyRecruit/getRecruitList';
const COLLECT_CHECK = '/appreq/collectR/checkIsCollect';
const INTEREST_CHECK = '/appreq/intrestin/checkIntrestIn';
const LOOKUP = '/appreq/lookup/add';
const LIST = '/appreq/collectR/getCollectionList';
/**
 * Turns the logged pairs into an object: [['pageNum', '1'], ['pageSize', '10']] gives { pageNum:
 * '1', pageSize: '10' }. Values stay strings, and a repeated name keeps its last value.
 */
const queryOf = (r: { query: [string, string][] }) => Object.fromEntries(r.query);
const PEER = '/appreq/companyUser/getCompanyByUserId';
const COUNTS = '/appreq/companyFansAndPraise/getFansAndPraiseAndCompanyInfo';

/** The profile page opened, asking for the counts of `id` by `kind`. */
async function expectProfile(page: Page, api: BrowserHooks, id: string, kind: string) {
  await expect(new InfoScreen(page).root()).toBeVisible();
  // Compares the whole list, so a request with another id or kind fails the check as surely as
  // none at all.
  await expect.poll(async () => (await api.log(COUNTS)).map((r) => r.body)).toEqual([{ id, type: kind }]);
}

test.describe('position details', () => {
  // A post of the company itself, and one it publishes for a customer (its hrId): the customer stands in the company's place.
  for (const { kind, post, company, welfare, profile } of [
    {
      kind: 'a company post shows the company',
      post: 41,
      company: '北京星辰科技有限公司',
      welfare: ['五险一金', '带薪年假', '餐补'],
      profile: { id: '11', type: '2', what: 'company id' },
    },
    {
      kind: 'a customer post (hrId) shows the customer',
      post: 46,
      company: '深圳鲜到家餐饮管理有限公司',
      welfare: ['餐补', '包住'],
      profile: { id: '31', type: '1', what: 'hrId' },
    },
  ]) {
    test(`${kind}, its pictures and welfare; the card opens InfoPage (${profile.what}, "${profile.type}")`, async ({
      page,
      api,
    }) => {
      const details = new PositionDetailsScreen(page);
      await new ScreenHarness(page).open('PositionDetailsPage', { as: SEEKER, args: { id: post } });
      await expect(details.company()).toHaveText(company);
      await expect(details.cardName()).toHaveText(company);
      // Given an array, toHaveText requires the same number of elements in the same order, so an
      // extra welfare tag fails too.
      await expect(details.welfare()).toHaveText(welfare);
      // evaluateAll reads what is there without waiting, which is why it follows the awaited
      // texts. The src property is the resolved address, not the raw attribute.
      const pictures = await details.pictures().evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
      // Without this an empty list would skip the loop below and pass.
      expect(pictures.length).toBeGreaterThan(0);
      for (const src of pictures) expect(src).not.toContain('company_none');
      await details.companyCard().click();
      await expectProfile(page, api, profile.id, profile.type);
    });
  }

  // A company's own post and a customer post: the recruiter user is neither the company nor the customer.
  for (const { button, post, recruiter, name } of [
    { button: 'chat', post: 41, recruiter: '201', name: '王建国' },
    { button: 'contact', post: 46, recruiter: '301', name: '赵丽' },
  ] as const) {
    test(`${button === 'chat' ? '立即沟通' : '极速联系'} opens the chat with the recruiter user of post ${post}`, async ({
      page,
      api,
    }) => {
      const details = new PositionDetailsScreen(page);
      await new ScreenHarness(page).open('PositionDetailsPage', { as: SEEKER, args: { id: post } });
      // The name shows that the post has arrived; the button needs the post's recruiter to know
      // whom to open the chat with.
      await expect(details.name()).not.toBeEmpty();
      // The "as const" on the rows keeps button as 'chat' or 'contact', which lets it index the
      // screen object with its type checked.
      await details[button]().click();
      const chat = new ChatScreen(page);
      await expect(chat.list()).toBeVisible();
      await expect(chat.title()).toContainText(name);
      // For post 46 the user asked for must be 301, the recruiter, and not 31, the customer. One
      // entry in the list also means that the peer was looked up once.
      expect((await api.log(PEER)).map(queryOf)).toEqual([{ userId: recruiter }]);
    });
  }

  test('a post the backend does not have shows why instead of a spinner, and no bar', async ({ page }) => {
    const details = new PositionDetailsScreen(page);
    await new ScreenHarness(page).open('PositionDetailsPage', { as: SEEKER, args: { id: 99999 } });
    await expect(details.failed()).toContainText('该职位不存在或已下线');
    // Checked once the failure text is up, when loading has ended; the absent collect button then
    // shows that no bar was drawn.
    await expect(details.busy()).toHaveCount(0);
    await expect(details.collect()).toHaveCount(0);
  });

  test('the post and the collect check go out together; the interest check follows the post', async ({ page, api }) => {
    const details = new PositionDetailsScreen(page);
    // Set before the page opens, or the post's request could be answered before the hold exists.
    await api.holdNext(POST);
    await new ScreenHarness(page).open('PositionDetailsPage', { as: SEEKER, args: { id: 41 } });
    await expect.poll(async () => (await api.log(POST)).length).toBe(1);
    // The post is still unanswered here, so a logged collect check proves that it did not wait for
    // the post.
    await expect.poll(async () => (await api.log(COLLECT_CHECK)).length).toBe(1);
    // The interest check needs the post's recruiter.
    expect(await api.log(INTEREST_CHECK)).toHaveLength(0);
    await api.release(POST);
    await expect(details.name()).not.toBeEmpty();
    // Read once, so the interest check has to be logged by the time the name shows; the lookup may
    // follow later and is polled.
    expect(await api.log(INTEREST_CHECK)).toHaveLength(1);
    await expect.poll(async () => (await api.log(LOOKUP)).length).toBe(1);
  });

  test('a refused 收藏 says the refusal and leaves the star', async ({ page, api }) => {
    const details = new PositionDetailsScreen(page);
    await new ScreenHarness(page).open('PositionDetailsPage', { as: SEEKER, args: { id: 42 } });
    await expect(details.collect()).toHaveAttribute('aria-pressed', 'false');
    // Armed after the page has loaded, with the star known to be off, so the refusal meets the tap
    // below.
    await api.failNext(COMMIT, { code: 500, msg: '收藏失败' });
    await details.collect().click();
    await expect(page.getByTestId('toast')).toHaveText('收藏失败');
    // Read after the toast, so it is the state once the refusal has been handled.
    await expect(details.collect()).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('collecting', () => {
  test('收藏, back to 我的收藏: reloaded from page 1 with the post once; un-collecting removes it', async ({
    page,
    api,
  }) => {
    const list = new PersonCollectionScreen(page);
    const details = new PositionDetailsScreen(page);
    await new ScreenHarness(page).open('PersonCollectionPage', { as: SEEKER });
    await expect(list.rows()).toHaveCount(2);
    await expect(list.row(42)).toHaveCount(0);
    // Into a post that is not collected yet, from the list's screen.
    await new ScreenHarness(page).open('PositionDetailsPage', {
      as: SEEKER,
      args: { id: 42 },
      under: 'PersonCollectionPage',
    });
    await expect(details.name()).not.toBeEmpty();
    await expect(details.collect()).toHaveAttribute('aria-pressed', 'false');
    // Counted right before the tap, so the loads made while opening the screens do not count and
    // the collect must add exactly one.
    const before = (await api.log(LIST)).length;
    await details.collect().click();
    await expect(page.getByTestId('toast')).toHaveText('收藏成功');
    await expect(details.collect()).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await api.log(LIST)).length).toBe(before + 1);
    // The newest list request has to be page 1: the list underneath starts over instead of asking
    // for its next page.
    expect(queryOf((await api.log(LIST)).at(-1)!)).toMatchObject({ pageNum: '1', pageSize: '10' });
    await details.back().click();
    // Exactly one row for post 42 and three in total, the two from the start plus this one, rule
    // out a page appended to old rows.
    await expect(list.row(42)).toHaveCount(1);
    await expect(list.rows()).toHaveCount(3);

    await list.row(42).click();
    await expect(details.collect()).toHaveAttribute('aria-pressed', 'true');
    // The same button takes the post out again, so the list must return to its first two rows.
    await details.collect().click();
    await expect(details.collect()).toHaveAttribute('aria-pressed', 'false');
    await details.back().click();
    await expect(list.row(42)).toHaveCount(0);
    await expect(list.rows()).toHaveCount(2);
  });

  test('a double tap on 收藏 while the commit is held sends one commit', async ({ page, api }) => {
    const details = new PositionDetailsScreen(page);
    await new ScreenHarness(page).open('PositionDetailsPage', { as: SEEKER, args: { id: 42 } });
    await expect(details.name()).not.toBeEmpty();
    await api.holdNext(COMMIT);
    await details.collect().click();
    // Waits until the first commit is in flight, so the taps that follow fall inside the held
    // period.
    await expect.poll(async () => (await api.log(COMMIT)).length).toBe(1);
    // The loading overlay may cover the bar: the second tap reaches the button as its own event.
    await details.collect().dispatchEvent('click');
    await details.collect().dispatchEvent('click');
    await api.release(COMMIT);
    await expect(details.collect()).toHaveAttribute('aria-pressed', 'true');
    // Three clicks reached the button in all. The count is read after the star has changed, when
    // the held commit is finished.
    expect(await api.log(COMMIT)).toHaveLength(1);
  });
});

test.describe('35 collected posts', () => {
  test.use({ scenario: 'collected-posts' });

  /** 我的收藏 opened on its first page; the scenario's first post id and the pages asked so far. */
  async function openCollection(page: Page, api: BrowserHooks) {
    // The post ids come from the scenario and are taken as consecutive: the last of the 35 posts
    // is firstId + 34.
    const { facts } = await api.scenario();
    const { firstId } = facts as { firstId: number };
    const list = new PersonCollectionScreen(page);
    // A function rather than a list, so each call reads the log as it stands then.
    const pages = async () => (await api.log(LIST)).map((r) => queryOf(r).pageNum);
    await new ScreenHarness(page).open('PersonCollectionPage', { as: SEEKER });
    await expect(list.row(firstId)).toBeVisible();
    return { list, firstId, pages };
  }

  test('scrolling asks pages 2, 3, 4 of ten up to the last collected post; the short page 4 ends nothing', async ({
    page,
    api,
  }) => {
    const { list, firstId, pages } = await openCollection(page, api);
    // One scroll is not enough: 35 posts in pages of ten arrive as 10, 10, 10 and 5. The block is
    // retried as a whole, and the 500 ms limit makes it scroll again soon instead of waiting long
    // for a row that needs another page.
    await expect(async () => {
      await list.scrollToEnd();
      await expect(list.row(firstId + 34)).toBeAttached({ timeout: 500 });
    }).toPass();
    // Cut to four entries because further scrolling may ask for a page 5, as the footer still
    // offers to load more.
    expect((await pages()).slice(0, 4)).toEqual(['1', '2', '3', '4']);
    expect((await api.log(LIST)).every((r) => queryOf(r).pageSize === '10')).toBe(true);
    await expect(list.footer()).toHaveText('上拉加载');
  });

  test(
    'a failed page 2 shows the failed footer; its tap asks page 2 again',
    provokes('failedLoads'),
    async ({ page, api }) => {
      const { list, firstId, pages } = await openCollection(page, api);
      // Armed once page 1 is on screen, so the failure falls on page 2.
      await api.failNext(LIST, { status: 500 });
      await list.scrollToEnd();
      await expect(list.footer()).toHaveText('加载失败！点击重试！');
      expect(await pages()).toEqual(['1', '2']);
      await list.footer().click();
      // firstId + 10 is the eleventh post, the first one on page 2.
      await expect(list.row(firstId + 10)).toBeAttached();
      // The tap repeats page 2: a failed load must not move the page number on, or ten posts would
      // be skipped.
      expect(await pages()).toEqual(['1', '2', '2']);
    },
  );
});
