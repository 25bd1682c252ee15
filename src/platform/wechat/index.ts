import { config } from '../../config';
import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalWeChat } from './local_wechat';
import type { WeChat } from './wechat';

export * from './wechat';

/** The app's WeChat. */
export const weChat = chooseImplementation<LocalWeChat>({
  local: () => new LocalWeChat({ testHooks: config.testHooks }) satisfies WeChat,
});

exposeTestHook('wechat', weChat);
