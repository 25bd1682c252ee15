/*
 * Drives the recruiter's paying screens in the browser and then compares what they show with the
 * server's own records, read through the `api` fixture: orders, payment notices, ledger rows and
 * logged requests. Helpers bring a page to the point of paying, and the test then picks an
 * outcome, answers the dialog or WeChat sheet, and checks both sides. An outcome has to be chosen
 * before the confirm that starts the payment, and a clock has to be installed before the screen
 * opens. Ledger amounts are in fen while the screens show yuan, so ¥563 on screen is 56300 in the
 * ledger.
 */
import type { Locator, Page } from '@playwright/test';
import { CompanyAtMoneyScreen } from './pages/company_at_money';
import { CompanyMeScreen } from './pages/company_me';
import { CompanyMyBalanceScreen } from './pages/company_my_balance';
import { ScreenHarness } from './pages/screen_harness';
import { RecruiterShell } from './pages/shells';
import { WeChatPaySheet } from './pages/wechat_pay_sheet';
import { expect, provokes, test, type BrowserHooks } from './support';

const toast = (page: Page) => page.getByTestId('toast');
const dialog = (page: Page) => page.getByTestId('dialog');

/** The recruiter shell's 个人中心 tab, then its 我要入会 / 立即续费 button. */
async function openPurchase(page: Page, phone: string) {
  await new ScreenHarness(page).open('CompanyBottomNavigator', { as: phone });
  const shell = new RecruiterShell(page);
  await shell.tab('me').click();
  const me = new CompanyMeScreen(page);
  // The company's name replaces 未实名 once its record has loaded. Waiting for that keeps the tap on
  // join from racing the load.
  await expect(me.name()).not.toHaveText('未实名');
  await me.join().click();
  const buy = new CompanyAtMoneyScreen(page);
  // The total is the sign that the price has arrived. Later checks that something is absent, such
  // as the opening fee, would pass too early on a screen still loading.
  await expect(buy.total()).toBeVisible();
  // `me` stays usable while the purchase screen lies on top of it: its locators are looked up at
  // the time of use, so a test can watch the me centre reload underneath.
  return { me, buy, sheet: new WeChatPaySheet(page) };
}

/**
 * The bodies come back in request order, so comparing the whole array checks the number of orders
 * as well as their content.
 */
const createOrders = async (api: BrowserHooks) => (await api.log('/appreq/wxTrade/createOrder')).map((r) => r.body);

