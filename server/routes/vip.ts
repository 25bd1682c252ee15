import type { Db } from '../db';
import { fail, ok, type Ctx, type Router } from '../router';
import { catalog, type Company, type LedgerEntry, type Order } from '../seed/catalog';
import { dayText, extendedValidity, isMember } from '../seed/membership';
import { data, int, recruiterOf, text } from './catalog_kit';
import { unifiedOrder, type PaidNotice } from './wechat_pay';

/**
 * Money is whole fen everywhere: balances, prices, orders and the ledger. One yuan buys 10 coins,
 * so a coin is 10 fen and a first chat with a job seeker costs one coin. A membership year costs
 * 365 yuan, and the first one 198 yuan more for opening the account.
 */
export const OPENING_FEE_FEN = 19800;
export const YEARLY_FEE_FEN = 36500;
export const CHAT_PRICE_FEN = 10;

/** What a membership costs the company now. */
export const membershipPriceFen = (company: Company): number =>
  company.isOpen === '1' ? YEARLY_FEE_FEN : OPENING_FEE_FEN + YEARLY_FEE_FEN;

function stamp(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${dayText(date)} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/**
 * The one way a balance changes: adds `amount` fen (negative to charge) and writes the ledger entry.
 * A charge larger than the balance changes nothing and returns undefined.
 */
export function postToLedger(
  ctx: Ctx,
  company: Company,
  change: { kind: LedgerEntry['kind']; amount: number; peer?: number; order?: number },
): LedgerEntry | undefined {
  if (!Number.isInteger(change.amount)) throw new Error('ledger amounts are whole fen');
  if (company.money + change.amount < 0) return undefined;
  company.money += change.amount;
  const entry: LedgerEntry = {
    id: ctx.db.nextId('ledger'),
    companyId: company.id,
    kind: change.kind,
    amount: change.amount,
    peer: change.peer ?? null,
    order: change.order ?? null,
    time: stamp(),
    balance: company.money,
  };
  data(ctx).ledger.push(entry);
  return entry;
}

/** The ledger as the test hook shows it. */
export const ledgerOf = (db: Db): readonly LedgerEntry[] => catalog(db).ledger;

const paidKey = (company: Company, userId: number) => `${company.id}>${userId}`;

/** A paid membership: a year more, and the account opened. */
function grantMembership(company: Company) {
  company.validity = extendedValidity(company);
  company.isOpen = '1';
}

/**
 * WeChat's paid notice for an order. A pending order of the right amount is marked paid and its
 * effect booked, once; a notice for an unknown or already paid order, or of another amount, books
 * nothing. Answers whether it booked.
 */
export function bookPaidNotice(ctx: Ctx, notice: PaidNotice): boolean {
  const order = data(ctx).orders.find((o) => o.id === notice.outTradeNo && o.prepayId === notice.prepayId);
  if (!order || order.status !== 'pending' || order.money !== notice.totalFee) return false;
  const company = data(ctx).companies.find((c) => c.id === order.companyId);
  if (!company) return false;
  order.status = 'paid';
  order.paidTime = stamp();
  if (order.type === '2') {
    postToLedger(ctx, company, { kind: 'recharge', amount: order.money, order: order.id });
  } else {
    // The money comes in over WeChat and goes to the membership at once.
    postToLedger(ctx, company, { kind: 'wechat', amount: order.money, order: order.id });
    postToLedger(ctx, company, { kind: 'membership', amount: -order.money, order: order.id });
    grantMembership(company);
  }
  return true;
}

/** The orders as the test hook shows them. */
export const ordersOf = (db: Db): readonly Order[] => catalog(db).orders;

const PURPOSE = { '1': '沃珂会员服务', '2': '账户余额充值' } as const;

/** Membership, WeChat Pay orders, balance payment and paid chats; all follow the company's expiry and balance. */
export function registerVip(router: Router) {
  router.get('/appreq/wxTrade/checkVip', (ctx) =>
    isMember(recruiterOf(ctx).company) ? ok(undefined, '会员有效') : fail('您还不是会员，请先开通会员'),
  );
  router.get('/appreq/wxTrade/checkOpenVip', (ctx) =>
    recruiterOf(ctx).company.isOpen === '1' ? ok(undefined, '已开户') : fail('未开户'),
  );

  // One pending order per call; it is paid only when WeChat's notice comes.
  router.post('/appreq/wxTrade/createOrder', (ctx) => {
    const { company } = recruiterOf(ctx);
    const type = text(ctx, 'type');
    const fen = int(ctx, 'money');
    if (type !== '1' && type !== '2') return fail('订单类型不正确');
    if (type === '2' && (fen === undefined || fen <= 0)) return fail('请输入充值金额');
    const id = ctx.db.nextId('order');
    const money = type === '1' ? membershipPriceFen(company) : (fen as number);
    const pay = unifiedOrder(ctx.db, {
      outTradeNo: id,
      totalFee: money,
      body: PURPOSE[type],
      notify: (notice) => bookPaidNotice(ctx, notice),
    });
    data(ctx).orders.push({
      id,
      companyId: company.id,
      type,
      money,
      prepayId: pay.prepayId,
      status: 'pending',
      createTime: stamp(),
      paidTime: null,
    });
    // The pay call's fields as WeChat's side issued them, its signature with them.
    return ok(pay);
  });

  router.post('/appreq/wxTrade/yuePay', (ctx) => {
    const { company } = recruiterOf(ctx);
    if (!postToLedger(ctx, company, { kind: 'membership', amount: -membershipPriceFen(company) }))
      return fail('余额不足，请先充值');
    grantMembership(company);
    return ok(undefined, '支付成功');
  });

  router.post('/appreq/chatpay/checkpay', (ctx) => {
    const { company } = recruiterOf(ctx);
    const userId = int(ctx, 'userId');
    return userId !== undefined && data(ctx).paidChats.has(paidKey(company, userId))
      ? ok(undefined, '已支付')
      : fail('未支付', 201);
  });

  router.post('/appreq/chatpay/pay', (ctx) => {
    const { company } = recruiterOf(ctx);
    const userId = int(ctx, 'userId');
    if (userId === undefined || !ctx.db.users.has(userId)) return fail('用户不存在');
    const paid = data(ctx).paidChats;
    const key = paidKey(company, userId);
    // A pair already paid for is answered as paid, without a second charge.
    if (paid.has(key)) return ok(undefined, '已支付');
    if (!isMember(company)) return fail('您还不是会员，请先开通会员');
    if (!postToLedger(ctx, company, { kind: 'chat', amount: -CHAT_PRICE_FEN, peer: userId }))
      return fail('余额不足，请先充值');
    paid.add(key);
    return ok(undefined, '支付成功');
  });
}
