import { config } from '../../config';
import { exposeTestHook } from '../test_hooks';
import { DevWeChat } from './dev_wechat';
import type { WeChat } from './wechat';

export * from './wechat';

/** The app's WeChat. */
export const weChat = new DevWeChat({ testHooks: config.testHooks }) satisfies WeChat;

exposeTestHook('wechat', weChat);
