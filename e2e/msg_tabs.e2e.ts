/*
 * Tests the message tab from both sides: the job seeker's lists, badges and posts, and the
 * recruiter's path into a chat, which may pass a membership or payment dialog. What the screen
 * shows is checked together with the backend's request log and, for payments, its ledger, so a
 * wrong or doubled request is noticed even when the screen looks right. Refusals and held answers
 * are placed just ahead of the request they are meant for. An unread text needs a second signed-in
 * browser context, which the test that asked for it closes itself.
 */
import type { Browser, Page } from '@playwright/test';
import { ChatScreen } from './pages/chat';
import { CompanyAtMoneyScreen } from './pages/company_at_money';
import { MsgTabsScreen } from './pages/msg_tabs';
import { PositionDetailsScreen } from './pages/position';
import { expect, test, type LoggedRequest } from './support';
import { tapTwiceAtOnce } from './gestures';

const SEEKER = '13800000001';
const MEMBER = '13800000002';
const NON_MEMBER = '13800000005';
const CONVERSATIONS = '/appreq/chatMsg/getConversitionList';
const CHECK_PAY = '/appreq/chatpay/checkpay';
const PAY = '/appreq/chatpay/pay';

/**
 * Turns the logged name and value pairs into an object. A parameter that was not sent leaves no
 * key, which is how the tests tell a list without status from one with it; of a repeated name only
 * the last value is kept.
 */
const queryOf = (e: LoggedRequest) => Object.fromEntries(e.query);
/**
 * Socket messages stand in the same log as the HTTP requests, marked with the method WS, and the
 * op in the body tells them apart. The bodies come back in log order, so index 0 is the first one
 * of that kind.
 */
const imOps = (log: LoggedRequest[], op: string) =>
  log.filter((e) => e.method === 'WS' && (e.body as { op?: string }).op === op).map((e) => e.body);