test.describe('membership by WeChat Pay: the server says when it is paid', () => {
  test('a recruiter without the opening fee pays 563 once; the screen stays open, the me centre shows the expiry', async ({
    page,
    api,
  }) => {
    // This account still owes the opening fee, so its total is 365 for the year plus 198, which
    // makes 563. After paying, the same screen has to fall to 365.
    const { me, buy, sheet } = await openPurchase(page, '13800000005');
    await expect(buy.openingFee()).toBeVisible();
    await expect(buy.yearlyFee()).toBeVisible();
    await expect(buy.total()).toHaveText('¥563');
    await expect(me.validity()).toHaveText('您还不是会员');
    // Two quick taps: one order, one charge.
    await buy.confirm().dblclick();
    await expect(sheet.amount()).toHaveText('¥563');
    await expect(sheet.body()).toHaveText('沃珂会员服务');
    await sheet.confirm().click();
    await expect(toast(page)).toHaveText('支付成功');
    // The purchase screen stays, now without the opening fee; the me centre below has reloaded.
    await expect(buy.root()).toBeVisible();
    await expect(buy.total()).toHaveText('¥365');
    await expect(buy.openingFee()).toHaveCount(0);
    await expect(me.validity()).toHaveText(/^到期时间：\d{4}-\d{2}-\d{2}$/);
    await page.getByTestId('app_bar.back').click();
    // A count of zero demands that the screen has left the DOM, which is stricter than being
    // hidden behind another one.
    await expect(buy.root()).toHaveCount(0);
    await expect(me.join()).toHaveText('立即续费');
    // The order request names a type and no price. The 56300 checked below therefore comes from
    // the server's order, not from an amount the page sent.
    expect(await createOrders(api)).toEqual([{ type: '1' }]);
    expect(await api.payNotices()).toHaveLength(1);
    expect(await api.orders()).toMatchObject([{ type: '1', money: 56300, status: 'paid' }]);
    // The WeChat money is booked in and the membership booked out, so the two rows add up to 0 and
    // the recruiter's balance is unchanged by the purchase.
    expect((await api.ledger()).map((e) => [e.kind, e.amount])).toEqual([
      ['wechat', 56300],
      ['membership', -56300],
    ]);
  });

  test('取消 in the sheet: 已取消支付, the order unpaid, no membership', async ({ page, api }) => {
    const { me, buy, sheet } = await openPurchase(page, '13800000005');
    await buy.confirm().click();
    await sheet.cancel().click();
    await expect(toast(page)).toHaveText('已取消支付');
    await expect(buy.root()).toBeVisible();
    // The order is created before the sheet is answered, so a cancelled payment leaves one behind.
    // It has to stay pending, with no notice and no ledger row.
    expect(await api.orders()).toMatchObject([{ status: 'pending' }]);
    expect(await api.payNotices()).toEqual([]);
    expect(await api.ledger()).toEqual([]);
    await page.getByTestId('app_bar.back').click();
    await expect(me.validity()).toHaveText('您还不是会员');
  });

  test('WeChat failing: 支付失败，请重试, nothing booked, and 确认支付 works again', async ({ page, api }) => {
    const { buy, sheet } = await openPurchase(page, '13800000005');
    // The outcome is set before the confirm because it applies to the next payment. This one fails
    // without a tap in the sheet, and the payment after it runs normally without being reset.
    await sheet.payNext('fail');
    await buy.confirm().click();
    await expect(toast(page)).toHaveText('支付失败，请重试');
    expect(await api.ledger()).toEqual([]);
    await buy.confirm().click();
    await sheet.confirm().click();
    await expect(toast(page)).toHaveText('支付成功');
    // The retry makes an order of its own instead of reusing the failed one: the first stays
    // pending and the second is paid.
    expect(await api.orders()).toMatchObject([{ status: 'pending' }, { status: 'paid' }]);
  });

  test('a late notice: 支付结果确认中, then 支付成功 on the read 3 s later', async ({ page, api }) => {
    // The clock is installed before the app loads so that the app's timers run on it. Otherwise
    // the 3 s wait could not be stepped through below.
    await page.clock.install();
    const { buy, sheet } = await openPurchase(page, '13800000005');
    await sheet.payNext('late-notice');
    await buy.confirm().click();
    await expect(sheet.amount()).toHaveText('¥563');
    // `pauseAt` can only move forward. The installed clock has been running since the test began,
    // so a minute's margin keeps the target ahead of it. From here on the app's timers stand still
    // until `runFor`.
    await page.clock.pauseAt(Date.now() + 60_000);
    await sheet.confirm().click();
    await expect(toast(page)).toHaveText('支付结果确认中');
    // The sheet has been confirmed, yet the order is still pending. That is why the screen says
    // 支付结果确认中 and not 支付成功.
    expect(await api.orders()).toMatchObject([{ status: 'pending' }]);
    // The result is the number of notices delivered. The 1 shows that the payment really was
    // waiting for its notice before the clock moves on.
    expect(await api.deliverLateNotices()).toBe(1);
    // With the clock paused, the second read comes only when time is advanced. These 3000 ms make
    // it due after the notice has been booked.
    await page.clock.runFor(3000);
    await expect(toast(page)).toHaveText('支付成功');
    await expect(buy.total()).toHaveText('¥365');
    await expect(buy.root()).toBeVisible();
    // A lower bound is used because the screens involved may read the company more often than the
    // payment check itself needs.
    expect((await api.log('/appreq/company/getCompany')).length).toBeGreaterThanOrEqual(3);
  });

  test('a notice sent twice books once', async ({ page, api }) => {
    const { buy, sheet } = await openPurchase(page, '13800000005');
    await sheet.payNext('notice-twice');
    await buy.confirm().click();
    await sheet.confirm().click();
    await expect(toast(page)).toHaveText('支付成功');
    // Both notices arrive, but the second is marked as not booked. The ledger then holds one
    // wechat and membership pair instead of two.
    expect((await api.payNotices()).map((n) => n.booked)).toEqual([true, false]);
    expect((await api.ledger()).map((e) => e.kind)).toEqual(['wechat', 'membership']);
  });

  test(
    'a failed account-state request: the network message and a retry',
    provokes('failedLoads'),
    async ({ page, api }) => {
      await new ScreenHarness(page).open('CompanyMePage', { as: '13800000005' });
      // The failure is armed after the me page has opened and before the tap, so it hits the
      // request the purchase screen makes. It is used up by that request, which lets the retry
      // below succeed.
      await api.failNext('/appreq/wxTrade/checkOpenVip', { status: 500 });
      await new CompanyMeScreen(page).join().click();
      const buy = new CompanyAtMoneyScreen(page);
      await expect(buy.failed()).toContainText('网络异常，请稍后重试');
      // Without a price there is no confirm button at all, so nothing can be bought from the
      // failed state.
      await expect(buy.confirm()).toHaveCount(0);
      await buy.retry().click();
      await expect(buy.total()).toHaveText('¥563');
    },
  );
});

