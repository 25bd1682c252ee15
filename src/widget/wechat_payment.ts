import { MsgResponseEntity } from '../model/msg_response_entity';
import { showToast } from '../platform/toast';
import { WeChatErrCode, type WeChat, type WeChatResponse } from '../platform/wechat';
import { failureText, readReply, Refused, reportQuietly } from '../http/reply';

/**
 * A payment through WeChat Pay as the recruiter's pay screens make it. The backend makes the order;
 * WeChat takes the payment; the outcome is read from the server, never from WeChat's answer: after
 * every answer the screen reads the account again and says "支付成功" only when the server shows the
 * payment booked. An answer of 0 with nothing booked yet is "支付结果确认中", with one more read 3 s
 * later. One payment runs at a time: from the tap to the end, further taps do nothing.
 */

/** What the screen says after a payment. */
export type PayOutcome = 'paid' | 'cancelled' | 'failed' | 'confirming';

export const PAY_TEXTS: Record<PayOutcome, string> = {
  paid: '支付成功',
  cancelled: '已取消支付',
  failed: '支付失败，请重试',
  confirming: '支付结果确认中',
};

/** The wait before the one re-read of a payment WeChat reported done but the server has not booked yet. */
export const CONFIRM_AGAIN_MS = 3000;

/** The outcome of one WeChat answer, given whether the server shows the payment booked. */
export function payOutcome(errCode: number, booked: boolean): PayOutcome {
  if (booked) return 'paid';
  if (errCode === WeChatErrCode.ok) return 'confirming';
  return errCode === WeChatErrCode.userCancel ? 'cancelled' : 'failed';
}

/** The six order fields WeChat's pay call takes, all texts; undefined when the reply lacks one. */
export function payFieldsOf(reply: unknown) {
  const data = (reply as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  const keys = ['partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign'] as const;
  if (!keys.every((k) => typeof d[k] === 'string')) return undefined;
  const [partnerId, prepayId, packageValue, nonceStr, timeStamp, sign] = keys.map((k) => d[k] as string);
  return { partnerId, prepayId, packageValue, nonceStr, timeStamp, sign };
}

export interface WeChatPaymentOptions<S> {
  weChat: Pick<WeChat, 'pay' | 'subscribe'>;
  appId: string;
  /** Reads the account as the server holds it; fails when it cannot. */
  readState: () => Promise<S>;
  /** Makes the order (`WxpayDao.wxCreateOrder`); the raw reply. */
  createOrder: () => Promise<unknown>;
  /** Whether `after` shows the payment booked, against the account read before the order. */
  booked: (before: S, after: S) => boolean;
  /** Run once the order has been handed to WeChat. */
  onHandedOver?: () => void;
  /** Run on WeChat's answer, whatever it says. */
  onAnswer?: () => void;
  /** Each account read after an answer (the balance screen shows it). */
  onState?: (state: S) => void;
  /** Run when the server shows the payment booked, after "支付成功". */
  onPaid?: () => void;
  /** False once the screen has gone: its toasts and closing are skipped. */
  isLive?: () => boolean;
  toast?: (text: string) => void;
  wait?: (ms: number) => Promise<void>;
}

export type PaymentEnd = PayOutcome | 'refused' | 'declined' | 'busy';

export class WeChatPayment<S> {
  private running = false;

  constructor(private readonly options: WeChatPaymentOptions<S>) {}

  get busy(): boolean {
    return this.running;
  }

  /**
   * One payment, from the order to what the server shows. `confirm` runs first, inside the same
   * single flight (a confirmation dialog): false ends it with nothing sent.
   */
  async run(confirm?: () => Promise<boolean>): Promise<PaymentEnd> {
    if (this.running) return 'busy';
    this.running = true;
    try {
      if (confirm && !(await confirm())) return 'declined';
      return await this.pay();
    } catch (error) {
      // A refused order says the backend's text; a 401 has opened sign-in already; any other failure
      // is a payment that did not happen.
      reportQuietly(error, 'wechat payment');
      if (error instanceof Refused) {
        this.tell(error.msg);
        return 'refused';
      }
      if (failureText(error) !== null) this.say('failed');
      return 'failed';
    } finally {
      this.running = false;
    }
  }

  private say(outcome: PayOutcome) {
    this.tell(PAY_TEXTS[outcome]);
  }

  private tell(text: string) {
    const { isLive = () => true, toast = showToast } = this.options;
    if (isLive()) toast(text);
  }

  private async pay(): Promise<PaymentEnd> {
    const o = this.options;
    const before = await this.read();
    if (before === undefined) {
      this.say('failed');
      return 'failed';
    }
    const reply = await o.createOrder();
    // A refused order fails with its text; the fields of a made one go to WeChat only.
    await readReply(MsgResponseEntity, Promise.resolve(reply));
    const fields = payFieldsOf(reply);
    if (!fields) {
      this.say('failed');
      return 'failed';
    }
    let answered: (response: WeChatResponse) => void = () => {};
    const answer = new Promise<WeChatResponse>((resolve) => (answered = resolve));
    const unsubscribe = o.weChat.subscribe((response) => {
      if (response.type === 'pay') answered(response);
    });
    let errCode: number;
    try {
      if (!(await o.weChat.pay({ appId: o.appId, ...fields }))) {
        this.say('failed');
        return 'failed';
      }
      o.onHandedOver?.();
      errCode = (await answer).errCode;
    } finally {
      unsubscribe();
    }
    o.onAnswer?.();
    let outcome = await this.outcome(errCode, before);
    if (outcome === 'confirming') {
      this.say('confirming');
      await (o.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))))(CONFIRM_AGAIN_MS);
      if ((await this.outcome(errCode, before)) === 'paid') outcome = 'paid';
      else return 'confirming';
    }
    this.say(outcome);
    if (outcome === 'paid' && (o.isLive?.() ?? true)) o.onPaid?.();
    return outcome;
  }

  private async read(): Promise<S | undefined> {
    try {
      return await this.options.readState();
    } catch (error) {
      reportQuietly(error, 'payment state');
      return undefined;
    }
  }

  private async outcome(errCode: number, before: S): Promise<PayOutcome> {
    const after = await this.read();
    if (after !== undefined) this.options.onState?.(after);
    return payOutcome(errCode, after !== undefined && this.options.booked(before, after));
  }
}
