import { fail, ok, type Router } from '../router';
import { data, int, recruiterOf, text } from './catalog_kit';

/** The price of a membership and of opening one chat, in yuan. */
export const MEMBERSHIP_PRICE = 998;
export const CHAT_PRICE = 10;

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
    data(ctx).orders.push({ id, companyId: company.id, type, money: type === '1' ? MEMBERSHIP_PRICE * 100 : fen });
    // The stand-in has no payment notification: the order counts as paid once made.
    if (type === '1') company.isVip = true;
    else company.money += (fen ?? 0) / 100;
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
    if (company.money < MEMBERSHIP_PRICE) return fail('余额不足，请先充值');
    company.money -= MEMBERSHIP_PRICE;
    company.isVip = true;
    return ok(undefined, '支付成功');
  });

  router.post('/appreq/chatpay/checkpay', (ctx) => {
    const { company } = recruiterOf(ctx);
    return data(ctx).paidChats.has(`${company.id}>${text(ctx, 'userId')}`)
      ? ok(undefined, '已支付')
      : fail('未支付', 201);
  });

  router.post('/appreq/chatpay/pay', (ctx) => {
    const { company } = recruiterOf(ctx);
    const userId = int(ctx, 'userId');
    if (userId === undefined || !ctx.db.users.has(userId)) return fail('用户不存在');
    const key = `${company.id}>${userId}`;
    const paid = data(ctx).paidChats;
    if (paid.has(key)) return ok(undefined, '已支付');
    if (company.money < CHAT_PRICE) return fail('余额不足，请先充值');
    company.money -= CHAT_PRICE;
    paid.add(key);
    return ok(undefined, '支付成功');
  });
}