test.describe('membership from the balance', () => {
  test('too little: 余额不足，请先充值, the screen stays, nothing charged', async ({ page, api }) => {
    const { buy } = await openPurchase(page, '13800000005');
    await buy.balance().click();
    // The two ways to pay exclude each other: choosing the balance has to clear WeChat as well, so
    // both attributes are checked.
    await expect(buy.balance()).toHaveAttribute('aria-checked', 'true');
    await expect(buy.wechat()).toHaveAttribute('aria-checked', 'false');
    await buy.confirm().click();
    // Paying from the balance asks for confirmation first, since no WeChat sheet follows in which
    // the recruiter could still cancel.
    await expect(dialog(page)).toContainText('确认支付吗？');
    await page.getByTestId('dialog.confirm').click();
    await expect(toast(page)).toHaveText('余额不足，请先充值');
    await expect(buy.root()).toBeVisible();
    expect(await api.ledger()).toEqual([]);
  });

  test.describe('with enough', () => {
    // The scenario applies to the whole group, which is why this case has its own `describe`: the
    // test above needs the default account state.
    test.use({ scenario: 'members' });

    test('one yuePay, one charge of 365, closed, the me centre reloaded', async ({ page, api }) => {
      const { me, buy } = await openPurchase(page, '13800000006');
      await expect(buy.openingFee()).toHaveCount(0);
      await expect(buy.total()).toHaveText('¥365');
      await buy.balance().click();
      await buy.confirm().click();
      // Backing out of the dialog comes first, to show that 确认支付 alone sends nothing. The later
      // count of one `yuePay` then belongs to the confirmed attempt.
      await page.getByTestId('dialog.cancel').click();
      expect(await api.log('/appreq/wxTrade/yuePay')).toEqual([]);
      // The count is taken while the purchase screen is open, so loads made on the way here do not
      // pass for the reload after paying.
      const loadsBefore = (await api.log('/appreq/company/getCompany')).length;
      await buy.confirm().click();
      await page.getByTestId('dialog.confirm').click();
      await expect(toast(page)).toHaveText('支付成功');
      // Unlike the WeChat purchase, which leaves the screen open, a purchase from the balance
      // closes it.
      await expect(buy.root()).toHaveCount(0);
      await expect(me.validity()).toHaveText(/^到期时间：/);
      expect(await api.log('/appreq/wxTrade/yuePay')).toHaveLength(1);
      expect((await api.ledger()).map((e) => [e.kind, e.amount])).toEqual([['membership', -36500]]);
      expect((await api.log('/appreq/company/getCompany')).length).toBeGreaterThan(loadsBefore);
    });
  });
});