test.describe('job seeker 13800000001', () => {
  test('the first requests: one conversation page 1 without status and one IM conversation list of 10; the sub-tabs send their status', async ({
    page,
    api,
  }) => {
    const tabs = await MsgTabsScreen.open(page, SEEKER, 'MsgPage');
    await expect(tabs.chatRows().first()).toBeVisible();
    await expect(tabs.spinner()).toHaveCount(0);
    // The loads of page 1 (the lists never end, so a short first page is followed by a page 2 as well).
    const firstPages = async () => (await api.log(CONVERSATIONS)).map(queryOf).filter((q) => q.pageNum === '1');
    expect(await firstPages()).toEqual([{ pageSize: '10', pageNum: '1' }]);
    expect(imOps(await api.log('/im'), 'conversations')[0]).toMatchObject({ nextSeq: '0', count: 10 });

    // Each tap waits until its own page 1 request is logged before the next tap. That fixes the
    // order of the four entries compared below: opening, status 0, status 1, then 全部 again without
    // a status.
    await tabs.subTab('打招呼').click();
    await expect.poll(async () => (await firstPages()).length).toBe(2);
    await tabs.subTab('沟通中').click();
    await expect.poll(async () => (await firstPages()).length).toBe(3);
    await tabs.subTab('全部').click();
    await expect.poll(async () => (await firstPages()).length).toBe(4);
    expect(await firstPages()).toEqual([
      { pageSize: '10', pageNum: '1' },
      { pageSize: '10', pageNum: '1', status: '0' },
      { pageSize: '10', pageNum: '1', status: '1' },
      { pageSize: '10', pageNum: '1' },
    ]);
    // Seeded: 201 is in conversation (沟通中), 301 greeted (打招呼).
    await tabs.subTab('打招呼').click();
    // Checking one row that belongs and one that does not shows the list is really narrowed: 301
    // alone would also be visible in the unfiltered list.
    await expect(tabs.chatRow(301)).toBeVisible();
    await expect(tabs.chatRow(201)).toHaveCount(0);
  });

  test('a refused first load ends the spinner with its message in the failed state, never the empty view; 点击重试 asks again', async ({
    page,
    api,
  }) => {
    await api.failNext(CONVERSATIONS, { code: 500, msg: '服务繁忙，请稍后再试' });
    const tabs = await MsgTabsScreen.open(page, SEEKER, 'MsgPage');
    await expect(tabs.toast()).toHaveText('服务繁忙，请稍后再试');
    await expect(tabs.spinner()).toHaveCount(0);
    await expect(tabs.failed()).toContainText('服务繁忙，请稍后再试');
    await expect(tabs.empty()).toHaveCount(0);
    // The refusal was spent on the first load, so this retry reaches the normal answer and the
    // list appears.
    await tabs.retry().click();
    await expect(tabs.chatRow(201)).toBeVisible();
  });

  test.describe('long lists', () => {
    test.use({ scenario: 'long-lists' });

    test('pull-up asks page 2 only after page 1 arrived, and goes on after a short page', async ({ page, api }) => {
      // Holds back the answer to the opening request, which gives the test time to see the spinner
      // and to check that no page 2 is asked while page 1 is pending. It has to be set before the
      // tab opens.
      await api.holdNext(CONVERSATIONS);
      const tabs = await MsgTabsScreen.open(page, SEEKER, 'MsgPage');
      await expect.poll(async () => (await api.log(CONVERSATIONS)).length).toBe(1);
      await expect(tabs.spinner()).toBeVisible();
      expect((await api.log(CONVERSATIONS)).map((e) => queryOf(e).pageNum)).toEqual(['1']);
      await api.release(CONVERSATIONS);
      await expect(tabs.chatRows().first()).toBeVisible();

      // 27 conversations: pages of 10, 10 and 7, then an empty page 4; the list is never marked ended.
      const pages = async () => (await api.log(CONVERSATIONS)).map((e) => queryOf(e).pageNum);
      // Every round scrolls to the end, waits until the footer is no longer loading and then reads
      // the log, so the next scroll does not fall into a running load. The rounds repeat until
      // pages 1 to 4 are logged in that order.
      await expect
        .poll(async () => {
          await tabs.scrollToEnd();
          await expect(tabs.footer()).not.toHaveAttribute('data-state', 'loading');
          return pages();
        })
        .toEqual(['1', '2', '3', '4']);
      // Even after the empty page 4 the footer is back to idle and invites another pull, in
      // keeping with a list that is never marked as ended.
      await expect(tabs.footer()).toHaveAttribute('data-state', 'idle');
      await expect(tabs.footer()).toHaveText('上拉加载');
    });
  });

  test('a text from recruiter 201 shows badge "1" on its row; opening that chat and coming back clears it', async ({
    page,
    browser,
    baseURL,
  }) => {
    const tabs = await MsgTabsScreen.open(page, SEEKER, 'MsgPage');
    await expect(tabs.chatRow(201)).toBeVisible();
    // No badge to begin with, so the "1" seen later is due to the text sent next.
    await expect(tabs.badge(201)).toHaveCount(0);

    const recruiter = await sendText(browser, baseURL, MEMBER, '101', '明天来面试吧');
    await expect(tabs.badge(201)).toHaveText('1');
    await expect(tabs.chatRow(201)).toContainText('明天来面试吧');

    await tabs.chatRow(201).click();
    await expect(page.getByTestId('chat.page')).toBeVisible();
    await expect(page.getByTestId('chat.text').filter({ hasText: '明天来面试吧' })).toBeVisible();
    await page.getByTestId('chat.page').getByTestId('app_bar.back').click();
    await expect(tabs.chatRow(201)).toBeVisible();
    await expect(tabs.badge(201)).toHaveCount(0);
    // sendText leaves the second phone's page open, so its context is closed here, after the last
    // check.
    await recruiter.context().close();
  });

  test('a job post of 互动 opens PositionDetailsPage with its id', async ({ page, api }) => {
    const tabs = await MsgTabsScreen.open(page, SEEKER, 'MsgPage');
    await tabs.topTab('互动').click();
    await tabs.subTab('新职位').click();
    const post = tabs.postRows().first();
    await expect(post).toBeVisible();
    // Read before the tap, while the row is still on screen, to compare with the id the details
    // screen then asks for.
    const id = await post.getAttribute('data-id');
    await post.click();
    await expect(new PositionDetailsScreen(page).root()).toBeVisible();
    // The wanted body only has to be among the logged ones, so other requests to the same path do
    // not disturb the check. The id is expected as text.
    await expect
      .poll(async () => (await api.log('/appreq/companyRecruit/getRecruitList')).map((r) => r.body))
      .toContainEqual({ id: String(id) });
  });
});

/** A second phone signed in as `phone` sends one text to `to` through the relay. */
async function sendText(
  browser: Browser,
  baseURL: string | undefined,
  phone: string,
  to: string,
  text: string,
): Promise<Page> {
  // The emptied input is taken as the sign that the text has left. The page is handed back still
  // open, and closing its context is up to the caller.
  const other = await ChatScreen.open(browser, baseURL, phone, to, { viaScreenHarness: true });
  await other.typeAndSend(text);
  await expect(other.input()).toHaveValue('');
  return other.page;
}

