import { useRef, useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshCompanyMeEvent } from '../../event/events';
import { WxpayDao } from '../../http/dao/wxpay_dao';
import {
  AppBar,
  divider,
  LoadFailed,
  LoadView,
  NETWORK_FAILURE_TEXT,
  showDialogWidget,
  useScreenLoad,
} from '../../widget';
import { readAccountState, rechargeBooked, useWeChatPayment } from './company_account';
import { PayWayRow } from './company_at_money_page';
import { balanceText, RECHARGE_LABELS, RECHARGE_VALUES, rechargeMoney } from './money_texts';
import './pay_pages.css';

/**
 * 我的余额: the balance in yuan and a recharge through WeChat Pay by one of six amounts. The balance
 * is read when the screen opens and again after every pay answer, and shows only as the server gave
 * it (a failed read, or a company record without its balance, shows the failed state, never a
 * balance of 0); a recharge counts once the server's
 * balance has risen by its amount. One recharge at a time, from 确认支付 to its end.
 */
export default function CompanyMyBalancePage() {
  const account = useScreenLoad(readAccountState, { context: 'getCompanyMe' });
  const [chosen, setChosen] = useState<string>(RECHARGE_VALUES[0]);
  const chosenAtOrder = useRef(chosen);

  const payment = useWeChatPayment(() => {
    const fen = Number(rechargeMoney(chosenAtOrder.current));
    return {
      createOrder: () => WxpayDao.wxCreateOrder({ type: '2', money: String(fen) }),
      booked: rechargeBooked(fen),
      onAnswer: () => eventBus.fire(new RefreshCompanyMeEvent()),
      // Every read after an answer is the server's balance now.
      onState: (state) => account.update(() => state),
      onPaid: () => eventBus.fire(new RefreshCompanyMeEvent()),
    };
  });

  /** "一元等于10金币，确认充值金币吗？"; 确认 makes the order for the amount chosen now. */
  function _showPayDialog() {
    // Whatever the payment came to, the balance shown ends as the server's.
    void payment
      .run(
        () =>
          new Promise<boolean>((resolve) => {
            showDialogWidget(
              '一元等于10金币，确认充值金币吗？',
              (d) => {
                d.close();
                resolve(false);
              },
              (d) => {
                d.close();
                chosenAtOrder.current = chosen;
                resolve(true);
              },
              { dismissible: false },
            );
          }),
      )
      .then((end) => {
        if (end !== 'declined' && end !== 'busy') void account.reload();
      });
  }

  return (
    <div className="ion-page" data-testid="company_my_balance.page">
      <AppBar title="我的余额" />
      <div className="pay-body">
        <div className="balance-block">
          <div className="balance-label">账户余额</div>
          <LoadView load={account} testId="company_my_balance" part="balance" size="block">
            {(state) =>
              state.money === null ? (
                // The company came without its balance: said as not read, with a retry, never as ￥0.0.
                <LoadFailed
                  message={NETWORK_FAILURE_TEXT}
                  onRetry={() => void account.reload()}
                  testId="company_my_balance"
                  part="balance"
                  size="block"
                />
              ) : (
                <div className="balance-figure" data-testid="company_my_balance.balance">
                  ￥{balanceText(state.money)}
                </div>
              )
            }
          </LoadView>
        </div>
        <div className="pay-block">
          <div className="pay-block-title">充值金额</div>
          <div className="amount-group" role="radiogroup">
            {RECHARGE_VALUES.map((value, i) => (
              <button
                key={value}
                type="button"
                role="radio"
                aria-checked={chosen === value}
                className="amount-button"
                data-testid={`company_my_balance.amount${value}`}
                onClick={() => setChosen(value)}
              >
                {RECHARGE_LABELS[i]}
              </button>
            ))}
          </div>
        </div>
        <div className="pay-block">
          <div className="pay-block-title">选择支付方式</div>
          {divider()}
          {/* WeChat Pay is the only way: its box stays ticked. */}
          <PayWayRow testId="company_my_balance.wechat" icon="wx.png" title="微信支付" ticked onTap={() => {}} />
          {divider()}
        </div>
      </div>
      <div style={{ padding: '8px 15px', background: '#fff' }}>
        <button
          type="button"
          className="pay-confirm"
          style={{ width: '100%', borderRadius: 4, height: 40 }}
          data-testid="company_my_balance.confirm"
          onClick={_showPayDialog}
        >
          确认支付
        </button>
      </div>
    </div>
  );
}
