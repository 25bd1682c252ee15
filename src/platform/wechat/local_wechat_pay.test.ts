import { describe, expect, it, vi } from 'vitest';
import { LocalWeChatPay, type PaySwitch } from './local_wechat_pay';
import { config } from '../../config';
import { LoginDao } from '../../http/dao/login_dao';
import { WxpayDao } from '../../http/dao/wxpay_dao';
import { ownStandIn } from '../../test/own_stand_in';
import { sheetAmount, standInPaySide } from './stand_in_pay';
import { WeChatErrCode, type PaySheetChoice, type WeChatPayRequest, type WeChatPaySide } from './wechat';

const request = {
  appId: 'wx',
  partnerId: 'p',
  prepayId: 'wx0001',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1',
  sign: 's',
};

/**
 * The defaults describe a payment that succeeds: a known order, a user who confirms and a side
 * that accepts. Each option breaks one step. The mocks are returned beside the runner so a test
 * can see how far the payment got.
 */
function payments(opts: { choice?: PaySheetChoice; known?: boolean; confirmed?: boolean; offline?: boolean } = {}) {
  const side = {
    order: vi.fn<WeChatPaySide['order']>(async () => {
      // Rejects as fetch does without a connection; the runner must turn this into an answer code
      // instead of throwing.
      if (opts.offline) throw new TypeError('Failed to fetch');
      return opts.known === false ? undefined : { totalFee: 56300, body: '沃珂会员服务' };
    }),
    confirm: vi.fn<WeChatPaySide['confirm']>(async () => opts.confirmed ?? true),
  };
  const sheet = { show: vi.fn(async () => opts.choice ?? ('confirm' as PaySheetChoice)) };
  return { pay: new LocalWeChatPay({ side, sheet, testHooks: true }), side, sheet };
}

describe('the pay sheet answers as WeChat does, and only 确认 has WeChat send its notice', () => {
  // Columns: name, mock options, switch, expected code, whether the sheet is shown, and the notice
  // mode passed to confirm, with undefined meaning confirm is never called.
  it.each<[string, Parameters<typeof payments>[0], PaySwitch | undefined, number, boolean, string | undefined]>([
    ['确认 in the sheet', {}, undefined, WeChatErrCode.ok, true, 'once'],
    ['取消 in the sheet', { choice: 'cancel' }, undefined, WeChatErrCode.userCancel, true, undefined],
    ['the cancel switch: no sheet', {}, 'cancel', WeChatErrCode.userCancel, false, undefined],
    ['the fail switch: −1, no sheet, no notice', {}, 'fail', WeChatErrCode.common, false, undefined],
    ['the late-notice switch', {}, 'late-notice', WeChatErrCode.ok, true, 'late'],
    ['the notice-twice switch', {}, 'notice-twice', WeChatErrCode.ok, true, 'twice'],
    ['an order WeChat does not know: −1', { known: false }, undefined, WeChatErrCode.common, false, undefined],
    ['WeChat refuses the confirmation: −1', { confirmed: false }, undefined, WeChatErrCode.common, true, 'once'],
    ['WeChat out of reach: −1', { offline: true }, undefined, WeChatErrCode.common, false, undefined],
  ])('%s', async (_name, opts, how, errCode, sheetShown, notice) => {
    const { pay, side, sheet } = payments(opts);
    if (how) pay.payNext(how);
    expect((await pay.run(request)).errCode).toBe(errCode);
    expect(sheet.show).toHaveBeenCalledTimes(sheetShown ? 1 : 0);
    // Compares the second argument of every confirm call. A refused confirmation still lists
    // 'once', because the request was made and only its result was false; an empty list proves the
    // payment stopped earlier.
    expect(side.confirm.mock.calls.map((c) => c[1])).toEqual(notice ? [notice] : []);
  });

  it('a switch holds for the next payment only', async () => {
    const { pay } = payments();
    pay.payNext('fail');
    expect((await pay.run(request)).errCode).toBe(WeChatErrCode.common);
    // The first run cleared the switch as it started, so this one takes the normal path on the
    // same instance.
    expect((await pay.run(request)).errCode).toBe(WeChatErrCode.ok);
  });

  it('the sheet shows the order WeChat holds for the prepay id', async () => {
    const { pay, side, sheet } = payments();
    await pay.run(request);
    expect(side.order).toHaveBeenCalledWith(request);
    expect(sheet.show).toHaveBeenCalledWith({ totalFee: 56300, body: '沃珂会员服务' });
  });

  it('refuses the switches when test hooks are off', () => {
    const pay = new LocalWeChatPay({ side: payments().side, sheet: { show: async () => 'confirm' }, testHooks: false });
    expect(() => pay.payNext('cancel')).toThrow(/off/);
  });

  // The remainder below 100 decides the form. 1234 leaves 34, giving 12 and "12.34"; 5 leaves 5,
  // padded to "0.05"; 56300 leaves 0, so no decimals are shown.
  it.each([
    [56300, '563'],
    [36500, '365'],
    [5, '0.05'],
    [1234, '12.34'],
    [3010, '30.10'],
    [0, '0'],
  ])('%i fen shows as ¥%s', (fen, text) => {
    expect(sheetAmount(fen)).toBe(text);
  });
});

describe("the stand-in's WeChat side", () => {
  const api = ownStandIn();

  /** An order made by the recruiter 13800000002, as the app hands it to WeChat. */
  async function madeOrder(): Promise<WeChatPayRequest> {
    await LoginDao.login({ phonenumber: '13800000002', code: api.db.smsCode });
    const reply = (await WxpayDao.wxCreateOrder({ type: '2', money: '3000' })) as {
      data: Omit<WeChatPayRequest, 'appId'>;
    };
    // The reply type leaves out appId, so it is added from the config; confirm sends it along with
    // the signed fields.
    return { appId: config.wechat.appId, ...reply.data };
  }
  const side = () => standInPaySide(`${api.url}/wechat-api/pay`);

  it('shows the order and takes the confirmation the sheet sends, signed as WeChat issued it', async () => {
    const request = await madeOrder();
    expect(await side().order(request)).toEqual({ totalFee: 3000, body: '账户余额充值' });
    expect(await side().confirm(request, 'once')).toBe(true);
    // The true result alone would not show that the order changed, so its stored status is checked
    // too.
    expect((await api.orders()).map((o) => o.status)).toEqual(['paid']);
  });

  // One case replaces the signature and keeps the fields; the other keeps the signature and
  // lengthens the nonce by one character. Either mismatch must be refused.
  it.each<[string, (request: WeChatPayRequest) => WeChatPayRequest]>([
    ['a signature of its own', (request) => ({ ...request, sign: 'SIGN' })],
    ['a field changed after signing', (request) => ({ ...request, nonceStr: `${request.nonceStr}0` })],
  ])('refuses a confirmation with %s', async (_case, change) => {
    const request = await madeOrder();
    expect(await side().confirm(change(request), 'once')).toBe(false);
    // A refusal must also leave the order unpaid.
    expect((await api.orders()).map((o) => o.status)).toEqual(['pending']);
  });
});