test.describe('recruiters', () => {
  // Applies to every test in this group, members and non-members alike.
  test.use({ scenario: 'members' });

  test('13800000005 without membership: a tap shows the dialog and the toast, no checkpay; 确认 opens CompanyAtMoneyPage, 取消 only closes', async ({
    page,
    api,
  }) => {
    const tabs = await MsgTabsScreen.open(page, NON_MEMBER, 'CompanyMsgPage');
    const row = tabs.chatRow(101);
    await expect(row).toBeVisible();
    await row.click();
    await expect(tabs.dialog()).toContainText('确认去开通会员或续费吗？');
    await expect(tabs.toast()).toHaveText('您还不是会员，请先开通会员');
    await tabs.cancel().click();
    await expect(tabs.dialog()).toHaveCount(0);
    await expect(tabs.root()).toBeVisible();
    // The membership question comes before any payment question: without membership the tap must
    // not even ask checkpay. The same check is repeated after 确认, because the log keeps counting
    // through the whole test.
    expect(await api.log(CHECK_PAY)).toHaveLength(0);

    await row.click();
    await tabs.confirm().click();
    await expect(new CompanyAtMoneyScreen(page).root()).toBeVisible();
    expect(await api.log(CHECK_PAY)).toHaveLength(0);
  });

  test('13800000002: a paid job seeker opens the chat at once', async ({ page, api }) => {
    const tabs = await MsgTabsScreen.open(page, MEMBER, 'CompanyMsgPage');
    await tabs.chatRow(101).click();
    await expect(page.getByTestId('chat.page')).toBeVisible();
    await expect(tabs.dialog()).toHaveCount(0);
    expect(await api.log(PAY)).toHaveLength(0);
  });

  test('13800000002: an unpaid job seeker → the pay dialog → 确认 twice quickly charges one coin once and opens ChatPage("102")', async ({
    page,
    api,
  }) => {
    // Returns the ledger entries of company 11 rather than a single sum; the balance after a
    // charge is a field of each entry.
    const balance = async () => (await api.ledger()).filter((e) => e.companyId === 11);
    const tabs = await MsgTabsScreen.open(page, MEMBER, 'CompanyMsgPage');
    await tabs.chatRow(102).click();
    await expect(tabs.dialog()).toContainText('确认要跟他聊天吗?首次聊天需要扣除1个金币');
    // Two taps at once on 确认, without waiting between them.
    await tapTwiceAtOnce(tabs.confirm());
    await expect(page.getByTestId('chat.page')).toBeVisible();
    // Looked at only after the chat has opened. The log counts requests, so a second tap that got
    // through would make this 2 even if the backend had charged just once.
    expect(await api.log(PAY)).toHaveLength(1);
    expect((await api.log(PAY))[0].body).toEqual({ userId: '102' });
    const entries = await balance();
    // A charge is booked as a negative amount, here -10 for one coin. Comparing the whole list
    // means a second charge would show up as an extra entry.
    expect(entries.map((e) => [e.kind, e.amount, e.peer])).toEqual([['chat', -10, 102]]);
    // The seeded balance is 200000 fen: lower by exactly one coin (10 fen).
    expect(entries[0].balance).toBe(199990);

    // Back on the tab: the row again opens the chat without a payment.
    await page.getByTestId('chat.page').getByTestId('app_bar.back').click();
    await tabs.chatRow(102).click();
    await expect(page.getByTestId('chat.page')).toBeVisible();
    // Still the one payment from before: opening the same chat again adds nothing to the log.
    expect(await api.log(PAY)).toHaveLength(1);
  });

  test('13800000002: a refused pay toasts its msg and keeps the dialog; 确认 again charges once', async ({
    page,
    api,
  }) => {
    const tabs = await MsgTabsScreen.open(page, MEMBER, 'CompanyMsgPage');
    await tabs.chatRow(102).click();
    // Set after the row tap and before 确认, so the refusal meets the first pay request and the
    // second one goes through.
    await api.failNext(PAY, { code: 500, msg: '余额不足，请先充值' });
    await tabs.confirm().click();
    await expect(tabs.toast()).toHaveText('余额不足，请先充值');
    await expect(tabs.dialog()).toBeVisible();
    // A refused payment must leave no trace in the ledger; only then does the single -10 at the
    // end prove that the second attempt charged once.
    expect(await api.ledger()).toEqual([]);
    await tabs.confirm().click();
    await expect(page.getByTestId('chat.page')).toBeVisible();
    // The refused request is logged too, so two pay requests stand against one ledger entry.
    expect(await api.log(PAY)).toHaveLength(2);
    expect((await api.ledger()).map((e) => e.amount)).toEqual([-10]);
  });

  test('a resume of 互动 opens JobDetailPage without a membership check', async ({ page, api }) => {
    // Uses the account that gets the membership dialog on a chat row, so opening a resume freely
    // here is not owed to a membership.
    const tabs = await MsgTabsScreen.open(page, NON_MEMBER, 'CompanyMsgPage');
    await tabs.topTab('互动').click();
    await tabs.subTab('新职位').click();
    const resume = tabs.resumeRows().first();
    await expect(resume).toBeVisible();
    const id = await resume.getAttribute('data-id');
    await resume.click();
    await expect(page.getByTestId('job_detail.page')).toBeVisible();
    await expect.poll(async () => (await api.log(`/appreq/resume/getResumeById/${id}`)).length).toBe(1);
    // Read after the resume request has reached the backend, so a membership check made before it
    // would already be logged.
    expect(await api.log('/appreq/wxTrade/checkVip')).toHaveLength(0);
  });
});
