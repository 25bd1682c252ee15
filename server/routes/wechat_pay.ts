import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import devDefaults from '../../dev_defaults.json' with { type: 'json' };
import type { Db } from '../db';
import { fail, ok, type Ctx, type Router } from '../router';

/**
 * WeChat Pay's side of a payment, as far as the app and the backend meet it. The backend places an
 * order (`unifiedOrder`, with the notice to call once it is paid) and gets the fields of the app's pay
 * call: a prepay id that cannot be guessed and a signature over the fields, keyed with the merchant's
 * key (which WeChat's side and the backend share, and the app never has). The app's pay sheet reads
 * the order by its prepay id and confirms it with those fields: WeChat's side takes a confirmation
 * only with its signature. WeChat then sends the backend its paid notice. A notice may come late or
 * twice, as WeChat's do: the backend books an order once.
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

/** The fields of the app's pay call for one order, as WeChat's side issues them with the order. */
export interface AppPayRequest {
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** The merchant's number at WeChat Pay. */
const PARTNER_ID = '1900000109';
const PACKAGE = 'Sign=WXPay';

/** The app the merchant's orders are paid in: the app's WeChat app id (its setting, with the same default). */
export const payAppId = (env: NodeJS.ProcessEnv = process.env): string =>
  env.VITE_WECHAT_APP_ID || devDefaults.VITE_WECHAT_APP_ID;

interface PaySide {
  /** The merchant's key: made anew on every reset, it never leaves the stand-in. */
  merchantKey: string;
  transactions: Map<string, Transaction>;
  /** Notices sent, oldest first. */
  sent: SentNotice[];
  /** Notices held back by the "late" switch until `deliverLateNotices`. */
  late: { notice: PaidNotice; tx: Transaction }[];
}

const side = (db: Db): PaySide =>
  db.state(
    'wechat.pay',
    () =>
      ({ merchantKey: randomBytes(32).toString('hex'), transactions: new Map(), sent: [], late: [] }) satisfies PaySide,
  );

/**
 * WeChat's signature of a pay call: HMAC-SHA256 with the merchant's key over the fields in the order of
 * their names, "name=value" joined by "&", then "&key=" and the key; upper-case hex.
 */
function paySign(key: string, request: Omit<AppPayRequest, 'sign'> & { appId: string }): string {
  const fields: Record<string, string> = {
    appid: request.appId,
    noncestr: request.nonceStr,
    package: request.packageValue,
    partnerid: request.partnerId,
    prepayid: request.prepayId,
    timestamp: request.timeStamp,
  };
  const text = Object.keys(fields)
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&');
  return createHmac('sha256', key).update(`${text}&key=${key}`, 'utf8').digest('hex').toUpperCase();
}

/** The backend places an order; WeChat's side answers the fields of the app's pay call, signed. */
export function unifiedOrder(
  db: Db,
  order: { outTradeNo: number; totalFee: number; body: string; notify: (notice: PaidNotice) => boolean },
): AppPayRequest {
  const pay = side(db);
  const prepayId = `wx${randomBytes(14).toString('hex')}`;
  pay.transactions.set(prepayId, { prepayId, state: 'NOTPAY', ...order });
  const fields = {
    partnerId: PARTNER_ID,
    prepayId,
    packageValue: PACKAGE,
    nonceStr: randomBytes(16).toString('hex'),
    timeStamp: String(Math.floor(Date.now() / 1000)),
  };
  return { ...fields, sign: paySign(pay.merchantKey, { ...fields, appId: payAppId() }) };
}

/** Whether a confirmation carries the signature WeChat's side issued for its fields. */
function signedByWeChat(db: Db, given: Record<string, unknown>): boolean {
  const keys = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign'] as const;
  if (!keys.every((key) => typeof given[key] === 'string')) return false;
  const request = given as Record<(typeof keys)[number], string>;
  const expected = Buffer.from(paySign(side(db).merchantKey, request));
  const sign = Buffer.from(request.sign);
  return sign.length === expected.length && timingSafeEqual(sign, expected);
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

  // The user confirms in the sheet with the fields of the pay call, signed by WeChat's side: the order is
  // paid there and the backend is told. A prepay id alone confirms nothing.
  router.post(
    `${BASE}/confirm`,
    (ctx) => {
      const tx = find(ctx);
      if (!tx) return fail('订单不存在', 404);
      const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
      if (!signedByWeChat(ctx.db, body)) return fail('签名错误', 403);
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
