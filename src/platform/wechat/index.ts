/*
 * Wires up the WeChat object the app shares, with a payment runner whose parts load on demand, and
 * exposes that same object to tests.
 */
import { config } from '../../config';
import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalWeChat } from './local_wechat';
import { lazyStandInPay, LocalWeChatPay } from './local_wechat_pay';
import type { WeChat } from './wechat';

export * from './wechat';
export type { PaySwitch } from './local_wechat_pay';

/** The app's WeChat. */
export const weChat: WeChat = chooseImplementation<WeChat>({
  // Both objects get the same testHooks flag, so their switches are allowed or refused together.
  local: () =>
    new LocalWeChat({
      testHooks: config.testHooks,
      payments: new LocalWeChatPay({
        ...lazyStandInPay(`${config.wechat.oauthBase}/pay`),
        testHooks: config.testHooks,
      }),
    }) satisfies WeChat,
});

exposeTestHook('wechat', weChat);
