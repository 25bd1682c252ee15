/*
 * Exercises the local WeChat through its public calls and checks what reaches a subscriber. Each
 * call's boolean says only whether the request was accepted; the outcome arrives later on the
 * stream. Fake timers hold that gap open, so a test can look at the stream before and after
 * delivery. Test switches set the outcome of the next accepted call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_WECHAT_AUTH_CODE, LocalWeChat } from './local_wechat';
import { LocalWeChatPay } from './local_wechat_pay';
import { WeChatErrCode, WeChatScene, type WeChatResponse } from './wechat';

const order = {
  appId: 'wx',
  partnerId: 'p',
  prepayId: 'pre',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1',
  sign: 's',
};

/** Payments whose user always confirms a known order. */
const confirming = () =>
  new LocalWeChatPay({
    side: { order: async () => ({ totalFee: 100, body: '充值' }), confirm: async () => true },
    sheet: { show: async () => 'confirm' },
    testHooks: true,
  });

/**
 * Registration comes first because the other calls return false without an app id. The returned
 * array is the one the listener pushes into, so it keeps filling after this helper returns.
 */
async function registered(testHooks = true) {
  const wx = new LocalWeChat({ testHooks, payments: confirming() });
  expect(await wx.registerWxApi({ appId: 'wx-dev', universalLink: 'https://example.invalid/app/' })).toBe(true);
  const responses: WeChatResponse[] = [];
  wx.subscribe((r) => responses.push(r));
  return { wx, responses };
}

describe('development WeChat', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers an authorisation on the stream, not from the call, with the development code', async () => {
    const { wx, responses } = await registered();
    expect(await wx.sendAuth({ scope: 'snsapi_userinfo' })).toBe(true);
    // The call has resolved, but delivery sits in a zero-delay timeout that the fake clock has not
    // run yet.
    expect(responses).toEqual([]);
    vi.runAllTimers();
    expect(responses).toEqual([
      { type: 'auth', errCode: WeChatErrCode.ok, code: DEV_WECHAT_AUTH_CODE, state: undefined },
    ]);
  });

  it('cancels the next answer only, when the test switch says so', async () => {
    const { wx, responses } = await registered();
    wx.answerNext({ cancel: true });
    await wx.sendAuth({ scope: 'snsapi_userinfo' });
    await wx.sendAuth({ scope: 'snsapi_userinfo' });
    // Both calls were made before any delivery. The switch is used up when a call is made, not
    // when its answer is delivered, so the first is cancelled and the second succeeds.
    vi.runAllTimers();
    expect(responses.map((r) => [r.type, r.errCode])).toEqual([
      ['auth', WeChatErrCode.userCancel],
      ['auth', WeChatErrCode.ok],
    ]);
    // A cancelled answer leaves the key out altogether.
    expect(responses[0]).not.toHaveProperty('code');
  });

  it('answers with the code a test chooses', async () => {
    const { wx, responses } = await registered();
    wx.answerNext({ code: 'unbound-user' });
    await wx.sendAuth({ scope: 'snsapi_userinfo' });
    vi.runAllTimers();
    expect(responses[0]).toMatchObject({ code: 'unbound-user' });
  });

  it('answers a share as done, or as cancelled after the switch', async () => {
    const { wx, responses } = await registered();
    await wx.shareText({ text: '招聘', scene: WeChatScene.timeline });
    wx.answerNext({ cancel: true });
    await wx.shareText({ text: '招聘', scene: WeChatScene.timeline });
    vi.runAllTimers();
    expect(responses).toEqual([
      { type: 'share', errCode: WeChatErrCode.ok },
      { type: 'share', errCode: WeChatErrCode.userCancel },
    ]);
    // Only the completed share is recorded; the cancelled one still answers but leaves no text
    // behind.
    expect(wx.shared).toHaveLength(1);
  });

  it('answers a payment on the stream once it has run, or as cancelled after the switch', async () => {
    const { wx, responses } = await registered();
    expect(await wx.pay(order)).toBe(true);
    expect(responses).toEqual([]);
    // An accepted payment answers through a chain of promises with no timer, so the async variant
    // is needed to let those settle. The cancelled payment below does use a timer, and this call
    // covers both.
    await vi.runAllTimersAsync();
    wx.answerNext({ cancel: true });
    expect(await wx.pay(order)).toBe(true);
    await vi.runAllTimersAsync();
    expect(responses.map((r) => [r.type, r.errCode])).toEqual([
      ['pay', WeChatErrCode.ok],
      ['pay', WeChatErrCode.userCancel],
    ]);
  });

  it('does nothing before registration or for an incomplete order', async () => {
    const wx = new LocalWeChat({ testHooks: true, payments: confirming() });
    const listener = vi.fn();
    wx.subscribe(listener);
    expect(await wx.sendAuth({ scope: 'snsapi_userinfo' })).toBe(false);
    await wx.registerWxApi({ appId: 'wx', universalLink: '' });
    // Registration has succeeded here, so the false comes from the empty field alone: one blank
    // value in the order is enough.
    expect(await wx.pay({ ...order, sign: '' })).toBe(false);
    vi.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops delivering after unsubscribe', async () => {
    const wx = new LocalWeChat({ testHooks: true, payments: confirming() });
    await wx.registerWxApi({ appId: 'wx', universalLink: '' });
    const listener = vi.fn();
    // Subscribes and unsubscribes at once. The answer is still scheduled, but delivery goes
    // through the listeners present at that moment and finds none.
    wx.subscribe(listener)();
    await wx.sendAuth({ scope: 'snsapi_userinfo' });
    vi.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
  });

  it('refuses the test switch when test hooks are off', () => {
    expect(() => new LocalWeChat({ testHooks: false, payments: confirming() }).answerNext({ cancel: true })).toThrow(
      /off/,
    );
  });
});
