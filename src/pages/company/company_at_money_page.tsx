import { useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshCompanyMeEvent } from '../../event/events';
import { CheckVipDao } from '../../http/dao/check_vip_dao';
import { WxpayDao } from '../../http/dao/wxpay_dao';
import { YuePayDao } from '../../http/dao/yue_pay_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { logger } from '../../platform/logger';
import { navStack } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import {
  AppBar,
  divider,
  LoadView,
  readAnswer,
  readReply,
  RoundCheckBox,
  showDialogWidget,
  useIsOpen,
  useScreenLoad,
  useSubmit,
} from '../../widget';
import { membershipBooked, useWeChatPayment } from './company_account';
import { OPENING_FEE_TEXT, totalText, YEARLY_FEE_TEXT } from './money_texts';
import './pay_pages.css';

const img = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** WeChat Pay (1) or the account balance (3). */
type PayWay = 1 | 3;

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
 * 购买会员: the membership fees, the total and the pay way. Whether the account is opened is read
 * when the screen opens (`checkOpenVip`: 200 opened, any other code not yet opened; a failed request
 * shows the failed state, never a fee). A payment's outcome is the server's: a WeChat payment counts
 * once the expiry has moved, a balance payment once `yuePay` answers 200; either toasts and tells the
 * "me" centre. A balance payment also closes the screen; after a WeChat payment it stays open. One
 * payment at a time.
 */
export default function CompanyAtMoneyPage() {
  const [payWay, setPayWay] = useState<PayWay>(1);
  const account = useScreenLoad(_checkVips, { context: 'checkOpenVip' });
  const isOpen = useIsOpen();
  const [balanceBusy, setBalanceBusy] = useState(false);

  const payment = useWeChatPayment(() => ({
    createOrder: () => WxpayDao.wxCreateOrder({ type: '1' }),
    booked: membershipBooked,
    onHandedOver: () => eventBus.fire(new RefreshCompanyMeEvent()),
    onAnswer: () => eventBus.fire(new RefreshCompanyMeEvent()),
    // The screen stays open after a WeChat payment; the booked membership has opened the account, so
    // the total is the yearly fee alone from now on.
    onPaid: () => {
      account.update(() => ({ opened: true }));
      eventBus.fire(new RefreshCompanyMeEvent());
    },
  }));

  function _changepay(way: PayWay, ticked: boolean) {
    // Tapping the chosen way keeps it chosen; the other way takes over the choice.
    if (ticked || way !== payWay) setPayWay(way);
  }

  /** Pays from the balance once: the reply's `msg` either way; 200 opens the account and closes the screen. */
  const _yuepayRequest = useSubmit(async () => {
    try {
      const reply = await readReply(MsgResponseEntity, YuePayDao.yuepay());
      if (!isOpen()) return;
      showToast(reply.msg);
      account.update(() => ({ opened: true }));
      eventBus.fire(new RefreshCompanyMeEvent());
      navStack.pop();
    } finally {
      setBalanceBusy(false);
    }
  });

  /** "确认支付吗？": 确认 pays from the balance; taps do nothing until the dialog and the payment are done. */
  function _yuepay() {
    if (balanceBusy) return;
    setBalanceBusy(true);
    showDialogWidget(
      '确认支付吗？',
      (d) => {
        d.close();
        setBalanceBusy(false);
      },
      (d) => {
        d.close();
        _yuepayRequest();
      },
      { dismissible: false },
    );
  }

  function _confirm() {
    if (account.value === undefined || payment.busy || balanceBusy) return;
    if (payWay === 1) {
      logger.print('weixinpay');
      void payment.run();
    } else {
      logger.print('yuepay');
      _yuepay();
    }
  }

  return (
    <div className="ion-page" data-testid="company_at_money.page">
      <AppBar title="购买会员" />
      <LoadView load={account} testId="company_at_money">
        {({ opened }) => (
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
      </LoadView>
    </div>
  );
}

/** 200: the account is opened (the yearly fee only); any other code: not yet (the opening fee too). */
async function _checkVips(): Promise<{ opened: boolean }> {
  const { accepted } = await readAnswer(MsgResponseEntity, CheckVipDao.checkVip());
  return { opened: accepted };
}
