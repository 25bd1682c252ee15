import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshCompanyMeEvent } from '../../event/events';
import { NeedLogin } from '../../http/core';
import { CheckVipDao } from '../../http/dao/check_vip_dao';
import { WxpayDao } from '../../http/dao/wxpay_dao';
import { YuePayDao } from '../../http/dao/yue_pay_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { crashReporter } from '../../platform/crash_reporter';
import { logger } from '../../platform/logger';
import { navigator } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { appBar, divider, LoadingContainerCircle, RoundCheckBox, showDialogWidget } from '../../widget';
import { membershipBooked, useLive, useWeChatPayment } from './company_account';
import { OPENING_FEE_TEXT, totalText, YEARLY_FEE_TEXT } from './money_texts';
import './pay_pages.css';

const img = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** WeChat Pay (1) or the account balance (3). */
type PayWay = 1 | 3;

/** Loading, failed (with a retry), or read: opened or not. */
type AccountView = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; opened: boolean };

export function FeeRow(props: { icon: string; title: string; note: string; price: string; testId: string }) {
  return (
    <div className="pay-fee-row" data-testid={props.testId}>
      <img src={img(props.icon)} alt="" width={40} height={40} />
      <div className="pay-fee-texts">
        <div className="pay-fee-title">{props.title}</div>
        <div className="pay-fee-note">{props.note}</div>
      </div>
      <div className="pay-price">{props.price}</div>
    </div>
  );
}

export function PayWayRow(props: {
  icon: string;
  title: string;
  ticked: boolean;
  onTap: (ticked: boolean) => void;
  testId: string;
}) {
  return (
    <div className="pay-way-row">
      <img src={img(props.icon)} alt="" width={24} height={24} />
      <div className="pay-way-title">{props.title}</div>
      <RoundCheckBox value={props.ticked} onChanged={props.onTap} testId={props.testId} label={props.title} />
    </div>
  );
}

/**
 * 购买会员: the membership fees, the total and the pay way. A payment's outcome is the server's: a
 * WeChat payment counts once the expiry has moved, a balance payment once `yuePay` answers 200;
 * either toasts, tells the "me" centre and closes the screen. One payment at a time.
 */
export default function CompanyAtMoneyPage() {
  const [payWay, setPayWay] = useState<PayWay>(1);
  const [account, setAccount] = useState<AccountView>({ kind: 'loading' });
  const isLive = useLive();
  const balanceBusy = useRef(false);

  const payment = useWeChatPayment(() => ({
    createOrder: () => WxpayDao.wxCreateOrder({ type: '1' }),
    booked: membershipBooked,
    onHandedOver: () => eventBus.fire(new RefreshCompanyMeEvent()),
    onAnswer: () => eventBus.fire(new RefreshCompanyMeEvent()),
    onPaid: () => {
      setAccount({ kind: 'ready', opened: true });
      eventBus.fire(new RefreshCompanyMeEvent());
      navigator.pop();
    },
  }));

  async function _checkVips() {
    setAccount({ kind: 'loading' });
    let code: unknown;
    try {
      const body = (await CheckVipDao.checkVip()) as { code?: unknown } | null;
      if (body === null || typeof body !== 'object') throw new Error('empty account-state reply');
      code = body.code;
    } catch (error) {
      if (!(error instanceof NeedLogin)) crashReporter.report(error, 'checkOpenVip');
      if (isLive()) setAccount({ kind: 'failed' });
      return;
    }
    if (isLive()) setAccount({ kind: 'ready', opened: code === 200 });
  }

  const checkOnOpen = useEffectEvent(() => void _checkVips());
  // Once, when the screen opens.
  useEffect(() => checkOnOpen(), []);

  function _changepay(way: PayWay, ticked: boolean) {
    // Tapping the chosen way keeps it chosen; the other way takes over the choice.
    if (ticked || way !== payWay) setPayWay(way);
  }

  async function _yuepayRequest() {
    const reply = new MsgResponseEntity().fromJson(await YuePayDao.yuepay());
    if (!isLive()) return;
    showToast(reply.msg);
    if (reply.code !== 200) return;
    setAccount({ kind: 'ready', opened: true });
    eventBus.fire(new RefreshCompanyMeEvent());
    navigator.pop();
  }

  /** "确认支付吗？": 确认 pays from the balance; taps do nothing until the dialog and the payment are done. */
  function _yuepay() {
    if (balanceBusy.current) return;
    balanceBusy.current = true;
    const done = () => {
      balanceBusy.current = false;
    };
    showDialogWidget(
      '确认支付吗？',
      (d) => {
        d.close();
        done();
      },
      (d) => {
        d.close();
        _yuepayRequest()
          .catch((error: unknown) => {
            if (!(error instanceof NeedLogin)) crashReporter.report(error, 'yuePay');
          })
          .finally(done);
      },
      { dismissible: false },
    );
  }

  function _confirm() {
    if (account.kind !== 'ready' || payment.busy || balanceBusy.current) return;
    if (payWay === 1) {
      logger.print('weixinpay');
      void payment.run();
    } else {
      logger.print('yuepay');
      _yuepay();
    }
  }

  const opened = account.kind === 'ready' && account.opened;
  return (
    <div className="ion-page" data-testid="company_at_money.page">
      {appBar('购买会员', undefined, true)}
      <LoadingContainerCircle loading={account.kind === 'loading'}>
        {account.kind === 'failed' ? (
          <div className="pay-failed" data-testid="company_at_money.failed">
            <div>加载失败，请稍后重试</div>
            <button type="button" className="pay-retry" data-testid="company_at_money.retry" onClick={_checkVips}>
              重试
            </button>
          </div>
        ) : (
          <>
            <div className="pay-body">
              <div className="pay-block">
                <div className="pay-block-title">开通沃珂会员服务</div>
                {divider()}
                {!opened ? (
                  <>
                    <FeeRow
                      testId="company_at_money.openingFee"
                      icon="vip1.png"
                      title="会员开户费"
                      note="一次开户，终身使用"
                      price={OPENING_FEE_TEXT}
                    />
                    {divider()}
                  </>
                ) : null}
                <FeeRow
                  testId="company_at_money.yearlyFee"
                  icon="vip2.png"
                  title="年功能使用费"
                  note="一年内免费查看求职信息"
                  price={YEARLY_FEE_TEXT}
                />
              </div>
              <div className="pay-block">
                <div className="pay-block-title">选择支付方式</div>
                {divider()}
                <PayWayRow
                  testId="company_at_money.wechat"
                  icon="wx.png"
                  title="微信支付"
                  ticked={payWay === 1}
                  onTap={(t) => _changepay(1, t)}
                />
                {divider()}
                <PayWayRow
                  testId="company_at_money.balance"
                  icon="yu_e.png"
                  title="余额支付"
                  ticked={payWay === 3}
                  onTap={(t) => _changepay(3, t)}
                />
              </div>
            </div>
            <div className="pay-bar">
              <div>
                合计:
                <span className="pay-total" data-testid="company_at_money.total">
                  {totalText(opened)}
                </span>
              </div>
              <button type="button" className="pay-confirm" data-testid="company_at_money.confirm" onClick={_confirm}>
                确认支付
              </button>
            </div>
          </>
        )}
      </LoadingContainerCircle>
    </div>
  );
}
