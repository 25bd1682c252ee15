import type { Db } from '../db';
import { fail, ok, type Ctx, type Router } from '../router';
import { catalog, type Company, type LedgerEntry } from '../seed/catalog';
import { data, int, recruiterOf, text } from './catalog_kit';

/**
 * Money is whole fen everywhere: balances, prices, orders and the ledger. One yuan buys 10 coins,
 * so a coin is 10 fen and a first chat with a job seeker costs one coin.
 */
export const MEMBERSHIP_PRICE_FEN = 99800;
export const CHAT_PRICE_FEN = 10;

function stamp(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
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

/** Membership, WeChat Pay orders, balance payment and paid chats; all follow the company's flag and balance. */
export function registerVip(router: Router) {
  router.get('/appreq/wxTrade/checkVip', (ctx) =>
    recruiterOf(ctx).company.isVip ? ok(undefined, '会员有效') : fail('您还不是会员，请先开通会员'),
  );
  router.get('/appreq/wxTrade/checkOpenVip', (ctx) =>
    recruiterOf(ctx).company.isVip ? ok(undefined, '已开通会员') : fail('未开通会员'),
  );

  router.post('/appreq/wxTrade/createOrder', (ctx) => {
    const { company } = recruiterOf(ctx);
    const type = text(ctx, 'type');
    const fen = int(ctx, 'money');
    if (type !== '1' && type !== '2') return fail('订单类型不正确');
    if (type === '2' && (fen === undefined || fen <= 0)) return fail('请输入充值金额');
    const id = ctx.db.nextId('order');
    const money = type === '1' ? MEMBERSHIP_PRICE_FEN : (fen as number);
    data(ctx).orders.push({ id, companyId: company.id, type, money });
    // The stand-in has no payment notification: the order counts as paid once made. A membership
    // bought through WeChat Pay is paid outside the balance, so only a recharge reaches the ledger.
    if (type === '1') company.isVip = true;
    else postToLedger(ctx, company, { kind: 'recharge', amount: money, order: id });
    return ok({
      partnerId: '1900000109',
      prepayId: `wx${String(id).padStart(28, '0')}`,
      packageValue: 'Sign=WXPay',
      nonceStr: `nonce${id}`,
      timeStamp: String(1717200000 + id),
      sign: `SIGN${id}`,
    });
  });

  router.post('/appreq/wxTrade/yuePay', (ctx) => {
    const { company } = recruiterOf(ctx);
    if (!postToLedger(ctx, company, { kind: 'membership', amount: -MEMBERSHIP_PRICE_FEN }))
      return fail('余额不足，请先充值');
    company.isVip = true;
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
    if (!company.isVip) return fail('您还不是会员，请先开通会员');
    if (!postToLedger(ctx, company, { kind: 'chat', amount: -CHAT_PRICE_FEN, peer: userId }))
      return fail('余额不足，请先充值');
    paid.add(key);
    return ok(undefined, '支付成功');
  });
}
