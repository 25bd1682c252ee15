import { WeChatErrCode, type NoticeMode, type PaySheet, type WeChatPayRequest, type WeChatPaySide } from './wechat';

/**
 * WeChat Pay in the browser. WeChat's own pay screen is stood in for by a sheet that shows the order
 * WeChat's side holds for the prepay id (amount and purpose) with 确认支付 and 取消. 确认 has WeChat's
 * side mark the order paid and send the backend its paid notice, then answers errCode 0; 取消 answers
 * −2 and nothing is sent. The pay fields are never logged.
 */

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

/**
 * The stand-in's side and the sheet, loaded with the first payment: the start of the app does not
 * carry them (`stand_in_pay.ts`).
 */
export function lazyStandInPay(base: string): { side: WeChatPaySide; sheet: PaySheet } {
  const parts = () => import('./stand_in_pay');
  return {
    side: {
      order: async (request) => (await parts()).standInPaySide(base).order(request),
      confirm: async (request, notice) => (await parts()).standInPaySide(base).confirm(request, notice),
    },
    sheet: { show: async (order) => (await parts()).domPaySheet.show(order) },
  };
}
