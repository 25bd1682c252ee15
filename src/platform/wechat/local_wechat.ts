import { crashReporter } from '../crash_reporter';
import type { LocalWeChatPay } from './local_wechat_pay';
import { WeChatErrCode, type WeChat, type WeChatPayRequest, type WeChatResponse } from './wechat';

/** The authorisation code the development WeChat answers with unless a test chooses another. */
export const DEV_WECHAT_AUTH_CODE = 'dev-wechat-code';

type Answer = { cancel: true } | { cancel?: false; code?: string };

/**
 * WeChat in the browser: it answers each call as a user who agrees would, a moment later on
 * the response stream. A test switch makes the next answer a cancel, or picks the auth code.
 * Payments go through `payments` (the pay sheet standing in for WeChat's, `local_wechat_pay.ts`).
 */
export class LocalWeChat implements WeChat {
  private appId: string | undefined;
  private listeners = new Set<(response: WeChatResponse) => void>();
  private next: Answer | undefined;
  private readonly testHooks: boolean;
  /** Texts shared, in order (for tests). */
  readonly shared: { text: string; scene: number }[] = [];
  /** The payment runner, with its own test switches (`payments.payNext`). */
  readonly payments: LocalWeChatPay;

  constructor(options: { testHooks: boolean; payments: LocalWeChatPay }) {
    this.testHooks = options.testHooks;
    this.payments = options.payments;
  }

  registerWxApi(params: { appId: string; universalLink: string }): Promise<boolean> {
    if (params.appId === '') return Promise.resolve(false);
    this.appId = params.appId;
    return Promise.resolve(true);
  }

  sendAuth(params: { scope: string; state?: string }): Promise<boolean> {
    if (!this.appId || params.scope === '') return Promise.resolve(false);
    const answer = this.takeAnswer();
    this.answer(
      answer.cancel
        ? { type: 'auth', errCode: WeChatErrCode.userCancel, errStr: '用户取消', state: params.state }
        : { type: 'auth', errCode: WeChatErrCode.ok, code: answer.code ?? DEV_WECHAT_AUTH_CODE, state: params.state },
    );
    return Promise.resolve(true);
  }

  shareText(params: { text: string; scene: number }): Promise<boolean> {
    if (!this.appId) return Promise.resolve(false);
    const answer = this.takeAnswer();
    if (!answer.cancel) this.shared.push({ ...params });
    this.answer({ type: 'share', errCode: answer.cancel ? WeChatErrCode.userCancel : WeChatErrCode.ok });
    return Promise.resolve(true);
  }

  pay(request: WeChatPayRequest): Promise<boolean> {
    if (!this.appId || Object.values(request).some((v) => v === '')) return Promise.resolve(false);
    if (this.takeAnswer().cancel) this.answer({ type: 'pay', errCode: WeChatErrCode.userCancel, errStr: '用户取消' });
    // A payment answers when the user leaves the sheet (already after the call), without a timer.
    else void this.payments.run(request).then((answer) => this.deliver({ type: 'pay', ...answer }));
    return Promise.resolve(true);
  }

  subscribe(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test switch: how the user answers the next authorise, share or pay. */
  answerNext(answer: Answer): void {
    if (!this.testHooks) throw new Error('WeChat test switches are off');
    this.next = answer;
  }

  private takeAnswer(): Answer {
    const answer = this.next ?? {};
    this.next = undefined;
    return answer;
  }

  private answer(response: WeChatResponse) {
    setTimeout(() => this.deliver(response), 0);
  }

  private deliver(response: WeChatResponse) {
    for (const listener of [...this.listeners]) {
      try {
        listener(response);
      } catch (error) {
        crashReporter.report(error, 'wechat listener');
      }
    }
  }
}
