/*
 * Checks that a WeChat payment ends as the server's account shows, whatever code WeChat answers.
 * The two pure helpers are checked by tables; the whole flow runs on fakes built by `setup`. Those
 * fakes share a queue of account states, one taken per read, and a `calls` log that mixes
 * callbacks, toasts and waits, so a single comparison proves both what happened and in what order.
 * In the queue, the first state is the account before the order and the later ones are reads after
 * WeChat's answer.
 */
import { ReqNetError } from '../http/core';
import { describe, expect, it, vi } from 'vitest';
import type { WeChatResponse } from '../platform/wechat';
import { payFieldsOf, payOutcome, WeChatPayment, type WeChatPaymentOptions } from './wechat_payment';

const ORDER = {
  code: 200,
  msg: '操作成功',
  data: {
    partnerId: '19',
    prepayId: 'wx01',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: '1',
    sign: 's',
  },
};

describe('the outcome comes from the server, whatever WeChat answered', () => {
  it.each([
    [0, true, 'paid'],
    [0, false, 'confirming'],
    [-2, false, 'cancelled'],
    [-1, false, 'failed'],
    [-5, false, 'failed'],
    [-1, true, 'paid'],
    [-2, true, 'paid'],
  ])('errCode %i, booked %s: %s', (errCode, booked, outcome) => {
    // Booked wins over any code, so -1 and -2 with a booked payment still give 'paid'; 0 alone
    // gives no more than 'confirming'.
    expect(payOutcome(errCode, booked)).toBe(outcome);
  });

  it.each([
    ['all six texts', ORDER, true],
    ['a number among them', { code: 200, data: { ...ORDER.data, timeStamp: 1 } }, false],
    ['one missing', { code: 200, data: { ...ORDER.data, sign: undefined } }, false],
    ['no data', { code: 200 }, false],
    ['no reply', null, false],
  ])('order fields from %s: %s', (_name, reply, ok) => {
    // One field that isn't a string spoils the whole set: `timeStamp: 1` gives undefined just as a
    // missing `sign` does.
    expect(payFieldsOf(reply) !== undefined).toBe(ok);
  });
});

