import type { PaySheet, PaySheetChoice, WeChatPaySide } from './wechat';

/** The browser build's WeChat pay parts, loaded with the first payment (`lazyStandInPay`). */

/** WeChat's side as the stand-in serves it under `base` (the stand-in's WeChat address + "/pay"). */
export function standInPaySide(base: string): WeChatPaySide {
  const read = async (response: Response) => {
    if (!response.ok) return undefined;
    const body = (await response.json()) as { code?: unknown; data?: { totalFee?: unknown; body?: unknown } };
    return body;
  };
  return {
    async order(request) {
      const body = await read(await fetch(`${base}/order?prepayId=${encodeURIComponent(request.prepayId)}`));
      const data = body?.code === 200 ? body.data : undefined;
      if (!data || !Number.isInteger(data.totalFee) || typeof data.body !== 'string') return undefined;
      return { totalFee: data.totalFee as number, body: data.body };
    },
    // WeChat's side takes a confirmation only with the fields of the pay call and the signature it
    // issued with the order; the sheet has no key of its own to sign with.
    async confirm(request, notice) {
      const { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign } = request;
      const body = await read(
        await fetch(`${base}/confirm`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign, notice }),
        }),
      );
      return body?.code === 200;
    },
  };
}

/** "563" / "0.05": fen as yuan for the sheet, by integer arithmetic. */
export function sheetAmount(fen: number): string {
  const cents = fen % 100;
  return cents === 0 ? String((fen - cents) / 100) : `${(fen - cents) / 100}.${String(cents).padStart(2, '0')}`;
}

/**
 * The sheet in the page, drawn without the app's components (it stands for another app's screen):
 * test ids "wechat_pay_sheet.amount", ".body", ".confirm", ".cancel".
 */
export const domPaySheet: PaySheet = {
  show(order) {
    return new Promise((resolve) => {
      const backdrop = document.createElement('div');
      backdrop.dataset.testid = 'wechat_pay_sheet';
      backdrop.setAttribute('role', 'dialog');
      backdrop.setAttribute('aria-label', '微信支付');
      backdrop.style.cssText =
        'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end';
      const panel = document.createElement('div');
      panel.style.cssText =
        'width:100%;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px 28px;box-sizing:border-box;text-align:center;font-size:15px';
      const title = document.createElement('div');
      title.textContent = '微信支付';
      title.style.cssText = 'color:#888;margin-bottom:12px';
      const body = document.createElement('div');
      body.dataset.testid = 'wechat_pay_sheet.body';
      body.textContent = order.body;
      const amount = document.createElement('div');
      amount.dataset.testid = 'wechat_pay_sheet.amount';
      amount.textContent = `¥${sheetAmount(order.totalFee)}`;
      amount.style.cssText = 'font-size:32px;font-weight:600;margin:12px 0 20px';
      const button = (text: string, testId: string, primary: boolean) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.textContent = text;
        b.dataset.testid = testId;
        b.style.cssText = `display:block;width:100%;height:44px;margin-top:8px;border:0;border-radius:6px;font-size:16px;${
          primary ? 'background:#07c160;color:#fff' : 'background:#f2f2f2;color:#333'
        }`;
        return b;
      };
      const confirm = button('确认支付', 'wechat_pay_sheet.confirm', true);
      const cancel = button('取消', 'wechat_pay_sheet.cancel', false);
      const done = (choice: PaySheetChoice) => {
        backdrop.remove();
        resolve(choice);
      };
      confirm.addEventListener('click', () => done('confirm'), { once: true });
      cancel.addEventListener('click', () => done('cancel'), { once: true });
      panel.append(title, body, amount, confirm, cancel);
      backdrop.append(panel);
      document.body.append(backdrop);
    });
  },
};
