import type { Page } from '@playwright/test';
import type { PaySwitch } from '../../src/platform/wechat';

/** The sheet standing in for WeChat's pay screen in the browser build, and its test switches. */
export class WeChatPaySheet {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('wechat_pay_sheet');
  readonly amount = () => this.page.getByTestId('wechat_pay_sheet.amount');
  readonly body = () => this.page.getByTestId('wechat_pay_sheet.body');
  readonly confirm = () => this.page.getByTestId('wechat_pay_sheet.confirm');
  readonly cancel = () => this.page.getByTestId('wechat_pay_sheet.cancel');

  /** How the next payment goes: "cancel", "fail", "late-notice" or "notice-twice". */
  async payNext(how: PaySwitch): Promise<void> {
    await this.page.evaluate((h) => {
      const w = window as unknown as { __velkorTest: { wechat: { payments: { payNext(how: string): void } } } };
      w.__velkorTest.wechat.payments.payNext(h);
    }, how);
  }
}
