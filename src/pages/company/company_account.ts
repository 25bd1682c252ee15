import { useEffect, useRef, useState } from 'react';
import { CompanyMeDao } from '../../http/dao/company_me_dao';
import { CompanyMeEntity, type CompanyMeData } from '../../model/company_me_entity';
import { config } from '../../config';
import { weChat } from '../../platform/wechat';
import { readReply, useIsOpen, WeChatPayment, type WeChatPaymentOptions } from '../../widget';

/**
 * The company account as the server holds it now (balance, membership expiry); fails unless `code` is
 * 200, and when an accepted reply brings no company record (nothing of the account arrived).
 */
export async function readCompanyAccount(): Promise<CompanyMeData> {
  const reply = await readReply(CompanyMeEntity, CompanyMeDao.getCompanyMe());
  if (!reply.data) throw new TypeError('CompanyMeEntity: an accepted reply without the company');
  return reply.data;
}

/** The account view the pay screens compare before and after a payment. */
export interface AccountState {
  validity: string | null;
  /** The balance in fen; null when the company record came without one (not a balance of 0). */
  money: number | null;
}

export async function readAccountState(): Promise<AccountState> {
  const data = await readCompanyAccount();
  return { validity: data.validity ?? null, money: typeof data.money === 'number' ? data.money : null };
}

/** A membership is booked once the expiry has moved past the one read before the order. */
export const membershipBooked = (before: AccountState, after: AccountState) =>
  after.validity !== null && (before.validity === null || after.validity > before.validity);

/** A recharge is booked once the balance has risen by its amount (a balance that did not come proves nothing). */
export const rechargeBooked = (fen: number) => (before: AccountState, after: AccountState) =>
  before.money !== null && after.money !== null && after.money >= before.money + fen;

type ScreenOptions = Omit<WeChatPaymentOptions<AccountState>, 'weChat' | 'appId' | 'readState' | 'isLive'>;

/** One WeChat payment of a screen; the options are read at each payment, so they may change. */
export function useWeChatPayment(options: () => ScreenOptions): WeChatPayment<AccountState> {
  const isLive = useIsOpen();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [payment] = useState(
    () =>
      new WeChatPayment<AccountState>({
        weChat,
        appId: config.wechat.appId,
        readState: readAccountState,
        isLive,
        createOrder: () => latest.current().createOrder(),
        booked: (b, a) => latest.current().booked(b, a),
        onHandedOver: () => latest.current().onHandedOver?.(),
        onAnswer: () => latest.current().onAnswer?.(),
        onState: (s) => latest.current().onState?.(s),
        onPaid: () => latest.current().onPaid?.(),
      }),
  );
  return payment;
}