/** A WeChat whose user answers `errCode`, and a server whose account moves as `states` says. */
function setup(opts: { errCode?: number; states: (number | undefined)[]; order?: unknown; payAccepted?: boolean }) {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const weChat = {
    pay: vi.fn(async () => {
      // A refused call queues no answer, so the payment must end here without waiting for one.
      if (opts.payAccepted === false) return false;
      // The answer arrives before the awaited `pay` call resumes its caller. It isn't lost,
      // because the payment subscribes before it calls `pay` and keeps the answer in a promise.
      queueMicrotask(() => listeners.forEach((l) => l({ type: 'pay', errCode: opts.errCode ?? 0 })));
      return true;
    }),
    subscribe: (l: (r: WeChatResponse) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // Copied because `shift` below empties the queue, and the caller's array should stay whole.
  const states = [...opts.states];
  const calls: string[] = [];
  const options: WeChatPaymentOptions<number> = {
    weChat,
    appId: 'wx-app',
    readState: vi.fn(async () => {
      const state = states.shift();
      // An undefined entry or an exhausted queue makes the read fail. Before the order that ends
      // the payment; after an answer it counts as not booked.
      if (state === undefined) throw new ReqNetError(500, 'HTTP status 500');
      return state;
    }),
    createOrder: vi.fn(async () => opts.order ?? ORDER),
    // With 0 before, 3000 counts as booked and 2999 does not.
    booked: (before, after) => after >= before + 3000,
    onHandedOver: () => calls.push('handed'),
    onAnswer: () => calls.push('answer'),
    onPaid: () => calls.push('paid'),
    toast: (text) => calls.push(text),
    wait: vi.fn(async () => {
      // Logs the wait and returns at once, so no test spends the real 3 seconds.
      calls.push('wait');
    }),
  };
  return { payment: new WeChatPayment(options), options, weChat, calls, listeners };
}

describe('a WeChat payment', () => {
  it('booked at once: 支付成功 and the paid step, after the hand-over and the answer', async () => {
    const { payment, calls, weChat } = setup({ states: [0, 3000] });
    expect(await payment.run()).toBe('paid');
    expect(calls).toEqual(['handed', 'answer', '支付成功', 'paid']);
    expect(weChat.pay).toHaveBeenCalledWith({ appId: 'wx-app', ...ORDER.data });
  });

  it.each([
    [-2, '已取消支付'],
    [-1, '支付失败，请重试'],
  ])('errCode %i with nothing booked: %s, never the paid step', async (errCode, text) => {
    const { payment, calls } = setup({ errCode, states: [0, 0] });
    await payment.run();
    expect(calls).toEqual(['handed', 'answer', text]);
  });

  it('answered 0 before the notice: 支付结果确认中, one more read after the wait, then 支付成功', async () => {
    // The reads give 0 before the order, 0 after the answer and 3000 after the wait.
    const { payment, calls, options } = setup({ states: [0, 0, 3000] });
    expect(await payment.run()).toBe('paid');
    expect(calls).toEqual(['handed', 'answer', '支付结果确认中', 'wait', '支付成功', 'paid']);
    expect(options.wait).toHaveBeenCalledWith(3000);
  });

  it('still not booked after the wait: it stays at 支付结果确认中 and reads no more', async () => {
    // The fourth state would count as booked if it were read, so ending at 'confirming' shows that
    // the reads stop at three.
    const { payment, calls, options } = setup({ states: [0, 0, 0, 3000] });
    expect(await payment.run()).toBe('confirming');
    expect(calls).toEqual(['handed', 'answer', '支付结果确认中', 'wait']);
    expect(options.readState).toHaveBeenCalledTimes(3);
  });

  it('a refused order says the backend’s text and calls no WeChat', async () => {
    // One state is enough: the refusal is thrown after the first read, before anything goes to
    // WeChat.
    const { payment, calls, weChat } = setup({ states: [0], order: { code: 500, msg: '订单类型不正确' } });
    expect(await payment.run()).toBe('refused');
    expect(calls).toEqual(['订单类型不正确']);
    expect(weChat.pay).not.toHaveBeenCalled();
  });

  it.each([
    ['an order without its six texts', { order: { code: 200, data: {} } }],
    ['WeChat refusing the call', { payAccepted: false }],
    ['the account unreadable before the order', { states: [undefined] }],
  ])('%s: 支付失败，请重试 and nothing handed over', async (_name, extra) => {
    // `extra` is spread last, so the unreadable account case replaces the default states.
    const { payment, calls } = setup({ states: [0, 0], ...extra });
    expect(await payment.run()).toBe('failed');
    expect(calls).toEqual(['支付失败，请重试']);
  });

  it('one payment at a time: a second tap while it runs does nothing', async () => {
    const { payment, options } = setup({ states: [0, 3000, 0, 3000] });
    // `run` marks itself running before its first await, so the second call finds it busy although
    // the first was not awaited.
    const first = payment.run();
    expect(await payment.run()).toBe('busy');
    expect(await first).toBe('paid');
    expect(options.createOrder).toHaveBeenCalledTimes(1);
  });

  it('a declined confirmation sends nothing, and holds taps off while it is open', async () => {
    const { payment, options } = setup({ states: [0, 3000] });
    let answer: (yes: boolean) => void = () => {};
    // `run` calls the confirmation straight away, so `answer` already holds the resolver when it
    // is used below.
    const first = payment.run(() => new Promise((resolve) => (answer = resolve)));
    expect(await payment.run()).toBe('busy');
    answer(false);
    expect(await first).toBe('declined');
    expect(options.readState).not.toHaveBeenCalled();
    expect(options.createOrder).not.toHaveBeenCalled();
  });

  it('stops listening to WeChat once answered', async () => {
    const { payment, listeners } = setup({ states: [0, 3000] });
    await payment.run();
    // The listener is dropped in a `finally`, once the answer is in.
    expect(listeners.size).toBe(0);
  });
});