test.describe('recharge', () => {
  async function openBalance(page: Page) {
    await new ScreenHarness(page).open('CompanyMyBalancePage', { as: '13800000002' });
    const screen = new CompanyMyBalanceScreen(page);
    // The screens print the balance with the full-width ￥ and one decimal, whereas the sheet uses
    // the half-width ¥. They are different characters, so an expected text must use the right one.
    await expect(screen.balance()).toHaveText('￥2000.0');
    return { screen, sheet: new WeChatPaySheet(page) };
  }

  // The untouched choice is ¥30, sent as "3000" fen. Added to the starting 200000 fen it gives
  // 203000, shown as ￥2030.0.
  test('untouched: 3000 fen; a confirmed recharge raises the shown balance, one credit', async ({ page, api }) => {
    const { screen, sheet } = await openBalance(page);
    await screen.confirm().click();
    await expect(dialog(page)).toContainText('一元等于10金币，确认充值金币吗？');
    await page.getByTestId('dialog.confirm').click();
    await expect(sheet.amount()).toHaveText('¥30');
    // Taps while the payment runs do nothing.
    await screen.confirm().click({ force: true });
    await sheet.confirm().click();
    await expect(toast(page)).toHaveText('支付成功');
    await expect(screen.balance()).toHaveText('￥2030.0');
    expect(await createOrders(api)).toEqual([{ type: '2', money: '3000' }]);
    expect((await api.ledger()).map((e) => [e.kind, e.amount])).toEqual([['recharge', 3000]]);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('"￥500" sends 50000; 取消 in the confirmation sends nothing', async ({ page, api }) => {
    const { screen, sheet } = await openBalance(page);
    await screen.confirm().click();
    await page.getByTestId('dialog.cancel').click();
    // Cancelling the dialog leaves no order, whereas cancelling the sheet further down leaves one
    // that was never paid. The two steps are checked apart for that reason.
    expect(await createOrders(api)).toEqual([]);
    await screen.amount('500').click();
    await expect(screen.amount('500')).toHaveAttribute('aria-checked', 'true');
    await screen.confirm().click();
    await page.getByTestId('dialog.confirm').click();
    await sheet.cancel().click();
    await expect(toast(page)).toHaveText('已取消支付');
    expect(await createOrders(api)).toEqual([{ type: '2', money: '50000' }]);
    await expect(screen.balance()).toHaveText('￥2000.0');
    expect(await api.ledger()).toEqual([]);
  });
});

/** Two clicks on `target` in the same instant (one task), as a double tap can give them. */
async function clickTwiceAtOnce(target: Locator) {
  // Both events are dispatched within one script call, so no timer, repaint or awaited step can
  // run between them. A guard that takes effect only after a re-render would let the second click
  // through. `dblclick` sends separate input events and does not test this.
  await target.evaluate((element) => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

test.describe('a company record that comes without its balance', () => {
  // An accepted reply whose company lacks "money", or has no company at all: nothing to show as a balance.
  for (const [what, data] of [
    ['no money', { validity: null, isOpen: '1' }],
    ['no company', null],
  ] as const)
    test(`${what}: the balance's failed state, never ￥0.0; 点击重试 reads it again`, async ({ page }) => {
      // The predicate compares the path alone, so a query string does not matter. It is kept in a
      // constant because `unroute` has to be given the same function to remove the handler.
      const path = (url: URL) => url.pathname === '/appreq/company/getCompany';
      await page.route(path, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ code: 200, msg: '操作成功', data }),
        }),
      );
      // The route is in place before the screen opens, so the first read of the company already
      // gets the altered reply. It carries code 200, which makes it an accepted answer and not a
      // failed request.
      await new ScreenHarness(page).open('CompanyMyBalancePage', { as: '13800000002' });
      const screen = new CompanyMyBalanceScreen(page);
      await expect(page.getByTestId('company_my_balance.balanceFailed')).toContainText('网络异常，请稍后重试');
      await expect(screen.balance()).toHaveCount(0);
      await expect(page.getByText('￥0.0')).toHaveCount(0);
      // The retry must reach the real endpoint, so the handler is removed before the tap.
      await page.unroute(path);
      await page.getByTestId('company_my_balance.balanceRetry').click();
      await expect(screen.balance()).toHaveText('￥2000.0');
    });
});

test.describe('two clicks in the same instant on a paying confirm charge once', () => {
  test.describe('with enough balance', () => {
    test.use({ scenario: 'members' });

    test('余额支付: one yuePay, one charge of 365', async ({ page, api }) => {
      await new ScreenHarness(page).open('CompanyAtMoneyPage', { as: '13800000006' });
      const buy = new CompanyAtMoneyScreen(page);
      await buy.balance().click();
      await buy.confirm().click();
      await expect(dialog(page)).toContainText('确认支付吗？');
      await clickTwiceAtOnce(page.getByTestId('dialog.confirm'));
      await expect(toast(page)).toHaveText('支付成功');
      expect(await api.log('/appreq/wxTrade/yuePay')).toHaveLength(1);
      expect((await api.ledger()).map((e) => [e.kind, e.amount])).toEqual([['membership', -36500]]);
    });
  });

  // The paid chat is offered on the resume and on the job seeker's page.
  for (const [where, open] of [
    ['the resume', (page: Page) => openChatDialog(page, 'JobDetailPage', { resumeId: '62' }, 'job_detail.chat')],
    [
      'the job seeker’s page',
      (page: Page) => openChatDialog(page, 'CompanyPersonageMessagePage', { userId: '102' }, 'company_personage.chat'),
    ],
  ] as const)
    test(`the paid chat from ${where}: one pay, one 10-fen charge, the chat opens`, async ({ page, api }) => {
      // The two pages identify the job seeker differently, by resume 62 or by user 102. Both have
      // to end in the same request and a charge with peer 102.
      await open(page);
      // One yuan is 10 coins, so the 1 coin named here is 10 fen, the -10 expected in the ledger.
      await expect(dialog(page)).toContainText('首次聊天需要扣除1个金币');
      await clickTwiceAtOnce(page.getByTestId('dialog.confirm'));
      await expect(page.getByTestId('chat.page')).toBeVisible();
      expect((await api.log('/appreq/chatpay/pay')).map((r) => r.body)).toEqual([{ userId: '102' }]);
      expect((await api.ledger()).map((e) => [e.kind, e.amount, e.peer])).toEqual([['chat', -10, 102]]);
    });

  test('a recharge: one order for one 确认', async ({ page, api }) => {
    await new ScreenHarness(page).open('CompanyMyBalancePage', { as: '13800000002' });
    const screen = new CompanyMyBalanceScreen(page);
    await expect(screen.balance()).toHaveText('￥2000.0');
    await screen.confirm().click();
    await clickTwiceAtOnce(page.getByTestId('dialog.confirm'));
    const sheet = new WeChatPaySheet(page);
    // The double click has started a payment by now. The order list is compared after it has been
    // paid, so a second order made meanwhile would show up there.
    await expect(sheet.amount()).toHaveText('¥30');
    await sheet.confirm().click();
    await expect(screen.balance()).toHaveText('￥2030.0');
    expect(await createOrders(api)).toEqual([{ type: '2', money: '3000' }]);
    expect((await api.ledger()).map((e) => [e.kind, e.amount])).toEqual([['recharge', 3000]]);
  });
});

