import { config } from '../../config';
import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalWeChat } from './local_wechat';
import { domPaySheet, LocalWeChatPay, standInPaySide } from './local_wechat_pay';
import type { WeChat } from './wechat';

export * from './wechat';
export type { PaySwitch } from './local_wechat_pay';

/** The app's WeChat. */
export const weChat = chooseImplementation<LocalWeChat>({
  local: () =>
    new LocalWeChat({
      testHooks: config.testHooks,
      payments: new LocalWeChatPay({
        side: standInPaySide(`${config.wechat.oauthBase}/pay`),
        sheet: domPaySheet,
        testHooks: config.testHooks,
      }),
    }) satisfies WeChat,
});

exposeTestHook('wechat', weChat);
