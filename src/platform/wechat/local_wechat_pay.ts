import { WeChatErrCode, type WeChatPayRequest } from './wechat';

/**
 * WeChat Pay in the browser. WeChat's own pay screen is stood in for by a sheet that shows the order
 * WeChat's side holds for the prepay id (amount and purpose) with 确认支付 and 取消. 确认 has WeChat's
 * side mark the order paid and send the backend its paid notice, then answers errCode 0; 取消 answers
 * −2 and nothing is sent. The pay fields are never logged.
 */

/** The order as WeChat's side shows it: fen and what it pays for. */
export interface PaySheetOrder {
  totalFee: number;
  body: string;
}

/** How the user leaves the pay sheet. */
export type PaySheetChoice = 'confirm' | 'cancel';

/** The stand-in for WeChat's pay screen. */
export interface PaySheet {
  show(order: PaySheetOrder): Promise<PaySheetChoice>;
}

/** How WeChat's side sends its paid notice: at once, twice, or held back until a test lets it go. */
export type NoticeMode = 'once' | 'twice' | 'late';

/** WeChat's side of a payment, as the pay sheet reaches it. */
export interface WeChatPaySide {
  /** The order held for the prepay id, or undefined when WeChat knows none. */
  order(request: WeChatPayRequest): Promise<PaySheetOrder | undefined>;
  /** Marks the order paid; WeChat then sends the backend its notice. False when it refused. */
  confirm(request: WeChatPayRequest, notice: NoticeMode): Promise<boolean>;
}

/**
 * Test switches for the next payment: the user backs out before the sheet ("cancel", −2), WeChat
 * fails (−1, no notice), or, after 确认, the notice comes late or twice.
 */
export type PaySwitch = 'cancel' | 'fail' | 'late-notice' | 'notice-twice';

export interface PayAnswer {
  errCode: number;
  errStr?: string;
}

export class LocalWeChatPay {
  private next: PaySwitch | undefined;

  constructor(private readonly deps: { side: WeChatPaySide; sheet: PaySheet; testHooks: boolean }) {}

  /** Test switch: how the next payment goes. */
  payNext(how: PaySwitch): void {
    if (!this.deps.testHooks) throw new Error('WeChat test switches are off');
    this.next = how;
  }

  /** Runs one payment to its answer; never throws. */
  async run(request: WeChatPayRequest): Promise<PayAnswer> {
    const how = this.next;
    this.next = undefined;
    if (how === 'cancel') return { errCode: WeChatErrCode.userCancel, errStr: '用户取消' };
    if (how === 'fail') return { errCode: WeChatErrCode.common, errStr: '支付失败' };
    try {
      const order = await this.deps.side.order(request);
      if (!order) return { errCode: WeChatErrCode.common, errStr: '订单不存在' };
      if ((await this.deps.sheet.show(order)) === 'cancel')
        return { errCode: WeChatErrCode.userCancel, errStr: '用户取消' };
      const notice: NoticeMode = how === 'late-notice' ? 'late' : how === 'notice-twice' ? 'twice' : 'once';
      return (await this.deps.side.confirm(request, notice))
        ? { errCode: WeChatErrCode.ok }
        : { errCode: WeChatErrCode.common, errStr: '支付失败' };
    } catch {
      return { errCode: WeChatErrCode.common, errStr: '网络异常' };
    }
  }
}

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
    async confirm(request, notice) {
      const body = await read(
        await fetch(`${base}/confirm`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ prepayId: request.prepayId, notice }),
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
