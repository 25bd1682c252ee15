import type { Db } from '../db';
import { fail, ok, type Ctx, type Router } from '../router';

/**
 * WeChat Pay's side of a payment, as far as the app and the backend meet it. The backend places an
 * order (`unifiedOrder`, with the notice to call once it is paid) and gets a prepay id; the app's
 * pay sheet reads that order by its prepay id and confirms it; WeChat then sends the backend its paid
 * notice. A notice may come late or twice, as WeChat's do: the backend books an order once.
 */
const BASE = '/wechat-api/pay';

/** What WeChat tells the backend about a paid order. */
export interface PaidNotice {
  prepayId: string;
  outTradeNo: number;
  totalFee: number;
  transactionId: string;
}

/** How WeChat sends its notice after a confirmation (the pay sheet's test switches pick the others). */
export type NoticeMode = 'once' | 'twice' | 'late';

interface Transaction {
  prepayId: string;
  outTradeNo: number;
  /** Fen. */
  totalFee: number;
  body: string;
  state: 'NOTPAY' | 'SUCCESS';
  notify: (notice: PaidNotice) => boolean;
}

export interface SentNotice extends PaidNotice {
  /** Whether the backend booked something on this notice. */
  booked: boolean;
}

interface PaySide {
  transactions: Map<string, Transaction>;
  /** Notices sent, oldest first. */
  sent: SentNotice[];
  /** Notices held back by the "late" switch until `deliverLateNotices`. */
  late: { notice: PaidNotice; tx: Transaction }[];
}

const side = (db: Db): PaySide =>
  db.state('wechat.pay', () => ({ transactions: new Map(), sent: [], late: [] }) satisfies PaySide);

/** The backend places an order; WeChat answers its prepay id. */
export function unifiedOrder(
  db: Db,
  order: { outTradeNo: number; totalFee: number; body: string; notify: (notice: PaidNotice) => boolean },
): string {
  const prepayId = `wx${String(order.outTradeNo).padStart(28, '0')}`;
  side(db).transactions.set(prepayId, { prepayId, state: 'NOTPAY', ...order });
  return prepayId;
}

function send(db: Db, tx: Transaction, notice: PaidNotice) {
  side(db).sent.push({ ...notice, booked: tx.notify(notice) });
}

/** Sends the notices the "late" switch held back; answers how many went. */
export function deliverLateNotices(db: Db): number {
  const pay = side(db);
  const late = pay.late.splice(0);
  for (const { tx, notice } of late) send(db, tx, notice);
  return late.length;
}

/** The notices WeChat has sent (for the test hooks). */
export const sentNotices = (db: Db): readonly SentNotice[] => side(db).sent;

const MODES: readonly string[] = ['once', 'twice', 'late'];

export function registerWechatPay(router: Router) {
  const find = (ctx: Ctx) => {
    const q = ctx.query.get('prepayId') ?? (ctx.body as { prepayId?: unknown } | undefined)?.prepayId;
    return typeof q === 'string' ? side(ctx.db).transactions.get(q) : undefined;
  };

  // What the pay sheet shows: the amount and what it pays for.
  router.get(
    `${BASE}/order`,
    (ctx) => {
      const tx = find(ctx);
      if (!tx) return fail('订单不存在', 404);
      return ok({ prepayId: tx.prepayId, totalFee: tx.totalFee, body: tx.body, state: tx.state });
    },
    { auth: false },
  );

  // The user confirms in the sheet: the order is paid on WeChat's side and the backend is told.
  router.post(
    `${BASE}/confirm`,
    (ctx) => {
      const tx = find(ctx);
      if (!tx) return fail('订单不存在', 404);
      if (tx.state === 'SUCCESS') return fail('订单已支付', 409);
      const asked = (ctx.body as { notice?: unknown } | undefined)?.notice ?? 'once';
      if (typeof asked !== 'string' || !MODES.includes(asked)) return fail('notice 须是 once、twice 或 late', 400);
      tx.state = 'SUCCESS';
      const notice: PaidNotice = {
        prepayId: tx.prepayId,
        outTradeNo: tx.outTradeNo,
        totalFee: tx.totalFee,
        transactionId: `42000${String(tx.outTradeNo).padStart(23, '0')}`,
      };
      if (asked === 'late') side(ctx.db).late.push({ tx, notice });
      else for (let i = 0; i < (asked === 'twice' ? 2 : 1); i++) send(ctx.db, tx, notice);
      return ok(undefined, '支付成功');
    },
    { auth: false },
  );
}