/** Opens `name` as the member recruiter and taps its 立即沟通 (`chat`). */
async function openChatDialog(page: Page, name: string, args: Record<string, unknown>, chat: string) {
  await new ScreenHarness(page).open(name, { as: '13800000002', args });
  // The dialog is not awaited here; callers check its text before they confirm.
  await page.getByTestId(chat).click();
}

test.describe('after a recharge that did not go through, the balance shown is the server’s', () => {
  // Works out the balance from the starting 200000 fen plus all ledger rows: a booked 3000 gives
  // 203000 / 100, so ￥2030.0. The fixed ".0" suits sums in whole yuan, which is what these
  // recharges are.
  const balanceOnServer = async (api: BrowserHooks) =>
    `￥${(200000 + (await api.ledger()).reduce((sum, e) => sum + e.amount, 0)) / 100}.0`;

  for (const how of ['cancel', 'fail'] as const)
    test(`a ${how === 'cancel' ? 'cancelled' : 'failed'} recharge: nothing booked, ￥2000.0 read again`, async ({
      page,
      api,
    }) => {
      await new ScreenHarness(page).open('CompanyMyBalancePage', { as: '13800000002' });
      const screen = new CompanyMyBalanceScreen(page);
      await expect(screen.balance()).toHaveText('￥2000.0');
      // Taken once the balance is on screen, so the first load is already counted and any higher
      // number means a new read.
      const reads = (await api.log('/appreq/company/getCompany')).length;
      await new WeChatPaySheet(page).payNext(how);
      await screen.confirm().click();
      await page.getByTestId('dialog.confirm').click();
      await expect(toast(page)).toHaveText(how === 'cancel' ? '已取消支付' : '支付失败，请重试');
      // The balance was read again after the answer, and it is what the server holds.
      await expect.poll(async () => (await api.log('/appreq/company/getCompany')).length).toBeGreaterThan(reads);
      // The expected text is the same as before the attempt, so it cannot prove a reload by
      // itself. The request count above does that.
      await expect(screen.balance()).toHaveText(await balanceOnServer(api));
      expect(await api.ledger()).toEqual([]);
    });

  test('a late notice: 支付结果确认中 with the old balance, then the booked one once it arrived', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    await new ScreenHarness(page).open('CompanyMyBalancePage', { as: '13800000002' });
    const screen = new CompanyMyBalanceScreen(page);
    await expect(screen.balance()).toHaveText('￥2000.0');
    const sheet = new WeChatPaySheet(page);
    await sheet.payNext('late-notice');
    await screen.confirm().click();
    await page.getByTestId('dialog.confirm').click();
    await expect(sheet.amount()).toHaveText('¥30');
    await page.clock.pauseAt(Date.now() + 60_000);
    await sheet.confirm().click();
    await expect(toast(page)).toHaveText('支付结果确认中');
    // Not booked yet: the screen shows what the server holds, not the amount paid.
    await expect(screen.balance()).toHaveText(await balanceOnServer(api));
    await expect(screen.balance()).toHaveText('￥2000.0');
    // Delivering the notice changes the ledger, but the screen still needs its next read, which
    // the paused clock holds back until `runFor`.
    expect(await api.deliverLateNotices()).toBe(1);
    await page.clock.runFor(3000);
    await expect(toast(page)).toHaveText('支付成功');
    await expect(screen.balance()).toHaveText('￥2030.0');
    // The expected value is computed afresh and now includes the booked 3000, so screen and ledger
    // have to agree after the notice too.
    await expect(screen.balance()).toHaveText(await balanceOnServer(api));
  });
});
